import { defineTextTable, fillPlaceholders, type StemOf, type TableKeyOf, lookupIn } from './table';

// Bound keys in load order.
const KEYS = [
  'gameSubtitle',
  'enchantmentSuffix',
  'lootChanceLabel',
  'victory',
  'combatScreenLabel',
  'miss',
  'blocked',
  'reinforcements',
  'insanityMessage',
  'deathPermadeath',
  'deathFallback',
  'madnessCloudedBestiary',
  'skillUsageTip',
  'defendAction',
  'defendStance',
  'retreatBossError',
  'retreatActionError',
  'retreatFailed',
  'attackZoneTutorial',
  'tutorialCombatLabel',
  'tutorialCombatText',
  'tutorialSpellsLabel',
  'tutorialSpellsText',
  'tutorialSkillsLabel',
  'tutorialSkillsText',
  'tutorialInventoryLabel',
  'tutorialInventoryText',
  'tutorialRetreatLabel',
  'tutorialRetreatText',
  'tutorialResistanceLabel',
  'tutorialResistanceText',
  'tutorialFeedingLabel',
  'tutorialFeedingText',
  'tutorialEvasionLabel',
  'tutorialEvasionText',
  'recallError',
  'keyFound',
  'ambush',
  'alreadyUsed',
  'goldTitle',
  'goldDesc',
  'hungerTitle',
  'hungerDesc',
  'healthTitle',
  'bloodTitle',
  'sanityTitle',
  'expTitle',
  'expDesc',
  'retreatQuestion',
  'levelComplete',
  'killedLabel',
  'goldRewardLabel',
  'expRewardLabel',
  'nightWeaverBoon',
  'nightWeaverBoonHpBlood',
  'nightWeaverBoonMentalRes',
  'headmasterTitle',
  'eldritchBeingTitle',
  'ancientLichTitle',
  'tutorialDungeonScreen',
  'tutorialHealth',
  'tutorialBlood',
  'tutorialSanity',
  'tutorialExperience',
  'tutorialInventory',
  'tutorialDungeonDesc',
  'tutorialHealthDesc',
  'tutorialBloodDesc',
  'tutorialSanityDesc',
  'tutorialExpDesc',
  'tutorialInventoryDesc',
  'weaponI',
  'weaponII',
  'accessoryI',
  'accessoryII',
  'offHand',
  'armor',
  'trinket',
  'sigil',
  'unlockPathsMsg',
  'notAvailable',
  'abilities',
  'attributes',
  'perks',
  'path',
  'noSpells',
  'noSkills',
  'perkSuffixII',
  'pathHeliosName',
  'pathHeliosDescription',
  'pathHeliosBonus',
  'pathHeliosPenalty',
  'pathLunaName',
  'pathLunaDescription',
  'pathLunaBonus',
  'pathLunaPenalty',
  'pathSanguinusName',
  'pathSanguinusDescription',
  'pathSanguinusBonus',
  'pathSanguinusPenalty',
  'pathUmbraName',
  'pathUmbraDescription',
  'pathUmbraBonus',
  'pathUmbraPenalty',
  'houseMalakaiName',
  'houseMalakaiDescription',
  'houseMalakaiPrimaryBonus',
  'houseMalakaiSecondaryBonus',
  'houseMalakaiReputation30',
  'houseMalakaiReputation60',
  'houseMalakaiReputation60Total',
  'houseMalakaiReputation90',
  'houseMalakaiReputation90Total',
  'houseOberonName',
  'houseOberonDescription',
  'houseOberonPrimaryBonus',
  'houseOberonSecondaryBonus',
  'houseOberonReputation30',
  'houseOberonReputation60',
  'houseOberonReputation60Total',
  'houseOberonReputation90',
  'houseOberonReputation90Total',
  'houseSagravaName',
  'houseSagravaDescription',
  'houseSagravaPrimaryBonus',
  'houseSagravaSecondaryBonus',
  'houseSagravaReputation30',
  'houseSagravaReputation60',
  'houseSagravaReputation60Total',
  'houseSagravaReputation90',
  'houseSagravaReputation90Total',
  'vagrantSocietyName',
  'vagrantSocietyDescription',
  'vagrantSocietyPrimaryBonus',
  'vagrantSocietySecondaryBonus',
  'vagrantSocietyReputation30',
  'vagrantSocietyReputation60',
  'vagrantSocietyReputation90',
  'changeLanguage',
  'fontSize',
  'movementKeysLayout',
  'left',
  'right',
  'illustrations',
  'enemiesDiscovered',
  'enemiesKilled',
  'enemyAnimations',
  'abilityAnimations',
  'dungeonWalls',
  'dungeonWallsNone',
  'dungeonWallsDefault',
] as const;

