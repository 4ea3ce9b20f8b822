// The title screen's fixed texts and the key tables of its new-game choices, shared by its state
// and its pages.
import { Difficulty } from '../state/difficultyNames';
import type { Misc1Key } from '../l10n/misc1';

/**
 * Written out as plain text, not as a key like the entries in the tables below, so it reads the
 * same whichever language is chosen.
 */
export const TITLE_TEXT = 'Vethra Kalvaris';
/**
 * Kept as a string because a three-part version is not a number. String comparison does not order
 * versions: '1.7.10' sorts before '1.7.6'.
 */
export const VERSION_TEXT = '1.7.6';

/** The description texts the title screen copies when it is made. */
export const COPIED_TEXT_KEYS = [
  'difficultyRelaxedDesc',
  'difficultyRelaxedExtendedDesc',
  'difficultyNormalDesc',
  'difficultyNormalExtendedDesc',
  'difficultyVethraDesc',
  'difficultyVethraExtendedDesc',
  'difficultyNightmareDesc',
  'difficultyNightmareExtendedDesc',
  'dungeonWallsNone',
  'dungeonWallsDefault',
  'dungeonSizeSmallerDesc',
  'dungeonSizeNormalDesc',
  'dungeonSizeLargerDesc',
  'dungeonSizeXlDesc',
  'eventFrequencyNoneDesc',
  'eventFrequencyLessDesc',
  'eventFrequencyNormalDesc',
  'eventFrequencyMoreDesc',
  'lvlProgressionFastDesc',
  'lvlProgressionNormalDesc',
  'lvlProgressionSlowDesc',
  'lvlProgressionEpicDesc',
  'permaDeathOnDesc',
  'permaDeathOffDesc',
  'customizableOnDesc',
  'customizableOffDesc',
  'dungeonGridObscuredDesc',
  'dungeonGridDefaultDesc',
] as const;

/**
 * The union is read off the array, which works because `as const` keeps the literal strings;
 * without it this would widen to `string` and a misspelt key in the tables below would compile. A
 * key must therefore be in the array before a table can name it: 'dungeonSizeXlDesc' is accepted,
 * while 'dungeonSizeXxlDesc' is rejected even though the matching label is 'dungeonSizeXxl'.
 */
export type CopiedTextKey = (typeof COPIED_TEXT_KEYS)[number];

/** Description keys of each difficulty (shifted against the labels on purpose). */
export const DIFFICULTY_TEXT_KEYS: Readonly<
  Record<Difficulty, { description: CopiedTextKey; details: CopiedTextKey }>
> = {
  [Difficulty.classic]: { description: 'difficultyRelaxedDesc', details: 'difficultyRelaxedExtendedDesc' },
  [Difficulty.vethra]: { description: 'difficultyNormalDesc', details: 'difficultyNormalExtendedDesc' },
  [Difficulty.hardcore]: { description: 'difficultyVethraDesc', details: 'difficultyVethraExtendedDesc' },
  [Difficulty.nightmare]: { description: 'difficultyNightmareDesc', details: 'difficultyNightmareExtendedDesc' },
};

/**
 * ADVANCED_CHOICES is a Record over this union, so a new section does not compile until it has its
 * row there. The sections use separate scales: the choice labelled 'dungeonSizeNormal' is 0 for
 * dungeonSize and eventSize but 75 for levelProgression, so 0 cannot serve as a common default. As
 * all three share that label, it does not identify a choice without its section.
 */
export type AdvancedSection = 'dungeonSize' | 'eventSize' | 'levelProgression';

/** The advanced rows: label key, value and description key of each choice. */
export const ADVANCED_CHOICES: Readonly<
  Record<
    AdvancedSection,
    { title: Misc1Key; choices: ReadonlyArray<{ label: Misc1Key; value: number; description: CopiedTextKey }> }
  >
> = {
  dungeonSize: {
    title: 'dungeonSizeTitle',
    choices: [
      { label: 'dungeonSizeSmaller', value: -2, description: 'dungeonSizeSmallerDesc' },
      { label: 'dungeonSizeNormal', value: 0, description: 'dungeonSizeNormalDesc' },
      { label: 'dungeonSizeLarger', value: 4, description: 'dungeonSizeLargerDesc' },
      { label: 'dungeonSizeXxl', value: 8, description: 'dungeonSizeXlDesc' },
    ],
  },
  eventSize: {
    title: 'eventFrequencyTitle',
    choices: [
      { label: 'eventFrequencyNone', value: -100, description: 'eventFrequencyNoneDesc' },
      { label: 'eventFrequencyLess', value: -2, description: 'eventFrequencyLessDesc' },
      { label: 'dungeonSizeNormal', value: 0, description: 'eventFrequencyNormalDesc' },
      { label: 'eventFrequencyMore', value: 2, description: 'eventFrequencyMoreDesc' },
    ],
  },
  levelProgression: {
    title: 'levelProgressionTitle',
    choices: [
      { label: 'levelProgressionFaster', value: 60, description: 'lvlProgressionFastDesc' },
      { label: 'dungeonSizeNormal', value: 75, description: 'lvlProgressionNormalDesc' },
      { label: 'levelProgressionSlower', value: 90, description: 'lvlProgressionSlowDesc' },
      { label: 'levelProgressionEpic', value: 125, description: 'lvlProgressionEpicDesc' },
    ],
  },
};
