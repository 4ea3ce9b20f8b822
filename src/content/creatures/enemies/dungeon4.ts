// The common creatures of the fourth dungeon, ids 42-55: dark fiends, fey, treants and forest
// spirits, a moss golem and a stone guardian. Ids up to 49 keep their texts in the second enemy
// table, the rest in the third.
import { hpBelow, turnOf } from '../../../combat/specialSteps';
import { armourUpTo, frenzy, rendingWound, sanityAndHit, slam, stoneSkin, venom } from '../../../combat/specialRules';
import { enemies2Texts, type Enemies2Key } from '../../../l10n/tables/enemies2';
import { enemies3Texts, type Enemies3Key } from '../../../l10n/tables/enemies3';
import { Enemy, type SpecialActionContext } from '../enemy';
import {
  ArcaneBarrierAbility,
  Bleeding2Ability,
  BodySlamAbility,
  ConfusingPollenAbility,
  DarkSurgeAbility,
  DeathBoltAbility,
  DevourAllyAbility,
  EarthquakeAbility,
  type EnemyAbility,
  FaerieFireAbility,
  FerocityAbility,
  FrenzyAbility,
  HideInShadowsAbility,
  LeafStormAbility,
  MentalTranceAbility,
  MoonHowlAbility,
  NaturalArcanaAbility,
  NaturalProtectionAbility,
  NetherBlastAbility,
  Poison2Ability,
  PutridBreathAbility,
  RegrowthAbility,
  RejuvenationAbility,
  SoulStealEnemyAbility,
  SpikedArmorAbility,
  StoneSkinAbility,
} from '../enemyAbilities';
import { catalogueOf, withChance, withColour } from './rows';

/**
 * The text table is handed over inside an arrow function, so it is read when the catalogue calls
 * that function and not at this line. Each kind below takes its row and its renamed abilities from
 * the same catalogue; a kind moved to the other table has to change both.
 */
const second = catalogueOf<Enemies2Key>(() => enemies2Texts);
const third = catalogueOf<Enemies3Key>(() => enemies3Texts);

export class DarkFiend extends Enemy {
  constructor() {
    // The row is spread first, so a field written after it wins over one of the same name in the
    // row. Abilities and their damage ranges therefore belong below the spread.
    super({
      ...second.row(42, 'darkFiend', 'eldritch', 65, [7, 9], [15, 0, 4], [2, 15, 15, 15], [14, 8], 'imgDarkFiend.png'),
      abilityOne: new DarkSurgeAbility(),
    });
  }

