// The dungeons' minibosses, ids 300-320, every one a boss. Ids up to 310 keep their texts in the
// second enemy table, the rest in the third.
import { chaosTouch } from '../../../combat/kindRules';
import { hpBelow, hpBelowReal, mirrorCopy, turnOf, type SpecialTurn } from '../../../combat/specialSteps';
import {
  armourUpTo,
  markPrey,
  poisonAndHit,
  sanityAndHit,
  shiftShape,
  slam,
  venom,
  warcry,
} from '../../../combat/specialRules';
import { enemies2Texts, type Enemies2Key } from '../../../l10n/tables/enemies2';
import { enemies3Texts, type Enemies3Key } from '../../../l10n/tables/enemies3';
import { sharedRandom, shuffleInPlace } from '../../../state/random';
import { Enemy, type SpecialActionContext } from '../enemy';
import {
  Bleeding2Ability,
  BodySlamAbility,
  ChaoticMendingAbility,
  ChaoticSurgeAbility,
  ConstrictionAbility,
  DeathBoltAbility,
  DefensiveStanceAbility,
  DischargeAbility,
  DrainBloodAbility,
  EarthquakeAbility,
  type EnemyAbility,
  HealingAbility,
  HideInShadowsAbility,
  IcyVenomAbility,
  LycantrophyAbility,
  MarkPreyAbility,
  MeatGrinderAbility,
  MentalTranceAbility,
  MindLockAbility,
  MirrorImageAbility,
  NaturalProtectionAbility,
  NetherBlastAbility,
  Poison2Ability,
  PredatorVisionAbility,
  ProtectiveCharmAbility,
  RallyingCryAbility,
  RegrowthAbility,
  RendFleshAbility,
  RiseDeadAbility,
  SoulStealEnemyAbility,
  SpellCurseAbility,
  SpikedArmorAbility,
  WailingAbility,
  WarcryAbility,
} from '../enemyAbilities';
import { catalogueOf, withChance } from './rows';

/**
 * The table is handed over as a function, not as a value: catalogueOf calls it at each lookup, so
 * enemies built after a language change take the new wording. The stem passed to row must have a
 * matching "Name" key in the table or it does not compile, while a missing description only gives
 * an empty text.
 */
const second = catalogueOf<Enemies2Key>(() => enemies2Texts);
/**
 * Used by the rows from id 311 up. Its key type differs from the one above, so moving an enemy
 * between the two means its name and ability texts must exist in the other table as well.
 */
const third = catalogueOf<Enemies3Key>(() => enemies3Texts);

/** What the grey stalker may steal from the hero for itself, one at random. */
const GREY_THEFTS: readonly ((t: SpecialTurn, self: Enemy) => void)[] = [
  (t, self) => {
    // In each theft the stalker's gain is a fixed amount of its own. The result of lowering the
    // hero's value is not read, so the gain does not shrink if the hero loses less.
    t.lower('armor', 2);
    self.armour += 2;
  },
  (t, self) => {
    t.lower('resistance', 2);
    self.spellResistance += 2;
  },
  (t, self) => {
    t.lower('evasion', 10);
    self.evasion += 10;
  },
  (t, self) => {
    t.lower('critical', 10);
    self.critical += 10;
  },
  (t, self) => {
    t.lower('spellpower', 4);
    // The optional call is there because an enemy need not have damage for its first ability. The
    // stalker does, and this is the range devour essence starts with at 15 to 18.
    self.abilityOneDamage?.increaseBoth(2);
  },
  (t, self) => {
    t.damageDown(2);
    self.damage.increaseBoth(2);
  },
];

/**
 * A healer that falls back on poison. Its one field drives both halves of the withering poison, so
 * raising it makes the poison last longer and the damage cut deeper at once.
 */
export class CovenWitch1 extends Enemy {
  /** Turns of poison its withering poison gives, and what it cuts from both ends of the hero's damage. */
  witheringPoison = 3;
  constructor() {
    super({
      ...second.row(300, 'covenWitch1', 'human', 50, [4, 7], [13, 5, 0], [2, 15, 5, 25], [30, 30], 'imgCovenWitch.png'),
      boss: true,
      abilityOne: withChance(second.named(new HealingAbility(), 'covenWitch1AbilityHealingTouch'), 60),
      abilityOneDamage: [13, 16],
      abilityTwo: second.named(new Poison2Ability(), 'covenWitch1AbilityWitheringPoison'),
      abilityTwoDamage: [4, 5],
    });
  }

