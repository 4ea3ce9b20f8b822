/*
 * Builds the catalogue of hero perks as small classes that hand their id, text stem, picture and
 * list of number changes to one shared base. A change is a function that runs with sign +1 when
 * the perk is gained and −1 when it is lost, so one definition serves both directions. Effects
 * that are not plain numbers are answered on request through members that a few kinds override.
 * Loading takes another path: `createPerk` builds the object from its saved id and leaves the hero
 * alone. Gaining and losing must go through the perk itself, or the hero's list and numbers drift
 * apart.
 */
import { baseStats, snapshotFieldOf, stepAttribute, type AttributeOperation } from '../../hero/attributes';
import { perksTexts, type PerkStem } from '../../l10n/tables/perks';
import { textKey } from '../textKey';

// The hero's perks. A kind copies its texts when it is made; what it does is tested by kind
// elsewhere, except the changes below, which `gain` makes and `lose` undoes.

/** The hero's numbers a perk may move, by save key. */
type HeroNumber =
  | 'critical'
  | 'ambush_chance'
  | 'evasion'
  | 'retreat_chance'
  | 'armor'
  | 'resistance'
  | 'insanity_res'
  | 'poison_res'
  | 'debuff_res'
  | 'bleeding_res'
  | 'healing_rate'
  | 'skill_upgrade_cost'
  | 'spell_upgrade_cost'
  | 'equipment_upgrade_cost'
  | 'inventory_size';

/** The record as a perk changes it; it is typed by these fields, as the record holds the perks. */
interface PerkHolder extends Record<HeroNumber, number>, Readonly<Record<AttributeOperation, (n: number) => void>> {
  /**
   * Kept in the order of gaining. A perk is found here by object identity, so whoever wants to
   * remove one must hold the very object in this list.
   */
  readonly perks: Perk[];
  /**
   * The elements stay `unknown` because the only thing done to a seat here is to overwrite it with
   * null.
   */
  readonly ship_crew: unknown[];
}

/** One change a perk makes on gaining (sign +1) and undoes on losing (sign −1). */
type PerkChange = (hero: PerkHolder, sign: 1 | -1) => void;

/**
 * Nothing moves when this is called; it returns the function that a perk keeps until it is gained
 * or lost. The amount is not clamped, and the undo depends on that: if a gain stopped at some
 * limit, the loss would take off more than was added.
 */
function stat(field: HeroNumber, amount: number): PerkChange {
  return (hero, sign) => {
    // Adding instead of assigning lets perks stack on one field. With both natural armour perks
    // the hero has +2 `armor`, and losing either one takes off 1 and leaves the other's point.
    hero[field] += sign * amount;
    // The snapshot keeps no upgrade costs nor the inventory size: those changes outlive a restore.
    const mirror = snapshotFieldOf(field);
    // The snapshot must move by the same amount as the hero, or restoring it would drop a perk's
    // number that is still owned or bring back one already lost. When no snapshot is held, the
    // hero alone changes. `baseStats` is read at each call, so the snapshot current at that moment
    // is the one adjusted.
    if (mirror && baseStats) baseStats[mirror] += sign * amount;
  };
}

/** One attribute point, through the operations that also move what the attribute feeds. */
function attribute(operation: AttributeOperation): PerkChange {
  // The sign doubles as the number of points: +1 on gaining, −1 on losing. This function does not
  // write `baseStats` itself, unlike `stat`.
  return (hero, sign) => stepAttribute(hero, operation, sign);
}

/**
 * Wraps an effect that has no opposite. On gaining, the sign is +1 and the wrapper does nothing;
 * on losing, it is −1 and the change runs. The inner function takes no sign because it has only
 * one direction.
 */
function onLossOnly(change: (hero: PerkHolder) => void): PerkChange {
  return (hero, sign) => {
    if (sign < 0) change(hero);
  };
}

/** The member in the fourth seat goes with the perk that opened it; it does not return to the recruits. */
function emptyFourthSeat(hero: PerkHolder): void {
  const seats = hero.ship_crew;
  // Writing null in place keeps the first three members at their positions, which removing the
  // element would not promise for anything after it. The length check matters for short crews:
  // with two seats, writing index 3 would stretch the list to four and leave a hole at index 2.
  if (seats.length > 3) seats[3] = null;
}

