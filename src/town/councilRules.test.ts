/*
 * Checks the council's rules by calling them on a game state and reading back the numbers they
 * leave there. The state is the shared `gameState`, replaced by a new one before each test, and
 * the tests use it directly or through a local `hero` that is the same object. Gifts, bounties and
 * policies follow one pattern: set reputation, gold, level or quest entries, call the rule, then
 * compare its return value and the changed fields. Refused actions are checked for leaving gold,
 * lists and levels as they were.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { ScoutingBounty, TreasureBounty, WipeoutBounty, type Bounty } from '../content/bounties/bounty';
import { createCrewMember } from '../content/creatures/crew';
import { createFaction } from '../content/factions/factions';
import { createItem } from '../content/items/factories';
import {
  ANATOMY_CLASSES_INDEX,
  createTownUpgradeByIndex,
  HAZARD_PAY_INDEX,
  OLD_SCIENCE_INDEX,
  PROFESSIONAL_PATROLS_INDEX,
  THRALL_RIGHTS_INDEX,
} from '../content/townUpgrades/townUpgrades';
import { GameState, gameState, setGameState } from '../state/gameState';
import {
  abandonBounty,
  acceptBounty,
  builtUpgradeCount,
  buyUpgradeLevel,
  canAcceptBounty,
  canBuildUpgrade,
  canGiveGift,
  giftCost,
  giveGift,
  bountyPayment,
  nextLevelPreview,
  payOutBounty,
  policiesOpen,
  policyCell,
  policyLevelRequirement,
  policyPrice,
  reachedTier,
  reputationOf,
  standingKey,
} from './councilRules';

/**
 * `gameState` is a live import binding, so the original object has to be kept here, before the
 * first `setGameState` points the binding elsewhere.
 */
const saved = gameState;
beforeEach(() => setGameState(new GameState()));
afterAll(() => setGameState(saved));

/**
 * Building a new house per call is fine: the rules read the standing from the hero under the
 * house's `reputationKey`, not from the house object.
 */
const oberon = () => createFaction(0);
const scouting = (dungeon = 1) => new ScoutingBounty(dungeon, oberon());

describe('gifts to a house', () => {
  // Row by row, the cost is reputation × 10 + 100: 55 costs 650 and leaves 1350 of 2000. At 98 the
  // sum 103 stops at 100. Reaching 30 reports a step but moves no attribute, while reaching 60 or
  // 90 also adds one point to both.
  it.each([
    // reputation, gold, reputation after, gold after, step, strength and endurance gained
    [0, 100, 5, 0, 0, 0],
    [98, 1080, 100, 0, 0, 0],
    [55, 2000, 60, 1350, 1, 1],
    [25, 500, 30, 150, 1, 0],
    [89, 990, 94, 0, 1, 1],
  ])(
    'from %i with %i gold: reputation %i, gold %i, step %i, attributes +%i',
    (rep, gold, repAfter, goldAfter, step, gained) => {
      // `Object.assign` returns its target, so `hero` is the shared state itself and not a copy.
      const hero = Object.assign(gameState, { oberon_rep: rep, gold });
      // The attributes are noted first because the table holds gains, which keeps the rows
      // independent of a new hero's starting values.
      const [strength, endurance] = [hero.strength, hero.endurance];
      expect(giveGift(hero, oberon())).toBe(step);
      expect([hero.oberon_rep, hero.gold]).toEqual([repAfter, goldAfter]);
      expect([hero.strength - strength, hero.endurance - endurance]).toEqual([gained, gained]);
    },
  );

  it('costs reputation × 10 + 100, and the next gift is refused without its gold or at 100', () => {
    expect([0, 5, 55, 99].map(giftCost)).toEqual([100, 150, 650, 1090]);
    const hero = Object.assign(gameState, { sagrava_rep: 0, gold: 100 });
    const house = createFaction(2);
    expect(canGiveGift(hero, house)).toBe(true);
    giveGift(hero, house);
    // The first gift took the 100 gold and raised the standing to 5, so the next would cost 150
    // with nothing left to pay it.
    expect(canGiveGift(hero, house)).toBe(false);
    // A refused gift changes nothing.
    expect(giveGift(hero, house)).toBe(0);
    expect([hero.sagrava_rep, hero.gold]).toEqual([5, 0]);
    // Gold is plentiful here, which leaves the full standing of 100 as the reason for the refusal.
    Object.assign(hero, { sagrava_rep: 100, gold: 100000 });
    expect(canGiveGift(hero, house)).toBe(false);
  });

  it('raises the house given, and Malakai moves intellect and willpower', () => {
    // 58 + 5 = 63 crosses the tier at 60, so this single gift must report a step and move
    // attributes.
    const hero = Object.assign(gameState, { malakai_rep: 58, gold: 5000 });
    // What the test calls willpower is stored in the hero's `charisma` field.
    const [intellect, willpower] = [hero.intellect, hero.charisma];
    expect(giveGift(hero, createFaction(1))).toBe(1);
    expect([hero.malakai_rep, hero.oberon_rep, hero.sagrava_rep]).toEqual([63, 0, 0]);
    expect([hero.intellect - intellect, hero.charisma - willpower]).toEqual([1, 1]);
  });
});