  /**
   * The returned ability is the one the turn was spent on. Several of the kinds below return null
   * instead on a turn where they use none.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    // The assertions hold because the constructor passes both abilities. Dropping one there would
    // still compile and fail only when this method runs.
    const [touch, poison] = [this.abilityOne!, this.abilityTwo!];
    // The healing is tried only on a won roll, and its own result decides whether the turn ends
    // here. If it reports nothing healed, the witch goes on to the poison instead of wasting the
    // turn. This 50 is separate from the 60 stored on the ability.
    if (t.chance(50) && t.healOne(this.abilityOneDamage)) return touch;
    // The damage cut is a callback, so it is up to debuff whether it runs. The poison and the hit
    // on the next line do not depend on it.
    t.debuff(poison, () => t.damageDown(this.witheringPoison));
    return poisonAndHit(t, poison, this.witheringPoison, { second: true });
  }
}

export class CovenWitch2 extends Enemy {
  /** Spell power its hex takes from the hero. */
  spellPowerCut = 4;
  /** Armour and spell resistance its guarding charm gives one ally. */
  charmBonus = 1;
  constructor() {
    super({
      ...second.row(
        301,
        'covenWitch2',
        'human',
        50,
        [5, 7],
        [13, 5, 0],
        [2, 5, 15, 25],
        [30, 30],
        'imgCovenWitch2.png',
      ),
      boss: true,
      abilityOne: second.named(new SpellCurseAbility(), 'covenWitch2AbilitySpellHex'),
      abilityOneDamage: [6, 9],
      abilityTwo: second.named(new ProtectiveCharmAbility(), 'covenWitch2AbilityGuardingCharm'),
    });
  }

