/*
 * Builds the catalogue of moves an enemy can hold, each a class made without arguments that
 * carries its texts, icon, sound, tint and chance. A factory function turns one row of fixed
 * values into a base class, and a named class extends it. The rows are evaluated once at module
 * load, while the texts are looked up at each construction. The objects hold data and yes-or-no
 * traits; rolling the chance, counting the cooldown and applying the effect are left to the code
 * that uses them. Their fields are writable, so an object must not be shared between holders.
 */
import type { SpellType } from '../spells/spellType';
import { enemyAbilitiesTexts, type EnemyAbilityStem } from '../../l10n/tables/enemyAbilities';

/**
 * The array exists at run time and the union below is derived from it, so a value added here
 * widens the type too. Without `as const` the elements would widen to string and the union would
 * accept any text.
 */
export const ENEMY_ABILITY_TYPES = ['buff', 'debuff', 'heal', 'passive'] as const;
export type EnemyAbilityType = (typeof ENEMY_ABILITY_TYPES)[number];

/** The tint of an ability's effect: an RGB colour ("#RRGGBB") and its opacity. */
export interface AbilityColour {
  readonly rgb: string;
  /**
   * A fraction, not a percentage: the tints below run from 0.25 to 0.44.
   */
  readonly opacity: number;
}

/**
 * An enemy's special move. Every enemy holds fresh ability objects, so what one enemy changes
 * (its chance, its name, the cooldown) stays its own.
 */
export class EnemyAbility {
  /**
   * These initial values are set during `super()`, before the constructor in `abilityKind` writes
   * its own. A subclass that declared one of these fields again with an initial value would run
   * that afterwards and wipe out what the row had set.
   */
  name = '';
  icon = '';
  /** Empty when the ability has no sound of its own. */
  sound = '';
  description = '';
  /**
   * Null marks a kind outside the four groups, as with `BatFormAbility` and `PrimordialAbility`,
   * so code that sorts by type has to allow for it.
   */
  type: EnemyAbilityType | null = null;
  /**
   * The kinds set this between 0 and 100. The 40 here holds for a bare `EnemyAbility`;
   * `abilityKind` overwrites it with its own argument, even where that is 40 again.
   */
  chance = 40;
  /**
   * Null means no tint. It is independent of `sound`: `PoisonPassiveAbility` has a tint but no
   * sound, so test the two separately.
   */
  colour: AbilityColour | null = null;
  /**
   * This cannot be null, so kinds with neither sound nor tint still carry a value, and they all
   * carry 'defensive'. The value alone does not show that there is an effect to play.
   */
  spellType: SpellType = 'defensive';
  /** What the latest use dealt to the hero or restored. */
  damageDealt = 0;
  /**
   * `abilityKind` has no parameter for this, so every kind starts at 0. Nothing in the class
   * raises it or counts it down.
   */
  cooldown = 0;

  /** Held as a second or third ability: the holder's weapon strikes are never dodged. */
  strikesSure(): boolean {
    // `PredatorVisionAbility` overrides this. Asking the ability spares the caller a check on its
    // class, so another kind with the trait needs no more than the same override.
    return false;
  }

  /** Used: its user may have stood fortified, so the fight looks again for whom the hero may drink from. */
  refreshesFeedTarget(): boolean {
    // `DefensiveStanceAbility` answers true. The method only reports the need; the caller has to
    // do the new search itself.
    return false;
  }

  /** Held as a second ability: a weapon blow on the holder costs the hero its second ability value. */
  hurtsStriker(): boolean {
    // `SpikedArmorAbility` answers true. The amount is not returned here, so the caller must take
    // it from the holder.
    return false;
  }
}

