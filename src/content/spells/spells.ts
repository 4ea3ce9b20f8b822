import { DamageRange } from '../damageRange';
import type { SpellType } from './spellType';
import { misc1Texts } from '../../l10n/misc1';
import { fillPlaceholders, intText } from '../../l10n/table';
import { Levelled } from '../levelled';
import { spellsTexts, type SpellStem } from '../../l10n/tables/spells';
import { textKey } from '../textKey';

export type SpellSchool = 'blood' | 'dark' | 'lunar' | 'occult' | 'primal';

export const SCHOOL_COLORS: Readonly<Record<SpellSchool, number>> = {
  blood: 0xffb71c1c,
  dark: 0xff512da8,
  lunar: 0xff607d8b,
  occult: 0xff33691e,
  primal: 0xffe65100,
};

type Placeholders = ReadonlyArray<readonly [string, string | number]>;

// Short descriptions follow the hero's current spell power. The record registers its reader here,
// so this module never imports the record (which builds spells while it loads).
let readHeroSpellpower: () => number = () => 0;

export function setHeroSpellpowerReader(reader: () => number): void {
  readHeroSpellpower = reader;
}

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
  declare baseBloodCost: number;
  declare noTarget: boolean;
  declare hitsAll: boolean;
  declare position: number;
  declare effectType: SpellType;
  /** Damage before spell power; for PrimalVitality, the healing. Null for spells without one. */
  declare damageRange: DamageRange | null;

  protected constructor(row: SpellKindRow) {
    super();
    this.currentCooldown = 0;
    this.position = -1;
    this.stem = row.stem;
    this.name = spellsTexts[textKey(row.stem, 'Name')];
    this.description = spellsTexts[textKey(row.stem, 'Description')];
    this.image = row.image;
    this.sound = row.sound;
    this.school = row.school;
    this.color = row.color ?? SCHOOL_COLORS[row.school];
    this.cooldown = row.cooldown;
    this.usesPerCombat = row.usesPerCombat;
    this.usesLeft = row.usesPerCombat;
    this.bloodCost = row.bloodCost ?? 1;
    this.baseBloodCost = this.bloodCost;
    this.noTarget = row.noTarget;
    this.hitsAll = row.hitsAll ?? false;
    this.effectType = row.effectType;
    this.damageRange = row.damage ? new DamageRange(row.damage[0], row.damage[1]) : null;
  }

  protected keptOnReset(): ReadonlySet<string> {
    return KEPT_ON_RESET;
  }

  protected override freshBloodCost(): number {
    return this.baseBloodCost;
  }

  /** The one-line summary with the current numbers; missing texts give "". */
  shortDescription(spellpower: number = readHeroSpellpower()): string {
    return fillPlaceholders(spellsTexts.lookupText(`${this.stem}ShortDescription`), this.placeholders(spellpower));
  }

  protected placeholders(_spellpower: number): Placeholders {
    return [];
  }

  /** "min-max dmg" with the spell-power bonus: a third (rounded up) for area spells, else half (rounded down). */
  protected damageText(spellpower: number): string {
    const range = this.damageRange ?? new DamageRange(0, 0);
    const bonus = this.hitsAll ? Math.ceil(spellpower / 3) : Math.floor(spellpower / 2);
    return `${intText(range.min + bonus)}-${intText(range.max + bonus)} ${misc1Texts.damageAbbreviation}`;
  }

  /** Adds to both ends of the damage range. */
  protected growDamage(toMin: number, toMax: number): void {
    if (!this.damageRange) return;
    this.damageRange.min += toMin;
    this.damageRange.max += toMax;
  }

  override toString(): string {
    return `Spell{name: ${this.name}, level: ${this.level}}`;
  }
}

// Texts, the place in the hero's order and the counters of a running fight survive a reset.
const KEPT_ON_RESET = new Set(['name', 'description', 'position', 'level', 'currentCooldown', 'usesLeft', 'bloodCost']);

const isOdd = (level: number): boolean => level % 2 === 1;

export class BloodSurge extends Spell {
  regenBonus = 1;
  constructor() {
    super({ stem: 'bloodSurge', school: 'blood', effectType: 'defensive', image: 'assets/imgDrainBlood.png',
      sound: 'sfxHeartBeat.mp3', cooldown: 5, usesPerCombat: 3, noTarget: true });
  }
  protected override grow(): void { this.regenBonus += 1; }
  protected override placeholders(): Placeholders { return [['{regenBonus}', this.regenBonus]]; }
}

