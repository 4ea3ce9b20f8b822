/*
 * Holds the texts of `localization_strings` and the table of them that is current. The base class
 * from defineTextTable gives every name in KEYS a string field, empty at first, which loadFromJson
 * fills; a key outside KEYS is kept in the key map and read with lookupIn. Files load one over
 * another, so a key that a later file lacks keeps its earlier text. Readers take texts from
 * `stringsTexts`, and publishStringsTexts puts another table in its place; dungeonNameByNumber
 * reads through the same variable and so follows each change.
 */
import { defineTextTable, lookupIn } from './table';

// Bound keys in load order.
const KEYS = [
  'tavern', 'tavernDesc', 'shop', 'shopDesc', 'ashaiCaravanDesc', 'spellShop', 'spellShopDesc', 'council',
  'courtDesc', 'alchemist', 'alchemistDesc', 'menagerie', 'menagerieDesc', 'arena', 'arenaDesc', 'mansion',
  'mansionDesc', 'character', 'journal', 'worldMap', 'strDesc', 'endDesc', 'agiDesc', 'perDesc', 'intDesc',
  'wilDesc', 'health', 'healthDesc', 'damage', 'damageDesc', 'armor', 'armorDesc', 'spellpower',
  'spellpowerDesc', 'poisonImmunity', 'poisonImmunityDesc', 'bleedingImmunity', 'bleedingImmunityDesc',
  'debuffImmunity', 'debuffImmunityDesc', 'retreatChance', 'retreatChanceDesc', 'feedingEfficiency',
  'feedingEfficiencyDesc', 'sanity', 'sanityDesc', 'evasion', 'evasionDesc', 'critical', 'criticalDesc',
  'resistance', 'resistanceDesc', 'fearImmunity', 'fearImmunityDesc', 'ambushChance', 'ambushChanceDesc',
  'blood', 'bloodDesc', 'bleedingBarTitle', 'bleedingBarDesc', 'poisonBarTitle', 'poisonBarDesc',
  'regenBarTitle', 'world', 'worldDesc', 'realm', 'realmDesc', 'town', 'townDesc', 'theDark', 'theDarkDesc',
  'theAccords', 'theBloodAccordsDesc', 'theNightKing', 'theNightKingDesc', 'theCabal', 'theCabalDesc',
  'theOrder', 'theOrderDesc', 'firstDungeon', 'firstDungeonDesc', 'firstDungeonDescExtended',
  'firstDungeonProgress1Title', 'firstDungeonProgress1', 'firstDungeonProgress2Title',
  'firstDungeonProgress2', 'firstDungeonProgress3Title', 'firstDungeonProgress3', 'rebelBossLevelTitle',
  'rebelBossLevelIntro', 'rebelBossDefeatedCutscene', 'firstDungeonProgress4Title', 'firstDungeonProgress4',
  'firstDungeonProgress5Title', 'firstDungeonProgress5', 'lizardBossLevelTitle', 'lizardBossLevelIntro',
  'lizardBossDefeatedCutscene', 'secondDungeon', 'secondDungeonDesc', 'secondDungeonDescExtended',
  'secondDungeonProgress1Title', 'secondDungeonProgress1', 'secondDungeonProgress2Title',
  'secondDungeonProgress2', 'secondDungeonProgress3Title', 'secondDungeonProgress3',
  'tyrantsBossLevelTitle', 'tyrantsBossLevelIntro', 'tyrantsBossDefeatedCutscene',
  'secondDungeonProgress4Title', 'secondDungeonProgress4', 'secondDungeonProgress5Title',
  'secondDungeonProgress5', 'fiendBossLevelTitle', 'fiendBossLevelIntro', 'fiendBossDefeatedCutscene',
  'thirdDungeon', 'thirdDungeonDesc', 'thirdDungeonDescExtended', 'thirdDungeonProgress1Title',
  'thirdDungeonProgress1', 'thirdDungeonProgress2Title', 'thirdDungeonProgress2',
  'thirdDungeonProgress3Title', 'thirdDungeonProgress3', 'oberonBossLevelTitle', 'oberonBossLevelIntro',
  'oberonBossDialog', 'oberonBossDefeatedCutscene', 'thirdDungeonProgress4Title', 'thirdDungeonProgress4',
  'thirdDungeonProgress5Title', 'thirdDungeonProgress5', 'baronBossLevelTitle', 'baronBossLevelIntro',
  'baronBossDefeatedCutscene', 'fourthDungeon', 'fourthDungeonDesc', 'fourthDungeonDescExtended',
  'fourthDungeonProgress1Title', 'fourthDungeonProgress1', 'fourthDungeonProgress2Title',
  'fourthDungeonProgress2', 'fourthDungeonProgress3Title', 'fourthDungeonProgress3',
  'malakaiBossLevelTitle', 'malakaiBossLevelIntro', 'malakaiBossDialog', 'malakaiBossDefeatedCutscene',
  'fourthDungeonProgress4Title', 'fourthDungeonProgress4', 'fourthDungeonProgress5Title',
  'fourthDungeonProgress5', 'avatrixBossLevelTitle', 'avatrixBossLevelIntro', 'avatrixBossDefeatedCutscene',
  'fifthDungeon', 'fifthDungeonDesc', 'fifthDungeonDescExtended', 'fifthDungeonProgress1Title',
  'fifthDungeonProgress1', 'fifthDungeonProgress2Title', 'fifthDungeonProgress2',
  'fifthDungeonProgress3Title', 'fifthDungeonProgress3', 'sagravaBossLevelTitle', 'sagravaBossLevelIntro',
  'crimsonBossDialog1', 'crimsonBossDialog2', 'sagravaBossDefeatedCutscene', 'fifthDungeonProgress4Title',
  'fifthDungeonProgress4', 'fifthDungeonProgress5Title', 'fifthDungeonProgress5',
  'fifthDungeonProgress6Title', 'fifthDungeonProgress6', 'orderBossLevelTitle', 'orderBossLevelIntro',
  'orcBossDialog', 'orderBossDefeatedCutscene', 'sixthDungeon', 'sixthDungeonDesc',
  'sixthDungeonDescExtended', 'sixthDungeonProgress1Title', 'sixthDungeonProgress1',
  'sixthDungeonProgress2Title', 'sixthDungeonProgress2', 'sixthDungeonProgress3Title',
  'sixthDungeonProgress3', 'sixthDungeonProgress4Title', 'sixthDungeonProgress4', 'cabalBossLevelTitle',
  'cabalBossLevelIntro', 'cabalBossDefeatedCutscene', 'sixthDungeonProgress5Title', 'sixthDungeonProgress5',
  'asmodiusArk1', 'sixthDungeonProgress6Title', 'sixthDungeonProgress6', 'asmodiusArk2', 'sagravaArk1',
  'sixthDungeonProgress7Title', 'sixthDungeonProgress7', 'sagravaArk2', 'dwellersBossLevelTitle',
  'dwellersBossLevelIntro', 'dwellersBossDialog', 'dwellersBossDefeatedCutscene', 'asmodiusBossLevelTitle',
  'asmodiusBossLevelIntro', 'seventhDungeon', 'seventhDungeonDesc', 'seventhDungeonProgress1Title',
  'seventhDungeonProgress1', 'seventhDungeonProgress2Title', 'seventhDungeonProgress2',
  'seventhDungeonProgress3Title', 'seventhDungeonProgress3', 'werewolvesBossLevelTitle',
  'werewolvesBossLevelIntro', 'werewolvesBossDefeatedCutscene', 'seventhDungeonProgress4Title',
  'seventhDungeonProgress4', 'seventhDungeonProgress5Title', 'seventhDungeonProgress5',
  'seventhDungeonProgress6Title', 'seventhDungeonProgress6', 'druidBossLevelTitle', 'druidBossLevelIntro',
  'druidBossDefeatedCutscene', 'eighthDungeon', 'eighthDungeonDesc', 'eighthDungeonProgress1Title',
  'eighthDungeonProgress1', 'eighthDungeonProgress2Title', 'eighthDungeonProgress2',
  'eighthDungeonProgress3Title', 'eighthDungeonProgress3', 'scourgeBossLevelTitle', 'scourgeBossLevelIntro',
  'scourgeBossDefeatedCutscene', 'eighthDungeonProgress4Title', 'eighthDungeonProgress4',
  'eighthDungeonProgress5Title', 'eighthDungeonProgress5', 'eighthDungeonProgress6Title',
  'eighthDungeonProgress6', 'dreamEaterBossLevelTitle', 'dreamEaterBossLevelIntro',
  'dreamEaterBossDefeatedCutscene', 'ninthDungeon', 'ninthDungeonDesc', 'ninthDungeonProgress1Title',
  'ninthDungeonProgress1', 'ninthDungeonProgress2Title', 'ninthDungeonProgress2', 'ladyNightshadeDialog1',
  'ninthDungeonProgress3Title', 'ninthDungeonProgress3', 'ladyNightshadeDialog2', 'vampireBossLevelTitle',
  'vampireBossLevelIntro', 'ladyNightshadeDialog3', 'vampireBossDefeatedCutscene',
  'ninthDungeonProgress4Title', 'ninthDungeonProgress4', 'lastSageDialog1', 'ninthDungeonProgress5Title',
  'ninthDungeonProgress5', 'lastSageDialog2', 'lastSageDialog3', 'ninthDungeonProgress6Title',
  'ninthDungeonProgress6', 'lichBossLevelTitle', 'lichBossLevelIntro', 'lastSageDialog4',
  'lichBossDefeatedCutscene', 'lordRegentQuestDesc', 'nightWeaverBoon1', 'nightWeaverBoon2',
  'nightWeaverPreFinal', 'nightWeaverFinal1', 'nightWeaverFinal2', 'sagravaFinal1', 'malakaiFinal1',
  'oberonFinal1', 'nightWeaverFinal3', 'nightWeaverFinal4', 'nightWeaverFinal5', 'nightWeaverFinal6',
  'nightWeaverFinal2b', 'sagravaFinal1b', 'malakaiFinal1b', 'oberonFinal1b', 'nightWeaverFinal3b',
  'nightWeaverFinal4b', 'nightWeaverFinal5b', 'nightWeaverFinal6b', 'scriptureQuestDesc',
  'postScriptureQuestDesc', 'journalQuestDesc', 'ravenQuestDesc',
] as const;

