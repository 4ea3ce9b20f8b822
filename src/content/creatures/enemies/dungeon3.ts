// The common creatures of the third dungeon: ids 28 to 41.
import { stance } from '../../../combat/kindRules';
import { turnOf } from '../../../combat/specialSteps';
import {
  bleedAndHit,
  frenzy,
  markPrey,
  mindBlast,
  poisonAndHit,
  sanityAndHit,
  slam,
} from '../../../combat/specialRules';
import { Enemy, type SpecialActionContext } from '../enemy';
import {
  BleedingAbility,
  BloodlustAbility,
  BodySlamAbility,
  DefensiveStanceAbility,
  EarthquakeAbility,
  type EnemyAbility,
  FerocityAbility,
  FrenzyAbility,
  HealingAbility,
  MarkPreyAbility,
  MindLockAbility,
  NaturalArcanaAbility,
  NetherBlastAbility,
  PoisonAbility,
  PremonitionAbility,
  RegrowthAbility,
  RendFleshAbility,
  RiseDeadAbility,
  SelfHealingAbility,
  SoulStealEnemyAbility,
  SpikedArmorAbility,
  SunderArmorAbility,
  SunderWeaponAbility,
} from '../enemyAbilities';
import { named, row, withChance } from './rows';

/**
 * Tries to mark the hero on every special action, with no roll of its own, and shoots a poisoned
 * arrow when the mark does not take.
 */
