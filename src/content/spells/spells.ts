/*
 * Models the hero's spells as classes: each holds its numbers, grows them with its level, and
 * changes the hero or the enemies when cast. The base class builds a spell from a row of fixed
 * values and the text tables, and gives neutral default answers that a kind overrides where it
 * differs. For a targeted spell castableAt judges the target and castAt acts on an enemy slot; a
 * self-cast one acts in castOnHero. Effects that outlast a cast leave a status or icon, which
 * repeat casts and later hooks look for. The ordered list of kinds feeds two factories.
 */
import { addIconOnce, addStatus, hasStatus, STUN_ICON, type HeroStatus } from '../../combat/icons';
import type { GameState } from '../../state/gameState';
import { rollChance } from '../../state/random';
import type { Enemy } from '../creatures/enemy';
import { DamageRange } from '../damageRange';
import type { SpellType } from './spellType';
import { misc1Texts } from '../../l10n/misc1';
import { fillPlaceholders, intText } from '../../l10n/table';
import { Levelled } from '../levelled';
import { spellsTexts, type SpellStem } from '../../l10n/tables/spells';
import { textKey } from '../textKey';

export type SpellSchool = 'blood' | 'dark' | 'lunar' | 'occult' | 'primal';

/**
 * Used where a kind's row names no colour of its own. The Record type makes the compiler ask for
 * an entry when a school is added.
 */
export const SCHOOL_COLORS: Readonly<Record<SpellSchool, number>> = {
  blood: 0xffb71c1c,
  dark: 0xff512da8,
  lunar: 0xff607d8b,
  occult: 0xff33691e,
  primal: 0xffe65100,
};

/**
 * Pairs of a marker, braces included, and the value that replaces it.
 */
type Placeholders = ReadonlyArray<readonly [string, string | number]>;

// Short descriptions follow the hero's current spell power. The record registers its reader here,
// so this module never imports the record (which builds spells while it loads).
let readHeroSpellpower: () => number = () => 0;

/**
 * The reader is called anew for each description built without a given power, so later changes of
 * the hero's power show without registering again. Until it is set, the power counts as 0.
 */
export function setHeroSpellpowerReader(reader: () => number): void {
  readHeroSpellpower = reader;
}

/** The numbers a cast shows, one entry per enemy slot; null where nothing shows. */
export type CastResults = (number | null)[];

/** What a spell's rule reaches when it is cast: the hero, the fight's enemies and the shared steps. */
export interface SpellCast {
  /**
   * Here readonly guards the references only: a spell's rule does change the hero and the enemies
   * behind them.
   */
  readonly hero: GameState;
  readonly enemies: readonly Enemy[];
  /** The spell's blow on one enemy: the damage, the miss number, or null for a fallen target. */
  hit(enemy: Enemy): number | null;
  /** Whether a blow's result is not a dodge. */
  landed(result: number | null): boolean;
  /** Turns of a mute the hero lays from `base` (a perk lengthens it). */
  muteTurns(base: number): number;
  /** The hero takes on an aspect: once, with its bonuses, for a point of sanity. */
  takeAspect(status: HeroStatus, bonuses: () => void): void;
  /** One target in `slot`: hit it, then its marks when the hit was not dodged. */
  single(slot: number, marks: (enemy: Enemy, dealt: number | null) => void): CastResults;
  /** Every enemy (or every standing one): hit each, then its marks where it took damage. */
  area(marks: (enemy: Enemy, dealt: number | null) => void, options?: { standingOnly?: boolean }): CastResults;
}

/** The portrait of an enemy turned into a chicken. */
export const CHICKEN_PORTRAIT = 'assets/imgChicken.png';

/**
 * A function and not a shared array, because TidalPull and CosmicHorror write numbers into the
 * result; with one array those would show up in later casts.
 */
const NOTHING_SHOWN = (): CastResults => [null, null, null];

/**
 * What a kind hands to the base constructor. Left-out optional entries mean a blood cost of 1, no
 * area, no damage range and the school's colour.
 */
interface SpellKindRow {
  stem: SpellStem;
  school: SpellSchool;
  effectType: SpellType;
  image: string;
  /** Null where a cast plays nothing. */
  sound: string | null;
  cooldown: number;
  usesPerCombat: number;
  noTarget: boolean;
  bloodCost?: number;
  hitsAll?: boolean;
  damage?: readonly [number, number];
  color?: number;
}

/** A spell the hero can learn and cast. Each kind fixes its own numbers and how they grow. */
export abstract class Spell extends Levelled {
  // Fields set in the constructor, not declared with values: see `Levelled`.
  declare readonly stem: SpellStem;
  declare name: string;
  declare description: string;
  declare image: string;
  declare sound: string | null;
  declare school: SpellSchool;
  declare color: number;
  declare cooldown: number;
  declare currentCooldown: number;
  declare usesPerCombat: number;
  declare usesLeft: number;
  /**
   * The starting cost, kept apart because bloodCost itself rises with the level; freshBloodCost
   * returns it for a reset.
   */
  declare baseBloodCost: number;
  /**
   * True for the kinds that act in castOnHero, false for those that act in castAt.
   */
  declare noTarget: boolean;
  /**
   * Decides in damageText which share of the spell power is added.
   */
  declare hitsAll: boolean;
  declare position: number;
  declare effectType: SpellType;
  /** Damage before spell power; for PrimalVitality, the healing. Null for spells without one. */
  declare damageRange: DamageRange | null;

  /**
   * Runs before a kind's own fields get their values, so nothing here may read numbers such as
   * stun or bleed. A kind that needs another starting value for a field set here, as ShadowDouble
   * does with currentCooldown, assigns it after super returns.
   */
  protected constructor(row: SpellKindRow) {
    super();
    this.currentCooldown = 0;
    this.position = -1;
    this.stem = row.stem;
    // Copied from the table current at this moment. Publishing another table later leaves a made
    // spell's name as it was, whereas shortDescription looks its text up on each call.
    this.name = spellsTexts[textKey(row.stem, 'Name')];
    this.description = spellsTexts[textKey(row.stem, 'Description')];
    this.image = row.image;
    this.sound = row.sound;
    this.school = row.school;
    this.color = row.color ?? SCHOOL_COLORS[row.school];
    this.cooldown = row.cooldown;
    this.usesPerCombat = row.usesPerCombat;
    this.usesLeft = row.usesPerCombat;
    // Has to be set before the next line copies it into baseBloodCost.
    this.bloodCost = row.bloodCost ?? 1;
    this.baseBloodCost = this.bloodCost;
    this.noTarget = row.noTarget;
    this.hitsAll = row.hitsAll ?? false;
    this.effectType = row.effectType;
    this.damageRange = row.damage ? new DamageRange(row.damage[0], row.damage[1]) : null;
  }

  /**
   * Names the fields the base reset leaves alone. The set is declared below the class, which works
   * because it is read when this method runs and not while the class is defined.
   */
  protected keptOnReset(): ReadonlySet<string> {
    return KEPT_ON_RESET;
  }

