/*
 * Checks the values worked out from a hero's stored numbers: the resistances, the low-sanity
 * bonuses and penalty, the sanity title and the sanity roll. The tables put rows around the
 * thresholds, so that a shifted comparison shows up as a failing row. The title tests replace the
 * published text table and the roll tests replace the random source; both outlive a single test,
 * so they are put back afterwards. The last group reads the same rules through the record's own
 * methods.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BeastDevourer, ScaledBeast } from '../content/perks/perks';
import { Misc2Texts, misc2Texts, publishMisc2Texts } from '../l10n/misc2';
import { GameState } from '../state/gameState';
import { setRandomSource } from '../state/random';
import { tableOf } from '../state/testTexts';
import {
  beastArmorResistanceBonus,
  beastCritEvasionPenalty,
  beastDamageBonus,
  effectiveBleedingResistance,
  effectiveDebuffResistance,
  effectiveInsanityResistance,
  effectivePoisonResistance,
  rollSanityCheck,
  sanityStateTitle,
} from './derived';

/**
 * Fields not given keep the record's defaults, so a row names only what its rule depends on.
 */
function hero(fields: Partial<Pick<GameState, 'sanity' | 'player_level' | 'path_id'>>, scaled = false): GameState {
  const h = new GameState();
  Object.assign(h, fields);
  if (scaled) h.perks.push(new ScaledBeast());
  return h;
}

describe('effective resistances', () => {
  // On the lunar path 80 + 15 = 95 is cut to 85, while 20 + 15 = 35 stays under the cap. The cap
  // also trims a stored 90 that got no bonus. Only an upper limit is applied, so -5 comes back
  // unchanged.
  it.each([
    ['Luna above 10 sanity gets 15, capped at 85', 1, 11, 80, 85],
    ['Luna at sanity 10 gets nothing', 1, 10, 80, 80],
    ['Luna with room to spare', 1, 12, 20, 35],
    ['another path is only capped', 0, 12, 90, 85],
    ['no lower bound', 2, 5, -5, -5],
  ])('%s', (_label, path, sanity, stored, expected) => {
    const h = hero({ path_id: path, sanity });
    h.insanity_res = stored;
    h.poison_res = stored;
    h.debuff_res = stored;
    h.bleeding_res = stored;
    expect([
      effectiveInsanityResistance(h),
      effectivePoisonResistance(h),
      effectiveDebuffResistance(h),
      effectiveBleedingResistance(h),
    ]).toEqual([expected, expected, expected, expected]);
  });

  // The table above stores one value in all four fields, so it could not notice a function reading
  // its neighbour's field; four different numbers can.
  it('reads each stored resistance, not a shared one', () => {
    const h = hero({ path_id: 0 });
    Object.assign(h, { insanity_res: 1, poison_res: 2, debuff_res: 3, bleeding_res: 4 });
    expect([
      effectiveInsanityResistance(h),
      effectivePoisonResistance(h),
      effectiveDebuffResistance(h),
      effectiveBleedingResistance(h),
    ]).toEqual([1, 2, 3, 4]);
  });
});

describe('low-sanity modifiers', () => {
  // The first row adds up as 2 for level 12 below sanity 3, plus 2 from the perk, less 1 for the
  // lunar path: 3. The perk counts below sanity 5 even where the level gives nothing, as at level
  // 11 and sanity 4. The lunar deduction needs a bonus above 0, so the last row stays at 0 instead
  // of falling to -1.
  it.each([
    // level, sanity, path, ScaledBeast, expected
    [12, 2, 1, true, 3],
    [12, 2, 0, false, 2],
    [12, 4, 0, false, 1],
    [12, 5, 0, true, 0],
    [11, 4, 0, false, 0],
    [11, 4, 0, true, 2],
    [11, 2, 0, false, 1],
    [11, 2, 1, false, 0],
    [11, 9, 1, false, 0],
  ])(
    'armour and resistance bonus at level %i, sanity %i, path %i, scaled %s: %i',
    (level, sanity, path, scaled, expected) => {
      expect(beastArmorResistanceBonus(hero({ player_level: level, sanity, path_id: path }, scaled))).toBe(expected);
    },
  );

  it('recognises the scaled perk by its kind only', () => {
    // Level 11 at sanity 4 gives a base of 0, so anything the other perk added would show
    // directly.
    const h = hero({ player_level: 11, sanity: 4 });
    h.perks.push(new BeastDevourer());
    expect(beastArmorResistanceBonus(h)).toBe(0);
  });

  // The steps lie below 3, 5 and 7. On path 1 a bonus of 1 drops to 0, and a bonus of 0 stays
  // there.
  it.each([
    [2, 0, 3],
    [3, 0, 2],
    [4, 0, 2],
    [5, 0, 1],
    [6, 0, 1],
    [6, 1, 0],
    [2, 1, 2],
    [7, 0, 0],
    [7, 1, 0],
  ])('damage and spellpower bonus at sanity %i on path %i: %i', (sanity, path, expected) => {
    expect(beastDamageBonus(hero({ sanity, path_id: path }))).toBe(expected);
  });

  it.each([
    [20, 2, 15],
    [20, 4, 12],
    [20, 5, 8],
    [20, 7, 0],
    [5, 0, 12],
    [5, 3, 8],
    [5, 5, 4],
    [5, 8, 0],
  ])('critical and evasion penalty at level %i, sanity %i: %i', (level, sanity, expected) => {
    // Every row is on the lunar path, which softens the bonuses but must leave this penalty at its
    // full size.
    expect(beastCritEvasionPenalty(hero({ player_level: level, sanity, path_id: 1 }))).toBe(expected);
  });
});

