/*
 * Checks the town rules against a fresh game state: wages, music and picture, arrival, thrall
 * levels, ambush outcomes and the event card. The tests share the `gameState` binding, which is
 * replaced before each test and put back afterwards, so they set fields on it directly and read
 * the results from the same object. Cases that depend on a random pick fix the shared draw first
 * through `drawAlways`. The others check bounds, ordering or identity where the generated offers
 * may vary.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CombatSetup } from '../combat/combatSetup';
import { createCrewMember } from '../content/creatures/crew';
import { createEnemy } from '../content/creatures/enemyFactory';
import { CrimsonTears } from '../content/items/plainItems';
import { createTownEvent, savedTownEvent } from '../events/townEvent';
import { GameState, gameState, setGameState } from '../state/gameState';
import { setRandomSource } from '../state/random';
import { THRALL_RIGHTS_INDEX } from '../content/townUpgrades/townUpgrades';
import {
  ambushDefeatCost,
  applyAmbushOutcome,
  arrivalTrack,
  arriveInTown,
  checkThrallLevelUps,
  patrolTier,
  townBannerShown,
  takeWages,
  townEventCardDue,
  townPicture,
  wagesAmount,
  wagesNeedAd,
} from './townRules';

/**
 * Taken when the module loads, before `beforeEach` first swaps the state, so this is the state
 * that was there before the tests.
 */
const saved = gameState;
let undo: () => void = () => {};
beforeEach(() => setGameState(new GameState()));
afterEach(() => {
  setGameState(saved);
  undo();
  // Back to a no-op, so a later test that fixes no draw does not run an old undo again.
  undo = () => {};
});

/** Every shared draw gives `n` of a range of `of`. */
function drawAlways(n: number, of: number): void {
  // The half puts the value in the middle of slice `n`, clear of rounding at its edges: 13 of 14
  // gives 13.5 / 14, which scales back to 13.5 and floors to 13.
  undo = setRandomSource(Math.random, () => (n + 0.5) / of);
}

const options = { rumours: ['r1', 'r2'], abodeTexts: ['a1'] };

describe('wages and banners', () => {
  it.each([
    [1, 30],
    [2, 30],
    [3, 32],
    [5, 32],
    [8, 34],
    [10, 36],
    [20, 42],
    [30, 50],
    [44, 58],
    [45, 60],
    [100, 60],
  ])('level %i earns %i', (level, gold) => {
    // Level 44 gives 30 + 2 * 14 = 58 and level 45 reaches the cap with 30 + 2 * 15 = 60. Level
    // 100 would add 66, but the bonus stops at 30.
    expect(wagesAmount(level)).toBe(gold);
  });

  it("pays the wages of the hero's level once a day", () => {
    Object.assign(gameState, { player_level: 10, gold: 100, reward_taken: false });
    expect(takeWages(gameState)).toBe(36);
    expect(takeWages(gameState)).toBeNull();
    expect([gameState.gold, gameState.reward_taken]).toEqual([136, true]);
  });

  it.each([
    [1, false, false],
    [2, false, false],
    [3, true, false],
    [4, true, false],
    [5, true, true],
  ])('night %i: ad for wages %s, town banner %s', (day, ad, banner) => {
    expect([wagesNeedAd(day), townBannerShown(day)]).toEqual([ad, banner]);
  });
});

describe('music and picture', () => {
  it.each([
    ['openingCutscene', 'assets/imgCutscene0.jpg', 'musicTown13.mp3'],
    [undefined, 'assets/imgCutscene9.jpg', 'musicTown13.mp3'],
    ['rebelBossDefeatedCutscene', 'assets/imgCutscene2.jpg', 'musicTown1.mp3'],
    [undefined, undefined, 'musicTown1.mp3'],
  ])('scene %s with picture %s plays %s', (key, picture, track) => {
    // Draw 0 means track 1, so track 13 in a row can come only from the fixed scenes and not from
    // the random pick.
    drawAlways(0, 14);
    expect(arrivalTrack(key, picture)).toBe(track);
  });

  it('draws tracks 1 to 14', () => {
    drawAlways(13, 14);
    expect(arrivalTrack(undefined, undefined)).toBe('musicTown14.mp3');
  });

  it.each([
    [14, 5, 'assets/imgTownBg2.jpg'],
    [21, 0, 'assets/imgTownBg3.jpg'],
    [23, 0, 'assets/imgTownBg4.jpg'],
    [null, 2, 'assets/imgTownBg.jpg'],
    [null, 3, 'assets/imgTownBg2.jpg'],
    [0, 5, 'assets/imgTownBg4.jpg'],
  ])('event %s with draw %i shows %s', (event, draw, picture) => {
    // The moon rows use draws that would pick another picture, which proves the event wins over
    // the draw. Draws 2 and 3 sit on either side of the last plain-town entry.
    drawAlways(draw, 6);
    expect(townPicture(event === null ? null : savedTownEvent(gameState, event))).toBe(picture);
  });
});

