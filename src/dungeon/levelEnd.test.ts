/*
 * Checks how a fight or a level is settled on the hero: waking after defeat or madness, the spoils
 * of a victory, and leaving a completed level with its progress, crew experience, bank interest
 * and boss scenes. The functions change the hero in place, so tests build one with the hero
 * helper, act, then read the fields back. The chances helper forces rolls to succeed or fail,
 * which decides whether news reaches town; its undo function runs after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CombatSetup } from '../combat/combatSetup';
import { SmugglerCrew, TrackerCrew } from '../content/creatures/crew';
import { createEnemy } from '../content/creatures/enemyFactory';
import { createAccessory, createSigil } from '../content/items/factories';
import { BANK_LYCHGATE_INDEX, THRALL_RIGHTS_INDEX } from '../content/townUpgrades/townUpgrades';
import { LUNA_TOWN_EVENT_ID, savedTownEvent } from '../events/townEvent';
import { GameState } from '../state/gameState';
import { setRandomSource } from '../state/random';
import {
  addBankInterest,
  leaveCompletedLevel,
  shareLevelExpWithCrew,
  victorySpoils,
  wakeAfterDefeat,
  wakeAfterMadness,
} from './levelEnd';
import { testLocation } from './testLocation';
import { WORN } from './wornPieces';

let undo: (() => void) | null = null;
afterEach(() => {
  undo?.();
  undo = null;
});

/** Every chance roll succeeds (`true`) or fails. */
function chances(succeed: boolean): void {
  // A source of 0 passes the chance rolls and 0.99 fails them. The restoring function goes to
  // undo, so chances is called once per test.
  undo = setRandomSource(() => (succeed ? 0 : 0.99));
}

/**
 * Sanity is set to 3 so that the gains checked below, up to 5, start from a known low value.
 */
function hero(gold = 0, difficulty = 1): GameState {
  const state = new GameState();
  state.gold = gold;
  state.difficulty = difficulty;
  state.sanity = 3;
  return state;
}

/**
 * A function rather than a ready event, since the functions under test draw news themselves and
 * just when their roll succeeds.
 */
const news = () => savedTownEvent(new GameState(), 3);