/** The two afflictions the hero gives enemies by stacks. */
export type Affliction = 'bleeding' | 'poison';

/** One stack more; or, through a resistance, half the stacks instead of none. */
export type AfflictionBoost = 'extraStack' | 'halfThroughResistance';

/**
 * The base answers every effect question with a neutral value: 0, false or null. Code that walks
 * the hero's perks can therefore ask each one without knowing its kind, and a kind overrides only
 * what it alters. Constructing a perk touches no hero; only `gain` and `lose` do.
 */
export abstract class Perk {
  // Fields set in the constructor, not declared with values: see `Levelled` (every kind is a subclass).
  declare readonly name: string;
  declare readonly icon: string;
  declare readonly description: string;
  /**
   * Must equal the kind's position in `PERK_KINDS`, because loading uses the saved id as an index
   * into that list.
   */
  declare readonly id: number;
  declare readonly effectText: string;
  /**
   * Private to this class, so a subclass cannot read or empty the list. One that must not make its
   * changes has to override `applyChanges` instead.
   */
  readonly #changes: readonly PerkChange[];

  /**
   * The last argument may be left out; the empty default makes `gain` and `lose` touch only the
   * perk list.
   */
  protected constructor(id: number, stem: PerkStem, picture: string, changes: readonly PerkChange[] = []) {
    const texts = perksTexts;
    // Each stem needs three entries in the table, for the name, the description and the effect.
    // The strings are stored, so a perk already made keeps them whatever table is in use later.
    this.name = texts[textKey(stem, 'Name')];
    // Several kinds share a picture: both strength perks get `assets/imgStr.png`. The icon
    // therefore cannot serve to tell kinds apart.
    this.icon = `assets/${picture}`;
    this.description = texts[textKey(stem, 'Description')];
    this.id = id;
    this.effectText = texts[textKey(stem, 'Effect')];
    this.#changes = changes;
  }

  /** The id the save writes for this perk. */
  get saveId(): number {
    // Separate from `id` because the two can differ: `UnknownPerk` has the id of the kind it
    // imitates but must be saved under another.
    return this.id;
  }

  /** Added to armour and resistance while sanity is below 5. */
  get lowSanityGuard(): number {
    return 0;
  }

  /** Healing items restore their trained amount. */
  get trainedHealer(): boolean {
    return false;
  }

  /** The chance in percent that a dungeon step costs no blood. */
  get stepBloodSaveChance(): number {
    return 0;
  }

  /** A step onto a new tile heals 3 instead of 2. */
  get wanderersHealing(): boolean {
    return false;
  }

  /** Added to the chance that a dungeon tile holds an event. */
  get eventChanceBonus(): number {
    return 0;
  }

  /** What the perk does to the bleeding or poison the hero gives an enemy. */
  afflictionBoost(_affliction: Affliction): AfflictionBoost | null {
    // Null means that this perk leaves the affliction as it is.
    return null;
  }

  /** Makes the perk the hero's: it joins the end of the list and makes its change. */
  gain(hero: PerkHolder): void {
    // Nothing here looks for a perk already held. Gaining the same object twice lists it twice and
    // adds its numbers twice, and each `lose` then takes back one of the two.
    hero.perks.push(this);
    this.applyChanges(hero, 1);
  }

  /** Takes the perk away and undoes its change; a perk the hero does not hold changes nothing. */
  lose(hero: PerkHolder): void {
    const perks = hero.perks;
    // Compares objects, not kinds. A newly made perk of the same class is not found, even if the
    // hero holds one like it.
    const index = perks.indexOf(this);
    // Without this exit, losing a perk that is not held would still subtract its numbers; a
    // `NaturalArmor` the hero never had would cost him 1 `armor`.
    if (index < 0) return;
    // The remaining perks keep their order. The perk is already out of the list when its changes
    // are undone on the next line.
    perks.splice(index, 1);
    this.applyChanges(hero, -1);
  }

