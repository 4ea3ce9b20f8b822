/*
 * Pins the English wording of counted nouns: 1 takes the singular, 0 and 3 the plural, and gold
 * reads the same for 1 and 220.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Misc3Texts, misc3Texts, publishMisc3Texts } from '../l10n/misc3';
import { englishTable } from '../state/testTexts';
import { spokenCount } from './dungeonPanels';

/**
 * Published texts are shared module state, so the earlier ones are kept to be put back.
 */
const saved = misc3Texts;
beforeEach(() => publishMisc3Texts(englishTable(Misc3Texts, 'misc3')));
afterEach(() => publishMisc3Texts(saved));

describe('counts spoken with their noun', () => {
  it.each([
    ['hungerCount', 1, '1 hunger point'],
    ['hungerCount', 0, '0 hunger points'],
    ['hungerCount', 3, '3 hunger points'],
    ['goldCount', 1, '1 gold'],
    ['goldCount', 220, '220 gold'],
  ] as const)('%s of %i reads "%s"', (stem, amount, text) => {
    expect(spokenCount(stem, amount)).toBe(text);
  });
});
