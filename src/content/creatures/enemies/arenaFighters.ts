// The arena's ordinary opponents, ids 400-425, with their texts in the first enemy table.
import { firstAid, foulBreath, stance, veilOrDrain } from '../../../combat/kindRules';
import { turnOf } from '../../../combat/specialSteps';
import {
  armourUpTo,
  bleedAndHit,
  firstFormation,
  markPrey,
  mendOrCharm,
  mindBlast,
  poisonAndHit,
  rendingWound,
  sanityAndHit,
  stoneSkin,
  venom,
} from '../../../combat/specialRules';
import { enemies1Texts, type Enemies1Key } from '../../../l10n/tables/enemies1';
import { Enemy, type SpecialActionContext } from '../enemy';
import {
  ArcaneBarrierAbility,
  BattleFormationAbility,
  Bleeding2Ability,
  BleedingAbility,
  BleedingPassiveAbility,
  BloodyTearsAbility,
  BodySlamAbility,
  DarkSurgeAbility,
  DeathBoltAbility,
  DefensiveStanceAbility,
  DischargeAbility,
  DrainBloodAbility,
  EmbersAbility,
  type EnemyAbility,
  FerocityAbility,
  FireBlastAbility,
  GuardAllyAbility,
  HealingAbility,
  HideInShadowsAbility,
  MagmaBarrageAbility,
  MarkPreyAbility,
  MindLockAbility,
  NaturalArcanaAbility,
  NaturalProtectionAbility,
  Poison2Ability,
  PoisonAbility,
  PredatorVisionAbility,
  PremonitionAbility,
  ProbingShotAbility,
  ProtectiveCharmAbility,
  PutridBreathAbility,
  RabidBiteAbility,
  RendFleshAbility,
  RiseDeadAbility,
  SpikedArmorAbility,
  SteamVeilAbility,
  StoneSkinAbility,
  StunBombAbility,
  TerrifyingScreamAbility,
} from '../enemyAbilities';
import { catalogueOf, withChance } from './rows';

/**
 * Source of the rows and ability names for the classes below. Each constructor spreads one row
 * into Enemy's and adds freshly made abilities, so changes to an ability or its range stay with
 * that one enemy. In battle, specialAction either writes its steps out through turnOf or hands the
 * turn to a shared rule from kindRules or specialRules.
 */
const first = catalogueOf<Enemies1Key>(() => enemies1Texts);
/** The daze a stun bomb leaves on the hero, shown once however often it lands. */
const STUN_BOMB_ICON = 'assets/imgMagmaBarrage.png';

/**
 * A support enemy: both of its abilities are meant for its own side, and the choice between them
 * lies in mendOrCharm.
 */
export class CaptiveHealer extends Enemy {
  /** Armour and spell resistance its protective charm gives one ally. */
  charmBonus = 1;
  constructor() {
    super({
      ...first.row(
        400,
        'captiveHealer',
        'human',
        25,
        [3, 4],
        [10, 0, 1],
        [1, 10, 10, 25],
        [10, 8],
        'imgRebelDoctor.PNG',
      ),
      abilityOne: first.named(new HealingAbility(), 'captiveHealerAbilityMendWounds'),
      abilityOneDamage: [8, 12],
      abilityTwo: first.named(new ProtectiveCharmAbility(), 'captiveHealerAbilityProtectiveCharm'),
    });
  }

