// The common creatures of the fifth dungeon, ids 56-69: a ghost hound, the pale ones, ratmen,
// wraiths and revenants, a mind drone and a void dweller.
import {
  bloodlust,
  foulBreath,
  freezeRegeneration,
  implosion,
  mendAll,
  mindStrike,
  probingShot,
  shieldOrNone,
  stealSoul,
} from '../../../combat/kindRules';
import { floorTimes, turnOf } from '../../../combat/specialSteps';
import { bleedAndHit, mendOrCharm, rendingWound, sanityAndHit, venom, warcry } from '../../../combat/specialRules';
import { enemies3Texts, type Enemies3Key } from '../../../l10n/tables/enemies3';
import { Enemy, type SpecialActionContext } from '../enemy';
import {
  Bleeding2Ability,
  BloodlustAbility,
  BloodyTearsAbility,
  type EnemyAbility,
  FerocityAbility,
  FrostBoltAbility,
  GuardAllyAbility,
  HealingAbility,
  HideInShadowsAbility,
  ImplosionAbility,
  MindLockAbility,
  MoonHowlAbility,
  NaturalArcanaAbility,
  Poison2Ability,
  PoisonPassiveAbility,
  PredatorVisionAbility,
  ProbingShotAbility,
  ProtectiveCharmAbility,
  PutridBreathAbility,
  RegrowthAbility,
  RejuvenationAbility,
  RendFleshAbility,
  SoulStealEnemyAbility,
  SpikedArmorAbility,
  StormBoltAbility,
  UnnervingPresenceAbility,
  VoidShieldAbility,
  WarcryAbility,
} from '../enemyAbilities';
import { catalogueOf, withChance, withColour } from './rows';

/**
 * Both functions are taken out of the catalogue and called on their own, so neither may rely on
 * being called as a method of it. One table serves all the ids of this block.
 */
const { row, named } = catalogueOf<Enemies3Key>(() => enemies3Texts);