  protected override freshBloodCost(): number {
    return this.baseBloodCost;
  }

  /** The one-line summary with the current numbers; missing texts give "". */
  shortDescription(spellpower: number = readHeroSpellpower()): string {
    // The key is put together from the stem: netherBolt gives netherBoltShortDescription. The
    // markers in that text have to match those returned by placeholders, braces included.
    return fillPlaceholders(spellsTexts.lookupText(`${this.stem}ShortDescription`), this.placeholders(spellpower));
  }

  protected placeholders(_spellpower: number): Placeholders {
    return [];
  }

  /** "min-max dmg" with the spell-power bonus: a third (rounded up) for area spells, else half (rounded down). */
  protected damageText(spellpower: number): string {
    // A kind without a range counts as 0-0. At spell power 10 NetherBolt's 3-6 gets 5 and shows
    // 8-11, while the area spell LunarNova's 5-6 gets 4 and shows 9-10. Negative power lowers both
    // ends, and nothing here stops them at 0.
    const range = this.damageRange ?? new DamageRange(0, 0);
    const bonus = this.hitsAll ? Math.ceil(spellpower / 3) : Math.floor(spellpower / 2);
    return `${intText(range.min + bonus)}-${intText(range.max + bonus)} ${misc1Texts.damageAbbreviation}`;
  }

  /** Adds to both ends of the damage range. */
  protected growDamage(toMin: number, toMax: number): void {
    // A spell without a range has nothing to grow, so the call does nothing.
    if (!this.damageRange) return;
    this.damageRange.min += toMin;
    this.damageRange.max += toMax;
  }

  override toString(): string {
    return `Spell{name: ${this.name}, level: ${this.level}}`;
  }

  // The kind's rule in a fight; each kind overrides what it does, the rest do nothing.

  /** Cast without a target: its effect on the hero (and perhaps the enemies). */
  castOnHero(_cast: SpellCast): void {}

  /** A blow of the hero's got through to an enemy: what the spell's lasting effect answers. */
  onHeroBlowLanded(_hero: GameState): void {}

  /** An enemy's weapon strike got through to the hero, for `_damage`: the same. */
  onEnemyStrike(_hero: GameState, _enemy: Enemy, _damage: number): void {}

  /** The vampiric touch held off a blow of `_damage`: the same. */
  onBlowAbsorbed(_hero: GameState, _damage: number): void {}

  /** Cast at the enemy in `slot`: its effect, and the numbers the slots show. */
  castAt(_cast: SpellCast, _slot: number): CastResults {
    return NOTHING_SHOWN();
  }

  /** Whether it may be cast at `chosen`, an enemy still in the fight. */
  castableAt(_enemies: readonly Enemy[], chosen: Enemy): boolean {
    // By default a corpse is no target. VethraFeast turns this round, and CorpseExplosion adds a
    // condition of its own.
    return !chosen.isDefeated();
  }

  /** Whether it lands where it is aimed, past a guard that would take the blow. */
  aimsPastGuard(): boolean {
    return false;
  }

  /** What it takes off the enemy's dodge chance. */
  dodgeCut(): number {
    return 0;
  }

  /** Damage its blow adds against this enemy. */
  bonusAgainst(_enemy: Enemy): number {
    return 0;
  }

  /** Its blow takes no more than the enemy's hit points. */
  takesNoMoreThanLife(): boolean {
    return false;
  }

  /** The share in percent its hex takes off an enemy's healing; 0 for a spell without one. */
  hexHealingCut(): number {
    return 0;
  }

  /** A calm mind sees the fight's numbers again after it. */
  calmsMind(): boolean {
    return false;
  }
}

// Texts, the place in the hero's order and the counters of a running fight survive a reset.
const KEPT_ON_RESET = new Set(['name', 'description', 'position', 'level', 'currentCooldown', 'usesLeft', 'bloodCost']);

/**
 * The levels handed to grow begin at 2, since learning a spell at level 1 grows nothing. Even
 * steps are therefore 2 and 4, odd ones 3 and 5.
 */
const isOdd = (level: number): boolean => level % 2 === 1;

export class BloodSurge extends Spell {
  regenBonus = 1;
  constructor() {
    super({
      stem: 'bloodSurge',
      school: 'blood',
      effectType: 'defensive',
      image: 'assets/imgDrainBlood.png',
      sound: 'sfxHeartBeat.mp3',
      cooldown: 5,
      usesPerCombat: 3,
      noTarget: true,
    });
  }
  /**
   * Takes no notice of the level, so the bonus rises on each step and stands at 5 on level 5.
   */
  protected override grow(): void {
    this.regenBonus += 1;
  }
  protected override placeholders(): Placeholders {
    return [['{regenBonus}', this.regenBonus]];
  }
  /**
   * Casting again sets the regeneration back to 10 steps at the present bonus instead of adding to
   * what is left. The six attribute points depend on the icon being new, so repeat casts do not
   * stack them.
   */
  override castOnHero({ hero }: SpellCast): void {
    hero.regenSteps = 10;
    hero.regenAmount = this.regenBonus;
    if (addIconOnce(hero.statusIcons, 'assets/imgDrainBlood.png')) {
      hero.addStrength(1);
      hero.addEndurance(1);
      hero.addAgility(1);
      hero.addPerception(1);
      hero.addIntellect(1);
      hero.addWillpower(1);
    }
  }
}

export class NetherBolt extends Spell {
  constructor() {
    super({
      stem: 'netherBolt',
      school: 'dark',
      effectType: 'lightning',
      image: 'assets/imgNetherBolt.png',
      sound: 'sfxStealEssence.mp3',
      cooldown: 2,
      usesPerCombat: 5,
      noTarget: false,
      damage: [3, 6],
    });
  }
  /**
   * From 3-6 the range goes to 5-9, 7-11, 9-14 and 11-16 at levels 2 to 5: even steps widen it by
   * one, odd ones only shift it.
   */
  protected override grow(level: number): void {
    if (isOdd(level)) this.growDamage(2, 2);
    else this.growDamage(2, 3);
  }
  protected override placeholders(sp: number): Placeholders {
    return [['{dmg}', this.damageText(sp)]];
  }
  override castAt(cast: SpellCast, slot: number): CastResults {
    return cast.single(slot, (enemy) => {
      // Each blow that lands costs the enemy another point of spell resistance; only the icon is
      // limited to one.
      enemy.spellResistance -= 1;
      addIconOnce(enemy.statusIcons, 'assets/imgNetherBolt.png');
    });
  }
}

