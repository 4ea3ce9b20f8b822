// The common creatures of the first three dungeons: ids 0-13 the first, 14-27 the second,
// 28-41 the third.
import { enemies2Texts, type Enemies2Key } from '../../../l10n/tables/enemies2';
import { Enemy } from '../enemy';
import {
  ArcaneBarrierAbility, BattleFormationAbility, BleedingAbility, BloodlustAbility, BodySlamAbility,
  DeathBoltAbility, DefensiveStanceAbility, DrainBloodAbility, EarthquakeAbility, EmbersAbility,
  FerocityAbility, FrenzyAbility, HealingAbility, HideInShadowsAbility,
  MarkPreyAbility, MentalTranceAbility, MindLockAbility, NaturalArcanaAbility, NetherBlastAbility,
  PoisonAbility, PremonitionAbility, ProtectiveCharmAbility, PutridBreathAbility, RegrowthAbility,
  RendFleshAbility, RiseDeadAbility, SelfHealingAbility, SoulStealEnemyAbility, SpikedArmorAbility,
  SunderArmorAbility, SunderWeaponAbility, WarcryAbility,
} from '../enemyAbilities';
import { catalogueOf, withChance } from './catalogue';

/**
 * The table is passed as a function, so an enemy gets its texts from whichever table is published
 * when it is built. The arguments of row are id, text key, type, health and damage range, then
 * critical, evasion and armour, then resistance to spells, poison, bleeding and debuffs, then
 * experience and gold, and last the portrait file.
 */
const { row, named } = catalogueOf<Enemies2Key>(() => enemies2Texts);

/**
 * Read through row, this is 20 health, damage 2 to 3, critical 12 without evasion or armour, spell
 * resistance 0 and the other resistances 10, for 10 experience and 5 gold. The key 'shadowFiend'
 * leads to the texts shadowFiendName and shadowFiendDescription, and the portrait becomes
 * 'assets/imgGoblinBrute.PNG'.
 */
export class ShadowFiend extends Enemy {
  /** Added to both ends of its damage by its war cry, which also heals it five times this. */
  warcryBonus = 1;
  /**
   * Subclass fields are initialised only after super returns, so the Enemy constructor cannot see
   * warcryBonus; it can be read only from the finished enemy. The same goes for the fields of the
   * other classes here.
   */
  constructor() {
    // In an object literal the later property wins, so whatever a kind sets for itself has to
    // stand below the spread row.
    super({
      ...row(0, 'shadowFiend', 'eldritch', 20, [2, 3], [12, 0, 0], [0, 10, 10, 10], [10, 5], 'imgGoblinBrute.PNG'),
      abilityOne: new WarcryAbility(),
    });
  }
}

/**
 * A range belongs to the ability slot with the same number. Nether blast in slot one has 3 to 4,
 * while rise dead in slot two is given none.
 */
export class ShadowShaman extends Enemy {
  constructor() {
    super({
      ...row(1, 'shadowShaman', 'eldritch', 20, [1, 3], [10, 0, 0], [1, 10, 10, 20], [12, 6], 'imgGoblinNecromancer.png'),
      abilityOne: new NetherBlastAbility(),
      abilityOneDamage: [3, 4],
      abilityTwo: new RiseDeadAbility(),
    });
  }
}

/**
 * The 40 is bleeding resistance purely by its place in the group. Swapping two numbers there still
 * compiles and quietly changes the creature.
 */
export class WalkingDead extends Enemy {
  constructor() {
    super({
      ...row(2, 'walkingDead', 'undead', 25, [2, 3], [12, 0, 1], [0, 0, 40, 0], [10, 5], 'imgGoblinZombie.PNG'),
      abilityOne: new RendFleshAbility(),
      abilityOneDamage: [3, 5],
    });
  }
}