/** The shared base of one ability kind: its fixed values and its two texts, read when it is made. */
function abilityKind(
  stem: EnemyAbilityStem,
  type: EnemyAbilityType | null,
  chance: number,
  spellType: SpellType,
  icon: string,
  sound: string,
  colour: readonly [string, number] | null,
) {
  // Each call makes a separate class, so no kind descends from another: a `Bleeding2Ability` is
  // not an `instanceof BleedingAbility`. TypeScript compares shapes, though, and the kinds have
  // the same members, so the compiler lets one stand where another is asked for.
  return class extends EnemyAbility {
    /**
     * Takes no arguments, and the named classes inherit it unchanged, so `new HealingAbility()` is
     * enough to get a complete ability.
     */
    constructor() {
      super();
      // The stem is half of the key: 'batForm' reads `batFormName` here and `batFormDescription`
      // below. Both entries must exist in the text table for each stem, and renaming a stem means
      // renaming both keys.
      this.name = enemyAbilitiesTexts[`${stem}Name`];
      this.description = enemyAbilitiesTexts[`${stem}Description`];
      // Only the icon gets the folder prefix, so 'imgHeal.png' becomes 'assets/imgHeal.png'. The
      // sound keeps its bare file name, and whoever plays it must know where it lies.
      this.icon = `assets/${icon}`;
      this.sound = sound;
      this.type = type;
      this.chance = chance;
      this.spellType = spellType;
      // The row's tuple is created once per kind, but this object is created once per ability, so
      // no two abilities share a colour object.
      this.colour = colour ? { rgb: colour[0], opacity: colour[1] } : null;
    }
  };
}

// One class per kind: stem, kind, chance, effect, icon, sound, colour and opacity.
export class AncientKnowledgeAbility extends abilityKind(
  'ancientKnowledge',
  'buff',
  60,
  'interference',
  'imgSpellShop.png',
  'sfxWordOfPower.wav',
  ['#FFFFFF', 0.35],
) {}
/**
 * Silent and without tint, yet typed 'buff' with a chance of 40: missing effects do not imply the
 * 'passive' type.
 */
export class ApexPredatorAbility extends abilityKind(
  'apexPredator',
  'buff',
  40,
  'defensive',
  'imgApexPredator.png',
  '',
  null,
) {}
export class ArcaneBarrierAbility extends abilityKind(
  'arcaneBarrier',
  'buff',
  40,
  'shield',
  'imgArcaneBarrier.png',
  'sfxClairvoyance.mp3',
  ['#536DFE', 0.33],
) {}
export class ArcaneBlastAbility extends abilityKind(
  'arcaneBlast',
  'debuff',
  95,
  'beamOfLight',
  'imgDischarge.png',
  'sfxLightning.mp3',
  ['#03A9F4', 0.3],
) {}
/**
 * One of the kinds with a null type, so a filter on any of the four type values passes over it.
 */
export class BatFormAbility extends abilityKind('batForm', null, 40, 'defensive', 'imgAspectBat.png', '', null) {}
export class BattleFormationAbility extends abilityKind(
  'battleFormation',
  'buff',
  33,
  'defensive',
  'imgBattleFormation.png',
  'sfxArcaneBinding.mp3',
  ['#4CAF50', 0.3],
) {}
/**
 * Has the chance, effect and sound of `BleedingAbility`; the row differs in its icon and in an
 * opacity of 0.42 instead of 0.37. How much harm it does is not stored here.
 */
export class Bleeding2Ability extends abilityKind(
  'bleeding2',
  'debuff',
  35,
  'embers',
  'imgBleeding2.png',
  'sfxCleave.mp3',
  ['#C62828', 0.42],
) {}
/**
 * Matches `Bleeding2Ability` in everything but the stem, so only the class and the two texts tell
 * them apart. Do not identify an ability by its icon.
 */
export class Bleeding3Ability extends abilityKind(
  'bleeding3',
  'debuff',
  35,
  'embers',
  'imgBleeding2.png',
  'sfxCleave.mp3',
  ['#C62828', 0.42],
) {}
export class BleedingAbility extends abilityKind('bleeding', 'debuff', 35, 'embers', 'imgWound.png', 'sfxAttack.mp3', [
  '#C62828',
  0.37,
]) {}
/**
 * Typed 'debuff' with a chance of 40 in spite of its name, whereas `PoisonPassiveAbility` is typed
 * 'passive' with a chance of 0. Code that looks for 'passive' will not find this one.
 */