  /**
   * Runs the changes in the same order for both signs. That is sound while they are independent of
   * one another, as sums on separate fields are; a change that relied on an earlier one would need
   * the reverse order on losing.
   */
  protected applyChanges(hero: PerkHolder, sign: 1 | -1): void {
    for (const change of this.#changes) change(hero, sign);
  }
}

/**
 * Hands over no changes, like many kinds below: `gain` only lists the perk, and whatever it does
 * depends on other code finding it there.
 */
export class BeastDevourer extends Perk {
  constructor() {
    super(0, 'beastDevourer', 'imgBeastDevourer.png');
  }
}

/**
 * The negative amount makes a gain lower the cost number by 0.15 and a loss raise it by the same.
 * `UnknownPerk` extends this class, so an `instanceof VolatileBlood` test matches that one too.
 */
export class VolatileBlood extends Perk {
  constructor() {
    super(1, 'volatileBlood', 'imgVolatileBlood.png', [stat('equipment_upgrade_cost', -0.15)]);
  }
}

export class DiscipleMalaketh extends Perk {
  constructor() {
    super(2, 'discipleMalaketh', 'imgSpells.png');
  }
}

export class RegeneratingVitae extends Perk {
  constructor() {
    super(3, 'regeneratingVitae', 'imgRegeneratingVitae.png');
  }
}

export class HumanisticWorldview extends Perk {
  constructor() {
    super(4, 'humanisticWorldview', 'imgHumanity.png', [stat('insanity_res', 15)]);
  }
}

export class Metaphysics extends Perk {
  constructor() {
    super(5, 'metaphysics', 'imgMetaphysics.png');
  }
}

export class SlowMetabolism extends Perk {
  constructor() {
    super(6, 'slowMetabolism', 'imgSlowMetabolism.png');
  }

  override get stepBloodSaveChance(): number {
    return 25;
  }
}

export class CuriousNature extends Perk {
  constructor() {
    super(7, 'curiousNature', 'imgExplorerInstinct.png');
  }

  /**
   * Answered on request and never added to a hero number, so losing the perk needs no undo.
   */
  override get eventChanceBonus(): number {
    return 2;
  }
}

export class BestialClaws extends Perk {
  constructor() {
    super(8, 'bestialClaws', 'imgBestialClaws.png');
  }
}

export class ScaledBeast extends Perk {
  constructor() {
    super(9, 'scaledBeast', 'imgScaledBeast.png');
  }

  /**
   * Kept out of `armor` and `resistance` because it holds only while sanity is low. Adding it in
   * `gain` would make it permanent.
   */
  override get lowSanityGuard(): number {
    return 2;
  }
}

export class CaretakerApprentice extends Perk {
  constructor() {
    super(10, 'caretakerApprentice', 'imgHealerTraining.png');
  }

  override get trainedHealer(): boolean {
    return true;
  }
}

export class FiendTaster extends Perk {
  constructor() {
    super(11, 'fiendTaster', 'imgFiendTaster.png');
  }
}

export class FateTouched extends Perk {
  constructor() {
    super(12, 'fateTouched', 'imgDevilTouched.png');
  }
}

export class DarkAlacrity extends Perk {
  constructor() {
    super(13, 'darkAlacrity', 'imgCelerity.png');
  }
}

export class Weaponmaster extends Perk {
  constructor() {
    // Skill, spell and equipment upgrades each have a cost field of their own, so the three perks
    // that take 0.15 off a cost do not add up on one number.
    super(14, 'weaponmaster', 'imgWeaponmaster.png', [stat('skill_upgrade_cost', -0.15)]);
  }
}

export class Spellweaver extends Perk {
  constructor() {
    super(15, 'spellweaver', 'imgSpellweaver.png');
  }
}

export class HeavyHanded extends Perk {
  constructor() {
    super(16, 'heavyHanded', 'imgHeavyHanded.png');
  }
}

export class InnateResistance extends Perk {
  constructor() {
    super(17, 'innateResistance', 'imgInnateResistance.png', [stat('resistance', 2)]);
  }
}

export class ProdigalArcana extends Perk {
  constructor() {
    super(18, 'prodigalArcana', 'imgNaturalArcana.png', [stat('spell_upgrade_cost', -0.15)]);
  }
}

export class MindTrickery extends Perk {
  constructor() {
    super(19, 'mindTrickery', 'imgMindTrickery.png');
  }
}

export class MonasticUpbringing extends Perk {
  constructor() {
    super(20, 'monasticUpbringing', 'imgPacifist.png');
  }
}

export class NaturalArmor extends Perk {
  constructor() {
    super(21, 'naturalArmor', 'imgThickSkin.png', [stat('armor', 1)]);
  }
}

export class SnakeReflexes extends Perk {
  constructor() {
    // Both numbers belong to one perk and come and go together: +4 `evasion` and +3
    // `retreat_chance` on gaining, the same taken off on losing.
    super(22, 'snakeReflexes', 'imgSnakeReflexes.png', [stat('evasion', 4), stat('retreat_chance', 3.0)]);
  }
}

export class StrongBack extends Perk {
  constructor() {
    // Moves only the size number; the items carried are not touched here, neither when it grows by
    // 4 nor when it shrinks by 4.
    super(23, 'strongBack', 'imgStrongBack.png', [stat('inventory_size', 4)]);
  }
}

export class Porcupine extends Perk {
  constructor() {
    super(24, 'porcupine', 'imgPorcupine.png');
  }
}

export class BatSenses extends Perk {
  constructor() {
    // The signs differ on purpose of the effect: gaining gives +4 `critical` and −3
    // `ambush_chance`. On losing, −1 × −3 puts the 3 points of `ambush_chance` back while
    // `critical` drops by 4.
    super(25, 'batSenses', 'imgBatSenses.png', [stat('critical', 4), stat('ambush_chance', -3.0)]);
  }
}

export class SadisticTendencies extends Perk {
  constructor() {
    super(26, 'sadisticTendencies', 'imgSadist.png');
  }
}

export class StoicDefender extends Perk {
  constructor() {
    super(27, 'stoicDefender', 'imgCautiousNature.png');
  }
}

export class TestSubject extends Perk {
  constructor() {
    super(28, 'testSubject', 'imgTestSubject.png', [stat('poison_res', 25)]);
  }
}

export class Wanderlust extends Perk {
  constructor() {
    super(29, 'wanderlust', 'imgWanderlust.png');
  }