describe('the end of a fight', () => {
  // Gold kept by difficulty (the loss capped at 750), blood raised to 15, one sanity back.
  it.each([
    [2000, 1, 1500],
    [4000, 1, 3250],
    [2000, 0, 1800],
    [9000, 0, 8250],
    [3, 2, 3],
  ])('a defeat with %i gold on difficulty %i leaves %i', (gold, difficulty, kept) => {
    chances(false);
    const state = hero(gold, difficulty);
    wakeAfterDefeat(state, 4, news);
    // On difficulty 1 a quarter is lost: 2000 drops by 500, while 4000 would drop by 1000 and the
    // cap holds it at 750. On difficulty 0 a tenth is lost, so 9000 would lose 900 and again stops
    // at 750. Three gold is too little to lose any.
    expect(state.gold).toBe(kept);
  });

  it.each([
    ['defeat', wakeAfterDefeat, 1, 1000, 750],
    ['madness', wakeAfterMadness, 5, 1000, 750],
    ['madness on the mildest difficulty', wakeAfterMadness, 5, 1000, 900],
  ] as const)('%s: blood, sanity, gold, the day and the kills', (name, wake, sanity, gold, kept) => {
    chances(false);
    // The row's name selects the difficulty: 'mildest' means 0, which turns the loss on 1000 gold
    // from 250 into 100.
    const state = hero(gold, name.includes('mildest') ? 0 : 1);
    state.supplies = 10;
    state.reward_taken = true;
    state.arena_complete = true;
    const old = savedTownEvent(state, 7);
    old.activate(state);
    // Read after the old event is activated, so whatever the activation does to the day or to
    // sanity is not counted as part of waking.
    const [day, sane] = [state.gametime, state.sanity];
    wake(state, 6, news);
    expect([state.supplies, state.sanity - sane, state.gold, state.gametime - day, state.enemies_killed]).toEqual([
      15,
      sanity,
      kept,
      1,
      6,
    ]);
    // With the roll failing, a null townEvent shows that the old event was ended and that no news
    // took its place.
    expect([state.reward_taken, state.arena_complete, state.townEvent]).toEqual([false, false, null]);
  });

  it('keeps more blood than the floor and may bring news to town', () => {
    chances(true);
    const state = hero(100);
    state.supplies = 40;
    wakeAfterDefeat(state, 0, news);
    expect(state.supplies).toBe(40);
    expect(state.townEvent?.id).toBe(3);
  });

  it("records the group and gives the worn pieces' gifts after a won fight", () => {
    chances(false);
    const state = hero();
    state.supplies = 10;
    state.feet_id = createSigil(WORN.theMistress);
    state.hands_id = createAccessory(WORN.bloodstriders);
    state.hungerPoints = 2;
    const setup = new CombatSetup([createEnemy(0), createEnemy(0), createEnemy(1)]);
    // The return value counts the enemies, 3, and FightHandOff adds it to the level's kills. The
    // bestiary below lists the two enemies of id 0 once.
    expect(victorySpoils(state, setup, 2)).toBe(3);
    expect(state.bestiary).toEqual([0, 1]);
    // Hunger is 2 both now and at the fight's start, so the hero did not feed and sanity rises
    // from 3 to 4.
    expect([state.sanity, state.supplies]).toEqual([4, 25]);
    // The hero fed during the fight: the sigil gives nothing; the Luna festival still does.
    savedTownEvent(state, LUNA_TOWN_EVENT_ID).activate(state);
    const before = state.sanity;
    // A starting hunger of 3 against the present 2 means that he fed, so the single point gained
    // here comes from the festival.
    victorySpoils(state, setup, 3);
    expect(state.sanity).toBe(before + 1);
  });
});