/**
 * The middle number of [13, 15, 0] is evasion, which goes here with 15 health and no resistance of
 * any kind.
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
}

/** Shown in every language: the militia's story is part of the game, not of a text file. */
export const REBEL_MILITIA_DESCRIPTION =
  'After centuries of silent unrest and grudging acceptance, the mortal population rose against ' +
  'their vampire masters. Farmhands, deserters and hedge-witches took up pitchforks and ' +
  'crossbows and put the manors of the great houses to the torch. The nobles answered with fire ' +
  'and fang, and the uprising drowned in blood. What was left of the rebels withdrew into the ' +
  'Black Marsh, where they wait, starving and sworn, for their reckoning.';

/**
 * The constant stands below the spread so that it replaces the description from the row. The name
 * and the name of the ability still follow the language; above the spread, the row's own
 * description would win.
 */
export class RebelMilitia extends Enemy {
  /**
   * The Ashai nomad uses the same field name with 2, while the rebel soldier calls its field
   * takeCoverArmour, so a reader has to know which kind it holds.
   */
  takeCoverValue = 1;
  constructor() {
    super({
      ...row(4, 'rebelMilitia', 'human', 25, [2, 3], [12, 0, 1], [0, 0, 0, 0], [10, 5], 'imgRebelMilitia.PNG'),
      description: REBEL_MILITIA_DESCRIPTION,
      abilityOne: named(new DefensiveStanceAbility(), 'rebelMilitiaAbilityTakeCover'),
    });
  }
}

/**
 * The plain attack has 1 to 3 and the embers 3 to 5. The ranges are independent, so raising one
 * leaves the other alone.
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
}

/**
 * Given a single key, named changes only the name the ability shows; its description stays that of
 * the poison ability.
 */
export class SpittingLizard extends Enemy {
  poisonSpitValue = 2;
  constructor() {
    super({
      ...row(6, 'spittingLizard', 'beast', 15, [1, 4], [12, 0, 0], [0, 40, 0, 0], [8, 4], 'imgLizard2.PNG'),
      abilityOne: named(new PoisonAbility(), 'spittingLizardAbilityPoisonSpit'),
      abilityOneDamage: [2, 3],
    });
  }
}

/**
 * A regrowth ability has chance 0 and no range, so no abilityOneDamage goes with it.
 */
export class SwampLizard extends Enemy {
  regrowthValue = 2;
  constructor() {
    super({
      ...row(7, 'swampLizard', 'beast', 20, [2, 3], [12, 0, 0], [0, 40, 0, 0], [8, 4], 'imgLizard1.PNG'),
      abilityOne: new RegrowthAbility(),
    });
  }
}

/**
 * If the two abilities ever trade places, the range 4 to 7 must move to abilityTwoDamage with the
 * body slam.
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
}

/**
 * Neither slot has a range, so the only damage range given is the plain 4 to 5.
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
}

/**
 * Plain attack, rending and venom each have a range of their own, written as new arrays on every
 * construction, and the abilities are new objects too. Strengthening one revenant therefore leaves
 * the next at 3 to 5, 3 to 6 and 3 to 4.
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
}

/**
 * Here the first slot lacks a range and the second has one, so code that walks the slots must not
 * take the first missing range as the end.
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
}

/**
 * The name abilityOneDamage refers to the slot, not to harm: 10 to 15 goes with a healing ability,
 * against 2 to 4 for the plain attack.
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
}

/**
 * Evasion 25 is the highest of all the kinds here.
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
}

/**
 * The ranges 4 to 6 and 3 to 4 are separate from the bleeding and armour amounts in the fields. By
 * its type sunderArmourTaken may be undefined, so readers must handle that although it starts at
 * 1.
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
}

/**
 * Unlike the lost revenant, it declares no poison amount, so changing that amount for the cut
 * alone would need a new field and a reader for it.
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
}

/**
 * The four kinds with the portraits imgSpider1 to imgSpider4 have poison resistance 50 in common,
 * though nothing but the repeated number ties them together.
 */
export class CryptWalker extends Enemy {
  constructor() {
    super({
      ...row(16, 'cryptWalker', 'beast', 25, [3, 5], [13, 20, 0], [0, 50, 0, 0], [11, 6], 'imgSpider1.PNG'),
      abilityOne: named(new PoisonAbility(), 'cryptWalkerAbilityPoisonStinger'),
      abilityOneDamage: [3, 5],
    });
  }
}

