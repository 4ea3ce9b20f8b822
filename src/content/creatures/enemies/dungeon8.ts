// The creatures of the eighth dungeon, ids 620-636: desert creatures, beasts, the cultists and
// their void creatures. Their texts are in the fourth enemy table.
import { floorTimes, hpBelow, turnOf, type SpecialTurn } from '../../../combat/specialSteps';
import { summonIntoFallen } from '../../../combat/summonSteps';
import { DamageRange } from '../../damageRange';
import { sharedRandom } from '../../../state/random';
import { bleedAndHit, sanityAndHit, slam } from '../../../combat/specialRules';
import {
  bloodlust,
  chaosTouch,
  freezeRegeneration,
  gash,
  mendOne,
  mendOrStrike,
  mindStrike,
  shieldOrNone,
  stance,
  toxin,
} from '../../../combat/kindRules';
import { enemies4Texts, type Enemies4Key } from '../../../l10n/tables/enemies4';
import { Enemy, type SpecialActionContext } from '../enemy';
import {
  type EnemyAbility,
  ApexPredatorAbility,
  Bleeding3Ability,
  BleedingPassiveAbility,
  BloodlustAbility,
  BloodyTearsAbility,
  BodySlamAbility,
  ChaoticSurgeAbility,
  DefensiveStanceAbility,
  DevourAllyAbility,
  DominationAbility,
  EarthquakeAbility,
  FerocityAbility,
  FrostBoltAbility,
  GuardAllyAbility,
  HealingAbility,
  HideInShadowsAbility,
  MarkPreyAbility,
  MindLockAbility,
  MutationAbility,
  NaturalArcanaAbility,
  NaturalProtectionAbility,
  Poison3Ability,
  PoisonPassiveAbility,
  PredatorVisionAbility,
  RegrowthAbility,
  RendFleshAbility,
  SelfHealingAbility,
  StoneSkinAbility,
  SummonFiendsAbility,
  VoidShieldAbility,
  WailingAbility,
} from '../enemyAbilities';
import { catalogueOf, withChance } from './rows';

/**
 * The rows and the renamed abilities below all take their keys from this one table. Abilities
 * built without named, such as MarkPreyAbility, are given no key here.
 */
const fourth = catalogueOf<Enemies4Key>(() => enemies4Texts);