describe('sanity state title and check', () => {
  // Taken while the tests are being collected, before one of them publishes its own table.
  const before = misc2Texts;
  afterEach(() => publishMisc2Texts(before));

  it.each([
    [12, 'lucid'],
    [9, 'lucid'],
    [8, 'shaken'],
    [7, 'shaken'],
    [6, 'psychotic'],
    [5, 'psychotic'],
    [4, 'delirious'],
    [3, 'delirious'],
    [2, 'beast'],
    [0, 'beast'],
  ])('sanity %i is titled %s', (sanity, expected) => {
    publishMisc2Texts(
      tableOf(Misc2Texts, {
        sanityLucid: 'lucid',
        sanityShaken: 'shaken',
        sanityPsychotic: 'psychotic',
        sanityDelirious: 'delirious',
        sanityBeastUnleashed: 'beast',
      }),
    );
    expect(sanityStateTitle(hero({ sanity }))).toBe(expected);
  });

  it('follows the table in force at the call', () => {
    const h = hero({ sanity: 9 });
    publishMisc2Texts(tableOf(Misc2Texts, { sanityLucid: 'Lucid' }));
    expect(sanityStateTitle(h)).toBe('Lucid');
    publishMisc2Texts(tableOf(Misc2Texts, { sanityLucid: 'Lucide' }));
    expect(sanityStateTitle(h)).toBe('Lucide');
  });

  // At sanity 6 the formula would give 40 + 60 = 100 percent, so the result alone could not tell a
  // skipped roll from a passed one; the draw counter does.
  it('passes a steady mind without drawing', () => {
    let draws = 0;
    const undo = setRandomSource(() => {
      draws += 1;
      return 0.99;
    });
    try {
      expect(rollSanityCheck(hero({ sanity: 6 }))).toBe(true);
      expect(rollSanityCheck(hero({ sanity: 10 }))).toBe(true);
      expect(draws).toBe(0);
    } finally {
      // Runs even when an expectation throws, so the fixed source cannot leak into later tests.
      undo();
    }
  });

  // Each pair sits on the edge: sanity 5 gives 90 percent, so 0.89 passes and exactly 0.9 fails.
  it.each([
    // sanity, draw (0..1), passes: the chance is 40 + 10 × sanity percent
    [5, 0.89, true],
    [5, 0.9, false],
    [3, 0.69, true],
    [3, 0.7, false],
    [0, 0.39, true],
    [0, 0.4, false],
  ])('at sanity %i a draw of %f passes: %s', (sanity, draw, expected) => {
    const undo = setRandomSource(() => draw);
    try {
      expect(rollSanityCheck(hero({ sanity }))).toBe(expected);
    } finally {
      undo();
    }
  });
});

describe('the record’s own derived values', () => {
  // Combat and the stats panels read these through the record; they must be the same rules.
  it('answers as the hero rules do', () => {
    const h = hero({ sanity: 2, player_level: 12, path_id: 1 }, true);
    Object.assign(h, { insanity_res: 10, poison_res: 75, debuff_res: -5, bleeding_res: 0 });
    // Above 10 the lunar bonus applies: 10 becomes 25, 75 stops at 85, -5 becomes 10 and 0 becomes
    // 15.
    h.sanity = 11;
    expect([
      h.effectiveInsanityResistance(),
      h.effectivePoisonResistance(),
      h.effectiveDebuffResistance(),
      h.effectiveBleedingResistance(),
    ]).toEqual([25, 85, 10, 15]);
    h.sanity = 2;
    expect([h.beastArmorResistanceBonus(), h.beastDamageBonus(), h.beastCritEvasionPenalty()]).toEqual([
      beastArmorResistanceBonus(h),
      beastDamageBonus(h),
      beastCritEvasionPenalty(h),
    ]);
    // Comparing with the functions alone would still pass if both sides went wrong together, so
    // the numbers are fixed too: 2 + 2 - 1, 3 - 1 and 15.
    expect([h.beastArmorResistanceBonus(), h.beastDamageBonus(), h.beastCritEvasionPenalty()]).toEqual([3, 2, 15]);
  });
});
