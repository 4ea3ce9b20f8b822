// The common creatures of the first dungeon: ids 0 to 13.
import { stance } from '../../../combat/kindRules';
import { turnOf } from '../../../combat/specialSteps';
import {
  bleedAndHit,
  markPrey,
  mendOrCharm,
  poisonAndHit,
  regrowAndHit,
  sanityAndHit,
  slam,
  warcry,
} from '../../../combat/specialRules';
import { Enemy, type SpecialActionContext } from '../enemy';
import {
  ArcaneBarrierAbility,
  BleedingAbility,
  BodySlamAbility,
  DefensiveStanceAbility,
  EmbersAbility,
  type EnemyAbility,
  FerocityAbility,
  HealingAbility,
  HideInShadowsAbility,
  MarkPreyAbility,
  NetherBlastAbility,
  PoisonAbility,
  ProtectiveCharmAbility,
  RegrowthAbility,
  RendFleshAbility,
  RiseDeadAbility,
  WarcryAbility,
} from '../enemyAbilities';
import { named, row } from './rows';

/**
 * Holds a single ability and hands its special action straight to warcry, with no roll of its own.
 * Fixed stats reach Enemy through row, and what the action returns is the ability used, or null
 * when none was.
 */
export class ShadowFiend extends Enemy {
  /** Added to both ends of its damage by its war cry, which also heals it five times this. */
  warcryBonus = 1;
  constructor() {
    super({
      ...row(0, 'shadowFiend', 'eldritch', 20, [2, 3], [12, 0, 0], [0, 10, 10, 10], [10, 5], 'imgGoblinBrute.PNG'),
      abilityOne: new WarcryAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    // The heal is derived from the same field as the damage bonus, so tuning one moves both: a
    // bonus of 1 heals 5, a bonus of 2 would heal 10. The non-null assertion relies on the
    // constructor having set abilityOne.
    return warcry(turnOf(this, c), this.abilityOne!, this.warcryBonus, 5 * this.warcryBonus);
  }
}

/**
 * Tries to raise the fallen and otherwise blasts the hero, so a special action of this creature
 * always reports one of its two abilities and never null.
 */
export class ShadowShaman extends Enemy {
  constructor() {
    super({
      ...row(
        1,
        'shadowShaman',
        'eldritch',
        20,
        [1, 3],
        [10, 0, 0],
        [1, 10, 10, 20],
        [12, 6],
        'imgGoblinNecromancer.png',
      ),
      abilityOne: new NetherBlastAbility(),
      abilityOneDamage: [3, 4],
      abilityTwo: new RiseDeadAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [blast, rise] = [this.abilityOne!, this.abilityTwo!];
    // The tests run left to right and stop at the first failure. A shaman alone in c.enemies skips
    // the roll as well as the revival. revive acts as well as answers, so it has to stay last:
    // placed earlier it would raise someone whatever the roll said. When it reports failure,
    // control falls through to the blast.
    if (c.enemies.length > 1 && t.chance(25) && t.revive(0.25)) return rise;
    t.hit(blast);
    return blast;
  }
}

/**
 * Its special action has no branch here: sanityAndHit does both the sanity roll and the strike
 * with its one ability.
 */
export class WalkingDead extends Enemy {
  constructor() {
    super({
      ...row(2, 'walkingDead', 'undead', 25, [2, 3], [12, 0, 1], [0, 0, 40, 0], [10, 5], 'imgGoblinZombie.PNG'),
      abilityOne: new RendFleshAbility(),
      abilityOneDamage: [3, 5],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    // The 50 is the percent chance that the strike costs the hero sanity, the same argument that
    // BeastmanHoof fills from its stompSanityChance field.
    return sanityAndHit(turnOf(this, c), 50, this.abilityOne!);
  }
}

/**
 * Marks the hero and has nothing to fall back on when the mark is refused, unlike AshaiHuntress,
 * which then shoots an arrow.
 */
export class HuntingFalcon extends Enemy {
  /** Armour its marking takes from the hero. */
  markPreyArmourTaken = 1;
  constructor() {
    super({
      ...row(3, 'huntingFalcon', 'beast', 15, [1, 4], [13, 15, 0], [0, 0, 0, 0], [8, 4], 'imgHuntingFalcon.png'),
      abilityOne: new MarkPreyAbility(),
      abilityOneDamage: [2, 3],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const mark = this.abilityOne!;
    // markPrey gives a yes or no, not an ability, so the answer is turned into the ability used or
    // null here.
    return markPrey(t, mark, this.markPreyArmourTaken) ? mark : null;
  }
}

/** Shown in every language: the militia's story is part of the game, not of a text file. */
export const REBEL_MILITIA_DESCRIPTION =
  'After centuries of silent unrest and grudging acceptance, the mortal population rose against ' +
  'their vampire masters. Farmhands, deserters and hedge-witches took up pitchforks and ' +
  'crossbows and put the manors of the great houses to the torch. The nobles answered with fire ' +
  'and fang, and the uprising drowned in blood. What was left of the rebels withdrew into the ' +
  'Black Marsh, where they wait, starving and sworn, for their reckoning.';

/**
 * Defends itself with its special action and never attacks through it directly; the work is left
 * to stance.
 */
export class RebelMilitia extends Enemy {
  /**
   * Passed to stance on every special action. Like any field of a derived class it is set only
   * after super returns, so the Enemy constructor cannot read it.
   */
  takeCoverValue = 1;
  constructor() {
    // The description comes after the spread of row. In an object literal the later property wins,
    // so this text would replace any description that row supplies.
    super({
      ...row(4, 'rebelMilitia', 'human', 25, [2, 3], [12, 0, 1], [0, 0, 0, 0], [10, 5], 'imgRebelMilitia.PNG'),
      description: REBEL_MILITIA_DESCRIPTION,
      abilityOne: named(new DefensiveStanceAbility(), 'rebelMilitiaAbilityTakeCover'),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return stance(turnOf(this, c), this.abilityOne!, this.takeCoverValue);
  }
}

/**
 * Alternates between shielding itself and attacking, with the attack as the fallback, so the hero
 * is struck whenever the barrier is not chosen.
 */
export class RebelSage extends Enemy {
  constructor() {
    super({
      ...row(5, 'rebelSage', 'human', 20, [1, 3], [10, 0, 0], [1, 0, 0, 15], [12, 5], 'imgRebelWitch.PNG'),
      abilityOne: new EmbersAbility(),
      abilityOneDamage: [3, 5],
      abilityTwo: new ArcaneBarrierAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [embers, barrier] = [this.abilityOne!, this.abilityTwo!];
    // The barrier is raised only when no charge is left, so this action cannot pile charges up.
    // For example, with one charge remaining and a successful roll, the second test still fails
    // and the sage throws embers instead.
    if (t.chance(35) && this.barrierCharges === 0) return t.barrier(1, barrier);
    t.hit(embers);
    return embers;
  }
}

export class SpittingLizard extends Enemy {
  /**
   * The amount of poison that specialAction hands to poisonAndHit together with the spit.
   */
  poisonSpitValue = 2;
  constructor() {
    // named gives a shared ability class this creature's own name. The same PoisonAbility serves
    // other creatures under other names, so behaviour common to them belongs in the class and not
    // here.
    super({
      ...row(6, 'spittingLizard', 'beast', 15, [1, 4], [12, 0, 0], [0, 40, 0, 0], [8, 4], 'imgLizard2.PNG'),
      abilityOne: named(new PoisonAbility(), 'spittingLizardAbilityPoisonSpit'),
      abilityOneDamage: [2, 3],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const spit = this.abilityOne!;
    // The order here is ability, then amount. regrowAndHit takes them the other way round, so take
    // care when copying a line from one creature to another.
    return poisonAndHit(t, spit, this.poisonSpitValue);
  }
}

/**
 * Recovers and strikes in one action, both done by regrowAndHit. No range is set for its ability,
 * in contrast to GiantLizard, whose slam has one.
 */
export class SwampLizard extends Enemy {
  regrowthValue = 2;
  constructor() {
    super({
      ...row(7, 'swampLizard', 'beast', 20, [2, 3], [12, 0, 0], [0, 40, 0, 0], [8, 4], 'imgLizard1.PNG'),
      abilityOne: new RegrowthAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return regrowAndHit(turnOf(this, c), this.regrowthValue, this.abilityOne!);
  }
}

/**
 * Combines a regrowth that needs no roll with a body slam; the slam alone decides what the action
 * reports.
 */
export class GiantLizard extends Enemy {
  /** Health it regains each time it uses its abilities. */
  regrowthHeal = 2;
  constructor() {
    super({
      ...row(8, 'giantLizard', 'beast', 30, [3, 6], [13, 0, 2], [1, 50, 0, 0], [11, 6], 'imgLizard3.PNG'),
      abilityOne: new BodySlamAbility(),
      abilityOneDamage: [4, 7],
      abilityTwo: new RegrowthAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    // This stands before the slam and outside any condition, so the 2 health are asked for on
    // every use, whatever the slam then does.
    t.regrow(this.regrowthHeal);
    return slam(t, this.abilityOne!, 25);
  }
}

/**
 * Uses its special action to hide and deals no blow in it. The second ability takes no part in
 * that choice.
 */
export class ShadowFury extends Enemy {
  /** Critical chance it gains before each attack. */
  criticalGrowth = 2;
  constructor() {
    super({
      ...row(9, 'shadowFury', 'eldritch', 30, [4, 5], [13, 10, 1], [1, 15, 15, 15], [12, 6], 'imgGoblinBerserker.PNG'),
      abilityOne: named(new HideInShadowsAbility(), 'shadowFuryAbilityShadowMeld'),
      abilityTwo: named(new FerocityAbility(), 'shadowFuryAbilityDarkRage'),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    // hide both carries out the ability and says what was used, so its result is passed on
    // unchanged, null included.
    return turnOf(this, c).hide(this.abilityOne!);
  }
}

/**
 * Picks between two attacks with one roll, and each of them can leave something behind besides the
 * damage: lost sanity or poison.
 */
export class LostRevenant extends Enemy {
  /** Poison its venom gives the hero. */
  poisonGiven = 2;
  constructor() {
    super({
      ...row(10, 'lostRevenant', 'undead', 30, [3, 5], [13, 0, 1], [1, 0, 50, 0], [13, 7], 'imgGoblinRevenant.png'),
      abilityOne: new RendFleshAbility(),
      abilityOneDamage: [3, 6],
      abilityTwo: named(new PoisonAbility(), 'lostRevenantAbilityGraveVenom'),
      abilityTwoDamage: [3, 4],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [rend, venom] = [this.abilityOne!, this.abilityTwo!];
    // Two separate rolls are chained here. Half of the uses pick the rend, and the rend then has a
    // 50 percent chance to cost sanity, so about a quarter of all uses succeed at both.
    if (t.chance(50)) return sanityAndHit(t, 50, rend);
    // The option second: true goes with the venom being abilityTwo, which has its own range of 3
    // to 4. Leave it out and the call no longer says that the second ability is the one striking.
    return poisonAndHit(t, venom, this.poisonGiven, { second: true });
  }
}

/**
 * Takes cover now and then and otherwise shoots. The cover is written out here with buffSelf
 * instead of being left to stance, as RebelMilitia does.
 */
export class RebelSoldier extends Enemy {
  /** Armour it gains when it takes cover. */
  takeCoverArmour = 1;
  /** Bleeding its arrow gives the hero. */
  bleedingGiven = 2;
  constructor() {
    super({
      ...row(11, 'rebelSoldier', 'human', 30, [3, 5], [13, 0, 2], [0, 0, 0, 0], [12, 6], 'imgRebelSoldier.PNG'),
      abilityOne: named(new DefensiveStanceAbility(), 'rebelSoldierAbilityTakeCover'),
      abilityTwo: named(new BleedingAbility(), 'rebelSoldierAbilityPiercingArrow'),
      abilityTwoDamage: [3, 5],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [cover, arrow] = [this.abilityOne!, this.abilityTwo!];
    // Both parts must succeed for the cover to be reported. If the roll passes but buffSelf
    // refuses, the soldier does not lose its action: it goes on to the arrow below.
    if (
      t.chance(30) &&
      t.buffSelf(cover, (self) => {
        // The change is made on the creature that buffSelf hands in, while the amount is read from
        // this. The arrow function keeps this bound to the soldier.
        self.armour += this.takeCoverArmour;
      })
    )
      return cover;
    return bleedAndHit(t, arrow, this.bleedingGiven, { second: true });
  }
}

/**
 * Supports its group instead of striking; its abilityOneDamage range measures healing, not harm.
 */
export class RebelHealer extends Enemy {
  /** Armour and spell resistance its charm gives one ally. */
  charmBonus = 1;
  constructor() {
    super({
      ...row(12, 'rebelHealer', 'human', 25, [2, 4], [10, 0, 0], [2, 0, 0, 15], [13, 7], 'imgRebelDoctor.PNG'),
      abilityOne: named(new HealingAbility(), 'rebelHealerAbilityMendWounds'),
      abilityOneDamage: [10, 15],
      abilityTwo: named(new ProtectiveCharmAbility(), 'rebelHealerAbilityProtectiveCharm'),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    // The choice between mending and charming is made inside mendOrCharm, so the class passes in
    // all that either branch needs. The range of 10 to 15 belongs to the healing, the bonus of 1
    // to the charm.
    return mendOrCharm(turnOf(this, c), {
      healing: this.abilityOne!,
      charm: this.abilityTwo!,
      range: this.abilityOneDamage,
      stacks: 'keep',
      bonus: this.charmBonus,
    });
  }
}

/**
 * Acts just as SwampLizard does, through the same regrowAndHit call; the two differ in their
 * stats, not in their behaviour.
 */
export class PhaseLizard extends Enemy {
  /** Health it regains each time it uses its ability. */
  regrowthHeal = 2;
  constructor() {
    super({
      ...row(13, 'phaseLizard', 'beast', 20, [4, 5], [13, 25, 1], [2, 50, 0, 0], [11, 6], 'imgLizard0.PNG'),
      abilityOne: new RegrowthAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return regrowAndHit(turnOf(this, c), this.regrowthHeal, this.abilityOne!);
  }
}

/** The kinds of this dungeon by class name, for the factory. */
export const DUNGEON_ONE_KINDS = {
  ShadowFiend,
  ShadowShaman,
  WalkingDead,
  HuntingFalcon,
  RebelMilitia,
  RebelSage,
  SpittingLizard,
  SwampLizard,
  GiantLizard,
  ShadowFury,
  LostRevenant,
  RebelSoldier,
  RebelHealer,
  PhaseLizard,
} as const;
