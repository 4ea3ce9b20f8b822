// The creatures of the seventh dungeon, ids 600-618: treants, redleaf creatures, fey, lycans, the
// three redleaf druids, the red death and the beast. Their texts are in the fourth enemy table.
import { floorTimes, hpBelow, turnOf } from '../../../combat/specialSteps';
import { summonIntoFallen } from '../../../combat/summonSteps';
import { sanityAndHit, slam } from '../../../combat/specialRules';
import {
  drainIfBlood,
  faerieFire,
  gash,
  mendAll,
  mendOrStrike,
  pollen,
  sapLife,
  stealSoul,
  toxin,
} from '../../../combat/kindRules';
import { enemies3Texts, type Enemies3Key } from '../../../l10n/tables/enemies3';
import { enemies4Texts, type Enemies4Key } from '../../../l10n/tables/enemies4';
import { Enemy, type SpecialActionContext } from '../enemy';
import {
  type EnemyAbility,
  ArcaneBarrierAbility,
  Bleeding3Ability,
  BleedingPassiveAbility,
  BodySlamAbility,
  ConfusingPollenAbility,
  DeathBoltAbility,
  DominationAbility,
  DrainBloodAbility,
  EarthquakeAbility,
  FaerieFireAbility,
  FerocityAbility,
  GuardAllyAbility,
  HealingAbility,
  HideInShadowsAbility,
  LeafStormAbility,
  LycantrophyAbility,
  MeatGrinderAbility,
  MentalTranceAbility,
  MoonHowlAbility,
  NaturalProtectionAbility,
  NetherBlastAbility,
  Poison3Ability,
  PredatorVisionAbility,
  RegrowthAbility,
  RejuvenationAbility,
  RendFleshAbility,
  SapLifeAbility,
  SelfHealingAbility,
  SoulStealEnemyAbility,
  SpellCurseAbility,
  SpikedArmorAbility,
  SummonGuardianAbility,
  VoidShieldAbility,
} from '../enemyAbilities';
import { catalogueOf, withChance } from './rows';

/**
 * There are two catalogues because a few ability names here, such as daybreakSharpFangs and
 * elderTreantAbsorbEssence, are keys of the third enemy table, while the rows use the fourth. Each
 * catalogue gets a function, so the table is read when that function is called and not while this
 * statement runs.
 */
const third = catalogueOf<Enemies3Key>(() => enemies3Texts);
const fourth = catalogueOf<Enemies4Key>(() => enemies4Texts);

export class CorruptedTreant extends Enemy {
  /**
   * Poison handed to toxin when the seeds are used. It is kept apart from corrosiveSapValue, which
   * belongs to the second ability.
   */
  poisonousSeedsValue = 5;
  /** Hit points its corrosive sap costs the hero who strikes it. */
  corrosiveSapValue = 5;
  constructor() {
    // The row is spread first and the abilities are listed after it, so on a shared key the later
    // entry would win. The class fields get their values only after super returns, so nothing
    // passed in here may read them.
    super({
      ...fourth.row(
        600,
        'corruptedTreant',
        'bloodless',
        120,
        [13, 14],
        [16, 0, 5],
        [8, 15, 150, 15],
        [17, 13],
        'imgCorruptedTreant.png',
      ),
      abilityOne: withChance(fourth.named(new Poison3Ability(), 'corruptedTreantPoisonousSeeds'), 40),
      abilityOneDamage: [9, 12],
      abilityTwo: fourth.named(new SpikedArmorAbility(), 'corruptedTreantCorrosiveSap'),
    });
    // This has to follow super, since before that neither this nor the field exists. The field is
    // named by a string, so renaming corrosiveSapValue means changing the string too.
    this.bindAbilityValueTwo('corrosiveSapValue');
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    // Reads the poison from the field at each use, so a change to poisonousSeedsValue during a
    // fight counts from the next special. The exclamation mark relies on the constructor having
    // filled abilityOne.
    return toxin(turnOf(this, c), this.abilityOne!, { damage: 3, resistance: 33, poison: this.poisonousSeedsValue });
  }
}

export class DarkNymph extends Enemy {
  constructor() {
    super({
      ...fourth.row(
        601,
        'darkNymph',
        'arcane',
        100,
        [11, 13],
        [15, 10, 5],
        [8, 80, 20, 40],
        [18, 14],
        'imgDarkNymph.png',
      ),
      abilityOne: withChance(fourth.named(new MentalTranceAbility(), 'darkNymphWoodlandCharm'), 50),
      abilityOneDamage: [12, 14],
      abilityTwo: new RejuvenationAbility(),
      abilityTwoDamage: [24, 28],
    });
  }

