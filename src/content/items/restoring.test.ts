/*
 * Checks what consumable items do to a game state when used: healing, blood, sanity, regeneration,
 * ailments, experience, gold, permanent growth and refreshed abilities. Tests build a low-health
 * hero with chosen gear and perks, call an item's `use` on that state and compare the fields it
 * changed. The healing and blood tables pin down which gear multiplies which resource, and that
 * fractions round up after each multiplier. Three things live outside the state: the installed
 * texts, the base-stats snapshot and the random source, and the last two are put back after use.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseStats, baseStats, setBaseStats } from '../../hero/attributes';
import { GameState } from '../../state/gameState';
import { setRandomSource } from '../../state/random';
import { createPerk } from '../perks/perks';
import { AlchemistMask, LeatherHelmet } from './accessories';
import { createItem } from './factories';
import type { Equipment, UsableItem } from './item';
import { EshilPhylactery, WitchOrb } from './offHand';
import {
  BookOfBlood,
  CalmingPowder,
  CrimsonTears,
  DeathWard,
  ElderVitae,
  FiendHeart,
  InstantCoagulant,
  Intestines,
  LunarShard,
  MindTonic,
  MindblankSerum,
  PhilosopherStone,
  PrimordialVitae,
  RedJuice,
  SalamanderTail,
  SnakeOil,
  SongsUndying,
  TomeOfLore,
  VampiricVitae,
  ZuneEmbryo,
} from './plainItems';
import { installTexts } from './textFixture';
import { NeedleAndThread, PanaceaPearl, SunDisc } from './trinkets';

// 10 is the caretaker's apprentice.
const apprentice = createPerk(10);
/**
 * Every hero carries this perk, placed before the apprentice, so the bonus must come from finding
 * the right perk in the list, not from having one or from the first entry.
 */
const otherPerk = createPerk(11);

/**
 * Gear and perk for one case; an omitted slot becomes null on the hero.
 */
interface Worn {
  perk?: boolean;
  trinket?: Equipment;
  head?: Equipment;
  hands?: Equipment;
  offhand?: Equipment;
}

/** A hero with room to heal: 1 of 500 hp and blood, sanity 5 of 10. */
function hero(worn: Worn = {}): GameState {
  // The maximums sit far above the starting values so that the cap cannot hide a wrong multiplier.
  const state = new GameState();
  state.max_hp = 500;
  state.hp = 1;
  state.max_supplies = 500;
  state.supplies = 1;
  state.sanity = 5;
  state.perks = worn.perk ? [otherPerk, apprentice] : [otherPerk];
  state.trinket_id = worn.trinket ?? null;
  state.head_id = worn.head ?? null;
  state.hands_id = worn.hands ?? null;
  state.offhand_id = worn.offhand ?? null;
  return state;
}

/**
 * Subtracts the 1 hp the hero starts with, so the result is the amount healed.
 */
function healed(item: UsableItem, worn: Worn): number {
  const state = hero(worn);
  item.use(state);
  return state.hp - 1;
}

// The items in the `it.each` tables are built while the tests are being collected, before this
// hook runs; items built inside a test body come after it.
beforeEach(() => installTexts());
// The snapshot is module-wide, so one left behind would also be raised by growth items in later
// tests.
afterEach(() => setBaseStats(null));

describe('the healing rule', () => {
  // Multipliers apply in a fixed order, perk amount first and off-hand last, rounding up each
  // time. Elder vitae with three bonuses goes 100, 125, then 156.25 becomes 157. With all four,
  // rounding only once at the end would give 124 instead of 125.
  it.each([
    ['no multiplier', new VampiricVitae(), {}, 40],
    ['the perk', new VampiricVitae(), { perk: true }, 60],
    ['the elder vitae perk amount is 100, not 120', new ElderVitae(), { perk: true }, 100],
    ['needle and thread', new ElderVitae(), { trinket: new NeedleAndThread() }, 100],
    ['panacea pearl', new CrimsonTears(), { trinket: new PanaceaPearl() }, 23],
    ['another trinket', new CrimsonTears(), { trinket: new SunDisc() }, 15],
    ['the mask on the head', new VampiricVitae(), { head: new AlchemistMask() }, 44],
    ['the mask on the hands', new CrimsonTears(), { hands: new AlchemistMask() }, 17],
    ['another accessory', new CrimsonTears(), { head: new LeatherHelmet() }, 15],
    ['the phylactery', new ElderVitae(), { offhand: new EshilPhylactery() }, 100],
    ['another off-hand piece', new ElderVitae(), { offhand: new WitchOrb() }, 80],
    [
      'perk, needle, phylactery: 100, 125, 157',
      new ElderVitae(),
      { perk: true, trinket: new NeedleAndThread(), offhand: new EshilPhylactery() },
      157,
    ],
    // 90 × 1.1 is 99.00000000000001 in doubles: it rounds up to 100 before the last step.
    [
      'all four: 60, 90, 100, 125',
      new VampiricVitae(),
      { perk: true, trinket: new PanaceaPearl(), head: new AlchemistMask(), offhand: new EshilPhylactery() },
      125,
    ],
  ] as const)('%s', (_case, item, worn, amount) => {
    expect(healed(item, worn)).toBe(amount);
  });

  // Healing goes 15, 22.5 up to 23, then 28.75 up to 29. The phylactery raises blood from other
  // items, yet the 5 here stays 5.
  it('crimson tears heal first, then add 5 blood that no multiplier touches', () => {
    const state = hero({ trinket: new PanaceaPearl(), offhand: new EshilPhylactery() });
    new CrimsonTears().use(state);
    expect([state.hp, state.supplies]).toEqual([1 + 29, 1 + 5]);
  });

  // 490 plus 80 would be 570.
  it('caps healing at the maximum', () => {
    const state = hero();
    state.hp = 490;
    new ElderVitae().use(state);
    expect(state.hp).toBe(500);
  });
});