/**
 * With no list keys, each bound key must hold a string, while a null leaves its field as it was.
 * Any other value makes the load throw a TextTypeError at that key: fields earlier in KEYS already
 * have their new text, later ones and the key map keep the old. The key map has to be on because
 * `regenBarDesc` isn't in KEYS; without it the value would be dropped at load and its lookup would
 * give an empty string.
 */
export class StringsTexts extends defineTextTable({
  fileKey: 'localization_strings', keys: KEYS, keyMap: true,
}) {
  /**
   * Names, per key, the marks its text carries. Listing a mark doesn't fill it: "Heals {value}"
   * comes out of lookupRegenBarDesc with the mark still in place.
   */
  static readonly placeholders: Readonly<Record<string, readonly string[]>> = {
    regenBarDesc: ['{value}'],
  };

  /** Keys bound to no field that code reads through a lookup. */
  static readonly mapKeys = [
    'regenBarDesc',
  ] as const;

  /** Pictures of the scripture quest's steps, by step index; never loaded from a file. */
  readonly scriptureImages: readonly string[] = Array.from(
    { length: 10 },
    (_, i) => `assets/imgDarkScripture${i + 1}.jpg`,
  );

  /** The regeneration bar's text; its reader fills "{value}". */
  lookupRegenBarDesc(): string {
    // Gives an empty string when no file had the key or the last one that had it held null, and
    // throws a TextTypeError for a number, list or other non-string, which the load itself lets
    // through for this key.
    return lookupIn(this, 'regenBarDesc');
  }
}