type Misc3BoundKey = (typeof KEYS)[number];
/** The stems of the hero paths' texts and of the backgrounds' texts (the vagrants have no totals). */
export type PathStem = StemOf<Misc3BoundKey, 'Penalty'>;
export type BackgroundStem = StemOf<Misc3BoundKey, 'PrimaryBonus'>;
export type HouseStem = StemOf<Misc3BoundKey, 'Reputation90Total'>;

export class Misc3Texts extends defineTextTable({
  fileKey: 'localization_misc3',
  keys: KEYS,
  keyMap: true,
}) {
  static readonly placeholders: Readonly<Record<string, readonly string[]>> = {
    abilityLevelHeader: ['{name}', '{level}'],
    itemLevel: ['{level}'],
    expDisplay: ['{current}', '{next}'],
    levelDisplay: ['{level}'],
    respecWarning: ['{name}'],
    combatTurn: ['{round}'],
    defendCritReduction: ['{critReduction}'],
    defendArmBonus: ['{armBonus}'],
    expReward: ['{amount}'],
    goldReward: ['{amount}'],
    bestiaryInsightNeededSingular: ['{turns}'],
    bestiaryInsightNeededPlural: ['{turns}'],
    dungeonLevelTitle: ['{name}', '{level}'],
    expAdded: ['{exp}'],
    adRewardIn: ['{seconds}'],
    damagedSlotTitle: ['{index}'],
    goldFound: ['{amount}'],
    itemFound: ['{name}'],
    journalTitle: ['{part}'],
    scriptureTitle: ['{part}'],
    languageWithoutTexts: ['{language}'],
    spoilsLeftBehind: ['{names}'],
    hiddenEnemyTap: ['{name}'],
    retreatPenalty: ['{gold}'],
    lootChanceEnchant: ['{val}'],
    bloodEnchant: ['{val}'],
    debuffResEnchant: ['{val}'],
    mentalResEnchant: ['{val}'],
    poisonResEnchant: ['{val}'],
    bleedingResEnchant: ['{val}'],
    evaEnchant: ['{val}'],
    healthEnchant: ['{val}'],
    noCdEnchant: ['{val}'],
    evaIgnoreAttacks: ['{val}'],
    evaIgnoreSpells: ['{val}'],
    spellpowerEnchant: ['{val}'],
    critEnchant: ['{val}'],
    poisonDMGEnchant: ['{chance}', '{dmg}'],
    bleedingDMGEnchant: ['{chance}', '{dmg}'],
    backupWritten: ['{fileName}'],
    attackZone: ['{name}'],
    attackZoneWithSpell: ['{name}', '{spell}'],
    goldCountSingular: ['{amount}'],
    goldCountPlural: ['{amount}'],
    hungerCountSingular: ['{amount}'],
    hungerCountPlural: ['{amount}'],
  };

  /** Keys bound to no field that code reads through a lookup. */
  static readonly mapKeys = [
    'abilityLevelHeader',
    'itemLevel',
    'expDisplay',
    'levelDisplay',
    'respecWarning',
    'combatTurn',
    'defendCritReduction',
    'defendArmBonus',
    'expReward',
    'goldReward',
    'bestiaryInsightNeededSingular',
    'bestiaryInsightNeededPlural',
    'bestiaryInsightTutorialTip',
    'dungeonLevelTitle',
    'expAdded',
    'goldFound',
    'itemFound',
    'journalTitle',
    'scriptureTitle',
    'retreatPenalty',
    'lootChanceEnchant',
    'bloodEnchant',
    'debuffResEnchant',
    'mentalResEnchant',
    'poisonResEnchant',
    'bleedingResEnchant',
    'evaEnchant',
    'healthEnchant',
    'noCdEnchant',
    'evaIgnoreAttacks',
    'evaIgnoreSpells',
    'spellpowerEnchant',
    'critEnchant',
    'poisonDMGEnchant',
    'bleedingDMGEnchant',
    // The game's own advertising: the banner, the full-screen screens and the privacy notice.
    'adLabel',
    'adBannerMark',
    'adHouseLine1',
    'adHouseLine2',
    'adHouseLine3',
    'adRewardIn',
    'adRewardGranted',
    'adPrivacyTitle',
    'adPrivacyBody',
    'adPrivacyStorage',
    // The title of a save slot whose entry cannot be read.
    'damagedSlotTitle',
    // The spoken name of a picture that opens whole on a tap.
    'viewPicture',
    // Asked before a language reset from a dungeon's menu, which loses the expedition.
    'changeLanguageExpeditionWarning',
    // What the player is told when a save, a restore, the settings or a picked picture fail.
    'saveSlotDamaged',
    'saveFailed',
    'saveFailedStorageFull',
    'tryAgain',
    'settingsNotSaved',
    'backupNotReadable',
    'backupSaveDamaged',
    'backupSkipsDamaged',
    'restoreFailed',
    'restoreFailedStorageFull',
    'backupTooLarge',
    'portraitNotReadable',
    // A save refused because another tab or window wrote the slot meanwhile.
    'saveWrittenElsewhere',
    // Told on the language picker when the language picked has no texts yet.
    'languageWithoutTexts',
    // The victory view's heading over the spoils, the spoils it would leave behind, and the choice of
    // what to leave in place of one taken.
    'victorySpoils',
    'spoilsLeftBehind',
    'spoilSwapQuestion',
    // Told when a tap falls on an enemy hidden from blows, and what still reaches it.
    'hiddenEnemyTap',
    // Told on a tap on a purchase, a lesson, a hire or a summoning the gold does not cover.
    'notEnoughGold',
    // The spoken names of the dungeon's gold and hunger counts.
    'goldCountSingular',
    'goldCountPlural',
    'hungerCountSingular',
    'hungerCountPlural',
    // Told once a backup file is handed over.
    'backupWritten',
    // The spoken name of the zone under an enemy, with the weapon or with the spell armed.
    'attackZone',
    'attackZoneWithSpell',
    // Told once every tile of a level is seen while its exit has not appeared.
    'exitWithFoes',
    // Told at the altar when the perk to be given up was traded away already.
    'perkNoLongerOwned',
  ] as const;

  lookupText(key: TableKeyOf<typeof Misc3Texts>): string {
    return lookupIn(this, key);
  }

  dungeonLevelTitleText(name: string, level: number): string {
    return fillPlaceholders(lookupIn(this, 'dungeonLevelTitle'), [
      ['{name}', name],
      ['{level}', level],
    ]);
  }

  itemFoundText(name: string): string {
    return fillPlaceholders(lookupIn(this, 'itemFound'), [['{name}', name]]);
  }

  goldFoundText(amount: number): string {
    return fillPlaceholders(lookupIn(this, 'goldFound'), [['{amount}', amount]]);
  }

  journalTitleText(part: number): string {
    return fillPlaceholders(lookupIn(this, 'journalTitle'), [['{part}', part]]);
  }

  scriptureTitleText(part: number): string {
    return fillPlaceholders(lookupIn(this, 'scriptureTitle'), [['{part}', part]]);
  }

  spoilsLeftBehindText(names: readonly string[]): string {
    return fillPlaceholders(lookupIn(this, 'spoilsLeftBehind'), [['{names}', names.join(', ')]]);
  }

  languageWithoutTextsText(language: string): string {
    return fillPlaceholders(lookupIn(this, 'languageWithoutTexts'), [['{language}', language]]);
  }

  hiddenEnemyTapText(name: string): string {
    return fillPlaceholders(lookupIn(this, 'hiddenEnemyTap'), [['{name}', name]]);
  }
}

/** Every key the table declares. */
export type Misc3Key = TableKeyOf<typeof Misc3Texts>;

export let misc3Texts = new Misc3Texts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishMisc3Texts(table: Misc3Texts): void {
  misc3Texts = table;
}
