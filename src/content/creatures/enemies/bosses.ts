// The story's bosses and leaders, ids 200-221: the first bosses of the early dungeons, the three
// faction leaders and their false doubles, the lords of the later dungeons, the elder brain with its
// tentacles, the lord regent, the Night Weaver and the hero's reflections. Ids up to 206 keep their
// texts in the second enemy table, the rest in the third.
import { castReflections, downAt } from '../../../combat/summonSteps';
import {
  drainIfBlood,
  feastOfSouls,
  gash,
  nightsEmbrace,
  primordialMending,
  shadowStep,
  toxin,
} from '../../../combat/kindRules';
import { hpBelowReal, turnOf } from '../../../combat/specialSteps';
import { bleedAndHit, sanityAndHit, warcry } from '../../../combat/specialRules';
import { enemies2Texts, type Enemies2Key } from '../../../l10n/tables/enemies2';
import { enemies3Texts, type Enemies3Key } from '../../../l10n/tables/enemies3';
import { applyDifficultyModifiers, scaleEnemyToLevel } from '../../../dungeon/scaling';
import { FRESH_START } from '../../../state/difficulty';
import { rollChance } from '../../../state/random';
import type { GameState } from '../../../state/gameState';
import { MALE_PORTRAITS } from '../../../state/portrait';
import { Enemy, type SpecialActionContext } from '../enemy';
import {
  ArcaneBarrierAbility,
  BatFormAbility,
  Bleeding2Ability,
  Bleeding3Ability,
  BleedingAbility,
  BloodBondAbility,
  DarkReflectionsAbility,
  DarkRitualAbility,
  DominationAbility,
  DrainBloodAbility,
  EmbersAbility,
  type EnemyAbility,
  FerocityAbility,
  HealingAbility,
  HideInShadowsAbility,
  HolySymbolAbility,
  MentalTranceAbility,
  MindLockAbility,
  NetherBlastAbility,
  Poison3Ability,
  PoisonPassiveAbility,
  PrimordialAbility,
  RegrowTentaclesAbility,
  RegrowthAbility,
  RejuvenationAbility,
  RendFleshAbility,
  SelfHealingAbility,
  SoulStealEnemyAbility,
  SpikedArmorAbility,
  SummonGuardianAbility,
  SunburstAbility,
  UnnervingPresenceAbility,
  VoidShieldAbility,
  WarcryAbility,
} from '../enemyAbilities';
import { StoneGuardian } from './dungeon4';
import { catalogueOf, withChance, withIcon } from './rows';

/**
 * Each catalogue ties row and ability names to one text table. The table is passed as a function,
 * so the catalogue chooses when to read it, and the key type makes the compiler refuse a key the
 * table lacks.
 */
const second = catalogueOf<Enemies2Key>(() => enemies2Texts);
const third = catalogueOf<Enemies3Key>(() => enemies3Texts);

/** What a reflection copies of the hero when it is made. */
export type HeroLikeness = Pick<GameState, 'portrait' | 'max_hp'>;

/** The likeness of a reflection made with no hero to copy, for its id alone: a fresh record's. */
const NO_HERO: HeroLikeness = { portrait: MALE_PORTRAITS[0]!, max_hp: FRESH_START.health };

/**
 * Its turn tries the last stand first and falls back on the torch, so a turn on which the last
 * stand cannot be raised still ends in a blow.
 */
