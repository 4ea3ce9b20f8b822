// What every event of the catalogue shares: its text table, found once by its stem, and the told
// results that its paths give.
import { events1Texts } from '../../l10n/tables/events1';
import { events2Texts } from '../../l10n/tables/events2';
import { events3Texts } from '../../l10n/tables/events3';
import { events4Texts } from '../../l10n/tables/events4';
import type { GameState } from '../../state/gameState';
import {
  Event,
  EventPathResult,
  giveExperience,
  type EventTexts,
  type PathRow,
  type Placeholders,
  type ResultFields,
} from '../event';
import { bloodGain, healthGain, sanityGain, type StatedGain } from './outcomes';

/**
 * The one event table (the general pool, or dungeons 1 to 3, 4 to 6, 7 to 9) that declares the
 * stem's title. Read as the event is made, for the tables in use then.
 */
function eventTexts(stem: string): EventTexts {
  const table = [events1Texts, events2Texts, events3Texts, events4Texts].find((t) => t.declares(`${stem}EventTitle`));
  if (!table) throw new RangeError(`No event table holds the event "${stem}"`);
  return table;
}

/** What a told result may add to its line. */
export type MoreFields = Pick<ResultFields, 'secondLine' | 'levelUp' | 'music'>;

export abstract class CatalogueEvent extends Event {
  protected constructor(image: string, stem: string, rows: readonly PathRow[], canLeave: boolean) {
    super(image, stem, eventTexts(stem), rows, canLeave);
  }

  /** A result whose line is `key` filled with `values`; `more` adds a second line, a level-up or a tune. */
  protected told(
    success: boolean,
    critical: boolean,
    key: string,
    values: Placeholders,
    icon: string | null,
    more: MoreFields = {},
  ): EventPathResult {
    return new EventPathResult({ success, critical, text: this.text(key, values), icon, ...more });
  }

  /** A result without a line of its own: its flags, and perhaps a second line. */
  protected untold(
    success: boolean,
    critical: boolean,
    more: MoreFields & Pick<ResultFields, 'icon'> = {},
  ): EventPathResult {
    return new EventPathResult({ success, critical, ...more });
  }

  /**
   * A line of gains, and perhaps other changes, where a gain that the maximum left at 0 is not
   * stated: the line is then `key` + "No" + its part ("…NoHealth"). With every gain at 0 and no
   * other change `beside` them (by default, no other placeholder), there is no line at all.
   */
  protected toldGains(
    success: boolean,
    critical: boolean,
    key: string,
    gains: readonly StatedGain[],
    others: Placeholders,
    icon: string | null,
    more: MoreFields = {},
    beside = Object.keys(others).length > 0,
  ): EventPathResult {
    const left = gains.filter((g) => g.gained === 0);
    if (left.length === gains.length && !beside) return this.untold(success, critical, more);
    const values = Object.fromEntries(
      gains.flatMap((g) => (g.gained !== 0 && g.name !== null ? [[g.name, g.gained]] : [])),
    );
    return this.told(
      success,
      critical,
      `${key}${left.map((g) => `No${g.part}`).join('')}`,
      { ...values, ...others },
      icon,
      more,
    );
  }

  /** A line stating one gain, `gained` under `name`; no line where the maximum left it at 0. */
  protected toldGain(
    success: boolean,
    critical: boolean,
    key: string,
    name: string,
    gained: number,
    icon: string,
    more: MoreFields = {},
  ): EventPathResult {
    if (gained === 0) return this.untold(success, critical, more);
    return this.told(success, critical, key, { [name]: gained }, icon, more);
  }

  /** Sanity regained beside the other changes of its line; where the maximum left it at 0, the line without it. */
  protected sanityRegained(
    hero: GameState,
    critical: boolean,
    key: string,
    name: string,
    amount: number,
    others: Placeholders,
    icon: string,
  ): EventPathResult {
    return this.toldGains(true, critical, key, [sanityGain(name, hero.addSanity(amount))], others, icon, {}, true);
  }

  /** Health lost, never below 1, and told in full. */
  protected hurt(hero: GameState, critical: boolean, key: string, value: number): EventPathResult {
    hero.reduceHp(value);
    return this.told(false, critical, key, { value }, 'assets/imgHealth.png');
  }

  /** Gold found and told under `name`. */
  protected goldFound(hero: GameState, critical: boolean, key: string, name: string, gold: number): EventPathResult {
    hero.addGold(gold);
    return this.told(true, critical, key, { [name]: gold }, 'assets/imgGold.png');
  }

  /** Health restored up to the maximum, told as far as the maximum let it rise; nothing told where
   *  it was full. The single gains below do likewise. */
  protected healed(hero: GameState, critical: boolean, key: string, name: string, amount: number): EventPathResult {
    return this.toldGain(true, critical, key, name, hero.addHp(amount), 'assets/imgHealth.png');
  }

  /** Blood drunk up to the maximum, told under `name` as far as the maximum let it rise. */
  protected drunk(
    hero: GameState,
    critical: boolean,
    key: string,
    name: string,
    amount: number,
    more: MoreFields = {},
  ): EventPathResult {
    return this.toldGain(true, critical, key, name, hero.addSupplies(amount), 'assets/imgBlood.png', more);
  }

  /** Experience through the hero's level-up rule, told under `name` as much as counted. */
  protected experience(
    hero: GameState,
    key: string,
    name: string,
    exp: number,
    critical = false,
    others: Placeholders = {},
  ): EventPathResult {
    const { gained, levelUp } = giveExperience(hero, exp);
    if (gained === 0 && Object.keys(others).length === 0) return this.untold(true, critical, { levelUp });
    return this.told(true, critical, key, { ...others, [name]: gained }, 'assets/imgExp.png', { levelUp });
  }

  /** Health and blood both restored by `value`, each told as far as its maximum let it rise. */
  protected restoreBoth(hero: GameState, critical: boolean, key: string, value: number): EventPathResult {
    const gains = [healthGain('value', hero.addHp(value)), bloodGain('bloodValue', hero.addSupplies(value))];
    return this.toldGains(true, critical, key, gains, {}, 'assets/imgHealth.png');
  }

  /** Sanity regained on a success (told as far as the maximum let it rise), lost on a failure. */
  protected sanityOutcome(
    hero: GameState,
    success: boolean,
    critical: boolean,
    key: string,
    value: number,
    more: MoreFields = {},
  ): EventPathResult {
    let told = value;
    if (success) told = hero.addSanity(value);
    else hero.reduceSanity(value);
    return this.toldGain(success, critical, key, 'value', told, 'assets/imgHumanity.png', more);
  }
}