export class Weakness extends Spell {
  damagePenalty = 1;
  critPenalty = 3;
  constructor() {
    super({
      stem: 'weakness',
      school: 'occult',
      effectType: 'organicGrowth',
      image: 'assets/imgWeaknessHex.png',
      sound: 'sfxWeakness.mp3',
      cooldown: 5,
      usesPerCombat: 3,
      noTarget: false,
      hitsAll: true,
      damage: [2, 3],
    });
  }
  /**
   * At level 5 both penalties have grown twice, to 3 and 5, and the damage has gone from 2-3 to
   * 4-7.
   */
  protected override grow(level: number): void {
    if (isOdd(level)) {
      this.damagePenalty += 1;
      this.critPenalty += 1;
    } else {
      this.growDamage(1, 2);
    }
  }
  protected override placeholders(sp: number): Placeholders {
    return [
      ['{value}', this.damageText(sp)],
      ['{damagePenalty}', this.damagePenalty],
      ['{critPenalty}', this.critPenalty],
    ];
  }
  /**
   * The icon tells a first hex from a repeat. The first takes damagePenalty off the enemy's damage
   * and ability damages, and critPenalty off its critical; a repeat takes 1 off the damages and
   * leaves critical alone. At level 3 that is 2 and 4 at first, then 1 per further hit. An ability
   * without damage is skipped by the optional chaining.
   */
  override castAt(cast: SpellCast): CastResults {
    return cast.area((enemy) => {
      const fresh = addIconOnce(enemy.statusIcons, 'assets/imgWeaknessHex.png');
      const cut = fresh ? this.damagePenalty : 1;
      enemy.damage.decreaseBoth(cut);
      enemy.abilityOneDamage?.decreaseBoth(cut);
      enemy.abilityTwoDamage?.decreaseBoth(cut);
      if (fresh) enemy.critical -= this.critPenalty;
    });
  }
}

export class Moonbeam extends Spell {
  /**
   * Chance in percent that a beam that was not dodged tries to stun.
   */
  stun = 50;
  /** Added to the damage against undead. */
  bonus = 1;
  constructor() {
    super({
      stem: 'moonbeam',
      school: 'lunar',
      effectType: 'beamOfLight',
      image: 'assets/imgMoonbeam.png',
      sound: 'sfxMoonbeam.mp3',
      cooldown: 4,
      usesPerCombat: 4,
      noTarget: false,
      damage: [6, 9],
    });
  }
  /**
   * Odd steps raise the stun chance, even ones the bonus against undead: level 5 has 14-19 damage,
   * a stun chance of 70 and a bonus of 3.
   */
  protected override grow(level: number): void {
    if (isOdd(level)) {
      this.growDamage(2, 2);
      this.stun += 10;
    } else {
      this.growDamage(2, 3);
      this.bonus += 1;
    }
  }
  protected override placeholders(sp: number): Placeholders {
    return [
      ['{dmg}', this.damageText(sp)],
      ['{bonus}', this.bonus],
      ['{stun}', this.stun],
    ];
  }
  override castAt(cast: SpellCast, slot: number): CastResults {
    return cast.single(slot, (enemy) => {
      if (rollChance(this.stun)) enemy.applyStun(1);
    });
  }
  override bonusAgainst(enemy: Enemy): number {
    // Goes by the enemy's type at the time of the call, so an undead that Poultrify has turned
    // into a beast no longer gives the bonus.
    return enemy.type === 'undead' ? this.bonus : 0;
  }
}

export class AspectBat extends Spell {
  /**
   * One number for two gains: evasion and critical both rise by it.
   */
  evaCritBonus = 8;
  hpPerAttack = 1;
  constructor() {
    super({
      stem: 'aspectBat',
      school: 'primal',
      effectType: 'vanish',
      image: 'assets/imgAspectBat.png',
      sound: 'sfxAspectBat.mp3',
      cooldown: 10,
      usesPerCombat: 1,
      noTarget: true,
      bloodCost: 3,
    });
  }
  protected override grow(level: number): void {
    if (isOdd(level)) this.hpPerAttack += 1;
    else this.evaCritBonus += 4;
  }
  protected override placeholders(): Placeholders {
    return [
      ['{hpPerAttack}', this.hpPerAttack],
      ['{evaCritBonus}', this.evaCritBonus],
    ];
  }
  override castOnHero(cast: SpellCast): void {
    const hero = cast.hero;
    // The bonuses are passed as a callback because takeAspect decides whether they apply: the
    // aspect is taken on once, and a repeat must not add them again.
    cast.takeAspect('aspectBat', () => {
      hero.evasion += this.evaCritBonus;
      hero.critical += this.evaCritBonus;
    });
  }
  /** In the bat's aspect every blow that gets through mends the hero. */
  override onHeroBlowLanded(hero: GameState): void {
    // The status is the sign that the aspect is on; without the check, merely knowing the spell
    // would heal. The amount is the present hpPerAttack, not one stored at the cast.
    if (hasStatus(hero, 'aspectBat')) hero.addHp(this.hpPerAttack);
  }
}

export class SanguinePlague extends Spell {
  bleed = 4;
  bleedRes = 25;
  /**
   * Taken off the chance of the enemy's first ability; it is not a chance the spell rolls itself.
   */
  abilityUseChance = 3;
  /**
   * Rolled separately for each other standing enemy, so the plague may reach none of them or
   * several.
   */
  jumpChance = 50;
  constructor() {
    super({
      stem: 'sanguinePlague',
      school: 'blood',
      effectType: 'arcane',
      image: 'assets/imgSanguinePlague.png',
      sound: 'sfxSanguineCurse.mp3',
      cooldown: 5,
      usesPerCombat: 3,
      noTarget: false,
    });
  }
  /**
   * Level 5 ends with bleed 6, an ability cut of 5, a jump chance of 70 and a resistance cut of
   * 45.
   */
  protected override grow(level: number): void {
    if (isOdd(level)) {
      this.bleed += 1;
      this.abilityUseChance += 1;
    } else {
      this.jumpChance += 10;
      this.bleedRes += 10;
    }
  }
  protected override placeholders(): Placeholders {
    return [
      ['{bleed}', this.bleed],
      ['{bleedRes}', this.bleedRes],
      ['{abilityUseChance}', this.abilityUseChance],
      ['{jumpChance}', this.jumpChance],
    ];
  }
  /** The target is infected; every other enemy still standing may catch it. */
  override castAt({ hero, enemies }: SpellCast, slot: number): CastResults {
    // Used for the target and for those who catch it. The resistance is still uncut while
    // addBleeding runs. On an enemy already carrying the icon the cuts shrink to 5 points of
    // resistance and 1 of ability chance, while the bleeding is added in full.
    const infect = (enemy: Enemy): void => {
      enemy.addBleeding(this.bleed, hero);
      const fresh = addIconOnce(enemy.statusIcons, 'assets/imgSanguinePlague.png');
      enemy.bleedingResistance -= fresh ? this.bleedRes : 5;
      if (enemy.abilityOne) enemy.abilityOne.chance -= fresh ? this.abilityUseChance : 1;
    };
    enemies.forEach((enemy, at) => {
      // The roll stands last in the condition, so none is spent on a corpse or on an enemy that
      // has left the fight.
      if (at === slot) infect(enemy);
      else if (!enemy.isDefeated() && !enemy.gone && rollChance(this.jumpChance)) infect(enemy);
    });
    return NOTHING_SHOWN();
  }
}

