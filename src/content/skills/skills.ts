import { addIconOnce, addStatus, dropStatus, hasStatus, STUN_ICON, type HeroStatus } from '../../combat/icons';
import type { GameState } from '../../state/gameState';
import { rollChance } from '../../state/random';
import type { Enemy } from '../creatures/enemy';
import { Levelled } from '../levelled';
import { fillPlaceholders } from '../../l10n/table';
import { skillsTexts, type SkillDescStem, type SkillNameStem, type SkillsKey } from '../../l10n/tables/skills';
import { textKey } from '../textKey';

export type SkillType = 'defaultAttack' | 'powerAttack' | 'areaAttack' | 'specialAttack' | 'passive';

export const SKILL_TYPE_COLORS: Readonly<Record<SkillType, number>> = {
  defaultAttack: 0xff9e9e9e,
  powerAttack: 0xe55b1788,
  specialAttack: 0xff155b35,
  areaAttack: 0xffa4331d,
  passive: 0xe5ab173a,
};

/** The game-state field of the attack slot a skill type fills; passive skills fill none. */
export const ATTACK_SLOT_OF: Readonly<
  Record<SkillType, 'default_attack' | 'power_attack' | 'area_attack' | 'special_move' | null>
> = {
  defaultAttack: 'default_attack',
  powerAttack: 'power_attack',
  areaAttack: 'area_attack',
  specialAttack: 'special_move',
  passive: null,
};

type Placeholders = ReadonlyArray<readonly [string, string | number]>;

// A skill whose description has its own stem names it; the others share the name's stem.
type SkillStems =
  | { nameStem: SkillNameStem & SkillDescStem; descStem?: undefined }
  | { nameStem: SkillNameStem; descStem: SkillDescStem };

/** What a skill's rule reaches on one of its blows: the hero, the struck enemy, and the shared steps. */
export interface SkillBlow {
  readonly hero: GameState;
  readonly enemy: Enemy;
  /** Turns of a mute the hero lays from `base` (a perk lengthens it). */
  muteTurns(base: number): number;
}

/** A pause and a sound after a special move's blow. */
export interface MoveEcho {
  readonly afterMs: number;
  readonly sound: string;
}

type SkillKindRow = SkillStems & {
  skillType: SkillType;
  image: string;
  cooldown?: number;
  usesPerCombat?: number;
};

/** A combat technique or passive gift. Each kind fixes its own numbers and how they grow. */
export abstract class Skill extends Levelled {
  // Fields set in the constructor, not declared with values: see `Levelled`.
  declare readonly nameStem: SkillNameStem;
  declare readonly descStem: SkillDescStem;
  declare name: string;
  declare description: string;
  declare image: string;
  declare color: number;
  declare skillType: SkillType;
  declare isActive: boolean;
  declare cooldown: number;
  declare currentCooldown: number;
  declare usesPerCombat: number;
  declare usesLeft: number;

  protected constructor(row: SkillKindRow) {
    super();
    this.currentCooldown = 0;
    this.nameStem = row.nameStem;
    this.descStem = row.descStem ?? row.nameStem;
    this.name = skillsTexts[textKey(this.nameStem, 'Name')];
    this.description = skillsTexts[textKey(this.descStem, 'Desc')];
    this.image = row.image;
    this.skillType = row.skillType;
    this.color = SKILL_TYPE_COLORS[row.skillType];
    this.isActive = row.skillType !== 'passive';
    this.cooldown = row.cooldown ?? 3;
    this.usesPerCombat = row.usesPerCombat ?? (row.skillType === 'areaAttack' ? 2 : 3);
    this.usesLeft = this.usesPerCombat;
  }

  protected keptOnReset(): ReadonlySet<string> {
    return KEPT_ON_RESET;
  }

  /** The one-line summary with the current numbers; missing texts give "". */
  shortDescription(): string {
    return fillPlaceholders(skillsTexts.lookupText(this.shortDescriptionKey()), this.placeholders());
  }

  protected shortDescriptionKey(): SkillsKey {
    // Kinds whose summary has variants name their own key.
    return `${this.descStem}ShortDesc` as SkillsKey;
  }

  protected placeholders(): Placeholders {
    return [];
  }

  // The kind's rule in a fight. Each kind overrides the members of the slot its type fills (and a
  // passive gift those the hero's blows ask of every skill); the rest do nothing.