  /**
   * Gives back the ability that was used, or null when none was. The exclamation mark holds only
   * because the constructor sets abilityOne; a kind without that ability would hand undefined to
   * the turn helper.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const surge = this.abilityOne!;
    // The helper decides whether the buff is taken, and its answer picks the result below. The
    // gains are flat: a damage range of 7 to 9 would become 9 to 11.
    const taken = turnOf(this, c).buffSelf(surge, (self) => {
      self.damage.increaseBoth(2);
      self.armour += 2;
      self.spellResistance += 2;
    });
    return taken ? surge : null;
  }
}

export class DarkMystic extends Enemy {
  constructor() {
    super({
      ...second.row(
        43,
        'darkMystic',
        'eldritch',
        60,
        [6, 9],
        [14, 0, 2],
        [4, 15, 15, 25],
        [15, 9],
        'imgDarkMystic.png',
      ),
      abilityOne: new DeathBoltAbility(),
      abilityOneDamage: [10, 12],
      abilityTwo: second.named(new PutridBreathAbility(), 'darkMysticDarkCurse'),
      abilityTwoDamage: [8, 10],
    });
  }

  /**
   * The curse is tried first and its outcome picks the blow. If it takes, the breath strikes with
   * the second range, 8 to 10, and is reported as the ability used. If not, the bolt strikes with
   * its 10 to 12 and has a 60 percent chance of costing the hero sanity.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [bolt, breath] = [this.abilityOne!, this.abilityTwo!];
    const cursed = t.debuff(bolt, () => {
      t.scale('evasion');
      t.scale('critical');
    });
    if (cursed) {
      t.hit2(breath);
      return breath;
    }
    return sanityAndHit(t, 60, bolt);
  }
}

export class DarkTrickster extends Enemy {
  /** Bleeding its savage cut gives the hero. */
  bleedingGiven = 3;
  constructor() {
    super({
      ...second.row(
        44,
        'darkTrickster',
        'eldritch',
        55,
        [8, 10],
        [16, 15, 3],
        [3, 10, 10, 10],
        [14, 8],
        'imgDarkTrickster.png',
      ),
      abilityOne: second.named(new Bleeding2Ability(), 'darkTricksterSavageCut'),
      abilityOneDamage: [7, 9],
      abilityTwo: second.named(new HideInShadowsAbility(), 'darkTricksterShadowMeld'),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [cut, meld] = [this.abilityOne!, this.abilityTwo!];
    // While sureHit is set the roll is not made at all and the cut follows for certain. Otherwise
    // hiding and cutting are equally likely. Without the first test it could spend turn after turn
    // hiding with its sure hit still unused.
    if (!this.sureHit && t.chance(50)) return t.hide(meld);
    return rendingWound(t, cut, this.bleedingGiven, 2);
  }
}

/** Shows the watcher's portrait, as the watcher shows the magus's. */
export class FeyMagus extends Enemy {
  /**
   * Taken from the hero's resistance by the faerie fire. The debuff reads it as abilityValueTwo,
   * through the binding made in the constructor.
   */
  faerieFireValue = 2;
  constructor() {
    super({
      ...second.row(45, 'feyMagus', 'arcane', 50, [6, 9], [14, 20, 2], [5, 10, 10, 30], [15, 9], 'imgFeyWatcher.png'),
      abilityOne: new FaerieFireAbility(),
      abilityOneDamage: [9, 12],
      abilityTwo: new ArcaneBarrierAbility(),
    });
    // Has to follow super(): a derived class sets its own fields only once super() has returned,
    // so the 2 does not exist earlier. The field is given by its name in a string, so renaming it
    // means changing both places.
    this.bindAbilityValueTwo('faerieFireValue');
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [fire, barrier] = [this.abilityOne!, this.abilityTwo!];
    // A new barrier is raised only when no charges are left, so charges do not pile up. With
    // charges left the fire follows whatever the roll says; with none it follows in 65 cases of
    // 100.
    if (t.chance(35) && this.barrierCharges === 0) return t.barrier(2, barrier);
    // The answer of the debuff is not looked at, so the blow after it is struck whether or not the
    // lowering took.
    t.debuff(fire, () => {
      t.lower('resistance', this.abilityValueTwo);
      t.lower('debuff_res', 20);
    });
    t.hit(fire);
    return fire;
  }
}

export class FeyWatcher extends Enemy {
  constructor() {
    super({
      ...second.row(46, 'feyWatcher', 'arcane', 50, [6, 8], [14, 20, 2], [4, 10, 10, 30], [14, 9], 'imgFeyMagus.png'),
      abilityOne: withColour(second.named(new NetherBlastAbility(), 'feyWatcherMysticBolt'), '#448AFF', 0.3),
      abilityOneDamage: [10, 12],
    });
  }

  /**
   * There is no roll and no condition: the bolt is thrown each time this is called, and the result
   * is never null.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const bolt = this.abilityOne!;
    turnOf(this, c).hit(bolt);
    return bolt;
  }
}

/**
 * Overrides no specialAction, so the one it inherits from Enemy stands.
 */
export class MossGolem extends Enemy {
  /** Health it regains before each of its attacks. */
  regrowthHeal = 10;
  constructor() {
    super({
      ...second.row(
        47,
        'mossGolem',
        'bloodless',
        70,
        [8, 10],
        [15, 0, 1],
        [1, 10, 150, 10],
        [14, 8],
        'imgMossGolem.png',
      ),
      abilityOne: new RegrowthAbility(),
    });
  }
}

export class RottenTreant extends Enemy {
  /** Poison its seeds give the hero. */
  poisonGiven = 4;
  /** Hit points its corrosive sap costs the hero who strikes it. */
  corrosiveSapValue = 2;
  constructor() {
    super({
      ...second.row(
        48,
        'rottenTreant',
        'bloodless',
        60,
        [7, 9],
        [15, 0, 2],
        [3, 10, 150, 10],
        [14, 8],
        'imgRottenTreant.png',
      ),
      abilityOne: withChance(second.named(new Poison2Ability(), 'rottenTreantPoisonousSeeds'), 40),
      abilityOneDamage: [5, 7],
      abilityTwo: second.named(new SpikedArmorAbility(), 'rottenTreantCorrosiveSap'),
    });
    // Comes after super() so that the field already holds its 2 when it is bound as the value of
    // the second ability.
    this.bindAbilityValueTwo('corrosiveSapValue');
  }

  /**
   * No odds appear here. The 40 set by withChance travels on the ability itself, while the
   * strength of the poison comes from poisonGiven, so the two are tuned in different places.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return venom(turnOf(this, c), this.abilityOne!, 2, this.poisonGiven);
  }
}

export class StalwartTreant extends Enemy {
  /** Its armour grows by 1 with each use of its abilities while it is below this. */
  armourCeiling = 6;
  constructor() {
    super({
      ...second.row(
        49,
        'stalwartTreant',
        'bloodless',
        60,
        [8, 9],
        [15, 0, 4],
        [2, 10, 150, 10],
        [14, 8],
        'imgStalwartTreant.png',
      ),
      abilityOne: second.named(new BodySlamAbility(), 'stalwartTreantSmackdown'),
      abilityOneDamage: [5, 15],
      abilityTwo: second.named(new NaturalProtectionAbility(), 'stalwartTreantThickBark'),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    // Runs before the slam and does not depend on it, so the bark thickens even on a turn where
    // the slam comes to nothing. An armour of 4 would be 5 after one use, 6 after two, and then
    // stay there.
    armourUpTo(this, this.armourCeiling);
    return slam(turnOf(this, c), this.abilityOne!, 25);
  }
}

export class DarkBrute extends Enemy {
  /** Damage its frenzy adds. */
  frenzyBonus = 3;
  constructor() {
    super({
      ...third.row(50, 'darkBrute', 'eldritch', 75, [8, 12], [15, 0, 5], [3, 25, 25, 10], [16, 10], 'imgDarkBrute.png'),
      abilityOne: new DevourAllyAbility(),
      abilityTwo: new FrenzyAbility(),
    });
  }

  /**
   * Three outcomes in a fixed order: frenzy, then devouring an ally, then nothing. Devouring is
   * reached only if the frenzy did not happen, either because the roll failed or because the
   * frenzy itself was refused.
   */
  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [devour, rage] = [this.abilityOne!, this.abilityTwo!];
    if (t.chance(40) && frenzy(t, rage, this.frenzyBonus)) return rage;
    // From here on the brute must be under a quarter of its health. A healthier one whose frenzy
    // did not come returns null.
    if (!hpBelow(this, 0.25)) return null;
    // Takes the first match in the order of the group, not the weakest. It passes over itself, the
    // defeated, bosses and allies at full health. With a brute, a hound at 60 of 60 and a treant
    // at 12 of 75, the treant is eaten.
    const prey = c.enemies.find(
      (entry) => entry !== this && !entry.isDefeated() && !entry.boss && entry.hp < entry.maxHp,
    );
    if (!prey) return null;
    prey.hp = 0;
    // Asks for the whole of maxHp, so what the prey had left does not matter: an ally with 1 hit
    // point feeds it as well as one with 50.
    this.heal(this.maxHp, c.hero);
    t.sanity(100);
    return devour;
  }
}

export class DarkHound extends Enemy {
  /** Critical chance its howl gives each member of its group. */
  howlCriticalBonus = 5;
  /** Critical chance it gains before each attack. */
  criticalGrowth = 2;
  constructor() {
    super({
      ...third.row(51, 'darkHound', 'beast', 60, [5, 8], [16, 15, 3], [4, 10, 10, 10], [15, 9], 'imgDarkHound.png'),
      abilityOne: new MoonHowlAbility(),
      abilityTwo: new FerocityAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const howl = this.abilityOne!;
    // Only this hound's own state is tested. While it still carries the howl it uses nothing and
    // returns null, which keeps it from howling again on top of the first.
    if (this.carries(howl)) return null;
    // The callback gets each ally in turn as entry, while this remains the howling hound, so the
    // bonus given is the howler's own.
    t.buffAllies(howl, (entry) => {
      entry.critical += this.howlCriticalBonus;
    });
    t.sanity(100);
    return howl;
  }
}

export class ElderTreant extends Enemy {
  constructor() {
    super({
      ...third.row(
        52,
        'elderTreant',
        'bloodless',
        75,
        [9, 12],
        [16, 0, 5],
        [5, 25, 150, 25],
        [16, 10],
        'imgForestSentinel.png',
      ),
      abilityOne: withChance(third.named(new SoulStealEnemyAbility(), 'elderTreantAbsorbEssence'), 50),
      abilityOneDamage: [10, 13],
      abilityTwo: new ConfusingPollenAbility(),
      abilityTwoDamage: [2, 3],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [essence, pollen] = [this.abilityOne!, this.abilityTwo!];
    // This 60 chooses between the two abilities. It is separate from the 50 that withChance puts
    // on the first one.
    if (t.chance(60)) {
      t.hit(essence);
      t.healByHit(essence);
      return essence;
    }
    // The pollen sits in the second slot, so it strikes through hit2 with the range of 2 to 3. Its
    // weight lies in the poison and the muting that follow.
    t.hit2(pollen);
    t.poison(5);
    t.mute(70);
    return pollen;
  }
}

export class ForestNymph extends Enemy {
  constructor() {
    super({
      ...third.row(53, 'forestNymph', 'arcane', 60, [7, 9], [14, 0, 3], [5, 20, 20, 40], [15, 9], 'imgForestNymph.png'),
      abilityOne: third.named(new MentalTranceAbility(), 'forestNymphWoodlandCharm'),
      abilityOneDamage: [8, 12],
      abilityTwo: new RejuvenationAbility(),
      abilityTwoDamage: [13, 16],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [charm, rejuvenation] = [this.abilityOne!, this.abilityTwo!];
    // The group is searched before the roll, so no roll is spent when everyone is at full health.
    // The nymph's own wounds count too. The second range, 13 to 16, is an amount of healing here,
    // not damage.
    if (c.enemies.some((entry) => entry.hp < entry.maxHp) && t.chance(50)) {
      t.healAll(this.abilityTwoDamage);
      return rejuvenation;
    }
    t.lock(2);
    t.hit(charm);
    return charm;
  }
}

export class LeafWraith extends Enemy {
  /**
   * Added to both ends of the leaf storm's range after each use.
   */
  wrathOfTheForestValue = 1;
  constructor() {
    super({
      ...third.row(
        54,
        'leafWraith',
        'bloodless',
        55,
        [8, 10],
        [17, 25, 3],
        [5, 15, 150, 15],
        [15, 9],
        'imgLeafWraith.png',
      ),
      abilityOne: new LeafStormAbility(),
      abilityOneDamage: [10, 14],
      abilityTwo: third.named(new NaturalArcanaAbility(), 'leafWraithWrathOfTheForest'),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const storm = this.abilityOne!;
    // The hit is passed as a callback so that it is struck inside the boost. In the other two
    // cases of three the same hit is struck plainly.
    if (t.chance(33)) t.weaponBoosted(4, () => t.hit(storm));
    else t.hit(storm);
    // Growth comes after the blow and has no ceiling: the first storm uses 10 to 14, the second 11
    // to 15, the third 12 to 16.
    this.abilityOneDamage?.increaseBoth(this.wrathOfTheForestValue);
    return storm;
  }
}

export class StoneGuardian extends Enemy {
  /** Percent chance that its earthquake costs the hero 1 sanity. */
  earthquakeSanityChance = 75;
  constructor() {
    super({
      ...third.row(
        55,
        'stoneGuardian',
        'bloodless',
        70,
        [9, 11],
        [15, 0, 5],
        [1, 150, 150, 25],
        [15, 9],
        'imgStoneGuardian.png',
      ),
      abilityOne: new EarthquakeAbility(),
      abilityOneDamage: [10, 15],
      abilityTwo: new StoneSkinAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [quake, skin] = [this.abilityOne!, this.abilityTwo!];
    // The skin has priority and needs no roll. The earthquake comes only on turns when buffSelf
    // refuses it.
    if (t.buffSelf(skin, stoneSkin)) return skin;
    return sanityAndHit(t, this.earthquakeSanityChance, quake);
  }
}

/** The kinds of this block by class name, for the factory. */
export const DUNGEON_FOUR_KINDS = {
  DarkFiend,
  DarkMystic,
  DarkTrickster,
  FeyMagus,
  FeyWatcher,
  MossGolem,
  RottenTreant,
  StalwartTreant,
  DarkBrute,
  DarkHound,
  ElderTreant,
  ForestNymph,
  LeafWraith,
  StoneGuardian,
} as const;