export class BleedingPassiveAbility extends abilityKind(
  'bleedingPassive',
  'debuff',
  40,
  'defensive',
  'imgWound.png',
  '',
  null,
) {}
export class BloodBondAbility extends abilityKind(
  'bloodBond',
  'buff',
  40,
  'rain',
  'imgBloodSurge.png',
  'sfxEclipseRite.mp3',
  ['#C62828', 0.25],
) {}
export class BloodlustAbility extends abilityKind(
  'bloodlust',
  'buff',
  40,
  'defensive',
  'imgEmpower.png',
  'sfxArcaneBinding.mp3',
  ['#F44336', 0.35],
) {}
export class BloodyTearsAbility extends abilityKind(
  'bloodyTears',
  'debuff',
  45,
  'rain',
  'imgBloodyTears.png',
  'sfxWailing.wav',
  ['#C62828', 0.42],
) {}
export class BodySlamAbility extends abilityKind(
  'bodySlam',
  'debuff',
  40,
  'offensive',
  'imgBodySlam.png',
  'sfxCleave.mp3',
  ['#FFAB40', 0.3],
) {}
export class BurningHatredAbility extends abilityKind(
  'burningHatred',
  'debuff',
  40,
  'embers',
  'imgBurningFocus.png',
  'sfxSunburst.mp3',
  ['#D84315', 0.42],
) {}
export class ChaoticMendingAbility extends abilityKind(
  'chaoticMending',
  'heal',
  40,
  'violentBuff',
  'imgChaosWithin.png',
  'sfxRegrowth.wav',
  ['#69F0AE', 0.3],
) {}
export class ChaoticSurgeAbility extends abilityKind(
  'chaoticSurge',
  'debuff',
  50,
  'spiralInterference',
  'imgChaosBall.png',
  'sfxChaosBall.mp3',
  ['#7B1FA2', 0.3],
) {}
export class ConfusingPollenAbility extends abilityKind(
  'confusingPollen',
  'debuff',
  33,
  'wave',
  'imgConfusingPollen.png',
  'sfxVines.mp3',
  ['#FFC107', 0.35],
) {}
export class ConstrictionAbility extends abilityKind(
  'constriction',
  'debuff',
  40,
  'organicGrowth',
  'imgConstriction.png',
  'sfxSlowTime.mp3',
  ['#40C4FF', 0.3],
) {}
export class CrimsonFeastAbility extends abilityKind(
  'crimsonFeast',
  'debuff',
  25,
  'rain',
  'imgFeed.png',
  'sfxAbyssalGaze.mp3',
  ['#C62828', 0.35],
) {}
export class DarkChantAbility extends abilityKind(
  'darkChant',
  'buff',
  40,
  'violentBuff',
  'imgDarkChant.png',
  'sfxEclipseRite.mp3',
  ['#673AB7', 0.3],
) {}
export class DarkReflectionsAbility extends abilityKind(
  'darkReflections',
  'buff',
  40,
  'violentBuff',
  'imgPerformance.png',
  'sfxEclipseRite.mp3',
  ['#9C27B0', 0.25],
) {}
export class DarkRitualAbility extends abilityKind(
  'darkRitual',
  'heal',
  40,
  'violentBuff',
  'imgQuestNecromancer.png',
  'sfxEclipseRite.mp3',
  ['#673AB7', 0.3],
) {}
export class DarkSurgeAbility extends abilityKind(
  'darkSurge',
  'buff',
  40,
  'defensive',
  'imgDarkSurge.png',
  'sfxEclipseRite.mp3',
  ['#673AB7', 0.3],
) {}
export class DeathBoltAbility extends abilityKind(
  'deathBolt',
  'debuff',
  60,
  'offensive',
  'imgNetherBolt.png',
  'sfxLightning.mp3',
  ['#512DA8', 0.3],
) {}
export class DefensiveStanceAbility extends abilityKind(
  'defensiveStance',
  'buff',
  35,
  'shield',
  'imgDefend.png',
  'sfxArcaneBinding.mp3',
  ['#9E9E9E', 0.3],
) {
  /**
   * Reported for the kind as a whole, with no state consulted, so the answer is true on every use.
   */
  override refreshesFeedTarget(): boolean {
    return true;
  }
}
/**
 * Typed 'heal' but shown with 'bite': the type and the effect are set independently, and neither
 * can be worked out from the other.
 */
