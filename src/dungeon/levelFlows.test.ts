/*
 * Drives a LevelRun on a scripted screen and checks its flows: steps, fights, story and ways out
 * of a level. fakeRun builds a LevelScreen whose parts append to a shared log, so many
 * expectations compare the order of what the run asked for as well as the state it left behind.
 * levelOf supplies a small map, and the hero is rebuilt before each test; a test arranges both and
 * then starts one flow. A fight is ended by calling a callback on the DungeonFight that openFight
 * kept. These callbacks are not awaited, so the tests let pending promises run before they look.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CombatSetup } from '../combat/combatSetup';
import { createEnemyOfKind } from '../content/creatures/enemyFactory';
import { TwinMoonsEvent } from '../events/catalogue/general2';
import { misc3Texts } from '../l10n/misc3';
import { GameState } from '../state/gameState';
import { seededSource, setRandomSource } from '../state/random';
import { DungeonTile, emptyDungeonLevel, type DungeonLevel } from './dungeonLevel';
import { LevelRun } from './levelRun';
import type { DungeonFight, LevelScreen, StoryDialog } from './levelRunParts';
import { STORY_DELAY_MS } from './milestones';
import { encounterForTest, testLocation } from './testLocation';
import { withEnglishTexts } from '../state/testTexts';

// The texts its code reads on the way.
withEnglishTexts('misc3');

/**
 * Scripted replies for the player part of the screen. An answer left out is a case of its own, not
 * the same as a "no".
 */
interface Answers {
  /** Left out, the exit's question stays open. */
  exit?: boolean;
  /**
   * Left out, the question counts as dismissed: the hero neither pays nor moves to the entrance.
   */
  retreat?: boolean;
  /**
   * Left out, the final choice is put off, and the ending and the foes stay as they were.
   */
  decision?: 1 | 2;
  /**
   * Counts as true when left out, so a test must pass false to see the tutorial in its log.
   */
  tutorialSeen?: boolean;
}

/**
 * A level's run on a screen that is none: the screen's parts write down, in order, what the run
 * asks of them, answer the questions as told, and keep the fights they were handed.
 */
function fakeRun(level: DungeonLevel, hero: GameState, answers: Answers = {}, repeat = false) {
  const log: string[] = [];
  const fights: DungeonFight[] = [];
  const dialogs: StoryDialog[] = [];
  // Shared by isOpen and the returned close, so a test can shut the screen in the middle of a flow
  // and the run sees it at its next check.
  let open = true;
  const screen: LevelScreen = {
    show: {
      // Applies the change at once. A redraw that ignored its callback would lose whatever state
      // the run alters inside it.
      redraw: (change) => change?.(),
      sound: (name) => log.push(`sound ${name}`),
      music: () => log.push('music'),
      notice: (text) => log.push(`notice ${text}`),
      hideNotice: () => undefined,
      showDialog: async (dialog) => {
        // The whole dialog is kept for tests that compare title and text, while the log gets just
        // its kind, which is enough to check order.
        dialogs.push(dialog);
        log.push(`dialog ${dialog.kind}`);
      },
      showLevelUp: async () => {
        log.push('level-up');
        // Yields once between the two entries. A run that did not await the level-up would get its
        // next entry in before "level-up closed", and the order in the log would show it.
        await Promise.resolve();
        log.push('level-up closed');
      },
      showLore: async () => undefined,
      showQuestPage: async (scripture, stage, experience) => {
        log.push(`${scripture ? 'scripture' : 'journal'} page ${stage}, ${experience} experience`);
      },
      showBondNotice: async () => undefined,
      runTutorial: async () => {
        log.push('tutorial');
      },
      keepHeroInView: () => undefined,
      saveScroll: () => undefined,
      restoreScroll: () => undefined,
    },
    go: {
      openFight: async (fight) => {
        fights.push(fight);
        log.push('fight');
      },
      toTown: async (scene) => {
        // A missing scene gets wording of its own, so the log tells a plain return to town from
        // one with a boss cut-scene, which would show its key.
        log.push(`town ${scene?.key ?? 'without a scene'}`);
      },
      endRun: async () => {
        log.push('run ended');
      },
    },
    clock: {
      // Resolves without real time passing; the length asked for goes into the log, where a test
      // can check both the pause and its place in the order.
      wait: async (ms) => {
        log.push(`wait ${ms}`);
      },
      // Drops the callback, so work the run puts off this way does not happen in these tests.
      later: () => undefined,
      revealPauseMs: () => 0,
      isOpen: () => open,
    },
    player: {
      tutorialSeen: () => answers.tutorialSeen ?? true,
      askWall: async () => false,
      askRetreat: async (penalty) => {
        log.push(`retreat for ${penalty}`);
        return answers.retreat;
      },
      askExit: () => {
        log.push('exit offered');
        // A promise that never settles stands for a question still on screen. Code that awaits it
        // stops there, so a flow that must go on regardless shows up as finished.
        return answers.exit === undefined ? new Promise<boolean>(() => undefined) : Promise.resolve(answers.exit);
      },
      askFinalDecision: async () => answers.decision,
    },
  };
  // The hero is handed over as a function, the level as an object. The tests keep references to
  // both and read the results straight from them.
  const run = new LevelRun({ level, hero: () => hero, repeat }, screen);
  return { run, screen, log, fights, dialogs, close: () => (open = false) };
}

