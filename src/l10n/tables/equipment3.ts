/*
 * Declares the text table for equipment such as shields, orbs, books and other pieces of that
 * kind. Unlike a table where each effect is a template, this one mixes both forms: many books and
 * some orbs have a fixed effect in KEYS, while pieces whose effect carries numbers have it in
 * PLACEHOLDERS. The class combines both sets, lookupText reads by a key known only at run time,
 * and the exported instance is the shared state that a language switch replaces.
 */
import { defineTextTable, keysOf, type TableKeyOf, lookupIn } from '../table';

// Bound keys in load order: per piece its name and description, and its effect where that text is
// fixed.
const KEYS = [
  'blackBookName', 'blackBookDescription', 'blackBookEffect',
  'bloodstoneOrbName', 'bloodstoneOrbDescription', 'bloodstoneOrbEffect',
  'bookOfTheMoonName', 'bookOfTheMoonDescription', 'bookOfTheMoonEffect',
  'dampeningOrbName', 'dampeningOrbDescription',
  'darkArtsCompendiumName', 'darkArtsCompendiumDescription', 'darkArtsCompendiumEffect',
  'flayedSkinShieldName', 'flayedSkinShieldDescription', 'flayedSkinShieldEffect',
  'vethraOrbName', 'vethraOrbDescription',
  'moonBucklerName', 'moonBucklerDescription',
  'mossCoveredShieldName', 'mossCoveredShieldDescription',
  'occultGrimoireName', 'occultGrimoireDescription', 'occultGrimoireEffect',
  'putridOrbName', 'putridOrbDescription', 'putridOrbEffect',
  'sanguineBibleName', 'sanguineBibleDescription', 'sanguineBibleEffect',
  'seekerCandleName', 'seekerCandleDescription', 'seekerCandleEffect',
  'shapeshifterJournalName', 'shapeshifterJournalDescription', 'shapeshifterJournalEffect',
  'paintedShieldName', 'paintedShieldDescription',
  'witchOrbName', 'witchOrbDescription',
  'largeShieldName', 'largeShieldDescription',
  'boilingBloodOrbName', 'boilingBloodOrbDescription', 'boilingBloodOrbEffect',
  'boneShieldName', 'boneShieldDescription',
  'crimsonShieldName', 'crimsonShieldDescription',
  'ghostLanternName', 'ghostLanternDescription', 'ghostLanternEffect',
  'gobletOfBloodName', 'gobletOfBloodDescription',
  'glowingOrbName', 'glowingOrbDescription', 'glowingOrbEffect',
  'heavyShieldName', 'heavyShieldDescription',
  'hornOfTerrorName', 'hornOfTerrorDescription',
  'horrorStoriesName', 'horrorStoriesDescription',
  'noxiousOrbName', 'noxiousOrbDescription', 'noxiousOrbEffect',
  'orbOfDarknessName', 'orbOfDarknessDescription',
  'orbOfMayhemName', 'orbOfMayhemDescription',
  'palelightOrbName', 'palelightOrbDescription',
  'mirrorShieldName', 'mirrorShieldDescription',
  'royalShieldName', 'royalShieldDescription',
  'tomeOfWarfareName', 'tomeOfWarfareDescription', 'tomeOfWarfareEffect',
  'vanityMirrorName', 'vanityMirrorDescription',
  'warlockOrbName', 'warlockOrbDescription',
  'arcaneFocusName', 'arcaneFocusDescription',
  'lichCompanionName', 'lichCompanionDescription', 'lichCompanionEffect',
  'bloodyTractateName', 'bloodyTractateDescription', 'bloodyTractateEffect',
  'celestialThesisName', 'celestialThesisDescription', 'celestialThesisEffect',
  'secretsOfTheDarkName', 'secretsOfTheDarkDescription', 'secretsOfTheDarkEffect',
  'eldritchGrimoireName', 'eldritchGrimoireDescription', 'eldritchGrimoireEffect',
  'imperialShieldName', 'imperialShieldDescription',
  'largeMirrorShieldName', 'largeMirrorShieldDescription',
  'lunarShieldName', 'lunarShieldDescription',
  'mentalSymbiontName', 'mentalSymbiontDescription',
  'orbOfLeechingName', 'orbOfLeechingDescription', 'orbOfLeechingEffect',
  'primalStudyName', 'primalStudyDescription', 'primalStudyEffect',
  'stalwartShieldName', 'stalwartShieldDescription',
  'redRiverStoneName', 'redRiverStoneDescription', 'redRiverStoneEffect',
  'whitewoodStakeName', 'whitewoodStakeDescription', 'whitewoodStakeEffect',
  'brokenStoneMogName', 'brokenStoneMogDescription', 'brokenStoneMogEffect',
  'doorsPerceptionName', 'doorsPerceptionDescription',
  'wyrmHeadName', 'wyrmHeadDescription',
  'necronomiconName', 'necronomiconDescription',
  'bookOfPoultryName', 'bookOfPoultryDescription', 'bookOfPoultryEffect',
  'theProtectorName', 'theProtectorDescription',
  'eshilPhylacteryName', 'eshilPhylacteryDescription',
  'weepingShieldName', 'weepingShieldDescription',
] as const;

