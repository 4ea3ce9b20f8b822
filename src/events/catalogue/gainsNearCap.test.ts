// A gain that a maximum cuts short is told as what the hero really gained, never as the amount
// rolled: a hero near the cap reads the little that fitted, one with room the whole roll.
import { describe, expect, it } from 'vitest';
import { GameState } from '../../state/gameState';
import { playScripted } from '../eventFixture';
import type { Event } from '../event';
import { CultMeetingEvent } from './dungeon2';
import { MajesticStagEvent } from './dungeon4';
import { AbandonedCampEvent, FrozenRemainsEvent } from './dungeon5';
import { WanderingSageEvent } from './general1';
import { TownPortalEvent } from './general2';
import { HouseOberon } from '../../content/factions/factions';
import { CRITICAL, PLAIN, regionHero, SUCCESS } from './regionFixture';
import { withEnglishEventTexts } from '../eventFixture';

// Called at module level, ahead of the cases, because the second table compares whole English
// sentences.
withEnglishEventTexts();

describe('GameState gains answer what they gave', () => {
  // A row holds the gain call, the fields to start from, the gain expected and the field to read
  // back. Health at 85 of 100 offered 30 must answer 15, sanity at 10 of 10 offered 3 must answer
  // 0, and health at 10 of 100 takes the whole 30.
  it.each([
    ['health', (h: GameState) => h.addHp(30), { hp: 85, max_hp: 100 }, 15, (h: GameState) => h.hp],
    [
      'blood',
      (h: GameState) => h.addSupplies(30),
      { supplies: 99, max_supplies: 100 },
      1,
      (h: GameState) => h.supplies,
    ],
    ['sanity', (h: GameState) => h.addSanity(3), { sanity: 10, max_sanity: 10 }, 0, (h: GameState) => h.sanity],
    ['health with room', (h: GameState) => h.addHp(30), { hp: 10, max_hp: 100 }, 30, (h: GameState) => h.hp],
  ] as const)('%s', (_, gain, fields, gained, value) => {
    const hero = Object.assign(new GameState(), fields);
    // Read before the gain runs, because the gain changes the hero in place.
    const before = value(hero);
    expect(gain(hero)).toBe(gained);
    // The answer and the real movement of the field are checked apart: a method that clamps the
    // field but still returns the roll fails the first check, and one that returns the right
    // number without moving the field fails this one.
    expect(value(hero) - before).toBe(gained);
  });
});

describe('an event result near the cap states the change applied', () => {
  const oberon = new HouseOberon().id;
  // Event, path, hero, percent rolls, shared draws, the text, and the value that moved.
  it.each<
    [
      string,
      () => Event,
      number,
      Partial<GameState>,
      number[],
      [number, number][],
      string | null,
      (h: GameState) => number,
      number,
    ]
  >([
    [
      'health, 50 rolled, 20 of room',
      () => new AbandonedCampEvent(),
      2,
      { hp: 80 },
      [PLAIN, SUCCESS],
      [[0, 11]],
      'You regain 20 health.',
      (h) => h.hp,
      100,
    ],
    [
      'health, 50 rolled, all of it fits',
      () => new AbandonedCampEvent(),
      2,
      { hp: 40 },
      [PLAIN, SUCCESS],
      [[0, 11]],
      'You regain 50 health.',
      (h) => h.hp,
      90,
    ],
    [
      'blood, three quarters rolled, 10 of room',
      () => new CultMeetingEvent(),
      3,
      { supplies: 90, faction_id: oberon },
      [PLAIN],
      [],
      'You drink 10 blood.',
      (h) => h.supplies,
      100,
    ],
    [
      'blood, 75 rolled, 3 of room',
      () => new MajesticStagEvent(),
      1,
      { supplies: 97 },
      [PLAIN],
      [[0, 11]],
      'You drink 3 blood.',
      (h) => h.supplies,
      100,
    ],
    [
      'sanity, 3 rolled, 1 of room',
      () => new FrozenRemainsEvent(),
      3,
      { sanity: 9 },
      [CRITICAL],
      [],
      'You regain 1 sanity, and mental resistance rises by 10%.',
      (h) => h.sanity,
      10,
    ],
    [
      'sanity at its maximum',
      () => new TownPortalEvent(),
      2,
      { sanity: 10 },
      [PLAIN, SUCCESS],
      [],
      null,
      (h) => h.sanity,
      10,
    ],
    [
      'health and blood, each told as it rose',
      () => new TownPortalEvent(),
      3,
      { hp: 95, supplies: 75 },
      [PLAIN, SUCCESS],
      [],
      'You regain 5 health and 25 blood.',
      (h) => h.supplies,
      100,
    ],
    [
      'experience at the top level',
      () => new WanderingSageEvent(),
      1,
      { player_level: 100 },
      [SUCCESS],
      [],
      null,
      (h) => h.exp,
      0,
    ],
  ])('%s', (_, make, path, fields, rolls, shared, text, value, after) => {
    const hero = regionHero(fields);
    // Paths count from 1 here and from 0 inside the events. The town portal's third path offers 40
    // of both on a plain roll, so health at 95 takes 5 and blood at 75 takes 25. The sage's first
    // path draws no critical, hence its single roll.
    const result = playScripted(make(), path, hero, rolls, shared);
    // A gain of nothing gives a null text rather than a line with a zero in it, as the rows for
    // full sanity and the top level expect.
    expect([result.text, value(hero)]).toEqual([text, after]);
  });
});