  /** Default attack: what it takes off the enemy's dodge chance. */
  dodgeCut(): number {
    return 0;
  }

  /** Default attack: damage it adds to a plain blow that landed, before the blow is dealt. */
  landedBlowBonus(): number {
    return 0;
  }

  /** Default attack: its effect after a blow that dealt `damage`. */
  afterDefaultBlow(_blow: SkillBlow, _damage: number): void {}

  /** Power or area attack: damage added to each of its blows after the critical roll. */
  blowBonus(): number {
    return 0;
  }

  /** Area attack: critical chance added to each of its blows. */
  areaCritBonus(): number {
    return 0;
  }

  /** Power attack: its marks on the struck enemy. */
  afterPowerBlow(_blow: SkillBlow): void {}

  /** Area attack: its effect on each struck enemy (and on the hero). */
  afterAreaBlow(_blow: SkillBlow): void {}

  /** Special move: changes the hero's damage for its blows; gives back the step that undoes it. */
  raiseDamage(_hero: GameState, _round: number): (() => void) | null {
    return null;
  }

  /** Special move: the pause after raising the damage, before the blow. */
  windUpMs(): number {
    return 0;
  }

  /** Special move: a pause and a sound after its blow. */
  moveEcho(): MoveEcho | null {
    return null;
  }

  /** Special move: its effect on the hero once its blow is struck. */
  afterMove(_hero: GameState): void {}

  /** Special move: a second blow at the same enemy while it stands. */
  strikesTwice(): boolean {
    return false;
  }

  /** Special move: the hero's mark it leaves once the action's mid-turn look is over. */
  markAfterMove(_hero: GameState): void {}

  /** The round's end: takes back what the kind lent the hero for the round. */
  atRoundEnd(_hero: GameState): void {}

  /** The fight's end: takes back whatever the kind still lends the hero. */
  atFightEnd(_hero: GameState): void {}

  /** After each critical roll of the hero's: a loan the roll spends is taken back. */
  afterCriticalRoll(_hero: GameState): void {}

  /** Special move: the hero stands in defence through the enemies' turn that follows. */
  defendsAfterMove(): boolean {
    return false;
  }

  /** A view hint: its damage numbers stand still rather than float (two blows show in turn). */
  steadyNumbers(): boolean {
    return false;
  }

  /** Passive: what it adds to the hero's critical multiplier. */
  critMultiplierBonus(): number {
    return 0;
  }

  /** Passive: rolled when an enemy's strike is critical; true cancels the critical. */
  cancelsEnemyCritical(): boolean {
    return false;
  }

  /** Passive: the chance that an attack skill's new cooldown is 2 lower. */
  cooldownCutChance(): number {
    return 0;
  }
}

// Texts and the counters of a running fight survive a reset.
const KEPT_ON_RESET = new Set(['name', 'description', 'level', 'bloodCost', 'currentCooldown', 'usesLeft']);

const isOdd = (level: number): boolean => level % 2 === 1;

/** A bonus a kind lends the hero past its move: the record's flag that it is on, and its mark. */
interface Loan {
  readonly flag: 'shadowMeldActive' | 'midnightWaltzActive' | 'deathMarkActive';
  readonly status: HeroStatus;
}

const MELD_LOAN: Loan = { flag: 'shadowMeldActive', status: 'shadowMeld' };
const WALTZ_LOAN: Loan = { flag: 'midnightWaltzActive', status: 'midnightWaltz' };
const MARK_LOAN: Loan = { flag: 'deathMarkActive', status: 'deathMark' };

/**
 * Ends a loan that is on: `undo` gives its numbers back and its mark comes off, unless
 * `requireMark` and the mark is already gone (then the numbers stay as they are).
 */
function endLoan(hero: GameState, loan: Loan, { requireMark }: { requireMark: boolean }, undo: () => void): void {
  if (!hero[loan.flag]) return;
  hero[loan.flag] = false;
  if (requireMark && !hasStatus(hero, loan.status)) return;
  undo();
  dropStatus(hero, loan.status);
}

/** "1.1", "1.15", "1.2": two decimals with one trailing zero dropped. */
export function critMultiplierText(bonus: number): string {
  const text = (1 + bonus).toFixed(2);
  return text.endsWith('0') ? text.slice(0, -1) : text;
}

