/*
 * Checks the steps that build a new hero and the ones a running hero shares with it. Heroes are
 * changed through the creation functions, then their fields are compared with fixed numbers or
 * with a fresh hero. Several tests do a step twice, to show that the second call is refused and
 * changes nothing. The expedition snapshot is the one piece of state the tests share, so it is
 * cleared after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ActionGuard } from '../app/actionGuard';
import { createFaction } from '../content/factions/factions';
import { createPerk } from '../content/perks/perks';
import { startingNumbers } from '../state/difficulty';
import { GameState } from '../state/gameState';
import { ATTRIBUTE_ORDER, attributeValue, baseStats, setBaseStats } from './attributes';
import {
  finishNewHero,
  gainPerkPoint,
  giveBackBackground,
  placeAttributePoint,
  resetStartingNumbers,
  takeBackground,
} from './creation';

/**
 * Listed in ATTRIBUTE_ORDER: strength, endurance, perception, agility, intellect, willpower.
 */
const values = (hero: GameState) => ATTRIBUTE_ORDER.map((a) => attributeValue(hero, a));
/**
 * Rounded to one decimal, because taking a tenth off and adding it back in floating point may miss
 * 0.9 or 1 by a tiny amount.
 */
const costs = (hero: GameState) =>
  [hero.skill_upgrade_cost, hero.spell_upgrade_cost, hero.equipment_upgrade_cost].map((c) => Math.round(c * 10) / 10);

afterEach(() => setBaseStats(null));

describe("a new hero's starting numbers", () => {
  it("puts back what the pages changed, at the difficulty's health, blood and chances", () => {
    const hero = new GameState();
    Object.assign(hero, {
      strength: 9,
      intellect: 7,
      spellpower: 3,
      faction_id: 2,
      poison_res: 4,
      ambush_chance: 3,
      max_hp: 80,
      hp: 12,
      supplies: 1,
      evasion: 40,
    });
    // Set apart from the fields above because it lies inside the hero's damage object, which
    // Object.assign would replace whole.
    hero.damageRange.max = 6;
    resetStartingNumbers(hero);
    const start = startingNumbers(hero.difficulty);
    expect([
      values(hero),
      hero.spellpower,
      hero.faction_id,
      hero.poison_res,
      hero.ambush_chance,
      hero.damageRange.min,
      hero.damageRange.max,
    ]).toEqual([[5, 5, 5, 5, 5, 5], 0, -1, 0, 12, 1, 1]);
    // Current health and blood must return to the full maximum: 12 of 80 health becomes the
    // starting figure in both fields.
    expect([
      hero.max_hp,
      hero.hp,
      hero.max_supplies,
      hero.supplies,
      hero.evasion,
      hero.critical,
      hero.retreat_chance,
    ]).toEqual([
      start.health,
      start.health,
      start.blood,
      start.blood,
      start.evasion,
      start.critical,
      start.retreatChance,
    ]);
  });

  it.each([
    [0, [6, 6, 5, 5, 5, 5], [0.9, 1, 1]],
    [1, [5, 5, 5, 5, 6, 6], [1, 0.9, 1]],
    [3, [5, 5, 5, 5, 5, 5], [1, 1, 1]],
  ])('background %i gives its attributes and its discount once, and gives them back', (id, attributes, discounted) => {
    // Background 0, for example, lifts strength and endurance from 5 to 6 and lowers the skill
    // cost from 1 to 0.9.
    const hero = new GameState();
    const background = createFaction(id);
    expect(takeBackground(hero, background)).toBe(true);
    expect(takeBackground(hero, background)).toBe(false);
    expect([values(hero), costs(hero), hero.faction_id]).toEqual([attributes, discounted, id]);
    expect(giveBackBackground(hero, background)).toBe(true);
    expect(giveBackBackground(hero, background)).toBe(false);
    expect([values(hero), costs(hero), hero.faction_id]).toEqual([values(new GameState()), [1, 1, 1], -1]);
  });

  it("places a new hero's points on its record alone, a running hero's on the expedition's snapshot too", () => {
    const hero = new GameState();
    setBaseStats(hero.captureBaseStats());
    // Kept as a plain number, since the snapshot itself is changed below.
    const before = baseStats!.strength;
    placeAttributePoint(hero, 'strength', 1, true);
    expect([hero.strength, baseStats!.strength]).toEqual([6, before]);
    // The last argument decides: true left the snapshot alone, false moves both. So the record
    // ends back at 5 while the snapshot ends one lower than it began.
    placeAttributePoint(hero, 'strength', -1, false);
    expect([hero.strength, baseStats!.strength]).toEqual([5, before - 1]);
  });
});

describe('finishing a hero', () => {
  it.each([
    ['a house', 1, [0, 15, 0]],
    ['the vagrants', 3, [5, 5, 5]],
  ])("names it, gives %s's standing and the perks, once however often it is pressed", (_who, id, standing) => {
    const hero = new GameState();
    const perks = [createPerk(0), createPerk(1)];
    const once = new ActionGuard();
    // The null stands for a perk choice left open; it must be dropped, leaving two perks in order.
    const choices = { name: 'Mira', background: createFaction(id), perks: [perks[0]!, null, perks[1]!] };
    expect(finishNewHero(hero, choices, once)).toBe(true);
    expect(finishNewHero(hero, { ...choices, name: 'Again' }, once)).toBe(false);
    expect([hero.charname, [hero.oberon_rep, hero.malakai_rep, hero.sagrava_rep], hero.perks]).toEqual([
      'Mira',
      standing,
      perks,
    ]);
  });

  it("spends a running hero's perk point once", () => {
    const hero = new GameState();
    const perk = createPerk(0);
    const once = new ActionGuard();
    expect(gainPerkPoint(hero, perk, once)).toBe(true);
    expect(gainPerkPoint(hero, perk, once)).toBe(false);
    expect(hero.perks).toEqual([perk]);
  });
});
