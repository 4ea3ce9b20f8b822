/*
 * Checks the last level's story from the choice to its won fights: the hearts leaving the
 * inventory, the words for either answer, the leaders that trust brings, and what
 * afterFinalVictory returns and leaves on the map. Around every test the string table is swapped
 * for one whose texts are their own keys and the random source is seeded, then both are replaced
 * again. Scenes pass through said, which flattens the steps to short strings, so a whole scene is
 * compared as one ordered list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CombatSetup } from '../combat/combatSetup';
import { SagravaVilefangFinale } from '../content/creatures/enemies/finaleLeaders';
import { createEnemyOfKind, registeredEnemyKind, type RegisteredEnemyKind } from '../content/creatures/enemyFactory';
import { BookOfBlood, HeartVoid, MindblankSerum } from '../content/items/plainItems';
import { publishStringsTexts, StringsTexts } from '../l10n/strings';
import { GameState } from '../state/gameState';
import { seededSource, setRandomSource } from '../state/random';
import { tableOf } from '../state/testTexts';
import { DungeonTile, emptyDungeonLevel, type DungeonLevel } from './dungeonLevel';
import { afterFinalVictory } from './encounters';
import { finalDecisionSpeeches, finalLeadersGroup, giveUpHeartsOfTheVoid } from './finalScene';
import type { MilestoneStep } from './milestones';
import { testLocation } from './testLocation';

const KEYS = [
  'nightWeaverPreFinal',
  'nightWeaverFinal2',
  'nightWeaverFinal2b',
  'sagravaFinal1',
  'sagravaFinal1b',
  'malakaiFinal1',
  'malakaiFinal1b',
  'oberonFinal1',
  'oberonFinal1b',
  'nightWeaverFinal3',
  'nightWeaverFinal3b',
  'nightWeaverFinal4',
  'nightWeaverFinal4b',
  'nightWeaverFinal5',
  'nightWeaverFinal5b',
  'nightWeaverFinal6',
  'nightWeaverFinal6b',
] as const;

/**
 * Holds the function that setRandomSource returns; afterEach calls it to put the former source
 * back.
 */
let undoRandom: () => void;
beforeEach(() => {
  // Each text is its own key, so the steps show which texts they chose.
  publishStringsTexts(tableOf(StringsTexts, Object.fromEntries(KEYS.map((k) => [k, k]))));
  undoRandom = setRandomSource(seededSource(5));
});
afterEach(() => {
  // The string table is shared by the module, so a fresh one is published to keep the key-as-text
  // table out of later tests.
  publishStringsTexts(new StringsTexts());
  undoRandom();
});

const said = (steps: readonly MilestoneStep[]) =>
  steps.map((s) =>
    s.kind === 'speech'
      ? `${s.message}@${s.picture.replace('assets/', '')}`
      : s.kind === 'narration'
        ? `narration:${s.text}`
        : s.kind,
  );

describe('the final decision', () => {
  it.each<[string, number, number]>([
    ['a hero without a heart loses nothing', 0, 3],
    ['a hero with several hearts loses them all', 3, 3],
  ])('%s', (_name, hearts, others) => {
    const hero = new GameState();
    hero.inventory_item = [
      ...Array.from({ length: hearts }, () => new HeartVoid()),
      new BookOfBlood(),
      new MindblankSerum(),
      new BookOfBlood(),
    ];
    giveUpHeartsOfTheVoid(hero);
    expect(hero.inventory_item.some((i) => i instanceof HeartVoid)).toBe(false);
    // Three items must remain in both rows, so the filter drops hearts alone and keeps the
    // duplicate BookOfBlood.
    expect(hero.inventory_item).toHaveLength(others);
  });

  // The lists differ in length as well as in words: nightWeaverFinal5 is pushed only for answer 1,
  // giving seven steps against six for answer 2.
  it.each<[1 | 2, string[]]>([
    [
      1,
      [
        'nightWeaverFinal2@imgNightWeaverCombat.png',
        'sagravaFinal1@imgSagravaVilefang.png',
        'malakaiFinal1@imgMalakaiDarmoon.png',
        'oberonFinal1@imgOberonRedhand.png',
        'narration:nightWeaverFinal3',
        'narration:nightWeaverFinal4',
        'nightWeaverFinal5@imgNightWeaverCombat2.jpg',
      ],
    ],
    [
      2,
      [
        'nightWeaverFinal2b@imgNightWeaverCombat.png',
        'sagravaFinal1b@imgSagravaVilefang.png',
        'malakaiFinal1b@imgMalakaiDarmoon.png',
        'oberonFinal1b@imgOberonRedhand.png',
        'narration:nightWeaverFinal3b',
        'narration:nightWeaverFinal4b',
      ],
    ],
  ])('answer %i says its own column', (answer, expected) => {
    expect(said(finalDecisionSpeeches(answer))).toEqual(expected);
  });

  it('trusting the Night Weaver brings the three true leaders in their order, scaled for the sixth dungeon', () => {
    const hero = new GameState();
    hero.difficulty = 3;
    const leaders = finalLeadersGroup(hero);
    expect(leaders.map((e) => e.constructor.name)).toEqual([
      'OberonRedhandFinale',
      'SagravaVilefangFinale',
      'MalakaiDarkmoonFinale',
    ]);
    // A hero of the starting difficulty gives the baseline. The strict comparison below fails if
    // the leaders come back without the difficulty modifiers.
    const plain = finalLeadersGroup(new GameState());
    expect(leaders[0]!.abilityValueOne).toBeGreaterThan(plain[0]!.abilityValueOne);
  });
});