export class MesmerizingGaze extends Spell {
  armor = 3;
  /**
   * What the gaze takes off the enemy's damage. The spell itself has no damage range.
   */
  damage = 3;
  eva = 10;
  constructor() {
    super({
      stem: 'mesmerizingGaze',
      school: 'dark',
      effectType: 'markTarget',
      image: 'assets/imgTrueSight.png',
      sound: 'sfxMesmerizingGaze.mp3',
      cooldown: 4,
      usesPerCombat: 3,
      noTarget: false,
    });
  }
  /**
   * Level 2 is a step of its own, raising the evasion cut from 10 to 15. The later ones add 1 to
   * the armour and damage cuts, which reach 6 at level 5.
   */
  protected override grow(level: number): void {
    if (level === 2) {
      this.eva += 5;
    } else {
      this.armor += 1;
      this.damage += 1;
    }
  }
  protected override placeholders(): Placeholders {
    return [
      ['{armor}', this.armor],
      ['{damage}', this.damage],
      ['{eva}', this.eva],
    ];
  }
  override castAt(cast: SpellCast, slot: number): CastResults {
    return cast.single(slot, (enemy) => {
      // Ends the fortified state on each hit, first or repeated. The cuts below are full only
      // while the icon is new, then 1 armour, 1 damage and 5 evasion.
      enemy.fortified = false;
      const fresh = addIconOnce(enemy.statusIcons, 'assets/imgTrueSight.png');
      enemy.armour -= fresh ? this.armor : 1;
      enemy.damage.decreaseBoth(fresh ? this.damage : 1);
      enemy.evasion -= fresh ? this.eva : 5;
    });
  }
}

export class Vulnerability extends Spell {
  armorPenalty = 1;
  sResPenalty = 1;
  poisonResPenalty = 25;
  constructor() {
    super({
      stem: 'vulnerability',
      school: 'occult',
      effectType: 'violentBuff',
      image: 'assets/imgVulnerability.png',
      sound: 'sfxVulnerability.mp3',
      cooldown: 5,
      usesPerCombat: 3,
      noTarget: false,
      hitsAll: true,
      damage: [2, 3],
    });
  }
  protected override grow(level: number): void {
    if (isOdd(level)) {
      this.armorPenalty += 1;
      this.sResPenalty += 1;
    } else {
      this.growDamage(1, 2);
      this.poisonResPenalty += 10;
    }
  }
  protected override placeholders(sp: number): Placeholders {
    return [
      ['{value}', this.damageText(sp)],
      ['{armorPenalty}', this.armorPenalty],
      ['{sResPenalty}', this.sResPenalty],
      ['{poisonResPenalty}', this.poisonResPenalty],
    ];
  }
  override castAt(cast: SpellCast): CastResults {
    // The same scheme as in Weakness: full penalties while the icon is new, then 1, 1 and 5 for
    // each further hit. At level 5 a first hit takes 3 armour, 3 spell resistance and 45 poison
    // resistance.
    return cast.area((enemy) => {
      const fresh = addIconOnce(enemy.statusIcons, 'assets/imgVulnerability.png');
      enemy.armour -= fresh ? this.armorPenalty : 1;
      enemy.spellResistance -= fresh ? this.sResPenalty : 1;
      enemy.poisonResistance -= fresh ? this.poisonResPenalty : 5;
    });
  }
}

export class LunarNova extends Spell {
  /** Added to the damage against undead. */
  bonusDmg = 1;
  constructor() {
    super({
      stem: 'lunarNova',
      school: 'lunar',
      effectType: 'offensive',
      image: 'assets/imgTidalSurge.png',
      sound: 'sfxLunarNova.mp3',
      cooldown: 5,
      usesPerCombat: 3,
      noTarget: false,
      hitsAll: true,
      damage: [5, 6],
    });
  }
  /**
   * The damage grows on each step, the bonus against undead only on odd ones: level 5 has 9-14 and
   * a bonus of 3.
   */
  protected override grow(level: number): void {
    this.growDamage(1, 2);
    if (isOdd(level)) this.bonusDmg += 1;
  }
  protected override placeholders(sp: number): Placeholders {
    return [
      ['{value}', this.damageText(sp)],
      ['{bonusDmg}', this.bonusDmg],
    ];
  }
  override castAt(cast: SpellCast): CastResults {
    // There are no marks to leave. The extra damage against undead comes in through bonusAgainst,
    // as part of the blow and not as something that follows it.
    return cast.area(() => undefined);
  }
  override bonusAgainst(enemy: Enemy): number {
    return enemy.type === 'undead' ? this.bonusDmg : 0;
  }
}

export class AspectWolf extends Spell {
  /**
   * Added to both ends of the hero's own damage range; this spell has none itself.
   */
  piercing = 2;
  hpBonus = 10;
  /**
   * Given to armor and to resistance alike.
   */
  armBonus = 1;
  constructor() {
    super({
      stem: 'aspectWolf',
      school: 'primal',
      effectType: 'bite',
      image: 'assets/imgAspectWolf.png',
      sound: 'sfxAspectWolf.mp3',
      cooldown: 10,
      usesPerCombat: 1,
      noTarget: true,
      bloodCost: 3,
    });
  }
  /**
   * Level 5 ends with hpBonus 20, armBonus 3 and piercing 4.
   */
  protected override grow(level: number): void {
    if (isOdd(level)) {
      this.hpBonus += 5;
      this.armBonus += 1;
    } else {
      this.piercing += 1;
    }
  }
  protected override placeholders(): Placeholders {
    return [
      ['{piercing}', this.piercing],
      ['{armBonus}', this.armBonus],
      ['{hpBonus}', this.hpBonus],
    ];
  }
  override castOnHero(cast: SpellCast): void {
    const hero = cast.hero;
    // Handed to takeAspect so that a repeat adds nothing, as in AspectBat. The maximum is raised
    // before hp, so hp does not stand above it between the two lines.
    cast.takeAspect('aspectWolf', () => {
      hero.damageRange.increaseBoth(this.piercing);
      hero.max_hp += this.hpBonus;
      hero.hp += this.hpBonus;
      hero.armor += this.armBonus;
      hero.resistance += this.armBonus;
    });
  }
}