export class DevourAllyAbility extends abilityKind(
  'devourAlly',
  'heal',
  90,
  'bite',
  'imgDevour.png',
  'sfxAspectBear.mp3',
  ['#B71C1C', 0.3],
) {}
/**
 * Looks and sounds exactly like `ArcaneBlastAbility`; apart from the texts, the chance is what
 * differs, 50 here against 95 there.
 */
export class DischargeAbility extends abilityKind(
  'discharge',
  'debuff',
  50,
  'beamOfLight',
  'imgDischarge.png',
  'sfxLightning.mp3',
  ['#03A9F4', 0.3],
) {}
export class DivineAidAbility extends abilityKind(
  'divineAid',
  'heal',
  33,
  'healing',
  'imgGuardianAngel.png',
  'sfxRegrowth.wav',
  ['#40C4FF', 0.3],
) {}
export class DominationAbility extends abilityKind(
  'domination',
  'debuff',
  40,
  'spiralInterference',
  'imgMesmerizingGaze.png',
  'sfxAbyssalGaze.mp3',
  ['#673AB7', 0.35],
) {}
export class DrainBloodAbility extends abilityKind(
  'drainBlood',
  'debuff',
  35,
  'rain',
  'imgFeedM.png',
  'sfxRabies.wav',
  ['#E91E63', 0.3],
) {}
export class EarthquakeAbility extends abilityKind(
  'earthquake',
  'debuff',
  33,
  'wave',
  'imgEarthQuake.png',
  'sfxEarthquake.mp3',
  ['#607D8B', 0.3],
) {}
export class EmbersAbility extends abilityKind('embers', 'debuff', 50, 'embers', 'imgFlare.png', 'sfxFireball.mp3', [
  '#FF5722',
  0.3,
]) {}
export class FaerieFireAbility extends abilityKind(
  'faerieFire',
  'debuff',
  70,
  'markTarget',
  'imgFaerieFire.png',
  'sfxVortex.mp3',
  ['#9C27B0', 0.3],
) {}
/**
 * Shares its icon with `FrenzyAbility`, but is 'passive' with a chance of 0, where that one is a
 * 'buff' with 40.
 */
export class FerocityAbility extends abilityKind('ferocity', 'passive', 0, 'defensive', 'imgFrenzy.png', '', null) {}
export class FireBlastAbility extends abilityKind(
  'fireBlast',
  'debuff',
  80,
  'offensive',
  'imgFirebolt.png',
  'sfxDragonBreath.mp3',
  ['#FF6E40', 0.42],
) {}
/**
 * Sits at the top of the range with a chance of 100. `MutationAbility` uses the same icon, effect
 * and chance, and differs in sound and tint.
 */
export class FleshMutationAbility extends abilityKind(
  'fleshMutation',
  'buff',
  100,
  'violentBuff',
  'imgMutation.png',
  'sfxPierceArmor.mp3',
  ['#FFFFFF', 0.33],
) {}
export class FrenzyAbility extends abilityKind(
  'frenzy',
  'buff',
  40,
  'defensive',
  'imgFrenzy.png',
  'sfxEclipseRite.mp3',
  ['#FF6E40', 0.33],
) {}
export class FrostBoltAbility extends abilityKind(
  'frostBolt',
  'debuff',
  80,
  'beamOfLight',
  'imgIceBeam.png',
  'sfxIceShell.mp3',
  ['#40C4FF', 0.3],
) {}
export class GuardAllyAbility extends abilityKind(
  'guardAlly',
  'buff',
  40,
  'shield',
  'imgGuardAlly.png',
  'sfxArcaneBinding.mp3',
  ['#9E9E9E', 0.3],
) {}
export class HealingAbility extends abilityKind('healing', 'heal', 37, 'healing', 'imgHeal.png', 'sfxRegrowth.wav', [
  '#69F0AE',
  0.3,
]) {}
/**
 * Black at 0.44 is the strongest tint in the catalogue.
 */