export class BlackHoof extends Enemy {
  /** Chance in percent that its wild stomp costs the hero sanity; above 100 only the hero's own resistance spares him. */
  earthquakeSanityChance = 120;
  constructor() {
    super({
      ...fourth.row(
        620,
        'blackHoof',
        'beast',
        160,
        [15, 18],
        [18, 5, 9],
        [7, 20, 20, 20],
        [18, 14],
        'imgBlackHoof.png',
      ),
      abilityOne: fourth.named(new EarthquakeAbility(), 'blackHoofWildStomp'),
      abilityOneDamage: [16, 19],
      abilityTwo: fourth.named(new SelfHealingAbility(), 'blackHoofBestialVitality'),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    // The strike is passed first and the mending second, in slot order. Here stacks is set to ease
    // and ramp is left out, whereas LycanAlpha in the seventh dungeon asks for clear and ramp. The
    // sanity chance comes from the field, so the field is the place to tune it.
    return mendOrStrike(turnOf(this, c), this.abilityOne!, this.abilityTwo!, {
      below: 0.5,
      heal: 0.4,
      stacks: 'ease',
      sanity: this.earthquakeSanityChance,
    });
  }
}

export class CultistAscendant extends Enemy {
  /** How much each use of its mind blast widens that blast at both ends. */
  mindBlastGrowth = 2;
  constructor() {
    super({
      ...fourth.row(
        621,
        'cultistAscendant',
        'human',
        125,
        [14, 16],
        [18, 15, 8],
        [10, 15, 15, 25],
        [18, 14],
        'imgCultistAscendant.PNG',
      ),
      abilityOne: withChance(fourth.named(new MindLockAbility(), 'cultistAscendantMindBlast'), 75),
      abilityOneDamage: [14, 17],
      abilityTwo: fourth.named(new NaturalArcanaAbility(), 'cultistAscendantUnholyZeal'),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    // The answer is kept in a variable so that the growth can follow the strike. Returning
    // straight away would skip the growth, and growing first would make this blast stronger by one
    // step.
    const used = mindStrike(turnOf(this, c), this.abilityOne!, 120);
    // Runs after every special, even if mindStrike gave null. From 14 to 17 the next blast has 16
    // to 19 and the one after that 18 to 21; nothing here sets a ceiling.
    this.abilityOneDamage?.increaseBoth(this.mindBlastGrowth);
    return used;
  }
}

export class CultistExecutioner extends Enemy {
  /** Bleeding its throat slash gives the hero. */
  bleedingTurns = 6;
  /** Armour its mark prey takes from the hero. */
  markPreyArmourTaken = 3;
  constructor() {
    super({
      ...fourth.row(
        622,
        'cultistExecutioner',
        'human',
        135,
        [14, 18],
        [20, 20, 9],
        [9, 25, 25, 35],
        [18, 14],
        'imgCultistExecutioner.PNG',
      ),
      abilityOne: fourth.named(new Bleeding3Ability(), 'cultistExecutionerThroatSlash'),
      abilityOneDamage: [13, 16],
      abilityTwo: new MarkPreyAbility(),
      abilityTwoDamage: [12, 15],
    });
  }

  /**
   * Marking is tried first on every special, without a draw. The slash is what remains for the
   * turns when debuff refuses the mark.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [slash, mark] = [this.abilityOne!, this.abilityTwo!];
    // Both losses sit in one callback, so they are applied together or not at all. Moving either
    // of them outside would repeat it on every special, even when the mark is refused.
    const marked = t.debuff(mark, () => {
      t.lower('armor', this.markPreyArmourTaken);
      t.scale('evasion', 0.33);
    });
    if (marked) {
      // The mark is in slot two and strikes with its own range of 12 to 15 through hit2, while the
      // slash uses slot one.
      t.hit2(mark);
      return mark;
    }
    return gash(t, slash, { armour: 3, resistance: 33, bleed: this.bleedingTurns });
  }
}

export class CultistVanguard extends Enemy {
  constructor() {
    super({
      ...fourth.row(
        623,
        'cultistVanguard',
        'human',
        145,
        [14, 17],
        [18, 5, 10],
        [8, 50, 25, 15],
        [16, 12],
        'imgCultistVanguard.PNG',
      ),
      // Sets the chance its body slam already has.
      abilityOne: withChance(new BodySlamAbility(), 40),
      abilityOneDamage: [13, 20],
      abilityTwo: new GuardAllyAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    // A successful guard takes the whole turn, so the slam is reached only when guard refuses. The
    // class handed over is the vanguard's own, just as RockGuardian hands over its own.
    if (t.guard(CultistVanguard, 5)) return this.abilityTwo!;
    return slam(t, this.abilityOne!, 50);
  }
}

export class DarkClaw extends Enemy {
  /** Poison its envenomed claw gives the hero. */
  poisonTurns = 6;
  constructor() {
    super({
      ...fourth.row(624, 'darkClaw', 'beast', 130, [14, 16], [20, 25, 7], [5, 10, 10, 10], [18, 14], 'imgDarkClaw.png'),
      abilityOne: fourth.named(new Poison3Ability(), 'darkClawEnvenomedClaw'),
      abilityOneDamage: [12, 15],
      abilityTwo: new FerocityAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    // Added before the claw strikes and kept whatever toxin returns. Five specials add 10, and no
    // limit is set here, unlike the critical of DarkScourge, which stops growing from 45 on.
    this.critical += 2;
    return toxin(turnOf(this, c), this.abilityOne!, { damage: 3, resistance: 33, poison: this.poisonTurns });
  }
}

export class DesertWraith extends Enemy {
  /** Bleeding its bloody tears give the hero. */
  bleedingTurns = 7;
  constructor() {
    super({
      ...fourth.row(
        625,
        'desertWraith',
        'undead',
        100,
        [13, 15],
        [15, 55, 5],
        [5, 150, 150, 35],
        [18, 14],
        'imgDesertWraith.PNG',
      ),
      abilityOne: new WailingAbility(),
      abilityOneDamage: [14, 16],
      abilityTwo: new BloodyTearsAbility(),
      abilityTwoDamage: [8, 12],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [wailing, tears] = [this.abilityOne!, this.abilityTwo!];
    // Half the specials wail and end here. The 120 is above 100, as in BlackHoof's sanity chance,
    // so only the hero's own resistance can spare him.
    if (t.chance(50)) return sanityAndHit(t, 120, wailing);
    // The lock belongs to the tears alone and goes before them. Its answer is not used, so the
    // bleeding and the hit are tried in either case.
    t.lock(2);
    return bleedAndHit(t, tears, this.bleedingTurns, { second: true });
  }
}

/** A fiend of the void into the first fallen slot: a chanter or a grunt, by a draw. */
function summonFiend(t: SpecialTurn): boolean {
  // The draw sits inside the function, so it is made when summonIntoFallen asks for a creature. A
  // 1 gives a chanter and a 0 a grunt. Both classes are declared further down, which works because
  // their names are first read when a fight calls this. The boolean tells DreamEater and
  // VoidHerald whether to fall back on their other ability.
  return summonIntoFallen(t, () => (sharedRandom.nextInt(2) === 1 ? new VoidChanter() : new VoidGrunt()), 7);
}

/** The thing's three shapes: its portrait and the numbers that replace its own. */
const THING_FORMS = [
  { portrait: 'assets/imgSpider1.PNG', armour: 7, spellResistance: 7, damage: [22, 26], critical: 25, evasion: 45 },
  { portrait: 'assets/imgLizard3.PNG', armour: 15, spellResistance: 15, damage: [20, 24], critical: 15, evasion: 5 },
  { portrait: 'assets/imgDireWolf.PNG', armour: 10, spellResistance: 10, damage: [24, 30], critical: 30, evasion: 15 },
] as const;

export class DreamEater extends Enemy {
  constructor() {
    super({
      ...fourth.row(
        626,
        'dreamEater',
        'eldritch',
        1500,
        [28, 36],
        [20, 30, 10],
        [12, 55, 55, 85],
        [300, 600],
        'imgDreamEater.png',
      ),
      boss: true,
      abilityOne: withChance(
        fourth.named(new DominationAbility(), 'dreamEaterInduceNightmare', 'dreamEaterInduceNightmareDescription'),
        80,
      ),
      abilityOneDamage: [28, 36],
      abilityTwo: new SummonFiendsAbility(),
      abilityThree: new DevourAllyAbility(),
    });
  }

  /**
   * Three steps in order of urgency: devour an ally when badly hurt, else call a fiend half the
   * time, else the nightmare. A step that cannot be carried out falls through to the next, so the
   * nightmare is the answer when nothing else works.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [nightmare, fiends, devour] = [this.abilityOne!, this.abilityTwo!, this.abilityThree!];
    // Opens the devouring below a quarter of its health, so under 375 of 1500. Being that low is
    // not enough: without prey the turn goes on as usual.
    if (hpBelow(this, 0.25)) {
      // Takes the first match in the order of the enemies list, not the weakest. The prey must be
      // another creature, alive, no boss and already wounded; an ally at full health is never
      // eaten, so a freshly called fiend is spared until it has been hurt.
      const prey = c.enemies.find(
        (entry) => entry !== this && !entry.isDefeated() && !entry.boss && entry.hp < entry.maxHp,
      );
      if (prey) {
        prey.hp = 0;
        // The share is of its own maximum and does not depend on how much health the prey had.
        // With 1500 it is 510, so from 300 a full heal leads to 810, above the quarter that opened
        // this branch, and it does not devour again until it is worn down once more.
        this.heal(floorTimes(this.maxHp, 0.34), c.hero);
        t.sanity(150, 2);
        return devour;
      }
    }
    // The draw comes first, so no fiend is built on a failed 50. When summonFiend answers false,
    // the turn moves on to the nightmare.
    if (t.chance(50) && summonFiend(t)) return fiends;
    // Must be read before turnLoss, which may change the value; afterwards there would be nothing
    // to compare with.
    const before = c.hero.actionsLeft;
    t.turnLoss();
    // The extra sanity point is taken only when this very call moved actionsLeft to -1. From 2 to
    // -1 costs 1; a hero who stood at -1 before, or who still has 2 afterwards, pays nothing, so
    // repeated nightmares do not charge him twice for the same loss.
    if (before !== -1 && c.hero.actionsLeft === -1) c.hero.reduceSanityAllowZero(1);
    t.hit(nightmare);
    return nightmare;
  }
}

export class NightTusk extends Enemy {
  /** Damage its bloodlust adds. */
  bloodlustDamage = 3;
  constructor() {
    super({
      ...fourth.row(
        627,
        'nightTusk',
        'beast',
        150,
        [15, 16],
        [18, 5, 7],
        [9, 15, 15, 25],
        [18, 14],
        'imgNightTusk.png',
      ),
      abilityOne: withChance(new HealingAbility(), 40),
      abilityOneDamage: [40, 50],
      abilityTwo: new BloodlustAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [healing, lust] = [this.abilityOne!, this.abilityTwo!];
    // Three outcomes in one expression. A failed draw and a bloodlust that yields nothing both
    // lead to mendOne, while a bloodlust that works is returned at once. The range in
    // abilityOneDamage, 40 to 50, serves as the amount healed.
    return (t.chance(50) && bloodlust(t, lust, this.bloodlustDamage)) || mendOne(t, healing, this.abilityOneDamage);
  }
}

export class SandCrawler extends Enemy {
  constructor() {
    super({
      ...fourth.row(
        628,
        'sandCrawler',
        'beast',
        400,
        [17, 22],
        [20, 15, 7],
        [7, 33, 33, 66],
        [45, 45],
        'imgSandCrawler.PNG',
      ),
      boss: true,
      abilityOne: withChance(new HideInShadowsAbility(), 37),
      abilityTwo: new ApexPredatorAbility(),
      abilityThree: new NaturalProtectionAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    // Grows before hiding, whether or not hide succeeds. The test looks at the upper end alone: a
    // maximum of 22 reaches 40 after 18 specials, and then both ends stop.
    if (this.damage.max < 40) this.damage.increaseBoth(1);
    // Steps of 1 make whole-number armour stop at exactly 20. Larger steps could pass the limit,
    // since the test is made before the addition.
    if (this.armour < 20) this.armour += 1;
    return turnOf(this, c).hide(this.abilityOne!);
  }
}

export class SandGolem extends Enemy {
  /** Health it regains each time it acts, before acting. */
  regrowthPerTurn = 25;
  constructor() {
    super({
      ...fourth.row(
        629,
        'sandGolem',
        'bloodless',
        120,
        [13, 14],
        [18, 10, 6],
        [10, 150, 150, 25],
        [17, 13],
        'imgSandGolem.PNG',
      ),
      abilityOne: withChance(new BodySlamAbility(), 37),
      abilityOneDamage: [13, 18],
      abilityTwo: new RegrowthAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    // Not tied to the slam's outcome: the health is regained first, even on a turn where slam
    // returns null.
    t.regrow(this.regrowthPerTurn);
    return slam(t, this.abilityOne!, 33);
  }
}

export class DarkScourge extends Enemy {
  /** Bleeding its bleedout gives the hero. */
  bleedingTurns = 8;
  constructor() {
    super({
      ...fourth.row(
        630,
        'darkScourge',
        'beast',
        1350,
        [26, 32],
        [25, 25, 12],
        [10, 50, 50, 75],
        [275, 550],
        'imgDarkScourge.png',
      ),
      boss: true,
      abilityOne: withChance(fourth.named(new Bleeding3Ability(), 'darkScourgeBleedout'), 40),
      abilityOneDamage: [23, 27],
      abilityTwo: fourth.named(
        new HideInShadowsAbility(),
        'darkScourgeShadowdance',
        'darkScourgeShadowdanceDescription',
      ),
      abilityThree: new PredatorVisionAbility(),
    });
  }

  /**
   * Half the specials bleed the hero. The other half are the dance, which deals no damage here but
   * prepares a sure hit and makes the creature stronger for good.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [bleedout, dance] = [this.abilityOne!, this.abilityTwo!];
    if (t.chance(50)) return gash(t, bleedout, { armour: 4, resistance: 40, bleed: this.bleedingTurns });
    // A sure hit still waiting blocks a new dance, and the special returns null. This keeps the
    // heal and the lasting gains below from piling up before sureHit is false again.
    if (this.sureHit) return null;
    this.sureHit = true;
    // Damage has no limit here, whereas critical and evasion do, so in a long fight this is the
    // gain that goes on.
    this.damage.increaseBoth(1);
    // A flat amount, not a share of the maximum as in TheThing and DreamEater, so raising this
    // creature's health makes the heal matter less.
    this.heal(50, c.hero);
    // Checked before adding, so the limit can be passed by one: 43 becomes 45 and stops, 44
    // becomes 46 and stops. Evasion below follows the same rule.
    if (this.critical < 45) this.critical += 2;
    if (this.evasion < 45) this.evasion += 2;
    return dance;
  }
}

export class ShadowFang extends Enemy {
  constructor() {
    super({
      ...fourth.row(
        631,
        'shadowFang',
        'beast',
        140,
        [13, 19],
        [25, 30, 7],
        [7, 15, 15, 15],
        [18, 14],
        'imgShadowFang.png',
      ),
      abilityOne: fourth.named(new PoisonPassiveAbility(), 'shadowFangRabidFangs'),
      abilityOneDamage: [13, 16],
      abilityTwo: new HideInShadowsAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    // Hiding is the whole special, with no draw and no fallback. If hide yields null, so does
    // this.
    return turnOf(this, c).hide(this.abilityTwo!);
  }
}

export class TheThing extends Enemy {
  constructor() {
    super({
      ...fourth.row(
        632,
        'theThing',
        'arcane',
        750,
        [8, 12],
        [15, 15, 10],
        [10, 30, 30, 60],
        [85, 85],
        'imgTheThing.png',
      ),
      boss: true,
      abilityOne: new MutationAbility(),
      abilityTwo: new PredatorVisionAbility(),
    });
  }

  /**
   * Each mutation draws one of the three shapes without leaving out the current one, so the same
   * shape can come twice in a row. Such a turn still heals and sets the numbers afresh.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const mutation = this.abilityOne!;
    // The bound is the length of the table, so a shape added to THING_FORMS joins the draw by
    // itself. The index stays below the length, which is what the exclamation mark relies on.
    const form = THING_FORMS[sharedRandom.nextInt(THING_FORMS.length)]!;
    this.portrait = form.portrait;
    // The shape's numbers replace the old ones instead of being added, so they cannot build up
    // over several mutations. Going from the spider to the lizard sets armour from 7 to 15. It
    // also means that earlier changes to these fields are lost.
    this.armour = form.armour;
    this.spellResistance = form.spellResistance;
    // A new range is made each time, so later changes to this creature's damage cannot reach the
    // shared table, and any increase made to the old range ends with it.
    this.damage = new DamageRange(form.damage[0], form.damage[1]);
    this.critical = form.critical;
    this.evasion = form.evasion;
    // A quarter of the maximum, rounded down: 187 for 750.
    this.heal(floorTimes(this.maxHp, 0.25), c.hero);
    // Only the first try of a fight is sure to mutate.
    mutation.chance = 30;
    return mutation;
  }
}

/**
 * Besides its own place in the catalogue, this kind reaches fights through summonFiend, so its
 * strength also weighs on the bosses that call fiends.
 */
export class VoidChanter extends Enemy {
  constructor() {
    super({
      ...fourth.row(
        633,
        'voidChanter',
        'eldritch',
        125,
        [13, 16],
        [18, 5, 7],
        [9, 15, 15, 35],
        [17, 13],
        'imgCrazedFiend.PNG',
      ),
      abilityOne: fourth.named(new FrostBoltAbility(), 'voidChanterEldritchBolt'),
      abilityOneDamage: [11, 13],
      abilityTwo: new VoidShieldAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [bolt, shield] = [this.abilityOne!, this.abilityTwo!];
    // A failed draw goes for the shield and ends the turn with whatever shieldOrNone returns. The
    // bolt does not fill in when no shield is raised, unlike VoidGrunt below, which strikes when
    // its stance fails.
    if (!t.chance(50)) return shieldOrNone(t, shield, 2);
    // Done before the hit and without looking at an answer, so the bolt strikes in any case.
    freezeRegeneration(t);
    t.hit(bolt);
    return bolt;
  }
}

export class VoidGrunt extends Enemy {
  constructor() {
    super({
      ...fourth.row(
        634,
        'voidGrunt',
        'eldritch',
        165,
        [15, 18],
        [18, 5, 9],
        [7, 25, 25, 15],
        [17, 13],
        'imgVoidHerald.png',
      ),
      abilityOne: withChance(fourth.named(new RendFleshAbility(), 'voidGruntRavageFlesh'), 37),
      abilityOneDamage: [15, 20],
      abilityTwo: new DefensiveStanceAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [ravage, guard] = [this.abilityOne!, this.abilityTwo!];
    // The stance needs the draw and a truthy answer. A refused stance turns into the strike below,
    // so the strike comes up at least half the time and the turn is not wasted.
    if (t.chance(50) && stance(t, guard, 6)) return guard;
    return sanityAndHit(t, 110, ravage);
  }
}

export class VoidHerald extends Enemy {
  constructor() {
    super({
      ...fourth.row(
        635,
        'voidHerald',
        'eldritch',
        850,
        [25, 28],
        [25, 10, 12],
        [12, 50, 50, 75],
        [80, 80],
        'imgGiantFiend.PNG',
      ),
      boss: true,
      abilityOne: new ChaoticSurgeAbility(),
      abilityOneDamage: [15, 35],
      abilityTwo: new SummonFiendsAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    // The fiend is a chanter or a grunt, never another herald. When the draw fails or no fiend
    // could be placed, the surge is used instead.
    if (t.chance(50) && summonFiend(t)) return this.abilityTwo!;
    return chaosTouch(t, this.abilityOne!, 5, 120);
  }
}

export class WildGargoyle extends Enemy {
  /** Bleeding each of its landed hits gives the hero. */
  bleedingPerHit = 4;
  constructor() {
    super({
      ...fourth.row(
        636,
        'wildGargoyle',
        'arcane',
        140,
        [15, 17],
        [20, 25, 10],
        [6, 15, 15, 15],
        [17, 13],
        'imgWildGargoyle.PNG',
      ),
      abilityOne: new StoneSkinAbility(),
      abilityTwo: fourth.named(new BleedingPassiveAbility(), 'wildGargoyleRakingClaws'),
    });
  }

  /**
   * A special that only strengthens the gargoyle itself. Without a draw or a second choice, it
   * comes down to whether buffSelf accepts the skin.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const skin = this.abilityOne!;
    // The gains are in a callback so that buffSelf decides whether they are made. Written outside
    // it, they would be added on every special: two uses would give 10 armour and 100 to each
    // resistance instead of 5 and 50.
    const taken = turnOf(this, c).buffSelf(skin, (self) => {
      self.armour += 5;
      self.debuffResistance += 50;
      self.poisonResistance += 50;
      self.bleedingResistance += 50;
    });
    // Null reports that nothing was used this time, since a refused skin has no fallback.
    return taken ? skin : null;
  }
}

/** The kinds of this block by class name, for the factory. */
export const DUNGEON_EIGHT_KINDS = {
  BlackHoof,
  CultistAscendant,
  CultistExecutioner,
  CultistVanguard,
  DarkClaw,
  DesertWraith,
  DreamEater,
  NightTusk,
  SandCrawler,
  SandGolem,
  DarkScourge,
  ShadowFang,
  TheThing,
  VoidChanter,
  VoidGrunt,
  VoidHerald,
  WildGargoyle,
} as const;
