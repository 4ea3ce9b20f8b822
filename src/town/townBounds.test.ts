/*
 * Puts a run at the edge of what a save can hold, performs one town action on it and encodes the
 * result. The same fixture is built anew for every case, so one action's changes cannot reach the
 * next. An action passes when it reports that it took place and the encoder then does not throw,
 * which means that growth past a bound was held back.
 */
import { describe, expect, it } from 'vitest';
import { MonsterHuntBounty } from '../content/bounties/bounty';
import { createEnemy } from '../content/creatures/enemyFactory';
import { createFaction } from '../content/factions/factions';
import { RelentlessHunger, type Skill } from '../content/skills/skills';
import { ANATOMY_CLASSES_INDEX, PROFESSIONAL_PATROLS_INDEX } from '../content/townUpgrades/townUpgrades';
import { HERO_LEVEL_RANGE, SAVED_INT_LIMIT, SAVED_REAL_LIMIT } from '../state/bounds';
import { GameState } from '../state/gameState';
import { encodeGameState } from '../state/saveWriter';
import { REAGENT_ROWS, upgradeReagentLevel, type ReagentRow } from './alchemy';
import { beginArenaMatch, countArenaDefeat, countArenaVictory, makeArenaTierOffer } from './arena';
import { buyUpgradeLevel, payOutBounty } from './councilRules';
import { forgetAbility, learnAbility } from './spellShopRules';

// A hand-edited save may hold any number up to what the reader takes. A town action on such a run
// must leave it writable: a number grown past the bound makes every later save of the run fail.

const LIMIT = SAVED_INT_LIMIT;

/** A run with every number the town grows at the bound, and the gold, level and reagents to act. */
function heroAtBounds(): GameState {
  // Builds a new record each time. Values that grow sit at their upper bound, while ambush_chance
  // sits at the negative one.
  const hero = new GameState();
  Object.assign(hero, {
    player_level: HERO_LEVEL_RANGE[1],
    gold: LIMIT,
    exp: LIMIT,
    max_hp: LIMIT,
    hp: LIMIT,
    max_supplies: LIMIT,
    supplies: LIMIT,
    spellpower: LIMIT,
    critical: LIMIT,
    evasion: LIMIT,
    arena_victories: LIMIT,
    arena_defeats: LIMIT,
    healing_rate: SAVED_REAL_LIMIT,
    ambush_chance: -SAVED_REAL_LIMIT,
  });
  // The range is a nested object, so its two ends are set in place instead of replacing the object
  // through the assignment above.
  hero.damageRange.min = LIMIT;
  hero.damageRange.max = LIMIT;
  // The policies open with the third main quest.
  hero.quests_complete[2] = 1;
  // One reagent of each row's kind, so that whichever step is tested finds what it uses up.
  hero.inventory_item = REAGENT_ROWS.map((row) => new row.kind());
  return hero;
}

const reagent = (label: ReagentRow['label']) => REAGENT_ROWS.find((row) => row.label === label)!;
/**
 * Looks the skill up in the hero's own list on each call, so the level read after an action
 * belongs to the object that the action was given.
 */
const hunger = (hero: GameState): Skill => hero.skills.find((skill) => skill instanceof RelentlessHunger)!;

/** Each action reports whether it took place, so that a refused one cannot pass for a capped one. */
const ACTIONS: ReadonlyArray<[string, (hero: GameState) => boolean]> = [
  ...(['flesh', 'vessel', 'muscle', 'synapse', 'reflex'] as const).map(
    (label): [string, (hero: GameState) => boolean] => [
      `the ${label} reagent step`,
      (hero) => upgradeReagentLevel(hero, reagent(label), 15),
    ],
  ),
  [
    'the muscle step that raises the least damage',
    (hero) => {
      // Repeats the muscle step from amber_lvl 1, a different starting level from the case in the
      // list above.
      hero.amber_lvl = 1;
      return upgradeReagentLevel(hero, reagent('muscle'), 15);
    },
  ],
  [
    'learning the hunger that feeds healing',
    (hero) => {
      learnAbility(hero, 'skills', hunger(hero));
      return hunger(hero).level === 1;
    },
  ],
  [
    'forgetting it with healing at the lower bound',
    (hero) => {
      learnAbility(hero, 'skills', hunger(hero));
      // Set after learning, so that forgetting starts from the lower bound and a further reduction
      // would pass it.
      hero.healing_rate = -SAVED_REAL_LIMIT;
      forgetAbility(hero, 'skills', hunger(hero));
      return hunger(hero).level === 0;
    },
  ],
  [
    'learning a spell whose saved cost is negative',
    (hero) => {
      // Leaves room for 10 more gold. Subtracting a cost of -LIMIT would give LIMIT - 10 + LIMIT,
      // far past the bound, so the check below demands that the gold stays exactly as it was.
      hero.gold = LIMIT - 10;
      hero.spell_cost = -LIMIT;
      learnAbility(hero, 'spells', hero.spells[0]!);
      return hero.spells[0]!.level === 1 && hero.gold === LIMIT - 10;
    },
  ],
  ['building the anatomy classes', (hero) => buyUpgradeLevel(hero, ANATOMY_CLASSES_INDEX)],
  ['building the patrols', (hero) => buyUpgradeLevel(hero, PROFESSIONAL_PATROLS_INDEX)],
  [
    'an arena victory',
    (hero) => {
      // A match that does not begin leaves nothing to count, and the optional access below then
      // makes the action report false.
      const match = beginArenaMatch(hero, makeArenaTierOffer(hero, 0));
      if (match) countArenaVictory(hero, match);
      return match?.counted === true;
    },
  ],
  [
    'an arena defeat',
    (hero) => {
      const match = beginArenaMatch(hero, makeArenaTierOffer(hero, 0));
      if (match) countArenaDefeat(hero, match);
      return match?.counted === true;
    },
  ],
  [
    'a hunt paid out with gold and experience at the bound',
    (hero) => {
      // The hunt is placed in the hero's own bounties before it is paid out, and a null payout
      // counts as a refusal.
      const hunt = new MonsterHuntBounty(createEnemy(10), 4, createFaction(0));
      hero.bounties = [hunt];
      return payOutBounty(hero, hunt) !== null;
    },
  ],
];

describe('a run at the bounds of a save', () => {
  // Proves that the fixture itself can be written, so a failure in the cases below points to the
  // action.
  it('writes before any town action', () => {
    expect(() => encodeGameState(heroAtBounds())).not.toThrow();
  });

  it.each(ACTIONS)('stays writable after %s', (_name, act) => {
    const hero = heroAtBounds();
    expect(act(hero)).toBe(true);
    expect(() => encodeGameState(hero)).not.toThrow();
  });
});