export class HideInShadowsAbility extends abilityKind(
  'hideInShadows',
  'buff',
  35,
  'vanish',
  'imgHideInShadows.png',
  'sfxVines.mp3',
  ['#000000', 0.44],
) {}
export class HolySymbolAbility extends abilityKind(
  'holySymbol',
  'debuff',
  28,
  'embers',
  'imgOrder.png',
  'sfxFireball.mp3',
  ['#FFFFFF', 0.3],
) {}
export class IcyVenomAbility extends abilityKind(
  'icyVenom',
  'debuff',
  45,
  'arcane',
  'imgFrost.png',
  'sfxVenomousStab.mp3',
  ['#40C4FF', 0.3],
) {}
export class ImplosionAbility extends abilityKind(
  'implosion',
  'debuff',
  100,
  'offensive',
  'imgExplosion.png',
  'sfxWailing.wav',
  ['#64FFDA', 0.35],
) {}
export class LeafStormAbility extends abilityKind(
  'leafStorm',
  'debuff',
  50,
  'organicGrowth',
  'imgLeafStorm.png',
  'sfxAspectSnake.mp3',
  ['#4CAF50', 0.3],
) {}
export class LycantrophyAbility extends abilityKind(
  'lycantrophy',
  'buff',
  100,
  'defensive',
  'imgLycantrophy.png',
  'sfxAspectWolf.mp3',
  ['#FFFFFF', 0.33],
) {}
export class MagmaBarrageAbility extends abilityKind(
  'magmaBarrage',
  'debuff',
  45,
  'offensive',
  'imgMagmaBarrage.png',
  'sfxSunburst.mp3',
  ['#D84315', 0.42],
) {}
export class MarkPreyAbility extends abilityKind(
  'markPrey',
  'buff',
  30,
  'markTarget',
  'imgMarkTarget.png',
  'sfxSlowTime.mp3',
  ['#FFC107', 0.3],
) {}
export class MeatGrinderAbility extends abilityKind(
  'meatGrinder',
  'debuff',
  32,
  'bite',
  'imgMeatGrinder.png',
  'sfxRabies.wav',
  ['#AD1457', 0.3],
) {}
export class MentalTranceAbility extends abilityKind(
  'mentalTrance',
  'debuff',
  33,
  'wave',
  'imgMentalTrance.png',
  'sfxSeed.mp3',
  ['#673AB7', 0.33],
) {}
export class MiasmaAbility extends abilityKind(
  'miasma',
  'debuff',
  40,
  'arcane',
  'imgMiasma.png',
  'sfxCreepingCold.mp3',
  ['#F9A825', 0.3],
) {}
export class MindLockAbility extends abilityKind(
  'mindLock',
  'debuff',
  33,
  'interference',
  'imgMindLock.png',
  'sfxAbyssalGaze.mp3',
  ['#FFFFFF', 0.35],
) {}
export class MirrorImageAbility extends abilityKind(
  'mirrorImage',
  'buff',
  100,
  'vanish',
  'imgMirrorImage.png',
  'sfxClairvoyance.mp3',
  ['#64FFDA', 0.33],
) {}
export class MoonHowlAbility extends abilityKind(
  'moonHowl',
  'buff',
  37,
  'roar',
  'imgMoonHowl.png',
  'sfxAspectWolf.mp3',
  ['#607D8B', 0.3],
) {}
export class MutationAbility extends abilityKind(
  'mutation',
  'buff',
  100,
  'violentBuff',
  'imgMutation.png',
  'sfxRegrowth.wav',
  ['#2E7D32', 0.3],
) {}
export class NaturalArcanaAbility extends abilityKind(
  'naturalArcana',
  'buff',
  40,
  'defensive',
  'imgArcaneAttunement.png',
  '',
  null,
) {}
/**
 * Passive kinds do not agree on a chance: it is 40 here and 0 for `FerocityAbility`. Recognise
 * them by `type`, never by a chance of 0.
 */