// Effect templates read only by key, with the placeholders their readers fill in order.
const PLACEHOLDERS = {
  dampeningOrbEffect: ['{debuffRes}', '{insanityRes}'],
  vethraOrbEffect: ['{value}'],
  moonBucklerEffect: ['{hp}', '{resistance}'],
  mossCoveredShieldEffect: ['{critReduction}'],
  paintedShieldEffect: ['{hp}'],
  witchOrbEffect: ['{spellpower}'],
  largeShieldEffect: ['{hp}'],
  boneShieldEffect: ['{hp}', '{poisonRes}'],
  crimsonShieldEffect: ['{hp}', '{bleedingRes}'],
  gobletOfBloodEffect: ['{hp}'],
  heavyShieldEffect: ['{armor}', '{eva}'],
  hornOfTerrorEffect: ['{critReduction}'],
  horrorStoriesEffect: ['{debuffRes}', '{insanityRes}'],
  orbOfDarknessEffect: ['{spellpower}', '{resistance}'],
  orbOfMayhemEffect: ['{dmg}', '{armor}'],
  palelightOrbEffect: ['{eva}', '{crit}'],
  mirrorShieldEffect: ['{hp}'],
  royalShieldEffect: ['{armor}', '{hp}', '{eva}'],
  vanityMirrorEffect: ['{resistance}', '{debuffRes}', '{insanityRes}'],
  warlockOrbEffect: ['{spellpower}'],
  arcaneFocusEffect: ['{spellpower}'],
  imperialShieldEffect: ['{armor}', '{hp}', '{eva}'],
  largeMirrorShieldEffect: ['{hp}'],
  lunarShieldEffect: ['{resistance}', '{debuffRes}'],
  mentalSymbiontEffect: ['{insanityRes}'],
  stalwartShieldEffect: ['{hp}', '{poisonRes}', '{bleedingRes}'],
  doorsPerceptionEffect: ['{spellpower}'],
  wyrmHeadEffect: ['{resistance}', '{debuffRes}'],
  necronomiconEffect: ['{spellpower}'],
  theProtectorEffect: ['{armor}', '{critReduction}'],
  eshilPhylacteryEffect: ['{hp}', '{blood}'],
  weepingShieldEffect: ['{armor}', '{hp}', '{eva}'],
} as const;

/**
 * Whether a piece has two or three entries in KEYS depends on its effect. blackBook has three,
 * because blackBookEffect is fixed; dampeningOrb has two, and its effect is declared in
 * PLACEHOLDERS with {debuffRes} and {insanityRes}. Listing an effect in both would declare one key
 * twice, so the two sets are kept apart.
 */
export class Equipment3Texts extends defineTextTable({ fileKey: 'localization_equipment3', keys: KEYS, keyMap: true }) {
  /**
   * Fixed effects have no entry, so a missing array means the key isn't a template, not that its
   * list is empty. For templates the sequence matters: orbOfMayhemEffect expects {dmg} before
   * {armor}, and palelightOrbEffect expects {eva} before {crit}. royalShieldEffect,
   * imperialShieldEffect and weepingShieldEffect happen to share {armor}, {hp}, {eva}, but each
   * entry can change on its own.
   */
  static readonly placeholders: Readonly<Record<string, readonly string[]>> = PLACEHOLDERS;
  /**
   * blackBookEffect isn't among these keys even though it ends in Effect: membership follows
   * PLACEHOLDERS, not the suffix. The list is computed once, when the class is defined.
   */
  static readonly mapKeys = keysOf(PLACEHOLDERS);

  /**
   * Gives code that builds or stores a key one typed entry point. A plain string has to be
   * narrowed to the table's key type first, which lets the compiler catch names the table doesn't
   * declare.
   */
  lookupText(key: TableKeyOf<typeof Equipment3Texts>): string {
    // Call it as a method on a table; stored as a bare function it would run without its instance.
    return lookupIn(this, key);
  }
}

/** Every key the table declares. */
export type Equipment3Key = TableKeyOf<typeof Equipment3Texts>;

/**
 * Must come after the class, because a class can't be instantiated before its definition has run.
 */
export let equipment3Texts = new Equipment3Texts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishEquipment3Texts(table: Equipment3Texts): void {
  // Nothing is announced to readers here, so text already shown has to be read again to appear in
  // the new language.
  equipment3Texts = table;
}
