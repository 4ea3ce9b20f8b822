/*
 * Binds the texts of a second group of enemies to typed properties and keeps the current table for
 * content to read. A file reaches it through `loadFromJson`, which walks the key list from
 * `rebelBossName` onwards and sets one property per key found. The class also carries the two
 * statics that describe placeholders and lookup keys, both empty because these texts are read as
 * plain properties. Switching to another table replaces the shared instance and leaves the old
 * object as it was.
 */
import { defineTextTable } from '../table';

// Bound keys in load order: per enemy its name and description, then the names it gives its own
// abilities. The rebel militia's description is fixed in code, so it has no key here.
const KEYS = [
  'rebelBossName', 'rebelBossDescription', 'rebelBossAbilityBlazingTorch', 'rebelBossAbilityLastStand',
  'ghostRiderName', 'ghostRiderDescription',
  'lizardBossName', 'lizardBossDescription', 'lizardBossAbilityPetrifyingGaze',
  'covenWitch1Name', 'covenWitch1Description', 'covenWitch1AbilityHealingTouch',
    'covenWitch1AbilityWitheringPoison',
  'covenWitch2Name', 'covenWitch2Description', 'covenWitch2AbilitySpellHex',
    'covenWitch2AbilityGuardingCharm',
  'marshMonsterName', 'marshMonsterDescription',
  'rebelSageName', 'rebelSageDescription',
  'shadowFiendName', 'shadowFiendDescription',
  'swampLizardName', 'swampLizardDescription',
  'walkingDeadName', 'walkingDeadDescription',
  'rebelMilitiaName', 'rebelMilitiaAbilityTakeCover',
  'shadowShamanName', 'shadowShamanDescription',
  'huntingFalconName', 'huntingFalconDescription',
  'spittingLizardName', 'spittingLizardDescription', 'spittingLizardAbilityPoisonSpit',
  'shadowFuryName', 'shadowFuryDescription', 'shadowFuryAbilityShadowMeld',
    'shadowFuryAbilityDarkRage',
  'giantLizardName', 'giantLizardDescription',
  'phaseLizardName', 'phaseLizardDescription',
  'rebelHealerName', 'rebelHealerDescription', 'rebelHealerAbilityMendWounds',
    'rebelHealerAbilityProtectiveCharm',
  'lostRevenantName', 'lostRevenantDescription', 'lostRevenantAbilityGraveVenom',
  'rebelSoldierName', 'rebelSoldierDescription', 'rebelSoldierAbilityTakeCover',
    'rebelSoldierAbilityPiercingArrow',
  'ladyBossName', 'ladyBossDescription', 'ladyBossAbilityDarkMending', 'ladyBossAbilityMesmerize',
  'lordBossName', 'lordBossDescription', 'lordBossAbilityLacerateFlesh',
  'fiendBossName', 'fiendBossDescription', 'fiendBossAbilityBloodletting', 'fiendBossAbilityBloodbuff',
  'darkSisterName', 'darkSisterDescription', 'darkSisterAbilityMesmerize',
    'darkSisterAbilityLacerateFlesh',
  'ancientLichName', 'ancientLichDescription',
  'cryptWraithName', 'cryptWraithDescription',
  'bloodHagName', 'bloodHagDescription', 'bloodHagAbilityBloodHex',
  'bloodFiendName', 'bloodFiendDescription',
  'cryptWalkerName', 'cryptWalkerDescription', 'cryptWalkerAbilityPoisonStinger',
  'tombStalkerName', 'tombStalkerDescription',
  'bloodThrasherName', 'bloodThrasherDescription',
  'deadCaretakerName', 'deadCaretakerDescription', 'deadCaretakerAbilityDarkMending',
    'deadCaretakerAbilityCeremonialCut',
  'sturdySkeletonName', 'sturdySkeletonDescription',
  'rottingSkeletonName', 'rottingSkeletonDescription',
  'bloodHoundName', 'bloodHoundDescription', 'bloodHoundAbilitySavageBite',
    'bloodHoundAbilityFeralVitality',
  'dreamWeaverName', 'dreamWeaverDescription', 'dreamWeaverAbilityPoisonStinger',
  'duskSpinnerName', 'duskSpinnerDescription', 'duskSpinnerAbilityShadowMeld',
  'undeadAcolyteName', 'undeadAcolyteDescription', 'undeadAcolyteAbilityArcaneKnowledge',
  'bloodBerserkerName', 'bloodBerserkerDescription',
  'starvingVampireName', 'starvingVampireDescription',
  'ashaiHuntressName', 'ashaiHuntressDescription', 'ashaiHuntressPoisonedArrow',
  'ashaiNomadName', 'ashaiNomadDescription', 'ashaiNomadTakeCover',
  'ashaiOracleName', 'ashaiOracleDescription', 'ashaiOracleMendWounds',
  'beastmanClawName', 'beastmanClawDescription', 'beastmanClawLaceratingClaw',
  'beastmanTuskName', 'beastmanTuskDescription',
  'fallenArcherName', 'fallenArcherDescription',
  'fallenWarriorName', 'fallenWarriorDescription',
  'sagosPriestName', 'sagosPriestDescription',
  'ashaiMindbreakerName', 'ashaiMindbreakerDescription', 'ashaiMindbreakerMindBlast',
    'ashaiMindbreakerPsychicLink',
  'beastmanFangName', 'beastmanFangDescription',
  'beastmanHoofName', 'beastmanHoofDescription', 'beastmanHoofWildStomp',
    'beastmanHoofBestialVitality',
  'bondedLizardName', 'bondedLizardDescription', 'bondedLizardPoisonBite',
  'sagosSpawnName', 'sagosSpawnDescription', 'sagosSpawnAuraOfDecay',
  'sandGhoulName', 'sandGhoulDescription',
  'ashaiAncientName', 'ashaiAncientDescription', 'ashaiAncientMindPlague',
    'ashaiAncientPsychicBacklash',
  'baronOfBonesName', 'baronOfBonesDescription', 'baronOfBonesSwordOfAges',
  'bestialVampireName', 'bestialVampireDescription', 'bestialVampireBloodFeast',
    'bestialVampireBestialRoar',
  'oberonRedhandName', 'oberonRedhandDescription', 'oberonRedhandSavageSlash',
    'oberonRedhandSupremeVitality',
  'oinkName', 'oinkDescription',
  'squeakName', 'squeakDescription', 'squeakNoxiousBite', 'squeakRunAndHide',
  'darkFiendName', 'darkFiendDescription',
  'darkMysticName', 'darkMysticDescription', 'darkMysticDarkCurse',
  'darkTricksterName', 'darkTricksterDescription', 'darkTricksterSavageCut', 'darkTricksterShadowMeld',
  'feyMagusName', 'feyMagusDescription',
  'feyWatcherName', 'feyWatcherDescription', 'feyWatcherMysticBolt',
  'mossGolemName', 'mossGolemDescription',
  'rottenTreantName', 'rottenTreantDescription', 'rottenTreantPoisonousSeeds',
    'rottenTreantCorrosiveSap',
  'stalwartTreantName', 'stalwartTreantDescription', 'stalwartTreantSmackdown',
    'stalwartTreantThickBark',
] as const;