export class CrimsonSpear extends Spell {
  bleeding = 3;
  /**
   * Leaves the class through dodgeCut as what comes off the target's dodge chance; the hero's own
   * evasion is not touched.
   */
  evasion = 15;
  constructor() {
    super({
      stem: 'crimsonSpear',
      school: 'blood',
      effectType: 'slash',
      image: 'assets/imgCrimsonSpear.png',
      sound: 'sfxCrimsonSpear.mp3',
      cooldown: 4,
      usesPerCombat: 4,
      noTarget: false,
      damage: [4, 6],
    });
  }
  protected override grow(level: number): void {
    if (isOdd(level)) {
      this.growDamage(1, 2);
      this.bleeding += 1;
    } else {
      this.growDamage(2, 2);
      this.evasion += 5;
    }
  }
  protected override placeholders(sp: number): Placeholders {
    return [
      ['{value}', this.damageText(sp)],
      ['{bleeding}', this.bleeding],
      ['{evasion}', this.evasion],
    ];
  }
  override castAt(cast: SpellCast, slot: number): CastResults {
    return cast.single(slot, (enemy) => enemy.addBleeding(this.bleeding, cast.hero));
  }
  override dodgeCut(): number {
    return this.evasion;
  }
}

export class SoulSteal extends Spell {
  constructor() {
    super({
      stem: 'soulSteal',
      school: 'dark',
      effectType: 'rain',
      image: 'assets/imgStealEssence.png',
      sound: 'sfxAspectSnake.mp3',
      cooldown: 4,
      usesPerCombat: 3,
      noTarget: false,
      damage: [3, 4],
    });
  }
  protected override grow(): void {
    this.growDamage(1, 2);
  }
  protected override placeholders(sp: number): Placeholders {
    return [['{value}', this.damageText(sp)]];
  }
  /** What it takes, the hero gets back; a kill adds a point of spell power. */
  override castAt(cast: SpellCast, slot: number): CastResults {
    const hero = cast.hero;
    // A dodged blow never gets here, so dealt is real damage, or null for a fallen target, which
    // heals nothing. The defeat is asked after the blow. Each kill adds spell power again, while
    // the icon appears once.
    return cast.single(slot, (enemy, dealt) => {
      hero.addHp(dealt ?? 0);
      if (enemy.isDefeated()) {
        hero.spellpower += 1;
        addIconOnce(hero.statusIcons, 'assets/imgStealEssence.png');
      }
    });
  }
  /**
   * This bounds the healing too: a blow of 8 on an enemy with 3 left counts as 3, and the hero
   * gets 3 back.
   */
  override takesNoMoreThanLife(): boolean {
    return true;
  }
}

export class DeathCurse extends Spell {
  poison = 3;
  healingPenalty = 50;
  constructor() {
    super({
      stem: 'deathCurse',
      school: 'occult',
      effectType: 'embers',
      image: 'assets/imgDeathHex.png',
      sound: 'sfxAbyssalGaze.mp3',
      cooldown: 4,
      usesPerCombat: 4,
      noTarget: false,
      damage: [3, 5],
    });
  }
  /**
   * Level 5 ends with 9-13 damage, poison 5 and a healing cut of 70.
   */
  protected override grow(level: number): void {
    if (isOdd(level)) {
      this.growDamage(1, 2);
      this.poison += 1;
    } else {
      this.growDamage(2, 2);
      this.healingPenalty += 10;
    }
  }
  protected override placeholders(sp: number): Placeholders {
    return [
      ['{value}', this.damageText(sp)],
      ['{poison}', this.poison],
      ['{healingPenalty}', this.healingPenalty],
    ];
  }
  override castAt(cast: SpellCast, slot: number): CastResults {
    return cast.single(slot, (enemy) => {
      // Poison is added again with each hit, the icon only once. The healing cut is not written to
      // the enemy: hexHealingCut gives the number of the spell's present level.
      enemy.addPoison(this.poison, cast.hero);
      addIconOnce(enemy.statusIcons, 'assets/imgDeathHex.png');
    });
  }
  override hexHealingCut(): number {
    return this.healingPenalty;
  }
}

export class TidalPull extends Spell {
  /**
   * For the neighbour only, growing from 35 to 55 at level 5. The chosen target has fixed chances
   * in castAt.
   */
  stunChance = 35;
  constructor() {
    super({
      stem: 'tidalPull',
      school: 'lunar',
      effectType: 'vortex',
      image: 'assets/imgTidalPull.png',
      sound: 'sfxTidalPull.mp3',
      cooldown: 5,
      usesPerCombat: 3,
      noTarget: false,
      hitsAll: true,
      damage: [2, 4],
    });
  }
  protected override grow(): void {
    this.growDamage(1, 1);
    this.stunChance += 5;
  }
  protected override placeholders(sp: number): Placeholders {
    return [
      ['{value}', this.damageText(sp)],
      ['{stunChance}', this.stunChance],
    ];
  }
  /** The target and its neighbour: the target is all but sure to be stunned, the neighbour less. */
  override castAt(cast: SpellCast, slot: number): CastResults {
    const enemies = cast.enemies;
    // Slots that are not struck keep their null.
    const results: CastResults = NOTHING_SHOWN();
    // Takes care of empty slots and corpses, so the two calls below need not check. Against a lone
    // enemy in slot 0 the second strike finds nothing in slot 1, and that entry stays null. The
    // chance is a function because it may depend on the enemy found there.
    const strike = (at: number, chance: (enemy: Enemy) => number): void => {
      const enemy = enemies[at];
      if (!enemy || enemy.isDefeated()) return;
      const dealt = cast.hit(enemy);
      results[at] = dealt;
      if (cast.landed(dealt) && rollChance(chance(enemy))) enemy.applyStun(1);
    };
    strike(slot, (enemy) => (enemy.boss ? 47 : 95));
    // A target at either end pairs with the middle slot. A target in the middle pairs with slot 0,
    // or with slot 2 when slot 0 has fallen. If the middle enemy is dead, a target at the end is
    // struck alone; the far slot is not tried.
    let neighbour = slot === 0 ? 1 : slot === 2 ? 1 : 0;
    if (slot === 1 && enemies[0]?.isDefeated()) neighbour = 2;
    strike(neighbour, () => this.stunChance);
    return results;
  }
}

export class PrimalVitality extends Spell {
  DMG = 1;
  constructor() {
    super({
      stem: 'primalVitality',
      school: 'primal',
      effectType: 'healing',
      image: 'assets/imgWildImmunity.png',
      sound: 'sfxUndyingVitality.mp3',
      cooldown: 5,
      usesPerCombat: 3,
      noTarget: true,
      damage: [6, 9],
    });
  }
  /**
   * The healing goes from 6-9 to 8-11, 9-13, 11-15 and 12-17 at levels 2 to 5.
   */
  protected override grow(level: number): void {
    if (isOdd(level)) this.growDamage(1, 2);
    else this.growDamage(2, 2);
  }
  /**
   * Stands in for the base version because damageText would put the damage abbreviation behind the
   * healing. The bonus must stay the half, rounded down, that castOnHero adds: at spell power 3 it
   * is 1, so 6-9 shows as 7-10.
   */
  override shortDescription(spellpower: number = readHeroSpellpower()): string {
    const heal = this.damageRange ?? new DamageRange(0, 0);
    const bonus = Math.floor(spellpower / 2);
    const healText = `${intText(heal.min + bonus)}-${intText(heal.max + bonus)}`;
    return fillPlaceholders(spellsTexts.primalVitalityShortDescription, [
      ['{DMG}', '1'],
      ['{HEAL}', healText],
    ]);
  }
  override castOnHero({ hero }: SpellCast): void {
    hero.addHp((this.damageRange?.roll() ?? 0) + Math.floor(hero.spellpower * 0.5));
    // Added on each cast, so it builds up, while the icon below appears once.
    hero.damageRange.increaseBoth(1);
    addIconOnce(hero.statusIcons, 'assets/imgWildImmunity.png');
  }
}

