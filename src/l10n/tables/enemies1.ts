/*
 * Declares the texts of one group of enemies as a typed table and holds the instance currently in
 * use. The key list drives everything: it gives the class its string properties, tells
 * `loadFromJson` which entries to take from a file, and yields the key type. Content reads
 * properties of the shared instance, which the publish function replaces as a whole when another
 * table takes over.
 */
import { defineTextTable } from '../table';

// Bound keys in load order: per enemy its name and description, then the names (and some
// descriptions) it gives its own abilities.
const KEYS = [
  'captiveHealerName', 'captiveHealerDescription', 'captiveHealerAbilityMendWounds',
  'captiveHealerAbilityProtectiveCharm',
  'captiveMageName', 'captiveMageDescription',
  'captiveRebelName', 'captiveRebelDescription', 'captiveRebelAbilityTakeCover',
  'decayingCorpseName', 'decayingCorpseDescription',
  'necromancerAdeptName', 'necromancerAdeptDescription', 'necromancerAdeptAbilityPoisonBolt',
  'ratmanBruteName', 'ratmanBruteDescription',
  'ratmanMysticName', 'ratmanMysticDescription', 'ratmanMysticAbilityCeremonialCut',
  'ratmanSlaveName', 'ratmanSlaveDescription', 'ratmanSlaveAbilityFeralRage',
  'shamblingCorpseName', 'shamblingCorpseDescription',
  'spikedGhoulName', 'spikedGhoulDescription', 'spikedGhoulAbilitySpikedBack',
  'ashaiScourgeName', 'ashaiScourgeDescription', 'ashaiScourgeAbilityLaceratingWhip',
  'ashaiApostateName', 'ashaiApostateDescription', 'ashaiApostateAbilityMindBlast',
  'ashaiApostateAbilityPsychicLink',
  'ashaiVanguardName', 'ashaiVanguardDescription', 'ashaiVanguardAbilityTakeCover',
  'skeletalFiendName', 'skeletalFiendDescription',
  'alchemistConvictName', 'alchemistConvictDescription', 'alchemistConvictAbilityToxicConcoction',
  'mechanistConvictName', 'mechanistConvictDescription', 'mechanistConvictAbilityElectricDischarge',
  'mechanistConvictAbilityImpromptuRepairs',
  'necromancerMasterName', 'necromancerMasterDescription',
  'clockworkGladiatorName', 'clockworkGladiatorDescription',
  'clockworkGladiatorAbilityPulverizeFoe', 'clockworkGladiatorAbilityPulverizeFoeDescription',
  'fireFiendName', 'fireFiendDescription',
  'magmaFiendName', 'magmaFiendDescription',
  'steamFiendName', 'steamFiendDescription',
  'condemnedVampireName', 'condemnedVampireDescription', 'condemnedVampireAbilityNightVeil',
  'deadeyeGladiatorName', 'deadeyeGladiatorDescription',
  'gargoyleFamiliarName', 'gargoyleFamiliarDescription', 'gargoyleFamiliarAbilityRakingClaws',
  'ironcladGladiatorName', 'ironcladGladiatorDescription',
  'sawbonesGladiatorName', 'sawbonesGladiatorDescription', 'sawbonesGladiatorAbilityExpertIncision',
  'sawbonesGladiatorAbilityFirstAid', 'sawbonesGladiatorAbilityFirstAidDescription',
  'darkWyrmName', 'darkWyrmAbilityDarkBarrier',
  'theHoundName', 'theHoundDescription', 'theHoundAbilityLickWounds', 'theHoundAbilitySharpCanines',
  'theDancerName', 'theDancerAbilityMesmerizingDance',
  'deepStalkerName',
  'theHuntsmanName', 'theHuntsmanAbilityPiercingBolt',
  'hollowKnightName',
  'ratmanTyrantName',
  'gargantuanToadName', 'gargantuanToadAbilityToxicSaliva',
  'infernalSpiritName', 'infernalSpiritDescription',
  'theFirestarterName',
  'theDancerSnakeName', 'theDancerSnakeDescription', 'theDancerSnakeAbilitySlowPoison',
  'theDancerSnakeAbilitySlowPoisonDescription',
  'beastmanChampionName', 'beastmanChampionAbilitySharpClaws',
  'direWolfName', 'direWolfDescription', 'direWolfDeepBite',
  'orderInquisitorName', 'orderInquisitorDescription',
  'orderSageName', 'orderSageDescription', 'orderSageHealingAura',
  'silverWolfName', 'silverWolfDescription',
  'sunAcolyteName', 'sunAcolyteDescription', 'sunAcolyteHealingLight',
  'sunPriestessName', 'sunPriestessDescription',
  'vampireHunterName', 'vampireHunterDescription',
  'cabalBansheeName', 'cabalBansheeDescription',
  'cabalElderName', 'cabalElderDescription',
  'cabalInitiateName', 'cabalInitiateDescription',
  'cabalScionName', 'cabalScionDescription', 'cabalScionNightVeil',
  'cabalShadowName', 'cabalShadowDescription',
  'cabalTyrantName', 'cabalTyrantDescription', 'cabalTyrantBloodletting',
  'nosferatuName', 'nosferatuDescription',
  'thrallAssassinName', 'thrallAssassinDescription', 'thrallAssassinPoisonedBlade',
  'thrallEnforcerName', 'thrallEnforcerDescription',
] as const;

/**
 * Lets code that picks a key at run time be checked by the compiler. Take care when deriving
 * stems: `StemOf<Enemies1Key, 'Description'>` yields `captiveHealer` but also
 * `clockworkGladiatorAbilityPulverizeFoe`, because some abilities have descriptions too. Nor does
 * a name imply a description: `hollowKnightName` stands alone.
 */
export type Enemies1Key = (typeof KEYS)[number];

/**
 * With `keyMap: false`, entries outside the key list are dropped at load and `keyMap` stays empty.
 * Read texts as properties, therefore: `lookup('direWolfName')` would return "" and warn, even
 * after a load that set `direWolfName`.
 */
export class Enemies1Texts extends defineTextTable({ fileKey: 'localization_enemies1', keys: KEYS, keyMap: false }) {}

/**
 * Starts with "" in each field, so text read before a load or a publish shows as blank and raises
 * no error.
 */
export let enemies1Texts = new Enemies1Texts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishEnemies1Texts(table: Enemies1Texts): void {
  // Importers see the new table because an exported `let` is a live binding. A module that copied
  // the instance or one of its texts into its own constant keeps the old one.
  enemies1Texts = table;
}