/**
 * Bleeding resistance 100 is not the top of the scale: the three kinds with ids 33 to 35 have 150.
 */
export class RottingSkeleton extends Enemy {
  constructor() {
    super({
      ...row(17, 'rottingSkeleton', 'undead', 28, [4, 6], [13, 0, 0], [2, 0, 100, 0], [12, 6], 'imgRottingSkeleton.PNG'),
      abilityOne: new PutridBreathAbility(),
      abilityOneDamage: [5, 6],
    });
  }
}

/**
 * With a bonus of 1, one war cry takes the damage from 4 to 5 up to 5 to 6 and heals 8. For the
 * shadow fiend the same bonus gives 3 to 4 and heals 5.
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
}

/**
 * Since the bonus goes to the first sturdy skeleton, the order of the enemies in the group decides
 * who receives it.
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
}

/**
 * Critical chance starts at 13, so two steps of growth bring it to 17.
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
}

/** Strikes only with its fangs: it has no ability at all. */
export class TombStalker extends Enemy {
  /**
   * The row alone is enough for super, because ability slots may be left out; a slot that is not
   * given reads as null.
   */
  constructor() {
    super(row(21, 'tombStalker', 'beast', 25, [3, 6], [14, 20, 0], [0, 50, 0, 0], [11, 6], 'imgSpider2.png'));
  }
}

/**
 * The 3 poison of the sting stands apart from its range of 4 to 6, so balancing one does not touch
 * the other.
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
}

/**
 * The shadow fury's shadow meld has its own key, so a change of wording has to be made under both
 * keys to keep them alike.
 */
export class DuskSpinner extends Enemy {
  constructor() {
    super({
      ...row(23, 'duskSpinner', 'beast', 35, [4, 7], [13, 15, 1], [2, 50, 5, 5], [12, 6], 'imgSpider4.png'),
      abilityOne: named(new HideInShadowsAbility(), 'duskSpinnerAbilityShadowMeld'),
    });
  }
}

/**
 * The only kind here of type 'vampire'. Its drain has a range of 5 to 7, while frenzy has none and
 * works with frenzyBonus.
 */
export class StarvingVampire extends Enemy {
  /** Damage its frenzy adds. */
  frenzyBonus = 2;
  constructor() {
    super({
      ...row(24, 'starvingVampire', 'vampire', 44, [5, 8], [14, 0, 2], [2, 20, 20, 20], [14, 8], 'imgStarvedVampire.png'),
      abilityOne: new DrainBloodAbility(),
      abilityOneDamage: [5, 7],
      abilityTwo: new FrenzyAbility(),
    });
  }
}

/**
 * In [15, 15, 1] the first 15 is critical chance and the second evasion; they are equal by value
 * only and can be changed apart.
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
}

/**
 * Slot one strengthens allies through bloodlustBonus and slot two the berserker itself, from
 * critical 13 to 15 on the first use. Neither has a range.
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
}

/**
 * The portrait string must match the file name letter by letter, as nothing checks it at compile
 * time. Arcane knowledge is a second ability without a range.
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
}

/**
 * The type of poisonGiven admits undefined, so readers have to allow for a huntress whose arrow
 * has no amount set.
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
}

/**
 * This key has no 'Ability' in the middle, unlike rebelMilitiaAbilityTakeCover, so ability keys
 * cannot be built from the kind's name by one pattern.
 */
export class AshaiNomad extends Enemy {
  takeCoverValue = 2;
  constructor() {
    super({
      ...row(29, 'ashaiNomad', 'human', 50, [5, 8], [14, 0, 2], [2, 10, 10, 10], [13, 7], 'imgAshaiWarrior.png'),
      abilityOne: named(new DefensiveStanceAbility(), 'ashaiNomadTakeCover'),
    });
  }
}

/**
 * An Ashai huntress with evasion 15 would stand at 25 after one premonition. The healing range of
 * 14 to 18 belongs to slot one.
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
}

/**
 * The beastman fang shows its claw under this same key, so rewording or removing the text affects
 * both kinds.
 */