describe('a standing a hand-edited save puts outside 0 to 100', () => {
  // `reputationOf` clamps what it reads: -1 counts as 0, so the gift costs 100 and ends at 5, and
  // 101 counts as 100, which shows 1100 and closes the gift. A refused gift does not tidy the
  // stored number, so 101 stays 101.
  it.each([
    // saved reputation, the cost it shows, whether a gift is open, reputation after a gift
    [-1_000_000_000, 100, true, 5],
    [-1, 100, true, 5],
    [101, 1100, false, 101],
    [1_000_000_000, 1100, false, 1_000_000_000],
  ])('%i prices the gift as its nearest end does (%i gold)', (rep, cost, open, after) => {
    const hero = Object.assign(gameState, { oberon_rep: rep, gold: 5000 });
    expect(giftCost(reputationOf(hero, oberon()))).toBe(cost);
    expect(canGiveGift(hero, oberon())).toBe(open);
    // The return value is not needed: rows with a closed gift make the same call and must come out
    // unchanged.
    giveGift(hero, oberon());
    // A gift only ever takes gold.
    expect([hero.oberon_rep, hero.gold]).toEqual([after, open ? 5000 - cost : 5000]);
  });

  it('a bounty pay-out counts from the nearest end too, and moves no attribute', () => {
    const bounty = scouting(2);
    bounty.completed = true;
    // The bounty must be in the held list, since `payOutBounty` returns null for one that is not
    // there.
    Object.assign(gameState, { oberon_rep: -1_000_000_000, bounties: [bounty] });
    const strength = gameState.strength;
    expect(payOutBounty(gameState, bounty)?.step).toBe(0);
    // Counting starts from 0, so the new standing equals the reward itself instead of a billion
    // below zero plus the reward.
    expect(gameState.oberon_rep).toBe(bounty.reputationReward());
    expect(gameState.strength).toBe(strength);
  });

  it('prices a policy level outside 0 to 3 as its nearest end', () => {
    // -5 is priced as level 0, 0 × 500 + 1000 = 1000, and 1e9 as level 3, 3 × 500 + 1000 = 2500.
    expect([-5, 1e9].map(policyPrice)).toEqual([1000, 2500]);
  });
});

describe('standing', () => {
  // The rows sit on both sides of each threshold. `standingKey` compares with its own literals
  // while `reachedTier` counts entries of `REPUTATION_TIERS`, so a change to one set of numbers
  // without the other shows up here.
  it.each([
    [0, 'indifference', 0],
    [29, 'indifference', 0],
    [30, 'approval', 1],
    [59, 'approval', 1],
    [60, 'respect', 2],
    [89, 'respect', 2],
    [90, 'highFavor', 3],
    [100, 'highFavor', 3],
  ])('at %i reads %s and reaches tier %i', (rep, key, tier) => {
    expect(standingKey(rep)).toBe(key);
    expect(reachedTier(rep)).toBe(tier);
  });
});