export class RebelBoss extends Enemy {
  /** Below 60 percent of its hit points, once, its last stand raises both ends of its damage by this and heals it by 40. */
  lastStandDamage = 2;
  constructor() {
    // The row spreads in first and the boss flag and abilities follow it. In an object literal the
    // later key wins, so anything written below the spread would override the same field of the
    // row.
    super({
      ...second.row(
        200,
        'rebelBoss',
        'human',
        100,
        [8, 10],
        [13, 0, 1],
        [1, 15, 15, 25],
        [30, 100],
        'imgRebelBoss.png',
      ),
      boss: true,
      abilityOne: second.named(new EmbersAbility(), 'rebelBossAbilityBlazingTorch'),
      abilityOneDamage: [10, 13],
      abilityTwo: second.named(new WarcryAbility(), 'rebelBossAbilityLastStand'),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    // The exclamation marks rest on the constructor, which fills both slots. Removing an ability
    // there would still compile and would leave undefined here.
    const [torch, lastStand] = [this.abilityOne!, this.abilityTwo!];
    // The health test comes first, so warcry is not called at all while the boss is healthy: with
    // the row's 100 hit points the line lies at 60. When warcry answers false the code runs on to
    // the torch.
    if (hpBelowReal(this, 0.6) && warcry(t, lastStand, this.lastStandDamage, 40)) return lastStand;
    t.hit(torch);
    return torch;
  }
}

/**
 * It makes no choice on its turn: regrowth, the turn loss attempt and the strike all run in that
 * order, and the gaze is the ability returned even though the second one's healing has run as
 * well.
 */
export class LizardBoss extends Enemy {
  /** Hit points it regains whenever its ability behaviour runs. */
  regrowthHeal = 5;
  constructor() {
    super({
      ...second.row(
        201,
        'lizardBoss',
        'beast',
        200,
        [10, 13],
        [15, 0, 4],
        [3, 20, 20, 30],
        [35, 125],
        'imgLizardBoss.PNG',
      ),
      boss: true,
      abilityOne: second.named(new DominationAbility(), 'lizardBossAbilityPetrifyingGaze'),
      abilityOneDamage: [8, 10],
      abilityTwo: new RegrowthAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const gaze = this.abilityOne!;
    // The healing precedes the strike and depends on neither the turn loss nor the blow, so a miss
    // does not cost it these 5 hit points.
    t.regrow(this.regrowthHeal);
    t.turnLoss();
    t.hit(gaze);
    return gaze;
  }
}

/**
 * A healer that fights when it has nothing to mend. The first ability's damage range, 14 to 18, is
 * handed over as the amount to heal, while the second ability's range belongs to a real blow.
 */
export class LadyBoss extends Enemy {
  /** Poison and bleeding stacks its dark mending takes from the ally it heals. */
  stacksCleansed = 1;
  constructor() {
    super({
      ...second.row(
        202,
        'ladyBoss',
        'vampire',
        80,
        [8, 10],
        [13, 10, 2],
        [3, 25, 25, 35],
        [20, 60],
        'imgCabalLady.png',
      ),
      boss: true,
      abilityOne: second.named(new HealingAbility(), 'ladyBossAbilityDarkMending'),
      abilityOneDamage: [14, 18],
      abilityTwo: second.named(new MentalTranceAbility(), 'ladyBossAbilityMesmerize'),
      abilityTwoDamage: [7, 9],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [mending, mesmerize] = [this.abilityOne!, this.abilityTwo!];
    // Both halves must succeed. If the roll fails, healOne is never called; if it finds no one to
    // heal, the turn goes on to mesmerize. So mesmerize comes on at least half of these turns, and
    // on all of them while there is no one to mend.
    if (t.chance(50) && t.healOne(this.abilityOneDamage, { stacks: 'ease' })) return mending;
    t.lock(1);
    // The second ability strikes through hit2, where the first abilities in this block use hit.
    // Keep the pairing when moving abilities between slots, since each slot has a damage range of
    // its own.
    t.hit2(mesmerize);
    return mesmerize;
  }
}

/**
 * One number, lacerateValue, drives the supplies drained, the bleeding and the armour lost.
 * Raising it from 3 to 4 therefore strengthens three effects at once.
 */
export class LordBoss extends Enemy {
  /** Blood its lacerate flesh drains, bleeding it gives and armour its debuff takes from the hero. */
  lacerateValue = 3;
  /** Critical it gains before every plain attack. */
  criticalPerAttack = 2;
  constructor() {
    super({
      ...second.row(
        203,
        'lordBoss',
        'vampire',
        100,
        [8, 12],
        [13, 10, 3],
        [2, 25, 25, 35],
        [20, 60],
        'imgCabalLord.png',
      ),
      boss: true,
      abilityOne: second.named(new Bleeding2Ability(), 'lordBossAbilityLacerateFlesh'),
      abilityOneDamage: [9, 11],
      abilityTwo: new FerocityAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const lacerate = this.abilityOne!;
    // The supplies are spent before the blow is struck, so the hero loses them whether or not the
    // hit lands.
    c.hero.spendSupplies(this.lacerateValue);
    t.bleed(this.lacerateValue);
    // The lowering is passed as a callback, so building the call changes nothing on the hero: the
    // debuff rule decides whether it runs.
    t.debuff(lacerate, () => t.lower('armor', this.lacerateValue));
    t.hit(lacerate);
    return lacerate;
  }
}

/**
 * Healing has priority over attacking: bloodletting is used only when selfHeal reports that it did
 * nothing.
 */
export class FiendBoss extends Enemy {
  /** Bleeding its bloodletting gives the hero. */
  bleedingGiven = 3;
  constructor() {
    super({
      ...second.row(
        204,
        'fiendBoss',
        'eldritch',
        250,
        [11, 15],
        [14, 0, 3],
        [4, 20, 20, 40],
        [45, 150],
        'imgFiendBoss.png',
      ),
      boss: true,
      abilityOne: second.named(new BleedingAbility(), 'fiendBossAbilityBloodletting'),
      abilityOneDamage: [11, 13],
      abilityTwo: second.named(new SelfHealingAbility(), 'fiendBossAbilityBloodbuff'),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [bloodletting, bloodbuff] = [this.abilityOne!, this.abilityTwo!];
    // A truthy answer means the healing was done and ends the turn. Calling bleedAndHit before
    // this test would give the boss both effects in one turn.
    if (t.selfHeal(0.3, 0.2, 'ease')) return bloodbuff;
    return bleedAndHit(t, bloodletting, this.bleedingGiven);
  }
}

/**
 * Its primordial effects are not a choice but a prelude: they run on every special turn, and only
 * then does it pick between mending itself and the slash.
 */
export class OberonRedhand extends Enemy {
  constructor() {
    super({
      ...second.row(
        205,
        'oberonRedhand',
        'vampire',
        225,
        [12, 15],
        [15, 15, 4],
        [4, 20, 20, 40],
        [50, 175],
        'imgOberonRedhand.png',
      ),
      boss: true,
      abilityOne: withChance(second.named(new RendFleshAbility(), 'oberonRedhandSavageSlash'), 37),
      abilityOneDamage: [13, 15],
      abilityTwo: second.named(new SelfHealingAbility(), 'oberonRedhandSupremeVitality'),
      abilityThree: new PrimordialAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [slash, vitality] = [this.abilityOne!, this.abilityTwo!];
    // Fright and regrowth stand before the early return below, so they also work on a turn spent
    // on healing. Moved under it, they would be skipped on those turns.
    t.fright(25);
    t.regrow(5);
    // FalseOberon passes the same three values to its shared rule under the names below, heal and
    // stacks, which is the easiest way to read 0.5, 0.4 and 'clear' here.
    if (t.selfHeal(0.5, 0.4, 'clear')) return vitality;
    return sanityAndHit(t, 75, slash);
  }
}

/**
 * It either restores a body on its side or swings its sword. The ritual covers wounded and fallen
 * enemies alike, as a fallen one also has fewer hit points than its maximum.
 */
export class BaronOfBones extends Enemy {
  /** Bleeding its sword of ages gives the hero. */
  bleedingGiven = 4;
  constructor() {
    super({
      ...second.row(
        206,
        'baronOfBones',
        'undead',
        275,
        [13, 15],
        [15, 5, 5],
        [5, 25, 150, 45],
        [55, 200],
        'imgBaronOfBones.png',
      ),
      boss: true,
      abilityOne: withChance(second.named(new Bleeding2Ability(), 'baronOfBonesSwordOfAges'), 40),
      abilityOneDamage: [11, 16],
      abilityTwo: new DarkRitualAbility(),
      abilityTwoDamage: [25, 35],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [sword, ritual] = [this.abilityOne!, this.abilityTwo!];
    // A successful roll does not commit it to the ritual. When no remaining body is hurt, nothing
    // returns inside this block and the sword is used instead.
    if (t.chance(40)) {
      // Bodies that are gone stay gone: the ritual raises only what is left.
      const raised = c.enemies.find((entry) => !entry.gone && entry.hp < entry.maxHp);
      // The search stops at the first match in list order, not at the weakest. With 10 of 50 hit
      // points in slot 0 and 1 of 50 in slot 2, slot 0 receives the healing.
      if (raised) {
        // This must be read before the healing, because the added hit points can change the
        // answer. Asked afterwards, a raised body would look like one that had never fallen.
        const fallen = raised.isDefeated();
        raised.heal(this.abilityTwoDamage?.roll() ?? 0, c.hero);
        // Only a body that had fallen loses its stacks, so it does not rise still carrying the
        // poison and bleeding it fell with. A living ally is healed but keeps both.
        if (fallen) {
          raised.poisonStacks = 0;
          raised.bleedingStacks = 0;
        }
        return ritual;
      }
    }
    t.bleed(this.bleedingGiven);
    t.debuff(sword, () => t.lower('armor', 2));
    t.hit(sword);
    return sword;
  }
}

/**
 * Its turn is steered by its own barrier: while charges remain it keeps attacking and feeding, and
 * only without them can it spend a turn on raising new ones.
 */
export class MalakaiDarkmoon extends Enemy {
  constructor() {
    super({
      ...third.row(
        207,
        'malakaiDarkmoon',
        'vampire',
        300,
        [13, 17],
        [15, 15, 5],
        [5, 25, 25, 55],
        [75, 250],
        'imgMalakaiDarmoon.png',
      ),
      boss: true,
      abilityOne: withChance(third.named(new SoulStealEnemyAbility(), 'malakaiDarkmoonFeastOfSouls'), 67),
      abilityOneDamage: [13, 16],
      abilityTwo: new ArcaneBarrierAbility(),
      abilityThree: new PrimordialAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [feast, barrier] = [this.abilityOne!, this.abilityTwo!];
    t.fright(10);
    t.regrow(8);
    // The roll is made first, even when charges already decide the matter. Without charges the
    // feast comes half the time; with at least one it comes every time.
    if (t.chance(50) || this.barrierCharges > 0) {
      t.hit(feast);
      // The healing has to follow the hit, since it draws on the blow just struck.
      t.healByHit(feast);
      return feast;
    }
    // Reached only with no charges left, so the three new ones never pile up on an older stock.
    return t.barrier(3, barrier);
  }
}

/**
 * It turns losses on its own side into fresh guardians. With no defeated enemy in the list it
 * cannot summon, and every special turn is a blast.
 */
export class FeyAvatrix extends Enemy {
  constructor() {
    super({
      ...third.row(
        208,
        'feyAvatrix',
        'arcane',
        400,
        [13, 15],
        [15, 20, 5],
        [6, 30, 30, 60],
        [100, 325],
        'imgFeyAvatrix.png',
      ),
      boss: true,
      abilityOne: withChance(
        third.named(new NetherBlastAbility(), 'feyAvatrixArcaneBlast', 'feyAvatrixArcaneBlastDescription'),
        100,
      ),
      abilityOneDamage: [14, 16],
      abilityTwo: new SummonGuardianAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [blast, summon] = [this.abilityOne!, this.abilityTwo!];
    // The index is -1 when no one is defeated, which the test below must exclude before the number
    // is used as a slot. With several fallen, the lowest slot is filled first.
    const slot = c.enemies.findIndex((entry) => entry.isDefeated());
    if (t.chance(40) && slot >= 0) {
      const guardian = new StoneGuardian();
      c.addEnemy(guardian, { replace: slot });
      // The guardian is made at its basic strength, so it is brought to level 60 and then put
      // under the difficulty. It goes in as a list of one, which keeps the modifiers from being
      // applied a second time to enemies already in the fight.
      scaleEnemyToLevel(guardian, { level: 60 });
      applyDifficultyModifiers(c.hero, 4, [guardian]);
      return summon;
    }
    t.debuffAgain(blast, () => t.lower('resistance', 1));
    t.hit(blast);
    return blast;
  }
}

/**
 * A boss that grows by hiding: each night's embrace raises its critical, evasion and damage and
 * heals it. The sureHit flag spaces these turns out, so the gains cannot be collected again while
 * a veil is still unspent.
 */
export class SagravaVilefang extends Enemy {
  /** Poison every landed plain attack gives the hero. */
  poisonPerHit = 3;
  constructor() {
    super({
      ...third.row(
        209,
        'sagravaVilefang',
        'vampire',
        500,
        [14, 18],
        [18, 25, 6],
        [6, 30, 30, 60],
        [100, 300],
        'imgSagravaVilefang.png',
      ),
      boss: true,
      abilityOne: withChance(
        third.named(
          new HideInShadowsAbility(),
          'sagravaVilefangNightsEmbrace',
          'sagravaVilefangNightsEmbraceDescription',
        ),
        40,
      ),
      abilityTwo: third.named(
        new PoisonPassiveAbility(),
        'sagravaVilefangEnvenomedWeapon',
        'sagravaVilefangEnvenomedWeaponDescription',
      ),
      abilityThree: new PrimordialAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const embrace = this.abilityOne!;
    t.fright(25);
    // With a sure hit already waiting there is no special action, and null says so. The fright
    // above has been attempted by then and is not undone.
    if (this.sureHit) return null;
    // The limit is tested before the addition, not after it, so 48 becomes 50 and stops, while 49
    // becomes 51 and stops there. The evasion below follows the same rule.
    if (this.critical < 50) this.critical += 2;
    if (this.evasion < 50) this.evasion += 2;
    // Unlike the two values above, the damage has no ceiling: after three embraces the row's 14 to
    // 18 has become 17 to 21. The longer the fight, the harder it strikes.
    this.damage.increaseBoth(1);
    this.heal(25, c.hero);
    return t.hide(embrace);
  }
}

/**
 * An even roll picks between two complete attacks: the symbol wears down the hero's defences,
 * while the false dawn works on the mind before it strikes. Neither depends on the state of the
 * fight.
 */
export class OrderGrandmaster extends Enemy {
  /** Armour and resistance its radiant symbol's debuff takes from the hero. */
  radiantSymbolPenalty = 3;
  constructor() {
    super({
      ...third.row(
        210,
        'orderGrandmaster',
        'human',
        550,
        [15, 18],
        [17, 10, 6],
        [8, 30, 30, 65],
        [125, 350],
        'imgOrderGrandmaster.png',
      ),
      boss: true,
      abilityOne: withChance(third.named(new HolySymbolAbility(), 'orderGrandmasterRadiantSymbol'), 75),
      abilityOneDamage: [15, 20],
      abilityTwo: third.named(new SunburstAbility(), 'orderGrandmasterFalseDawn'),
      abilityTwoDamage: [14, 16],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [symbol, dawn] = [this.abilityOne!, this.abilityTwo!];
    if (t.chance(50)) {
      // Both penalties sit in one callback, so a single debuff decides for the two together:
      // armour and resistance each fall by 3, or neither does.
      t.debuff(symbol, () => {
        t.lower('armor', this.radiantSymbolPenalty);
        t.lower('resistance', this.radiantSymbolPenalty);
      });
      t.hit(symbol);
      return symbol;
    }
    t.sanity(85);
    t.mute(85);
    t.hit2(dawn);
    return dawn;
  }
}

/** A new tentacle of the elder brain, under the run's difficulty for its dungeon. */
function underDifficulty(c: SpecialActionContext, tentacle: Enemy): Enemy {
  // Only the new tentacle is listed, so the enemies already fighting are not modified again. It is
  // handed back so that the call can stand directly inside addEnemy.
  applyDifficultyModifiers(c.hero, 6, [tentacle]);
  return tentacle;
}

/** One of the mind's reflections of the hero, under its own fixed name. */
function reflection(hero: HeroLikeness, name: string): SelfMiniBoss2 {
  // The class is declared further down, which is harmless because this body runs only during a
  // fight, long after the module has loaded. The name then replaces the one the constructor took
  // from the text table.
  const image = new SelfMiniBoss2(hero);
  image.name = name;
  return image;
}

/**
 * It sits in slot 1 between its tentacles in slots 0 and 2, and those positions are written into
 * the code here and in the second tentacle's healing. Changing the line-up means changing both.
 */
export class ElderBrain extends Enemy {
  constructor() {
    super({
      ...third.row(
        211,
        'elderBrain',
        'eldritch',
        750,
        [16, 20],
        [20, 20, 8],
        [8, 35, 35, 65],
        [175, 425],
        'imgElderBrain.png',
      ),
      boss: true,
      abilityOne: withChance(third.named(new MindLockAbility(), 'elderBrainMentalAssault'), 85),
      abilityOneDamage: [16, 20],
      abilityTwo: new VoidShieldAbility(),
      abilityThree: new RegrowTentaclesAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [assault, shield, regrow] = [this.abilityOne!, this.abilityTwo!, this.abilityThree!];
    const [left, right] = [downAt(c.enemies, 0), downAt(c.enemies, 2)];
    // With a tentacle down, 30 in 100 turns regrow, 49 assault and 21 go to the shield, as the
    // later 70 percent applies to the remaining 70. With both standing no regrow roll is made and
    // the split is 70 to 30.
    if ((left || right) && t.chance(30)) {
      if (left) c.addEnemy(underDifficulty(c, new ElderTentacle1()), { replace: 0 });
      if (right) c.addEnemy(underDifficulty(c, new ElderTentacle2()), { replace: 2 });
      // Each regrowth makes the mental assault permanently stronger, from 16-20 to 18-22 the first
      // time. It counts once per turn, even when both tentacles return together.
      this.abilityOneDamage?.increaseBoth(2);
      return regrow;
    }
    if (t.chance(70)) {
      t.hit(assault);
      // Raised after the hit, so the blow just struck uses the old range and the growth shows from
      // the next assault on.
      this.abilityOneDamage?.increaseBoth(this.abilityValueTwo);
      t.sanity(95);
      t.mute(95);
      return assault;
    }
    // The wounded take two charges, anyone else bare three.
    const bare = (entry: Enemy): boolean => !entry.isDefeated() && entry.barrierCharges === 0;
    const wounded = c.enemies.find((entry) => bare(entry) && entry.hp < entry.maxHp);
    const other = wounded ? null : c.enemies.find(bare);
    // Setting the charges rather than adding them loses nothing, because only entries with none
    // are candidates. The brain can pick itself. If everyone standing is already shielded, the
    // turn has no special action.
    if (wounded) wounded.barrierCharges = 2;
    else if (other) other.barrierCharges = 3;
    else return null;
    return shield;
  }
}

/**
 * The left tentacle, whose whole turn is one call to the shared toxin rule; the numbers passed in
 * are what sets it apart from other users of that rule.
 */
export class ElderTentacle1 extends Enemy {
  /** Poison its eldritch infusion gives the hero. */
  poisonGiven = 6;
  constructor() {
    super({
      ...third.row(
        212,
        'elderTentacle1',
        'eldritch',
        150,
        [12, 15],
        [16, 5, 6],
        [3, 75, 15, 50],
        [15, 7],
        'imgTentacle1.png',
      ),
      boss: true,
      abilityOne: withChance(third.named(new Poison3Ability(), 'elderTentacle1EldritchInfusion'), 40),
      abilityOneDamage: [8, 10],
      abilityTwo: third.named(new PoisonPassiveAbility(), 'elderTentacle1SyntheticPoison'),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return toxin(turnOf(this, c), this.abilityOne!, { damage: 4, resistance: 25, poison: this.poisonGiven });
  }
}

/**
 * The right tentacle only heals. Its two damage ranges are amounts to restore, 40 to 50 for a
 * single patient and 30 to 35 for the whole side, and it never strikes from its special action.
 */
export class ElderTentacle2 extends Enemy {
  constructor() {
    super({
      ...third.row(
        213,
        'elderTentacle2',
        'eldritch',
        150,
        [12, 15],
        [16, 5, 3],
        [6, 15, 75, 50],
        [15, 7],
        'imgTentacle2.png',
      ),
      boss: true,
      abilityOne: withChance(
        third.named(
          new HealingAbility(),
          'elderTentacle2FocusedRestoration',
          'elderTentacle2FocusedRestorationDescription',
        ),
        60,
      ),
      abilityOneDamage: [40, 50],
      abilityTwo: third.named(new RejuvenationAbility(), 'elderTentacle2MassRestoration'),
      abilityTwoDamage: [30, 35],
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [focused, mass] = [this.abilityOne!, this.abilityTwo!];
    // The group healing has the remaining 25 percent. When healAll finds nothing to do the answer
    // is null, with no second try at the single healing.
    if (!t.chance(75)) return t.healAll(this.abilityTwoDamage) ? mass : null;
    // This quick test also counts the fallen, whose hit points are below their maximum. The search
    // below leaves them out, so it can still come up empty, as when the brain is whole and the
    // other tentacle lies dead.
    if (!c.enemies.some((entry) => entry.hp < entry.maxHp)) return null;
    // It tends the brain between its tentacles first; a slot the fight lacks is passed over.
    const patient = [1, 0, 2]
      .map((slot) => c.enemies[slot])
      .find((entry) => entry && !entry.isDefeated() && entry.hp < entry.maxHp);
    if (!patient) return null;
    // Here the stacks are cleared for a living patient, unlike the baron's ritual, which clears
    // them only for a body it raises.
    patient.poisonStacks = 0;
    patient.bleedingStacks = 0;
    patient.heal(this.abilityOneDamage?.roll() ?? 0, c.hero);
    return focused;
  }
}

export class FalseMalakai extends Enemy {
  constructor() {
    super({
      ...third.row(
        214,
        'falseMalakai',
        'vampire',
        500,
        [14, 17],
        [15, 15, 6],
        [9, 25, 25, 50],
        [75, 150],
        'imgFalseMalakai.png',
      ),
      boss: true,
      abilityOne: withChance(third.named(new SoulStealEnemyAbility(), 'malakaiDarkmoonFeastOfSouls'), 67),
      abilityOneDamage: [16, 19],
      abilityTwo: new ArcaneBarrierAbility(),
      abilityThree: new PrimordialAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    // The turn is left to a shared rule, given the feast and then the barrier. The feast's name
    // comes from the same text key as Malakai's own, so a change to that text shows on both.
    return feastOfSouls(turnOf(this, c), this.abilityOne!, this.abilityTwo!);
  }
}

export class FalseOberon extends Enemy {
  /**
   * Two tables meet here: the row's texts are in the third, while both renamed abilities reuse
   * Oberon's keys from the second. Looking those keys up in the third catalogue would not compile.
   */
  constructor() {
    super({
      ...third.row(
        215,
        'falseOberon',
        'vampire',
        600,
        [16, 20],
        [18, 15, 9],
        [6, 30, 60, 30],
        [75, 150],
        'imgFalseOberon.png',
      ),
      boss: true,
      abilityOne: withChance(second.named(new RendFleshAbility(), 'oberonRedhandSavageSlash'), 45),
      abilityOneDamage: [17, 22],
      abilityTwo: second.named(new SelfHealingAbility(), 'oberonRedhandSupremeVitality'),
      abilityThree: new PrimordialAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return primordialMending(turnOf(this, c), this.abilityOne!, this.abilityTwo!, {
      below: 0.5,
      heal: 0.4,
      stacks: 'clear',
      sanity: 95,
    });
  }
}

/**
 * It leaves its turn to the shared rule for the night's embrace, so Sagrava's own growth steps are
 * not repeated here and a change to them does not carry over.
 */
export class FalseSagrava extends Enemy {
  /** Poison every landed plain attack gives the hero. */
  poisonPerHit = 3;
  constructor() {
    super({
      ...third.row(
        216,
        'falseSagrava',
        'vampire',
        550,
        [15, 18],
        [18, 30, 7],
        [7, 60, 30, 60],
        [75, 150],
        'imgFalseSagrava.png',
      ),
      boss: true,
      abilityOne: withChance(
        third.named(new HideInShadowsAbility(), 'falseSagravanightsEmbrace', 'falseSagravanightsEmbraceDescription'),
        40,
      ),
      abilityTwo: third.named(
        new PoisonPassiveAbility(),
        'falseSagravaEnvenomedDaggers',
        'falseSagravaEnvenomedDaggersDescription',
      ),
      abilityThree: new PrimordialAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return nightsEmbrace(turnOf(this, c), this.abilityOne!);
  }
}

/**
 * A boss with two lives. The change of form hangs on isDefeated, and the secondForm flag then
 * switches on the terror and the blood drinking in the strike hooks.
 */
export class LordSaravoth extends Enemy {
  /** Set once it has taken its bat form. */
  secondForm = false;
  /** Bleeding its bloodletting gives the hero. */
  bleedingGiven = 5;
  constructor() {
    super({
      ...third.row(
        217,
        'lordSaravoth',
        'vampire',
        600,
        [15, 19],
        [18, 25, 8],
        [8, 25, 25, 50],
        [150, 400],
        'imgLordRegent.png',
      ),
      boss: true,
      abilityOne: withChance(third.named(new Bleeding3Ability(), 'lordSaravothBloodletting'), 50),
      abilityOneDamage: [13, 16],
      abilityTwo: third.named(
        new HideInShadowsAbility(),
        'lordSaravothShadowVeil',
        'lordSaravothShadowVeilDescription',
      ),
      abilityThree: new BatFormAbility(),
    });
  }

  /**
   * Asking this question can change the boss: the first call after its hit points run out
   * transforms it and answers false. Code that merely looks for fallen enemies triggers the change
   * as well, so do not treat this as a plain read.
   */
  override isDefeated(): boolean {
    return this.bossDeathHandler();
  }

  /** At its first fall it rises as a bat, stronger and whole again; the second fall defeats it. */
  bossDeathHandler(): boolean {
    // Anything under 1 counts as fallen, fractions included, so 0.5 hit points do not keep it
    // alive.
    if (this.hp >= 1) return false;
    this.prepared = false;
    if (this.secondForm) return true;
    // The flag is set before the rest, and it is what makes the next fall final. Without it the
    // boss would rise again each time and the fight could not be won.
    this.secondForm = true;
    this.portrait = 'assets/imgLordRegentBatForm.png';
    this.name = enemies3Texts.lordSaravothName;
    this.critical += 15;
    this.evasion += 15;
    this.damage.increaseBoth(4);
    // With the row's numbers the hero must take off 600 hit points twice, and the second time
    // against damage of 19 to 23 instead of 15 to 19.
    this.hp = this.maxHp;
    return false;
  }

  /** Only in its bat form: a little terror before the strike, and half a landed blow drunk after it. */
  override beforeStrike(hero: GameState): void {
    // In its first form the roll is not even made, as the form is tested first.
    if (this.secondForm && rollChance(35)) hero.reduceSanityAllowZero(1);
  }

  override afterStrike(hero: GameState, result: number): void {
    // A negative result marks a blow that did not land and heals nothing. Halves are rounded down:
    // 15 gives 7 hit points, and a blow of 1 gives none.
    if (result >= 0 && this.secondForm) this.heal(Math.floor(result * 0.5), hero);
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [bloodletting, veil] = [this.abilityOne!, this.abilityTwo!];
    // The veil is offered only while no sure hit is waiting, so two cannot be stored. Its
    // resistances gain 5 on each use and no limit is set here.
    if (!this.sureHit && t.chance(50)) {
      this.poisonResistance += 5;
      this.bleedingResistance += 5;
      this.debuffResistance += 5;
      this.sureHit = true;
      return veil;
    }
    return gash(t, bloodletting, { armour: 3, resistance: 25, bleed: this.bleedingGiven });
  }
}

/**
 * Three steps in strict priority: call the reflections, then feed on the hero's blood when badly
 * hurt, and otherwise dominate. Each of the first two ends the turn when it succeeds.
 */
export class NightWeaver extends Enemy {
  constructor() {
    super({
      ...third.row(
        218,
        'nightWeaver',
        'bloodless',
        1000,
        [22, 28],
        [30, 30, 10],
        [10, 50, 50, 75],
        [250, 500],
        'imgNightWeaverCombat2.jpg',
      ),
      boss: true,
      abilityOne: withChance(new DominationAbility(), 80),
      abilityOneDamage: [20, 30],
      abilityTwo: new BloodBondAbility(),
      abilityThree: new DarkReflectionsAbility(),
    });
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [domination, bond, reflections] = [this.abilityOne!, this.abilityTwo!, this.abilityThree!];
    // The doubles are built inside a function, so none is made unless the rule asks for them. They
    // copy the hero's portrait and maximum hit points as they stand at that moment.
    if (castReflections(t, () => [new SelfMiniBoss(c.hero), new SelfMiniBoss(c.hero)])) return reflections;
    // The threshold is a fixed 400 hit points, not a share: 40 percent of the row's 1000, but a
    // different share once the maximum has been scaled.
    if (this.hp < 400 && t.chance(75)) {
      // A quarter, rounded down, so the supplies cannot fall below zero. From 10 it takes 2 and
      // heals 40; from 3 it takes nothing and heals nothing, yet the two barrier charges below are
      // still added, on top of any it holds.
      const taken = Math.floor(c.hero.supplies * 0.25);
      c.hero.supplies -= taken;
      this.heal(20 * taken, c.hero);
      this.barrierCharges += 2;
      return bond;
    }
    t.turnLoss();
    t.hit(domination);
    return domination;
  }
}

/**
 * A double with the hero's own maximum as its hit points, so a sturdier hero meets a sturdier
 * double. Its attack and defence come from the row and do not follow the hero.
 */
export class SelfMiniBoss extends Enemy {
  constructor(hero: HeroLikeness = NO_HERO) {
    super({
      ...third.row(219, 'selfMiniBoss', 'bloodless', hero.max_hp, [14, 18], [20, 20, 7], [7, 35, 35, 45], [50, 50], ''),
      boss: true,
      abilityOne: withChance(third.named(new HideInShadowsAbility(), 'selfMiniBossVanishingAct'), 40),
      abilityTwo: new UnnervingPresenceAbility(),
    });
    // Taken as the record holds it: a stock picture or a custom portrait.
    this.portrait = hero.portrait;
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    // With a sure hit in hand it skips the roll and takes no special action; otherwise it steps
    // into the shadows half the time.
    if (this.sureHit || !t.chance(50)) return null;
    return shadowStep(t, this.abilityOne!);
  }

  override heroLikeness(): 'double' {
    return 'double';
  }
}

/**
 * It takes only the portrait from the hero. Its hit points are a fixed 1000, unlike those of the
 * doubles and reflections.
 */
export class SelfMegaBoss extends Enemy {
  constructor(hero: HeroLikeness = NO_HERO) {
    super({
      ...third.row(220, 'selfMegaBoss', 'bloodless', 1000, [24, 30], [25, 25, 10], [10, 50, 50, 75], [250, 500], ''),
      boss: true,
      abilityOne: withChance(third.named(new MindLockAbility(), 'selfMegaBossSelfAnnihilation'), 80),
      abilityOneDamage: [23, 26],
      abilityTwo: third.named(
        new ArcaneBarrierAbility(),
        'selfMegaBossDefenseMechanism',
        'selfMegaBossDefenseMechanismDescription',
      ),
      abilityThree: third.named(new DarkReflectionsAbility(), 'selfMegaBossMindReflections'),
    });
    // Taken as the record holds it: a stock picture or a custom portrait.
    this.portrait = hero.portrait;
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    const t = turnOf(this, c);
    const [annihilation, defence, reflections] = [this.abilityOne!, this.abilityTwo!, this.abilityThree!];
    if (castReflections(t, () => [reflection(c.hero, 'Your Doubt'), reflection(c.hero, 'Your Guilt')]))
      return reflections;
    // All three must hold: under 800 hit points, no charge left, and the roll. The middle test
    // keeps the defence from being renewed until the old barrier has been used up.
    if (this.hp < 800 && this.barrierCharges === 0 && t.chance(40)) {
      // The hero's lost sanity is its fuel. At 7 points lost it gains 7 charges and heals 105 hit
      // points; at full sanity it gains nothing, though the turn is still spent on the defence.
      const lost = c.hero.max_sanity - c.hero.sanity;
      this.barrierCharges += lost;
      this.heal(15 * lost, c.hero);
      return defence;
    }
    t.sanity(90);
    t.mute(75);
    t.hit(annihilation);
    return annihilation;
  }
}

export class SelfMiniBoss2 extends Enemy {
  /** Hit points its psychic backlash costs the hero who strikes it. */
  psychicBacklashValue = 8;
  constructor(hero: HeroLikeness = NO_HERO) {
    super({
      ...third.row(
        221,
        'selfMiniBoss2',
        'bloodless',
        hero.max_hp,
        [14, 18],
        [20, 20, 7],
        [7, 35, 35, 45],
        [50, 50],
        '',
      ),
      boss: true,
      abilityOne: withChance(
        withIcon(third.named(new DrainBloodAbility(), 'selfMiniBoss2DrainWill'), 'imgMentalTrance.png'),
        40,
      ),
      abilityOneDamage: [15, 20],
      abilityTwo: third.named(new SpikedArmorAbility(), 'selfMiniBoss2PsychicBacklash'),
    });
    // The field is named by a string, so renaming it means changing this text too. The call has to
    // stay after super, because field initialisers run only once super has returned and the value
    // 8 does not exist before that.
    this.bindAbilityValueTwo('psychicBacklashValue');
    // Taken as the record holds it: a stock picture or a custom portrait.
    this.portrait = hero.portrait;
  }

  override specialAction(c: SpecialActionContext): EnemyAbility | null {
    return drainIfBlood(turnOf(this, c), this.abilityOne!, 0.5);
  }

  /**
   * The answer differs from the 'double' of SelfMiniBoss, so a caller can tell the two kinds of
   * copy apart without testing their class.
   */
  override heroLikeness(): 'reflection' {
    return 'reflection';
  }
}

/** The kinds of this block by class name, for the factory. */
export const BOSS_KINDS = {
  RebelBoss,
  LizardBoss,
  LadyBoss,
  LordBoss,
  FiendBoss,
  OberonRedhand,
  BaronOfBones,
  MalakaiDarkmoon,
  FeyAvatrix,
  SagravaVilefang,
  OrderGrandmaster,
  ElderBrain,
  ElderTentacle1,
  ElderTentacle2,
  FalseMalakai,
  FalseOberon,
  FalseSagrava,
  LordSaravoth,
  NightWeaver,
  SelfMiniBoss,
  SelfMegaBoss,
  SelfMiniBoss2,
} as const;