/** "1.1" for exactly 1.1, else two decimals ("1.15", "1.20"). */
export function predatoryValueText(value: number): string {
  return value === 1.1 ? value.toFixed(1) : value.toFixed(2);
}

export class PulverizingForce extends Skill {
  triggerChance = 15;
  dmgArmPenalty = 1;
  constructor() {
    super({ nameStem: 'pulverizingForce', skillType: 'defaultAttack', image: 'assets/imgPulverizingForce.png' });
  }
  protected override grow(level: number): void {
    if (isOdd(level)) this.dmgArmPenalty += 1;
    else this.triggerChance += 5;
  }
  protected override placeholders(): Placeholders {
    return [
      ['{triggerChance}', this.triggerChance],
      ['{dmgArmPenalty}', this.dmgArmPenalty],
    ];
  }
  override afterDefaultBlow({ enemy }: SkillBlow): void {
    if (!enemy.statusIcons.includes(this.image) && rollChance(this.triggerChance)) {
      enemy.statusIcons.push(this.image);
      enemy.armour -= this.dmgArmPenalty;
      enemy.damage.decreaseBoth(this.dmgArmPenalty);
    }
  }
}

export class AppliedVenom extends Skill {
  resPenalty = 15;
  poisonDmg = 3;
  constructor() {
    super({ nameStem: 'appliedVenom', skillType: 'powerAttack', image: 'assets/imgAppliedVenom.png', cooldown: 4 });
  }
  protected override placeholders(): Placeholders {
    return [
      ['{poisonDmg}', this.poisonDmg],
      ['{resPenalty}', this.resPenalty],
    ];
  }
  override afterPowerBlow({ hero, enemy }: SkillBlow): void {
    enemy.addPoison(this.poisonDmg, hero);
    if (addIconOnce(enemy.statusIcons, this.image)) enemy.poisonResistance -= this.resPenalty;
  }
}

export class Flurry extends Skill {
  dmgModifier = -20;
  constructor() {
    super({ nameStem: 'flurry', skillType: 'specialAttack', image: 'assets/imgFlurry.png', cooldown: 4 });
  }
  protected override shortDescriptionKey(): SkillsKey {
    if (this.dmgModifier < 0) return 'flurryShortDescNegative';
    return this.dmgModifier > 0 ? 'flurryShortDescPositive' : 'flurryShortDescZero';
  }
  protected override placeholders(): Placeholders {
    return [['{dmgModifier}', this.dmgModifier]];
  }
  /** Both blows take the modifier; the range comes back after the second. */
  override raiseDamage(hero: GameState): () => void {
    const range = hero.damageRange;
    const [min, max] = [range.min, range.max];
    range.max = Math.floor((range.max * (100 + this.dmgModifier)) / 100);
    range.min = Math.floor((range.min * (100 + this.dmgModifier)) / 100);
    return () => {
      [range.min, range.max] = [min, max];
    };
  }
  override strikesTwice(): boolean {
    return true;
  }
  override steadyNumbers(): boolean {
    return true;
  }
}

export class ArcAttack extends Skill {
  dmgBonus = 1;
  critBonus = 8;
  constructor() {
    super({
      nameStem: 'arcAttack',
      skillType: 'areaAttack',
      image: 'assets/imgArcAttack.png',
      cooldown: 5,
      usesPerCombat: 2,
    });
  }
  protected override grow(): void {
    this.dmgBonus += 1;
    this.critBonus += 8;
  }
  protected override placeholders(): Placeholders {
    return [
      ['{dmgBonus}', this.dmgBonus],
      ['{critBonus}', this.critBonus],
    ];
  }
  override blowBonus(): number {
    return this.dmgBonus;
  }
  override areaCritBonus(): number {
    return this.critBonus;
  }
}

export class SupernaturalDexterity extends Skill {
  /** Chance in percent that an attack skill's new cooldown is 2 lower. */
  triggerChance = 15;
  constructor() {
    super({
      nameStem: 'supernaturalDexterity',
      descStem: 'unnaturalDexterity',
      skillType: 'passive',
      image: 'assets/imgSuperiorDexterity.png',
    });
  }
  protected override grow(): void {
    this.triggerChance += 3;
  }
  protected override placeholders(): Placeholders {
    return [['{triggerChance}', this.triggerChance]];
  }
  override cooldownCutChance(): number {
    return this.level > 0 ? this.triggerChance : 0;
  }
}

