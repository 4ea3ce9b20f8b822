/*
 * Holds a table of game texts: interface labels, prompts and descriptions, plus sentences with
 * blanks that are filled at run time. The key list feeds the table definition that the class
 * extends, while the sentences with blanks are declared as map keys and reached by lookup. A call
 * finds its template in the instance it was made on, then puts the numbers in. Callers share one
 * current instance through an exported binding, which starts as a table built when the module
 * loads and is replaced whole when the language changes.
 */
import { defineTextTable, fillPlaceholders, type TableKeyOf, lookupIn } from './table';

// Bound keys in load order.
const KEYS = [
  'damageAbbreviation', 'spellPowerAbbreviation', 'strengthAbbreviation', 'enduranceAbbreviation',
  'agilityAbbreviation', 'perceptionAbbreviation', 'intellectAbbreviation', 'willpowerAbbreviation',
  'strength', 'endurance', 'perception', 'agility', 'intellect', 'willpower', 'worldTitle', 'realmTitle',
  'townTitle', 'changePortrait', 'cancel', 'confirm', 'level', 'permadeath', 'deleteCharacterConfirmation',
  'backupToFile', 'restoreFromFile', 'backupFileFound', 'restoreAttention', 'error', 'combatModifiers',
  'combatModifiersWarning', 'enemyDamageModifier', 'enemyHealthModifier', 'bossHealthModifier',
  'enemyCriticalModifier', 'enemyEvasionModifier', 'enemyResistancesModifier',
  'sanityReductionChanceOnCritical', 'dungeonBossReinforcements', 'noRetreatFromCombat',
  'noConsumablesInCombat', 'close', 'back', 'continueLabel', 'custom', 'ok', 'criticalSuccess',
  'criticalFailure', 'success', 'failure', 'leave', 'requiresBackground', 'itemTier', 'overburdened',
  'longPressToDrop', 'drop', 'use', 'read', 'equip', 'unequip', 'asmodiusRecordsTitle', 'levelUp',
  'chooseYourPreference', 'plusSkillSlot', 'or', 'plusSpellSlot', 'chooseDesire', 'items', 'weapons',
  'armors', 'accessories', 'offhand', 'trinkets', 'sigils', 'quests', 'manifest', 'manifestationSuccess',
  'arena', 'restartProgress', 'restartQuests', 'yes', 'no', 'chooseYourPath', 'pathIntro', 'damage',
  'critical', 'armor', 'poisonRes', 'debuffRes', 'retreatCh', 'spellPwr', 'evasion', 'spellRes',
  'bleedingRes', 'mentalRes', 'feedingEf', 'poison', 'poisonDamageTurn', 'poisonPersistentDesc', 'bleeding',
  'bleedingDamageTurn', 'bleedingPersistentDesc', 'sanity', 'noStatModifiers', 'textFont', 'fontDefault',
  'fontAlternative', 'fontCaps', 'fontRetro', 'fontClean', 'visualTheme', 'themeCrimson', 'themeMidnight',
  'characterName', 'fledglingVampire', 'appearance', 'portrait', 'next', 'finish', 'background',
  'backgroundDescription', 'questAttributeBonus', 'lineageAttributeDescription', 'stats',
  'perksDescription', 'exitLocked', 'exitConfirm', 'unlockAndLeave', 'leaveConfirm', 'searchForKey',
  'notYet', 'human', 'humanBestiaryDesc', 'beast', 'beastBestiaryDesc', 'eldritch', 'eldritchBestiaryDesc',
  'undead', 'undeadBestiaryDesc', 'vampire', 'vampireBestiaryDesc', 'magical', 'magicalBestiaryDesc',
  'mainQuestArtwork', 'darkScriptureArtwork', 'miscArtwork', 'loreIntroduction', 'loreNightWeaverArk1',
  'loreNightWeaverArk2', 'loreSagravaArk1', 'loreSagravaArk2', 'loreIntroSuffix', 'loreAftermathSuffix',
  'loreDialogSuffix', 'loreDialog2Suffix', 'loreDecisionSuffix', 'showEndingSlides', 'artworkMain1',
  'artworkMain2', 'artworkMain3', 'artworkMain4', 'artworkMain5', 'artworkMain6', 'artworkMain7',
  'artworkMain8', 'artworkMain9', 'artworkMain10', 'artworkScripture1', 'artworkScripture2',
  'artworkScripture3', 'artworkScripture4', 'artworkScripture5', 'artworkScripture6', 'artworkScripture7',
  'artworkScripture8', 'artworkScripture9', 'artworkScripture10', 'artworkMisc1', 'artworkMisc2',
  'artworkMisc3', 'artworkMisc4', 'artworkMisc5', 'worldMapTitle', 'challengeLabel', 'dungeonLevelReached',
  'ashaiCaravan', 'enterDungeon', 'enterBossLevel', 'completeToAccess', 'toAccessSuffix', 'mainQuest',
  'andSideQuests', 'weaponWarning', 'tutorialWorldMapTitle', 'tutorialWorldMapText', 'skipTutorial',
  'diffFledgling', 'diffInitiate', 'diffScion', 'diffElder', 'diffPrimordial', 'diffPrimordialPlus',
  'journal', 'notes', 'bestiary', 'noActiveBounties', 'collectRewardNotice', 'abandonBountyPrompt',
  'sectionBounties', 'sectionMainQuest', 'sectionCouncilMissions', 'sectionSideMissions',
  'sectionEpicQuests', 'unlockEpicNotice', 'scionCouncilTitle', 'darkScriptureTitle', 'whispersNightTitle',
  'memoriesBloodTitle', 'lightDarkTitle', 'weaveWorldsTitle', 'questPart', 'graveEntourage', 'rebelParty',
  'ratmanPack', 'wildMenagerie', 'ashaiParty', 'scienceSortie', 'immortalEntourage', 'fiendishHorde',
  'mercenaryParty', 'hollowKnightBoss', 'verminKingBoss', 'gargantuanToadBoss', 'beastmanChampionBoss',
  'deepStalkerBoss', 'huntsmanBoss', 'pyroFiendBoss', 'darkWyrmBoss', 'shadowDancerBoss',
  'reviewPromptNotNow', 'reviewPromptSure', 'reviewPromptYesPlease', 'oskaruneTitle', 'discordServerTitle',
  'shareSubject', 'googlePlay', 'oskaruneBody', 'discordBody', 'sharePromptBody', 'inventoryFull',
  'loadingText', 'playButton', 'settingsButton', 'extrasButton', 'creditsButton', 'moreGamesByYstrel',
  'characterPortraitLabel', 'fontLabel', 'animationSpeedLabel', 'animationNormal', 'animationFast',
  'texturedDungeonTilesLabel', 'onLabel', 'offLabel', 'musicLabel', 'soundLabel', 'vibrationLabel',
  'bloodLabel', 'compactCombatUiLabel', 'resetTutorialsLabel', 'resetTutorialsPrompt', 'managePrivacyLabel',
  'difficultyTitle', 'difficultyClassic', 'difficultyVethra', 'difficultyHardcore', 'difficultyNightmare',
  'difficultyRelaxedDesc', 'difficultyRelaxedExtendedDesc', 'difficultyNormalDesc',
  'difficultyNormalExtendedDesc', 'difficultyVethraDesc', 'difficultyVethraExtendedDesc',
  'difficultyNightmareDesc', 'difficultyNightmareExtendedDesc', 'permaDeathOnDesc', 'permaDeathOffDesc',
  'dungeonGridTitle', 'dungeonGridDefault', 'dungeonGridObscured', 'dungeonGridDefaultDesc',
  'dungeonGridObscuredDesc', 'customizableModifiersTitle', 'customizableOnDesc', 'customizableOffDesc',
  'advancedSettingsTitle', 'advancedSettingsWarning', 'startGameButton', 'dungeonSizeTitle',
  'dungeonSizeSmaller', 'dungeonSizeNormal', 'dungeonSizeLarger', 'dungeonSizeXxl',
  'dungeonSizeSmallerDesc', 'dungeonSizeNormalDesc', 'dungeonSizeLargerDesc', 'dungeonSizeXlDesc',
  'eventFrequencyTitle', 'eventFrequencyNone', 'eventFrequencyLess', 'eventFrequencyMore',
  'eventFrequencyNoneDesc', 'eventFrequencyLessDesc', 'eventFrequencyNormalDesc', 'eventFrequencyMoreDesc',
  'levelProgressionTitle', 'levelProgressionFaster', 'levelProgressionSlower', 'levelProgressionEpic',
  'lvlProgressionFastDesc', 'lvlProgressionNormalDesc', 'lvlProgressionSlowDesc', 'lvlProgressionEpicDesc',
  'brannochTitle', 'brannochDesc', 'wendmireTitle', 'wendmireDesc', 'developerEmailTitle',
  'copiedToClipboard', 'contactPrompt', 'discordServerDesc', 'redditDesc', 'facebookPageTitle',
  'facebookPageDesc', 'gameDesignLabel', 'cityQuestArtworkLabel', 'enemyPortraitsLabel',
  'inventoryItemsLabel', 'uiIconsLabel', 'alphaTestingLabel', 'alphaTestingCredit', 'exitConfirmation',
  'developersNoteTitle', 'developersNoteMessage',
] as const;

