// The creatures of the ninth dungeon, ids 637-653: the undead, the nihil cult, thralls and
// vampire followers, with the lich and the vampire lord. Their texts are in the fourth enemy table.
import { floorTimes, freshSnapshot, hpBelowReal, turnOf } from '../../../combat/specialSteps';
import { DamageRange } from '../../damageRange';
import type { GameState } from '../../../state/gameState';
import { rollChance, shuffleInPlace } from '../../../state/random';
import { sanityAndHit, warcry } from '../../../combat/specialRules';
import {
  crimsonFeast,
  drainIfBlood,
  foulBreath,
  gash,
  implosion,
  mendAll,
  miasma,
  mindStrike,
  sapLife,
  shieldOrNone,
  stealSoul,
  toxin,
} from '../../../combat/kindRules';
import { enemies3Texts, type Enemies3Key } from '../../../l10n/tables/enemies3';
import { enemies4Texts, type Enemies4Key } from '../../../l10n/tables/enemies4';
import { Enemy, MUTE_ICON, STUN_ICON, type SpecialActionContext } from '../enemy';
import {
  type EnemyAbility,
  ApexPredatorAbility,
  ArcaneBarrierAbility,
  BattleFormationAbility,
  Bleeding3Ability,
  BleedingPassiveAbility,
  CrimsonFeastAbility,
  DeathBoltAbility,
  DominationAbility,
  DrainBloodAbility,
  FerocityAbility,
  FrenzyAbility,
  GuardAllyAbility,
  HideInShadowsAbility,
  ImplosionAbility,
  MeatGrinderAbility,
  MentalTranceAbility,
  MiasmaAbility,
  MindLockAbility,
  MirrorImageAbility,
  Poison3Ability,
  PoisonPassiveAbility,
  PredatorVisionAbility,
  PrimordialAbility,
  PutridBreathAbility,
  RejuvenationAbility,
  RendFleshAbility,
  RiseDeadAbility,
  SapLifeAbility,
  SoulStealEnemyAbility,
  SpikedArmorAbility,
  UnnervingPresenceAbility,
  VoidShieldAbility,
  WarcryAbility,
} from '../enemyAbilities';
import { catalogueOf, withChance } from './rows';

/**
 * Both catalogues are handed a function that returns a text table, not the table itself. Every
 * kind below takes its row from `fourth`; `third` serves only to name the soul stealer's feeding.
 * A key passed to `row` or `named` therefore has to belong to the table behind the catalogue it is
 * called on.
 */
const third = catalogueOf<Enemies3Key>(() => enemies3Texts);
const fourth = catalogueOf<Enemies4Key>(() => enemies4Texts);

/** The lich's first-form portrait, which also tells that it has not risen yet. */
const LICH_PORTRAIT = 'assets/imgAncientSage.png';

/**
 * A boss that grows stronger with its own special: the growth goes straight into its damage and
 * nothing in this class takes it back, so a long fight favours it.
 */