describe('arrival', () => {
  it('restores the numbers, heals, empties the effects and fills only the empty offer lists', () => {
    const hero = gameState;
    // Must be captured before the changes below, since the arrival is expected to bring these
    // numbers back.
    const snapshot = hero.captureBaseStats();
    Object.assign(hero, { hp: 3, sanity: 0, max_hp: 80, strength: 9 });
    hero.activeItemEffects.push(new CrimsonTears());
    hero.statusIcons.push('x');
    hero.damageRange.min = 5;
    hero.damageRange.max = 2;
    // The snapshot is reversed as well as the hero, so the range is still the wrong way round
    // after the restore and the swap to 2 and 5 is really exercised.
    snapshot.damage.min = 5;
    snapshot.damage.max = 2;
    const keptStock = [new CrimsonTears()];
    hero.shop_item = keptStock;
    const arrival = arriveInTown(hero, snapshot, options);
    // Health is 50 and not 80 because the maximum is restored before health is filled.
    expect([hero.max_hp, hero.hp, hero.strength, hero.sanity]).toEqual([50, 50, snapshot.strength, 1]);
    expect([hero.activeItemEffects, hero.statusIcons, hero.hungerPoints]).toEqual([[], [], hero.maxHungerPoints()]);
    expect([hero.damageRange.min, hero.damageRange.max]).toEqual([2, 5]);
    // `toBe` compares identity: a list that already holds an item must stay the same array.
    expect(hero.shop_item).toBe(keptStock);
    expect(hero.available_bounties.length).toBeGreaterThanOrEqual(3);
    expect(hero.available_ship_crew.length).toBeGreaterThanOrEqual(3);
    expect(options.rumours).toContain(arrival.tavernRumour);
    expect(arrival.abodeText).toBe('a1');
  });

  it('keeps non-empty lists over any number of arrivals and refills an emptied one', () => {
    const hero = gameState;
    arriveInTown(hero, null, options);
    const lists = [hero.shop_item, hero.available_bounties, hero.available_ship_crew];
    arriveInTown(hero, null, options);
    expect([hero.shop_item, hero.available_bounties, hero.available_ship_crew]).toEqual(lists);
    hero.shop_item.splice(0);
    // Empty text lists are allowed here, as `pickText` then returns an empty text without drawing.
    arriveInTown(hero, null, { rumours: [], abodeTexts: [] });
    expect(hero.shop_item.length).toBeGreaterThan(0);
  });

  it('sorts a new stock by kind, then by name', () => {
    arriveInTown(gameState, null, options);
    const keys = gameState.shop_item.map((item) => [`ItemType.${item.itemType}`, item.name]);
    // The stock is sorted by name and then by kind, which relies on the second sort being stable.
    // The expected order is built in one pass with both keys.
    expect(keys).toEqual(
      [...keys].sort((a, b) => (a[0] === b[0] ? (a[1] < b[1] ? -1 : a[1] > b[1] ? 1 : 0) : a[0] < b[0] ? -1 : 1)),
    );
  });

  it('without a snapshot leaves the numbers and still raises sanity 0 to 1, but not 2', () => {
    Object.assign(gameState, { max_hp: 70, sanity: 2 });
    arriveInTown(gameState, null, options);
    expect([gameState.max_hp, gameState.hp, gameState.sanity]).toEqual([70, 70, 2]);
  });

  it("raises each full thrall one level, up to the mansion's cap", () => {
    const hero = gameState;
    const [a, b, c] = [createCrewMember(0)!, createCrewMember(1)!, createCrewMember(2)!];
    a.exp = 500;
    b.exp = 100;
    c.exp = 9999;
    c.level = 3;
    hero.ship_crew = [a, null, b, c];
    // The cap starts at 3, so `c` stays put despite full experience, `b` has too little, and the
    // empty seat is skipped.
    expect(checkThrallLevelUps(hero)).toEqual([a]);
    expect([a.level, b.level, c.level]).toEqual([2, 1, 3]);
    hero.townUpgrades[THRALL_RIGHTS_INDEX].levelUp();
    // One upgrade level lifts the cap to 4 and frees `c`. `a` does not rise again, although it is
    // below the cap, because its experience no longer fills the next level.
    expect(checkThrallLevelUps(hero)).toEqual([c]);
  });
});