  override get wanderersHealing(): boolean {
    return true;
  }
}

export class VenomAssassin extends Perk {
  constructor() {
    super(30, 'venomAssassin', 'imgVenomAssassin.png');
  }
}

export class LunarSage extends Perk {
  constructor() {
    super(31, 'lunarSage', 'imgLunarSage.png');
  }
}

export class Inquisitor extends Perk {
  constructor() {
    super(32, 'inquisitor', 'imgSilencer.png');
  }
}

export class BloodMage extends Perk {
  constructor() {
    super(33, 'bloodMage', 'imgBloodMage.png');
  }
}

export class OccultScholar extends Perk {
  constructor() {
    super(34, 'occultScholar', 'imgWarlock.png');
  }
}

export class Shapeshifter extends Perk {
  constructor() {
    super(35, 'shapeshifter', 'imgBestialHeart.png');
  }
}

export class Spellbreaker extends Perk {
  constructor() {
    super(36, 'spellbreaker', 'imgSpellBreaker.png');
  }
}

export class DarknessIncarnate extends Perk {
  constructor() {
    super(37, 'darknessIncarnate', 'imgDarknessIncarnate.png');
  }
}

export class SavageStrength extends Perk {
  constructor() {
    // Goes through `attribute` and not `stat`, since raising an attribute must also move the
    // numbers that depend on it.
    super(38, 'savageStrength', 'imgStr.png', [attribute('addStrength')]);
  }
}

export class SharpMind extends Perk {
  constructor() {
    super(39, 'sharpMind', 'imgInt.png', [attribute('addIntellect')]);
  }
}

export class IronWill extends Perk {
  constructor() {
    super(40, 'ironWill', 'imgWil.png', [attribute('addWillpower')]);
  }
}

export class KeenEye extends Perk {
  constructor() {
    super(41, 'keenEye', 'imgPer.png', [attribute('addPerception')]);
  }
}

export class AthleticPhysique extends Perk {
  constructor() {
    super(42, 'athleticPhysique', 'imgEnd.png', [attribute('addEndurance')]);
  }
}

export class AcrobaticTalent extends Perk {
  constructor() {
    super(43, 'acrobaticTalent', 'imgAgi.png', [attribute('addAgility')]);
  }
}

/**
 * A kind of its own with its own id, not a raised `SavageStrength`. Nothing here requires the
 * first; a hero with both has two points and loses one with either perk. The other attribute pairs
 * work the same way.
 */
export class SavageStrength2 extends Perk {
  constructor() {
    super(44, 'savageStrength2', 'imgStr.png', [attribute('addStrength')]);
  }
}

export class SharpMind2 extends Perk {
  constructor() {
    super(45, 'sharpMind2', 'imgInt.png', [attribute('addIntellect')]);
  }
}

export class IronWill2 extends Perk {
  constructor() {
    super(46, 'ironWill2', 'imgWil.png', [attribute('addWillpower')]);
  }
}

export class KeenEye2 extends Perk {
  constructor() {
    super(47, 'keenEye2', 'imgPer.png', [attribute('addPerception')]);
  }
}

export class AthleticPhysique2 extends Perk {
  constructor() {
    super(48, 'athleticPhysique2', 'imgEnd.png', [attribute('addEndurance')]);
  }
}

export class AcrobaticTalent2 extends Perk {
  constructor() {
    super(49, 'acrobaticTalent2', 'imgAgi.png', [attribute('addAgility')]);
  }
}

export class BountyHunter extends Perk {
  constructor() {
    super(50, 'bountyHunter', 'imgBountyHunter.png');
  }
}

export class Bloodletter extends Perk {
  constructor() {
    super(51, 'bloodletter', 'imgBloodletter.png');
  }