// The codex's fixed totals: artworks in its gallery and pages of the story.
const ARTWORK_COUNT = 25;
/**
 * Used by yourProgress as the maximum. It is a plain number that nothing here derives, so it has
 * to be changed by hand together with the story.
 */
const STORY_PAGE_COUNT = 101;

/**
 * Serves the counters that set a current value against a maximum. It takes a template that is
 * already looked up, not a key, so the caller decides which table it comes from. Neither number is
 * checked or clamped: a current value above the maximum goes into the text as it is.
 */
function progressText(text: string, current: number, max: number): string {
  // The tokens must match the template's spelling, braces included. With 12 and 25, a template
  // reading "{current} of {max}" becomes "12 of 25".
  return fillPlaceholders(text, [
    ['{current}', current],
    ['{max}', max],
  ]);
}

/**
 * The extends expression runs while the class is being defined, so KEYS has to stand above it;
 * further down, the list would not be initialised yet. A new key goes into KEYS if it is to be
 * bound to a field and into mapKeys if it is read by lookup, as every key with an entry in
 * placeholders is.
 */
export class Misc1Texts extends defineTextTable({
  fileKey: 'localization_misc1', keys: KEYS, keyMap: true,
}) {
  /**
   * Lists, by key, the tokens that belong to each template. The reverse does not hold for mapKeys:
   * exitUnlocked and noAttributePointsLeft stand there without an entry here. The record is typed
   * by plain string, so the compiler does not notice a key renamed in only one of the two lists.
   * When a token changes, this entry, the template and the code that fills it must change
   * together.
   */
  static readonly placeholders: Readonly<Record<string, readonly string[]>> = {
    beastDmgSpwrBonus: ['{amount}'],
    attributeCreationCap: ['{points}'],
    attributeLimitReached: ['{limit}'],
    beastArmSresBonus: ['{amount}'],
    beastCritEvaPenalty: ['{amount}'],
    collectedLore: ['{current}', '{max}'],
    assortedArtworks: ['{current}', '{max}'],
    yourProgress: ['{current}', '{max}'],
    emptySlot: ['{index}'],
    perksLabel: ['{points}'],
    attributesLabel: ['{points}'],
    hireWithCost: ['{cost}'],
    levelLabel: ['{level}'],
    reachedLevel: ['{level}'],
    plusWagesGold: ['{amount}'],
    plusBlood: ['{amount}'],
    plusHealth: ['{amount}'],
    plusPerkPoint: ['{amount}'],
    restartQuestsPrompt: ['{name}'],
    restartDungeonPrompt: ['{name}', '{level}'],
    applyWithCost: ['{cost}'],
    replacePerk: ['{name}'],
    humansFedUpon: ['{count}'],
    beastsFedUpon: ['{count}'],
    eldritchFedUpon: ['{count}'],
    undeadFedUpon: ['{count}'],
    vampiresFedUpon: ['{count}'],
    magicalsFedUpon: ['{count}'],
    getItOnStore: ['{store}'],
    reviewPromptBody: ['{store}'],
    monolithsFound: ['{current}', '{max}'],
    whispersHeard: ['{current}', '{max}'],
    missivesReceived: ['{current}', '{max}'],
    memoriesUnlocked: ['{current}', '{max}'],
    reachCharacterLevel: ['{level}'],
    reachDungeonLevel: ['{dungeon}', '{level}'],
    repeatLevel: ['{level}'],
  };

  /** Keys bound to no field that code reads through a lookup. */
  static readonly mapKeys = [
    'beastDmgSpwrBonus', 'beastArmSresBonus', 'beastCritEvaPenalty', 'collectedLore', 'assortedArtworks',
    'yourProgress', 'emptySlot', 'perksLabel', 'attributesLabel', 'hireWithCost', 'levelLabel',
    'reachedLevel', 'plusWagesGold', 'plusBlood', 'plusHealth', 'plusPerkPoint', 'restartQuestsPrompt',
    'restartDungeonPrompt', 'applyWithCost', 'replacePerk', 'humansFedUpon', 'beastsFedUpon',
    'eldritchFedUpon', 'undeadFedUpon', 'vampiresFedUpon', 'magicalsFedUpon', 'getItOnStore',
    'reviewPromptBody', 'monolithsFound', 'whispersHeard', 'missivesReceived', 'memoriesUnlocked',
    'reachCharacterLevel', 'reachDungeonLevel', 'repeatLevel',
    // The sealed exit's words while the hero holds what opens it.
    'exitUnlocked',
    // Why an attribute's "+" refuses: no point left, the creation's raise, the running hero's limit.
    'noAttributePointsLeft', 'attributeCreationCap', 'attributeLimitReached',
  ] as const;

  /**
   * For keys chosen at run time. The key type is taken from typeof the class, not from the
   * instance type, because mapKeys is a static member.
   */
  lookupText(key: TableKeyOf<typeof Misc1Texts>): string {
    // Templates come back with their tokens still in place: the text of hireWithCost holds {cost}
    // until the caller fills it. Reading from this, and not from misc1Texts, means that a table
    // someone holds on to answers with its own texts even after another has become current.
    return lookupIn(this, key);
  }

  /**
   * The method bears the name of its key. That works because the key is in mapKeys and so has no
   * field of the same name to clash with.
   */
  beastDmgSpwrBonus(amount: number): string {
    // The amount goes in as a bare number, so a plus sign, percent sign or unit has to be part of
    // the template.
    return fillPlaceholders(lookupIn(this, 'beastDmgSpwrBonus'), [['{amount}', amount]]);
  }

  beastArmSresBonus(amount: number): string {
    // A separate key from the damage bonus, though filled the same way, so each sentence can be
    // worded by itself in every language.
    return fillPlaceholders(lookupIn(this, 'beastArmSresBonus'), [['{amount}', amount]]);
  }

  /**
   * The sign is not touched here: 5 goes in as 5 and -5 as -5, so caller and template must agree
   * on which of them writes the minus.
   */
  beastCritEvaPenalty(amount: number): string {
    return fillPlaceholders(lookupIn(this, 'beastCritEvaPenalty'), [['{amount}', amount]]);
  }

  /**
   * Takes its maximum from the caller, unlike the two counters after it, since no total for lore
   * is kept here.
   */
  collectedLore(current: number, max: number): string {
    return progressText(lookupIn(this, 'collectedLore'), current, max);
  }

  assortedArtworks(current: number): string {
    // The total of 25 equals the artwork keys bound above: ten artworkMain, ten artworkScripture
    // and five artworkMisc. Adding such a key means raising ARTWORK_COUNT too, or the text goes on
    // showing 25.
    return progressText(lookupIn(this, 'assortedArtworks'), current, ARTWORK_COUNT);
  }

  yourProgress(current: number): string {
    // A hero who has seen nothing yet is shown as 0 against 101; zero gets no wording of its own.
    return progressText(lookupIn(this, 'yourProgress'), current, STORY_PAGE_COUNT);
  }
}

/** Every key the table declares. */
export type Misc1Key = TableKeyOf<typeof Misc1Texts>;

/**
 * An exported let is a live binding, so importing modules see whichever table was put in last.
 * Code that copies the table or one of its texts into a variable of its own keeps the old one
 * after a switch; read through this name each time a text is needed.
 */
export let misc1Texts = new Misc1Texts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishMisc1Texts(table: Misc1Texts): void {
  // The assignment has to be made in this module, because importers cannot assign to an imported
  // binding. Nothing is notified, so text that is already on screen changes only when it is read
  // again.
  misc1Texts = table;
}