describe('the blood rule', () => {
  // Only the phylactery changes blood: 15 × 1.25 is 18.75, which rounds up to 19. The second row
  // shows that needle, mask and perk leave it alone.
  it.each([
    [new Intestines(), {}, 15],
    [new Intestines(), { trinket: new NeedleAndThread(), head: new AlchemistMask(), perk: true }, 15],
    [new Intestines(), { offhand: new EshilPhylactery() }, 19],
    [new RedJuice(), { offhand: new EshilPhylactery() }, 32],
    [new BookOfBlood(), { offhand: new EshilPhylactery() }, 63],
    [new BookOfBlood(), {}, 50],
  ] as const)('%o with %o restores %i', (item, worn, amount) => {
    const state = hero(worn);
    item.use(state);
    expect(state.supplies - 1).toBe(amount);
  });
});

describe('immediate uses', () => {
  // The serum stops at the maximum of 10. At sanity 1 the book takes the last point, while the
  // fiend heart, which costs a point at 5, leaves it.
  it.each([
    [new CalmingPowder(), 5, 6],
    [new MindTonic(), 5, 7],
    [new MindblankSerum(), 9, 10],
    [new BookOfBlood(), 1, 0],
    [new FiendHeart(), 1, 1],
  ] as const)('%o moves sanity from %i to %i', (item, before, after) => {
    const state = hero();
    state.sanity = before;
    item.use(state);
    expect(state.sanity).toBe(after);
  });

  // Amount and steps are overwritten, not added: stacking would give 23 and 7 after the second
  // item.
  it('regeneration: a new one replaces a running one', () => {
    const state = hero({ perk: true });
    new FiendHeart().use(state);
    expect([state.regenAmount, state.regenSteps, state.sanity]).toEqual([18, 5, 4]);
    state.regenSteps = 2;
    new SalamanderTail().use(state);
    expect([state.regenAmount, state.regenSteps]).toEqual([5, 5]);
  });

  it('cures bleeding and poison', () => {
    const state = hero();
    state.poisonTurns = 4;
    state.bleedingTurns = 3;
    // Stops bleeding only, so the 4 turns of poison must remain for the next item.
    new InstantCoagulant().use(state);
    expect([state.poisonTurns, state.bleedingTurns]).toEqual([4, 0]);
    new SnakeOil().use(state);
    expect(state.poisonTurns).toBe(0);
  });

  // The rows fit 35 + 5 × level: 40 at level 1, 135 at 20 and 250 at 43, where the cap begins.
  // Level 100 gains nothing. Using the tome does not itself raise the level.
  it.each([
    [1, 40],
    [20, 135],
    [43, 250],
    [99, 250],
    [100, 0],
  ])('the tome of lore at level %i gives %i experience', (level, exp) => {
    const state = hero();
    state.player_level = level;
    state.exp = 0;
    new TomeOfLore().use(state);
    expect([state.exp, state.player_level]).toEqual([exp, level]);
  });

  // The lowest and highest draws show that both 10 and 100 can come up.
  it.each([
    [0, 10],
    [0.999999, 100],
  ])('the philosopher stone with a draw of %d gives %i gold', (draw, gold) => {
    const undo = setRandomSource(() => draw);
    try {
      const state = hero();
      state.gold = 0;
      new PhilosopherStone().use(state);
      expect(state.gold).toBe(gold);
    } finally {
      // Runs even when the assertion fails, so the fixed draw cannot reach other tests.
      undo();
    }
  });

  it('permanent growth also raises the expedition snapshot, when there is one', () => {
    const state = hero();
    new PrimordialVitae().use(state);
    new SongsUndying().use(state);
    expect([state.supplies, state.max_supplies, state.hp, state.max_hp]).toEqual([2, 501, 2, 501]);
    // Until here the snapshot is null and only the state grows. From here each item raises both.
    setBaseStats(new BaseStats());
    new PrimordialVitae().use(state);
    new SongsUndying().use(state);
    // `baseStats` is a live import binding, so it shows the object set above although it was null
    // at import.
    expect([baseStats!.maxBlood, baseStats!.maxHealth]).toEqual([51, 51]);
    expect([state.max_supplies, state.max_hp]).toEqual([502, 502]);
  });

  it('refreshes spells and skills without the extra uses of a fight', () => {
    const state = hero();
    const spell = state.spells[0];
    spell.usesLeft = 0;
    spell.currentCooldown = 3;
    const second = state.spells[1];
    // Two uses above the normal limit: the refresh must fill up a spent spell without cutting this
    // one down to `usesPerCombat`.
    second.usesLeft = second.usesPerCombat + 2;
    new LunarShard().use(state);
    expect([spell.usesLeft, spell.currentCooldown]).toEqual([spell.usesPerCombat, 0]);
    expect(second.usesLeft).toBe(second.usesPerCombat + 2);

    const skill = state.skills[0];
    skill.usesLeft = 0;
    skill.currentCooldown = 2;
    new ZuneEmbryo().use(state);
    expect([skill.usesLeft, skill.currentCooldown]).toEqual([skill.usesPerCombat, 0]);
  });

  it('items without an effect of their own change nothing', () => {
    const state = hero();
    // Serialised before use, so later changes to the state cannot alter the expected values.
    const before = JSON.stringify([state.hp, state.supplies, state.sanity, state.gold, state.exp]);
    for (const id of [73, 94, 95, 99]) (createItem(id) as UsableItem).use(state);
    new DeathWard().use(state);
    expect(JSON.stringify([state.hp, state.supplies, state.sanity, state.gold, state.exp])).toBe(before);
  });
});