export class GhostHound extends Enemy {
  /** Bleeding its bite gives the hero. */
  bleedingGiven = 4;
  /** Critical chance its howl gives each member of its group. */
  howlCriticalBonus = 2;
  constructor() {
    super({
      ...row(56, 'ghostHound', 'undead', 60, [7, 13], [18, 30, 3], [3, 150, 150, 25], [15, 10], 'imgGhostHound.png'),
      abilityOne: named(new Bleeding2Ability(), 'ghostHoundViciousBite'),
      abilityOneDamage: [9, 11],
      abilityTwo: new MoonHowlAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [bite, howl] = [this.abilityOne!, this.abilityTwo!];
    // The howl needs both a hound that does not carry it yet and a 67 percent roll. While it is
    // carried the roll is skipped and the hound bites, so this special does not come back empty
    // for want of a howl, unlike the dark hound's.
    if (!this.carries(howl) && t.chance(67)) {
      t.buffAllies(howl, (entry) => {
        // Changes the ally's critical chance by the howler's bonus, because the arrow function
        // keeps this bound to the howling hound.
        entry.critical += this.howlCriticalBonus;
      });
      t.sanity(100);
      return howl;
    }
    return rendingWound(t, bite, this.bleedingGiven, 3);
  }
}

export class PaleDruid extends Enemy {
  /** Armour and spell resistance its ice shell gives one ally. */
  charmBonus = 3;
  constructor() {
    super({
      ...row(57, 'paleDruid', 'eldritch', 80, [8, 11], [15, 5, 4], [6, 20, 20, 40], [16, 12], 'imgPaleDruid.png'),
      abilityOne: named(new HealingAbility(), 'paleDruidColdBalm', 'paleDruidColdBalmDescription'),
      abilityOneDamage: [27, 33],
      abilityTwo: named(new ProtectiveCharmAbility(), 'paleDruidIceShell'),
    });
  }

  /**
   * The choice between mending and charming is made inside mendOrCharm; this only gathers the
   * numbers. The range passed on is abilityOneDamage, 27 to 33, so a field named for damage holds
   * the strength of the balm.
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

export class PaleFiend extends Enemy {
  constructor() {
    super({
      ...row(58, 'paleFiend', 'eldritch', 80, [8, 12], [17, 10, 4], [4, 20, 20, 20], [15, 10], 'imgPaleFiend.png'),
      abilityOne: new ProbingShotAbility(),
      abilityOneDamage: [10, 12],
      abilityTwo: named(new HideInShadowsAbility(), 'paleFiendMistyVeil'),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [shot, veil] = [this.abilityOne!, this.abilityTwo!];
    // With sureHit already set the veil is ruled out and the shot follows. Otherwise it is an even
    // choice between the two.
    if (!this.sureHit && t.chance(50)) {
      // Veiling deals no blow: it sets the flag, reports the veil and ends the special there.
      // Nothing in this method clears the flag again.
      this.sureHit = true;
      return veil;
    }
    return probingShot(t, shot);
  }
}

export class PaleRavager extends Enemy {
  constructor() {
    super({
      ...row(59, 'paleRavager', 'eldritch', 90, [10, 13], [17, 5, 6], [4, 25, 25, 15], [15, 10], 'imgPaleRavager.png'),
      abilityOne: withChance(named(new RendFleshAbility(), 'paleRavagerRavageFlesh'), 37),
      abilityOneDamage: [12, 14],
      abilityTwo: new PredatorVisionAbility(),
    });
  }

  /**
   * The 65 is the percent chance of costing the hero sanity and goes with the blow. The 37 set in
   * the constructor belongs to the ability and is a different number to tune.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return sanityAndHit(turnOf(this, c), 65, this.abilityOne!);
  }
}

export class RatmanIronclad extends Enemy {
  /** Added to both ends of its damage by its war cry, which also heals it ten times this. */
  warcryBonus = 3;
  constructor() {
    super({
      ...row(
        60,
        'ratmanIronclad',
        'beast',
        80,
        [9, 11],
        [16, 0, 6],
        [3, 75, 15, 15],
        [15, 10],
        'imgRatmanIronclad.png',
      ),
      abilityOne: withChance(new WarcryAbility(), 35),
      abilityTwo: new GuardAllyAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [cry, guard] = [this.abilityOne!, this.abilityTwo!];
    // Guarding goes first, and when it takes, the war cry is left out for this turn. The class
    // itself is passed so that the helper can tell ironclads from the rest of the group.
    if (t.guard(RatmanIronclad, 2)) return guard;
    // Both numbers hang on the one field: 3 gives 3 damage and 30 health, and raising it to 4
    // would give 4 and 40.
    return warcry(t, cry, this.warcryBonus, 10 * this.warcryBonus);
  }
}

export class RatmanMarauder extends Enemy {
  /** Critical chance it gains before each attack. */
  criticalGrowth = 2;
  constructor() {
    super({
      ...row(
        61,
        'ratmanMarauder',
        'beast',
        75,
        [8, 12],
        [17, 20, 3],
        [3, 75, 15, 15],
        [15, 10],
        'imgRatmanMarauder.png',
      ),
      abilityOne: named(new PoisonPassiveAbility(), 'ratmanMarauderEnvenomedWeapon'),
      abilityTwo: new FerocityAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    // This local name hides the imported venom rule for the rest of the method, so that rule
    // cannot be called here without renaming one of them.
    const venom = this.abilityOne!;
    // The gain comes before the blow so that it already counts for it. It is added to the creature
    // itself and has no ceiling here: five uses make it 10.
    this.critical += this.criticalGrowth;
    // Whether the weakening takes is not checked; the blow is struck in both cases.
    t.debuff(venom, () => t.damageDown(3));
    // Its venom has no range of its own: the blow is its weapon's.
    t.hitWith(venom, this.damage);
    return venom;
  }
}

export class RatmanWarlock extends Enemy {
  constructor() {
    super({
      ...row(62, 'ratmanWarlock', 'beast', 70, [7, 9], [15, 10, 3], [6, 75, 15, 45], [16, 12], 'imgRatmanWarlock.png'),
      abilityOne: new FrostBoltAbility(),
      abilityOneDamage: [11, 13],
      abilityTwo: new NaturalArcanaAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const bolt = this.abilityOne!;
    // Grows before the hit, so the first bolt already uses 12 to 14 and not the 11 to 13 of the
    // constructor. The second uses 13 to 15. Moving this line below the hit would weaken each bolt
    // by 1.
    this.abilityOneDamage?.increaseBoth(1);
    freezeRegeneration(t);
    t.hit(bolt);
    return bolt;
  }
}

export class WhiteWalker extends Enemy {
  constructor() {
    // The helpers around the ability nest because each gives an ability back: it is renamed first,
    // then given its chance, then its colour.
    super({
      ...row(63, 'whiteWalker', 'undead', 70, [10, 12], [16, 5, 5], [5, 20, 150, 20], [15, 10], 'imgWhiteWalker.png'),
      abilityOne: withColour(
        withChance(named(new PutridBreathAbility(), 'whiteWalkerChillingGasp'), 40),
        '#03A9F4',
        0.3,
      ),
      abilityOneDamage: [11, 14],
    });
  }

  /**
   * Nothing is decided here: the result of foulBreath is passed on as it is. The chance of 40 is
   * set on the ability in the constructor.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return foulBreath(turnOf(this, c), this.abilityOne!, 0.5);
  }
}

export class IceWraith extends Enemy {
  /** Bleeding its bloody tears give the hero. */
  bleedingGiven = 5;
  constructor() {
    super({
      ...row(64, 'iceWraith', 'undead', 60, [9, 12], [15, 40, 3], [3, 150, 150, 25], [16, 12], 'imgIceWraith.png'),
      abilityOne: new BloodyTearsAbility(),
      abilityOneDamage: [6, 9],
      abilityTwo: new SoulStealEnemyAbility(),
      abilityTwoDamage: [13, 16],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [tears, steal] = [this.abilityOne!, this.abilityTwo!];
    // Above half health it is an even choice between tears and soul stealing; at half or below
    // only the stealing is left. The half is rounded down, so a maxHp of 61 gives 30, and 31 hit
    // points still count as above.
    if (this.hp > floorTimes(this.maxHp, 0.5) && t.chance(50)) {
      t.lock(1);
      return bleedAndHit(t, tears, this.bleedingGiven);
    }
    // The option second goes with an ability in the second slot, whose range is abilityTwoDamage,
    // 13 to 16, and not the 6 to 9 of the tears.
    return stealSoul(t, steal, { second: true });
  }
}

export class MindDrone extends Enemy {
  constructor() {
    super({
      ...row(65, 'mindDrone', 'eldritch', 50, [8, 11], [15, 0, 2], [2, 10, 10, 75], [16, 11], 'imgMindDrone.png'),
      abilityOne: new ImplosionAbility(),
      abilityOneDamage: [16, 20],
      abilityTwo: new UnnervingPresenceAbility(),
    });
  }

  /**
   * Hands the whole decision to the shared implosion rule and returns its answer unchanged.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return implosion(turnOf(this, c), this.abilityOne!);
  }
}

export class RatmanBroodlord extends Enemy {
  /** Damage its bloodlust gives each ally. */
  bloodlustBonus = 3;
  /** Health it regains each time it uses its abilities. */
  regrowthHeal = 12;
  constructor() {
    super({
      ...row(
        66,
        'ratmanBroodlord',
        'beast',
        90,
        [11, 13],
        [16, 5, 6],
        [4, 100, 25, 50],
        [17, 13],
        'imgRatmanBroodlord.png',
      ),
      abilityOne: withChance(new BloodlustAbility(), 60),
      abilityTwo: new RegrowthAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    // Comes first and on its own, so the 12 health is regained even on a turn when the bloodlust
    // does not happen.
    t.regrow(this.regrowthHeal);
    return bloodlust(t, this.abilityOne!, this.bloodlustBonus);
  }
}

export class RatmanVenomancer extends Enemy {
  /** Poison its concoction gives the hero. */
  poisonGiven = 5;
  constructor() {
    super({
      ...row(
        67,
        'ratmanVenomancer',
        'beast',
        80,
        [10, 12],
        [16, 5, 4],
        [6, 100, 25, 25],
        [16, 12],
        'imgRatmanVenomancer.png',
      ),
      abilityOne: withChance(named(new Poison2Ability(), 'ratmanVenomancerToxicConcoction'), 50),
      abilityOneDamage: [7, 9],
      abilityTwo: named(new RejuvenationAbility(), 'ratmanVenomancerHealingConcoction'),
      abilityTwoDamage: [18, 22],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [concoction, healing] = [this.abilityOne!, this.abilityTwo!];
    // Healing has priority. Only when mendAll answers null does the right-hand side run, so the
    // two concoctions are not used in the same turn and the poison is not even rolled for after a
    // healing.
    return mendAll(t, healing, this.abilityTwoDamage) ?? venom(t, concoction, 3, this.poisonGiven);
  }
}

export class StormRevenant extends Enemy {
  stormBoltValue = 15;
  /** Hit points its static charge costs the hero who strikes it. */
  staticChargeValue = 4;
  constructor() {
    super({
      ...row(
        68,
        'stormRevenant',
        'undead',
        85,
        [10, 13],
        [16, 0, 8],
        [8, 15, 150, 35],
        [16, 12],
        'imgStormRevenant.png',
      ),
      abilityOne: new StormBoltAbility(),
      abilityOneDamage: [11, 15],
      abilityTwo: named(new SpikedArmorAbility(), 'stormRevenantStaticCharge'),
    });
    // Binds after super(), when the field has its value of 4. The string has to match the field's
    // name.
    this.bindAbilityValueTwo('staticChargeValue');
  }

  /**
   * The stun needs three things in order: the hero's resistance roll fails, a 20 percent roll
   * succeeds, and the hero has exactly 0 actions left. With a debuff_res of 25 the two rolls give
   * 0.75 times 0.2, or 15 percent. Because of the test for 0, a count that is already negative is
   * not set again. The bolt is struck in all cases.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const bolt = this.abilityOne!;
    // A stunned hero loses both actions of the next round.
    if (!t.chance(c.hero.debuff_res) && t.chance(20) && c.hero.actionsLeft === 0) c.hero.actionsLeft = -2;
    t.hit(bolt);
    return bolt;
  }
}

export class VoidDweller extends Enemy {
  constructor() {
    super({
      ...row(69, 'voidDweller', 'eldritch', 90, [10, 14], [17, 15, 6], [6, 30, 30, 45], [17, 13], 'imgVoidDweller.png'),
      abilityOne: withChance(new MindLockAbility(), 70),
      abilityOneDamage: [12, 15],
      abilityTwo: new VoidShieldAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [lock, shield] = [this.abilityOne!, this.abilityTwo!];
    // An even choice made once: if the shield comes up and shieldOrNone has nothing to give, the
    // mind strike is not tried instead.
    return t.chance(50) ? mindStrike(t, lock, 80) : shieldOrNone(t, shield, 2);
  }
}

/** The kinds of this block by class name, for the factory. */
export const DUNGEON_FIVE_KINDS = {
  GhostHound,
  PaleDruid,
  PaleFiend,
  PaleRavager,
  RatmanIronclad,
  RatmanMarauder,
  RatmanWarlock,
  WhiteWalker,
  IceWraith,
  MindDrone,
  RatmanBroodlord,
  RatmanVenomancer,
  StormRevenant,
  VoidDweller,
} as const;