  /**
   * Bleeding alone is boosted; for poison the answer is null, as in the base.
   */
  override afflictionBoost(affliction: Affliction): AfflictionBoost | null {
    return affliction === 'bleeding' ? 'extraStack' : null;
  }
}

export class RuthlessKiller extends Perk {
  constructor() {
    super(52, 'ruthlessKiller', 'imgRuthlessKiller.png');
  }
}

export class KillingFrenzy extends Perk {
  constructor() {
    super(53, 'killingFrenzy', 'imgBerserker.png');
  }
}

export class DeathDoor extends Perk {
  constructor() {
    super(54, 'deathDoor', 'imgBurningSoul.png');
  }
}

export class CrushingMastery extends Perk {
  constructor() {
    super(55, 'crushingMastery', 'imgCrushingMastery.png');
  }
}

export class HackingMastery extends Perk {
  constructor() {
    super(56, 'hackingMastery', 'imgHackingMastery.png');
  }
}

export class SlashingMastery extends Perk {
  constructor() {
    super(57, 'slashingMastery', 'imgSlashingMastery.png');
  }
}

export class StabbingMastery extends Perk {
  constructor() {
    super(58, 'stabbingMastery', 'imgStabbingMastery.png');
  }
}

export class Vanquisher extends Perk {
  constructor() {
    super(59, 'vanquisher', 'imgVanquisher.png');
  }
}

export class MasterPoisoner extends Perk {
  constructor() {
    super(60, 'masterPoisoner', 'imgPoisoner.png');
  }