describe('the bounty board', () => {
  it('holds at most five: a sixth offer is refused and stays offered', () => {
    const offers: Bounty[] = [scouting(1), scouting(2)];
    // Four held bounties leave exactly one free place, so the first offer fits and the second does
    // not.
    gameState.bounties = [1, 2, 3, 4].map((d) => new WipeoutBounty(d, oberon()));
    expect(canAcceptBounty(gameState, offers[0]!)).toBe(true);
    // The reference is taken before accepting, because the splice moves the second offer into
    // `offers[0]`.
    const fifth = offers[0]!;
    expect(acceptBounty(gameState, offers, fifth)).toBe(true);
    expect(gameState.bounties.at(-1)).toBe(fifth);
    expect(offers).toHaveLength(1);
    expect(canAcceptBounty(gameState, offers[0]!)).toBe(false);
    expect(acceptBounty(gameState, offers, offers[0]!)).toBe(false);
    expect([gameState.bounties.length, offers.length]).toEqual([5, 1]);
  });

  it('refuses an offer already held', () => {
    const offer = scouting();
    // One held bounty is far below the limit of five, so the refusal comes from the membership
    // check, which compares by object identity.
    gameState.bounties = [offer];
    expect(canAcceptBounty(gameState, offer)).toBe(false);
  });

  it('abandons for good: the bounty leaves the held list and does not come back as an offer', () => {
    const offers: Bounty[] = [];
    const held = scouting();
    gameState.bounties = [held];
    // `abandonBounty` receives just the hero and the bounty, and finds the entry to remove by
    // identity.
    abandonBounty(gameState, held);
    expect([gameState.bounties, offers]).toEqual([[], []]);
  });

  it('pays a bounty once: a second pay-out of the same bounty pays nothing', () => {
    const bounty = scouting(2);
    bounty.completed = true;
    gameState.bounties = [bounty];
    const first = payOutBounty(gameState, bounty);
    // The reward is too small to reach a tier or a new level, which shows as step 0 and a null
    // `levelUp`.
    expect(first).toEqual({ step: 0, levelUp: null });
    const after = [gameState.gold, gameState.exp, gameState.oberon_rep];
    // The first pay-out took the bounty off the held list, so the second fails the membership
    // check before any reward is computed.
    expect(payOutBounty(gameState, bounty)).toBeNull();
    expect([gameState.gold, gameState.exp, gameState.oberon_rep]).toEqual(after);
  });

  it('reports the house step of a pay-out that crosses a tier, with its attributes', () => {
    const bounty = scouting(3);
    // The reward here is 5 reputation: 57 + 5 = 62 passes the tier at 60, which reports step 1 and
    // brings a point of strength.
    gameState.oberon_rep = 57;
    gameState.bounties = [bounty];
    const strength = gameState.strength;
    expect(payOutBounty(gameState, bounty)?.step).toBe(1);
    expect([gameState.oberon_rep, gameState.strength - strength]).toEqual([62, 1]);
  });

  // `bountyPayment` reports the difference between the capped sum and the present amount, so a
  // nearly full purse can receive less than the nominal reward. Level 100 is the row where
  // experience must come out as 0.
  it.each([
    // kind, hero level, gold before
    ['scouting', 5, 100],
    ['wipeout', 30, 0],
    ['treasure', 12, 2500],
    ['scouting', 100, 100],
    ['wipeout', 40, 2_147_483_640],
  ])('tells what a %s pay-out at level %i with %i gold hands over', (kind, level, gold) => {
    const bounty: Bounty =
      kind === 'scouting'
        ? scouting(3)
        : kind === 'wipeout'
          ? new WipeoutBounty(2, oberon())
          : new TreasureBounty(createItem(3)!, 1, oberon());
    // A treasure bounty is paid with items, so the hero needs the one piece it asks for.
    if (bounty instanceof TreasureBounty) gameState.inventory_item = [createItem(3)!];
    // Starting from 0 experience with a far-off next level keeps a level-up out of the way, so the
    // experience afterwards is the amount gained.
    Object.assign(gameState, { player_level: level, gold, exp: 0, exp_next_lvl: 1e9, bounties: [bounty] });
    // This has to run before the pay-out, because it computes from the gold and experience the
    // hero holds at that moment.
    const told = bountyPayment(gameState, bounty);
    payOutBounty(gameState, bounty);
    expect(told).toEqual({ gold: gameState.gold - gold, exp: gameState.exp });
    expect(told.exp === 0).toBe(level === 100);
  });

  it('takes a treasure one item at a time, from the inventory first, and turns incomplete when the items go', () => {
    const bounty = new TreasureBounty(createItem(3)!, 3, oberon());
    gameState.inventory_item = [createItem(3)!, createItem(0)!];
    gameState.stash_item = [createItem(3)!, createItem(3)!, createItem(3)!];
    gameState.bounties = [bounty];
    // Both lists count towards the three wanted: one in the inventory and three in the stash make
    // four.
    expect(bounty.isComplete(gameState)).toBe(true);
    payOutBounty(gameState, bounty);
    // The inventory gives its single match and the stash the other two, leaving one there. Item 0
    // is no match and stays. One left is fewer than three, so the bounty reads as incomplete
    // again.
    expect(gameState.inventory_item.map((i) => i.id)).toEqual([0]);
    expect(gameState.stash_item.map((i) => i.id)).toEqual([3]);
    expect(bounty.isComplete(gameState)).toBe(false);
  });
});