/** A 3 by 3 level: the entrance in the middle of the top row, the hero in the middle. */
function levelOf(dungeon = 1, depth = 2): DungeonLevel {
  // The 40 experience and 25 gold are the amounts the exit tests expect on top of the hero's own:
  // 500 gold becomes 525.
  const level = emptyDungeonLevel(testLocation(dungeon, depth, { experience: 40, gold: 25 }));
  level.gridColumns = 3;
  // Tiles are numbered row by row, so in three columns tile 4 is the centre, 1 lies above it, 5 to
  // its right and 7 below. The targets used in the tests, 1 and 5, are therefore one step away
  // from the hero.
  level.tiles = Array.from({ length: 9 }, () => new DungeonTile({ revealed: true }));
  level.wallFlags = new Array<boolean>(9).fill(false);
  level.entranceTile = 1;
  level.currentTile = 4;
  return level;
}

let hero: GameState;
let undoRandom: () => void;

// The fixed seed makes chance rolls repeat from run to run, such as the 34 in wakeAfterDefeat that
// may draw a town event. The undo function is kept so that afterEach can put the former source
// back.
beforeEach(() => {
  undoRandom = setRandomSource(seededSource(5));
  hero = new GameState();
  // The hero needs health for a victory to count as survived; the case of a won fight without
  // health sets it to 0 itself.
  hero.hp = 30;
});

afterEach(() => undoRandom());

describe('a step handed on in the run', () => {
  const FOOTSTEP = 'sound sfxFootstep.mp3';
  // One instance serves the whole table, because the check below compares the run's current event
  // by identity.
  const event = new TwinMoonsEvent();
  it.each<
    [string, number, (level: DungeonLevel) => void, { tile: number; fought: number[]; event: boolean; log: string[] }]
  >([
    [
      'an ambush on an empty tile is fought there',
      5,
      () => {
        hero.ambush_chance = 200;
        hero.player_level = 25;
      },
      {
        tile: 4,
        fought: [5],
        event: false,
        log: [FOOTSTEP, 'sound sfxCombatStart.mp3', `notice ${misc3Texts.ambush}`, 'wait 2000', 'fight'],
      },
    ],
    [
      "an event opens in the map's place",
      5,
      (level) => (level.tiles[5]!.content = event),
      { tile: 4, fought: [], event: true, log: [FOOTSTEP, 'sound sfxEventStart.mp3'] },
    ],
    [
      'the entrance asks about the retreat',
      1,
      () => undefined,
      { tile: 4, fought: [], event: false, log: [FOOTSTEP, 'retreat for 30'] },
    ],
    [
      'the exit offers the way out',
      5,
      (level) => (level.exitTile = 5),
      { tile: 4, fought: [], event: false, log: [FOOTSTEP, 'exit offered'] },
    ],
    [
      'the key is taken and the hero stands on it',
      5,
      (level) => (level.keyTile = 5),
      {
        tile: 5,
        fought: [],
        event: false,
        log: [FOOTSTEP, 'sound sfxEventSuccess.mp3', `notice ${misc3Texts.keyFound}`, 'wait 1000'],
      },
    ],
  ])('%s', async (_name, target, arrange, expected) => {
    const level = levelOf();
    arrange(level);
    const fake = fakeRun(level, hero);
    await fake.run.steps.stepTo(target);
    // A timer callback runs after the queued promise reactions, so work the step started without
    // awaiting it has reached its log entries by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Turns each recorded fight back into the tile that holds the same setup object. A fight whose
    // setup lies on no tile would give -1 and fail the comparison.
    const fought = fake.fights.map((fight) => level.tiles.findIndex((tile) => tile.combat === fight.setup));
    expect({ tile: level.currentTile, fought, event: fake.run.currentEvent === event, log: fake.log }).toEqual(
      expected,
    );
    // Whatever the tile led to, the step gives the input back.
    expect(fake.run.busy).toBe(false);
  });
});