  override afflictionBoost(affliction: Affliction): AfflictionBoost | null {
    return affliction === 'poison' ? 'extraStack' : null;
  }
}

export class Undying extends Perk {
  constructor() {
    super(61, 'undying', 'imgUndying.png');
  }
}

export class ArcaneAnathema extends Perk {
  constructor() {
    super(62, 'arcaneAnathema', 'imgMagicAnathema.png');
  }
}

export class Gnosis extends Perk {
  constructor() {
    super(63, 'gnosis', 'imgIntenseCasting.png');
  }
}

export class Spelleater extends Perk {
  constructor() {
    super(64, 'spelleater', 'imgPutridBreath.png');
  }
}

export class DarkPact extends Perk {
  constructor() {
    super(65, 'darkPact', 'imgDarkPact.png');
  }
}

export class Hermeticism extends Perk {
  constructor() {
    super(66, 'hermeticism', 'imgHermeticism.png');
  }
}

export class ThickBlooded extends Perk {
  constructor() {
    super(67, 'thickBlooded', 'imgFastCoagualant.png', [stat('bleeding_res', 25)]);
  }
}

export class Indomitable extends Perk {
  constructor() {
    super(68, 'indomitable', 'imgIndomitable.png', [stat('debuff_res', 15)]);
  }
}

export class Bloodthirst extends Perk {
  constructor() {
    super(69, 'bloodthirst', 'imgBloodthirst.png', [stat('healing_rate', 0.15)]);
  }
}

export class MoonBlessed extends Perk {
  constructor() {
    // These add to the single-resistance perks. With `ThickBlooded` as well, `bleeding_res` is up
    // by 25 + 15 = 40, and losing this perk leaves the 25.
    super(70, 'moonBlessed', 'imgMoonBlessed.png', [
      stat('bleeding_res', 15),
      stat('poison_res', 15),
      stat('debuff_res', 15),
      stat('insanity_res', 15),
    ]);
  }
}

export class RangedMastery extends Perk {
  constructor() {
    super(71, 'rangedMastery', 'imgExpertMarksmanship.png');
  }
}

export class FamiliarBond extends Perk {
  constructor() {
    super(72, 'familiarBond', 'imgFamiliarBond.png');
  }
}

export class CarrionEater extends Perk {
  constructor() {
    super(73, 'carrionEater', 'imgMarrowSucker.png');
  }
}

/**
 * Extends `Perk`, not `BloodMage`, so an `instanceof BloodMage` test does not match it. The same
 * is true of the other kinds whose names end in 2: code that tests by kind has to name each level
 * it means.
 */
export class BloodMage2 extends Perk {
  constructor() {
    super(74, 'bloodMage2', 'imgBloodMage.png');
  }
}

export class DarknessIncarnate2 extends Perk {
  constructor() {
    super(75, 'darknessIncarnate2', 'imgDarknessIncarnate.png');
  }
}

export class LunarSage2 extends Perk {
  constructor() {
    super(76, 'lunarSage2', 'imgLunarSage.png');
  }
}

export class OccultScholar2 extends Perk {
  constructor() {
    super(77, 'occultScholar2', 'imgWarlock.png');
  }
}

export class CrushingMastery2 extends Perk {
  constructor() {
    super(78, 'crushingMastery2', 'imgCrushingMastery.png');
  }
}

export class HackingMastery2 extends Perk {
  constructor() {
    super(79, 'hackingMastery2', 'imgHackingMastery.png');
  }
}

export class RangedMastery2 extends Perk {
  constructor() {
    super(80, 'rangedMastery2', 'imgExpertMarksmanship.png');
  }
}

export class SlashingMastery2 extends Perk {
  constructor() {
    super(81, 'slashingMastery2', 'imgSlashingMastery.png');
  }
}

export class StabbingMastery2 extends Perk {
  constructor() {
    super(82, 'stabbingMastery2', 'imgStabbingMastery.png');
  }
}

export class DiscipleOberdin extends Perk {
  constructor() {
    super(83, 'discipleOberdin', 'imgSkills.png');
  }
}

export class DarkAlacrity2 extends Perk {
  constructor() {
    super(84, 'darkAlacrity2', 'imgCelerity.png');
  }
}

export class NaturalArmor2 extends Perk {
  constructor() {
    super(85, 'naturalArmor2', 'imgThickSkin.png', [stat('armor', 1)]);
  }
}

export class PuppetMaster extends Perk {
  constructor() {
    // Gaining this makes no change to the hero beyond the list. Losing it clears the fourth seat,
    // and gaining it again does not bring that member back.
    super(86, 'puppetMaster', 'imgPuppetmaster.png', [onLossOnly(emptyFourthSeat)]);
  }
}

export class DiscipleMalaketh2 extends Perk {
  constructor() {
    super(87, 'discipleMalaketh2', 'imgSpells.png');
  }
}

export class DiscipleOberdin2 extends Perk {
  constructor() {
    super(88, 'discipleOberdin2', 'imgSkills.png');
  }
}

export class ArcaneEye extends Perk {
  constructor() {
    super(89, 'arcaneEye', 'imgArcaneEye.png');
  }
}

export class ArcaneEye2 extends Perk {
  constructor() {
    super(90, 'arcaneEye2', 'imgArcaneEye.png');
  }
}

export class Bloodletter2 extends Perk {
  constructor() {
    super(91, 'bloodletter2', 'imgBloodletter.png');
  }

  /**
   * Gives a different boost from the first `Bloodletter`, not a stronger form of it. One perk
   * returns one boost, so a hero with both gets the two effects only if the answers of both perks
   * are read.
   */
  override afflictionBoost(affliction: Affliction): AfflictionBoost | null {
    return affliction === 'bleeding' ? 'halfThroughResistance' : null;
  }
}

export class MasterPoisoner2 extends Perk {
  constructor() {
    super(92, 'masterPoisoner2', 'imgPoisoner.png');
  }

