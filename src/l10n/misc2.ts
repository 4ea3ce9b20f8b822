/*
 * Supplies texts for the town and its trade, crafting, the arena, factions, bounties, the bestiary
 * and the endings. Fixed texts are listed as bound keys and templates with blanks as map keys, and
 * both belong to one table instance. Six templates have a method here that looks them up and fills
 * them in one step; the others are handed out raw, and their callers fill the tokens named in the
 * placeholder list. The shared instance is replaced whole on a language change, so a text should
 * be looked up when it is needed and not stored.
 */
import { defineTextTable, fillPlaceholders, type TableKeyOf, lookupIn } from './table';

// Bound keys in load order.
const KEYS = [
  'itemTypeConsumableHealth', 'itemTypeConsumableSanity', 'itemTypeConsumableBlood',
  'itemTypeConsumableOther', 'itemTypeConsumableBomb', 'itemTypeEquipmentAccessory',
  'itemTypeEquipmentArmor', 'itemTypeEquipmentTrinket', 'itemTypeEquipmentSigil',
  'itemTypeEquipmentOffHand', 'itemTypeValuable', 'itemTypeEnchantmentMaterial',
  'itemTypeCraftingIngredient', 'itemTypeReagent', 'itemTypeQuest', 'availableGold', 'inventorySlots',
  'availableSpellSlots', 'availableSkillSlots', 'stash', 'inventory', 'slashStash', 'slashInventory',
  'mapOfVazavivu', 'typeHuman', 'typeBeast', 'typeUndead', 'typeEldritch', 'typeBloodless', 'typeVampire',
  'typeArcane', 'weaponTypeSlashing', 'weaponTypeCrushing', 'weaponTypeHacking', 'weaponTypeStabbing',
  'weaponTypeRanged', 'weaponTypeArcane', 'weaponTypeSuffix', 'weaponTypeSlashingDesc',
  'weaponTypeCrushingDesc', 'weaponTypeHackingDesc', 'weaponTypeStabbingDesc', 'weaponTypeRangedDesc',
  'weaponTypeArcaneDesc', 'weaponTypeLabel', 'sanityLucid', 'sanityShaken', 'sanityPsychotic',
  'sanityDelirious', 'sanityBeastUnleashed', 'bugReportMessage', 'bugReportNotNow',
  'bugReportCopyToClipboard', 'bugReportSubmitViaEmail', 'bugReportCopied', 'bugReportEmailSubject',
  'bugReportEmailSubjectSuffix', 'bestiaryHealth', 'bestiaryDamage', 'bestiaryCritical',
  'bestiaryPoisonRes', 'bestiaryDebuffRes', 'bestiaryArmor', 'bestiarySpellRes', 'bestiaryEvasion',
  'bestiaryBleedingRes', 'bestiaryExperience', 'bestiarySpecialAbility', 'bestiaryPoisoned',
  'bestiaryBleeding', 'bestiaryDamagePerTurn', 'bestiaryProtected', 'bestiaryStunned', 'bestiaryStaggered',
  'bestiaryDefeatToReveal', 'reputationBonusGained', 'reputationBonusLost', 'reputationCurses',
  'decisionActivateTrap', 'decisionTrustNightWeaver', 'nightWeaver', 'nightWeaverSubtitle',
  'primordialVampireTitle', 'lordSaravoth', 'lordSaravothSubtitle', 'lordSaravothSubtitle2',
  'mysteriousPresence', 'mysteriousEntity', 'unknown', 'endingNewLordRegent', 'endingEndOfEra',
  'endingLegacyOberon', 'endingLegacyMalakai', 'endingLegacySagrava', 'endingVagrantsRise',
  'endingKingdomOfDarkness', 'endingAdventOfReason', 'endingReignOfBlood', 'endingMemoriesOfSun',
  'endingLessonsOfPast', 'endingLoomingDark', 'endingBurdenOfPower', 'endingEpilogue',
  'weaponEnchantmentPref', 'armorEnchantmentPref', 'accessoryEnchantmentPref', 'weaponBonusPowerful',
  'weaponBonusResilient', 'weaponBonusSwift', 'weaponBonusKeen', 'weaponBonusCunning', 'weaponBonusAdamant',
  'weaponBonusDeadly', 'weaponBonusShining', 'weaponBonusMarauders', 'weaponBonusHunters',
  'weaponBonusClerics', 'weaponBonusSlayers', 'weaponBonusEffectMaxDmg', 'weaponBonusEffectVsVampires',
  'weaponBonusEffectVsHumans', 'weaponBonusEffectVsBeasts', 'weaponBonusEffectVsUndead',
  'weaponBonusEffectVsEldritch', 'armorBonusPotent', 'armorBonusSturdy', 'armorBonusNimble',
  'armorBonusVigilant', 'armorBonusAstute', 'armorBonusImperious', 'reagents', 'enchantment', 'crafting',
  'consumables', 'equipment', 'gems', 'reagentHint', 'reagentInfoDetail', 'enchantmentHint',
  'enchantmentInfoDetail', 'craftingHint', 'itemLabel', 'gemLabel', 'flesh', 'vessel', 'muscle', 'synapse',
  'reflex', 'upgrade', 'craft', 'maxLvlReached', 'magicalWeapon', 'magicalArmor', 'weaponLabel',
  'armorLabel', 'choosePrefix', 'weaponTier3Desc', 'armorTier3Desc', 'weaponPrefixDesc', 'armorPrefixDesc',
  'tutorialAlchemistTitle', 'tutorialAlchemistText', 'healthShort', 'bloodShort', 'hpPlus3', 'bloodPlus3',
  'spellPowerPlus1', 'critEvaPlus1', 'maxDmgPlus1', 'minDmgPlus1', 'arenaMatchesTab', 'arenaStatusTab',
  'arenaTitle', 'arenaClosed', 'arenaSelectMatch', 'arenaFinished', 'bestiaryUnlockHint', 'enemiesLabel',
  'rewardLabel', 'fightButton', 'sanityPenaltyTitle', 'arenaDefeatMessage', 'completeSuffix',
  'arenaQuest1Title', 'arenaQuest2Title', 'arenaQuest3Title', 'arenaQuest4Title', 'arenaQuest5Title',
  'arenaQuest6Title', 'arenaQuest7Title', 'arenaQuest8Title', 'arenaQuest9Title', 'factionsTab',
  'bountiesTab', 'policiesTab', 'policyLawOrder', 'policyCommerceIndustry', 'policyMysticismWorship',
  'policyMagicScience', 'selectUpgradeHint', 'nextLevelLabel', 'policyLockedWarning', 'supportLabel',
  'upgradeLabel', 'factionsIntro', 'tier1Rep', 'tier2Rep', 'tier3Rep', 'selectFactionHint',
  'giftConfirmHint', 'indifference', 'approval', 'respect', 'highFavor', 'bountiesIntro',
  'availableBountiesLabel', 'activeBountiesLabel', 'abandonBountyPrompt', 'collectReward',
  'treasureHuntWarning', 'accept', 'close', 'yes', 'no', 'tutorialCouncilTitle', 'tutorialCouncilText',
  'tutorialMansionTitle', 'tutorialMansionText', 'hireThrall', 'dismiss', 'replace',
  'tutorialMenagerieTitle', 'tutorialMenagerieText', 'menagerieIntro', 'summonFamiliar', 'comingSoon',
  'unnamed', 'familiarTab', 'talentsTab', 'selectFamiliar', 'back', 'dismissConfirmPrompt',
  'familiarNotHungry', 'feedHint', 'merchant', 'ashaiCaravan', 'sortByName', 'sortByType', 'sortByValue',
  'shop', 'itemTier', 'gold', 'drop', 'sell', 'buy', 'longPressDropHint', 'spellsTab', 'skillsTab',
  'defaultAttacks', 'powerAttacks', 'specialAttacks', 'areaAttacks', 'passiveSkills', 'bloodMagic',
  'darkPowers', 'occultStudies', 'lunarArcana', 'primalRituals', 'selectSkillHint', 'selectSpellHint',
  'nextLevelHeader', 'unlockLabel', 'forgetLabel', 'longPressConfirm', 'skillTreeConflictWarning',
  'bloodSaloon', 'yourAbode', 'take', 'inventoryExpansionHint', 'stashExpansionHint', 'haveRedJuice',
  'haveMindTonic', 'expandInventory', 'expandStash', 'lychgate', 'settings', 'lychgateBustle', 'event',
  'noEvent', 'goingToCouncil', 'proceedToWorldMap', 'continueButton', 'ok', 'collectWages', 'thrallLevelUp',
  'hardEarnedWages', 'hangedManTitle', 'midnightBazaarTitle', 'nightCourtTitle', 'worldMapTitle',
  'tutorialHangedMan', 'tutorialBazaar', 'tutorialCourt', 'tutorialJournal', 'tutorialMap', 'trophyHunt',
  'headHunt', 'reconnaissance', 'treasureHunt', 'extermination',
] as const;