export class NetherBolt extends Spell {
  constructor() {
    super({ stem: 'netherBolt', school: 'dark', effectType: 'lightning', image: 'assets/imgNetherBolt.png',
      sound: 'sfxStealEssence.mp3', cooldown: 2, usesPerCombat: 5, noTarget: false, damage: [3, 6] });
  }
  protected override grow(level: number): void {
    if (isOdd(level)) this.growDamage(2, 2);
    else this.growDamage(2, 3);
  }
  protected override placeholders(sp: number): Placeholders { return [['{dmg}', this.damageText(sp)]]; }
}

export class Weakness extends Spell {
  damagePenalty = 1;
  critPenalty = 3;
  constructor() {
    super({ stem: 'weakness', school: 'occult', effectType: 'organicGrowth', image: 'assets/imgWeaknessHex.png',
      sound: 'sfxWeakness.mp3', cooldown: 5, usesPerCombat: 3, noTarget: false, hitsAll: true, damage: [2, 3] });
  }
  protected override grow(level: number): void {
    if (isOdd(level)) {
      this.damagePenalty += 1;
      this.critPenalty += 1;
    } else {
      this.growDamage(1, 2);
    }
  }
  protected override placeholders(sp: number): Placeholders {
    return [['{value}', this.damageText(sp)], ['{damagePenalty}', this.damagePenalty], ['{critPenalty}', this.critPenalty]];
  }
}

export class Moonbeam extends Spell {
  stun = 50;
  /** Added to the damage against undead. */
  bonus = 1;
  constructor() {
    super({ stem: 'moonbeam', school: 'lunar', effectType: 'beamOfLight', image: 'assets/imgMoonbeam.png',
      sound: 'sfxMoonbeam.mp3', cooldown: 4, usesPerCombat: 4, noTarget: false, damage: [6, 9] });
  }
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
    return [['{dmg}', this.damageText(sp)], ['{bonus}', this.bonus], ['{stun}', this.stun]];
  }
}

export class AspectBat extends Spell {
  evaCritBonus = 8;
  hpPerAttack = 1;
  constructor() {
    super({ stem: 'aspectBat', school: 'primal', effectType: 'vanish', image: 'assets/imgAspectBat.png',
      sound: 'sfxAspectBat.mp3', cooldown: 10, usesPerCombat: 1, noTarget: true, bloodCost: 3 });
  }
  protected override grow(level: number): void {
    if (isOdd(level)) this.hpPerAttack += 1;
    else this.evaCritBonus += 4;
  }
  protected override placeholders(): Placeholders {
    return [['{hpPerAttack}', this.hpPerAttack], ['{evaCritBonus}', this.evaCritBonus]];
  }
}

export class SanguinePlague extends Spell {
  bleed = 4;
  bleedRes = 25;
  abilityUseChance = 3;
  jumpChance = 50;
  constructor() {
    super({ stem: 'sanguinePlague', school: 'blood', effectType: 'arcane', image: 'assets/imgSanguinePlague.png',
      sound: 'sfxSanguineCurse.mp3', cooldown: 5, usesPerCombat: 3, noTarget: false });
  }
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
    return [['{bleed}', this.bleed], ['{bleedRes}', this.bleedRes], ['{abilityUseChance}', this.abilityUseChance],
      ['{jumpChance}', this.jumpChance]];
  }
}

export class MesmerizingGaze extends Spell {
  armor = 3;
  damage = 3;
  eva = 10;
  constructor() {
    super({ stem: 'mesmerizingGaze', school: 'dark', effectType: 'markTarget', image: 'assets/imgTrueSight.png',
      sound: 'sfxMesmerizingGaze.mp3', cooldown: 4, usesPerCombat: 3, noTarget: false });
  }
  protected override grow(level: number): void {
    if (level === 2) {
      this.eva += 5;
    } else {
      this.armor += 1;
      this.damage += 1;
    }
  }
  protected override placeholders(): Placeholders {
    return [['{armor}', this.armor], ['{damage}', this.damage], ['{eva}', this.eva]];
  }
}