  /**
   * Mending comes first and the charm is the fallback. There is no draw between the two, so the
   * charm is reached exactly when mendAll gives a falsy answer.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [trance, rejuvenation] = [this.abilityOne!, this.abilityTwo!];
    // The range in abilityTwoDamage, 24 to 28, is passed here as the amount to mend, so this
    // damage field feeds a healing ability.
    if (mendAll(t, rejuvenation, this.abilityTwoDamage)) return rejuvenation;
    // The lock goes before the hit and its answer is not looked at. The hit follows and the trance
    // is reported whatever the lock did.
    t.lock(2);
    t.hit(trance);
    return trance;
  }
}

export class DefiledTreant extends Enemy {
  /** Its armour grows with its blows only while below this. */
  armourCeiling = 16;
  constructor() {
    super({
      ...fourth.row(
        602,
        'defiledTreant',
        'bloodless',
        120,
        [13, 14],
        [16, 0, 8],
        [5, 15, 150, 15],
        [17, 13],
        'imgDefiledTreant.png',
      ),
      abilityOne: withChance(fourth.named(new BodySlamAbility(), 'defiledTreantSmackdown'), 34),
      abilityOneDamage: [13, 18],
      abilityTwo: fourth.named(new NaturalProtectionAbility(), 'defiledTreantThickBark'),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    // The test comes before the addition, so the ceiling can be passed by one: armour 14 becomes
    // 16 and stops, while 15 becomes 17 and stops. The gain is made before the slam and stays
    // whatever the slam returns.
    if (this.armour < this.armourCeiling) this.armour += 2;
    return slam(turnOf(this, c), this.abilityOne!, 33);
  }
}

export class RedleafDruid1 extends Enemy {
  constructor() {
    super({
      ...fourth.row(
        603,
        'redleafDruid1',
        'human',
        500,
        [15, 18],
        [20, 15, 10],
        [10, 35, 75, 65],
        [85, 175],
        'imgRedleafDruid.png',
      ),
      boss: true,
      abilityOne: fourth.named(new DrainBloodAbility(), 'redleafDruid1BloodCurse'),
      abilityOneDamage: [15, 20],
      abilityTwo: fourth.named(new SapLifeAbility(), 'redleafDruid1DeathHex'),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [curse, hex] = [this.abilityOne!, this.abilityTwo!];
    // One draw picks the ability, half the time each. The helper's answer is returned as it is, so
    // when the chosen one yields null the turn does not go on to try the other.
    return t.chance(50) ? sapLife(t, hex, 0.2) : drainIfBlood(t, curse, 0.5);
  }
}

export class FeyAvenger extends Enemy {
  constructor() {
    super({
      ...fourth.row(
        604,
        'feyAvenger',
        'arcane',
        125,
        [13, 15],
        [18, 20, 5],
        [8, 80, 20, 40],
        [18, 14],
        'imgFeyAvenger.png',
      ),
      abilityOne: withChance(new NetherBlastAbility(), 85),
      abilityOneDamage: [14, 17],
      abilityTwo: new SummonGuardianAbility(),
    });
  }

  /**
   * Half of the specials try to call a guardian. The other half, and those where the summon fails,
   * end in the blast, so the blast comes up at least half the time.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [blast, summon] = [this.abilityOne!, this.abilityTwo!];
    // The draw stands first, so summonIntoFallen is not called at all when it fails. The guardian
    // is built inside a function, which lets this class name RockGuardian although that class is
    // declared further down, and builds none before the helper asks for one.
    if (t.chance(50) && summonIntoFallen(t, () => new RockGuardian(), 6)) return summon;
    // The answer is ignored, unlike that of debuff in FeyPrincess: the blast hits whether or not
    // the resistance was lowered this time.
    t.debuffAgain(blast, () => t.lower('resistance', 1));
    t.hit(blast);
    return blast;
  }
}

export class FeyPrince extends Enemy {
  deathBoltValue = 6;
  /** Spell resistance its faerie fire takes from the hero. */
  spellResistanceCut = 4;
  constructor() {
    super({
      ...fourth.row(
        605,
        'feyPrince',
        'arcane',
        300,
        [15, 20],
        [20, 30, 6],
        [9, 33, 33, 66],
        [40, 40],
        'imgFeyPrince.png',
      ),
      boss: true,
      abilityOne: new DeathBoltAbility(),
      abilityOneDamage: [17, 19],
      abilityTwo: new FaerieFireAbility(),
      abilityTwoDamage: [14, 18],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [bolt, fire] = [this.abilityOne!, this.abilityTwo!];
    // Fire comes in 70 of 100 specials and the bolt in the other 30. The second option goes with
    // an ability held in slot two; FeyWarden keeps its fire in slot one and leaves the option out.
    // Moving the ability to another slot means changing this as well.
    if (t.chance(70)) return faerieFire(t, fire, this.spellResistanceCut, { second: true });
    // The 120 takes the same place as RockGuardian's earthquakeSanityChance, so it too is above
    // 100 and leaves just the hero's own resistance to spare him.
    return sanityAndHit(t, 120, bolt);
  }
}

export class FeyPrincess extends Enemy {
  /** Spell power its spell curse takes from the hero. */
  spellPowerCut = 6;
  constructor() {
    super({
      ...fourth.row(
        606,
        'feyPrincess',
        'arcane',
        300,
        [15, 20],
        [20, 30, 6],
        [9, 33, 33, 66],
        [40, 40],
        'imgFeyPrincess.png',
      ),
      boss: true,
      abilityOne: new MentalTranceAbility(),
      abilityOneDamage: [15, 18],
      abilityTwo: new SpellCurseAbility(),
      abilityTwoDamage: [14, 17],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [trance, curse] = [this.abilityOne!, this.abilityTwo!];
    // Two conditions guard the curse. If the draw fails, debuff is never called and spell power
    // stays as it was; if debuff answers false, the turn falls through to the trance. The cut is
    // written as a callback so that debuff decides whether it is applied.
    if (t.chance(50) && t.debuff(curse, () => t.lower('spellpower', this.spellPowerCut))) {
      // The curse sits in slot two, hence hit2; the trance below sits in slot one and uses hit.
      t.hit2(curse);
      return curse;
    }
    // Reached when the draw or the curse failed. As with DarkNymph the lock precedes the hit and
    // cannot stop it, but the number passed is 4 instead of 2.
    t.lock(4);
    t.hit(trance);
    return trance;
  }
}

export class FeyWarden extends Enemy {
  faerieFireValue = 2;
  constructor() {
    super({
      ...fourth.row(
        607,
        'feyWarden',
        'arcane',
        90,
        [11, 13],
        [18, 30, 5],
        [5, 25, 25, 25],
        [17, 13],
        'imgFeyWarden.png',
      ),
      abilityOne: new FaerieFireAbility(),
      abilityOneDamage: [13, 16],
      abilityTwo: new ArcaneBarrierAbility(),
    });
    // The special below reads abilityValueTwo and not faerieFireValue, so it depends on this call.
    // Without it, a change to the field would have no tie to what the fire uses.
    this.bindAbilityValueTwo('faerieFireValue');
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [fire, barrier] = [this.abilityOne!, this.abilityTwo!];
    // The draw is negated: a failed 50 leads towards the barrier, a passed one to the fire.
    // Charges must also be used up. With 1 charge left the special is fire whatever the draw; with
    // 0 it is a barrier about half the time.
    if (!t.chance(50) && this.barrierCharges <= 0) return t.barrier(3, barrier);
    return faerieFire(t, fire, this.abilityValueTwo);
  }
}

/** The savage's two wolf shapes: its new portrait and what each adds to its numbers. */
const LYCAN_FORMS = [
  {
    portrait: 'assets/imgLycanAdult.png',
    armour: 10,
    spellResistance: 3,
    evasion: 10,
    damage: 2,
    critical: 5,
    maxHp: 20,
  },
  { portrait: 'assets/imgLycanPup.png', armour: 1, spellResistance: 1, evasion: 5, damage: 1, critical: 3, maxHp: 10 },
] as const;

/**
 * The savage changes shape at most once as long as nothing else resets its portrait, because the
 * portrait itself is the record of the change. There is no separate flag to keep in step.
 */
export class ForestSavage extends Enemy {
  constructor() {
    super({
      ...fourth.row(
        608,
        'forestSavage',
        'human',
        100,
        [11, 15],
        [18, 10, 6],
        [6, 10, 10, 15],
        [17, 13],
        'imgForestSavage.png',
      ),
      // Sets the chance its lycanthropy already has.
      abilityOne: withChance(new LycantrophyAbility(), 100),
      abilityTwo: new FerocityAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    // Stops when the savage already wears one of the two wolf portraits or is not yet below 0.33
    // of its health. The comparison uses the full path with the assets prefix, so a form added to
    // LYCAN_FORMS is covered, but a portrait written in another style would not match and the
    // bonuses could be added again.
    if (LYCAN_FORMS.some((form) => form.portrait === this.portrait) || !hpBelow(this, 0.33)) return null;
    // Drawn after the guard, so no random number is spent on turns without a change.
    const form = t.chance(50) ? LYCAN_FORMS[0] : LYCAN_FORMS[1];
    this.portrait = form.portrait;
    // The form's numbers are added to the current ones, so what the savage gained or lost earlier
    // in the fight carries over into the wolf shape.
    this.armour += form.armour;
    this.spellResistance += form.spellResistance;
    this.evasion += form.evasion;
    this.damage.increaseBoth(form.damage);
    this.critical += form.critical;
    this.maxHp += form.maxHp;
    // Healing comes after maxHp has grown, so the share is taken from the new maximum. With a
    // maximum of 100, the adult form gives 120 and heals 72, the pup form gives 110 and heals 66;
    // healing first would give 60 in both cases.
    this.heal(floorTimes(this.maxHp, 0.6), c.hero);
    return this.abilityOne!;
  }
}

export class LycanAdult extends Enemy {
  /** Critical its howl gives each ally that does not carry it yet. */
  howlCritical = 5;
  /** Bleeding its lacerating slash gives the hero. */
  bleedingTurns = 5;
  constructor() {
    super({
      ...fourth.row(
        609,
        'lycanAdult',
        'human',
        120,
        [14, 16],
        [20, 20, 10],
        [10, 15, 15, 15],
        [18, 14],
        'imgLycanAdult.png',
      ),
      abilityOne: new MoonHowlAbility(),
      abilityTwo: fourth.named(new Bleeding3Ability(), 'lycanAdultLaceratingSlash'),
      abilityTwoDamage: [12, 15],
      abilityThree: new PredatorVisionAbility(),
    });
  }

  /**
   * The howl opens and the slash follows. Which one is used depends on whether this adult carries
   * the howl at the moment, not on a draw, so an adult that already carries it goes straight to
   * the slash.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [howl, slash] = [this.abilityOne!, this.abilityTwo!];
    // The slash is in slot two, so the second option is set. The bleeding comes from the field
    // above and not from a number in this call.
    if (this.carries(howl))
      return gash(t, slash, { armour: 3, resistance: 33, bleed: this.bleedingTurns, second: true });
    // The arrow function keeps this bound to the howling adult, so every receiver gets the
    // howler's howlCritical and not a value of its own.
    t.buffAllies(howl, (entry) => {
      entry.critical += this.howlCritical;
    });
    // Comes after the buff and its answer is dropped, so the howl is reported as used even when
    // the hero loses no sanity.
    t.sanity(125, 2);
    return howl;
  }
}

export class LycanAlpha extends Enemy {
  constructor() {
    super({
      ...fourth.row(
        610,
        'lycanAlpha',
        'human',
        1250,
        [24, 28],
        [20, 20, 10],
        [10, 45, 45, 75],
        [250, 500],
        'imgLycanBoss.png',
      ),
      boss: true,
      abilityOne: withChance(new MeatGrinderAbility(), 40),
      abilityOneDamage: [25, 30],
      abilityTwo: fourth.named(new SelfHealingAbility(), 'lycanAlphaRegeneratingFlesh'),
      abilityThree: new PredatorVisionAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    // The strike is passed before the mending, in slot order. The 0.5 is the health share under
    // which it mends and 0.35 the share it heals. With stacks set to clear and ramp switched on,
    // the call differs from a plain mend or strike that leaves these out.
    return mendOrStrike(turnOf(this, c), this.abilityOne!, this.abilityTwo!, {
      below: 0.5,
      heal: 0.35,
      stacks: 'clear',
      sanity: 125,
      ramp: true,
    });
  }
}

export class LycanPup extends Enemy {
  constructor() {
    super({
      ...fourth.row(611, 'lycanPup', 'human', 110, [13, 15], [18, 15, 7], [7, 10, 10, 15], [17, 13], 'imgLycanPup.png'),
      abilityOne: new RendFleshAbility(),
      abilityOneDamage: [13, 15],
      abilityTwo: third.named(new BleedingPassiveAbility(), 'daybreakSharpFangs'),
      abilityThree: new PredatorVisionAbility(),
    });
  }

  /**
   * No choice is made here: the special is the rend, and the helper's answer is passed on. Its 80
   * is below 100, so unlike RockGuardian's 110 it can fail even before the hero's resistance
   * counts.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return sanityAndHit(turnOf(this, c), 80, this.abilityOne!);
  }
}

export class RedDeath extends Enemy {
  /** Health it regains each time it acts, before acting. */
  regrowthPerTurn = 20;
  constructor() {
    super({
      ...fourth.row(
        612,
        'redDeath',
        'bloodless',
        200,
        [14, 17],
        [15, 5, 6],
        [6, 30, 30, 30],
        [30, 30],
        'imgRedDeath.png',
      ),
      boss: true,
      abilityOne: withChance(fourth.named(new ConfusingPollenAbility(), 'redDeathConfusingSpores'), 44),
      abilityOneDamage: [10, 13],
      abilityTwo: new RegrowthAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    // Stands outside any condition and before the spores, so the health comes back even on a turn
    // where pollen returns null.
    t.regrow(this.regrowthPerTurn);
    return pollen(t, this.abilityOne!, 5, 75);
  }
}

export class RedleafSentinel extends Enemy {
  constructor() {
    super({
      ...fourth.row(
        613,
        'redleafSentinel',
        'bloodless',
        140,
        [15, 17],
        [16, 0, 8],
        [8, 25, 150, 25],
        [18, 14],
        'imgRedleafSentinel.png',
      ),
      abilityOne: withChance(third.named(new SoulStealEnemyAbility(), 'elderTreantAbsorbEssence'), 50),
      abilityOneDamage: [15, 18],
      abilityTwo: new ConfusingPollenAbility(),
      abilityTwoDamage: [6, 7],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [absorb, spores] = [this.abilityOne!, this.abilityTwo!];
    // Essence is absorbed in 60 of 100 specials and the spores fill the other 40. Each branch
    // returns at once, so a helper that yields null is not followed by the other ability.
    if (t.chance(60)) return stealSoul(t, absorb);
    return pollen(t, spores, 6, 85, { second: true });
  }
}

export class RedleafWraith extends Enemy {
  constructor() {
    super({
      ...fourth.row(
        614,
        'redleafWraith',
        'bloodless',
        80,
        [13, 15],
        [20, 50, 5],
        [5, 25, 150, 25],
        [18, 14],
        'imgRedleafWraith.png',
      ),
      abilityOne: new LeafStormAbility(),
      abilityOneDamage: [13, 16],
      abilityTwo: fourth.named(new HideInShadowsAbility(), 'redleafWraithShadowMeld'),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [storm, meld] = [this.abilityOne!, this.abilityTwo!];
    // The draw is negated, so a failed 50 hides. Whatever hide returns ends the turn; the storm
    // does not step in for it.
    if (!t.chance(50)) return t.hide(meld);
    t.hit(storm);
    // Growth follows the hit, so a storm strikes with the range it had before. Starting at 13 to
    // 16, the second storm uses 14 to 17 and the third 15 to 18. Turns spent hiding add nothing,
    // and no upper limit is set here.
    this.abilityOneDamage?.increaseBoth(1);
    return storm;
  }
}

/**
 * Besides being a kind of its own, this is the creature FeyAvenger calls into a fallen slot, so
 * changes to its numbers also alter the fights against that one.
 */
export class RockGuardian extends Enemy {
  /** Chance in percent that its earthquake costs the hero sanity; above 100 only the hero's own resistance spares him. */
  earthquakeSanityChance = 110;
  constructor() {
    super({
      ...fourth.row(
        615,
        'rockGuardian',
        'bloodless',
        150,
        [14, 16],
        [18, 0, 10],
        [3, 150, 150, 25],
        [17, 13],
        'imgRockGuardian.png',
      ),
      abilityOne: new EarthquakeAbility(),
      abilityOneDamage: [14, 18],
      abilityTwo: new GuardAllyAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    // Guarding is tried on every special, without a draw, and takes the whole turn when it
    // succeeds. The earthquake happens only when guard refuses.
    if (t.guard(RockGuardian, 5)) return this.abilityTwo!;
    return sanityAndHit(t, this.earthquakeSanityChance, this.abilityOne!);
  }
}

export class TheBeast extends Enemy {
  /** Bleeding its bloody charge gives the hero. */
  bleedingTurns = 6;
  constructor() {
    super({
      ...fourth.row(616, 'theBeast', 'beast', 650, [22, 27], [24, 16, 9], [7, 25, 25, 50], [75, 75], 'imgTheBeast.png'),
      boss: true,
      abilityOne: fourth.named(new Bleeding3Ability(), 'theBeastBloodyCharge'),
      abilityOneDamage: [18, 24],
      abilityTwo: fourth.named(new SelfHealingAbility(), 'theBeastFeralVitality'),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [charge, vitality] = [this.abilityOne!, this.abilityTwo!];
    // Healing has the first say: when selfHeal accepts, with 0.4 and 0.35 passed to it, the charge
    // is skipped. No draw is made here, so wounds and not luck decide between the two abilities.
    if (t.selfHeal(0.4, 0.35, 'ease')) return vitality;
    return gash(t, charge, { armour: 3, resistance: 33, bleed: this.bleedingTurns });
  }
}

export class RedleafDruid2 extends Enemy {
  constructor() {
    super({
      ...fourth.row(
        617,
        'redleafDruid2',
        'human',
        500,
        [15, 18],
        [20, 15, 8],
        [12, 35, 35, 85],
        [85, 175],
        'imgRedleafDruid2.png',
      ),
      boss: true,
      abilityOne: withChance(fourth.named(new DominationAbility(), 'redleafDruid2DarkOnslaught'), 70),
      abilityOneDamage: [14, 16],
      abilityTwo: fourth.named(new VoidShieldAbility(), 'redleafDruid2ShadowShield'),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [onslaught, shield] = [this.abilityOne!, this.abilityTwo!];
    // The shield needs both the draw and a true answer from shield. A refusal costs nothing, as
    // the turn goes on to the onslaught.
    if (t.chance(50) && t.shield(2)) return shield;
    // The result of the turn loss is not checked. The hit lands next in either case, and the
    // onslaught is reported as used.
    t.turnLoss();
    t.hit(onslaught);
    return onslaught;
  }
}

export class RedleafDruid3 extends Enemy {
  /** Poison its vile poison gives the hero. */
  poisonTurns = 6;
  constructor() {
    super({
      ...fourth.row(
        618,
        'redleafDruid3',
        'human',
        400,
        [15, 18],
        [20, 15, 12],
        [8, 75, 35, 65],
        [85, 175],
        'imgRedleafDruid3.png',
      ),
      boss: true,
      abilityOne: withChance(fourth.named(new HealingAbility(), 'redleafDruid3WoodlandSalve'), 60),
      abilityOneDamage: [55, 65],
      abilityTwo: fourth.named(new Poison3Ability(), 'redleafDruid3VilePoison'),
      abilityTwoDamage: [10, 13],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [sanctuary, poison] = [this.abilityOne!, this.abilityTwo!];
    // The range in abilityOneDamage, 55 to 65, is the amount healed here, not damage. When the 70
    // draw passes but healOne answers false, the turn is not lost: the poison below is used, so
    // poison comes up in at least 30 of 100 specials.
    if (t.chance(70) && t.healOne(this.abilityOneDamage)) return sanctuary;
    // The poison sits in slot two, so the second option is set, which CorruptedTreant leaves out
    // for its seeds in slot one.
    return toxin(t, poison, { damage: 4, resistance: 33, poison: this.poisonTurns, second: true });
  }
}

/** The kinds of this block by class name, for the factory. */
export const DUNGEON_SEVEN_KINDS = {
  CorruptedTreant,
  DarkNymph,
  DefiledTreant,
  RedleafDruid1,
  FeyAvenger,
  FeyPrince,
  FeyPrincess,
  FeyWarden,
  ForestSavage,
  LycanAdult,
  LycanAlpha,
  LycanPup,
  RedDeath,
  RedleafSentinel,
  RedleafWraith,
  RockGuardian,
  TheBeast,
  RedleafDruid2,
  RedleafDruid3,
} as const;
