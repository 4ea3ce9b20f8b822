/*
 * Checks, in tables of cases, the functions that turn fight values into what the player sees or a
 * swipe strikes. Each row goes straight to the function under test, with plain values, created
 * items and enemies or a bare screen object, so no engine runs. The hooks put the English texts in
 * place around every test, because the damage and hint tables compare whole strings.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Misc3Texts, misc3Texts, publishMisc3Texts } from '../l10n/misc3';
import { englishTable } from '../state/testTexts';
import { combatTutorialFor, insightHintText, sweepPartner } from './combatScreenRules';
import { actionFlash, actionPips } from './combatView';
import { damageText } from './fightViewParts';
import type { CombatScreenState } from './CombatScreenState';
import type { UsableItem } from '../content/items/item';
import { createItem } from '../content/items/factories';
import { FiendHeart, MindTonic, RedJuice } from '../content/items/plainItems';
import { HuntingFalcon, RebelMilitia } from '../content/creatures/enemies/dungeon1';
import { standInEnemy } from './testKit';

/**
 * Read once at load, before any hook publishes the English table, so that the same value can be
 * put back after each test.
 */
const saved = misc3Texts;
beforeEach(() => publishMisc3Texts(englishTable(Misc3Texts, 'misc3')));
afterEach(() => publishMisc3Texts(saved));

describe("the swipe's second slot", () => {
  // The sweep doesn't wrap round: slot 1 of 2 swiped right has no neighbour and gives null.
  it.each([
    // slot, slots in the fight, moved right, second slot
    [0, 3, true, 1],
    [2, 3, false, 1],
    [0, 1, true, null],
    [1, 3, true, 2],
    [1, 3, false, 0],
    [1, 2, true, null],
    [1, 2, false, 0],
  ])('a swipe on slot %i of %i (right: %s) sweeps slot %s too', (slot, slots, right, second) => {
    expect(sweepPartner(slot, slots, right)).toBe(second);
  });
});

describe('the numbers on show', () => {
  // The first two places stay on show, filled or empty; actions beyond two add white pips, so 5
  // gives two amber and three white.
  it.each([
    [0, ['amberEmpty', 'amberEmpty']],
    [1, ['amber', 'amberEmpty']],
    [3, ['amber', 'amber', 'white']],
    [5, ['amber', 'amber', 'white', 'white', 'white']],
  ])('%i actions left give the pips %j', (actions, pips) => {
    expect(actionPips(actions)).toEqual(pips);
  });

  // A block is named only when the caller asks for it; 0, -3 and null show nothing.
  it.each([
    [12, false, '12'],
    [-1, false, 'Miss'],
    [-2, true, 'Blocked'],
    [-2, false, null],
    [0, true, null],
    [-3, true, null],
    [null, true, null],
  ])('the number %s (blocks shown: %s) reads %s', (value, blocked, text) => {
    expect(damageText(value, { blocked })).toBe(text);
  });

  // Round and remaining turns add up to 4 for an ordinary enemy and 6 for a boss.
  it.each([
    [false, 1, true, 'Study this creature for 3 more turns to learn its secrets.'],
    [false, 3, true, 'Study this creature for 1 more turn to learn its secrets.'],
    [true, 5, true, 'Study this creature for 1 more turn to learn its secrets.'],
    [true, 2, false, 'Study this creature for 4 more turns to learn its secrets. Perception shortens the study.'],
  ])('the insight hint for a boss %s in round %i (first fight over: %s)', (boss, round, over, text) => {
    expect(insightHintText(boss, round, over)).toBe(text);
  });
});

describe('the flash of an item in use', () => {
  it.each([
    ['a healing item', () => new FiendHeart(), 'healing'],
    ['a blood item', () => new RedJuice(), 'arcane'],
    ['a bomb', () => createItem(66)!, 'offensive'],
    ['a sanity tonic', () => new MindTonic(), 'defensive'],
  ])('%s flashes in its own tint, as %s', (_name, make, kind) => {
    const item = make();
    // Holds just three fields, so anything else `actionFlash` came to read would be undefined
    // here.
    const screen = {
      fight: { activeSpell: null, activeEnemyAbility: null, activeItem: item },
    } as unknown as CombatScreenState;
    expect(actionFlash(screen)).toEqual({ colour: (item as UsableItem).colour, kind });
  });
});

describe('the tutorial a fight opens with', () => {
  const militia = new RebelMilitia();
  const falcon = new HuntingFalcon();
  const plain = standInEnemy();
  // The arguments are the indexes still unseen: `seen(4, 11)` gives twelve flags, all 1 except
  // those two.
  const seen = (...unseen: number[]) => Array.from({ length: 12 }, (_, i) => (unseen.includes(i) ? 0 : 1));
  // Several tutorials can be due at once, yet one is chosen: basics first, then resistance, then
  // evasion.
  it.each([
    ['the first fight, against a militia', [militia], seen(3, 4, 11), 'basics'],
    ['a militia and a falcon', [militia, falcon], seen(4, 11), 'resistance'],
    ['a falcon, resistance seen', [falcon], seen(11), 'evasion'],
    ['a plain enemy', [plain], seen(4, 11), null],
    ['everything seen', [militia, falcon], seen(), null],
  ])('%s', (_name, enemies, flags, tutorial) => {
    expect(combatTutorialFor(enemies, flags)).toBe(tutorial);
  });
});