export class NaturalProtectionAbility extends abilityKind(
  'naturalProtection',
  'passive',
  40,
  'defensive',
  'imgDefend.png',
  '',
  null,
) {}
export class NecrofireAbility extends abilityKind(
  'necrofire',
  'debuff',
  65,
  'sunbeams',
  'imgNecrofire.png',
  'sfxDragonBreath.mp3',
  ['#7CB342', 0.4],
) {}
export class NetherBlastAbility extends abilityKind(
  'netherBlast',
  'debuff',
  90,
  'offensive',
  'imgNetherBolt.png',
  'sfxAetherBolt.mp3',
  ['#673AB7', 0.3],
) {}
/**
 * Follows the same pattern as the bleeding kinds: chance, effect and sound as in `PoisonAbility`,
 * with another icon and the opacity raised from 0.37 to 0.42.
 */
export class Poison2Ability extends abilityKind(
  'poison2',
  'debuff',
  35,
  'arcane',
  'imgPoison2.png',
  'sfxVenomousStab.mp3',
  ['#8BC34A', 0.42],
) {}
/**
 * Differs from `Poison2Ability` in its stem alone, so the class or the texts must be used to
 * distinguish them.
 */
export class Poison3Ability extends abilityKind(
  'poison3',
  'debuff',
  35,
  'arcane',
  'imgPoison2.png',
  'sfxVenomousStab.mp3',
  ['#8BC34A', 0.42],
) {}
export class PoisonAbility extends abilityKind(
  'poison',
  'debuff',
  35,
  'arcane',
  'imgPoison.png',
  'sfxVenomousStab.mp3',
  ['#8BC34A', 0.37],
) {}
/**
 * The empty sound comes with a real colour here, so a check for a sound says nothing about whether
 * a tint exists.
 */
export class PoisonPassiveAbility extends abilityKind(
  'poisonPassive',
  'passive',
  0,
  'defensive',
  'imgAppliedVenom.png',
  '',
  ['#8BC34A', 0.42],
) {}
export class PredatorVisionAbility extends abilityKind(
  'predatorVision',
  'passive',
  40,
  'defensive',
  'imgTrueSight.png',
  '',
  null,
) {
  /**
   * True by the ability's nature: neither `chance` nor `cooldown` is consulted, so changing them
   * on the object does not switch the trait off.
   */
  override strikesSure(): boolean {
    return true;
  }
}
export class PremonitionAbility extends abilityKind(
  'premonition',
  'buff',
  40,
  'markTarget',
  'imgSightlessEye.png',
  'sfxArcaneBinding.mp3',
  ['#FFC107', 0.3],
) {}
/**
 * Has a null type, like `BatFormAbility`, and also neither sound nor tint.
 */