export class DoomHound extends Enemy {
  /** How much each attack and each meat grinder widens its damage at both ends. */
  damageGrowth = 1;
  /**
   * The row is spread first, so a field written after it wins over one of the same name inside it.
   * The other constructors here rely on the same order.
   */
  constructor() {
    super({
      ...fourth.row(
        637,
        'doomHound',
        'undead',
        425,
        [18, 24],
        [20, 20, 8],
        [8, 35, 150, 65],
        [40, 40],
        'imgDeathHowler.png',
      ),
      boss: true,
      abilityOne: withChance(new MeatGrinderAbility(), 38),
      abilityOneDamage: [20, 25],
      abilityTwo: new ApexPredatorAbility(),
      abilityThree: new PredatorVisionAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const grinder = this.abilityOne!;
    // The growth comes before the strike and does not depend on whether it lands. With a growth of
    // 1, a range of 18 to 24 becomes 19 to 25 after one grinder and 20 to 26 after two.
    this.damage.increaseBoth(this.damageGrowth);
    t.sanity(90);
    // The hit is passed as a function, so `ramp` decides when it runs; calling `t.hit` here
    // directly would strike before `ramp` had begun.
    t.ramp(this.abilityOneDamage, () => t.hit(grinder));
    return grinder;
  }
}

export class FadingSoul extends Enemy {
  /** Its single hiding spent; the combat behaviour hides only while this is false. */
  hidingSpent = true;
  constructor() {
    super({
      ...fourth.row(
        638,
        'fadingSoul',
        'bloodless',
        333,
        [16, 22],
        [20, 75, 6],
        [6, 150, 150, 50],
        [40, 40],
        'imgFadingSoul.png',
      ),
      boss: true,
      abilityOne: withChance(third.named(new SoulStealEnemyAbility(), 'elderTreantAbsorbEssence'), 50),
      abilityOneDamage: [15, 18],
      abilityTwo: new HideInShadowsAbility(),
      abilityThree: new UnnervingPresenceAbility(),
    });
  }

  /**
   * The ability returned names the special that was made, and null stands for none; this
   * convention holds for the other kinds as well.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    // Its one hiding is spent from the start, so it only ever feeds.
    return stealSoul(turnOf(this, c), this.abilityOne!);
  }
}

/**
 * Two things drive this boss: a critical chance that climbs with each special action, and a roar
 * that becomes possible once its hit points run low. When it does not roar it tries to drain the
 * hero.
 */
export class FrenziedElder extends Enemy {
  /** Damage its frenzied roar adds; the roar heals it by a hundred times this. */
  roarDamage = 4;
  constructor() {
    super({
      ...fourth.row(
        639,
        'frenziedElder',
        'vampire',
        1000,
        [26, 30],
        [25, 25, 12],
        [12, 35, 35, 75],
        [90, 90],
        'imgFrenziedVampire.png',
      ),
      boss: true,
      abilityOne: withChance(fourth.named(new DrainBloodAbility(), 'frenziedElderBloodFeast'), 40),
      abilityOneDamage: [25, 28],
      abilityTwo: fourth.named(new WarcryAbility(), 'frenziedElderFrenziedRoar'),
      abilityThree: new FerocityAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [feed, roar] = [this.abilityOne!, this.abilityTwo!];
    // Added before any choice is made, so it builds up whether the elder then roars, feeds or does
    // neither: three special actions give 6.
    this.critical += 2;
    // The hit point test stands first, so `warcry`, which changes the elder, is not even tried
    // above the threshold. With `roarDamage` at 4 the healing is 100 * 4 = 400; raising the field
    // to 5 would also raise the healing to 500.
    const roared = hpBelowReal(this, 0.6) && warcry(t, roar, this.roarDamage, 100 * this.roarDamage);
    // `roared` is false when the hit point test fails, and `||` lets that fall through to the
    // drain. With `??` the false would be returned instead of an ability or null.
    return roared || drainIfBlood(t, feed, 0.5);
  }
}

export class FrostZombie extends Enemy {
  /** What its miasma cuts from both ends of the hero's damage. */
  miasmaDamageCut = 3;
  /** Hit points its frost armour costs the hero who strikes it. */
  frostArmorValue = 10;
  constructor() {
    super({
      ...fourth.row(
        640,
        'frostZombie',
        'undead',
        160,
        [15, 19],
        [18, 5, 20],
        [10, 150, 25, 25],
        [18, 13],
        'imgFrostZombie.png',
      ),
      abilityOne: withChance(new MiasmaAbility(), 45),
      abilityOneDamage: [14, 17],
      abilityTwo: fourth.named(new SpikedArmorAbility(), 'frostZombieFrostArmor'),
    });
    // Field initialisers run after `super` returns, so `frostArmorValue` already holds 10 here,
    // while inside the `super` call it could not yet be read. The field is bound by its name, so
    // renaming it means changing this string too.
    this.bindAbilityValueTwo('frostArmorValue');
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return miasma(turnOf(this, c), this.abilityOne!, this.miasmaDamageCut);
  }
}

/**
 * Its frenzy is a trade: more damage and critical chance for less armour. Until it rages, and on
 * the turns it does not, it rends.
 */
export class HungryGhoul extends Enemy {
  /** Damage its frenzy adds at both ends, once. */
  frenzyDamage = 5;
  constructor() {
    super({
      ...fourth.row(
        641,
        'hungryGhoul',
        'undead',
        140,
        [16, 20],
        [20, 15, 10],
        [8, 35, 35, 25],
        [18, 13],
        'imgHungryGhoul.png',
      ),
      abilityOne: new RendFleshAbility(),
      abilityOneDamage: [17, 22],
      abilityTwo: new FrenzyAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [rend, rage] = [this.abilityOne!, this.abilityTwo!];
    // The roll comes before `buffSelf` because that call changes the ghoul; in the other order it
    // could rage and then still be sent on to rend. The callback holds the changes, so they are
    // made only if `buffSelf` runs it.
    const raging =
      t.chance(50) &&
      t.buffSelf(rage, (self) => {
        // With `frenzyDamage` at 5, a range of 16 to 20 becomes 21 to 25.
        self.damage.increaseBoth(this.frenzyDamage);
        self.critical += 15;
        self.armour -= 5;
      });
    // Rending covers both ways of not raging: the roll failed, or `buffSelf` reported that the
    // frenzy did not take.
    return raging ? rage : sanityAndHit(t, 125, rend);
  }
}

/**
 * A boss with two forms in one object. The second form is not a new enemy: the same instance gets
 * a new name, portrait and hit points, and keeps its damage, its abilities and any barrier charges
 * it still has.
 */
export class LichBoss extends Enemy {
  constructor() {
    super({
      ...fourth.row(
        642,
        'lichBoss',
        'undead',
        2000,
        [27, 34],
        [20, 20, 13],
        [13, 70, 70, 80],
        [350, 700],
        'imgAncientSage.png',
      ),
      boss: true,
      abilityOne: withChance(new SapLifeAbility(), 85),
      abilityTwo: fourth.named(
        new MentalTranceAbility(),
        'lichBossNihilisticCurse',
        'lichBossNihilisticCurseDescription',
      ),
      abilityTwoDamage: [30, 36],
      abilityThree: fourth.named(
        new ArcaneBarrierAbility(),
        'lichBossVeilOfUndeath',
        'lichBossVeilOfUndeathDescription',
      ),
    });
  }

  /**
   * This question can change the lich. The first time it is asked with the hit points below 1, it
   * performs the rising and answers false; asked again at once, it finds the hit points restored
   * and answers false without changing anything more.
   */
  override isDefeated(): boolean {
    return this.bossDeathHandler();
  }

  /**
   * At its first fall it rises as the nihil spectre, at half its maximum, cleansed and harder to
   * touch; the changed portrait marks the second form, whose fall defeats it.
   */
  bossDeathHandler(): boolean {
    // A fraction of a hit point does not keep it standing: at 0.5 it counts as fallen.
    if (this.hp >= 1) return false;
    // The portrait is the only mark of the form, so the one given by the row has to equal
    // `LICH_PORTRAIT` exactly. Were they to differ, the first fall would already be final.
    // Anything else that changed the portrait during the first form would have the same effect.
    if (this.portrait !== LICH_PORTRAIT) return true;
    this.name = enemies4Texts.lichBossNihilSpectre;
    this.portrait = 'assets/imgAncientSage2.png';
    // The maximum has to be halved before `hp` is filled from it, or the second form would start
    // above its own limit. A maximum of 2000 gives 1000, and an odd 2001 also gives 1000.
    this.maxHp = Math.floor(this.maxHp / 2);
    this.hp = this.maxHp;
    this.bleedingStacks = 0;
    this.poisonStacks = 0;
    this.muteTurns = 0;
    this.stunTurns = 0;
    // The turns and the icons are kept separately, so both are cleared; zeroing the turns alone
    // would leave the mute and stun icons in the list. Other icons stay.
    this.statusIcons = this.statusIcons.filter((icon) => icon !== MUTE_ICON && icon !== STUN_ICON);
    // These are added to the current values, not set, so whatever the fight has already done to
    // them carries over into the second form.
    this.evasion += 50;
    this.armour += 3;
    this.spellResistance += 3;
    this.debuffResistance += 25;
    this.poisonResistance += 25;
    this.bleedingResistance += 25;
    return false;
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [sap, curse, veil] = [this.abilityOne!, this.abilityTwo!, this.abilityThree!];
    // The veil needs low hit points, no charge left and a lucky roll. While all but the roll hold,
    // the odds are 50% veil, 20% sapping (40% of the remaining half) and 30% curse; otherwise they
    // are 40% sapping and 60% curse. Testing the charges keeps it from renewing a veil that still
    // stands.
    if (hpBelowReal(this, 0.5) && this.barrierCharges === 0 && t.chance(50)) {
      this.poisonStacks = 0;
      this.bleedingStacks = 0;
      return t.barrier(4, veil);
    }
    if (t.chance(40)) return sapLife(t, sap, 0.25);
    // The lock and the sanity loss are applied before the blow and their results are not looked
    // at, so neither waits for `hit2` to land. The curse is reported in any case.
    t.lock(5);
    t.sanity(135);
    t.hit2(curse);
    return curse;
  }
}

/**
 * A supporter that prefers guarding an ally to strengthening its own formation. It has no striking
 * ability of its own in either slot.
 */
export class NihilBulwark extends Enemy {
  /** Armour and damage its battle formation grants. */
  formationBonus = 3;
  constructor() {
    super({
      ...fourth.row(
        643,
        'nihilBulwark',
        'undead',
        175,
        [15, 19],
        [18, 5, 12],
        [8, 15, 150, 35],
        [18, 13],
        'imgNihilBulwark.png',
      ),
      abilityOne: new BattleFormationAbility(),
      abilityTwo: new GuardAllyAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [formation, guard] = [this.abilityOne!, this.abilityTwo!];
    // `guard` acts as it is asked, so a true answer means the turn is used and the formation must
    // not follow. Both calls are given the class itself to identify the kind.
    if (t.guard(NihilBulwark, 5)) return guard;
    return t.formation(NihilBulwark, this.formationBonus, formation);
  }
}

/**
 * A support kind: it raises the dead or shields, and neither slot carries a damage range.
 */
export class NihilFollower extends Enemy {
  constructor() {
    super({
      ...fourth.row(
        644,
        'nihilFollower',
        'human',
        120,
        [14, 16],
        [16, 10, 9],
        [12, 30, 30, 60],
        [18, 14],
        'imgNihilFollower.PNG',
      ),
      abilityOne: withChance(new RiseDeadAbility(), 85),
      abilityTwo: fourth.named(new VoidShieldAbility(), 'nihilFollowerShadowShield'),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [rise, shield] = [this.abilityOne!, this.abilityTwo!];
    // The roll must stay in front of `revive`. If `revive` came first, it could raise a fallen
    // enemy and a failed roll would then grant a shield as well.
    if (t.chance(50) && t.revive(0.75)) return rise;
    // Reached on half of the turns through the roll, and also when `revive` finds nothing to do.
    return shieldOrNone(t, shield, 2);
  }
}

export class NihilMagus extends Enemy {
  constructor() {
    super({
      ...fourth.row(
        645,
        'nihilMagus',
        'undead',
        135,
        [14, 17],
        [18, 10, 8],
        [12, 25, 150, 50],
        [18, 14],
        'imgNihilMagus.png',
      ),
      abilityOne: withChance(new SapLifeAbility(), 85),
      abilityTwo: fourth.named(new MindLockAbility(), 'nihilMagusDarkCurse'),
      abilityTwoDamage: [16, 19],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [sap, curse] = [this.abilityOne!, this.abilityTwo!];
    // One roll picks the branch and there is no fallback between them: if sapping yields null, the
    // curse is not tried in its place. The curse sits in the second slot with its own range of 16
    // to 19, which is why `second` is set.
    return t.chance(50) ? sapLife(t, sap, 0.25) : mindStrike(t, curse, 125, { second: true });
  }
}

export class NihilPreacher extends Enemy {
  constructor() {
    super({
      ...fourth.row(
        646,
        'nihilPreacher',
        'undead',
        155,
        [15, 18],
        [17, 10, 10],
        [10, 25, 150, 75],
        [18, 13],
        'imgNihilPreacher.PNG',
      ),
      abilityOne: withChance(new PutridBreathAbility(), 70),
      abilityOneDamage: [18, 20],
      abilityTwo: fourth.named(new RejuvenationAbility(), 'nihilPreacherDarkMending'),
      abilityTwoDamage: [27, 35],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [breath, mending] = [this.abilityOne!, this.abilityTwo!];
    // Mending is tried first, and the breath follows only when `mendAll` returns null. Despite its
    // name, `abilityTwoDamage` is the range handed to the mending here, 27 to 35.
    return mendAll(t, mending, this.abilityTwoDamage) ?? foulBreath(t, breath, 0.4);
  }
}

export class SkullSentry extends Enemy {
  constructor() {
    super({
      ...fourth.row(
        647,
        'skullSentry',
        'undead',
        115,
        [14, 16],
        [17, 25, 9],
        [9, 25, 150, 25],
        [18, 12],
        'imgSkullSentry.PNG',
      ),
      abilityOne: withChance(new DeathBoltAbility(), 80),
      abilityOneDamage: [16, 19],
      abilityTwo: new ImplosionAbility(),
      abilityTwoDamage: [30, 40],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [bolt, implode] = [this.abilityOne!, this.abilityTwo!];
    // Implosion has priority; only a null from it leads to the death bolt. It is the second
    // ability, with the wider range of 30 to 40, so it is told to use the second slot.
    return implosion(t, implode, { second: true }) ?? sanityAndHit(t, 125, bolt);
  }
}

export class StaleCorpse extends Enemy {
  /** Poison its poisonous breath gives the hero. */
  poisonTurns = 6;
  venomousFingersValue = 4;
  constructor() {
    super({
      ...fourth.row(
        648,
        'staleCorpse',
        'bloodless',
        180,
        [14, 18],
        [18, 5, 8],
        [10, 150, 25, 25],
        [18, 13],
        'imgStaleCorpse.png',
      ),
      abilityOne: withChance(fourth.named(new Poison3Ability(), 'staleCorpsePoisonousBreath'), 45),
      abilityOneDamage: [14, 17],
      abilityTwo: fourth.named(new PoisonPassiveAbility(), 'staleCorpseVenomousFingers'),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    // The poison comes from the field, so changing `poisonTurns` on an instance changes its next
    // breath, while the other two figures are fixed here.
    return toxin(turnOf(this, c), this.abilityOne!, { damage: 3, resistance: 33, poison: this.poisonTurns });
  }
}

export class ThrallEliminator extends Enemy {
  /** Its single hiding spent; the combat behaviour hides only while this is false. */
  hidingSpent = true;
  constructor() {
    super({
      ...fourth.row(
        649,
        'thrallEliminator',
        'human',
        145,
        [15, 20],
        [25, 45, 8],
        [8, 25, 25, 35],
        [18, 13],
        'imgThrall2.PNG',
      ),
      abilityOne: withChance(new HideInShadowsAbility(), 50),
      abilityTwo: new PredatorVisionAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    // Its whole special is this hiding, which goes through the turn and does not consult
    // `hidingSpent` in this class.
    return turnOf(this, c).hide(this.abilityOne!);
  }
}

export class ThrallVanquisher extends Enemy {
  /** Bleeding its lacerating strike gives the hero. */
  bleedingTurns = 6;
  constructor() {
    super({
      ...fourth.row(
        650,
        'thrallVanquisher',
        'human',
        165,
        [16, 19],
        [20, 15, 10],
        [10, 25, 25, 35],
        [18, 13],
        'imgThrall1.PNG',
      ),
      abilityOne: fourth.named(new Bleeding3Ability(), 'thrallVanquisherLaceratingStrike'),
      abilityOneDamage: [14, 16],
      abilityTwo: new GuardAllyAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    // Guarding is tried first and ends the turn when it succeeds, so the hero is gashed only on
    // turns when no guard was taken up.
    if (t.guard(ThrallVanquisher, 5)) return this.abilityTwo!;
    return gash(t, this.abilityOne!, { armour: 3, resistance: 33, bleed: this.bleedingTurns });
  }
}

/**
 * A boss that multiplies. The original and its images share this class and differ by their ability
 * slots: an image has null in the second and third, and the methods below test those slots to hold
 * back the splitting and the mending.
 */
export class VampireBoss extends Enemy {
  /** Damage and spell power its crimson feast takes from the hero. */
  crimsonFeastCut = 5;
  constructor() {
    super({
      ...fourth.row(
        651,
        'vampireBoss',
        'vampire',
        1750,
        [28, 36],
        [20, 30, 12],
        [12, 60, 60, 75],
        [325, 650],
        'imgVampireBoss.png',
      ),
      boss: true,
      abilityOne: withChance(new CrimsonFeastAbility(), 44),
      abilityOneDamage: [28, 36],
      abilityTwo: new MirrorImageAbility(),
      abilityThree: new PrimordialAbility(),
    });
  }

  /** While it holds its primordial gift (its images do not): a mending and a little terror before each strike. */
  override beforeStrike(hero: GameState): void {
    // An image has null here, and null is no instance of anything, so it leaves at once. For the
    // original the mending is certain, and only the sanity loss is rolled, at 25%.
    if (!(this.abilityThree instanceof PrimordialAbility)) return;
    this.heal(15, hero);
    if (rollChance(25)) hero.reduceSanityAllowZero(1);
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    // `mirror` is read without an assertion because it really is null in an image; the test below
    // then skips the splitting.
    const [feast, mirror] = [this.abilityOne!, this.abilityTwo];
    // With the boss alone the count is 1 and two images can bring it to 3, at which point no
    // further splitting is tried until one falls. The roll comes last, so it is made only when
    // splitting is possible.
    if (mirror && c.enemies.length < 3 && t.chance(50)) {
      this.poisonStacks = 0;
      this.bleedingStacks = 0;
      // Each image is made whole before it joins, and only while the fight has room for it.
      for (let made = 0; made < 2; made++) {
        // The image is complete before `addEnemy` is asked, so a refusal merely drops it and ends
        // the loop. The boss's own hit points are not divided: at 1000 it keeps 1000 and each
        // image gets 500.
        if (!c.addEnemy(this.image())) break;
      }
      // The images wear the boss's portrait, so mixing the list keeps the position from giving the
      // original away. It is done in place because `c.enemies` is the list the fight itself passed
      // in.
      shuffleInPlace(c.enemies);
      return mirror;
    }
    // This stands after the splitting, so a hero without supplies is spared the feast but can
    // still face new images.
    if (c.hero.supplies < 1) return null;
    return crimsonFeast(t, feast, this.crimsonFeastCut, 0.33);
  }

  /** A lesser image of the boss at half its current hp and half its reach, which never splits. */
  private image(): VampireBoss {
    // The image starts as a full boss from the constructor, so whatever is not overwritten below
    // keeps its starting value, such as the feast's damage range of 28 to 36. A new stat that
    // should follow the boss has to be copied here.
    const image = new VampireBoss();
    image.portrait = this.portrait;
    image.armour = this.armour;
    image.spellResistance = this.spellResistance;
    image.critical = this.critical;
    image.evasion = this.evasion;
    image.poisonResistance = this.poisonResistance;
    image.bleedingResistance = this.bleedingResistance;
    image.debuffResistance = this.debuffResistance;
    // The current hit points are halved, not the maximum, and the result serves as the image's
    // maximum too: a boss at 875 makes images of 437 out of 437.
    image.maxHp = floorTimes(this.hp, 0.5);
    image.hp = image.maxHp;
    // A separate range, so that later changes to the boss's damage do not reach the image or the
    // other way round. A range of 28 to 36 gives 14 to 18.
    image.damage = new DamageRange(floorTimes(this.damage.min, 0.5), floorTimes(this.damage.max, 0.5));
    // The entries are pushed into the image's own lists. Assigning the boss's lists would leave
    // both enemies sharing them, and an icon added to one would show on the other.
    image.statusIcons.push(...this.statusIcons);
    image.abilityBuffs.push(...this.abilityBuffs);
    // The constructor made this ability anew for the image, so lowering its chance to 25 leaves
    // the boss at 44.
    image.abilityOne!.chance = 25;
    image.abilityTwo = null;
    image.abilityThree = null;
    // Taken last, once every value above is in place; earlier it would see the constructor's
    // figures instead of the halved ones.
    freshSnapshot(image);
    return image;
  }
}

export class VampireFollowerF extends Enemy {
  constructor() {
    super({
      ...fourth.row(
        652,
        'vampireFollowerF',
        'vampire',
        185,
        [16, 21],
        [20, 25, 10],
        [12, 40, 40, 50],
        [18, 14],
        'imgVampireFollowerF.PNG',
      ),
      abilityOne: withChance(new DrainBloodAbility(), 60),
      abilityOneDamage: [14, 18],
      abilityTwo: withChance(new DominationAbility(), 45),
      abilityTwoDamage: [13, 16],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [drain, domination] = [this.abilityOne!, this.abilityTwo!];
    // Without supplies there is nothing to drain, and domination becomes certain. With supplies
    // the two are equally likely, since a drain is returned as it stands and never falls back to
    // domination.
    if (c.hero.supplies > 0 && t.chance(50)) return t.drain(drain, 0.44);
    t.turnLoss();
    t.hit2(domination);
    return domination;
  }
}

/**
 * A lighter user of the crimson feast than the vampire lord: it cuts 2 instead of 5, but passes a
 * share of 0.44 where the lord passes 0.33.
 */
export class VampireFollowerM extends Enemy {
  /** Damage and spell power its crimson feast takes from the hero. */
  crimsonFeastCut = 2;
  /** Bleeding each of its landed hits gives the hero. */
  bleedingPerHit = 4;
  constructor() {
    super({
      ...fourth.row(
        653,
        'vampireFollowerM',
        'vampire',
        185,
        [16, 21],
        [20, 25, 12],
        [10, 40, 40, 50],
        [18, 14],
        'imgVampireFollowerM.PNG',
      ),
      abilityOne: withChance(new CrimsonFeastAbility(), 40),
      abilityOneDamage: [7, 11],
      abilityTwo: fourth.named(new BleedingPassiveAbility(), 'vampireFollowerMBloodletting'),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    // Either a failed roll or an empty store of supplies means no special, so the feast is tried
    // on at most half of these calls.
    if (!t.chance(50) || c.hero.supplies <= 0) return null;
    return crimsonFeast(t, this.abilityOne!, this.crimsonFeastCut, 0.44);
  }
}

/** The kinds of this block by class name, for the factory. */
export const DUNGEON_NINE_KINDS = {
  DoomHound,
  FadingSoul,
  FrenziedElder,
  FrostZombie,
  HungryGhoul,
  LichBoss,
  NihilBulwark,
  NihilFollower,
  NihilMagus,
  NihilPreacher,
  SkullSentry,
  StaleCorpse,
  ThrallEliminator,
  ThrallVanquisher,
  VampireBoss,
  VampireFollowerF,
  VampireFollowerM,
} as const;
