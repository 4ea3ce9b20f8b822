// The common creatures of the second dungeon: ids 14 to 27.
import { foulBreath } from '../../../combat/kindRules';
import { turnOf } from '../../../combat/specialSteps';
import {
  bleedAndHit,
  firstFormation,
  frenzy,
  poisonAndHit,
  sanityAndHit,
  slam,
  warcry,
} from '../../../combat/specialRules';
import { Enemy, type SpecialActionContext } from '../enemy';
import {
  BattleFormationAbility,
  BleedingAbility,
  BloodlustAbility,
  BodySlamAbility,
  DeathBoltAbility,
  DrainBloodAbility,
  type EnemyAbility,
  FerocityAbility,
  FrenzyAbility,
  HealingAbility,
  HideInShadowsAbility,
  MentalTranceAbility,
  NaturalArcanaAbility,
  PoisonAbility,
  PutridBreathAbility,
  SelfHealingAbility,
  SunderArmorAbility,
  WarcryAbility,
} from '../enemyAbilities';
import { named, row } from './rows';

/**
 * Prefers to sunder the hero's armour and falls back on a bleeding hex, so a failed roll or a
 * refused debuff still leads to an attack.
 */
export class BloodHag extends Enemy {
  /** Bleeding its hex gives the hero. */
  bleedingGiven = 2;
  /** Armour its sundering takes from the hero. */
  sunderArmourTaken: number | undefined = 1;
  constructor() {
    super({
      ...row(14, 'bloodHag', 'eldritch', 28, [3, 4], [10, 0, 0], [3, 15, 15, 25], [13, 7], 'imgBloodHag.png'),
      abilityOne: named(new BleedingAbility(), 'bloodHagAbilityBloodHex'),
      abilityOneDamage: [4, 6],
      abilityTwo: new SunderArmorAbility(),
      abilityTwoDamage: [3, 4],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [hex, sunder] = [this.abilityOne!, this.abilityTwo!];
    // The lowering is wrapped in a function, so when the roll fails the hero's armour is
    // untouched. The fallback to 0 covers an undefined sunderArmourTaken, in which case the armour
    // is lowered by nothing.
    if (t.chance(40) && t.debuff(sunder, () => t.lower('armor', this.sunderArmourTaken ?? 0))) {
      // hit2 is used because the sundering is abilityTwo, with its own range of 3 to 4; hit goes
      // with abilityOne. The blow comes after the debuff has been accepted, so it is never struck
      // with a refused one.
      t.hit2(sunder);
      return sunder;
    }
    return bleedAndHit(t, hex, this.bleedingGiven);
  }
}

/**
 * Splits its actions between wounding the hero and healing its own side, and can end without using
 * anything.
 */
export class DeadCaretaker extends Enemy {
  constructor() {
    super({
      ...row(15, 'deadCaretaker', 'human', 26, [3, 5], [10, 0, 1], [2, 5, 5, 25], [13, 7], 'imgNecromancer.PNG'),
      abilityOne: named(new HealingAbility(), 'deadCaretakerAbilityDarkMending'),
      abilityOneDamage: [12, 15],
      abilityTwo: named(new PoisonAbility(), 'deadCaretakerAbilityCeremonialCut'),
      abilityTwoDamage: [3, 5],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [mending, cut] = [this.abilityOne!, this.abilityTwo!];
    // The roll decides which of the two is tried, and neither serves as a fallback for the other:
    // a failed heal does not turn into a cut.
    if (t.chance(35)) {
      return poisonAndHit(t, cut, this.abilityValueTwo, { second: true });
    }
    // healOne answers whether anyone was healed. When nobody was, null is returned, so the mending
    // is not reported as used.
    return t.healOne(this.abilityOneDamage) ? mending : null;
  }
}

/**
 * Has one attack and no roll of its own; its sting deals damage from its range of 3 to 5 and
 * poisons through the same call.
 */
export class CryptWalker extends Enemy {
  constructor() {
    super({
      ...row(16, 'cryptWalker', 'beast', 25, [3, 5], [13, 20, 0], [0, 50, 0, 0], [11, 6], 'imgSpider1.PNG'),
      abilityOne: named(new PoisonAbility(), 'cryptWalkerAbilityPoisonStinger'),
      abilityOneDamage: [3, 5],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const stinger = this.abilityOne!;
    return poisonAndHit(t, stinger, 3);
  }
}

/**
 * Its whole special action is one call to foulBreath, whose answer is returned as it stands.
 */
export class RottingSkeleton extends Enemy {
  constructor() {
    super({
      ...row(
        17,
        'rottingSkeleton',
        'undead',
        28,
        [4, 6],
        [13, 0, 0],
        [2, 0, 100, 0],
        [12, 6],
        'imgRottingSkeleton.PNG',
      ),
      abilityOne: new PutridBreathAbility(),
      abilityOneDamage: [5, 6],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return foulBreath(turnOf(this, c), this.abilityOne!, 0.5);
  }
}

/**
 * Shares its war cry with ShadowFiend and differs in the size of the heal.
 */
export class BloodFiend extends Enemy {
  /** Added to both ends of its damage by its war cry, which also heals it eight times this. */
  warcryBonus = 1;
  constructor() {
    super({
      ...row(18, 'bloodFiend', 'eldritch', 32, [4, 5], [13, 0, 1], [1, 15, 15, 15], [12, 6], 'imgBloodFiend.PNG'),
      abilityOne: new WarcryAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    // The factor of 8 is multiplied by the bonus, so raising the bonus from 1 to 2 would also
    // raise the heal from 8 to 16.
    return warcry(turnOf(this, c), this.abilityOne!, this.warcryBonus, 8 * this.warcryBonus);
  }
}

/**
 * Strengthens its own kind instead of attacking. The creature that gains is the first of the kind,
 * which need not be the one that is acting.
 */
export class SturdySkeleton extends Enemy {
  /** Armour and damage its formation gives the first sturdy skeleton of the group. */
  formationBonus = 1;
  constructor() {
    super({
      ...row(19, 'sturdySkeleton', 'undead', 30, [3, 5], [13, 0, 2], [0, 0, 100, 0], [12, 6], 'imgSturdySkeleton.png'),
      abilityOne: new BattleFormationAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    // The class itself is passed as a value, so that the helper can tell which members of the
    // group are sturdy skeletons. Another creature using this rule must pass its own class.
    return firstFormation(turnOf(this, c), SturdySkeleton, this.formationBonus, this.abilityOne!);
  }
}

/**
 * Slams on every special action and grows more dangerous as the fight goes on.
 */
export class BloodThrasher extends Enemy {
  /** Critical chance it gains with each attack and each use of its abilities. */
  criticalGrowth = 2;
  constructor() {
    super({
      ...row(20, 'bloodThrasher', 'eldritch', 36, [4, 6], [13, 0, 3], [0, 15, 15, 15], [12, 6], 'imgBloodThrasher.png'),
      abilityOne: new BodySlamAbility(),
      abilityOneDamage: [5, 7],
      abilityTwo: new FerocityAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    // The growth comes before the slam, so the slam already sees the raised value. Nothing here
    // limits or resets it: three uses add 6.
    this.critical += this.criticalGrowth;
    return slam(turnOf(this, c), this.abilityOne!, 25);
  }
}

/** Strikes only with its fangs: it has no ability at all. */
export class TombStalker extends Enemy {
  /**
   * With no abilities to add, the result of row goes to super directly. The class overrides no
   * special action either, so the one inherited from Enemy applies.
   */
  constructor() {
    super(row(21, 'tombStalker', 'beast', 25, [3, 6], [14, 20, 0], [0, 50, 0, 0], [11, 6], 'imgSpider2.png'));
  }
}

/**
 * Chooses between a poisonous sting and a trance that locks before it strikes; one of the two is
 * tried on every use.
 */
export class DreamWeaver extends Enemy {
  /** Poison its sting gives the hero. */
  poisonGiven = 3;
  constructor() {
    super({
      ...row(22, 'dreamWeaver', 'beast', 35, [4, 6], [13, 15, 2], [1, 50, 5, 25], [12, 6], 'imgSpider3.png'),
      abilityOne: new MentalTranceAbility(),
      abilityOneDamage: [5, 8],
      abilityTwo: named(new PoisonAbility(), 'dreamWeaverAbilityPoisonStinger'),
      abilityTwoDamage: [4, 6],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [trance, sting] = [this.abilityOne!, this.abilityTwo!];
    // The sting returns at once, so the lock and the trance below are reached only when this roll
    // fails.
    if (t.chance(35)) {
      return poisonAndHit(t, sting, this.poisonGiven, { second: true });
    }
    // The lock is laid before the hit and depends on no test, so it does not wait on how the hit
    // turns out.
    t.lock(1);
    t.hit(trance);
    return trance;
  }
}

/**
 * Follows the same rule as ShadowFury: the special action is spent on hiding, and no blow is
 * struck in it.
 */
export class DuskSpinner extends Enemy {
  constructor() {
    super({
      ...row(23, 'duskSpinner', 'beast', 35, [4, 7], [13, 15, 1], [2, 50, 5, 5], [12, 6], 'imgSpider4.png'),
      abilityOne: named(new HideInShadowsAbility(), 'duskSpinnerAbilityShadowMeld'),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return turnOf(this, c).hide(this.abilityOne!);
  }
}

/**
 * Weighs a lasting gain in damage against feeding on the hero, and the feeding depends on the hero
 * having supplies.
 */
export class StarvingVampire extends Enemy {
  /** Damage its frenzy adds. */
  frenzyBonus = 2;
  constructor() {
    super({
      ...row(
        24,
        'starvingVampire',
        'vampire',
        44,
        [5, 8],
        [14, 0, 2],
        [2, 20, 20, 20],
        [14, 8],
        'imgStarvedVampire.png',
      ),
      abilityOne: new DrainBloodAbility(),
      abilityOneDamage: [5, 7],
      abilityTwo: new FrenzyAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [drain, rage] = [this.abilityOne!, this.abilityTwo!];
    // frenzy runs only if the roll passes, and it can still refuse. In both cases of failure the
    // vampire goes on to try the drain.
    if (t.chance(50) && frenzy(t, rage, this.frenzyBonus)) return rage;
    // This guard stands after the frenzy on purpose of order: a hero without supplies stops the
    // drain but not the rage. With 0 supplies and a failed roll, the action ends with null.
    if (c.hero.supplies < 1) return null;
    return t.drain(drain, 0.34);
  }
}

/**
 * Looks after its own wounds first and bites when selfHeal declines, so the bite is its usual
 * fallback.
 */
export class BloodHound extends Enemy {
  /** Bleeding its bite gives the hero. */
  bleedingGiven = 2;
  constructor() {
    super({
      ...row(25, 'bloodHound', 'beast', 35, [4, 7], [15, 15, 1], [1, 5, 5, 5], [13, 7], 'imgDemonHound.PNG'),
      abilityOne: named(new BleedingAbility(), 'bloodHoundAbilitySavageBite'),
      abilityOneDamage: [4, 6],
      abilityTwo: named(new SelfHealingAbility(), 'bloodHoundAbilityFeralVitality'),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [bite, vitality] = [this.abilityOne!, this.abilityTwo!];
    // No roll is made in this class; selfHeal is asked on every use and its answer alone decides.
    // It must come before the bite, since a successful heal takes the place of the attack.
    if (t.selfHeal(0.33, 0.33, 'ease')) return vitality;
    return bleedAndHit(t, bite, this.bleedingGiven);
  }
}

/**
 * Rouses its group once and adds to its own critical chance on every use, even when there is
 * nothing left to rouse.
 */
export class BloodBerserker extends Enemy {
  /** Damage its bloodlust gives each ally. */
  bloodlustBonus = 2;
  /** Critical chance it gains each time it uses its abilities. */
  criticalGrowth = 2;
  constructor() {
    super({
      ...row(26, 'bloodBerserker', 'eldritch', 40, [5, 7], [13, 0, 2], [2, 15, 15, 15], [14, 8], 'imgBloodWarlock.PNG'),
      abilityOne: new BloodlustAbility(),
      abilityTwo: new FerocityAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const bloodlust = this.abilityOne!;
    // This stands above the early return, so the growth of 2 is gained also on uses that report
    // null. Moved below it, the growth would stop once the bloodlust is in place.
    this.critical += this.criticalGrowth;
    // Keeps the damage bonus from being given again while the berserker still carries the
    // bloodlust; without this test, repeated uses would add 2 each time.
    if (this.carries(bloodlust)) return null;
    // The callback runs on the entry it is given and raises both ends of that creature's range, so
    // a range of 4 to 6 becomes 6 to 8.
    t.buffAllies(bloodlust, (entry) => entry.damage.increaseBoth(this.bloodlustBonus));
    return bloodlust;
  }
}

/**
 * Fires the same bolt on every use and strengthens it afterwards, so a long fight makes it
 * steadily worse for the hero.
 */
export class UndeadAcolyte extends Enemy {
  constructor() {
    super({
      ...row(27, 'undeadAcolyte', 'undead', 36, [5, 6], [10, 0, 1], [4, 0, 100, 25], [13, 7], 'imgUndedadMage.png'),
      abilityOne: new DeathBoltAbility(),
      abilityOneDamage: [7, 9],
      abilityTwo: named(new NaturalArcanaAbility(), 'undeadAcolyteAbilityArcaneKnowledge'),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const bolt = sanityAndHit(turnOf(this, c), 50, this.abilityOne!);
    // The growth follows the bolt, so the first use strikes with 7 to 9, the second with 8 to 10
    // and the third with 9 to 11. Raised before the bolt, the first would already start at 8.
    // There is no cap here.
    this.abilityOneDamage?.increaseBoth(1);
    return bolt;
  }
}

/** The kinds of this dungeon by class name, for the factory. */
export const DUNGEON_TWO_KINDS = {
  BloodHag,
  DeadCaretaker,
  CryptWalker,
  RottingSkeleton,
  BloodFiend,
  SturdySkeleton,
  BloodThrasher,
  TombStalker,
  DreamWeaver,
  DuskSpinner,
  StarvingVampire,
  BloodHound,
  BloodBerserker,
  UndeadAcolyte,
} as const;