export class FocusedOnslaught extends Skill {
  stunChance = 3;
  constructor() {
    super({ nameStem: 'focusedOnslaught', skillType: 'defaultAttack', image: 'assets/imgStunningBlows.png' });
  }
  protected override placeholders(): Placeholders {
    return [['{stunChance}', this.stunChance]];
  }
  override afterDefaultBlow({ enemy }: SkillBlow): void {
    if (!enemy.statusIcons.includes(STUN_ICON) && rollChance(this.stunChance)) enemy.applyStun(1);
  }
}

export class LaceratingStrike extends Skill {
  resPenalty = 15;
  bleedingDmg = 3;
  constructor() {
    super({
      nameStem: 'laceratingStrike',
      skillType: 'powerAttack',
      image: 'assets/imgLaceratingWounds.png',
      cooldown: 4,
    });
  }
  protected override grow(level: number): void {
    if (isOdd(level)) this.bleedingDmg += 1;
    else this.resPenalty += 5;
  }
  protected override placeholders(): Placeholders {
    return [
      ['{bleedingDmg}', this.bleedingDmg],
      ['{resPenalty}', this.resPenalty],
    ];
  }
  override afterPowerBlow({ hero, enemy }: SkillBlow): void {
    enemy.addBleeding(this.bleedingDmg, hero);
    if (addIconOnce(enemy.statusIcons, this.image)) enemy.bleedingResistance -= this.resPenalty;
  }
}

export class CombatMomentum extends Skill {
  dmgCap = 3;
  constructor() {
    super({
      nameStem: 'combatMomentum',
      skillType: 'specialAttack',
      image: 'assets/imgFuriousMomentum.png',
      cooldown: 4,
    });
  }
  protected override placeholders(): Placeholders {
    return [['{dmgCap}', this.dmgCap]];
  }
  /** The round's number, up to the cap, on its own blow only. */
  override raiseDamage(hero: GameState, round: number): () => void {
    const momentum = Math.min(round, this.dmgCap);
    hero.damageRange.increaseBoth(momentum);
    return () => hero.damageRange.increaseBoth(-momentum);
  }
  override windUpMs(): number {
    return 400;
  }
}

export class ConfusingManeuver extends Skill {
  stunChance = 15;
  muteChance = 85;
  constructor() {
    super({
      nameStem: 'confusingManeuver',
      skillType: 'areaAttack',
      image: 'assets/imgBarbedCircle.png',
      cooldown: 5,
      usesPerCombat: 2,
    });
  }
  protected override grow(): void {
    this.stunChance += 5;
    this.muteChance -= 5;
  }
  protected override placeholders(): Placeholders {
    return [
      ['{stunChance}', this.stunChance],
      ['{muteChance}', this.muteChance],
    ];
  }
  override afterAreaBlow({ enemy, muteTurns }: SkillBlow): void {
    if (rollChance(this.stunChance)) enemy.applyStun(1);
    else enemy.applyMute(muteTurns(1));
  }
}

export class NocturnalSerenity extends Skill {
  restorationChance = 4;
  constructor() {
    super({
      nameStem: 'nocturnalSerenity',
      descStem: 'nocturnalHunter',
      skillType: 'passive',
      image: 'assets/imgNocturnalPredator.png',
    });
  }
  protected override grow(): void {
    this.restorationChance += 1;
  }
  protected override placeholders(): Placeholders {
    return [['{restorationChance}', this.restorationChance]];
  }
}

export class SteadyAim extends Skill {
  evaPenalty = 5;
  instaKillChance = 1;
  constructor() {
    super({ nameStem: 'steadyAim', skillType: 'defaultAttack', image: 'assets/imgSteadyAim.png' });
  }
  protected override grow(): void {
    this.evaPenalty += 5;
  }
  protected override placeholders(): Placeholders {
    return [
      ['{evaPenalty}', this.evaPenalty],
      ['{instaKillChance}', '1'],
    ];
  }
  override dodgeCut(): number {
    return this.evaPenalty;
  }
  override afterDefaultBlow({ enemy }: SkillBlow): void {
    if (!enemy.boss && rollChance(this.instaKillChance)) enemy.hp = 0;
  }
}