describe('policies', () => {
  // The argument is the level already owned: from 1, the next costs 1 × 500 + 1000 = 1500 and
  // needs hero level (1 + 1) × 12 = 24.
  it.each([
    [0, 1000, 12],
    [1, 1500, 24],
    [2, 2000, 36],
  ])('the next level after %i costs %i and needs hero level %i', (level, price, required) => {
    expect([policyPrice(level), policyLevelRequirement(level)]).toEqual([price, required]);
  });

  // Four columns per row: position 9 gives floor(9 / 4) = 2 and 9 % 4 = 1. Position 15 is the last
  // of the sixteen.
  it.each([
    [0, 0, 0],
    [3, 0, 3],
    [4, 1, 0],
    [9, 2, 1],
    [15, 3, 3],
  ])('puts position %i in row %i, column %i', (p, row, column) => {
    expect(policyCell(p)).toEqual({ row, column });
  });

  it('opens with the third main quest, and the button needs the level, the gold and a level below 3', () => {
    const hero = Object.assign(gameState, { player_level: 11, gold: 5000 });
    const upgrade = hero.townUpgrades[0]!;
    expect(policiesOpen(hero)).toBe(false);
    hero.player_level = 12;
    expect(canBuildUpgrade(hero, upgrade)).toBe(false);
    // The quest list counts from zero, so index 2 is the third main quest, and its entry must be
    // exactly 1.
    hero.quests_complete[2] = 1;
    expect(canBuildUpgrade(hero, upgrade)).toBe(true);
    // One gold short of the first level's price of 1000.
    hero.gold = 999;
    expect(canBuildUpgrade(hero, upgrade)).toBe(false);
    expect(buyUpgradeLevel(hero, 0)).toBe(false);
    expect([hero.gold, upgrade.level]).toEqual([999, 0]);
    // Now gold is ample and the hero is one level short of the required 12.
    Object.assign(hero, { gold: 100000, player_level: 11 });
    expect(canBuildUpgrade(hero, upgrade)).toBe(false);
    Object.assign(hero, { player_level: 40 });
    upgrade.level = 3;
    expect(canBuildUpgrade(hero, upgrade)).toBe(false);
  });

  it('builds and raises an upgrade for its price, counted among the built', () => {
    // The gold is the exact sum of the three prices, 1000 + 1500 + 2000, and hero level 40 covers
    // the highest requirement, 36.
    const hero = Object.assign(gameState, { player_level: 40, gold: 4500 });
    hero.quests_complete[2] = 1;
    const hazard = hero.townUpgrades[HAZARD_PAY_INDEX]!;
    // The effect value is read inside the loop because the upgrade is raised in place; afterwards
    // only the last value would remain.
    const values = [0, 1, 2].map(() => {
      expect(buyUpgradeLevel(hero, HAZARD_PAY_INDEX)).toBe(true);
      return hazard.value;
    });
    expect(values).toEqual([35, 50, 65]);
    // Three levels of one upgrade still count as one built upgrade.
    expect([hazard.level, hero.gold, builtUpgradeCount(hero)]).toEqual([3, 0, 1]);
    expect(buyUpgradeLevel(hero, HAZARD_PAY_INDEX)).toBe(false);
  });

  it('previews only levels 1 and 2, as a fresh upgrade raised to the next level', () => {
    const old = createTownUpgradeByIndex(OLD_SCIENCE_INDEX);
    expect(nextLevelPreview(old, OLD_SCIENCE_INDEX)).toBeNull();
    old.levelUp();
    const preview = nextLevelPreview(old, OLD_SCIENCE_INDEX)!;
    // The preview is built from the position and raised twice, since the loop runs from 0 through
    // the current level 1. The upgrade passed in stays at level 1 with value 2.
    expect([preview.level, preview.value, old.level, old.value]).toEqual([2, 4, 1, 2]);
    old.levelUp();
    expect(nextLevelPreview(old, OLD_SCIENCE_INDEX)?.value).toBe(5);
    old.levelUp();
    expect(nextLevelPreview(old, OLD_SCIENCE_INDEX)).toBeNull();
  });

  it('lowers the ambush chance by 2 per patrol level and raises the healing rate by 0.1 per anatomy level', () => {
    const hero = Object.assign(gameState, { player_level: 40, gold: 100000, ambush_chance: 12.0, healing_rate: 1.0 });
    hero.quests_complete[2] = 1;
    for (let i = 0; i < 3; i++) {
      buyUpgradeLevel(hero, PROFESSIONAL_PATROLS_INDEX);
      buyUpgradeLevel(hero, ANATOMY_CLASSES_INDEX);
    }
    // Three levels give 12 - 3 × 2 = 6 and 1 + 3 × 0.1 = 1.3. The comparison is approximate
    // because repeated sums of 0.1 are not exact in floating point.
    expect(hero.ambush_chance).toBeCloseTo(6.0, 9);
    expect(hero.healing_rate).toBeCloseTo(1.3, 9);
  });

  // Buying level 1 resets seated members at level 3, and buying level 2 those at level 4. The
  // recruit at level 3 keeps its 700 in the second row, because recruits are touched on the first
  // purchase alone.
  it.each([
    // new level, seated levels, their experience after, recruit levels, their experience after
    [1, [3, 4, 2], [0, 700, 700], [3, 2], [0, 700]],
    [2, [3, 4, 5], [700, 0, 700], [3], [700]],
  ])(
    'thrall rights at level %i reset the seated members at level N + 2 (and recruits at 3 on the first)',
    (level, seats, after, recruits, recruitsAfter) => {
      const hero = Object.assign(gameState, { player_level: 40, gold: 100000 });
      hero.quests_complete[2] = 1;
      const member = (lvl: number) => Object.assign(createCrewMember(1)!, { level: lvl, exp: 700 });
      // The trailing null is an empty seat, which the reset must step over.
      hero.ship_crew = [...seats.map(member), null];
      hero.available_ship_crew = recruits.map(member);
      // Setting the level directly lets one purchase arrive at the level under test.
      hero.townUpgrades[THRALL_RIGHTS_INDEX]!.level = level - 1;
      buyUpgradeLevel(hero, THRALL_RIGHTS_INDEX);
      expect(hero.ship_crew.slice(0, 3).map((m) => m?.exp)).toEqual(after);
      expect(hero.available_ship_crew.map((m) => m.exp)).toEqual(recruitsAfter);
    },
  );
});