/**
 * Starts as an empty table rather than null, so reads before the first publish give empty strings.
 * Importers see the variable itself, so `stringsTexts.shop` follows a publish, while a table or
 * text saved elsewhere stays the old one.
 */
export let stringsTexts = new StringsTexts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishStringsTexts(table: StringsTexts): void {
  // One assignment swaps all texts together. The table isn't copied: a later load into the same
  // object shows through `stringsTexts` at once, so load it fully before passing it here.
  stringsTexts = table;
}

/**
 * Position carries the meaning: dungeon `n` sits at index n - 1, so a moved entry renames
 * dungeons. `ninthDungeon` is left out because it is the fallback for numbers outside the list.
 */
const DUNGEON_NAME_KEYS = [
  'firstDungeon', 'secondDungeon', 'thirdDungeon', 'fourthDungeon', 'fifthDungeon', 'sixthDungeon',
  'seventhDungeon', 'eighthDungeon',
] as const;

/** The current name of dungeon `n` (1 to 8); every other number names the ninth. */
export function dungeonNameByNumber(n: number): string {
  // The integer test is there for values such as 2.5, which pass the range check but would index
  // no entry and leave the key undefined. 1 takes index 0, `firstDungeon`, and 8 takes index 7,
  // `eighthDungeon`; 0, -1, 9 and 12 go to `ninthDungeon`.
  const key = Number.isInteger(n) && n >= 1 && n <= 8 ? DUNGEON_NAME_KEYS[n - 1] : 'ninthDungeon';
  // Read at call time, so the name is in the language published last; keep the number, not the
  // name, where a language switch may follow.
  return stringsTexts[key];
}
