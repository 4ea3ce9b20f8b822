// The common creatures of the sixth dungeon, ids 70-84: cultists, flesh creatures, void creatures
// and a few human specialists.
import { hpBelowReal, turnOf } from '../../../combat/specialSteps';
import { markPrey, sanityAndHit, slam } from '../../../combat/specialRules';
import {
  firstAid,
  gash,
  miasma,
  mindStrike,
  probingShot,
  sapLife,
  shieldOrNone,
  toxin,
  veilOrDrain,
} from '../../../combat/kindRules';
import { sharedRandom } from '../../../state/random';
import { enemies3Texts, type Enemies3Key } from '../../../l10n/tables/enemies3';
import { Enemy, type SpecialActionContext } from '../enemy';
import {
  type EnemyAbility,
  ArcaneBarrierAbility,
  ArcaneBlastAbility,
  BattleFormationAbility,
  Bleeding3Ability,
  BloodyTearsAbility,
  BodySlamAbility,
  DarkChantAbility,
  DrainBloodAbility,
  FleshMutationAbility,
  GuardAllyAbility,
  HealingAbility,
  HideInShadowsAbility,
  MarkPreyAbility,
  MiasmaAbility,
  MindLockAbility,
  NaturalArcanaAbility,
  Poison3Ability,
  PoisonPassiveAbility,
  PredatorVisionAbility,
  ProbingShotAbility,
  RegrowthAbility,
  RendFleshAbility,
  SapLifeAbility,
  SpikedArmorAbility,
  UnnervingPresenceAbility,
  VoidShieldAbility,
  WailingAbility,
} from '../enemyAbilities';
import { catalogueOf, withChance } from './rows';

/**
 * The table is wrapped in a function, so it is looked up when the catalogue asks for it and not
 * while this module loads its constants.
 */
const { row, named } = catalogueOf<Enemies3Key>(() => enemies3Texts);