export class PrimordialAbility extends abilityKind(
  'primordial',
  null,
  40,
  'defensive',
  'imgCharacterM.png',
  '',
  null,
) {}
export class ProbingShotAbility extends abilityKind(
  'probingShot',
  'debuff',
  40,
  'markTarget',
  'imgHeadshot.png',
  'sfxRanged.mp3',
  ['#FFC107', 0.3],
) {}
export class ProtectiveCharmAbility extends abilityKind(
  'protectiveCharm',
  'buff',
  40,
  'shield',
  'imgDefend.png',
  'sfxArcaneBinding.mp3',
  ['#448AFF', 0.3],
) {}
export class PutridBreathAbility extends abilityKind(
  'putridBreath',
  'debuff',
  30,
  'arcane',
  'imgPutridBreath.png',
  'sfxSeed.mp3',
  ['#4CAF50', 0.25],
) {}
export class RabidBiteAbility extends abilityKind('rabidBite', 'debuff', 33, 'bite', 'imgRabies.png', 'sfxRabies.wav', [
  '#8BC34A',
  0.3,
]) {}
export class RallyingCryAbility extends abilityKind(
  'rallyingCry',
  'buff',
  40,
  'defensive',
  'imgDefenseMastery.png',
  'sfxArcaneBinding.mp3',
  ['#FFFFFF', 0.3],
) {}
/**
 * Typed 'buff' although its effect is 'healing', so a search for 'heal' abilities does not return
 * it.
 */
export class RegrowTentaclesAbility extends abilityKind(
  'regrowTentacles',
  'buff',
  40,
  'healing',
  'imbRegrowTentacles.png',
  'sfxRegrowth.wav',
  ['#8BC34A', 0.3],
) {}
/**
 * A 'buff' with a chance of 0 that still has a sound and a tint, so a zero chance does not mean
 * there is nothing to show. `RejuvenationAbility` is the one typed 'heal', with 40.
 */
export class RegrowthAbility extends abilityKind(
  'regrowth',
  'buff',
  0,
  'defensive',
  'imgRegrowth.png',
  'sfxRegrowth.wav',
  ['#8BC34A', 0.3],
) {}
export class RejuvenationAbility extends abilityKind(
  'rejuvenation',
  'heal',
  40,
  'healing',
  'imgRejuvenation.png',
  'sfxRegrowth.wav',
  ['#69F0AE', 0.3],
) {}
export class RendFleshAbility extends abilityKind(
  'rendFlesh',
  'debuff',
  32,
  'slash',
  'imgRendFlesh.png',
  'sfxRabies.wav',
  ['#C2185B', 0.3],
) {}
export class RighteousMightAbility extends abilityKind(
  'righteousMight',
  'buff',
  40,
  'defensive',
  'imgRighteousMight.png',
  'sfxArcaneBinding.mp3',
  ['#9E9E9E', 0.35],
) {}
export class RiseDeadAbility extends abilityKind(
  'riseDead',
  'heal',
  25,
  'healing',
  'imgDeadRising.png',
  'sfxRegrowth.wav',
  ['#9C27B0', 0.3],
) {}
export class SapLifeAbility extends abilityKind('sapLife', 'debuff', 70, 'rain', 'imgSapLife.png', 'sfxDarkPact.mp3', [
  '#673AB7',
  0.33,
]) {}
/**
 * Shares icon, sound and tint with `HealingAbility`, but uses the effect 'healingAura' and a
 * chance of 40 instead of 37.
 */
export class SelfHealingAbility extends abilityKind(
  'selfHealing',
  'heal',
  40,
  'healingAura',
  'imgHeal.png',
  'sfxRegrowth.wav',
  ['#69F0AE', 0.3],
) {}
export class SoulStealEnemyAbility extends abilityKind(
  'soulStealEnemy',
  'debuff',
  35,
  'rain',
  'imgStealEssence.png',
  'sfxSoulSteal.wav',
  ['#7C4DFF', 0.3],
) {}
export class SpellCurseAbility extends abilityKind(
  'spellCurse',
  'debuff',
  40,
  'organicGrowth',
  'imgDarkCurse.png',
  'sfxVortex.mp3',
  ['#9C27B0', 0.3],
) {}
export class SpikedArmorAbility extends abilityKind(
  'spikedArmor',
  'passive',
  40,
  'defensive',
  'imgSpikedArmor.png',
  '',
  null,
) {
  /**
   * A fixed answer that ignores the ability's own fields; the caller still has to check that the
   * ability is held in the second place.
   */
  override hurtsStriker(): boolean {
    return true;
  }
}
export class SteamVeilAbility extends abilityKind(
  'steamVeil',
  'buff',
  40,
  'wave',
  'imgSteamVeil.png',
  'sfxShadowDouble.mp3',
  ['#9E9E9E', 0.35],
) {}
export class StoneSkinAbility extends abilityKind(
  'stoneSkin',
  'buff',
  33,
  'shield',
  'imgStoneskin.png',
  'sfxArcaneBinding.mp3',
  ['#757575', 0.3],
) {}
export class StormBoltAbility extends abilityKind(
  'stormBolt',
  'debuff',
  45,
  'lightning',
  'imgLightning.png',
  'sfxLightning.mp3',
  ['#FFFFFF', 0.35],
) {}
/**
 * Uses the icon of `MagmaBarrageAbility`, so replacing that image changes both.
 */