/**
 * Some key names, such as close, yes, no, itemTier and abandonBountyPrompt, are also declared by
 * Misc1Texts. They are separate entries under a different fileKey, so rewording one leaves the
 * other as it was, and a caller has to pick the table it means. KEYS must be initialised before
 * this line, since defineTextTable is called with it while the class is being defined.
 */
export class Misc2Texts extends defineTextTable({
  fileKey: 'localization_misc2', keys: KEYS, keyMap: true,
}) {
  /**
   * Token names are not uniform, so check the entry before filling a template: levelReq uses
   * {level} but levelRequirement uses {lvl}, goldCost uses {amount} but bloodCost uses {count},
   * and upgradeCost uses {gold} where giftBounty uses {cost}. Each of these keys is in mapKeys as
   * well. Two map keys, familiarNameLabel and tavernFirstWelcome, have no entry. A key misspelt
   * here still compiles, because the record accepts any string as a key.
   */
  static readonly placeholders: Readonly<Record<string, readonly string[]>> = {
    townTime: ['{night}'],
    goldAdded: ['{amount}'],
    watchAdForGold: ['{amount}'],
    thrallLevelUpInfo: ['{level}', '{ability}'],
    critEvaValue: ['{crit}', '{eva}'],
    statValue: ['{label}', '{value}'],
    levelReq: ['{level}'],
    upgradeCost: ['{gold}'],
    levelReqShort: ['{level}'],
    enchantmentPrice: ['{gold}'],
    characterLevelRequired: ['{level}'],
    arenaVictoriesRequired: ['{count}'],
    defeatsCount: ['{count}'],
    victoriesCount: ['{count}'],
    levelRequirement: ['{lvl}'],
    bountyCall: ['{name}', '{faction}'],
    unlockBenefits: ['{name}'],
    giftBounty: ['{cost}'],
    reputationLabel: ['{status}'],
    thrallAvailabilityFirst: ['{level}'],
    thrallAvailabilitySecond: ['{level}'],
    thrallAvailabilityThird: ['{level}'],
    thrallAvailabilityFourth: ['{level}'],
    dismissConfirm: ['{name}'],
    crewTypeAndLevel: ['{type}', '{level}'],
    feedAction: ['{itemName}', '{familiarName}', '{exp}'],
    familiarFed: ['{itemName}', '{familiarName}', '{exp}'],
    bountyPaid: ['{faction}', '{gold}', '{exp}'],
    bountyPaidGold: ['{faction}', '{gold}'],
    huntGrounds: ['{dungeonNames}'],
    nextLevelDescription: ['{desc}'],
    summonWithCost: ['{cost}'],
    forgetWithCost: ['{cost}'],
    setAsAttack: ['{type}'],
    goldCost: ['{amount}'],
    bloodCost: ['{count}'],
    usesPerCombat: ['{count}'],
    actionsCooldown: ['{count}'],
    levelInfo: ['{current}', '{max}'],
    shadowDoubleInfo: ['{cd}', '{uses}'],
    stashSlotsInfo: ['{cost}'],
    inventorySlotsInfo: ['{cost}'],
    sanityRestorationInfo: ['{cost}'],
    bloodRestorationInfo: ['{cost}'],
    reputationBondMessage: ['{faction}'],
    reputationBondLostMessage: ['{faction}'],
    aLightInTheDark: ['{part}'],
    whispersInTheNight: ['{part}'],
    minibossFullDesc: ['{enemyName}'],
    monsterHuntFullDesc: ['{enemyName}', '{required}'],
    scoutingFullDesc: ['{dungeonName}'],
    treasureFullDesc: ['{itemName}', '{required}'],
    wipeoutFullDesc: ['{dungeonName}'],
    minibossShortDesc: ['{enemyName}', '{dungeonName}'],
    monsterHuntShortDescActive: ['{enemyName}', '{recorded}', '{required}'],
    monsterHuntShortDescInactive: ['{enemyName}', '{recorded}', '{required}'],
    scoutingShortDesc: ['{dungeonName}'],
    treasureShortDescActive: ['{itemName}', '{count}', '{required}'],
    treasureShortDescInactive: ['{itemName}', '{count}', '{required}'],
    wipeoutShortDesc: ['{dungeonName}'],
  };

  /** Keys bound to no field that code reads through a lookup. */
  static readonly mapKeys = [
    'townTime', 'goldAdded', 'watchAdForGold', 'thrallLevelUpInfo', 'critEvaValue', 'statValue', 'levelReq',
    'upgradeCost', 'levelReqShort', 'enchantmentPrice', 'characterLevelRequired', 'arenaVictoriesRequired',
    'defeatsCount', 'victoriesCount', 'levelRequirement', 'bountyCall', 'unlockBenefits', 'giftBounty',
    'reputationLabel', 'thrallAvailabilityFirst', 'thrallAvailabilitySecond', 'thrallAvailabilityThird',
    'thrallAvailabilityFourth', 'dismissConfirm', 'crewTypeAndLevel', 'feedAction', 'nextLevelDescription',
    'summonWithCost', 'forgetWithCost', 'setAsAttack', 'goldCost', 'bloodCost', 'usesPerCombat',
    'actionsCooldown', 'levelInfo', 'shadowDoubleInfo', 'stashSlotsInfo', 'inventorySlotsInfo',
    'sanityRestorationInfo', 'bloodRestorationInfo', 'reputationBondMessage', 'reputationBondLostMessage',
    'aLightInTheDark', 'whispersInTheNight', 'minibossFullDesc', 'monsterHuntFullDesc', 'scoutingFullDesc',
    'treasureFullDesc', 'wipeoutFullDesc', 'minibossShortDesc', 'monsterHuntShortDescActive',
    'monsterHuntShortDescInactive', 'scoutingShortDesc', 'treasureShortDescActive',
    'treasureShortDescInactive', 'wipeoutShortDesc',
    // Told once the familiar has eaten; the spoken name of its name box.
    'familiarFed', 'familiarNameLabel',
    // The tavern's greeting on the hero's first visit.
    'tavernFirstWelcome',
    // Told as a bounty is paid out: with its experience, and at the top level without it.
    'bountyPaid', 'bountyPaidGold',
    // Where a hunted kind roams, on its bounty's card.
    'huntGrounds',
  ] as const;

  /**
   * The way to the many templates that have no method of their own, such as the bounty
   * descriptions. The parameter type limits callers to keys this table declares, so a key that
   * only another table has does not compile.
   */
  lookupText(key: TableKeyOf<typeof Misc2Texts>): string {
    // No filling happens here. For bountyPaid the caller still has to supply {faction}, {gold} and
    // {exp}, while bountyPaidGold needs only the first two; the caller also chooses between the
    // two keys.
    return lookupIn(this, key);
  }

  /**
   * Named differently from its key, aLightInTheDark, so a search for the key alone does not turn
   * up the callers of this method.
   */
  lightInTheDarkText(part: number): string {
    // The part goes in as a plain number: part 3 is written with the digit 3, with no change to
    // Roman numerals. Its range is not checked, so the caller must pass a part that exists.
    return fillPlaceholders(lookupIn(this, 'aLightInTheDark'), [['{part}', part]]);
  }

  /**
   * The key behind this is whispersInTheNight. Misc1Texts has a similar whispersNightTitle, which
   * is a fixed text without a part number.
   */
  whispersText(part: number): string {
    // The token is {part}, as in the text before it, yet the two templates stay apart because the
    // title itself differs and word order may vary between languages.
    return fillPlaceholders(lookupIn(this, 'whispersInTheNight'), [['{part}', part]]);
  }

  /**
   * This and the three methods after it word a price. They only insert the number they are given;
   * working out the cost and checking that the hero can pay are left to the caller.
   */
  bloodRestorationInfo(cost: number): string {
    // The cost is inserted without a currency name, so the word for gold, if wanted, must be in
    // the template. A cost of 0 is inserted as 0 and not turned into a word for free.
    return fillPlaceholders(lookupIn(this, 'bloodRestorationInfo'), [['{cost}', cost]]);
  }

  /**
   * Method and key share one name. The key must therefore stay in mapKeys: moved to KEYS it would
   * ask for a field with the name this method already has.
   */
  sanityRestorationInfo(cost: number): string {
    // If the template's token is renamed, change it here and in placeholders in the same step,
    // because the string '{cost}' is written out in each place and no constant ties them together.
    return fillPlaceholders(lookupIn(this, 'sanityRestorationInfo'), [['{cost}', cost]]);
  }

  /**
   * Says what more inventory room costs. The number of slots is not a parameter, so a template
   * that mentions one has to state it as fixed text.
   */
  inventorySlotsInfo(cost: number): string {
    // Looked up afresh on every call, so nothing is cached that a language change would have to
    // clear.
    return fillPlaceholders(lookupIn(this, 'inventorySlotsInfo'), [['{cost}', cost]]);
  }

  /**
   * The stash counterpart of inventorySlotsInfo, with a key of its own so that the two prices can
   * differ in wording as well as in amount.
   */
  stashSlotsInfo(cost: number): string {
    // The lookup comes first because the fill works on the finished template; for a cost of 50 it
    // is given the pair {cost} and 50.
    return fillPlaceholders(lookupIn(this, 'stashSlotsInfo'), [['{cost}', cost]]);
  }
}

/** Every key the table declares. */
export type Misc2Key = TableKeyOf<typeof Misc2Texts>;

/**
 * Built as the module loads, so there is a table before the first call to publishMisc2Texts.
 * Import this name and read from it directly: imports follow the reassignment, whereas a
 * destructured text or a saved reference does not.
 */
export let misc2Texts = new Misc2Texts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishMisc2Texts(table: Misc2Texts): void {
  // Only this table is swapped. The other text tables have publish functions of their own, so a
  // language switch must call each of them or the screens would mix two languages. The old
  // instance is not altered, and code still holding it goes on reading the old texts.
  misc2Texts = table;
}
