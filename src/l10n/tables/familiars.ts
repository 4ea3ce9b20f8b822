import { defineTextTable, fillPlaceholders, type TableKeyOf, lookupIn } from '../table';

/** The familiars' text stems, in the file's order. */
export const FAMILIAR_STEMS = [
  'angryGoat',
  'blackCat',
  'blindCrow',
  'deathHound',
  'evilEye',
  'greenAsp',
  'parasiticWorm',
  'pestilentRat',
  'shadowImp',
  'trappedSoul',
  'twilightBat',
  'wingedGargoyle',
] as const;

export type FamiliarStem = (typeof FAMILIAR_STEMS)[number];
type FamiliarKey = `${FamiliarStem}${'Name' | 'Description' | 'AbilityName'}`;

// Bound keys in load order: each stem's name, description and ability name.
const KEYS = FAMILIAR_STEMS.flatMap((stem) => [
  `${stem}Name`,
  `${stem}Description`,
  `${stem}AbilityName`,
]) as readonly FamiliarKey[];

/** The placeholders of each familiar's two ability templates, in the order they are filled. */
const ABILITY_PLACEHOLDERS: Readonly<Record<FamiliarStem, readonly string[]>> = {
  angryGoat: ['{bonusChance}', '{bonusAmount}'],
  blackCat: ['{bonusChance}'],
  blindCrow: ['{bonusChance}'],
  deathHound: ['{chance}'],
  evilEye: ['{chance}'],
  greenAsp: ['{chance}', '{amount}'],
  parasiticWorm: ['{chance}'],
  pestilentRat: ['{chance}'],
  shadowImp: ['{chance}'],
  trappedSoul: ['{chance}'],
  twilightBat: ['{chance}', '{amount}'],
  wingedGargoyle: ['{chance}', '{amount}'],
};

export class FamiliarsTexts extends defineTextTable({ fileKey: 'localization_familiars', keys: KEYS, keyMap: true }) {
  static readonly placeholders: Readonly<Record<string, readonly string[]>> = Object.fromEntries(
    FAMILIAR_STEMS.flatMap((stem) => [
      [`${stem}AbilityDescription`, ABILITY_PLACEHOLDERS[stem]],
      [`${stem}AbilityNext`, ABILITY_PLACEHOLDERS[stem]],
    ]),
  );

  /** The ability templates, read by key each time a familiar's text is shown. */
  static readonly mapKeys: readonly string[] = FAMILIAR_STEMS.flatMap((stem) => [
    `${stem}AbilityDescription`,
    `${stem}AbilityNext`,
  ]);

  lookupText(key: TableKeyOf<typeof FamiliarsTexts>): string {
    return lookupIn(this, key);
  }

  /**
   * A familiar's ability template (`AbilityDescription` for its current level, `AbilityNext` for the
   * next) with its placeholders, in their order, replaced by these whole numbers.
   */
  abilityText(stem: FamiliarStem, template: 'AbilityDescription' | 'AbilityNext', numbers: readonly number[]): string {
    const values = ABILITY_PLACEHOLDERS[stem].map((name, i) => [name, numbers[i] ?? 0] as const);
    return fillPlaceholders(this.lookupText(`${stem}${template}`), values);
  }
}

export let familiarsTexts = new FamiliarsTexts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishFamiliarsTexts(table: FamiliarsTexts): void {
  familiarsTexts = table;
}