export class LifeSiphon extends Spell {
  healingBonus = 1;
  constructor() {
    super({
      stem: 'lifeSiphon',
      school: 'blood',
      effectType: 'spiralInterference',
      image: 'assets/imgBloodSiphon.png',
      sound: 'sfxBloodSiphon.mp3',
      cooldown: 5,
      usesPerCombat: 2,
      noTarget: false,
      hitsAll: true,
      damage: [3, 4],
    });
  }
  protected override grow(level: number): void {
    this.growDamage(1, 2);
    // The bonus rises just once, from 1 to 2, on reaching level 5.
    if (level === 5) this.healingBonus += 1;
  }
  /**
   * The factor 3 in value2 is the same one castAt heals by, so the two have to change together.
   */
  protected override placeholders(sp: number): Placeholders {
    return [
      ['{value}', this.damageText(sp)],
      ['{healingBonus}', this.healingBonus],
      ['{value2}', this.healingBonus * 3],
    ];
  }
  override castAt(cast: SpellCast): CastResults {
    const hero = cast.hero;
    return cast.area(
      (enemy) => {
        // Supplies and healing are counted per enemy, and one enemy can give both. At a bonus of
        // 2, three bleeding enemies that die bring 6 supplies and 18 points of healing. The defeat
        // is asked after the hit, and standingOnly keeps earlier corpses from counting.
        if (enemy.bleedingStacks > 0) hero.addSupplies(this.healingBonus);
        if (enemy.isDefeated()) hero.addHp(3 * this.healingBonus);
      },
      { standingOnly: true },
    );
  }
}

export class TerrifyingPresence extends Spell {
  stunChance = 30;
  /**
   * Used by the description alone: the cast mutes whenever the stun roll fails. The two chances
   * therefore have to add up to 100, which grow keeps by moving them by 10 in opposite directions.
   */
  muteChance = 70;
  constructor() {
    super({
      stem: 'terrifyingPresence',
      school: 'dark',
      effectType: 'interference',
      image: 'assets/imgHorrificVisions.png',
      sound: 'sfxUndyingVitality.mp3',
      cooldown: 5,
      usesPerCombat: 3,
      noTarget: false,
      hitsAll: true,
      damage: [1, 3],
    });
  }
  protected override grow(level: number): void {
    if (isOdd(level)) {
      this.stunChance += 10;
      this.muteChance -= 10;
    } else {
      this.growDamage(1, 2);
    }
  }
  protected override placeholders(sp: number): Placeholders {
    return [
      ['{value}', this.damageText(sp)],
      ['{stunChance}', this.stunChance],
      ['{muteChance}', this.muteChance],
    ];
  }
  /** Every enemy is hit; one still standing is stunned (past its resistance) or else muted. */
  override castAt(cast: SpellCast): CastResults {
    return cast.enemies.map((enemy) => {
      const dealt = cast.hit(enemy);
      if (enemy.isDefeated()) return dealt;
      // A stun the enemy resists does not turn into a mute. With a stun chance of 30 and a debuff
      // resistance of 20, an enemy is stunned in 24 of 100 cases, goes free in 6 and meets the
      // mute in 70. Only isDefeated is asked before this, so a dodged blow prevents neither.
      if (rollChance(this.stunChance)) {
        if (!rollChance(enemy.debuffResistance)) {
          enemy.stunTurns += 1;
          addIconOnce(enemy.statusIcons, STUN_ICON);
        }
      } else {
        enemy.applyMute(cast.muteTurns(1));
      }
      return dealt;
    });
  }
}

export class CorpseExplosion extends Spell {
  poisonDamage = 4;
  constructor() {
    super({
      stem: 'corpseExplosion',
      school: 'occult',
      effectType: 'offensive',
      image: 'assets/imgCorpseExplosion.png',
      sound: 'sfxPierceArmor.mp3',
      cooldown: 5,
      usesPerCombat: 3,
      noTarget: false,
      hitsAll: true,
      damage: [2, 4],
    });
  }
  /**
   * Level 5 ends with 8-12 damage and a poison of 6.
   */
  protected override grow(level: number): void {
    if (isOdd(level)) {
      this.growDamage(1, 2);
      this.poisonDamage += 1;
    } else {
      this.growDamage(2, 2);
    }
  }
  protected override placeholders(sp: number): Placeholders {
    return [
      ['{value}', this.damageText(sp)],
      ['{poisonDamage}', this.poisonDamage],
    ];
  }
  override castAt(cast: SpellCast): CastResults {
    // The corpses that make the cast possible are left out of the blast by standingOnly.
    return cast.area((enemy) => enemy.addPoison(this.poisonDamage, cast.hero), { standingOnly: true });
  }
  /** Only with a corpse in the fight. */
  override castableAt(enemies: readonly Enemy[], chosen: Enemy): boolean {
    // Any corpse among the enemies will do, but the chosen enemy must still stand, so the two are
    // never the same.
    return enemies.some((enemy) => enemy.isDefeated()) && !chosen.isDefeated();
  }
  override aimsPastGuard(): boolean {
    return true;
  }
}

export class ArcaneCleansing extends Spell {
  /**
   * Stays at 2 on each level, as this kind has no grow of its own.
   */
  cure = 2;
  constructor() {
    super({
      stem: 'arcaneCleansing',
      school: 'lunar',
      effectType: 'sunbeams',
      image: 'assets/imgLunarBlessing.png',
      sound: 'sfxLunarShield.mp3',
      cooldown: 4,
      usesPerCombat: 3,
      noTarget: true,
    });
  }
  protected override placeholders(): Placeholders {
    return [['{cure}', this.cure]];
  }
  /** Cures the hero's poison or bleeding; what it cured may stun each enemy. */
  override castOnHero({ hero, enemies }: SpellCast): void {
    let cured = 0;
    if (hero.poisonTurns >= 1) {
      // Worked out before the turns are cut, and limited to what was there: with 1 turn of poison
      // and a cure of 2, cured is 1.
      cured = Math.min(this.cure, hero.poisonTurns);
      hero.poisonTurns = Math.max(0, hero.poisonTurns - this.cure);
    }
    if (hero.bleedingTurns >= 1) {
      cured = Math.min(this.cure, hero.bleedingTurns);
      hero.bleedingTurns = Math.max(0, hero.bleedingTurns - this.cure);
    }
    for (const enemy of enemies) {
      // Each cured turn is worth 20 points of chance: 1 gives 20, 2 gives 40, and with nothing
      // cured it is 0. The second roll is the enemy's resistance; at 25 it brings a chance of 40
      // down to 30.
      if (rollChance(cured * 20) && !rollChance(enemy.debuffResistance)) {
        enemy.stunTurns += 1;
        addIconOnce(enemy.statusIcons, STUN_ICON);
      }
    }
  }
}