/**
 * Derived from the list, so adding or renaming a key there updates the type, and stale uses fail
 * to compile. Ability keys follow two patterns, `rebelBossAbilityBlazingTorch` and
 * `ashaiHuntressPoisonedArrow`, so a key cannot be composed from a stem plus "Ability" in general.
 * Likewise `rebelMilitia` has a name key but no description key.
 */
export type Enemies2Key = (typeof KEYS)[number];

/**
 * A load can be layered: a key that a later file lacks, or holds as null, keeps the text set by
 * the earlier one. A value of another type throws, and the keys ahead of it in the list keep their
 * new texts. For example, a number under `ghostRiderName` stops the load after the four
 * `rebelBoss` keys have been handled.
 */
export class Enemies2Texts extends defineTextTable({ fileKey: 'localization_enemies2', keys: KEYS, keyMap: false }) {
  /**
   * Has the same shape as in `CrewTexts`, where a key maps to the tokens its template must fill.
   * Indexing this one by a bound key gives undefined, so a reader has to cope with a key that has
   * no entry.
   */
  static readonly placeholders: Readonly<Record<string, readonly string[]>> = {};
  /**
   * The `as const` matters for typing: the element type of an empty tuple is `never`, so
   * `TableKeyOf` comes out as exactly the bound keys. Typed as `readonly string[]`, it would widen
   * that union to `string` and misspelled keys would compile. Passed to `findTypeFault`, the empty
   * list means that just the bound keys are checked.
   */
  static readonly mapKeys = [] as const;
}

/**
 * Created when the module is first evaluated, before any file can have been applied to it, so its
 * fields are "" at that point.
 */
export let enemies2Texts = new Enemies2Texts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishEnemies2Texts(table: Enemies2Texts): void {
  // Nothing is loaded or checked here; the table is taken as it stands. Load it before publishing:
  // if `loadFromJson` throws halfway, the readers still have the previous complete table and not a
  // half-filled one.
  enemies2Texts = table;
}
