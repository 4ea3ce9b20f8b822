/*
 * Checks the strings and moods that the stat rows and the sanity panel show, not how they are
 * drawn. A case sets a few fields on a fresh GameState, builds the rows and looks one up by id.
 * The fight panel's cases also need a reference snapshot, which is taken from the hero and then
 * altered in one field, so that a single comparison decides the mood. The sheet's cases have no
 * reference; their moods come from sanity and its bonuses. The text table is shared by the module,
 * so the English one is published before the tests and the earlier one put back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ScaledBeast } from '../content/perks/perks';
import { Misc1Texts, misc1Texts, publishMisc1Texts } from '../l10n/misc1';
import { GameState } from '../state/gameState';
import { englishTable } from '../state/testTexts';
import { heroStatsPanelRows, sanityLines, sheetStatRows, type StatRow } from './statRows';

/**
 * Taken while the module loads, before beforeAll publishes the English table; read any later, it
 * would be the test's own table.
 */
const previous = misc1Texts;
beforeAll(() => publishMisc1Texts(englishTable(Misc1Texts, 'misc1')));
afterAll(() => publishMisc1Texts(previous));

/**
 * Fields not named keep the defaults of a new GameState. The damage range is a nested object, so
 * tests set its min and max afterwards instead of passing them here.
 */
function hero(fields: Partial<GameState> = {}): GameState {
  return Object.assign(new GameState(), fields);
}

/**
 * Afflictions are optional so that the sheet's two-column result fits too. The assertion hides a
 * missing id from the compiler; the test then fails when it reads a field of undefined.
 */
function find(rows: { left: StatRow[]; right: StatRow[]; afflictions?: StatRow[] }, id: string): StatRow {
  return [...rows.left, ...rows.right, ...(rows.afflictions ?? [])].find((row) => row.id === id)!;
}

describe("the hero stats panel against the fight's reference", () => {
  it('shows the low-sanity bonus in the damage and marks it: sanity 2 on path 0, 4-6 against 4-6', () => {
    const h = hero({ sanity: 2, path_id: 0 });
    h.damageRange.min = 4;
    h.damageRange.max = 6;
    // Captured after the range is set, so the reference is 4-6 as well and the low-sanity bonus of
    // 3 is the sole difference: 4+3 and 6+3 give 7-9.
    const ref = h.captureBaseStats();
    const damage = find(heroStatsPanelRows(h, ref), 'damage');
    expect([damage.value, damage.mood]).toEqual(['7-9', 'better']);
  });

  // The tuple holds the case name, the hero's fields, an edit to the reference, then the row id
  // with the value and mood expected.
  it.each<
    [string, Partial<GameState>, (ref: ReturnType<GameState['captureBaseStats']>) => void, string, string, string]
  >([
    [
      'critical 80 caps at 75',
      { critical: 80, sanity: 10 },
      (r) => {
        // The mood compares the uncapped 80 with 70, while the text shows the capped 75.
        r.critical = 70;
      },
      'critical',
      '75%',
      'better',
    ],
    [
      'evasion lowered below the reference',
      { evasion: 5 },
      (r) => {
        r.evasion = 9;
      },
      'evasion',
      '5%',
      'worse',
    ],
    [
      'evasion at the reference at sanity 7',
      { evasion: 9, sanity: 7 },
      (r) => {
        // Sanity 7 is the lowest value without a penalty, so 9 against 9 is neither better nor
        // worse.
        r.evasion = 9;
      },
      'evasion',
      '9%',
      'plain',
    ],
    [
      'retreat 95.5 shows 90',
      { retreat_chance: 95.5 },
      (r) => {
        // The shown 90 is below the reference, yet the row stays plain: red compares the stored
        // 95.5 with 95.5.
        r.retreatChance = 95.5;
      },
      'retreat',
      '90%',
      'plain',
    ],
    [
      'feeding 1.25 shows 125',
      { healing_rate: 1.25 },
      (r) => {
        r.healingRate = 1;
      },
      'feeding',
      '125%',
      'better',
    ],
    [
      'feeding below the reference',
      { healing_rate: 0.5 },
      (r) => {
        r.healingRate = 1;
      },
      'feeding',
      '50%',
      'worse',
    ],
    [
      'poison resistance counts the lunar bonus for green',
      { poison_res: 80, path_id: 1, sanity: 11, max_sanity: 12 },
      (r) => {
        // Green here does not rest on the shown 85, which is below 90. It rests on the stored 80
        // plus the lunar bonus, which passes 90; without that the row would be red, as 80 is less
        // than 90.
        r.poisonResistance = 90;
      },
      'poisonRes',
      '85%',
      'better',
    ],
    [
      'armour with the beast bonus',
      { armor: 2, sanity: 2, player_level: 12 },
      (r) => {
        // The bonus adds 2 to the stored 2, and 4 beats the reference.
        r.armour = 2;
      },
      'armor',
      '4',
      'better',
    ],
  ])('%s', (_name, fields, reference, id, value, mood) => {
    // The snapshot must exist before the case's edit runs on it, and the rows are built last, from
    // both.
    const h = hero(fields);
    const ref = h.captureBaseStats();
    reference(ref);
    const row = find(heroStatsPanelRows(h, ref), id);
    expect([row.value, row.mood]).toEqual([value, mood]);
  });

  it('lists poison and bleeding only while they act', () => {
    const h = hero();
    expect(heroStatsPanelRows(h, h.captureBaseStats()).afflictions).toEqual([]);
    // Bleeding alone is set, so the list must hold one row and no empty place for poison.
    h.bleedingTurns = 3;
    const rows = heroStatsPanelRows(h, h.captureBaseStats()).afflictions;
    expect(rows.map((r) => [r.id, r.value])).toEqual([['bleeding', '3']]);
  });

  it('picks the feeding picture by gender', () => {
    expect(find(heroStatsPanelRows(hero({ gender: 1 }), new GameState().captureBaseStats()), 'feeding').picture).toBe(
      'assets/imgFeedF.png',
    );
    expect(find(heroStatsPanelRows(hero({ gender: 0 }), new GameState().captureBaseStats()), 'feeding').picture).toBe(
      'assets/imgFeedM.png',
    );
  });
});