export class ArmorShredder extends Skill {
  dmgBonus = 1;
  armPenalty = 3;
  constructor() {
    super({ nameStem: 'armorShredder', skillType: 'powerAttack', image: 'assets/imgArmorShredder.png', cooldown: 4 });
  }
  protected override grow(level: number): void {
    if (isOdd(level)) this.armPenalty += 1;
    else this.dmgBonus += 1;
  }
  protected override placeholders(): Placeholders {
    return [
      ['{dmgBonus}', this.dmgBonus],
      ['{armPenalty}', this.armPenalty],
    ];
  }
  override blowBonus(): number {
    return this.dmgBonus;
  }
  override afterPowerBlow({ enemy }: SkillBlow): void {
    enemy.fortified = false;
    if (addIconOnce(enemy.statusIcons, this.image)) enemy.armour -= this.armPenalty;
  }
}

export class ShadowMeld extends Skill {
  evaBonus = 50;
  retreatChanceBonus = 5;
  constructor() {
    super({
      nameStem: 'shadowMeld',
      descStem: 'shadowStrike',
      skillType: 'specialAttack',
      image: 'assets/imgShadowStrike.png',
      cooldown: 4,
    });
  }
  protected override grow(level: number): void {
    if (isOdd(level)) this.retreatChanceBonus += 5;
    else this.evaBonus += 10;
  }
  protected override placeholders(): Placeholders {
    return [
      ['{evaBonus}', this.evaBonus],
      ['{retreatChanceBonus}', this.retreatChanceBonus],
    ];
  }
  override moveEcho(): MoveEcho {
    return { afterMs: 400, sound: 'sfxPhantomBlade.mp3' };
  }
  /** Once a round: the round's end takes it back. */
  override markAfterMove(hero: GameState): void {
    if (!addStatus(hero, 'shadowMeld')) return;
    hero.evasion += this.evaBonus;
    hero.retreat_chance += this.retreatChanceBonus;
    hero.shadowMeldActive = true;
  }
  override atRoundEnd(hero: GameState): void {
    endLoan(hero, MELD_LOAN, { requireMark: true }, () => this.undo(hero));
  }
  override atFightEnd(hero: GameState): void {
    endLoan(hero, MELD_LOAN, { requireMark: false }, () => this.undo(hero));
  }
  private undo(hero: GameState): void {
    hero.evasion -= this.evaBonus;
    hero.retreat_chance -= this.retreatChanceBonus;
  }
}

export class MidnightWaltz extends Skill {
  /** Added to the hero's armour while the dance lasts. */
  armBonus = 2;
  /** Added to the hero's resistance likewise; shown in no text. */
  resBonus = 2;
  constructor() {
    super({
      nameStem: 'midnightWaltz',
      skillType: 'areaAttack',
      image: 'assets/imgWhirlwindDance.png',
      cooldown: 4,
      usesPerCombat: 2,
    });
  }
  protected override grow(): void {
    this.armBonus += 1;
    this.resBonus += 1;
  }
  protected override placeholders(): Placeholders {
    return [['{armBonus}', this.armBonus]];
  }
  override afterAreaBlow({ hero }: SkillBlow): void {
    hero.midnightWaltzActive = true;
    if (addStatus(hero, 'midnightWaltz')) {
      hero.armor += this.armBonus;
      hero.resistance += this.resBonus;
    }
  }
  override atRoundEnd(hero: GameState): void {
    endLoan(hero, WALTZ_LOAN, { requireMark: true }, () => this.undo(hero));
  }
  override atFightEnd(hero: GameState): void {
    endLoan(hero, WALTZ_LOAN, { requireMark: false }, () => this.undo(hero));
  }
  private undo(hero: GameState): void {
    hero.armor -= this.armBonus;
    hero.resistance -= this.resBonus;
  }
}

export class PredatoryInstinct extends Skill {
  /** While learned, the part above 1 is added to the hero's critical multiplier. */
  value = 1.1;
  constructor() {
    super({
      nameStem: 'predatoryInstinct',
      descStem: 'predatoryVision',
      skillType: 'passive',
      image: 'assets/imgPredatoryInstinct.png',
    });
  }
  protected override grow(): void {
    this.value += 0.05;
  }
  protected override placeholders(): Placeholders {
    return [['{value}', predatoryValueText(this.value)]];
  }
  override critMultiplierBonus(): number {
    return this.level > 0 ? this.value - 1 : 0;
  }
}