export class AshaiHuntress extends Enemy {
  /** Armour its marking takes from the hero. */
  markPreyArmourTaken = 1;
  /** Poison its arrow gives the hero. */
  poisonGiven: number | undefined = 3;
  constructor() {
    super({
      ...row(28, 'ashaiHuntress', 'human', 40, [6, 9], [15, 15, 2], [2, 10, 10, 10], [13, 7], 'imgAshaiHuntress.png'),
      abilityOne: new MarkPreyAbility(),
      abilityOneDamage: [5, 6],
      abilityTwo: named(new PoisonAbility(), 'ashaiHuntressPoisonedArrow'),
      abilityTwoDamage: [6, 8],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [mark, arrow] = [this.abilityOne!, this.abilityTwo!];
    // markPrey acts and answers in one call, so it is made once and its result decides. The arrow
    // is reached only after a refusal, so a single use never reports both.
    if (markPrey(t, mark, this.markPreyArmourTaken)) return mark;
    // An undefined poisonGiven counts as 0 and the arrow still flies. The option second: true
    // matches the arrow being abilityTwo, with its range of 6 to 8.
    return poisonAndHit(t, arrow, this.poisonGiven ?? 0, { second: true });
  }
}

/**
 * Behaves like RebelMilitia, with a larger cover value: stance gets 2 here and 1 there.
 */
export class AshaiNomad extends Enemy {
  takeCoverValue = 2;
  constructor() {
    super({
      ...row(29, 'ashaiNomad', 'human', 50, [5, 8], [14, 0, 2], [2, 10, 10, 10], [13, 7], 'imgAshaiWarrior.png'),
      abilityOne: named(new DefensiveStanceAbility(), 'ashaiNomadTakeCover'),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return stance(turnOf(this, c), this.abilityOne!, this.takeCoverValue);
  }
}

/**
 * Supports its side in two ways, a shared gain in evasion and healing, and never strikes the hero
 * through its special action.
 */
export class AshaiOracle extends Enemy {
  /** Evasion its premonition gives each ally. */
  premonitionEvasion = 10;
  constructor() {
    super({
      ...row(30, 'ashaiOracle', 'human', 40, [5, 7], [13, 15, 1], [4, 10, 10, 25], [14, 8], 'imgAshaiOracle.png'),
      abilityOne: named(new HealingAbility(), 'ashaiOracleMendWounds'),
      abilityOneDamage: [14, 18],
      abilityTwo: new PremonitionAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [mending, premonition] = [this.abilityOne!, this.abilityTwo!];
    // The premonition is skipped while the oracle already carries it, so the evasion does not
    // stack from this creature's repeated use. With it in place, every use goes to the healing
    // below, whatever the roll says.
    if (t.chance(50) && !this.carries(premonition)) {
      t.buffAllies(premonition, (entry) => {
        // Applied once per creature that buffAllies passes in, so an ally with 15 evasion goes to
        // 25.
        entry.evasion += this.premonitionEvasion;
      });
      return premonition;
    }
    // The healing may find nobody to heal, and then null is returned. Here stacks is set to
    // 'clear', while RebelHealer passes 'keep'.
    return t.healOne(this.abilityOneDamage, { stacks: 'clear' }) ? mending : null;
  }
}

/**
 * Claws the hero on every special action, with damage and bleeding both left to bleedAndHit.
 */
export class BeastmanClaw extends Enemy {
  /**
   * The amount of bleeding passed along with each claw attack.
   */
  laceratingClawValue = 3;
  constructor() {
    super({
      ...row(31, 'beastmanClaw', 'beast', 40, [5, 8], [14, 0, 2], [1, 60, 10, 10], [13, 6], 'imgBeastmanClaw.png'),
      abilityOne: named(new BleedingAbility(), 'beastmanClawLaceratingClaw'),
      abilityOneDamage: [5, 7],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return bleedAndHit(turnOf(this, c), this.abilityOne!, this.laceratingClawValue);
  }
}

/**
 * Slams unless it can rouse the bloodlust first. The slam is also the fallback once the bloodlust
 * is carried.
 */
export class BeastmanTusk extends Enemy {
  bodySlamValue = 65;
  /** Damage its bloodlust gives each ally. */
  bloodlustBonus = 2;
  constructor() {
    super({
      ...row(32, 'beastmanTusk', 'beast', 45, [6, 7], [14, 0, 1], [3, 60, 10, 20], [13, 6], 'imgBeastmanTusk.png'),
      abilityOne: new BodySlamAbility(),
      abilityOneDamage: [7, 9],
      abilityTwo: new BloodlustAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [slamAbility, bloodlust] = [this.abilityOne!, this.abilityTwo!];
    if (t.chance(50) && !this.carries(bloodlust)) {
      c.enemies[0]?.damage.increaseBoth(this.bloodlustBonus);
      // The mark is put on this creature because the test above asks this creature whether it
      // carries the bloodlust. Without it that test would have nothing to find, and the bonus
      // could be given again.
      t.mark(this, bloodlust);
      return bloodlust;
    }
    return slam(t, slamAbility, 25);
  }
}

/**
 * Its attack hangs on the sundering: when the debuff is refused, no shot follows. BloodHag, by
 * contrast, has a second attack to turn to.
 */
export class FallenArcher extends Enemy {
  /** Armour its sundering takes from the hero. */
  sunderArmourTaken = 2;
  constructor() {
    super({
      ...row(33, 'fallenArcher', 'undead', 40, [6, 9], [15, 0, 2], [2, 5, 150, 5], [13, 7], 'imgSkeletonArcher.png'),
      abilityOne: new SunderArmorAbility(),
      abilityOneDamage: [2, 3],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const sunder = this.abilityOne!;
    // Returning here keeps the hit below from landing without the armour loss. The lowering is
    // passed as a function, so it is up to debuff to run it.
    if (!t.debuff(sunder, () => t.lower('armor', this.sunderArmourTaken))) return null;
    t.hit(sunder);
    return sunder;
  }
}

/**
 * Built on the same pattern as FallenArcher, but it weakens what the hero deals instead of what
 * protects the hero.
 */
export class FallenWarrior extends Enemy {
  /** Taken from both ends of the hero's damage range by its sundering. */
  sunderWeaponAmount = 2;
  constructor() {
    super({
      ...row(34, 'fallenWarrior', 'undead', 40, [6, 8], [14, 0, 3], [2, 5, 150, 5], [13, 7], 'imgSkeletonWarrior.png'),
      abilityOne: new SunderWeaponAbility(),
      abilityOneDamage: [2, 4],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const sunder = this.abilityOne!;
    // The debuff has to be accepted before the blow is struck. With the amount of 2, a hero range
    // of 6 to 9 would drop to 4 to 7, as far as damageDown allows it.
    if (!t.debuff(sunder, () => t.damageDown(this.sunderWeaponAmount))) return null;
    t.hit(sunder);
    return sunder;
  }
}

/**
 * Plays the part of ShadowShaman with stronger numbers, and without that creature's test for
 * company in the group.
 */
export class SagosPriest extends Enemy {
  constructor() {
    super({
      ...row(35, 'sagosPriest', 'undead', 45, [5, 7], [13, 0, 2], [4, 5, 150, 15], [14, 8], 'imgSkeletonPriest.png'),
      abilityOne: new NetherBlastAbility(),
      abilityOneDamage: [8, 10],
      abilityTwo: new RiseDeadAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [blast, rise] = [this.abilityOne!, this.abilityTwo!];
    // revive is called only after the roll passes. If it raises nobody, the priest blasts instead,
    // so the action never ends with null.
    if (t.chance(50) && t.revive(0.5, 'keep')) return rise;
    t.hit(blast);
    return blast;
  }
}

/**
 * Leaves its whole action to mindBlast and supplies the growth, so that the blast's range widens
 * or rises from use to use inside that helper.
 */
export class AshaiMindbreaker extends Enemy {
  /** Growth of its mind blast's range per use. */
  mindBlastGrowth = 1;
  constructor() {
    // The wrappers nest: named gives the mind lock this creature's own name, and withChance then
    // sets its chance to 75. The result of both is what the special action later finds in
    // abilityOne.
    super({
      ...row(
        36,
        'ashaiMindbreaker',
        'human',
        50,
        [6, 8],
        [14, 15, 2],
        [4, 10, 10, 50],
        [15, 9],
        'imgAshaiMindbreaker.png',
      ),
      abilityOne: withChance(named(new MindLockAbility(), 'ashaiMindbreakerMindBlast'), 75),
      abilityOneDamage: [8, 12],
      abilityTwo: named(new NaturalArcanaAbility(), 'ashaiMindbreakerPsychicLink'),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return mindBlast(turnOf(this, c), this.abilityOne!, this.mindBlastGrowth);
  }
}

/**
 * Joins the bleeding claw of BeastmanClaw to a critical chance that keeps growing.
 */
export class BeastmanFang extends Enemy {
  /** Bleeding its claw gives the hero. */
  bleedingGiven = 3;
  /** Critical chance it gains with each attack and each use of its abilities. */
  criticalGrowth = 2;
  constructor() {
    super({
      ...row(37, 'beastmanFang', 'beast', 50, [6, 8], [14, 0, 2], [2, 65, 15, 15], [14, 8], 'imgBeastmanFang.png'),
      // The claw's name is shared with the beastman claw.
      abilityOne: named(new BleedingAbility(), 'beastmanClawLaceratingClaw'),
      abilityOneDamage: [4, 7],
      abilityTwo: new FerocityAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const claw = this.abilityOne!;
    // Raised before the claw is used, so the attack already counts the gain. It depends on no
    // test, and five uses add 10.
    this.critical += this.criticalGrowth;
    return bleedAndHit(t, claw, this.bleedingGiven);
  }
}

/**
 * Heals itself when selfHeal agrees and stomps otherwise, the same order as BloodHound but with
 * sanity at stake instead of bleeding.
 */
export class BeastmanHoof extends Enemy {
  /** Percent chance that its stomp costs the hero 1 sanity. */
  stompSanityChance = 75;
  constructor() {
    super({
      ...row(38, 'beastmanHoof', 'beast', 55, [7, 9], [14, 0, 4], [2, 65, 15, 15], [14, 8], 'imgBeastmanHoof.png'),
      abilityOne: named(new EarthquakeAbility(), 'beastmanHoofWildStomp'),
      abilityOneDamage: [7, 11],
      abilityTwo: named(new SelfHealingAbility(), 'beastmanHoofBestialVitality'),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [stomp, vitality] = [this.abilityOne!, this.abilityTwo!];
    // A successful heal ends the action, so the stomp and its sanity roll do not happen on that
    // use.
    if (t.selfHeal(0.5, 0.35, 'ease')) return vitality;
    // The chance comes from a field here, so it can be tuned without touching the call; at 75,
    // about three stomps in four cost sanity.
    return sanityAndHit(t, this.stompSanityChance, stomp);
  }
}

/**
 * Regains health and bites in the same action; the bite is what gets reported.
 */
export class BondedLizard extends Enemy {
  /** Poison its bite gives the hero. */
  poisonGiven = 3;
  /** Health it regains each time it uses its abilities. */
  regrowthHeal = 3;
  constructor() {
    super({
      ...row(39, 'bondedLizard', 'beast', 55, [7, 10], [15, 5, 2], [0, 5, 5, 5], [14, 8], 'imgDesertLizard.png'),
      abilityOne: named(new PoisonAbility(), 'bondedLizardPoisonBite'),
      abilityOneDamage: [5, 8],
      abilityTwo: new RegrowthAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const bite = this.abilityOne!;
    // Called before the bite and without any condition, so the 3 health do not depend on the
    // bite's outcome.
    t.regrow(this.regrowthHeal);
    return poisonAndHit(t, bite, this.poisonGiven);
  }
}

/**
 * Strikes and feeds on its own blow, while its second ability takes no part in the special action
 * and gets its value from a field of this class.
 */
export class SagosSpawn extends Enemy {
  soulStealValue = 1;
  /** Hit points its spiked aura costs the hero who strikes it. */
  auraOfDecayValue = 1;
  constructor() {
    super({
      ...row(40, 'sagosSpawn', 'eldritch', 60, [8, 10], [14, 0, 1], [3, 20, 20, 20], [15, 9], 'imgSagosAvatar.png'),
      abilityOne: new SoulStealEnemyAbility(),
      abilityOneDamage: [7, 9],
      abilityTwo: named(new SpikedArmorAbility(), 'sagosSpawnAuraOfDecay'),
    });
    // This must follow super, since fields of a derived class get their values only once super has
    // returned. The field is passed by name, so renaming auraOfDecayValue means changing this
    // string as well.
    this.bindAbilityValueTwo('auraOfDecayValue');
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const steal = this.abilityOne!;
    t.hit(steal);
    // The heal is based on the hit, so it has to come after it. Swapped, it would run before this
    // turn's blow had been struck.
    t.healByHit(steal);
    return steal;
  }
}

/**
 * Works itself into a frenzy or rends the hero, with the rend as the fallback, so the hero gets no
 * quiet turn from a failed frenzy.
 */
export class SandGhoul extends Enemy {
  /** Damage its frenzy adds. */
  frenzyBonus = 3;
  constructor() {
    super({
      ...row(41, 'sandGhoul', 'undead', 50, [7, 9], [15, 0, 3], [1, 25, 25, 5], [14, 8], 'imgSandGhoul.png'),
      abilityOne: new RendFleshAbility(),
      abilityOneDamage: [7, 10],
      abilityTwo: new FrenzyAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [rend, rage] = [this.abilityOne!, this.abilityTwo!];
    // If the roll passes and the frenzy is refused, the ghoul still rends. StarvingVampire makes
    // the same test but may end with nothing, as its drain has a further condition.
    if (t.chance(50) && frenzy(t, rage, this.frenzyBonus)) return rage;
    return sanityAndHit(t, 60, rend);
  }
}

/** The kinds of this dungeon by class name, for the factory. */
export const DUNGEON_THREE_KINDS = {
  AshaiHuntress,
  AshaiNomad,
  AshaiOracle,
  BeastmanClaw,
  BeastmanTusk,
  FallenArcher,
  FallenWarrior,
  SagosPriest,
  AshaiMindbreaker,
  BeastmanFang,
  BeastmanHoof,
  BondedLizard,
  SagosSpawn,
  SandGhoul,
} as const;