/**
 * Builds a bare 25-tile level in dungeon 6 where the exit and the heart share tile 22, so the next
 * fight and the heart's marker are looked up in the same place.
 */
function finalLevel(depth = 21): DungeonLevel {
  const level = emptyDungeonLevel(testLocation(6, depth));
  level.tiles = Array.from({ length: 25 }, () => new DungeonTile({ revealed: true }));
  level.exitTile = 22;
  level.heartOfTheVoidTile = 22;
  return level;
}

const fightOf = (...kinds: RegisteredEnemyKind[]) => new CombatSetup(kinds.map(createEnemyOfKind));

describe('after a won fight on the last levels', () => {
  // Columns after the name: depth, the fight just won, the expected words, the first enemy now
  // waiting on tile 22, and the heart's tile afterwards. Fights are functions because the table is
  // evaluated before beforeEach runs; calling them inside the test creates the enemies under the
  // seeded source. One true leader is enough to stand for that group.
  it.each<[string, number, () => CombatSetup, string[], RegisteredEnemyKind | null, number]>([
    [
      'the elder brain on level 20: the Night Weaver speaks',
      20,
      () => fightOf('ElderBrain'),
      ['nightWeaverPreFinal@imgNightWeaverCombat.png'],
      null,
      22,
    ],
    ['another group on level 20 hears nothing', 20, () => fightOf('FalseSagrava'), [], null, 22],
    [
      'the false leaders: the Night Weaver waits on the heart',
      21,
      () => fightOf('FalseOberon', 'FalseSagrava', 'FalseMalakai'),
      ['nightWeaverFinal6@imgNightWeaverCombat2.jpg'],
      'NightWeaver',
      22,
    ],
    [
      "the true leaders: the hero's own shadow waits",
      21,
      () => new CombatSetup([new SagravaVilefangFinale()]),
      ['nightWeaverFinal5b@imgNightWeaverCombat2.jpg', 'nightWeaverFinal6b@imgNightWeaverCombat2.jpg'],
      'SelfMegaBoss',
      22,
    ],
    ["the Night Weaver's fall clears the heart", 21, () => fightOf('NightWeaver'), [], null, -1],
    ["the shadow's fall leaves the heart", 21, () => fightOf('SelfMegaBoss'), [], null, 22],
  ])('%s', (_name, depth, fight, speeches, next, heart) => {
    const level = finalLevel(depth);
    expect(said(afterFinalVictory(new GameState(), level, fight()))).toEqual(speeches);
    // The map is read after the call, since afterFinalVictory changes the level in place and
    // returns just the speeches. A null combat means that no further fight follows.
    const waiting = level.tiles[22]!.combat;
    expect(waiting ? registeredEnemyKind(waiting.enemies[0]!.id) : null).toBe(next);
    if (waiting) expect(waiting.loot).toHaveLength(2);
    expect(level.heartOfTheVoidTile).toBe(heart);
  });

  // The depth is 21 here too, so the dungeon number alone must stop the scene: no words, and no
  // fight placed on the exit tile.
  it('does nothing outside the sixth dungeon', () => {
    const level = emptyDungeonLevel(testLocation(5, 21));
    level.tiles = Array.from({ length: 25 }, () => new DungeonTile());
    level.exitTile = 22;
    expect(afterFinalVictory(new GameState(), level, fightOf('FalseSagrava'))).toEqual([]);
    expect(level.tiles[22]!.combat).toBeNull();
  });
});