export class ArmoredCultist extends Enemy {
  constructor() {
    super({
      ...row(
        70,
        'armoredCultist',
        'human',
        100,
        [11, 13],
        [17, 5, 8],
        [4, 50, 25, 15],
        [16, 12],
        'imgArmoredCultist.PNG',
      ),
      // Sets the chance its body slam already has.
      abilityOne: withChance(new BodySlamAbility(), 40),
      abilityOneDamage: [13, 17],
      abilityTwo: new GuardAllyAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    // Guarding is tried before anything else, and the slam is reached only if it is refused. The
    // slam rule is shared with the stalwart treant, so a change to it reaches both kinds.
    if (t.guard(ArmoredCultist, 4)) return this.abilityTwo!;
    return slam(t, this.abilityOne!, 33);
  }
}

export class Collector extends Enemy {
  /** Bleeding its throat slash gives the hero. */
  bleedingGiven = 5;
  /** Armour its marking takes from the hero. */
  markPreyArmourTaken: number | undefined = 3;
  constructor() {
    super({
      ...row(71, 'collector', 'human', 115, [12, 15], [18, 15, 8], [5, 25, 25, 35], [17, 13], 'imgCollector.PNG'),
      abilityOne: named(new Bleeding3Ability(), 'collectorThroatSlash'),
      abilityOneDamage: [9, 11],
      abilityTwo: new MarkPreyAbility(),
      abilityTwoDamage: [10, 13],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [slash, mark] = [this.abilityOne!, this.abilityTwo!];
    // Marking is tried first, with the second slot's range of 10 to 13. The field may be
    // undefined, and then 0 is passed, so the mark takes no armour instead of spoiling the sum.
    if (markPrey(t, mark, this.markPreyArmourTaken ?? 0, { second: true })) return mark;
    // Reached only when the marking was refused, so a single turn does not both mark and slash.
    return gash(t, slash, { armour: 3, resistance: 25, bleed: this.bleedingGiven });
  }
}

export class Deadeye extends Enemy {
  probingShotValue = 4;
  predatorVisionValue = 2;
  constructor() {
    super({
      ...row(72, 'deadeye', 'human', 95, [12, 14], [20, 10, 4], [4, 15, 15, 15], [16, 12], 'imgDeadeye.PNG'),
      abilityOne: new ProbingShotAbility(),
      abilityOneDamage: [13, 15],
      abilityTwo: new PredatorVisionAbility(),
    });
  }

  /**
   * Uses the same probingShot rule as the pale fiend of the fifth dungeon, but without a veil
   * before it: the shot is tried on each call.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return probingShot(turnOf(this, c), this.abilityOne!);
  }
}

export class Ironclad extends Enemy {
  /** Armour and damage its formation gives the first ironclad of the group. */
  formationBonus = 2;
  /** Hit points its spiked armour costs the hero who strikes it. */
  spikedArmorValue = 6;
  constructor() {
    super({
      ...row(73, 'ironclad', 'human', 105, [12, 13], [16, 5, 8], [4, 15, 25, 15], [16, 12], 'imgIronclad.PNG'),
      abilityOne: withChance(new BattleFormationAbility(), 40),
      abilityTwo: new SpikedArmorAbility(),
    });
    // Done after super() because the 6 is set only then. The name in the string must follow the
    // field if that is renamed.
    this.bindAbilityValueTwo('spikedArmorValue');
  }

  /**
   * The class is passed so that formation can find ironclads in the group. The bonus goes to the
   * first of them, which need not be the one whose turn it is.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return turnOf(this, c).formation(Ironclad, this.formationBonus, this.abilityOne!);
  }
}

export class MisshapenFlesh extends Enemy {
  /** Health it regains each time it uses its abilities. */
  regrowthHeal = 15;
  constructor() {
    super({
      ...row(
        74,
        'misshapenFlesh',
        'bloodless',
        125,
        [11, 13],
        [17, 0, 3],
        [3, 20, 150, 20],
        [16, 12],
        'imgMisshapenFlesh.PNG',
      ),
      abilityOne: new FleshMutationAbility(),
      abilityOneDamage: [20, 26],
      abilityTwo: new RegrowthAbility(),
    });
  }

  /**
   * Above a quarter of its health it tries to mutate; below that it may strike and implode. In
   * both cases it regrows first, even on a turn that ends in null.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const mutation = this.abilityOne!;
    // The order matters for the quarter tested next. With a maxHp of 125 the mark is 31.25: at 20
    // hit points the 15 regained make 35, and the flesh tries to mutate where it would otherwise
    // have been ready to implode.
    t.regrow(this.regrowthHeal);
    // The health test stands on the left, so below a quarter buffSelf is not called and no
    // mutation is drawn.
    const grown =
      this.hp > this.maxHp * 0.25 &&
      t.buffSelf(mutation, (self) => {
        // Draws 0 to 3, each equally likely, so each mutation has a chance of one in four. The
        // draw is made inside the callback, when the buff is being applied.
        switch (sharedRandom.nextInt(4)) {
          case 0:
            self.damage.increaseBoth(6);
            break;
          case 1:
            self.armour += 12;
            break;
          case 2:
            self.spellResistance += 12;
            break;
          // Stands for the draw of 3. This is the only mutation that raises two values at once.
          default:
            self.critical += 33;
            self.evasion += 33;
        }
      });
    if (grown) return mutation;
    // The health is tested again because grown is also false when a healthy flesh was refused the
    // buff. Without this test such a flesh could implode. Below a quarter, one turn in five still
    // passes with nothing done.
    if (!hpBelowReal(this, 0.25) || !t.chance(80)) return null;
    // The blow uses the mutation's range, 20 to 26, and is struck before the implosion.
    t.hit(mutation);
    t.implode();
    return mutation;
  }
}

export class RobedCultist extends Enemy {
  /** Poison its eldritch poison gives the hero. */
  poisonGiven = 6;
  /** Armour, spell resistance and damage its chant gives one ally. */
  chantBonus = 4;
  constructor() {
    super({
      ...row(75, 'robedCultist', 'human', 90, [12, 14], [17, 10, 4], [8, 65, 15, 35], [16, 12], 'imgRobedCultist.PNG'),
      abilityOne: withChance(named(new Poison3Ability(), 'robedCultistEldritchPoison'), 65),
      abilityOneDamage: [8, 10],
      abilityTwo: new DarkChantAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [poison, chant] = [this.abilityOne!, this.abilityTwo!];
    // A chant needs the 40 percent roll and an ally that takes the buff. If either is lacking, the
    // poison is used, so the turn is not lost.
    const chanted =
      t.chance(40) &&
      t.buffFirst(chant, (entry) => {
        entry.armour += this.chantBonus;
        entry.spellResistance += this.chantBonus;
        // Raises both ends of the ally's range: 12 to 14 would become 16 to 18.
        entry.damage.increaseBoth(this.chantBonus);
      });
    return chanted ? chant : toxin(t, poison, { damage: 4, resistance: 25, poison: this.poisonGiven });
  }
}

/**
 * Its picture ends in .png, while the other kinds of this block use .PNG. Where file names are
 * case-sensitive these differ, so the spelling has to be kept as it is.
 */
export class ScreamingFlesh extends Enemy {
  /** Health it regains each time it uses its abilities. */
  regrowthHeal = 12;
  constructor() {
    super({
      ...row(
        76,
        'screamingFlesh',
        'bloodless',
        115,
        [11, 13],
        [15, 10, 3],
        [3, 30, 60, 15],
        [16, 12],
        'imgScreamingFlesh.png',
      ),
      abilityOne: named(new WailingAbility(), 'screamingFleshPiercingScream'),
      abilityOneDamage: [13, 16],
      abilityTwo: new RegrowthAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    // Regrowth does not wait for the scream: the 12 health comes back before it and whatever its
    // outcome.
    t.regrow(this.regrowthHeal);
    return sanityAndHit(t, 95, this.abilityOne!);
  }
}

export class StitchedFlesh extends Enemy {
  /**
   * Handed to the miasma rule as its strength; the odds of 45 are set on the ability instead.
   */
  miasmaValue = 3;
  regrowthValue = 12;
  constructor() {
    super({
      ...row(
        77,
        'stitchedFlesh',
        'bloodless',
        125,
        [10, 12],
        [16, 0, 3],
        [3, 30, 60, 15],
        [16, 12],
        'imgStitchedFlesh.PNG',
      ),
      abilityOne: withChance(new MiasmaAbility(), 45),
      abilityOneDamage: [10, 15],
      abilityTwo: new RegrowthAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return miasma(turnOf(this, c), this.abilityOne!, this.miasmaValue);
  }
}

export class VoidChild extends Enemy {
  /** Growth of its mind blast's range per use. */
  mindBlastGrowth = 2;
  constructor() {
    super({
      ...row(78, 'voidChild', 'eldritch', 110, [13, 15], [18, 20, 6], [6, 65, 25, 45], [17, 13], 'imgVoidChild.PNG'),
      abilityOne: withChance(named(new MindLockAbility(), 'voidChildMindBlast'), 67),
      abilityOneDamage: [13, 16],
      abilityTwo: named(new NaturalArcanaAbility(), 'voidChildPsychicLink'),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    // The result is kept in a variable so that the range can grow after the strike and before
    // returning. The first blast uses 13 to 16, the next 15 to 18, then 17 to 20. The growth comes
    // even if mindStrike returns null.
    const used = mindStrike(turnOf(this, c), this.abilityOne!, 90);
    this.abilityOneDamage?.increaseBoth(this.mindBlastGrowth);
    return used;
  }
}

export class Arcanist extends Enemy {
  constructor() {
    super({
      ...row(79, 'arcanist', 'human', 100, [10, 13], [16, 5, 5], [8, 20, 20, 40], [18, 14], 'imgArcanist.PNG'),
      abilityOne: new ArcaneBlastAbility(),
      abilityOneDamage: [14, 16],
      abilityTwo: new ArcaneBarrierAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [blast, barrier] = [this.abilityOne!, this.abilityTwo!];
    // No barrier is raised while charges remain, so a new one replaces a spent one and does not
    // add to it. The blast fills the other turns.
    if (t.chance(35) && this.barrierCharges === 0) return t.barrier(3, barrier);
    // Works through debuffAgain, where the fey magus uses debuff with larger amounts. Its answer
    // is ignored, so the blast is struck in any case.
    t.debuffAgain(blast, () => {
      t.lower('resistance', 1);
      t.lower('debuff_res', 10);
    });
    t.hit(blast);
    return blast;
  }
}

export class FleshGolem extends Enemy {
  /** Health it regains each time it uses its abilities. */
  regrowthHeal = 20;
  constructor() {
    super({
      ...row(80, 'fleshGolem', 'bloodless', 150, [10, 16], [16, 5, 6], [4, 35, 65, 20], [17, 13], 'imgFleshGolem.PNG'),
      abilityOne: withChance(new RendFleshAbility(), 45),
      abilityOneDamage: [14, 17],
      abilityTwo: new RegrowthAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    // The healing is settled before the blow, and the 75 percent chance of costing sanity has no
    // bearing on it.
    t.regrow(this.regrowthHeal);
    return sanityAndHit(t, 75, this.abilityOne!);
  }
}

export class Sawbones extends Enemy {
  /** Bleeding its incision gives the hero. */
  bleedingGiven = 5;
  constructor() {
    super({
      ...row(81, 'sawbones', 'human', 95, [10, 12], [15, 5, 5], [5, 25, 15, 25], [17, 13], 'imgSawbones.PNG'),
      abilityOne: named(new BloodyTearsAbility(), 'sawbonesExpertIncision'),
      abilityOneDamage: [6, 9],
      abilityTwo: named(new HealingAbility(), 'sawbonesFirstAid', 'sawbonesFirstAidDescription'),
      abilityTwoDamage: [32, 36],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    // The order of arguments matters: the incision, then the healing, then the range of the
    // healing, 32 to 36, and last the bleeding. The incision's own range of 6 to 9 is not passed
    // here.
    return firstAid(turnOf(this, c), this.abilityOne!, this.abilityTwo!, this.abilityTwoDamage, this.bleedingGiven);
  }
}

export class TranscendentVampire extends Enemy {
  constructor() {
    super({
      ...row(
        82,
        'transcendentVampire',
        'vampire',
        125,
        [12, 14],
        [16, 20, 4],
        [6, 25, 25, 35],
        [18, 14],
        'imgTranscendedVampire.PNG',
      ),
      abilityOne: new DrainBloodAbility(),
      abilityOneDamage: [12, 15],
      abilityTwo: named(new HideInShadowsAbility(), 'transcendentVampireNightVeil'),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    // The drain is passed before the veil, the reverse of the order in the rule's name. Both have
    // the same kind of type, so swapping them would be easy to miss.
    return veilOrDrain(turnOf(this, c), this.abilityOne!, this.abilityTwo!, 40, 0.34);
  }
}

export class VoidEmissary extends Enemy {
  constructor() {
    super({
      ...row(
        83,
        'voidEmissary',
        'eldritch',
        125,
        [12, 15],
        [17, 25, 6],
        [8, 75, 25, 50],
        [18, 14],
        'imgVoidEmissary.PNG',
      ),
      // Sets the chance its sapping already has.
      abilityOne: withChance(new SapLifeAbility(), 70),
      abilityTwo: new VoidShieldAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [sap, shield] = [this.abilityOne!, this.abilityTwo!];
    // One roll settles which ability is tried, and the other is not a fallback. The sapping gets
    // no damage range in the constructor; it is given 0.2 here instead.
    return t.chance(50) ? sapLife(t, sap, 0.2) : shieldOrNone(t, shield, 2);
  }
}

/**
 * Has no specialAction of its own and keeps the inherited one. The ratman marauder holds the same
 * kind of poison ability but strikes with it in its own override, so the two do not behave alike.
 */
export class VoidSpawn extends Enemy {
  constructor() {
    super({
      ...row(84, 'voidSpawn', 'eldritch', 150, [11, 14], [15, 0, 8], [6, 75, 15, 15], [17, 13], 'imgVoidSpawn.PNG'),
      abilityOne: named(new PoisonPassiveAbility(), 'voidSpawnFoulTentacles'),
      abilityTwo: new UnnervingPresenceAbility(),
    });
  }
}

/** The kinds of this block by class name, for the factory. */
export const DUNGEON_SIX_KINDS = {
  ArmoredCultist,
  Collector,
  Deadeye,
  Ironclad,
  MisshapenFlesh,
  RobedCultist,
  ScreamingFlesh,
  StitchedFlesh,
  VoidChild,
  Arcanist,
  FleshGolem,
  Sawbones,
  TranscendentVampire,
  VoidEmissary,
  VoidSpawn,
} as const;