describe('ambushes in town', () => {
  it.each([
    [8000, 1, 750],
    [95, 0, 9],
    [95, 2, 14],
    [4000, 0, 400],
  ])('a defeat with %i gold on difficulty %i costs %i', (gold, difficulty, cost) => {
    // 8000 * 0.15 is 1200, cut to 750; 95 * 0.1 is 9.5, floored to 9.
    expect(ambushDefeatCost(gold, difficulty)).toBe(cost);
  });

  it.each([
    ['cabal', [], [], 2],
    ['cabal', [4], [], 4],
    ['cabal', [4], [1], 6],
    ['order', [], [], 1],
    ['order', [2], [], 3],
    ['order', [2, 6], [], 5],
  ] as const)('a %s patrol after quests %j and epic %j has tier %i', (kind, quests, epic, tier) => {
    for (const i of quests) gameState.quests_complete[i] = 1;
    for (const i of epic) gameState.epic_quests_complete[i] = 1;
    // The later quest is tested first, so with both done the higher tier wins: quests 2 and 6 give
    // the Order 5, not 3.
    expect(patrolTier(kind, gameState)).toBe(tier);
  });

  const setup = () => new CombatSetup([createEnemy(3), createEnemy(3)], { noRetreat: true });

  it.each([
    ['victory', 'cabal', { gold: 100, sanity: 4 }],
    ['defeat', 'cabal', { gold: 90, sanity: 4 }],
    ['madness', 'order', { gold: 90, sanity: 5 }],
    ['madness', 'cabal', { gold: 90, sanity: 1 }],
  ] as const)('%s after a %s ambush heals, clears the event and leaves %j', (outcome, kind, expected) => {
    const hero = gameState;
    // Madness starts from sanity 0, so the rows can tell the Order's fixed 5 from the Cabal's
    // raise to 1.
    Object.assign(hero, { gold: 100, hp: 4, sanity: outcome === 'madness' ? 0 : 4 });
    hero.townEvent = createTownEvent(gameState, { id: kind === 'cabal' ? 4 : 18 });
    expect(applyAmbushOutcome(hero, kind, outcome, setup())).toBe(true);
    expect(hero).toMatchObject({ ...expected, hp: hero.max_hp, townEvent: null });
    // Two enemies of the same kind leave a single bestiary entry, and only a victory records any.
    expect(hero.bestiary).toEqual(outcome === 'victory' ? [3] : []);
  });

  it('a retreat changes nothing', () => {
    gameState.townEvent = createTownEvent(gameState, { id: 4 });
    Object.assign(gameState, { hp: 4 });
    expect(applyAmbushOutcome(gameState, 'cabal', 'retreat', setup())).toBe(false);
    // The retreat returns before the healing and the clearing, so the ambush is still pending.
    expect([gameState.hp, gameState.townEvent?.id]).toEqual([4, 4]);
  });
});

describe("the town event's card on opening the hub", () => {
  it.each([
    // event id (null for none), read from the slot, card shown
    [3, false, true],
    [3, true, false],
    [0, true, false],
    [4, true, true],
    [18, true, true],
    [null, false, false],
  ])('event %s, read from its slot %s: card %s', (id, fromSlot, shown) => {
    const event = id === null ? null : savedTownEvent(gameState, id);
    expect(townEventCardDue(event, fromSlot)).toBe(shown);
  });
});