export class DeadlyIntent extends Skill {
  bonusChance = 15;
  bonusDmg = 2;
  constructor() {
    super({ nameStem: 'deadlyIntent', skillType: 'defaultAttack', image: 'assets/imgBrutalAssault.png' });
  }
  protected override placeholders(): Placeholders {
    return [
      ['{bonusChance}', this.bonusChance],
      ['{bonusDmg}', this.bonusDmg],
    ];
  }
  override landedBlowBonus(): number {
    return rollChance(this.bonusChance) ? this.bonusDmg : 0;
  }
}

export class WeaponBreaker extends Skill {
  dmgBonus = 1;
  dmgPenalty = 3;
  critPenalty = 6;
  constructor() {
    super({ nameStem: 'weaponBreaker', skillType: 'powerAttack', image: 'assets/imgWeaponBreaker.png', cooldown: 4 });
  }
  protected override grow(level: number): void {
    if (isOdd(level)) {
      this.dmgPenalty += 1;
      this.dmgBonus += 1;
    } else {
      this.critPenalty += 2;
    }
  }
  protected override placeholders(): Placeholders {
    return [
      ['{dmgBonus}', this.dmgBonus],
      ['{dmgPenalty}', this.dmgPenalty],
      ['{critPenalty}', this.critPenalty],
    ];
  }
  override blowBonus(): number {
    return this.dmgBonus;
  }
  override afterPowerBlow({ enemy }: SkillBlow): void {
    if (addIconOnce(enemy.statusIcons, this.image)) {
      enemy.damage.decreaseBoth(this.dmgPenalty);
      enemy.critical -= this.critPenalty;
    }
  }
}

export class DeathMark extends Skill {
  critChance = 50;
  /** Bonus to the critical multiplier; shown as 1 plus the bonus. */
  critMult = 0.1;
  constructor() {
    super({ nameStem: 'deathMark', skillType: 'specialAttack', image: 'assets/imgDeathMark.png', cooldown: 4 });
  }
  protected override grow(level: number): void {
    if (isOdd(level)) this.critMult += 0.05;
    else this.critChance += 10;
  }
  protected override placeholders(): Placeholders {
    return [
      ['{critChance}', this.critChance],
      ['{critMult}', critMultiplierText(this.critMult)],
    ];
  }
  /** The next critical roll is uncapped and stronger; that roll spends the mark. */
  override markAfterMove(hero: GameState): void {
    if (!addStatus(hero, 'deathMark')) return;
    hero.critical += this.critChance;
    hero.deathMarkActive = true;
  }
  /** The roll spends the mark: its chance is taken back only while the mark shows. */
  override afterCriticalRoll(hero: GameState): void {
    endLoan(hero, MARK_LOAN, { requireMark: true }, () => {
      hero.critical -= this.critChance;
    });
  }
  override atFightEnd(hero: GameState): void {
    endLoan(hero, MARK_LOAN, { requireMark: false }, () => {
      hero.critical -= this.critChance;
    });
  }
}

export class PiercingTechnique extends Skill {
  armPenalty = 1;
  triggerChance = 80;
  constructor() {
    super({
      nameStem: 'piercingTechnique',
      skillType: 'areaAttack',
      image: 'assets/imgPiercingManeuver.png',
      cooldown: 4,
      usesPerCombat: 2,
    });
  }
  protected override grow(level: number): void {
    if (isOdd(level)) this.triggerChance += 10;
    else this.armPenalty += 1;
  }
  protected override placeholders(): Placeholders {
    return [
      ['{triggerChance}', this.triggerChance],
      ['{armPenalty}', this.armPenalty],
    ];
  }
  override afterAreaBlow({ enemy }: SkillBlow): void {
    if (!enemy.statusIcons.includes(this.image) && rollChance(this.triggerChance)) {
      enemy.armour -= this.armPenalty;
      enemy.statusIcons.push(this.image);
    }
  }
}

export class ImmortalGrace extends Skill {
  triggerChance = 15;
  constructor() {
    super({ nameStem: 'immortalGrace', skillType: 'passive', image: 'assets/imgUndyingGrace.png' });
  }
  protected override placeholders(): Placeholders {
    return [['{triggerChance}', this.triggerChance]];
  }
  override cancelsEnemyCritical(): boolean {
    return this.level >= 1 && rollChance(this.triggerChance);
  }
}