describe('the hand-off of a fight', () => {
  /** The fight on tile 5, handed over and waiting for its end. */
  async function handedOver(level = levelOf(), answers: Answers = {}) {
    const fake = fakeRun(level, hero, answers);
    const setup = encounterForTest();
    level.tiles[5]!.combat = setup;
    await fake.run.fights.startCombat(5, setup);
    expect(fake.fights).toHaveLength(1);
    return { ...fake, level, setup, fight: fake.fights[0]! };
  }

  it('takes a victory back: the kills count, the tile is free and the hero stays on the level', async () => {
    const { fight, level, setup, log } = await handedOver();
    expect(fight.setup).toBe(setup);
    fight.onVictory(null);
    await Promise.resolve();
    expect([level.enemiesKilled, level.tiles[5]!.combat]).toEqual([1, null]);
    expect(log).toEqual(['fight', 'music']);
  });

  // Tile 5 is exit and heart at once, and the entrance is off the map. The victory carries a
  // level-up, so the exit question has to wait until that view has closed; slice(1) drops the
  // "fight" entry of the hand-off.
  it('offers the way out after the level-up once the last fight on the heart is won', async () => {
    const level = levelOf(6, 21);
    level.entranceTile = -1;
    level.exitTile = level.heartOfTheVoidTile = 5;
    hero.ending = 1;
    const { fight, log } = await handedOver(level);
    fight.onVictory(hero.levelUp());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log.slice(1)).toEqual(['music', 'level-up', 'level-up closed', 'exit offered']);
  });

  it.each([
    [
      'a defeat',
      (fight: DungeonFight) => fight.onDefeat(),
      false,
      3,
      ['fight', 'sound sfxGameOver.mp3', 'town without a scene'],
    ],
    // The won fight's kills count, the visit's none: the hero fell.
    [
      'a won fight that left no health',
      (fight: DungeonFight) => fight.onVictory(null),
      false,
      0,
      ['fight', 'music', 'sound sfxGameOver.mp3', 'town without a scene'],
    ],
    ['the madness', (fight: DungeonFight) => fight.onMadness(), false, 3, ['fight', 'town without a scene']],
    [
      'a defeat with permadeath',
      (fight: DungeonFight) => fight.onDefeat(),
      true,
      0,
      ['fight', 'sound sfxGameOver.mp3', 'run ended'],
    ],
  ])('ends the visit after %s', async (_name, end, permadeath, kills, expected) => {
    hero.permadeath = permadeath;
    const { fight, log, run, level } = await handedOver();
    // Set to 3 so that the visit's kills can be told from none: wakeAfterDefeat and
    // wakeAfterMadness add the number they are given to enemies_killed, which starts at 0.
    level.enemiesKilled = 3;
    const day = hero.gametime;
    // Among the expected logs, "music" occurs just in the victory case, so it serves as the mark
    // for a hero who won but has no health left. Health is taken after the hand-off, so the fight
    // itself opens with a living hero.
    if (expected.includes('music')) hero.hp = 0;
    end(fight);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(expected);
    // Only a hero who lives on goes home the next day; a permadeath run holds the input for good.
    expect([hero.gametime, hero.enemies_killed]).toEqual([permadeath ? day : day + 1, kills]);
    expect(run.busy).toBe(permadeath);
  });

  // The same fight is started twice. An index above 0 proves that at least one dialog came before
  // the first fight, and two "fight" entries in a row prove that the second start had no speech in
  // between.
  it('plays a boss speech once per level, before its fight opens', async () => {
    const level = levelOf();
    level.bossLevel = true;
    const fake = fakeRun(level, hero);
    const flow = fake.run.fights;
    const setup = new CombatSetup([createEnemyOfKind('OberonRedhand')]);
    await flow.startCombat(4, setup);
    await flow.startCombat(4, setup);
    const fightAt = fake.log.indexOf('fight');
    expect(fightAt).toBeGreaterThan(0);
    expect(fake.log.slice(0, fightAt).every((entry) => entry.startsWith('dialog'))).toBe(true);
    expect(fake.log.slice(fightAt)).toEqual(['fight', 'fight']);
    expect(level.bossSpeechShown).toBe(true);
  });

  // No decision is scripted, so the question comes back undefined. The empty log also shows that
  // no dialog and no fight followed from it.
  it('keeps the foes and the ending when the final choice is put off', async () => {
    const fake = fakeRun(levelOf(6, 20), hero);
    const setup = new CombatSetup([createEnemyOfKind('FalseOberon')]);
    await fake.run.fights.playFinalDecision(setup);
    expect([hero.ending, setup.enemies.map((e) => e.constructor.name), fake.log]).toEqual([0, ['FalseOberon'], []]);
  });
});