  override afflictionBoost(affliction: Affliction): AfflictionBoost | null {
    return affliction === 'poison' ? 'halfThroughResistance' : null;
  }
}

/**
 * What a saved id that names no kind loads as. Its change was never made, so it makes none, and it
 * is written back under the id it was read from so that the save loses nothing.
 */
export class UnknownPerk extends VolatileBlood {
  /**
   * Held apart from the inherited `id`, which stays 1 as for any `VolatileBlood`.
   */
  readonly #savedId: number;

  constructor(savedId: number) {
    // Takes the name, icon and texts of `VolatileBlood`, and its cost change too, which the
    // override of `applyChanges` keeps from ever running.
    super();
    this.#savedId = savedId;
  }

  override get saveId(): number {
    return this.#savedId;
  }

  /**
   * Silences both directions. Otherwise losing this perk would raise `equipment_upgrade_cost` by
   * 0.15 that had never been taken off. `gain` and `lose` still add it to the list and remove it.
   */
  protected override applyChanges(): void {}
}

/** The kinds by id. */
export const PERK_KINDS: readonly (new () => Perk)[] = [
  BeastDevourer,
  VolatileBlood,
  DiscipleMalaketh,
  RegeneratingVitae,
  HumanisticWorldview,
  Metaphysics,
  SlowMetabolism,
  CuriousNature,
  BestialClaws,
  ScaledBeast,
  CaretakerApprentice,
  FiendTaster,
  FateTouched,
  DarkAlacrity,
  Weaponmaster,
  Spellweaver,
  HeavyHanded,
  InnateResistance,
  ProdigalArcana,
  MindTrickery,
  MonasticUpbringing,
  NaturalArmor,
  SnakeReflexes,
  StrongBack,
  Porcupine,
  BatSenses,
  SadisticTendencies,
  StoicDefender,
  TestSubject,
  Wanderlust,
  VenomAssassin,
  LunarSage,
  Inquisitor,
  BloodMage,
  OccultScholar,
  Shapeshifter,
  Spellbreaker,
  DarknessIncarnate,
  SavageStrength,
  SharpMind,
  IronWill,
  KeenEye,
  AthleticPhysique,
  AcrobaticTalent,
  SavageStrength2,
  SharpMind2,
  IronWill2,
  KeenEye2,
  AthleticPhysique2,
  AcrobaticTalent2,
  BountyHunter,
  Bloodletter,
  RuthlessKiller,
  KillingFrenzy,
  DeathDoor,
  CrushingMastery,
  HackingMastery,
  SlashingMastery,
  StabbingMastery,
  Vanquisher,
  MasterPoisoner,
  Undying,
  ArcaneAnathema,
  Gnosis,
  Spelleater,
  DarkPact,
  Hermeticism,
  ThickBlooded,
  Indomitable,
  Bloodthirst,
  MoonBlessed,
  RangedMastery,
  FamiliarBond,
  CarrionEater,
  BloodMage2,
  DarknessIncarnate2,
  LunarSage2,
  OccultScholar2,
  CrushingMastery2,
  HackingMastery2,
  RangedMastery2,
  SlashingMastery2,
  StabbingMastery2,
  DiscipleOberdin,
  DarkAlacrity2,
  NaturalArmor2,
  PuppetMaster,
  DiscipleMalaketh2,
  DiscipleOberdin2,
  ArcaneEye,
  ArcaneEye2,
  Bloodletter2,
  MasterPoisoner2,
];

/**
 * A fresh perk of the kind with this id, its change not made (the save reader's numbers already hold
 * it). An id outside the catalogue gives a `VolatileBlood` stand-in that keeps the id.
 */
export function createPerk(id: number): Perk {
  // The id is the index, so 51 gives `Bloodletter`. An id of 93 or −1 finds no entry and becomes
  // an `UnknownPerk` saved under that same number, while 2.5 is not looked up at all and is kept
  // as −1. New kinds belong at the end of the list: one inserted earlier would shift those after
  // it, and old saves would load as different perks.
  const Kind = Number.isInteger(id) ? PERK_KINDS[id] : undefined;
  // The caller must put the result in the hero's list directly. Calling `gain` on a loaded perk
  // would count its change a second time, whereas a later `lose` correctly takes it off once.
  if (Kind) return new Kind();
  // A number that is no whole id is kept as −1, which loads as this stand-in again.
  return new UnknownPerk(Number.isSafeInteger(id) ? id : -1);
}