export class Vulnerability extends Spell {
  armorPenalty = 1;
  sResPenalty = 1;
  poisonResPenalty = 25;
  constructor() {
    super({ stem: 'vulnerability', school: 'occult', effectType: 'violentBuff', image: 'assets/imgVulnerability.png',
      sound: 'sfxVulnerability.mp3', cooldown: 5, usesPerCombat: 3, noTarget: false, hitsAll: true, damage: [2, 3] });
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
    return [['{value}', this.damageText(sp)], ['{armorPenalty}', this.armorPenalty], ['{sResPenalty}', this.sResPenalty],
      ['{poisonResPenalty}', this.poisonResPenalty]];
  }
}

export class LunarNova extends Spell {
  /** Added to the damage against undead. */
  bonusDmg = 1;
  constructor() {
    super({ stem: 'lunarNova', school: 'lunar', effectType: 'offensive', image: 'assets/imgTidalSurge.png',
      sound: 'sfxLunarNova.mp3', cooldown: 5, usesPerCombat: 3, noTarget: false, hitsAll: true, damage: [5, 6] });
  }
  protected override grow(level: number): void {
    this.growDamage(1, 2);
    if (isOdd(level)) this.bonusDmg += 1;
  }
  protected override placeholders(sp: number): Placeholders {
    return [['{value}', this.damageText(sp)], ['{bonusDmg}', this.bonusDmg]];
  }
}

export class AspectWolf extends Spell {
  piercing = 2;
  hpBonus = 10;
  armBonus = 1;
  constructor() {
    super({ stem: 'aspectWolf', school: 'primal', effectType: 'bite', image: 'assets/imgAspectWolf.png',
      sound: 'sfxAspectWolf.mp3', cooldown: 10, usesPerCombat: 1, noTarget: true, bloodCost: 3 });
  }
  protected override grow(level: number): void {
    if (isOdd(level)) {
      this.hpBonus += 5;
      this.armBonus += 1;
    } else {
      this.piercing += 1;
    }
  }
  protected override placeholders(): Placeholders {
    return [['{piercing}', this.piercing], ['{armBonus}', this.armBonus], ['{hpBonus}', this.hpBonus]];
  }
}

export class CrimsonSpear extends Spell {
  bleeding = 3;
  evasion = 15;
  constructor() {
    super({ stem: 'crimsonSpear', school: 'blood', effectType: 'slash', image: 'assets/imgCrimsonSpear.png',
      sound: 'sfxCrimsonSpear.mp3', cooldown: 4, usesPerCombat: 4, noTarget: false, damage: [4, 6] });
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
    return [['{value}', this.damageText(sp)], ['{bleeding}', this.bleeding], ['{evasion}', this.evasion]];
  }
}

export class SoulSteal extends Spell {
  constructor() {
    super({ stem: 'soulSteal', school: 'dark', effectType: 'rain', image: 'assets/imgStealEssence.png',
      sound: 'sfxAspectSnake.mp3', cooldown: 4, usesPerCombat: 3, noTarget: false, damage: [3, 4] });
  }
  protected override grow(): void { this.growDamage(1, 2); }
  protected override placeholders(sp: number): Placeholders { return [['{value}', this.damageText(sp)]]; }
}

export class DeathCurse extends Spell {
  poison = 3;
  healingPenalty = 50;
  constructor() {
    super({ stem: 'deathCurse', school: 'occult', effectType: 'embers', image: 'assets/imgDeathHex.png',
      sound: 'sfxAbyssalGaze.mp3', cooldown: 4, usesPerCombat: 4, noTarget: false, damage: [3, 5] });
  }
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
    return [['{value}', this.damageText(sp)], ['{poison}', this.poison], ['{healingPenalty}', this.healingPenalty]];
  }
}

export class TidalPull extends Spell {
  stunChance = 35;
  constructor() {
    super({ stem: 'tidalPull', school: 'lunar', effectType: 'vortex', image: 'assets/imgTidalPull.png',
      sound: 'sfxTidalPull.mp3', cooldown: 5, usesPerCombat: 3, noTarget: false, hitsAll: true, damage: [2, 4] });
  }
  protected override grow(): void {
    this.growDamage(1, 1);
    this.stunChance += 5;
  }
  protected override placeholders(sp: number): Placeholders {
    return [['{value}', this.damageText(sp)], ['{stunChance}', this.stunChance]];
  }
}