describe("the level's story", () => {
  it('teaches the first dungeon, then tells the milestone after its pause', async () => {
    const fake = fakeRun(levelOf(1, 2), hero, { tutorialSeen: false });
    await fake.run.story.introduce();
    expect(fake.log).toEqual(['tutorial', 'wait 550', `wait ${STORY_DELAY_MS}`, 'dialog story']);
  });

  it('greets a boss level with its title before the milestone; a closed screen tells no milestone', async () => {
    const level = levelOf(1, 2);
    Object.assign(level, { bossLevel: true, bossLevelTitle: 'The Rebel', bossLevelIntro: 'he waits' });
    const fake = fakeRun(level, hero);
    const story = fake.run.story;
    await story.introduce();
    expect(fake.dialogs[0]).toEqual({ kind: 'introduction', title: 'The Rebel', text: 'he waits' });
    expect(fake.log).toEqual(['dialog introduction', `wait ${STORY_DELAY_MS}`, 'dialog story']);
    fake.close();
    await story.introduce();
    // The first introduction wrote three entries, so a length of 4 leaves room for one more. A
    // pause followed by a story dialog would need two.
    expect(fake.log).toHaveLength(4);
  });

  it('shows no story page when the screen closes while the page waits for the map', async () => {
    const fake = fakeRun(levelOf(1, 2), hero);
    // Replaces the pause after the run was built, so the screen closes exactly while the story
    // waits; the page must check again after its wait, not just before it.
    fake.screen.clock.wait = async () => {
      fake.close();
    };
    await fake.run.story.tellMilestone();
    expect(fake.dialogs).toEqual([]);
  });

  it('moves a quest on between the dialogs of its steps', async () => {
    const fake = fakeRun(levelOf(), hero);
    const stages: number[] = [];
    // Records the quest stage at the moment of each dialog. The stages 0 and 1 show that the
    // advance step ran after the first dialog and before the second, not ahead of the whole story.
    fake.screen.show.showDialog = async () => {
      stages.push(hero.journal_quest);
    };
    await fake.run.story.play([
      { kind: 'narration', text: 'a' },
      { kind: 'advance', advance: (h) => (h.journal_quest += 1) },
      { kind: 'note', text: 'b' },
    ]);
    expect(stages).toEqual([0, 1]);
  });

  it('plays no more of a story once the screen has closed under it', async () => {
    const fake = fakeRun(levelOf(), hero);
    fake.screen.show.showDialog = async () => {
      fake.log.push('dialog');
      fake.close();
    };
    await fake.run.story.play([
      { kind: 'narration', text: 'a' },
      { kind: 'narration', text: 'b' },
    ]);
    expect(fake.log).toEqual(['dialog']);
  });

  it.each([
    ['a scripture page', true, 'scripture page 2, 30 experience'],
    ['a memory stone', false, 'journal page 2, 35 experience'],
  ])('shows %s with its experience, moves its quest on and clears its tile', async (_name, scripture, page) => {
    const level = levelOf(2, 5);
    // Both markers share tile 3 and both quests stand at 2, so the two cases start alike. What
    // differs afterwards comes from the scripture argument alone: one quest moves to 3 and one
    // marker becomes -1, while the other pair stays.
    level.scriptureTile = level.memoryStoneTile = 3;
    hero.scripture_quest = hero.journal_quest = 2;
    const fake = fakeRun(level, hero);
    await fake.run.story.questScene(scripture);
    expect(fake.log).toEqual(['dialog picture', page]);
    expect([hero.scripture_quest, hero.journal_quest]).toEqual(scripture ? [3, 2] : [2, 3]);
    expect([level.scriptureTile, level.memoryStoneTile]).toEqual(scripture ? [-1, 3] : [3, -1]);
    expect(hero.exp).toBe(scripture ? 30 : 35);
  });
});