export class BeastmanClaw extends Enemy {
  laceratingClawValue = 3;
  constructor() {
    super({
      ...row(31, 'beastmanClaw', 'beast', 40, [5, 8], [14, 0, 2], [1, 60, 10, 10], [13, 6], 'imgBeastmanClaw.png'),
      abilityOne: named(new BleedingAbility(), 'beastmanClawLaceratingClaw'),
      abilityOneDamage: [5, 7],
    });
  }
}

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
}

/**
 * Sundering is given 2 to 3, far below the plain 6 to 9, and takes 2 armour besides. Bleeding
 * resistance is 150, so code that reads it must not assume a ceiling of 100.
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
}

/**
 * With an amount of 2, a hero range of 10 to 14 becomes 8 to 12.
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
}

/**
 * Has the shadow shaman's two abilities in the same slots, but with 8 to 10 for the blast instead
 * of 3 to 4.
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
}

/**
 * withChance gives this one ability object a chance of 75, leaving the mind locks of other enemies
 * as they are. As the blast's range grows with use, each mindbreaker needs its own, which the
 * array literal provides.
 */
export class AshaiMindbreaker extends Enemy {
  /** Growth of its mind blast's range per use. */
  mindBlastGrowth = 1;
  constructor() {
    super({
      ...row(36, 'ashaiMindbreaker', 'human', 50, [6, 8], [14, 15, 2], [4, 10, 10, 50], [15, 9], 'imgAshaiMindbreaker.png'),
      abilityOne: withChance(named(new MindLockAbility(), 'ashaiMindbreakerMindBlast'), 75),
      abilityOneDamage: [8, 12],
      abilityTwo: named(new NaturalArcanaAbility(), 'ashaiMindbreakerPsychicLink'),
    });
  }
}

/**
 * Shares the claw's text but not its numbers: the range is 4 to 7 here and 5 to 7 there.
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
}

/**
 * A chance of 75 means three stomps in four on average cost sanity; it is separate from the chance
 * that the stomp is used.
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
}

/**
 * Poison resistance is only 5, where the other lizards here have 40 or 50, so they cannot be
 * treated as one group.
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
}

/**
 * Its 60 health is the most of any kind here. The aura is a renamed spiked armour without a range.
 */
export class SagosSpawn extends Enemy {
  soulStealValue = 1;
  auraOfDecayValue = 1;
  constructor() {
    super({
      ...row(40, 'sagosSpawn', 'eldritch', 60, [8, 10], [14, 0, 1], [3, 20, 20, 20], [15, 9], 'imgSagosAvatar.png'),
      abilityOne: new SoulStealEnemyAbility(),
      abilityOneDamage: [7, 9],
      abilityTwo: named(new SpikedArmorAbility(), 'sagosSpawnAuraOfDecay'),
    });
  }
}

/**
 * Its frenzy bonus is 3 against the starving vampire's 2, so the amount must be read from the
 * enemy and not taken as fixed for the ability.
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
}

/** The kinds of this block by class name, for the factory. */
export const DUNGEON_ONE_TO_THREE_KINDS = {
  ShadowFiend, ShadowShaman, WalkingDead, HuntingFalcon, RebelMilitia, RebelSage, SpittingLizard,
  SwampLizard, GiantLizard, ShadowFury, LostRevenant, RebelSoldier, RebelHealer, PhaseLizard,
  BloodHag, DeadCaretaker, CryptWalker, RottingSkeleton, BloodFiend, SturdySkeleton, BloodThrasher,
  TombStalker, DreamWeaver, DuskSpinner, StarvingVampire, BloodHound, BloodBerserker, UndeadAcolyte,
  AshaiHuntress, AshaiNomad, AshaiOracle, BeastmanClaw, BeastmanTusk, FallenArcher, FallenWarrior,
  SagosPriest, AshaiMindbreaker, BeastmanFang, BeastmanHoof, BondedLizard, SagosSpawn, SandGhoul,
} as const;