export class SummonBats extends Spell {
  dmgReturned = 1;
  stunChance = 8;
  constructor() {
    super({
      stem: 'summonBats',
      school: 'primal',
      effectType: 'roar',
      image: 'assets/imgSummonBats.png',
      sound: 'sfxSummonBats.mp3',
      cooldown: 10,
      usesPerCombat: 1,
      noTarget: true,
    });
  }
  protected override grow(level: number): void {
    if (isOdd(level)) this.stunChance += 4;
    else this.dmgReturned += 1;
  }
  protected override placeholders(): Placeholders {
    return [
      ['{dmgReturned}', this.dmgReturned],
      ['{stunChance}', this.stunChance],
    ];
  }
  override castOnHero({ hero }: SpellCast): void {
    // The first cast adds the full dmgReturned. While the status lasts, a repeat adds only 1.
    hero.retaliationDamage += addStatus(hero, 'summonBats') ? this.dmgReturned : 1;
  }
  /** The bats may stun an enemy whose strike gets through. */
  override onEnemyStrike(hero: GameState, enemy: Enemy): void {
    // The chance is that of the spell's present level: 8 at first, 12 from level 3 and 16 at level
    // 5.
    if (hasStatus(hero, 'summonBats') && rollChance(this.stunChance)) enemy.applyStun(1);
  }
}

export class BloodShield extends Spell {
  absorbChance = 35;
  constructor() {
    super({
      stem: 'bloodShield',
      school: 'blood',
      effectType: 'shield',
      image: 'assets/imgVampiricTouch.png',
      sound: 'sfxVampiricTouch.mp3',
      cooldown: 5,
      usesPerCombat: 3,
      noTarget: true,
      bloodCost: 2,
    });
  }
  protected override grow(): void {
    this.absorbChance += 10;
  }
  protected override placeholders(): Placeholders {
    return [['{absorbChance}', this.absorbChance]];
  }
  override castOnHero({ hero }: SpellCast): void {
    hero.vampiricTouchActive = true;
    // The status is called vampiricTouch, unlike the spell's stem, and onBlowAbsorbed looks for
    // that same name.
    addStatus(hero, 'vampiricTouch');
  }
  /** Its touch may mend half of a blow it holds off. */
  override onBlowAbsorbed(hero: GameState, damage: number): void {
    // Half is rounded up: a blow of 7 mends 4, and a blow of 1 still mends 1.
    if (hasStatus(hero, 'vampiricTouch') && rollChance(this.absorbChance)) hero.addHp(Math.ceil(damage * 0.5));
  }
}

export class ShadowDouble extends Spell {
  healthPenalty = 4;
  constructor() {
    super({
      stem: 'shadowDouble',
      school: 'dark',
      effectType: 'defensive',
      image: 'assets/imgEmbraceShadows.png',
      sound: 'sfxShadowDouble.mp3',
      cooldown: 6,
      usesPerCombat: 2,
      noTarget: true,
      bloodCost: 2,
    });
    // Set after super, which leaves it at 0, so a new spell starts on its full cooldown.
    this.currentCooldown = 6;
  }
  /**
   * The running counters move along with their limits, so a level gained takes effect at once. At
   * level 5 the spell has 4 uses and a cooldown of 4, at a price of 8 health.
   */
  protected override grow(level: number): void {
    if (isOdd(level)) {
      this.usesLeft += 1;
      this.usesPerCombat += 1;
      this.healthPenalty += 2;
    } else {
      this.currentCooldown -= 1;
      this.cooldown -= 1;
    }
  }
  /**
   * The base reset keeps currentCooldown and usesLeft, both of which grow has changed, so they are
   * put back here. The call to super must come first: it takes usesPerCombat back to 2, and in the
   * other order usesLeft would copy the grown value, 4 at level 5.
   */
  override resetLevel(): void {
    super.resetLevel();
    this.currentCooldown = 6;
    this.usesLeft = this.usesPerCombat;
  }
  protected override placeholders(): Placeholders {
    return [['{healthPenalty}', this.healthPenalty]];
  }
  override castOnHero({ hero }: SpellCast): void {
    hero.reduceHp(this.healthPenalty);
    // One action for certain, and a second only if the count is still under 5 after it: 2 becomes
    // 4, 3 becomes 5, and 4 also becomes 5.
    hero.actionsLeft += 1;
    if (hero.actionsLeft < 5) hero.actionsLeft += 1;
  }
}

export class VethraFeast extends Spell {
  /**
   * A percentage of the corpse's maximum health, not a fixed amount; 60 at level 5.
   */
  hpRestored = 44;
  constructor() {
    super({
      stem: 'vethraFeast',
      school: 'occult',
      effectType: 'healing',
      image: 'assets/imgVethraFeast.png',
      sound: 'sfxVethraFeast.mp3',
      cooldown: 5,
      usesPerCombat: 3,
      noTarget: false,
      bloodCost: 2,
    });
  }
  protected override grow(): void {
    this.hpRestored += 4;
  }
  protected override placeholders(): Placeholders {
    return [['{hpRestored}', this.hpRestored]];
  }
  /** Eats a corpse: health back, and the corpse leaves the fight. */
  override castAt({ hero, enemies }: SpellCast, slot: number): CastResults {
    const enemy = enemies[slot];
    if (enemy) {
      // The two parts are rounded down separately: a maxHp of 50 at 44 percent gives 22, a spell
      // power of 5 adds 2, and the hero gets 24.
      hero.addHp(Math.floor((enemy.maxHp * this.hpRestored) / 100) + Math.floor(hero.spellpower / 2));
      enemy.gone = true;
    }
    return NOTHING_SHOWN();
  }
  /**
   * The reverse of the base rule: only a fallen enemy can be chosen.
   */
  override castableAt(_enemies: readonly Enemy[], chosen: Enemy): boolean {
    return chosen.isDefeated();
  }
  override aimsPastGuard(): boolean {
    return true;
  }
}