describe('leaving the level', () => {
  it.each([
    ['leaving grants the rewards and shows the level complete', true, { gold: 525, exp: 40, complete: true, tile: 4 }],
    ['staying puts the hero on the exit, unrewarded', false, { gold: 500, exp: 0, complete: false, tile: 7 }],
  ])('by the exit: %s', async (_name, exit, expected) => {
    const level = levelOf();
    level.exitTile = 7;
    const fake = fakeRun(level, hero, { exit });
    const sanity = hero.sanity;
    await fake.run.leaving.tryExit();
    expect({ gold: hero.gold, exp: hero.exp, complete: fake.run.levelComplete, tile: level.currentTile }).toEqual(
      expected,
    );
    // A hero already at full sanity gains nothing, hence the cap in the expected value.
    expect(hero.sanity).toBe(exit ? Math.min(sanity + 1, hero.max_sanity) : sanity);
  });

  it("shows the exit's level-up before the level-complete view", async () => {
    const level = levelOf();
    level.exitTile = 7;
    // Ten short of the next level, the 40 experience from the level carries the hero past it, so
    // leaving has to show a level-up.
    hero.exp = hero.exp_next_lvl - 10;
    const fake = fakeRun(level, hero, { exit: true });
    const completeAtLevelUp: boolean[] = [];
    fake.screen.show.showLevelUp = async () => {
      await Promise.resolve();
      // Reads the flag after a yield, while the level-up view is still open. A run that set it
      // without waiting would record true here.
      completeAtLevelUp.push(fake.run.levelComplete);
    };
    await fake.run.leaving.tryExit();
    expect([completeAtLevelUp, fake.run.levelComplete]).toEqual([[false], true]);
  });

  // The penalty of 30 takes 500 gold down to 470. The undefined row keeps the hero on tile 4,
  // which sets a dismissed question apart from a "no" that moves him to tile 1.
  it.each([
    ['"yes" pays and goes home the next day', true, { gold: 470, day: 2, tile: 4, town: true }],
    ['"no" puts the hero on the entrance', false, { gold: 500, day: 1, tile: 1, town: false }],
    ['a dismissed question changes nothing', undefined, { gold: 500, day: 1, tile: 4, town: false }],
  ])('by the retreat: %s', async (_name, retreat, expected) => {
    const level = levelOf();
    const fake = fakeRun(level, hero, { retreat });
    await fake.run.leaving.askRetreat();
    expect(fake.log[0]).toBe('retreat for 30');
    expect({
      gold: hero.gold,
      day: hero.gametime,
      tile: level.currentTile,
      town: fake.log.includes('town without a scene'),
    }).toEqual(expected);
  });

  it('takes the key after its notice has been read', async () => {
    const level = levelOf();
    level.keyTile = 4;
    const fake = fakeRun(level, hero);
    await fake.run.leaving.takeKey();
    expect(fake.log).toEqual(['sound sfxEventSuccess.mp3', `notice ${misc3Texts.keyFound}`, 'wait 1000']);
    expect(level.keyTaken).toBe(true);
  });

  it.each([false, true])('books the level once from the level-complete view (a replay: %s)', async (replay) => {
    const level = levelOf();
    const fake = fakeRun(level, hero, {}, replay);
    const flow = fake.run.leaving;
    const levels = hero.dungeon_levels[0]!;
    // The second call starts before the first has finished, like a double press. Booked twice, the
    // level would send the hero to town two times and raise the dungeon's level by 2 instead of 1.
    await Promise.all([flow.leaveCompletedLevel(), flow.leaveCompletedLevel()]);
    expect(fake.log.filter((entry) => entry.startsWith('town'))).toHaveLength(1);
    // A replay leaves the dungeon's level as it was, since leaveCompletedLevel in levelEnd.ts
    // raises it just for a run that is not a repeat.
    expect(hero.dungeon_levels[0]).toBe(replay ? levels : levels + 1);
  });
});