  /**
   * Tries to strengthen one ally first and curses the hero otherwise, so a lost roll and a charm
   * that found no taker both end in the hex.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [hex, charm] = [this.abilityOne!, this.abilityTwo!];
    // The arrow function keeps "this" as the witch while the entry is the ally being charmed: the
    // bonus is read from her and added to the other.
    const charmed =
      t.chance(40) &&
      t.buffFirst(charm, (entry) => {
        entry.armour += this.charmBonus;
        entry.spellResistance += this.charmBonus;
      });
    if (charmed) return charm;
    t.debuff(hex, () => t.lower('spellpower', this.spellPowerCut));
    // The hit stands outside the debuff callback, so the hex strikes even when the spell power cut
    // does not take.
    t.hit(hex);
    return hex;
  }
}

/**
 * Works in two phases, a rallying cry for its side first and death bolts once it carries that cry.
 * There is no roll between the two.
 */
export class GhostRider extends Enemy {
  /**
   * One amount for both armour and spell resistance: an entry with 2 armour and 5 resistance goes
   * to 3 and 6.
   */
  rallyingCryValue = 1;
  constructor() {
    super({
      ...second.row(
        302,
        'ghostRider',
        'undead',
        60,
        [5, 7],
        [15, 25, 1],
        [1, 150, 150, 25],
        [30, 30],
        'imgGhostRider.PNG',
      ),
      boss: true,
      abilityOne: new RallyingCryAbility(),
      abilityTwo: new DeathBoltAbility(),
      abilityTwoDamage: [5, 8],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [cry, bolt] = [this.abilityOne!, this.abilityTwo!];
    // Carrying the cry is the only switch between the phases. This relies on buffAllies leaving
    // the cry on the rider too; without that it would cry again on every call and never reach the
    // bolt.
    if (this.carries(cry)) {
      t.sanity(50);
      t.hit2(bolt);
      return bolt;
    }
    t.buffAllies(cry, (entry) => {
      entry.armour += this.rallyingCryValue;
      entry.spellResistance += this.rallyingCryValue;
    });
    return cry;
  }
}

export class MarshMonster extends Enemy {
  /** Health it regains at the start of each of its turns. */
  regrowthPerTurn = 5;
  constructor() {
    super({
      ...second.row(
        303,
        'marshMonster',
        'beast',
        80,
        [6, 9],
        [15, 0, 0],
        [0, 15, 15, 15],
        [40, 40],
        'imgMarshMonster.PNG',
      ),
      boss: true,
      abilityOne: withChance(new RendFleshAbility(), 35),
      abilityOneDamage: [7, 9],
      abilityTwo: new RegrowthAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    // Regrowth comes first and hangs on no roll, so it happens on every call, whatever
    // sanityAndHit then returns.
    t.regrow(this.regrowthPerTurn);
    return sanityAndHit(t, 60, this.abilityOne!);
  }
}

export class AncientLich extends Enemy {
  constructor() {
    super({
      ...second.row(
        304,
        'ancientLich',
        'undead',
        100,
        [5, 6],
        [12, 5, 1],
        [3, 10, 150, 35],
        [40, 40],
        'imgDemilich.PNG',
      ),
      boss: true,
      abilityOne: new NetherBlastAbility(),
      abilityOneDamage: [7, 10],
      abilityTwo: new RiseDeadAbility(),
    });
  }

  /**
   * Either raises the fallen or blasts the hero, never both in one call.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [blast, rise] = [this.abilityOne!, this.abilityTwo!];
    // A lost roll skips revive altogether, and a revive that reports no success falls through to
    // the blast, so this method returns an ability on every path.
    if (t.chance(50) && t.revive(0.75)) return rise;
    t.hit(blast);
    return blast;
  }
}

export class DarkSister extends Enemy {
  /**
   * Passed to the lock on the hero. The Observer passes a larger 3 for its own trance.
   */
  mesmerizeValue = 1;
  /** Turns of bleeding its lacerate flesh gives the hero. */
  bleedingTurns = 3;
  constructor() {
    super({
      ...second.row(
        305,
        'darkSister',
        'vampire',
        80,
        [5, 7],
        [13, 10, 3],
        [2, 25, 25, 35],
        [35, 35],
        'imgDarkSister.png',
      ),
      boss: true,
      abilityOne: second.named(new MentalTranceAbility(), 'darkSisterAbilityMesmerize'),
      abilityOneDamage: [4, 5],
      abilityTwo: second.named(new Bleeding2Ability(), 'darkSisterAbilityLacerateFlesh'),
      abilityTwoDamage: [5, 7],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [mesmerize, lacerate] = [this.abilityOne!, this.abilityTwo!];
    // One roll picks the whole turn: either bleeding, armour cut and second hit, or lock and first
    // hit. The effects of the two never mix.
    if (t.chance(50)) {
      // Bleeding is given outside the debuff callback, so it does not depend on whether the armour
      // cut below takes.
      t.bleed(this.bleedingTurns);
      t.debuff(lacerate, () => t.lower('armor', 1));
      t.hit2(lacerate);
      return lacerate;
    }
    t.lock(this.mesmerizeValue);
    t.hit(mesmerize);
    return mesmerize;
  }
}

export class CryptWraith extends Enemy {
  constructor() {
    super({
      ...second.row(
        306,
        'cryptWraith',
        'undead',
        60,
        [5, 7],
        [13, 33, 1],
        [1, 150, 150, 25],
        [35, 35],
        'imgDarkWraith.PNG',
      ),
      boss: true,
      abilityOne: new WailingAbility(),
      abilityOneDamage: [5, 8],
    });
  }

  /**
   * The wraith has a single ability, so there is nothing to choose between and the whole turn is
   * left to the shared rule, with 50 as its sanity chance.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return sanityAndHit(turnOf(this, c), 50, this.abilityOne!);
  }
}

/**
 * Only the mind plague is used on its own turn. The backlash has no part in specialAction; its
 * value is tied to the second ability in the constructor instead.
 */
export class AshaiAncient extends Enemy {
  /** Hit points its psychic backlash costs the hero who strikes it. */
  psychicBacklashValue = 3;
  constructor() {
    super({
      ...second.row(
        307,
        'ashaiAncient',
        'human',
        175,
        [10, 13],
        [13, 0, 3],
        [4, 15, 15, 50],
        [40, 40],
        'imgAshaiAncient.png',
      ),
      boss: true,
      abilityOne: withChance(second.named(new DeathBoltAbility(), 'ashaiAncientMindPlague'), 75),
      abilityOneDamage: [13, 15],
      abilityTwo: second.named(new SpikedArmorAbility(), 'ashaiAncientPsychicBacklash'),
    });
    // This must stay after super: a subclass field gets its value only once super has returned, so
    // the 3 would not be there earlier. The field is named by a string, so renaming it means
    // changing this line too.
    this.bindAbilityValueTwo('psychicBacklashValue');
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return sanityAndHit(turnOf(this, c), 75, this.abilityOne!);
  }
}

export class BestialVampire extends Enemy {
  /**
   * Strength handed to the war cry rule together with the roar.
   */
  bestialRoarValue = 3;
  constructor() {
    super({
      ...second.row(
        308,
        'bestialVampire',
        'vampire',
        200,
        [12, 14],
        [15, 10, 4],
        [3, 20, 20, 40],
        [40, 40],
        'imgBestialVampire.png',
      ),
      boss: true,
      abilityOne: withChance(second.named(new DrainBloodAbility(), 'bestialVampireBloodFeast'), 40),
      abilityOneDamage: [13, 15],
      abilityTwo: second.named(new WarcryAbility(), 'bestialVampireBestialRoar'),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [feast, roar] = [this.abilityOne!, this.abilityTwo!];
    // The health test comes first, so above the threshold the roar is not even tried. When warcry
    // reports false, the turn goes on to the blood feast.
    if (hpBelowReal(this, 0.6) && warcry(t, roar, this.bestialRoarValue, 60)) return roar;
    // The hero's blood is counted in supplies, and with less than 1 there is nothing to feed on,
    // so no ability is used. The roar is tried before this check and stays possible against a hero
    // who has run dry.
    if (c.hero.supplies < 1) return null;
    return t.drain(feast, 0.5);
  }
}

/**
 * Takes up its stance whenever it can and slams only on the turns when buffSelf reports that the
 * stance did not take.
 */
export class Oink extends Enemy {
  /** Armour its stance adds to it. */
  stanceArmour = 2;
  constructor() {
    super({
      ...second.row(309, 'oink', 'beast', 120, [6, 9], [14, 5, 4], [2, 50, 15, 35], [25, 35], 'imgOink.png'),
      boss: true,
      abilityOne: withChance(new BodySlamAbility(), 37),
      abilityOneDamage: [8, 10],
      abilityTwo: new DefensiveStanceAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    // The local is not called "slam" because that is the imported rule used at the end, which a
    // local of the same name would hide.
    const [slamAbility, stance] = [this.abilityOne!, this.abilityTwo!];
    if (
      t.buffSelf(stance, (self) => {
        // From the row's 4 armour, one stance that takes leads to 6.
        self.armour += this.stanceArmour;
      })
    )
      return stance;
    return slam(t, slamAbility, 35);
  }
}

export class Squeak extends Enemy {
  /** Turns of poison its bite gives the hero. */
  poisonTurns = 4;
  constructor() {
    super({
      ...second.row(310, 'squeak', 'beast', 80, [7, 10], [15, 25, 3], [3, 75, 15, 25], [35, 35], 'imgSqueek.PNG'),
      boss: true,
      abilityOne: withChance(second.named(new Poison2Ability(), 'squeakNoxiousBite'), 40),
      abilityOneDamage: [6, 8],
      abilityTwo: second.named(new HideInShadowsAbility(), 'squeakRunAndHide'),
    });
  }

  /**
   * Chooses between hiding and a poisonous bite, and leaves the outcome of either to the shared
   * rules whose result it returns.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [bite, hide] = [this.abilityOne!, this.abilityTwo!];
    // The flag is tested before the roll, so while sureHit is set no hiding is tried and the turn
    // goes straight to the bite.
    if (!this.sureHit && t.chance(40)) return t.hide(hide);
    return venom(t, bite, 3, this.poisonTurns);
  }
}

export class EnragedGuardian extends Enemy {
  /** Percent chance that its force of nature costs the hero 1 sanity. */
  earthquakeSanityChance = 100;
  /** Its armour grows by 1 with each attack and quake while it is below this. */
  armourCeiling = 10;
  constructor() {
    super({
      ...third.row(
        311,
        'enragedGuardian',
        'bloodless',
        250,
        [12, 16],
        [16, 0, 6],
        [4, 150, 150, 35],
        [40, 40],
        'imgEnragedGuardian.png',
      ),
      boss: true,
      abilityOne: withChance(third.named(new EarthquakeAbility(), 'enragedGuardianForceOfNature'), 40),
      abilityOneDamage: [13, 16],
      abilityTwo: third.named(new NaturalProtectionAbility(), 'enragedGuardianEarthShell'),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    // Runs before the quake and on every call, even if no quake follows. With nothing else
    // changing its armour, it starts at 6 and reaches the ceiling of 10 after four calls, then
    // stays there.
    armourUpTo(this, this.armourCeiling);
    return sanityAndHit(turnOf(this, c), this.earthquakeSanityChance, this.abilityOne!);
  }
}

/** Made with evasion 67; the dungeon that sets two of them beside Malakai lowers it there. */
export class MalakaiEcho extends Enemy {
  constructor() {
    super({
      ...third.row(
        312,
        'malakaiEcho',
        'bloodless',
        100,
        [11, 13],
        [13, 67, 3],
        [6, 150, 150, 45],
        [40, 40],
        'imgEchoOfMalakai.png',
      ),
      boss: true,
      abilityOne: withChance(new DischargeAbility(), 100),
      abilityOneDamage: [13, 15],
      abilityTwo: new MindLockAbility(),
      abilityTwoDamage: [6, 9],
    });
  }

  /**
   * The roll of 30 alone decides between mind lock and discharge. The chance of 100 set on
   * discharge in the constructor is not read here.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [discharge, lock] = [this.abilityOne!, this.abilityTwo!];
    if (t.chance(30)) {
      // The hit comes before the sanity and mute effects, and neither looks at its result.
      t.hit2(lock);
      t.sanity(90);
      t.mute(75);
      return lock;
    }
    t.hit(discharge);
    return discharge;
  }
}

export class SpectralFox extends Enemy {
  /**
   * Must stay callable without arguments, since the fox builds its own images with it.
   */
  constructor() {
    super({
      ...third.row(
        313,
        'spectralFox',
        'beast',
        125,
        [12, 15],
        [15, 15, 5],
        [5, 20, 20, 40],
        [50, 50],
        'imgSpectralFox.png',
      ),
      boss: true,
      abilityOne: new MirrorImageAbility(),
      abilityTwo: new PredatorVisionAbility(),
    });
  }

  /**
   * Mirror images: alone, it calls two images beside it; later, once anyone has fallen, it remakes
   * every image from itself. Then the slots are shuffled so the fox hides among them.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const mirror = this.abilityOne!;
    // Counts every entry in the list, fallen ones included. From one entry, two placed images make
    // three, and later calls take the other branch. With two entries, both images are still
    // offered, and addEnemy decides which of them finds room.
    if (c.enemies.length < 3) {
      // Only the images that found a place are set up: an ally already here stays as it is.
      const images = [new SpectralFox(), new SpectralFox()].filter((image) => c.addEnemy(image));
      // The index counts placed images, not built ones: if only the second found room, it is first
      // here and gets 0.6. If neither did, nothing is copied, yet the shuffle still runs and the
      // turn still counts as a mirror image.
      images.forEach((image, i) => mirrorCopy(this, image, i === 0 ? 0.6 : 0.5));
    } else {
      // Returns before the shuffle, so while nobody has fallen the slots keep their order and no
      // ability is used.
      if (!c.enemies.some((entry) => entry.isDefeated())) return null;
      for (const entry of c.enemies) {
        // An image is told by a chance of exactly 0 on its first ability. Standing images are
        // remade along with fallen ones, all at 0.6, so the one that began at 0.5 comes back
        // stronger. Any other ally whose first ability has chance 0 would be overwritten too;
        // entries already gone are left out.
        if (entry.abilityOne?.chance === 0 && !entry.gone) mirrorCopy(this, entry, 0.6);
      }
    }
    // Reorders the fight's own list, not a copy, so a slot index taken before this call may point
    // to another enemy afterwards.
    shuffleInPlace(c.enemies);
    return mirror;
  }
}

/**
 * Grows over the fight by what it takes from the hero: each theft adds to its own values, and
 * nothing in this class takes the gain back.
 */
export class GreyStalker extends Enemy {
  constructor() {
    super({
      ...third.row(
        314,
        'greyStalker',
        'vampire',
        300,
        [13, 16],
        [17, 20, 6],
        [5, 50, 50, 25],
        [50, 50],
        'imgGreyStalker.png',
      ),
      boss: true,
      abilityOne: withChance(
        third.named(new SoulStealEnemyAbility(), 'greyStalkerDevourEssence', 'greyStalkerDevourEssenceDescription'),
        44,
      ),
      abilityOneDamage: [15, 18],
      abilityTwo: third.named(new HideInShadowsAbility(), 'greyStalkerNightVeil'),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [essence, veil] = [this.abilityOne!, this.abilityTwo!];
    if (!this.sureHit && t.chance(50)) return t.hide(veil);
    // The theft comes last, so damage stolen on this turn counts from the next hit on and not for
    // this one.
    t.hit(essence);
    t.healByHit(essence);
    // The theft happens only if debuffAgain reports success. The draw runs from 0 to one below the
    // list's length, so a theft added to the list joins in without a change here.
    if (t.debuffAgain(essence)) GREY_THEFTS[sharedRandom.nextInt(GREY_THEFTS.length)]?.(t, this);
    return essence;
  }
}

export class IceSerpent extends Enemy {
  /** Turns of poison its icy venom gives the hero. */
  poisonTurns = 4;
  constructor() {
    super({
      ...third.row(
        315,
        'iceSerpent',
        'beast',
        400,
        [14, 17],
        [17, 15, 5],
        [6, 20, 20, 45],
        [60, 60],
        'imgIceSerpent.PNG',
      ),
      boss: true,
      abilityOne: new IcyVenomAbility(),
      abilityOneDamage: [12, 13],
      abilityTwo: new ConstrictionAbility(),
      abilityTwoDamage: [14, 16],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [icyVenom, constriction] = [this.abilityOne!, this.abilityTwo!];
    // Chooses between two full turns: venom that stops the hero's regeneration, or a constriction
    // that hampers retreat and may silence.
    if (t.chance(60)) {
      // The result is not read, so poison and hit follow even if the hero's regeneration goes on.
      t.debuffAgain(icyVenom, () => t.endRegeneration());
      return poisonAndHit(t, icyVenom, this.poisonTurns);
    }
    // The string names a hero value and is spelled with an underscore, unlike the enemy's own
    // fields. It must match that spelling exactly.
    t.debuffAgain(constriction, () => t.lower('retreat_chance', 10));
    t.mute(85);
    t.hit2(constriction);
    return constriction;
  }
}

export class LycanF extends Enemy {
  /**
   * Strength handed to the prey marking rule.
   */
  markPreyValue = 3;
  constructor() {
    super({
      ...third.row(316, 'lycanF', 'human', 200, [11, 14], [16, 10, 5], [5, 20, 20, 35], [25, 25], 'imgLycanF.PNG'),
      boss: true,
      abilityOne: new LycantrophyAbility(),
      abilityTwo: new MarkPreyAbility(),
      abilityTwoDamage: [8, 10],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [change, mark] = [this.abilityOne!, this.abilityTwo!];
    // Changing shape is tried before anything else and uses up the turn when it succeeds. The
    // portrait needs its full path with "assets/" here, whereas the catalogue row takes the bare
    // file name.
    if (shiftShape(t, { portrait: 'assets/imgLycanFShifted.png', critical: 9 })) return change;
    // The mark sits in the second ability slot, which the option tells the shared rule. If the
    // rule reports false, the lycan uses no ability this turn.
    return markPrey(t, mark, this.markPreyValue, { second: true }) ? mark : null;
  }
}

export class LycanM extends Enemy {
  constructor() {
    super({
      ...third.row(317, 'lycanM', 'human', 200, [12, 14], [16, 10, 5], [5, 20, 20, 35], [40, 40], 'imgLycanM.PNG'),
      boss: true,
      abilityOne: new LycantrophyAbility(),
      abilityTwo: new RendFleshAbility(),
      abilityTwoDamage: [13, 16],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [change, rend] = [this.abilityOne!, this.abilityTwo!];
    if (shiftShape(t, { portrait: 'assets/imgLycanMShifted.png', critical: 5 })) return change;
    // Leaves before the hit and the sanity effect, so a lost roll costs the hero nothing from this
    // method.
    if (!t.chance(40)) return null;
    t.hit2(rend);
    t.sanity(90);
    return rend;
  }
}

/**
 * Trades its attack for a large mending once its health is low; until then every call goes to the
 * chaos touch.
 */
export class ChaosFiend extends Enemy {
  constructor() {
    super({
      ...third.row(
        318,
        'chaosFiend',
        'eldritch',
        555,
        [15, 25],
        [20, 20, 8],
        [6, 40, 40, 45],
        [65, 65],
        'imgChaosFiend.png',
      ),
      boss: true,
      abilityOne: new ChaoticSurgeAbility(),
      abilityOneDamage: [1, 20],
      abilityTwo: new ChaoticMendingAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [surge, mending] = [this.abilityOne!, this.abilityTwo!];
    // A quarter of the row's 555 health is 138.75. Above the threshold no roll is made, and below
    // it a lost roll still leads to the attack.
    if (hpBelow(this, 0.25) && t.chance(70)) {
      // The draw gives 0 to 99, so it mends 100 to 199.
      this.heal(100 + sharedRandom.nextInt(100), c.hero);
      // Poison and bleeding each lose 0 to 4 stacks by separate draws. The floor matters for small
      // counts: 3 stacks less 4 would be -1 and become 0.
      this.poisonStacks = Math.max(0, this.poisonStacks - sharedRandom.nextInt(5));
      this.bleedingStacks = Math.max(0, this.bleedingStacks - sharedRandom.nextInt(5));
      return mending;
    }
    return chaosTouch(t, surge, 4, 100);
  }
}

export class FleshHound extends Enemy {
  /** Health it regains at the start of each of its turns. */
  regrowthPerTurn = 20;
  constructor() {
    super({
      ...third.row(
        319,
        'fleshHound',
        'bloodless',
        200,
        [13, 15],
        [20, 20, 5],
        [5, 25, 50, 25],
        [30, 30],
        'imgFleshHound.PNG',
      ),
      boss: true,
      abilityOne: withChance(new MeatGrinderAbility(), 38),
      abilityOneDamage: [14, 18],
      abilityTwo: new RegrowthAbility(),
    });
  }

  /**
   * Has no roll of its own and returns the grinder on every path, so regrowth, sanity effect and
   * attack go together on each call.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const grinder = this.abilityOne!;
    t.regrow(this.regrowthPerTurn);
    t.sanity(75);
    // The hit is passed in as a callback along with the damage range, so ramp decides when it
    // lands relative to the change in damage. Calling hit separately would lose that order.
    t.ramp(this.abilityOneDamage, () => t.hit(grinder));
    return grinder;
  }
}

export class TheObserver extends Enemy {
  /** Armour its marking takes from the hero. */
  armourCut = 3;
  constructor() {
    super({
      ...third.row(
        320,
        'theObserver',
        'eldritch',
        450,
        [14, 20],
        [33, 33, 6],
        [8, 75, 35, 65],
        [50, 50],
        'imgTheObserver.PNG',
      ),
      boss: true,
      abilityOne: new MentalTranceAbility(),
      abilityOneDamage: [15, 17],
      abilityTwo: new MarkPreyAbility(),
      abilityTwoDamage: [13, 16],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [trance, mark] = [this.abilityOne!, this.abilityTwo!];
    // The roll is made only if the mark takes. When either test fails, the armour and evasion cuts
    // are skipped and the turn goes to the trance, so the Observer never ends its turn without an
    // ability.
    if (t.debuff(mark) && t.chance(60)) {
      t.lower('armor', this.armourCut);
      t.scale('evasion');
      t.hit(mark);
      return mark;
    }
    t.lock(3);
    t.hit(trance);
    return trance;
  }
}

/** The kinds of this block by class name, for the factory. */
export const MINIBOSS_KINDS = {
  CovenWitch1,
  CovenWitch2,
  GhostRider,
  MarshMonster,
  AncientLich,
  DarkSister,
  CryptWraith,
  AshaiAncient,
  BestialVampire,
  Oink,
  Squeak,
  EnragedGuardian,
  MalakaiEcho,
  SpectralFox,
  GreyStalker,
  IceSerpent,
  LycanF,
  LycanM,
  ChaosFiend,
  FleshHound,
  TheObserver,
} as const;
