// The arena's champions and their companions, ids 500-511. A champion's description is its
// challenge's own text; the three companions have theirs in the first enemy table.
import { turnOf } from '../../../combat/specialSteps';
import { armourUpTo, bleedAndHit, poisonAndHit, rendingWound, sanityAndHit, venom } from '../../../combat/specialRules';
import { enemies1Texts, type Enemies1Key } from '../../../l10n/tables/enemies1';
import { stringsQuestTexts } from '../../../l10n/stringsQuest';
import { Enemy, type SpecialActionContext } from '../enemy';
import {
  ApexPredatorAbility,
  Bleeding2Ability,
  BleedingPassiveAbility,
  BurningHatredAbility,
  CrimsonFeastAbility,
  DefensiveStanceAbility,
  type EnemyAbility,
  FireBlastAbility,
  GuardAllyAbility,
  HealingAbility,
  HideInShadowsAbility,
  MentalTranceAbility,
  NaturalArcanaAbility,
  NaturalProtectionAbility,
  NecrofireAbility,
  Poison2Ability,
  Poison3Ability,
  PredatorVisionAbility,
  PrimordialAbility,
  RegrowthAbility,
  RendFleshAbility,
  SelfHealingAbility,
  SpikedArmorAbility,
  UnnervingPresenceAbility,
  VoidShieldAbility,
} from '../enemyAbilities';
import { catalogueOf, withChance } from './rows';

/**
 * Source of the rows that the constructors below spread into Enemy's, and of the names some
 * abilities get through first.named. The table is handed over as a function, so this line itself
 * does not read the imported texts. In battle each specialAction takes its steps through
 * turnOf(this, c) and returns an ability, or null when its steps came to nothing.
 */
const first = catalogueOf<Enemies1Key>(() => enemies1Texts);

/**
 * Its special action strengthens only itself and contains no hit; the spiked armour works through
 * the value bound in the constructor, not through specialAction.
 */
export class HollowKnight extends Enemy {
  /** Armour its stance adds to it. */
  stanceArmour = 2;
  /** Hit points its spiked armour costs the hero who strikes it. */
  spikedArmorValue = 2;
  constructor() {
    // The row is spread first, so the description and whatever else follows it replace anything
    // the row holds under the same name.
    super({
      ...first.row(
        500,
        'hollowKnight',
        'human',
        100,
        [8, 11],
        [13, 5, 3],
        [0, 15, 75, 25],
        [35, 75],
        'imgHollowKnight.png',
      ),
      description: stringsQuestTexts.arenaQuest1Desc,
      boss: true,
      abilityOne: new DefensiveStanceAbility(),
      abilityTwo: new SpikedArmorAbility(),
    });
    // The field is passed by name as a string, so renaming spikedArmorValue means changing this
    // text too. Field initialisers run as soon as super returns, so the field already holds 2
    // here, which it would not inside Enemy's constructor.
    this.bindAbilityValueTwo('spikedArmorValue');
  }

  /**
   * The change goes to buffSelf as a callback, so buffSelf decides whether it is applied. When it
   * runs, armour rises by 2 and the fortified flag is set together; when buffSelf reports that
   * nothing was taken, the method returns null instead of the stance.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const stance = this.abilityOne!;
    const taken = turnOf(this, c).buffSelf(stance, (self) => {
      self.armour += this.stanceArmour;
      self.fortified = true;
    });
    return taken ? stance : null;
  }
}

/**
 * Pairs a steady regrowth with a hit. Both happen in one action, and the ability returned is the
 * one that hits, not the regrowth.
 */
export class RatmanTyrant extends Enemy {
  /** Health it regains at the start of each of its turns. */
  regrowthPerTurn = 3;
  constructor() {
    super({
      ...first.row(
        501,
        'ratmanTyrant',
        'beast',
        150,
        [10, 12],
        [15, 5, 2],
        [2, 75, 25, 35],
        [40, 100],
        'imgRatmanTyrant.png',
      ),
      description: stringsQuestTexts.arenaQuest2Desc,
      boss: true,
      abilityOne: withChance(new RendFleshAbility(), 37),
      abilityOneDamage: [11, 13],
      abilityTwo: new RegrowthAbility(),
    });
  }