  /**
   * The range named abilityOneDamage, 8 to 12, goes in as the healing range. The options are
   * passed by name, which keeps the two abilities, both of the same type, from being swapped
   * unnoticed.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return mendOrCharm(turnOf(this, c), {
      healing: this.abilityOne!,
      charm: this.abilityTwo!,
      range: this.abilityOneDamage,
      stacks: 'clear',
      bonus: this.charmBonus,
    });
  }
}

/**
 * Alternates between an attack and a barrier, with its own barrierCharges deciding whether a new
 * barrier is allowed.
 */
export class CaptiveMage extends Enemy {
  constructor() {
    super({
      ...first.row(401, 'captiveMage', 'human', 25, [2, 4], [10, 0, 0], [2, 5, 5, 15], [10, 6], 'imgRebelWitch.PNG'),
      abilityOne: new EmbersAbility(),
      abilityOneDamage: [5, 8],
      abilityTwo: new ArcaneBarrierAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [embers, barrier] = [this.abilityOne!, this.abilityTwo!];
    // A new barrier needs a passed roll and no charges left. With 1 charge remaining it attacks
    // whatever the roll says, so barriers are not piled on top of each other.
    if (t.chance(35) && this.barrierCharges === 0) return t.barrier(2, barrier);
    // Reached on a failed roll or with a barrier still standing; the embers are returned whatever
    // the hit does.
    t.hit(embers);
    return embers;
  }
}

/**
 * Purely defensive in its special action, which leaves the whole turn to the shared stance rule.
 */
export class CaptiveRebel extends Enemy {
  /** Armour taking cover adds to it. */
  stanceArmour = 2;
  constructor() {
    super({
      ...first.row(402, 'captiveRebel', 'human', 30, [3, 5], [13, 0, 1], [0, 5, 5, 5], [10, 6], 'imgRebelMilitia.PNG'),
      abilityOne: first.named(new DefensiveStanceAbility(), 'captiveRebelAbilityTakeCover'),
    });
  }

  /**
   * AshaiVanguard makes the same call, so a change to stance reaches both classes, while the
   * amount of armour remains a field of each.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return stance(turnOf(this, c), this.abilityOne!, this.stanceArmour);
  }
}

/**
 * Weakens the hero and bites in the same action, using one value for both kinds of weakening.
 */
export class DecayingCorpse extends Enemy {
  /**
   * Taken from the hero's damage and again from the spell power, so raising it to 2 would
   * strengthen both cuts.
   */
  rabidBiteValue = 1;
  constructor() {
    super({
      ...first.row(
        403,
        'decayingCorpse',
        'undead',
        36,
        [3, 5],
        [13, 0, 0],
        [0, 5, 75, 15],
        [10, 8],
        'imgDecyingCorpse.png',
      ),
      abilityOne: new RabidBiteAbility(),
      abilityOneDamage: [4, 5],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const bite = this.abilityOne!;
    // The two cuts share a callback and so succeed or fail as a pair.
    t.debuff(bite, () => {
      t.damageDown(this.rabidBiteValue);
      t.lower('spellpower', this.rabidBiteValue);
    });
    // Stands outside the debuff's callback, so the bite is carried out even when the weakening
    // does not take hold.
    t.hit(bite);
    return bite;
  }
}

/**
 * Raises the fallen when it can and poisons the hero when it cannot.
 */
export class NecromancerAdept extends Enemy {
  /** Poison its poison bolt gives the hero. */
  poisonTurns = 3;
  constructor() {
    super({
      ...first.row(
        404,
        'necromancerAdept',
        'human',
        24,
        [2, 4],
        [10, 5, 0],
        [1, 15, 15, 25],
        [10, 8],
        'imgNecromancerApprentice.png',
      ),
      abilityOne: first.named(new PoisonAbility(), 'necromancerAdeptAbilityPoisonBolt'),
      abilityOneDamage: [3, 5],
      abilityTwo: new RiseDeadAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [bolt, rise] = [this.abilityOne!, this.abilityTwo!];
    // The revival is attempted only on a passed roll. If revive then reports that it raised
    // nobody, the bolt follows, so a field without fallen allies does not cost it the action.
    if (t.chance(50) && t.revive(0.33)) return rise;
    return poisonAndHit(t, bolt, this.poisonTurns);
  }
}

/**
 * Carries no state between actions; its special action is one call to a shared rule.
 */
export class RatmanBrute extends Enemy {
  constructor() {
    super({
      ...first.row(405, 'ratmanBrute', 'beast', 32, [3, 6], [13, 0, 1], [0, 50, 5, 5], [10, 5], 'imgRatmanBrute.png'),
      abilityOne: new RendFleshAbility(),
      abilityOneDamage: [4, 6],
    });
  }

  /**
   * RatmanTyrant uses the same rule with the same 75, as do NecromancerMaster and SpikedGhoul with
   * lower numbers, so a change inside sanityAndHit touches all four.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return sanityAndHit(turnOf(this, c), 75, this.abilityOne!);
  }
}

/**
 * Blesses its allies once, then relies on its cut for the rest of the fight for as long as it
 * carries the premonition.
 */
export class RatmanMystic extends Enemy {
  /** Bleeding its ceremonial cut gives the hero. */
  bleedingTurns = 2;
  /** Evasion its premonition gives each ally the first time. */
  premonitionEvasion = 10;
  constructor() {
    super({
      ...first.row(
        406,
        'ratmanMystic',
        'beast',
        28,
        [3, 4],
        [10, 0, 0],
        [1, 75, 5, 25],
        [12, 6],
        'imgRatmanMystic.png',
      ),
      abilityOne: first.named(new BleedingAbility(), 'ratmanMysticAbilityCeremonialCut'),
      abilityOneDamage: [4, 6],
      abilityTwo: new PremonitionAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [cut, premonition] = [this.abilityOne!, this.abilityTwo!];
    // Carrying the premonition itself is what marks it as already given. The check matters because
    // the callback adds to evasion with +=: an ally blessed twice would stand at 20 above its
    // start instead of 10.
    if (t.chance(50) && !this.carries(premonition)) {
      t.buffAllies(premonition, (entry) => {
        entry.evasion += this.premonitionEvasion;
      });
      return premonition;
    }
    // Taken on a failed roll as well as after the premonition is in place.
    return bleedAndHit(t, cut, this.bleedingTurns);
  }
}

/**
 * Does not override specialAction, so it keeps whatever Enemy provides; its ability is declared
 * with a name of its own but no damage range.
 */
export class RatmanSlave extends Enemy {
  feralRageValue = 2;
  constructor() {
    super({
      ...first.row(407, 'ratmanSlave', 'beast', 24, [4, 5], [13, 10, 0], [0, 50, 5, 5], [10, 5], 'imgRatmanSlave.png'),
      abilityOne: first.named(new FerocityAbility(), 'ratmanSlaveAbilityFeralRage'),
    });
  }
}

/**
 * Has one attack and nothing that changes between actions.
 */
export class ShamblingCorpse extends Enemy {
  constructor() {
    super({
      ...first.row(
        408,
        'shamblingCorpse',
        'undead',
        36,
        [3, 4],
        [13, 0, 0],
        [0, 5, 75, 15],
        [10, 5],
        'imgShamblingCorpse.png',
      ),
      abilityOne: new PutridBreathAbility(),
      abilityOneDamage: [3, 5],
    });
  }

  /**
   * All the steps, the hit included, are left to foulBreath; only the ability and the factor 0.5
   * are decided here.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return foulBreath(turnOf(this, c), this.abilityOne!, 0.5);
  }
}

/**
 * Throws a bomb that the hero can resist, or else poisons. Unlike its neighbours it changes the
 * hero's fields directly, so the rules for the bomb are kept here.
 */
export class AlchemistConvict extends Enemy {
  /** Poison its toxic concoction gives the hero. */
  poisonTurns = 5;
  constructor() {
    super({
      ...first.row(
        409,
        'alchemistConvict',
        'human',
        50,
        [6, 9],
        [15, 5, 1],
        [3, 75, 15, 25],
        [12, 6],
        'imgMechanistConvict.PNG',
      ),
      abilityOne: withChance(first.named(new Poison2Ability(), 'alchemistConvictAbilityToxicConcoction'), 50),
      abilityOneDamage: [7, 9],
      abilityTwo: new StunBombAbility(),
      abilityTwoDamage: [3, 6],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [concoction, bomb] = [this.abilityOne!, this.abilityTwo!];
    const hero = c.hero;
    // Two rolls in a row: the first must pass and the hero's resistance roll must fail. Read as
    // percentages, a resistance of 20 gives 0.37 times 0.8, or about 30 bombs in 100 actions. A
    // resisted bomb falls through to the concoction below.
    if (t.chance(37) && !t.chance(hero.effectiveDebuffResistance())) {
      // Only an exact 0 is changed, so a second bomb finds -1 and leaves it there instead of
      // pushing it lower. A hero with actions remaining keeps them.
      if (hero.actionsLeft === 0) hero.actionsLeft = -1;
      // The icon doubles as the record that the daze is in force. While it is present, the
      // resistances are not lowered again; without this test two bombs would take 40 from each
      // instead of 20.
      if (!hero.statusIcons.includes(STUN_BOMB_ICON)) {
        // The list is marked as const so that each key keeps its literal type, which lets lower
        // check the names at compile time; a plain array would widen them to string.
        for (const key of ['debuff_res', 'poison_res', 'bleeding_res', 'insanity_res'] as const) t.lower(key, 20);
        // Must go with the loop above: leaving it out would let the next bomb lower the
        // resistances again.
        hero.statusIcons.push(STUN_BOMB_ICON);
      }
      // Outside the icon test, so a bomb that gets past the resistance roll hits even a hero who
      // is already dazed.
      t.hit2(bomb);
      return bomb;
    }
    return venom(t, concoction, 3, this.poisonTurns);
  }
}

/**
 * A sturdier user of the same cover rule as CaptiveRebel.
 */
export class AshaiVanguard extends Enemy {
  /** Armour taking cover adds to it. */
  stanceArmour = 2;
  constructor() {
    super({
      ...first.row(
        410,
        'ashaiVanguard',
        'human',
        60,
        [7, 9],
        [14, 0, 4],
        [2, 10, 10, 10],
        [12, 6],
        'imgAshaiWarrior.png',
      ),
      abilityOne: first.named(new DefensiveStanceAbility(), 'ashaiVanguardAbilityTakeCover'),
    });
  }

  /**
   * Only the ability and the armour amount come from this class; whether cover is taken and what
   * is returned are settled in stance.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return stance(turnOf(this, c), this.abilityOne!, this.stanceArmour);
  }
}

/**
 * Uses a single mind attack as its special action and leaves its steps to a shared rule.
 */
export class AshaiApostate extends Enemy {
  psychicLinkValue = 1;
  constructor() {
    super({
      ...first.row(
        411,
        'ashaiApostate',
        'human',
        50,
        [5, 9],
        [14, 20, 2],
        [4, 10, 10, 50],
        [12, 8],
        'imgAshaiMindbreaker.png',
      ),
      abilityOne: withChance(first.named(new MindLockAbility(), 'ashaiApostateAbilityMindBlast'), 75),
      abilityOneDamage: [8, 12],
      abilityTwo: first.named(new NaturalArcanaAbility(), 'ashaiApostateAbilityPsychicLink'),
    });
  }

  /**
   * The 1 is written in the call and is not read from psychicLinkValue, so changing that field
   * does not change this argument.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return mindBlast(turnOf(this, c), this.abilityOne!, 1);
  }
}

/**
 * Marks the hero first and then turns to the whip, one of them per action.
 */
export class AshaiScourge extends Enemy {
  /** Armour its mark prey takes from the hero. */
  markPreyArmourTaken = 2;
  /** Bleeding its lacerating whip gives the hero, twice. */
  bleedingTurns = 4;
  constructor() {
    super({
      ...first.row(
        412,
        'ashaiScourge',
        'human',
        50,
        [8, 10],
        [15, 15, 2],
        [2, 10, 10, 10],
        [13, 7],
        'imgAshaiHuntress.png',
      ),
      abilityOne: new MarkPreyAbility(),
      abilityOneDamage: [7, 8],
      abilityTwo: first.named(new Bleeding2Ability(), 'ashaiScourgeAbilityLaceratingWhip'),
      abilityTwoDamage: [8, 10],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [mark, whip] = [this.abilityOne!, this.abilityTwo!];
    // A mark that takes hold ends the action, so the whip is not used in the same one. When
    // markPrey reports that it did nothing, the whip below takes over.
    if (markPrey(t, mark, this.markPreyArmourTaken)) return mark;
    return rendingWound(t, whip, this.bleedingTurns, 1);
  }
}

/**
 * Guards an ally when guard allows it, and otherwise strikes. MechanistConvict looks for this
 * class by instanceof when it repairs, so a subclass would be found as well.
 */
export class ClockworkGladiator extends Enemy {
  /** Evasion and critical its pulverize foe takes from the hero. */
  pulverizeCut = 15;
  constructor() {
    super({
      ...first.row(
        413,
        'clockworkGladiator',
        'bloodless',
        60,
        [8, 10],
        [14, 0, 3],
        [1, 150, 150, 15],
        [12, 8],
        'imgClockworkSoldier.png',
      ),
      abilityOne: first.named(
        new BodySlamAbility(),
        'clockworkGladiatorAbilityPulverizeFoe',
        'clockworkGladiatorAbilityPulverizeFoeDescription',
      ),
      abilityOneDamage: [9, 15],
      abilityTwo: new GuardAllyAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [pulverize, guard] = [this.abilityOne!, this.abilityTwo!];
    // Guarding comes before the attack and is tried on every call without a roll here; whatever
    // limits it must come from guard itself.
    if (t.guard(ClockworkGladiator, 2)) return guard;
    // Evasion and critical each drop by 15 in one callback, ahead of the hit. The hit does not
    // depend on the debuff landing.
    t.debuff(pulverize, () => {
      t.lower('evasion', this.pulverizeCut);
      t.lower('critical', this.pulverizeCut);
    });
    t.hit(pulverize);
    return pulverize;
  }
}

/**
 * Looks after the clockwork gladiators of its side and attacks when there is no repair to make.
 */
export class MechanistConvict extends Enemy {
  constructor() {
    super({
      ...first.row(
        414,
        'mechanistConvict',
        'human',
        50,
        [6, 9],
        [14, 5, 2],
        [2, 25, 25, 25],
        [10, 8],
        'imgAlchemistConvict.PNG',
      ),
      abilityOne: withChance(first.named(new DischargeAbility(), 'mechanistConvictAbilityElectricDischarge'), 70),
      abilityOneDamage: [8, 12],
      abilityTwo: first.named(new HealingAbility(), 'mechanistConvictAbilityImpromptuRepairs'),
      abilityTwoDamage: [25, 35],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const discharge = this.abilityOne!;
    const repaired =
      t.chance(75) &&
      t.healOne(this.abilityOneDamage, { stacks: 'clear', only: (entry) => entry instanceof ClockworkGladiator });
    // Reached with repaired false in two ways: the roll failed, or it passed and healOne found no
    // ClockworkGladiator to mend. Either way the hero is hit instead.
    if (!repaired) t.hit(discharge);
    return discharge;
  }
}

/**
 * Attacks most of the time and renews its barrier only after the old one is used up.
 */
export class NecromancerMaster extends Enemy {
  deathBoltValue = 2;
  constructor() {
    super({
      ...first.row(
        415,
        'necromancerMaster',
        'human',
        50,
        [5, 8],
        [13, 5, 0],
        [3, 100, 15, 35],
        [12, 8],
        'imgNecromancerMaster.png',
      ),
      abilityOne: new DeathBoltAbility(),
      abilityOneDamage: [9, 12],
      abilityTwo: new ArcaneBarrierAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [bolt, barrier] = [this.abilityOne!, this.abilityTwo!];
    // The barrier below needs a failed roll and no charges left. Without charges, that is about 35
    // actions in 100; with any charge remaining the bolt is certain, which keeps barriers from
    // being stacked.
    if (t.chance(65) || this.barrierCharges > 0) return sanityAndHit(t, 60, bolt);
    return t.barrier(2, barrier);
  }
}

/**
 * Has no hit in its special action; it builds up its own strength for the attacks that follow.
 */
export class SkeletalFiend extends Enemy {
  /** Critical it gains before each of its attacks. */
  criticalPerAttack = 2;
  constructor() {
    super({
      ...first.row(
        416,
        'skeletalFiend',
        'undead',
        55,
        [7, 8],
        [14, 5, 3],
        [0, 15, 150, 15],
        [12, 6],
        'imgSkeletalFiend.PNG',
      ),
      abilityOne: new DarkSurgeAbility(),
      abilityTwo: new FerocityAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const surge = this.abilityOne!;
    // Placed before the surge and independent of it, so critical rises by 2 even when the surge is
    // refused and null is returned. Five special actions make it 10 higher.
    this.critical += this.criticalPerAttack;
    // Damage, armour and spell resistance rise in a single callback, so the surge is applied whole
    // or not at all.
    const taken = turnOf(this, c).buffSelf(surge, (self) => {
      self.damage.increaseBoth(3);
      self.armour += 2;
      self.spellResistance += 2;
    });
    return taken ? surge : null;
  }
}

/**
 * Joins an active attack with a passive back that is wired up by value in the constructor.
 */
export class SpikedGhoul extends Enemy {
  /** Hit points its spiked back costs the hero who strikes it. */
  spikedBackValue = 3;
  constructor() {
    super({
      ...first.row(
        417,
        'spikedGhoul',
        'undead',
        65,
        [6, 10],
        [15, 10, 1],
        [1, 30, 30, 25],
        [12, 6],
        'imgSpikedGhoul.PNG',
      ),
      abilityOne: withChance(new RendFleshAbility(), 40),
      abilityOneDamage: [8, 12],
      abilityTwo: first.named(new SpikedArmorAbility(), 'spikedGhoulAbilitySpikedBack'),
    });
    // The string must match the field's name exactly. It has to come after super, since this
    // cannot be used earlier and the field receives its 3 only once super has returned.
    this.bindAbilityValueTwo('spikedBackValue');
  }

  /**
   * Only the attack is handled here; spikedBackValue plays no part in this method.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return sanityAndHit(turnOf(this, c), 50, this.abilityOne!);
  }
}

/**
 * Chooses between hiding and feeding, with the choice made by a shared rule.
 */
export class CondemnedVampire extends Enemy {
  constructor() {
    super({
      ...first.row(
        418,
        'condemnedVampire',
        'vampire',
        130,
        [12, 15],
        [18, 20, 6],
        [6, 30, 30, 40],
        [15, 10],
        'imgCondemnedVampire.PNG',
      ),
      abilityOne: new DrainBloodAbility(),
      abilityOneDamage: [13, 16],
      abilityTwo: first.named(new HideInShadowsAbility(), 'condemnedVampireAbilityNightVeil'),
    });
  }

  /**
   * The blood drain goes in before the veil, although the rule's name puts the veil first. Both
   * have the same type, so the compiler would not notice them being swapped.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return veilOrDrain(turnOf(this, c), this.abilityOne!, this.abilityTwo!, 40, 0.34);
  }
}

/**
 * Fires on every special action and becomes more dangerous with each shot.
 */
export class DeadeyeGladiator extends Enemy {
  /**
   * Amount handed to weaponBoosted for a boosted shot; an ordinary shot does not use it.
   */
  probingShotValue = 8;
  constructor() {
    super({
      ...first.row(
        419,
        'deadeyeGladiator',
        'human',
        115,
        [13, 15],
        [20, 10, 4],
        [4, 25, 25, 25],
        [14, 9],
        'imgDeadeye.PNG',
      ),
      abilityOne: new ProbingShotAbility(),
      abilityOneDamage: [14, 16],
      abilityTwo: new PredatorVisionAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const shot = this.abilityOne!;
    // No change is passed along, so no stat is altered by a callback here, and the result is
    // ignored: the shot follows in any case.
    t.buffSelf(shot);
    // The hit runs inside weaponBoosted's callback, which ties the boost to that one shot. The
    // else branch keeps it to a single hit per action, boosted or not.
    if (t.chance(33)) t.weaponBoosted(this.probingShotValue, () => t.hit(shot));
    else t.hit(shot);
    // Growth comes after the shot, so the first one uses 14 to 16 and the second 15 to 17. Nothing
    // here sets an upper limit, and the ordinary damage rises at the same pace.
    this.damage.increaseBoth(1);
    this.abilityOneDamage?.increaseBoth(1);
    return shot;
  }
}

/**
 * A single fire attack that grows with use; InfernalSpirit among the champions has the same attack
 * without the growth.
 */
export class FireFiend extends Enemy {
  constructor() {
    super({
      ...first.row(
        420,
        'fireFiend',
        'eldritch',
        110,
        [10, 15],
        [15, 5, 4],
        [6, 50, 25, 35],
        [14, 9],
        'imgFireFiend.PNG',
      ),
      abilityOne: new FireBlastAbility(),
      abilityOneDamage: [12, 15],
      abilityTwo: new NaturalArcanaAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const blast = this.abilityOne!;
    // Resistance is lowered before the blast, so when the debuff lands, this very hit already
    // comes after the cut.
    t.debuffAgain(blast, () => t.lower('resistance', 1));
    t.hit(blast);
    // Raised after the hit: 12 to 15 for the first blast, 13 to 16 for the second. The ordinary
    // damage is left alone, unlike DeadeyeGladiator's.
    this.abilityOneDamage?.increaseBoth(1);
    return blast;
  }
}

/**
 * Turns its own skin to stone as its special action; its claws are passive and are not used in
 * that method.
 */
export class GargoyleFamiliar extends Enemy {
  /** Bleeding each of its landed hits gives the hero. */
  bleedingPerHit = 3;
  constructor() {
    super({
      ...first.row(
        421,
        'gargoyleFamiliar',
        'arcane',
        100,
        [11, 13],
        [17, 15, 6],
        [3, 35, 35, 25],
        [14, 9],
        'imgGargoyleFamiliar.PNG',
      ),
      abilityOne: new StoneSkinAbility(),
      abilityTwo: first.named(new BleedingPassiveAbility(), 'gargoyleFamiliarAbilityRakingClaws'),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const skin = this.abilityOne!;
    // stoneSkin is passed as a function, not called, so buffSelf can apply it only when the buff
    // is taken. Null is returned when it is not, and no attack takes its place here.
    return turnOf(this, c).buffSelf(skin, stoneSkin) ? skin : null;
  }
}

/**
 * Combines a formation shared with others of its kind and a spiked armour that needs no action.
 */
export class IroncladGladiator extends Enemy {
  /** Armour and damage its battle formation grants. */
  formationBonus = 2;
  /** Hit points its spiked armour costs the hero who strikes it. */
  spikedArmorValue = 6;
  constructor() {
    super({
      ...first.row(
        422,
        'ironcladGladiator',
        'human',
        125,
        [13, 14],
        [16, 5, 8],
        [4, 25, 25, 25],
        [14, 9],
        'imgIronclad.PNG',
      ),
      abilityOne: withChance(new BattleFormationAbility(), 40),
      abilityTwo: new SpikedArmorAbility(),
    });
    // Binds the field by name, as HollowKnight does with the same name but a value of 2; here the
    // bound value is 6.
    this.bindAbilityValueTwo('spikedArmorValue');
  }

  /**
   * Hands over its own class along with the bonus, so the rule can tell this kind from other
   * enemies. A copy of this method in another class has to name that class instead.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return firstFormation(turnOf(this, c), IroncladGladiator, this.formationBonus, this.abilityOne!);
  }
}

/**
 * Hardens up to a ceiling while its barrage grows steeply, so a long fight favours it.
 */
export class MagmaFiend extends Enemy {
  magmaBarrageValue = 3;
  /** Its armour grows with its attacks only while below this. */
  armourCeiling = 10;
  constructor() {
    super({
      ...first.row(
        423,
        'magmaFiend',
        'eldritch',
        120,
        [11, 14],
        [16, 5, 6],
        [4, 25, 50, 35],
        [14, 9],
        'imgMagmaFiend.PNG',
      ),
      abilityOne: new MagmaBarrageAbility(),
      abilityOneDamage: [8, 16],
      abilityTwo: new NaturalProtectionAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const barrage = this.abilityOne!;
    // Comes before the attack and ignores its outcome. The ceiling of 10 is passed in, so the
    // field is the place to change it.
    armourUpTo(this, this.armourCeiling);
    t.mute(80);
    t.hit(barrage);
    // The step is 10, not the 1 used by the other growing attacks: the first barrage rolls 8 to
    // 16, the second 18 to 26, the third 28 to 36. Nothing here stops the climb.
    this.abilityOneDamage?.increaseBoth(10);
    return barrage;
  }
}

/**
 * Cuts the hero or treats its own side, and leaves the decision to firstAid.
 */
export class SawbonesGladiator extends Enemy {
  /** Bleeding its expert incision gives the hero. */
  bleedingTurns = 5;
  constructor() {
    super({
      ...first.row(
        424,
        'sawbonesGladiator',
        'human',
        115,
        [11, 13],
        [15, 5, 5],
        [5, 40, 40, 30],
        [15, 10],
        'imgSawbones.PNG',
      ),
      abilityOne: first.named(new BloodyTearsAbility(), 'sawbonesGladiatorAbilityExpertIncision'),
      abilityOneDamage: [8, 10],
      abilityTwo: first.named(
        new HealingAbility(),
        'sawbonesGladiatorAbilityFirstAid',
        'sawbonesGladiatorAbilityFirstAidDescription',
      ),
      abilityTwoDamage: [48, 60],
    });
  }

  /**
   * The incision goes in before the treatment, and both have the same type, so their order must be
   * kept by hand. The range passed is the second one, 48 to 60, while the incision's own range is
   * not an argument.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return firstAid(turnOf(this, c), this.abilityOne!, this.abilityTwo!, this.abilityTwoDamage, this.bleedingTurns);
  }
}

/**
 * Supports its allies when one of them is wounded and otherwise screams at the hero.
 */
export class SteamFiend extends Enemy {
  /** Five times this is the evasion and critical its scream takes from the hero. */
  screamCut = 3;
  /** Evasion its veil gives each ally the first time. */
  veilEvasion = 15;
  constructor() {
    super({
      ...first.row(
        425,
        'steamFiend',
        'eldritch',
        100,
        [12, 14],
        [16, 10, 5],
        [5, 25, 25, 35],
        [15, 10],
        'imgSteamFiend.PNG',
      ),
      abilityOne: new TerrifyingScreamAbility(),
      abilityOneDamage: [10, 15],
      abilityTwo: new SteamVeilAbility(),
      abilityTwoDamage: [15, 20],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [scream, veil] = [this.abilityOne!, this.abilityTwo!];
    // Needs a passed roll and at least one entry below its maximum. With everyone at full health
    // the veil is skipped even on a passed roll, and the scream follows.
    if (t.chance(50) && c.enemies.some((entry) => entry.hp < entry.maxHp)) {
      for (const entry of c.enemies) {
        // The amount is rolled anew for each ally, so two allies may regain 15 and 20 from the
        // same veil. Defeated allies are passed over, which keeps this heal from giving them hit
        // points, and a missing range counts as 0.
        if (!entry.isDefeated()) entry.heal(this.abilityTwoDamage?.roll() ?? 0, c.hero);
        // The evasion is added in the callback, so buffEntry decides for each ally whether it
        // applies; healing is not tied to that and can repeat with every veil.
        t.buffEntry(entry, veil, (veiled) => {
          veiled.evasion += this.veilEvasion;
        });
      }
      return veil;
    }
    // With screamCut at 3 both stats fall by 5 times 3, that is 15. Raising the field by 1
    // therefore costs the hero 5 more of each.
    t.debuff(scream, () => {
      t.lower('evasion', 5 * this.screamCut);
      t.lower('critical', 5 * this.screamCut);
    });
    t.sanity(90);
    t.hit2(scream);
    return scream;
  }
}

/** The kinds of this block by class name, for the factory. */
export const ARENA_FIGHTER_KINDS = {
  CaptiveHealer,
  CaptiveMage,
  CaptiveRebel,
  DecayingCorpse,
  NecromancerAdept,
  RatmanBrute,
  RatmanMystic,
  RatmanSlave,
  ShamblingCorpse,
  AlchemistConvict,
  AshaiVanguard,
  AshaiApostate,
  AshaiScourge,
  ClockworkGladiator,
  MechanistConvict,
  NecromancerMaster,
  SkeletalFiend,
  SpikedGhoul,
  CondemnedVampire,
  DeadeyeGladiator,
  FireFiend,
  GargoyleFamiliar,
  IroncladGladiator,
  MagmaFiend,
  SawbonesGladiator,
  SteamFiend,
} as const;