describe('the stats tab', () => {
  // Values here carry no percent sign, because the sheet keeps it in a separate flag. Critical 12
  // at sanity 2 and level 5 loses 12 and shows 0.
  it.each<[string, Partial<GameState>, string, string, string]>([
    ['damage 2-4 at sanity 2 on path 0 gains 3', { sanity: 2, path_id: 0, player_level: 5 }, 'damage', '5-7', 'better'],
    ['on the lunar path the bonus is 2', { sanity: 2, path_id: 1, player_level: 5 }, 'damage', '4-6', 'better'],
    ['critical 12 at sanity 2 shows 0 in red', { sanity: 2, critical: 12, player_level: 5 }, 'critical', '0', 'worse'],
    ['critical 90 at sanity 10 shows 75', { critical: 90 }, 'critical', '75', 'plain'],
    ['spellpower raised by 3', { sanity: 2, spellpower: 1, player_level: 5 }, 'spellpower', '4', 'better'],
    ['retreat 95 shows 90', { retreat_chance: 95 }, 'retreat', '90', 'plain'],
    ['ambush 1.5 shows 3', { ambush_chance: 1.5 }, 'ambush', '3', 'plain'],
    ['ambush 12.9 shows 12', { ambush_chance: 12.9 }, 'ambush', '12', 'plain'],
    ['feeding 1.25 shows 125', { healing_rate: 1.25 }, 'feeding', '125', 'plain'],
    ['armour turns green with the beast bonus', { sanity: 1 }, 'armor', '1', 'better'],
    ['resistance turns green with it', { sanity: 1 }, 'resistance', '1', 'better'],
  ])('%s', (_name, fields, id, value, mood) => {
    const h = hero(fields);
    // Set for all the cases, though the damage row alone reads it: 2-4 becomes 5-7 with a bonus of
    // 3, and 4-6 with the lunar path's 2.
    h.damageRange.min = 2;
    h.damageRange.max = 4;
    const row = find(sheetStatRows(h), id);
    expect([row.value, row.mood]).toEqual([value, mood]);
  });

  // Pins the border: 7 must already count as steady for bonuses and penalties alike.
  it('colours nothing at sanity 7 or more', () => {
    const rows = sheetStatRows(hero({ sanity: 7 }));
    expect([...rows.left, ...rows.right].filter((r) => r.mood !== 'plain')).toEqual([]);
  });
});

describe('the sanity panel', () => {
  // The fixed title 'T' stands in for the sanity level's name, and the perk is added before the
  // lines are built because it changes the bonuses.
  const lines = (fields: Partial<GameState>, perk = false) => {
    const h = hero(fields);
    if (perk) h.perks.push(new ScaledBeast());
    return sanityLines(h, 'T').map((l) => [l.text, l.mood]);
  };
  // The expected arrays fix the order of the lines as well as their text. On the lunar path at
  // sanity 6 the damage bonus is no longer positive, so its line is missing altogether.
  it.each<[string, Partial<GameState>, boolean, Array<[string, string]>]>([
    [
      'steady at 10 of 10',
      { sanity: 10 },
      false,
      [
        ['Sanity: T (10/10)', 'plain'],
        ['Your mind is steady. No modifiers.', 'plain'],
      ],
    ],
    [
      'shaken at 7',
      { sanity: 7 },
      false,
      [
        ['Sanity: T (7/10)', 'plain'],
        ['Your mind is steady. No modifiers.', 'plain'],
      ],
    ],
    [
      '6 at level 5 on path 0',
      { sanity: 6, player_level: 5, path_id: 0 },
      false,
      [
        ['Sanity: T (6/10)', 'plain'],
        ['+1 damage and spell power', 'better'],
        ['-4 critical chance and evasion', 'worse'],
      ],
    ],
    [
      '6 on the lunar path loses the damage line',
      { sanity: 6, player_level: 5, path_id: 1 },
      false,
      [
        ['Sanity: T (6/10)', 'plain'],
        ['-4 critical chance and evasion', 'worse'],
      ],
    ],
    [
      '2 at level 12 with the scaled beast',
      { sanity: 2, player_level: 12, path_id: 0 },
      true,
      [
        ['Sanity: T (2/10)', 'plain'],
        ['+3 damage and spell power', 'better'],
        ['+4 armour and resistances', 'better'],
        ['-15 critical chance and evasion', 'worse'],
      ],
    ],
  ])('%s', (_name, fields, perk, expected) => {
    expect(lines(fields, perk)).toEqual(expected);
  });
});
