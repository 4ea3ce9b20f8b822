// Expedition buffs: raised once, in force until the hero is back in town, never stacked with
// themselves. A lesser and a greater kind of one pair end with the greater effect in either order.
import { ATTRIBUTE_OPERATION, snapshotFieldOf, type AttributeOperation, type BaseStats } from '../../hero/attributes';
import { misc3Texts } from '../../l10n/misc3';
import type { GameState } from '../../state/gameState';
import { UsableItem, type Item, type ItemFight } from './item';
import type { Kind } from './kinds';

/** The hero's numbers that buffs add to, by the hero record's names. */
type PlainStat =
  | 'evasion'
  | 'critical'
  | 'armor'
  | 'resistance'
  | 'spellpower'
  | 'insanity_res'
  | 'poison_res'
  | 'debuff_res'
  | 'bleeding_res'
  | 'retreat_chance'
  | 'ambush_chance'
  | 'healing_rate';

/** `damage` moves both ends of the hero's damage range; attributes go through their operations. */
type BuffStat = PlainStat | AttributeOperation | 'damage';

/** One addition of a buff, in the order the effect makes it. */
export type BuffChange = readonly [stat: BuffStat, amount: number];

/** What a use did: the changes now in force, or why nothing was put in force. */
export type BuffOutcome =
  | { readonly taken: true; readonly changes: readonly BuffChange[] }
  | { readonly taken: false; readonly refusal: 'alreadyUsed' };

const OPERATIONS: ReadonlySet<BuffStat> = new Set(Object.values(ATTRIBUTE_OPERATION));

function isOperation(stat: BuffStat): stat is AttributeOperation {
  return OPERATIONS.has(stat);
}

/** Makes the changes on the hero. */
function applyBuffChanges(state: GameState, changes: readonly BuffChange[]): void {
  for (const [stat, n] of changes) {
    if (stat === 'damage') state.damageRange.increaseBoth(n);
    else if (isOperation(stat)) state[stat](n);
    else state[stat] += n;
  }
}

/**
 * Makes the same changes on a snapshot of the hero's numbers, so that a buff drunk in a fight
 * survives the restore at the fight's end.
 */
export function applyBuffChangesToSnapshot(stats: BaseStats, changes: readonly BuffChange[]): void {
  for (const [stat, n] of changes) {
    if (stat === 'damage') stats.damage.increaseBoth(n);
    else if (isOperation(stat)) stats[stat](n);
    else {
      const field = snapshotFieldOf(stat);
      if (field) stats[field] += n;
    }
  }
}

/** The greater effect less the lesser one, stat by stat in the greater's order; zeros left out. */
function difference(greater: readonly BuffChange[], lesser: readonly BuffChange[]): BuffChange[] {
  const result: BuffChange[] = [];
  for (const [stat, n] of greater) {
    const less = lesser.find(([other]) => other === stat)?.[1] ?? 0;
    if (n - less !== 0) result.push([stat, n - less]);
  }
  return result;
}

function holdsKind(list: readonly Item[], kind: Kind<Item>): Item | undefined {
  return list.find((entry) => entry.constructor === kind);
}

/** The other kind of a pair, and whether that one is the greater. */
export interface BuffPartner {
  readonly kind: Kind<BuffItem>;
  readonly greater: boolean;
}

/** The consumables whose effect lasts the expedition. */
export abstract class BuffItem extends UsableItem {
  /** The changes the buff puts in force on its own. */
  abstract readonly buff: readonly BuffChange[];
  /** The other kind of its pair; none for a single kind. */
  protected partner(): BuffPartner | null {
    return null;
  }

  /** A step made on every use, also while the buff is already in force. */
  protected everyUse(_state: GameState): void {}

  /** Carries out the use and says what was put in force. */
  take(state: GameState): BuffOutcome {
    this.everyUse(state);
    const active = state.activeItemEffects;
    if (holdsKind(active, this.constructor as Kind<Item>)) return { taken: false, refusal: 'alreadyUsed' };
    const pair = this.partner();
    const other = pair ? holdsKind(active, pair.kind) : undefined;
    active.push(this);
    let changes = this.buff;
    if (pair && other instanceof BuffItem) changes = pair.greater ? [] : difference(this.buff, other.buff);
    applyBuffChanges(state, changes);
    return { taken: true, changes };
  }

  override use(state: GameState): void {
    this.take(state);
  }

  /** A buff drunk in a fight also goes onto the fight's snapshot, so the fight's end keeps it. */
  override useInFight(fight: ItemFight): void {
    const outcome = this.take(fight.hero);
    if (outcome.taken) fight.keepThroughFight((snapshot) => applyBuffChangesToSnapshot(snapshot, outcome.changes));
  }
}

/** The refusal a screen shows before using an item whose kind is already in force; null otherwise. */
export function buffRefusal(state: GameState, item: Item): string | null {
  if (!(item instanceof BuffItem)) return null;
  return holdsKind(state.activeItemEffects, item.constructor as Kind<Item>) ? misc3Texts.alreadyUsed : null;
}
