// The Cabal, ids 150-158: its vampires and their human thralls.
import { turnOf } from '../../../combat/specialSteps';
import { poisonAndHit, sanityAndHit } from '../../../combat/specialRules';
import { crimsonFeast, drainIfBlood, scream, stance, veilOrDrain } from '../../../combat/kindRules';
import { enemies1Texts, type Enemies1Key } from '../../../l10n/tables/enemies1';
import { Enemy, type SpecialActionContext } from '../enemy';
import {
  type EnemyAbility,
  BleedingPassiveAbility,
  CrimsonFeastAbility,
  DefensiveStanceAbility,
  DominationAbility,
  DrainBloodAbility,
  HideInShadowsAbility,
  NetherBlastAbility,
  PoisonAbility,
  PredatorVisionAbility,
  RendFleshAbility,
  TerrifyingScreamAbility,
} from '../enemyAbilities';
import { catalogueOf, withChance } from './rows';

/**
 * One text table serves every kind here, so the two helpers are taken out of the catalogue and
 * called bare.
 */
const { row, named } = catalogueOf<Enemies1Key>(() => enemies1Texts);

/**
 * The feast needs blood to drink, so the hero's supplies decide what this elder can do: with none
 * left, each of its special turns is a domination.
 */
export class CabalElder extends Enemy {
  /** Taken from both ends of the hero's damage and from the hero's spell power by its crimson feast. */
  feastPenalty = 2;
  constructor() {
    super({
      ...row(150, 'cabalElder', 'vampire', 65, [8, 10], [16, 15, 5], [5, 30, 30, 30], [22, 10], 'imgVampElder.PNG'),
      abilityOne: withChance(new DominationAbility(), 45),
      abilityOneDamage: [8, 10],
      abilityTwo: new CrimsonFeastAbility(),
      abilityTwoDamage: [7, 11],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [domination, feast] = [this.abilityOne!, this.abilityTwo!];
    // The supplies are tested before the roll. The last argument marks the feast as the second
    // ability, whose range is 7 to 11, where domination has 8 to 10.
    if (c.hero.supplies > 0 && t.chance(50)) return crimsonFeast(t, feast, this.feastPenalty, 0.34, { second: true });
    t.turnLoss();
    // The turn loss is attempted before the blow, the same order as in the other dominating
    // attacks, so it does not wait on whether the hit lands.
    t.hit(domination);
    return domination;
  }
}

/**
 * The initiate and the banshee share one scream rule and differ in the numbers they give it. Here
 * the penalty of 2 comes to 10 points of evasion and critical chance.
 */
export class CabalInitiate extends Enemy {
  /** Its scream takes five times this from the hero's evasion and critical chance. */
  screamPenalty = 2;
  constructor() {
    super({
      ...row(151, 'cabalInitiate', 'vampire', 30, [4, 6], [13, 10, 1], [2, 20, 20, 20], [15, 8], 'imgVampNeophyte.PNG'),
      abilityOne: new NetherBlastAbility(),
      abilityOneDamage: [5, 7],
      abilityTwo: new TerrifyingScreamAbility(),
      abilityTwoDamage: [3, 5],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return scream(turnOf(this, c), this.abilityOne!, this.abilityTwo!, this.screamPenalty, 50);
  }
}

export class CabalScion extends Enemy {
  constructor() {
    super({
      ...row(152, 'cabalScion', 'vampire', 35, [4, 6], [13, 10, 2], [1, 25, 25, 25], [13, 7], 'imgVampScion.PNG'),
      abilityOne: new DrainBloodAbility(),
      abilityOneDamage: [3, 6],
      abilityTwo: named(new HideInShadowsAbility(), 'cabalScionNightVeil'),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    // The arguments run in slot order, the drain first and the veil second, which is the reverse
    // of the rule's name. Swapping them would still compile, as both are abilities.
    return veilOrDrain(turnOf(this, c), this.abilityOne!, this.abilityTwo!, 40, 0.34);
  }
}

export class Nosferatu extends Enemy {
  constructor() {
    super({
      ...row(153, 'nosferatu', 'vampire', 60, [6, 10], [17, 15, 0], [0, 5, 5, 5], [18, 8], 'imgNosferatu.png'),
      abilityOne: new RendFleshAbility(),
      abilityOneDamage: [7, 9],
      abilityTwo: new PredatorVisionAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    // The same rule serves Oberon's slash, which passes 75 where this passes 65.
    return sanityAndHit(turnOf(this, c), 65, this.abilityOne!);
  }
}

/**
 * The thrall rows carry four zeros where the vampires have their resistances, and this one has a
 * single ability, so its special action leaves no choice to make.
 */
export class ThrallAssassin extends Enemy {
  /** Poison its blade gives the hero. */
  poisonGiven = 2;
  constructor() {
    super({
      ...row(154, 'thrallAssassin', 'human', 25, [4, 5], [15, 25, 0], [0, 0, 0, 0], [13, 7], 'imgThrallAssassin.PNG'),
      abilityOne: named(new PoisonAbility(), 'thrallAssassinPoisonedBlade'),
      abilityOneDamage: [3, 4],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return poisonAndHit(turnOf(this, c), this.abilityOne!, this.poisonGiven);
  }
}

/**
 * It has no ability damage range because its special action does not strike: the stance only adds
 * armour to itself.
 */
export class ThrallEnforcer extends Enemy {
  /** Armour its stance adds to it. */
  stanceArmour = 1;
  constructor() {
    super({
      ...row(155, 'thrallEnforcer', 'human', 30, [3, 5], [12, 0, 2], [0, 0, 0, 0], [13, 7], 'imgThrallEnforcer.PNG'),
      abilityOne: new DefensiveStanceAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return stance(turnOf(this, c), this.abilityOne!, this.stanceArmour);
  }
}

/**
 * Its special action covers the drain alone. The bleeding is a passive second ability that this
 * method does not touch, so changing bleedingGiven does not alter the call below.
 */
export class CabalTyrant extends Enemy {
  /** Bleeding each of its hits gives the hero. */
  bleedingGiven = 3;
  constructor() {
    super({
      ...row(
        156,
        'cabalTyrant',
        'vampire',
        135,
        [13, 15],
        [17, 5, 7],
        [5, 30, 30, 40],
        [18, 15],
        'imgCabalPrimarch.png',
      ),
      abilityOne: withChance(new DrainBloodAbility(), 40),
      abilityOneDamage: [13, 16],
      abilityTwo: named(new BleedingPassiveAbility(), 'cabalTyrantBloodletting'),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    // The hero's second kind of reflection goes through the same rule with 0.5 in place of 0.34,
    // so a change to the rule reaches both.
    return drainIfBlood(turnOf(this, c), this.abilityOne!, 0.34);
  }
}

/**
 * A stronger initiate: the penalty of 5 comes to 25 points where the initiate's comes to 10, and
 * the last number of the call is 80 instead of 50.
 */
export class CabalBanshee extends Enemy {
  /** Its scream takes five times this from the hero's evasion and critical chance. */
  screamPenalty = 5;
  constructor() {
    super({
      ...row(
        157,
        'cabalBanshee',
        'vampire',
        125,
        [11, 13],
        [17, 10, 5],
        [7, 25, 25, 25],
        [17, 13],
        'imgCabalBanshee.png',
      ),
      abilityOne: new NetherBlastAbility(),
      abilityOneDamage: [12, 15],
      abilityTwo: new TerrifyingScreamAbility(),
      abilityTwoDamage: [10, 13],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return scream(turnOf(this, c), this.abilityOne!, this.abilityTwo!, this.screamPenalty, 80);
  }
}

/**
 * It hides and lets its plain attacks do the harm, so neither ability is given a damage range.
 */
export class CabalShadow extends Enemy {
  constructor() {
    super({
      ...row(
        158,
        'cabalShadow',
        'vampire',
        105,
        [11, 14],
        [18, 25, 4],
        [4, 35, 35, 25],
        [16, 12],
        'imgCabalShadow.png',
      ),
      // The veil's name is shared with the scion.
      abilityOne: withChance(named(new HideInShadowsAbility(), 'cabalScionNightVeil'), 45),
      abilityTwo: new PredatorVisionAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    // The result of hide is returned as it is, so this method adds no roll or condition of its
    // own, unlike Sagrava, which first checks for a waiting sure hit.
    return turnOf(this, c).hide(this.abilityOne!);
  }
}

/** The kinds of this block by class name, for the factory. */
export const CABAL_KINDS = {
  CabalElder,
  CabalInitiate,
  CabalScion,
  Nosferatu,
  ThrallAssassin,
  ThrallEnforcer,
  CabalTyrant,
  CabalBanshee,
  CabalShadow,
} as const;