export class Tranquility extends Spell {
  cdResetChance = 20;
  constructor() {
    super({
      stem: 'tranquility',
      school: 'lunar',
      effectType: 'healingAura',
      image: 'assets/imgSerenity.png',
      sound: 'sfxTranquility.mp3',
      cooldown: 5,
      usesPerCombat: 2,
      noTarget: true,
      bloodCost: 2,
    });
    // Starts on its full cooldown like ShadowDouble. Growth changes neither the cooldown nor the
    // uses, so no resetLevel of its own is needed.
    this.currentCooldown = 5;
  }
  protected override grow(): void {
    this.cdResetChance += 5;
  }
  protected override placeholders(): Placeholders {
    return [['{cdResetChance}', this.cdResetChance]];
  }
  /** A point of sanity, and perhaps every other spell ready again. */
  override castOnHero({ hero }: SpellCast): void {
    hero.addSanity(1);
    if (rollChance(this.cdResetChance)) {
      // Its own cooldown is left as it is, so a lucky roll never makes this spell ready for
      // itself.
      for (const other of hero.spells) if (other !== this && other.currentCooldown > 0) other.currentCooldown = 0;
    }
  }
  override calmsMind(): boolean {
    return true;
  }
}

export class SummonInsects extends Spell {
  resPenalty = 5;
  muteDuration = 3;
  constructor() {
    super({
      stem: 'summonInsects',
      school: 'primal',
      effectType: 'wave',
      image: 'assets/imgInsectSwarm.png',
      sound: null,
      cooldown: 4,
      usesPerCombat: 3,
      noTarget: false,
    });
  }
  protected override grow(): void {
    this.resPenalty += 5;
  }
  protected override placeholders(): Placeholders {
    return [
      ['{muteDuration}', '3'],
      ['{resPenalty}', this.resPenalty],
    ];
  }
  /**
   * muteTurns is taken out of the cast and called on its own, so whoever builds a SpellCast must
   * supply one that does not depend on "this".
   */
  override castAt({ enemies, muteTurns }: SpellCast, slot: number): CastResults {
    const enemy = enemies[slot];
    if (enemy) {
      // The base of 3 goes through muteTurns and may come out longer with a perk; the description
      // shows the plain 3.
      enemy.applyMute(muteTurns(3));
      const fresh = addIconOnce(enemy.statusIcons, 'assets/imgInsectSwarm.png');
      // A boss loses half, rounded up: at level 3 the penalty of 15 becomes 8. With the icon
      // already there the loss is a fixed 3 for a boss and 5 for others, whatever the level.
      if (fresh) enemy.debuffResistance -= enemy.boss ? Math.ceil(this.resPenalty / 2) : this.resPenalty;
      else enemy.debuffResistance -= enemy.boss ? 3 : 5;
    }
    return NOTHING_SHOWN();
  }
}

/** Granted while the BookOfPoultry is in the off hand; never in the hero's list. */
export class Poultrify extends Spell {
  constructor() {
    super({
      stem: 'poultrify',
      school: 'occult',
      effectType: 'lightning',
      image: 'assets/imgPoultrify.png',
      sound: 'sfxPultrify.mp3',
      cooldown: 99,
      usesPerCombat: 1,
      noTarget: false,
      color: 0xffffc107,
    });
    // Overrides the starting level after super, so the spell counts as learned from the moment it
    // is granted.
    this.level = 1;
  }
  override shortDescription(): string {
    return spellsTexts.poultrifyShortDescription;
  }
  /** A boss is muted; any other enemy becomes a harmless chicken. */
  override castAt({ enemies }: SpellCast, slot: number): CastResults {
    const enemy = enemies[slot];
    if (!enemy) return NOTHING_SHOWN();
    if (enemy.boss) {
      // The 2 goes in directly and not through muteTurns, so a perk that lengthens mutes does not
      // count here.
      enemy.applyMute(2);
    } else if (enemy.portrait !== CHICKEN_PORTRAIT) {
      // The portrait doubles as the mark that the change has been made. Without the check, a
      // second cast would take another 5 armour and spell resistance and shrink the damage again.
      enemy.portrait = CHICKEN_PORTRAIT;
      enemy.evasion = 0;
      enemy.critical = 0;
      for (const ability of [enemy.abilityOne, enemy.abilityTwo, enemy.abilityThree]) if (ability) ability.chance = 0;
      enemy.armour -= 5;
      enemy.spellResistance -= 5;
      // About two thirds, rounded down at each end: 10 to 15 becomes 6 to 10.
      enemy.damage.min = Math.floor(enemy.damage.min * 0.67);
      enemy.damage.max = Math.floor(enemy.damage.max * 0.67);
      enemy.poisonResistance = 0;
      enemy.bleedingResistance = 0;
      enemy.debuffResistance = 0;
      enemy.type = 'beast';
    }
    return NOTHING_SHOWN();
  }
}

/** Granted while the Necronomicon is in the off hand; never in the hero's list. */
export class CosmicHorror extends Spell {
  constructor() {
    super({
      stem: 'cosmicHorror',
      school: 'dark',
      effectType: 'spiralInterference',
      image: 'assets/imgCosmicHorror.png',
      sound: 'sfxAbyssalGaze.mp3',
      cooldown: 99,
      usesPerCombat: 1,
      noTarget: false,
      color: 0xff673ab7,
    });
    this.level = 1;
  }
  override shortDescription(): string {
    return spellsTexts.cosmicHorrorShortDescription;
  }
  /** Slays any enemy but a boss (stunned instead), at two points of the hero's sanity. */
  override castAt({ hero, enemies }: SpellCast, slot: number): CastResults {
    const results = NOTHING_SHOWN();
    const enemy = enemies[slot];
    // An empty slot ends the cast here, before the sanity is paid. Against a boss the price is the
    // same, though it is only stunned.
    if (!enemy) return results;
    if (enemy.boss) {
      enemy.applyStun(2);
    } else {
      // Read before hp is set to 0, so the slot shows what the enemy had left. The hit step is not
      // used, so a dodge has no say in this.
      results[slot] = enemy.hp;
      enemy.hp = 0;
    }
    hero.reduceSanity(2);
    return results;
  }
}

/** The kinds of the hero's list, in list order: the index is the spell's identity in the save. */
export const HERO_SPELL_KINDS: ReadonlyArray<new () => Spell> = [
  BloodSurge,
  NetherBolt,
  Weakness,
  Moonbeam,
  AspectBat,
  SanguinePlague,
  MesmerizingGaze,
  Vulnerability,
  LunarNova,
  AspectWolf,
  CrimsonSpear,
  SoulSteal,
  DeathCurse,
  TidalPull,
  PrimalVitality,
  LifeSiphon,
  TerrifyingPresence,
  CorpseExplosion,
  ArcaneCleansing,
  SummonBats,
  BloodShield,
  ShadowDouble,
  VethraFeast,
  Tranquility,
  SummonInsects,
];

export function createHeroSpells(): Spell[] {
  // Makes new instances on each call, so two lists never share a spell's level or counters.
  return HERO_SPELL_KINDS.map((Kind) => new Kind());
}

/** A fresh spell of the kind at `index` of the hero's list; SummonInsects for any other index. */
export function createSpellByIndex(index: number): Spell {
  // -1 and 25 pass the integer check but have no entry, so like a fraction they end up undefined
  // and take the fallback.
  const Kind = Number.isInteger(index) ? HERO_SPELL_KINDS[index] : undefined;
  return Kind ? new Kind() : new SummonInsects();
}
