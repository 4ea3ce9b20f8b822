/*
 * Provides the texts of a further group of enemies as string properties, along with the instance
 * that content reads them from. Since the fields, the load loop and the key type all come from the
 * same constant list, a text is added by adding its key there. Filling a table and putting it in
 * force are separate steps: `loadFromJson` works on whichever instance it is called on, and the
 * publish function then makes that instance the shared one.
 */
import { defineTextTable } from '../table';

// Bound keys in load order: per enemy its name and description, then the names (and some
// descriptions) it gives its own abilities.
const KEYS = [
  'corruptedTreantName', 'corruptedTreantDescription', 'corruptedTreantPoisonousSeeds',
  'corruptedTreantCorrosiveSap',
  'darkNymphName', 'darkNymphDescription', 'darkNymphWoodlandCharm',
  'defiledTreantName', 'defiledTreantDescription', 'defiledTreantSmackdown',
  'defiledTreantThickBark',
  'redleafDruid1Name', 'redleafDruid1Description', 'redleafDruid1BloodCurse',
  'redleafDruid1DeathHex',
  'redleafDruid2Name', 'redleafDruid2Description', 'redleafDruid2DarkOnslaught',
  'redleafDruid2ShadowShield',
  'redleafDruid3Name', 'redleafDruid3Description', 'redleafDruid3WoodlandSalve',
  'redleafDruid3VilePoison',
  'feyAvengerName', 'feyAvengerDescription',
  'feyPrinceName', 'feyPrinceDescription',
  'feyPrincessName', 'feyPrincessDescription',
  'feyWardenName', 'feyWardenDescription',
  'forestSavageName', 'forestSavageDescription',
  'lycanAdultName', 'lycanAdultDescription', 'lycanAdultLaceratingSlash',
  'lycanAlphaName', 'lycanAlphaDescription', 'lycanAlphaRegeneratingFlesh',
  'lycanPupName', 'lycanPupDescription',
  'redDeathName', 'redDeathDescription', 'redDeathConfusingSpores',
  'redleafSentinelName', 'redleafSentinelDescription',
  'redleafWraithName', 'redleafWraithDescription', 'redleafWraithShadowMeld',
  'rockGuardianName', 'rockGuardianDescription',
  'theBeastName', 'theBeastDescription', 'theBeastBloodyCharge', 'theBeastFeralVitality',
  'blackHoofName', 'blackHoofDescription', 'blackHoofWildStomp', 'blackHoofBestialVitality',
  'cultistAscendantName', 'cultistAscendantDescription', 'cultistAscendantMindBlast',
  'cultistAscendantUnholyZeal',
  'cultistExecutionerName', 'cultistExecutionerDescription', 'cultistExecutionerThroatSlash',
  'cultistVanguardName', 'cultistVanguardDescription',
  'darkClawName', 'darkClawDescription', 'darkClawEnvenomedClaw',
  'desertWraithName', 'desertWraithDescription',
  'dreamEaterName', 'dreamEaterDescription', 'dreamEaterInduceNightmare',
  'dreamEaterInduceNightmareDescription',
  'nightTuskName', 'nightTuskDescription',
  'sandCrawlerName', 'sandCrawlerDescription',
  'sandGolemName', 'sandGolemDescription',
  'darkScourgeName', 'darkScourgeDescription', 'darkScourgeBleedout', 'darkScourgeShadowdance',
  'darkScourgeShadowdanceDescription',
  'shadowFangName', 'shadowFangDescription', 'shadowFangRabidFangs',
  'theThingName', 'theThingDescription',
  'voidChanterName', 'voidChanterDescription', 'voidChanterEldritchBolt',
  'voidGruntName', 'voidGruntDescription', 'voidGruntRavageFlesh',
  'voidHeraldName', 'voidHeraldDescription',
  'wildGargoyleName', 'wildGargoyleDescription', 'wildGargoyleRakingClaws',
  'doomHoundName', 'doomHoundDescription',
  'fadingSoulName', 'fadingSoulDescription',
  'frenziedElderName', 'frenziedElderDescription', 'frenziedElderBloodFeast',
  'frenziedElderFrenziedRoar',
  'frostZombieName', 'frostZombieDescription', 'frostZombieFrostArmor',
  'hungryGhoulName', 'hungryGhoulDescription',
  'lichBossName', 'lichBossDescription', 'lichBossNihilSpectre', 'lichBossNihilisticCurse',
  'lichBossNihilisticCurseDescription', 'lichBossVeilOfUndeath', 'lichBossVeilOfUndeathDescription',
  'nihilBulwarkName', 'nihilBulwarkDescription',
  'nihilFollowerName', 'nihilFollowerDescription', 'nihilFollowerShadowShield',
  'nihilMagusName', 'nihilMagusDescription', 'nihilMagusDarkCurse',
  'nihilPreacherName', 'nihilPreacherDescription', 'nihilPreacherDarkMending',
  'skullSentryName', 'skullSentryDescription',
  'staleCorpseName', 'staleCorpseDescription', 'staleCorpsePoisonousBreath',
  'staleCorpseVenomousFingers',
  'thrallEliminatorName', 'thrallEliminatorDescription',
  'thrallVanquisherName', 'thrallVanquisherDescription', 'thrallVanquisherLaceratingStrike',
  'vampireBossName', 'vampireBossDescription',
  'vampireFollowerFName', 'vampireFollowerFDescription',
  'vampireFollowerMName', 'vampireFollowerMDescription', 'vampireFollowerMBloodletting',
] as const;

/**
 * Stems keep their digits and trailing capitals: `redleafDruid1Name` gives `redleafDruid1`, and
 * `vampireFollowerMName` gives `vampireFollowerM`, distinct from `vampireFollowerF`. A key ending
 * in "Description" may belong to an ability, as `lichBossNihilisticCurseDescription` does, so
 * cutting that suffix does not reliably leave an enemy's stem.
 */
export type Enemies4Key = (typeof KEYS)[number];

/**
 * The list's order and size are pinned by the content table test: 153 keys, from
 * `corruptedTreantName` to `vampireFollowerMBloodletting`. Adding a key means raising that count,
 * and adding one at either end shifts a pinned position as well. No list keys are declared, so
 * each field is a string and a list in the file is a type fault.
 */
export class Enemies4Texts extends defineTextTable({ fileKey: 'localization_enemies4', keys: KEYS, keyMap: false }) {}

/** The table in force; public for the content that reads it. @public */
export let enemies4Texts = new Enemies4Texts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishEnemies4Texts(table: Enemies4Texts): void {
  // Swaps one reference, so code reading `enemies4Texts` afterwards gets its texts from the new
  // table alone, with no mix of two languages. Strings already read from the old table do not
  // change and have to be read again.
  enemies4Texts = table;
}