export class PrimalVitality extends Spell {
  DMG = 1;
  constructor() {
    super({ stem: 'primalVitality', school: 'primal', effectType: 'healing', image: 'assets/imgWildImmunity.png',
      sound: 'sfxUndyingVitality.mp3', cooldown: 5, usesPerCombat: 3, noTarget: true, damage: [6, 9] });
  }
  protected override grow(level: number): void {
    if (isOdd(level)) this.growDamage(1, 2);
    else this.growDamage(2, 2);
  }
  override shortDescription(spellpower: number = readHeroSpellpower()): string {
    const heal = this.damageRange ?? new DamageRange(0, 0);
    const bonus = Math.floor(spellpower / 2);
    const healText = `${intText(heal.min + bonus)}-${intText(heal.max + bonus)}`;
    return fillPlaceholders(spellsTexts.primalVitalityShortDescription, [['{DMG}', '1'], ['{HEAL}', healText]]);
  }
}

export class LifeSiphon extends Spell {
  healingBonus = 1;
  constructor() {
    super({ stem: 'lifeSiphon', school: 'blood', effectType: 'spiralInterference', image: 'assets/imgBloodSiphon.png',
      sound: 'sfxBloodSiphon.mp3', cooldown: 5, usesPerCombat: 2, noTarget: false, hitsAll: true, damage: [3, 4] });
  }
  protected override grow(level: number): void {
    this.growDamage(1, 2);
    if (level === 5) this.healingBonus += 1;
  }
  protected override placeholders(sp: number): Placeholders {
    return [['{value}', this.damageText(sp)], ['{healingBonus}', this.healingBonus], ['{value2}', this.healingBonus * 3]];
  }
}

export class TerrifyingPresence extends Spell {
  stunChance = 30;
  muteChance = 70;
  constructor() {
    super({ stem: 'terrifyingPresence', school: 'dark', effectType: 'interference', image: 'assets/imgHorrificVisions.png',
      sound: 'sfxUndyingVitality.mp3', cooldown: 5, usesPerCombat: 3, noTarget: false, hitsAll: true, damage: [1, 3] });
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
    return [['{value}', this.damageText(sp)], ['{stunChance}', this.stunChance], ['{muteChance}', this.muteChance]];
  }
}

export class CorpseExplosion extends Spell {
  poisonDamage = 4;
  constructor() {
    super({ stem: 'corpseExplosion', school: 'occult', effectType: 'offensive', image: 'assets/imgCorpseExplosion.png',
      sound: 'sfxPierceArmor.mp3', cooldown: 5, usesPerCombat: 3, noTarget: false, hitsAll: true, damage: [2, 4] });
  }
  protected override grow(level: number): void {
    if (isOdd(level)) {
      this.growDamage(1, 2);
      this.poisonDamage += 1;
    } else {
      this.growDamage(2, 2);
    }
  }
  protected override placeholders(sp: number): Placeholders {
    return [['{value}', this.damageText(sp)], ['{poisonDamage}', this.poisonDamage]];
  }
}

export class ArcaneCleansing extends Spell {
  cure = 2;
  constructor() {
    super({ stem: 'arcaneCleansing', school: 'lunar', effectType: 'sunbeams', image: 'assets/imgLunarBlessing.png',
      sound: 'sfxLunarShield.mp3', cooldown: 4, usesPerCombat: 3, noTarget: true });
  }
  protected override placeholders(): Placeholders { return [['{cure}', this.cure]]; }
}

export class SummonBats extends Spell {
  dmgReturned = 1;
  stunChance = 8;
  constructor() {
    super({ stem: 'summonBats', school: 'primal', effectType: 'roar', image: 'assets/imgSummonBats.png',
      sound: 'sfxSummonBats.mp3', cooldown: 10, usesPerCombat: 1, noTarget: true });
  }
  protected override grow(level: number): void {
    if (isOdd(level)) this.stunChance += 4;
    else this.dmgReturned += 1;
  }
  protected override placeholders(): Placeholders {
    return [['{dmgReturned}', this.dmgReturned], ['{stunChance}', this.stunChance]];
  }
}

export class BloodShield extends Spell {
  absorbChance = 35;
  constructor() {
    super({ stem: 'bloodShield', school: 'blood', effectType: 'shield', image: 'assets/imgVampiricTouch.png',
      sound: 'sfxVampiricTouch.mp3', cooldown: 5, usesPerCombat: 3, noTarget: true, bloodCost: 2 });
  }
  protected override grow(): void { this.absorbChance += 10; }
  protected override placeholders(): Placeholders { return [['{absorbChance}', this.absorbChance]]; }
}

