/*
 * Checks the map's handling of events against small levels built by hand: the fight an event turns
 * into, the tiles changed once it ends, and the houses whose standing rose. Fights are compared
 * with the group builders' own output under equal random seeds, so no enemy list is written out
 * here. The event texts are installed once for all tests, while a seeded random source is put back
 * after each.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HouseMalakai, HouseOberon, HouseSagrava } from '../content/factions/factions';
import { BatSwarmEvent, OberonPatrolEvent } from '../events/catalogue/general3';
import { TwinMoonsEvent } from '../events/catalogue/general2';
import { EventPathResult, type EventFight } from '../events/event';
import { installEnglishEventTexts } from '../events/eventFixture';
import { GameState } from '../state/gameState';
import { seededSource, setRandomSource } from '../state/random';
import { emptyDungeonLevel, DungeonTile, type DungeonLevel } from './dungeonLevel';
import { generateCabalPatrol, generateDungeonEncounter, generateOrderPatrol } from './encounterGroups';
import { endEventUpdate, eventFightSetup, housesRisen, standingsOf } from './eventTiles';
import { buildMinibossCombat } from './minibosses';
import { encounterForTest, testLocation } from './testLocation';

let restoreTexts: () => void;
beforeAll(() => {
  restoreTexts = installEnglishEventTexts();
});
afterAll(() => restoreTexts());

let undoRandom: (() => void) | null = null;
// Runs even when an expectation fails, so seeded draws never reach the next test; the null keeps a
// test that seeds nothing from undoing twice.
afterEach(() => {
  undoRandom?.();
  undoRandom = null;
});

/**
 * Six bare tiles on dungeon 3, level 4, the same numbers the expected builders are given below;
 * the hero starts on tile 0, so a move shows.
 */
function level(): DungeonLevel {
  const l = emptyDungeonLevel(testLocation(3, 4));
  l.tiles = Array.from({ length: 6 }, () => new DungeonTile());
  l.currentTile = 0;
  return l;
}

const names = (enemies: readonly { constructor: { name: string } }[]) => enemies.map((e) => e.constructor.name);

describe('eventFightSetup', () => {
  // Each fight is the builder's own group for the same draws: the dungeon as the patrol's tier,
  // the level as its depth.
  it.each<[string, EventFight, (hero: GameState) => readonly { constructor: { name: string } }[]]>([
    ['an Order patrol', { kind: 'orderPatrol' }, (hero) => generateOrderPatrol(hero, 3, 4)],
    ['a Cabal patrol', { kind: 'cabalPatrol' }, (hero) => generateCabalPatrol(hero, 3, 4)],
    ['the miniboss', { kind: 'miniboss' }, (hero) => buildMinibossCombat(hero, 3, { level: 4 }).enemies],
    [
      'a group of a given kind',
      { kind: 'encounter', dungeon: 3, group: 1 },
      (hero) => generateDungeonEncounter(hero, 3, 1),
    ],
  ])("builds %s on the event's level", (_, fight, expected) => {
    const hero = new GameState();
    hero.player_level = 12;
    undoRandom = setRandomSource(seededSource(5), seededSource(6));
    const setup = eventFightSetup(hero, level(), fight);
    undoRandom();
    // Building the first group used up draws, so the same seeds are set again; otherwise the
    // expected group would start from later draws and could differ.
    undoRandom = setRandomSource(seededSource(5), seededSource(6));
    expect(names(setup.enemies)).toEqual(names(expected(hero)));
    // Two empty groups would also compare equal, so the match above needs this to mean anything.
    expect(setup.enemies.length).toBeGreaterThan(0);
    expect(setup.ambush).toBe(false);
  });

  it('gives the miniboss its loot and the patrols none', () => {
    const hero = new GameState();
    expect(eventFightSetup(hero, level(), { kind: 'miniboss' }).loot).toHaveLength(2);
    expect(eventFightSetup(hero, level(), { kind: 'orderPatrol' }).loot).toEqual([]);
  });
});

describe('endEventUpdate', () => {
  const quiet = new EventPathResult({ success: true });

  it('stands the hero on the event and clears it, unless a merchant was opened', () => {
    const l = level();
    const event = new TwinMoonsEvent();
    l.tiles[4]!.content = event;
    // The merchant's event stays on tile 4, which lets the second call find it again; that call
    // fails, yet still clears the tile.
    endEventUpdate(l, event, new EventPathResult({ success: true, opensMerchant: true }));
    expect([l.currentTile, l.tiles[4]!.content]).toEqual([4, event]);
    endEventUpdate(l, event, new EventPathResult({ success: false }));
    expect([l.currentTile, l.tiles[4]!.content]).toEqual([4, null]);
  });

  // Rows hold factories because the table is built while tests are collected, before the texts are
  // installed. The last pair is whether tile 2, another event, and tile 3, a fight, end up
  // revealed.
  it.each([
    ['the bats show every event', () => new BatSwarmEvent(), quiet, [true, false]],
    ['the patrol shows every waiting fight', () => new OberonPatrolEvent(), quiet, [false, true]],
    [
      'a success with a picture shows nothing',
      () => new BatSwarmEvent(),
      new EventPathResult({ success: true, icon: 'assets/imgGold.png' }),
      [false, false],
    ],
    ['a failure shows nothing', () => new BatSwarmEvent(), new EventPathResult({ success: false }), [false, false]],
    ['an event that tells of nothing shows nothing', () => new TwinMoonsEvent(), quiet, [false, false]],
  ] as const)('%s', (_, make, result, [eventShown, fightShown]) => {
    const l = level();
    const event = make();
    l.tiles[1]!.content = event;
    l.tiles[2]!.content = new TwinMoonsEvent();
    l.tiles[3]!.combat = encounterForTest();
    endEventUpdate(l, event, result);
    expect([l.tiles[2]!.revealed, l.tiles[3]!.revealed, l.tiles[5]!.revealed]).toEqual([eventShown, fightShown, false]);
  });
});

describe('housesRisen', () => {
  it("applies each house's crossed thresholds and names those that rose a step", () => {
    const hero = new GameState();
    // With 5 added to each, Oberon goes from 58 to 63 and Sagrava from 88 to 93, each past a step,
    // while Malakai only reaches 25.
    [hero.oberon_rep, hero.malakai_rep, hero.sagrava_rep] = [58, 20, 88];
    const before = standingsOf(hero);
    const [strength, intellect, agility] = [hero.strength, hero.intellect, hero.agility];
    hero.addReputation(new HouseOberon(), 5);
    hero.addReputation(new HouseMalakai(), 5);
    hero.addReputation(new HouseSagrava(), 5);
    const risen = housesRisen(hero, before);
    expect(risen.map((house) => house.constructor.name)).toEqual(['HouseOberon', 'HouseSagrava']);
    // Oberon's strength steps at 60 and Sagrava's agility at 90; Malakai crossed nothing at 25.
    expect([hero.strength - strength, hero.intellect - intellect, hero.agility - agility]).toEqual([1, 0, 1]);
    // Measured from the present standing nothing is crossed, so no house is named twice.
    expect(housesRisen(hero, standingsOf(hero))).toEqual([]);
  });
});