  /**
   * Regrowth comes first and hangs on no roll or result here, so 3 is passed to regrow on every
   * call, whatever becomes of the hit that follows.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    t.regrow(this.regrowthPerTurn);
    return sanityAndHit(t, 75, this.abilityOne!);
  }
}

/**
 * Chooses between mending itself and spitting at the hero, one or the other in a single action.
 */
export class GargantuanToad extends Enemy {
  /** Poison its toxic saliva gives the hero. */
  poisonTurns = 4;
  constructor() {
    super({
      ...first.row(
        502,
        'gargantuanToad',
        'beast',
        200,
        [11, 14],
        [15, 0, 1],
        [1, 50, 50, 40],
        [45, 125],
        'imgGargantua.PNG',
      ),
      description: stringsQuestTexts.arenaQuest3Desc,
      boss: true,
      abilityOne: first.named(new Poison2Ability(), 'gargantuanToadAbilityToxicSaliva'),
      abilityOneDamage: [7, 9],
      abilityTwo: new SelfHealingAbility(),
    });
  }

  /**
   * Healing is tried first and ends the action when selfHeal reports success. Otherwise control
   * falls through to venom, so a refused heal does not cost the toad its action.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [saliva, healing] = [this.abilityOne!, this.abilityTwo!];
    if (t.selfHeal(0.35, 0.5, 'clear')) return healing;
    return venom(t, saliva, 3, this.poisonTurns);
  }
}

/**
 * Grows stronger the longer the fight lasts, since each special action raises its own damage
 * before it uses its claws.
 */
export class BeastmanChampion extends Enemy {
  /** Bleeding its sharp claws give the hero. */
  bleedingTurns = 4;
  constructor() {
    super({
      ...first.row(
        503,
        'beastmanChampion',
        'beast',
        250,
        [12, 14],
        [15, 15, 3],
        [4, 75, 25, 45],
        [50, 150],
        'imgBeastmanKing.PNG',
      ),
      description: stringsQuestTexts.arenaQuest4Desc,
      boss: true,
      abilityOne: first.named(new Bleeding2Ability(), 'beastmanChampionAbilitySharpClaws'),
      abilityOneDamage: [8, 12],
      abilityTwo: new ApexPredatorAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const claws = this.abilityOne!;
    // Raises both ends of its ordinary damage by 1 and is not undone here, so three special
    // actions leave them 3 higher. The claws' own range, 8 to 12, is a separate one and stays as
    // it was.
    this.damage.increaseBoth(1);
    // The armour cut is requested before the bleeding and the hit, so the hit of this same action
    // comes after it. Its result is not checked: the claws follow either way.
    t.debuff(claws, () => t.lower('armor', 3));
    return bleedAndHit(t, claws, this.bleedingTurns);
  }
}

/**
 * Hardens and then hides; there is no direct hit in its special action.
 */
export class DeepStalker extends Enemy {
  /** Its armour grows with its turns only while below this. */
  armourCeiling = 12;
  constructor() {
    super({
      ...first.row(
        504,
        'deepStalker',
        'beast',
        300,
        [13, 17],
        [16, 0, 6],
        [3, 25, 75, 45],
        [55, 175],
        'imgDeepHorror.png',
      ),
      description: stringsQuestTexts.arenaQuest5Desc,
      boss: true,
      abilityOne: new HideInShadowsAbility(),
      abilityOneDamage: [7, 9],
      abilityTwo: new NaturalProtectionAbility(),
    });
  }

  /**
   * The armour step stands before the hiding and does not depend on it, so armour may still grow
   * in an action where hide returns null.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    armourUpTo(this, this.armourCeiling);
    return turnOf(this, c).hide(this.abilityOne!);
  }
}

/**
 * Keeps its one piece of battle memory, whether the opening shot is spent, in the chance of its
 * own bolt ability.
 */
export class TheHuntsman extends Enemy {
  /** Bleeding its piercing bolt gives the hero, twice. */
  bleedingTurns = 4;
  constructor() {
    super({
      ...first.row(
        505,
        'theHuntsman',
        'human',
        350,
        [14, 18],
        [17, 10, 4],
        [4, 50, 50, 50],
        [60, 200],
        'imgTheHuntsman.png',
      ),
      description: stringsQuestTexts.arenaQuest6Desc,
      boss: true,
      abilityOne: withChance(first.named(new Bleeding2Ability(), 'theHuntsmanAbilityPiercingBolt'), 75),
      abilityOneDamage: [13, 16],
      abilityTwo: new PredatorVisionAbility(),
    });
  }

  /**
   * The value 75 marks an unspent opening shot, so it must equal the chance set in the
   * constructor: with 80 there, the test would fail and the chance would never drop to 38. The
   * first call changes 75 to 38 and later calls leave it alone. This needs an ability object per
   * huntsman, which the constructor provides by making a new one.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const bolt = this.abilityOne!;
    // Its opening shot is its surest; after it, the huntsman waits for its chances.
    if (bolt.chance === 75) bolt.chance = 38;
    return rendingWound(turnOf(this, c), bolt, this.bleedingTurns, 3);
  }
}

/**
 * A companion rather than a champion: it is no boss and its description is left to the row. Its
 * special action only heals.
 */
export class TheHound extends Enemy {
  /** Bleeding each of its landed hits gives the hero. */
  bleedingPerHit = 3;
  constructor() {
    super({
      ...first.row(506, 'theHound', 'beast', 150, [12, 13], [17, 20, 3], [3, 30, 30, 25], [25, 25], 'imgTheHound.PNG'),
      boss: false,
      abilityOne: withChance(first.named(new HealingAbility(), 'theHoundAbilityLickWounds'), 35),
      abilityOneDamage: [40, 50],
      abilityTwo: first.named(new BleedingPassiveAbility(), 'theHoundAbilitySharpCanines'),
    });
  }

  /**
   * The range called abilityOneDamage serves as the amount healed here, 40 to 50, not as harm to
   * the hero. Null is returned when healOne reports that it healed nobody.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return turnOf(this, c).healOne(this.abilityOneDamage) ? this.abilityOne : null;
  }
}

/**
 * Switches between two fire attacks whose ranges both climb as the fight goes on, so a blast also
 * makes a later burning hatred stronger.
 */
export class TheFirestarter extends Enemy {
  burningHatredValue = 3;
  constructor() {
    super({
      ...first.row(
        507,
        'theFirestarter',
        'eldritch',
        400,
        [14, 16],
        [15, 10, 2],
        [2, 75, 35, 60],
        [65, 225],
        'imgFirestarter.PNG',
      ),
      description: stringsQuestTexts.arenaQuest7Desc,
      boss: true,
      abilityOne: new FireBlastAbility(),
      abilityOneDamage: [13, 17],
      abilityTwo: new BurningHatredAbility(),
      abilityTwoDamage: [11, 25],
      abilityThree: new NaturalArcanaAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [blast, hatred] = [this.abilityOne!, this.abilityTwo!];
    // A passed roll means a blast, and the early return keeps the second attack out of the same
    // action. A failed roll leads to burning hatred, so one of the two is returned on every call.
    if (t.chance(65)) {
      t.debuffAgain(blast, () => t.lower('resistance', 1));
      t.hit(blast);
      // Growth follows the hit, so the first blast still uses 13 to 17 and the next 14 to 18. The
      // second range moves along with it, from 11 to 25 up to 12 to 26.
      this.abilityOneDamage?.increaseBoth(1);
      this.abilityTwoDamage?.increaseBoth(1);
      return blast;
    }
    t.sanity(90);
    // The hit is wrapped in a function so that ramp, which also receives the range, controls when
    // it runs. Calling hit2 directly here would bypass that.
    t.ramp(this.abilityTwoDamage, () => t.hit2(hatred));
    return hatred;
  }
}

/**
 * A companion with a single attack and no state of its own that changes between actions.
 */
export class InfernalSpirit extends Enemy {
  constructor() {
    super({
      ...first.row(
        508,
        'infernalSpirit',
        'bloodless',
        100,
        [10, 15],
        [15, 15, 2],
        [2, 150, 150, 25],
        [15, 15],
        'imgBlazingSpirit.png',
      ),
      boss: false,
      abilityOne: new FireBlastAbility(),
      abilityOneDamage: [12, 15],
    });
  }

  /**
   * Takes the same debuff and hit as the Firestarter's blast but without the growth afterwards.
   * The blast is returned whether or not the debuff took hold.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const blast = this.abilityOne!;
    t.debuffAgain(blast, () => t.lower('resistance', 1));
    t.hit(blast);
    return blast;
  }
}

/**
 * Frightens, then either shields itself or breathes necrofire; a shield that cannot be raised
 * turns into an attack.
 */
export class DarkWyrm extends Enemy {
  /**
   * Amount handed to shield when the barrier is raised.
   */
  darkBarrierValue = 3;
  constructor() {
    super({
      ...first.row(
        509,
        'darkWyrm',
        'beast',
        550,
        [16, 20],
        [18, 10, 7],
        [7, 30, 75, 60],
        [70, 250],
        'imgNetherWyrm.png',
      ),
      description: stringsQuestTexts.arenaQuest8Desc,
      boss: true,
      abilityOne: withChance(new NecrofireAbility(), 45),
      abilityOneDamage: [22, 26],
      abilityTwo: first.named(new VoidShieldAbility(), 'darkWyrmAbilityDarkBarrier'),
      abilityThree: new UnnervingPresenceAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [necrofire, barrier] = [this.abilityOne!, this.abilityTwo!];
    t.fright(25);
    // The shield is tried only after the roll passes, because && stops at the first false. If the
    // roll passes but shield reports failure, control goes on to necrofire. The fright above has
    // been tried in either case.
    if (t.chance(40) && t.shield(this.darkBarrierValue)) return barrier;
    // Ending the hero's regeneration is asked for before the hit, and the hit does not wait on its
    // success.
    t.debuffAgain(necrofire, () => t.endRegeneration());
    t.mute(90);
    t.hit(necrofire);
    return necrofire;
  }
}

/**
 * Reads the hero's state to pick its attack: the trance answers a hero who has spells or a skill
 * on cooldown, the feast one who has neither.
 */
export class TheDancer extends Enemy {
  /** Damage and spell power its crimson feast takes from the hero. */
  crimsonFeastCut = 2;
  constructor() {
    super({
      ...first.row(
        510,
        'theDancer',
        'vampire',
        650,
        [18, 22],
        [20, 25, 6],
        [6, 60, 60, 65],
        [75, 275],
        'imgTheDancer.PNG',
      ),
      description: stringsQuestTexts.arenaQuest9Desc,
      boss: true,
      abilityOne: withChance(first.named(new MentalTranceAbility(), 'theDancerAbilityMesmerizingDance'), 50),
      abilityOneDamage: [12, 16],
      abilityTwo: new CrimsonFeastAbility(),
      abilityTwoDamage: [20, 25],
      abilityThree: new PrimordialAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [trance, feast] = [this.abilityOne!, this.abilityTwo!];
    const hero = c.hero;
    t.fright(33);
    // Stands before the branches, so she heals 15 on every call, even one that goes on to return
    // null.
    this.heal(15, hero);
    // True for an empty spell list and also when every spell is below level 1, since some finds no
    // match in either case.
    const noSpells = !hero.spells.some((spell) => spell.level >= 1);
    // Both conditions must hold for the feast. A hero without spells but with a skill at cooldown
    // 2 gets the trance; with that cooldown at 0, the feast is considered.
    if (noSpells && !hero.skills.some((skill) => skill.currentCooldown > 0)) {
      // The feast needs a hero with at least 1 supply. At 0 the action ends with null, though the
      // fright and the healing above have already been carried out.
      if (hero.supplies < 1) return null;
      // Both cuts sit in one callback, so damage and spell power fall by 2 together or not at all.
      t.debuff(feast, () => {
        t.damageDown(this.crimsonFeastCut);
        t.lower('spellpower', this.crimsonFeastCut);
      });
      return t.drain(feast, 0.5, { second: true });
    }
    t.lock(4);
    t.hit(trance);
    return trance;
  }
}

/**
 * Watches over TheDancer when she is badly hurt and otherwise wears the hero down with poison.
 */
export class TheDancerSnake extends Enemy {
  /** Poison each slow poison gives the hero. */
  poisonTurns = 5;
  constructor() {
    // The third key given to first.named replaces the ability's description as well as its name;
    // the other named abilities in this block pass a name only.
    super({
      ...first.row(
        511,
        'theDancerSnake',
        'beast',
        250,
        [14, 18],
        [25, 75, 4],
        [4, 150, 150, 45],
        [50, 50],
        'imgDancerCompanion.PNG',
      ),
      boss: false,
      abilityOne: withChance(
        first.named(
          new Poison3Ability(),
          'theDancerSnakeAbilitySlowPoison',
          'theDancerSnakeAbilitySlowPoisonDescription',
        ),
        40,
      ),
      abilityOneDamage: [10, 13],
      abilityTwo: new GuardAllyAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [poison, guard] = [this.abilityOne!, this.abilityTwo!];
    // The limit is strict and in hit points, not a share of her maximum: 199 counts as hurt, 200
    // does not.
    const dancerHurt = c.enemies.some((entry) => entry instanceof TheDancer && entry.hp < 200);
    // Guarding is attempted only when the dancer is hurt, and a refused guard falls through to the
    // poison, so the action is not wasted.
    if (dancerHurt && t.guard(TheDancerSnake, 4, null)) return guard;
    // Poison resistance is lowered before poisonAndHit runs, so when the debuff lands, the poison
    // of this same action meets the reduced value. Swapping the two steps would delay that gain to
    // the next action.
    t.debuffAgain(poison, () => {
      t.lower('poison_res', 10);
      t.lower('evasion', 10);
    });
    return poisonAndHit(t, poison, this.poisonTurns);
  }
}

/** The kinds of this block by class name, for the factory. */
export const ARENA_CHAMPION_KINDS = {
  HollowKnight,
  RatmanTyrant,
  GargantuanToad,
  BeastmanChampion,
  DeepStalker,
  TheHuntsman,
  TheHound,
  TheFirestarter,
  InfernalSpirit,
  DarkWyrm,
  TheDancer,
  TheDancerSnake,
} as const;