export class ShadowDouble extends Spell {
  healthPenalty = 4;
  constructor() {
    super({ stem: 'shadowDouble', school: 'dark', effectType: 'defensive', image: 'assets/imgEmbraceShadows.png',
      sound: 'sfxShadowDouble.mp3', cooldown: 6, usesPerCombat: 2, noTarget: true, bloodCost: 2 });
    this.currentCooldown = 6;
  }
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
  override resetLevel(): void {
    super.resetLevel();
    this.currentCooldown = 6;
    this.usesLeft = this.usesPerCombat;
  }
  protected override placeholders(): Placeholders { return [['{healthPenalty}', this.healthPenalty]]; }
}

export class VethraFeast extends Spell {
  hpRestored = 44;
  constructor() {
    super({ stem: 'vethraFeast', school: 'occult', effectType: 'healing', image: 'assets/imgVethraFeast.png',
      sound: 'sfxVethraFeast.mp3', cooldown: 5, usesPerCombat: 3, noTarget: false, bloodCost: 2 });
  }
  protected override grow(): void { this.hpRestored += 4; }
  protected override placeholders(): Placeholders { return [['{hpRestored}', this.hpRestored]]; }
}

export class Tranquility extends Spell {
  cdResetChance = 20;
  constructor() {
    super({ stem: 'tranquility', school: 'lunar', effectType: 'healingAura', image: 'assets/imgSerenity.png',
      sound: 'sfxTranquility.mp3', cooldown: 5, usesPerCombat: 2, noTarget: true, bloodCost: 2 });
    this.currentCooldown = 5;
  }
  protected override grow(): void { this.cdResetChance += 5; }
  protected override placeholders(): Placeholders { return [['{cdResetChance}', this.cdResetChance]]; }
}

export class SummonInsects extends Spell {
  resPenalty = 5;
  muteDuration = 3;
  constructor() {
    super({ stem: 'summonInsects', school: 'primal', effectType: 'wave', image: 'assets/imgInsectSwarm.png',
      sound: null, cooldown: 4, usesPerCombat: 3, noTarget: false });
  }
  protected override grow(): void { this.resPenalty += 5; }
  protected override placeholders(): Placeholders {
    return [['{muteDuration}', '3'], ['{resPenalty}', this.resPenalty]];
  }
}

/** Granted while the BookOfPoultry is in the off hand; never in the hero's list. */
export class Poultrify extends Spell {
  constructor() {
    super({ stem: 'poultrify', school: 'occult', effectType: 'lightning', image: 'assets/imgPoultrify.png',
      sound: 'sfxPultrify.mp3', cooldown: 99, usesPerCombat: 1, noTarget: false, color: 0xffffc107 });
    this.level = 1;
  }
  override shortDescription(): string { return spellsTexts.poultrifyShortDescription; }
}

/** Granted while the Necronomicon is in the off hand; never in the hero's list. */
export class CosmicHorror extends Spell {
  constructor() {
    super({ stem: 'cosmicHorror', school: 'dark', effectType: 'spiralInterference', image: 'assets/imgCosmicHorror.png',
      sound: 'sfxAbyssalGaze.mp3', cooldown: 99, usesPerCombat: 1, noTarget: false, color: 0xff673ab7 });
    this.level = 1;
  }
  override shortDescription(): string { return spellsTexts.cosmicHorrorShortDescription; }
}

/** The kinds of the hero's list, in list order: the index is the spell's identity in the save. */
export const HERO_SPELL_KINDS: ReadonlyArray<new () => Spell> = [
  BloodSurge, NetherBolt, Weakness, Moonbeam, AspectBat, SanguinePlague, MesmerizingGaze, Vulnerability, LunarNova,
  AspectWolf, CrimsonSpear, SoulSteal, DeathCurse, TidalPull, PrimalVitality, LifeSiphon, TerrifyingPresence,
  CorpseExplosion, ArcaneCleansing, SummonBats, BloodShield, ShadowDouble, VethraFeast, Tranquility, SummonInsects,
];

export function createHeroSpells(): Spell[] {
  return HERO_SPELL_KINDS.map((Kind) => new Kind());
}

/** A fresh spell of the kind at `index` of the hero's list; SummonInsects for any other index. */
export function createSpellByIndex(index: number): Spell {
  const Kind = Number.isInteger(index) ? HERO_SPELL_KINDS[index] : undefined;
  return Kind ? new Kind() : new SummonInsects();
}