export class StunBombAbility extends abilityKind(
  'stunBomb',
  'debuff',
  40,
  'offensive',
  'imgMagmaBarrage.png',
  'sfxCannons2.mp3',
  ['#607D8B', 0.35],
) {}
/**
 * The row does not say which creature appears; like `SummonGuardianAbility`, it is simply a 'buff'
 * with a chance of 40.
 */
export class SummonFiendsAbility extends abilityKind(
  'summonFiends',
  'buff',
  40,
  'violentBuff',
  'imgFiend.png',
  'sfxVortex.mp3',
  ['#388E3C', 0.3],
) {}
export class SummonGuardianAbility extends abilityKind(
  'summonGuardian',
  'buff',
  40,
  'violentBuff',
  'imgGrumpyStoneEvent.png',
  'sfxNature.mp3',
  ['#00796B', 0.3],
) {}
export class SunburstAbility extends abilityKind(
  'sunburst',
  'debuff',
  40,
  'sunbeams',
  'imgSunlight.png',
  'sfxSunburst.mp3',
  ['#FFD740', 0.3],
) {}
export class SunderArmorAbility extends abilityKind(
  'sunderArmor',
  'debuff',
  40,
  'wave',
  'imgSunderArmor.png',
  'sfxCleave.mp3',
  ['#FFFFFF', 0.4],
) {}
export class SunderWeaponAbility extends abilityKind(
  'sunderWeapon',
  'debuff',
  40,
  'vortex',
  'imgSunderWeapon.png',
  'sfxDarkPact.mp3',
  ['#536DFE', 0.3],
) {}
export class TerrifyingScreamAbility extends abilityKind(
  'terrifyingScream',
  'debuff',
  33,
  'roar',
  'imgPiercingScreech.png',
  'sfxWailing.wav',
  ['#FFFFFF', 0.25],
) {}
/**
 * Overrides none of the three traits, so they all answer false. Whatever this passive does has to
 * be handled by code that recognises the kind.
 */
export class UnnervingPresenceAbility extends abilityKind(
  'unnervingPresence',
  'passive',
  40,
  'defensive',
  'imgUnnervingPresence.png',
  '',
  null,
) {}
/**
 * Same type, chance, effect, icon and sound as `ArcaneBarrierAbility`; on screen the tint and the
 * texts set it apart.
 */
export class VoidShieldAbility extends abilityKind(
  'voidShield',
  'buff',
  40,
  'shield',
  'imgArcaneBarrier.png',
  'sfxClairvoyance.mp3',
  ['#7C4DFF', 0.33],
) {}
export class WailingAbility extends abilityKind(
  'wailing',
  'debuff',
  50,
  'roar',
  'imgChillingWail.png',
  'sfxWailing.wav',
  ['#536DFE', 0.3],
) {}
/**
 * Has the effect, sound and tint of `RallyingCryAbility`, but its own icon and a chance of 33
 * instead of 40.
 */
export class WarcryAbility extends abilityKind(
  'warcry',
  'buff',
  33,
  'defensive',
  'imgWarcry.png',
  'sfxArcaneBinding.mp3',
  ['#FFFFFF', 0.3],
) {}