describe('leaving a completed level', () => {
  // Builds the record that leaveCompletedLevel takes, in the same shape that LeavingFlow passes.
  // Defaults describe an ordinary level on its first run.
  const level = (number: number, depth: number, bossLevel = false, isRepeatRun = false) => ({
    location: testLocation(number, depth, { experience: 70 }),
    isRepeatRun,
    bossLevel,
    enemiesKilled: 5,
  });

  it('books the progress, the day, the kills, the crew and the interest', () => {
    chances(false);
    const state = hero(1000);
    state.townUpgrades[BANK_LYCHGATE_INDEX]!.level = 2;
    const young = new SmugglerCrew();
    const veteran = new TrackerCrew();
    veteran.level = 3;
    // The empty slot in the middle checks that sharing experience skips a null crew place and
    // still goes on to the next.
    state.ship_crew = [young, null, veteran];
    const day = state.gametime;
    expect(leaveCompletedLevel(state, level(2, 4), news)).toBeNull();
    // Progress is stored at the dungeon number minus one. It becomes 2 although the level left was
    // at depth 4, so the stored count advances on its own and is not taken from the depth. Bank
    // level 2 adds 10 to the 1000 gold.
    expect([state.dungeon_levels[1], state.gametime - day, state.enemies_killed, state.gold]).toEqual([2, 1, 5, 1010]);
    expect([young.exp, veteran.exp]).toEqual([70, 0]);
  });

  it('does not advance a repeated level, and an ordinary level may bring news', () => {
    chances(true);
    const state = hero();
    leaveCompletedLevel(state, level(1, 1, false, true), news);
    expect(state.dungeon_levels[0]).toBe(1);
    expect(state.townEvent?.id).toBe(3);
  });

  // The same member is tried twice at level 3: the first 50 experience is refused, and after one
  // level of thrall rights the second 50 is accepted.
  it("lets the thrall rights raise the crew's cap", () => {
    const state = hero();
    const member = new SmugglerCrew();
    member.level = 3;
    shareLevelExpWithCrew(state, member, testLocation(1, 1, { experience: 50 }));
    expect(member.exp).toBe(0);
    state.townUpgrades[THRALL_RIGHTS_INDEX]!.level = 1;
    shareLevelExpWithCrew(state, member, testLocation(1, 1, { experience: 50 }));
    expect(member.exp).toBe(50);
  });

  // Interest is in whole gold: at bank level 1, 199 gold earns nothing and 200 earns 1. At level
  // 2, 1000 gold earns 10.
  it.each([
    [0, 1000, 1000],
    [1, 199, 199],
    [1, 200, 201],
    [2, 1000, 1010],
  ])('bank level %i on %i gold gives %i', (bank, gold, after) => {
    const state = hero(gold);
    state.townUpgrades[BANK_LYCHGATE_INDEX]!.level = bank;
    addBankInterest(state);
    expect(state.gold).toBe(after);
  });

  // The boss table: the first row that holds by hero level, dungeon level and its flag.
  it.each([
    [
      'dungeon 1 first boss',
      1,
      6,
      15,
      [],
      'rebelBossDefeatedCutscene',
      'assets/imgCutscene1.jpg',
      ['quests_complete', 0],
    ],
    [
      'dungeon 1 second boss once the first is beaten',
      1,
      12,
      30,
      [['quests_complete', 0]],
      'lizardBossDefeatedCutscene',
      null,
      ['quests_complete', 1],
    ],
    [
      'dungeon 1 second boss waits behind the first',
      1,
      12,
      30,
      [],
      'rebelBossDefeatedCutscene',
      'assets/imgCutscene1.jpg',
      ['quests_complete', 0],
    ],
    [
      'dungeon 5 asks no hero level',
      5,
      1,
      30,
      [['epic_quests_complete', 0]],
      'orderBossDefeatedCutscene',
      'assets/imgCutscene6.jpg',
      ['epic_quests_complete', 1],
    ],
    [
      'dungeon 6 final, first ending',
      6,
      1,
      21,
      [
        ['epic_quests_complete', 2],
        ['epic_quests_complete', 3],
      ],
      'ending1PostBattle',
      'assets/imgCutscene9.jpg',
      ['epic_quests_complete', 4],
    ],
    [
      'dungeon 9 second boss',
      9,
      1,
      24,
      [['epic_quests2_complete', 4]],
      'lichBossDefeatedCutscene',
      null,
      ['epic_quests2_complete', 5],
    ],
  ] as const)('%s', (_name, dungeon, heroLevel, depth, done, key, picture, flag) => {
    // Rolls are made to succeed so that the null townEvent at the end means something: news would
    // have arrived had it been rolled for.
    chances(true);
    const state = hero();
    state.player_level = heroLevel;
    state.dungeon_levels[dungeon - 1] = depth;
    // Marks the earlier bosses as beaten before leaving, since a row of the boss table can depend
    // on those flags.
    for (const [list, index] of done) state[list][index] = 1;
    const scene = leaveCompletedLevel(state, level(dungeon, depth, true), news);
    expect([scene?.key, scene?.picture]).toEqual([key, picture]);
    // The flag belonging to the scene must now be set, which is what lets a later boss of the same
    // dungeon have its turn.
    expect(state[flag[0]][flag[1]]).toBe(1);
    // Leaving a boss level of a known dungeon never draws news.
    expect(state.townEvent).toBeNull();
  });

  it("picks the second ending's words only for an ending of 2", () => {
    const state = hero();
    state.ending = 2;
    state.dungeon_levels[5] = 21;
    // Both earlier flags are set as in the table's row for the first ending, so the value of
    // ending is what changes the words.
    state.epic_quests_complete[2] = state.epic_quests_complete[3] = 1;
    expect(leaveCompletedLevel(state, level(6, 21, true), news)?.key).toBe('ending2PostBattle');
  });
});