export class BloodyMess extends Skill {
  triggerChance = 12;
  constructor() {
    super({ nameStem: 'bloodyMess', skillType: 'defaultAttack', image: 'assets/imgBloodyMess.png' });
  }
  protected override placeholders(): Placeholders {
    return [['{triggerChance}', this.triggerChance]];
  }
  override afterDefaultBlow({ hero }: SkillBlow, damage: number): void {
    if (rollChance(this.triggerChance)) hero.addHp(Math.ceil(damage * 0.5));
  }
}

export class SoulRend extends Skill {
  dmgBonus = 1;
  muteChance = 75;
  sResPenalty = 3;
  constructor() {
    super({ nameStem: 'soulRend', skillType: 'powerAttack', image: 'assets/imgSoulRend.png', cooldown: 3 });
  }
  protected override grow(level: number): void {
    if (isOdd(level)) {
      this.muteChance += 10;
    } else {
      this.dmgBonus += 1;
      this.sResPenalty += 1;
    }
  }
  protected override placeholders(): Placeholders {
    return [
      ['{dmgBonus}', this.dmgBonus],
      ['{sResPenalty}', this.sResPenalty],
      ['{muteChance}', this.muteChance],
    ];
  }
  override blowBonus(): number {
    return this.dmgBonus;
  }
  override afterPowerBlow({ enemy, muteTurns }: SkillBlow): void {
    if (rollChance(this.muteChance)) enemy.applyMute(muteTurns(2));
    if (addIconOnce(enemy.statusIcons, this.image)) enemy.spellResistance -= this.sResPenalty;
  }
}

export class CautiousAttack extends Skill {
  sanityChance = 15;
  constructor() {
    super({
      nameStem: 'cautiousAttack',
      skillType: 'specialAttack',
      image: 'assets/imgCautiousAttack.png',
      cooldown: 4,
    });
  }
  protected override placeholders(): Placeholders {
    return [['{sanityChance}', this.sanityChance]];
  }
  override afterMove(hero: GameState): void {
    if (rollChance(this.sanityChance)) hero.addSanity(1);
  }
  override defendsAfterMove(): boolean {
    return true;
  }
}

export class DarkWhirlwind extends Skill {
  heal = 2;
  constructor() {
    super({
      nameStem: 'darkWhirlwind',
      skillType: 'areaAttack',
      image: 'assets/imgDarkWhirlwind.png',
      cooldown: 4,
      usesPerCombat: 2,
    });
  }
  protected override placeholders(): Placeholders {
    return [['{heal}', this.heal]];
  }
  override afterAreaBlow({ hero }: SkillBlow): void {
    hero.addHp(this.heal);
  }
}

export class RelentlessHunger extends Skill {
  feedEffBonus = 10;
  constructor() {
    super({ nameStem: 'relentlessHunger', skillType: 'passive', image: 'assets/imgFeed.png' });
  }
  protected override grow(): void {
    this.feedEffBonus += 5;
  }
  protected override placeholders(): Placeholders {
    return [['{feedEffBonus}', this.feedEffBonus]];
  }
}

/** The kinds of the hero's list, in list order: the index is the skill's identity in the save. */
export const HERO_SKILL_KINDS: ReadonlyArray<new () => Skill> = [
  PulverizingForce,
  AppliedVenom,
  Flurry,
  ArcAttack,
  SupernaturalDexterity,
  FocusedOnslaught,
  LaceratingStrike,
  CombatMomentum,
  ConfusingManeuver,
  NocturnalSerenity,
  SteadyAim,
  ArmorShredder,
  ShadowMeld,
  MidnightWaltz,
  PredatoryInstinct,
  DeadlyIntent,
  WeaponBreaker,
  DeathMark,
  PiercingTechnique,
  ImmortalGrace,
  BloodyMess,
  SoulRend,
  CautiousAttack,
  DarkWhirlwind,
  RelentlessHunger,
];

export function createHeroSkills(): Skill[] {
  return HERO_SKILL_KINDS.map((Kind) => new Kind());
}

/** A fresh skill of the kind at `index` of the hero's list; RelentlessHunger for any other index. */
export function createSkillByIndex(index: number): Skill {
  const Kind = Number.isInteger(index) ? HERO_SKILL_KINDS[index] : undefined;
  return Kind ? new Kind() : new RelentlessHunger();
}
