// Named bonuses: a prefix before the name, a higher price and one small effect.
import { misc1Texts } from '../../l10n/misc1';
import { misc2Texts } from '../../l10n/misc2';
import type { Equipment, Weapon } from './item';

type Misc2Key =
  | 'armorBonusPotent'
  | 'armorBonusSturdy'
  | 'armorBonusNimble'
  | 'armorBonusVigilant'
  | 'armorBonusAstute'
  | 'armorBonusImperious'
  | 'weaponBonusPowerful'
  | 'weaponBonusResilient'
  | 'weaponBonusSwift'
  | 'weaponBonusKeen'
  | 'weaponBonusCunning'
  | 'weaponBonusAdamant'
  | 'weaponBonusDeadly'
  | 'weaponBonusShining'
  | 'weaponBonusMarauders'
  | 'weaponBonusHunters'
  | 'weaponBonusClerics'
  | 'weaponBonusSlayers'
  | 'weaponBonusEffectMaxDmg'
  | 'weaponBonusEffectVsVampires'
  | 'weaponBonusEffectVsHumans'
  | 'weaponBonusEffectVsBeasts'
  | 'weaponBonusEffectVsUndead'
  | 'weaponBonusEffectVsEldritch';

type AbbreviationKey =
  | 'strengthAbbreviation'
  | 'enduranceAbbreviation'
  | 'agilityAbbreviation'
  | 'perceptionAbbreviation'
  | 'intellectAbbreviation'
  | 'willpowerAbbreviation';

type Attribute = 'strength' | 'endurance' | 'agility' | 'perception' | 'intellect' | 'willpower';

const ABBREVIATION_KEYS: Readonly<Record<Attribute, AbbreviationKey>> = {
  strength: 'strengthAbbreviation',
  endurance: 'enduranceAbbreviation',
  agility: 'agilityAbbreviation',
  perception: 'perceptionAbbreviation',
  intellect: 'intellectAbbreviation',
  willpower: 'willpowerAbbreviation',
};

const ARMOR_BONUSES: ReadonlyArray<{ readonly key: Misc2Key; readonly attribute: Attribute }> = [
  { key: 'armorBonusPotent', attribute: 'strength' },
  { key: 'armorBonusSturdy', attribute: 'endurance' },
  { key: 'armorBonusNimble', attribute: 'agility' },
  { key: 'armorBonusVigilant', attribute: 'perception' },
  { key: 'armorBonusAstute', attribute: 'intellect' },
  { key: 'armorBonusImperious', attribute: 'willpower' },
];

type WeaponExtra =
  | 'extraDamageVsVampire'
  | 'extraDamageVsHuman'
  | 'extraDamageVsBeast'
  | 'extraDamageVsUndead'
  | 'extraDamageVsEldritch';

type WeaponBonus =
  | { readonly key: Misc2Key; readonly attribute: Attribute }
  | { readonly key: Misc2Key; readonly maxDamage: true }
  | { readonly key: Misc2Key; readonly extra: WeaponExtra; readonly line: Misc2Key };

const WEAPON_BONUSES: readonly WeaponBonus[] = [
  { key: 'weaponBonusPowerful', attribute: 'strength' },
  { key: 'weaponBonusResilient', attribute: 'endurance' },
  { key: 'weaponBonusSwift', attribute: 'agility' },
  { key: 'weaponBonusKeen', attribute: 'perception' },
  { key: 'weaponBonusCunning', attribute: 'intellect' },
  { key: 'weaponBonusAdamant', attribute: 'willpower' },
  { key: 'weaponBonusDeadly', maxDamage: true },
  { key: 'weaponBonusShining', extra: 'extraDamageVsVampire', line: 'weaponBonusEffectVsVampires' },
  { key: 'weaponBonusMarauders', extra: 'extraDamageVsHuman', line: 'weaponBonusEffectVsHumans' },
  { key: 'weaponBonusHunters', extra: 'extraDamageVsBeast', line: 'weaponBonusEffectVsBeasts' },
  { key: 'weaponBonusClerics', extra: 'extraDamageVsUndead', line: 'weaponBonusEffectVsUndead' },
  { key: 'weaponBonusSlayers', extra: 'extraDamageVsEldritch', line: 'weaponBonusEffectVsEldritch' },
];

export const ARMOR_BONUS_COUNT = ARMOR_BONUSES.length;
export const WEAPON_BONUS_COUNT = WEAPON_BONUSES.length;

// Read from the table of the moment, so a prefix never stays empty or in an old language.
function namesOf(list: ReadonlyArray<{ readonly key: Misc2Key }>): ReadonlyMap<number, string> {
  return new Map(list.map((bonus, id) => [id, misc2Texts[bonus.key]]));
}

/** Bonus id to prefix for worn pieces (6 entries), in the current language. */
export function armorBonusNames(): ReadonlyMap<number, string> {
  return namesOf(ARMOR_BONUSES);
}

/** Bonus id to prefix for weapons (12 entries), in the current language. */
export function weaponBonusNames(): ReadonlyMap<number, string> {
  return namesOf(WEAPON_BONUSES);
}

function attributeLabel(attribute: Attribute): string {
  return `+1 ${misc1Texts[ABBREVIATION_KEYS[attribute]]}`;
}

/** Bonus id to the short effect label a choice of prefix shows, for worn pieces (6 entries). */
export function armorBonusEffectLabels(): ReadonlyMap<number, string> {
  return new Map(ARMOR_BONUSES.map((bonus, id) => [id, attributeLabel(bonus.attribute)]));
}

/** The same for weapons (12 entries); read from the tables of the moment, as the names are. */
export function weaponBonusEffectLabels(): ReadonlyMap<number, string> {
  return new Map(
    WEAPON_BONUSES.map((bonus, id) => {
      if ('attribute' in bonus) return [id, attributeLabel(bonus.attribute)];
      return [id, misc2Texts['extra' in bonus ? bonus.line : 'weaponBonusEffectMaxDmg']];
    }),
  );
}

function isBonusId(id: number, count: number): boolean {
  return Number.isInteger(id) && id >= 0 && id < count;
}

function attributeLine(attribute: Attribute): string {
  return `\n${attributeLabel(attribute)}`;
}

function addPrefix(piece: Equipment | Weapon, id: number, prefix: string): void {
  piece.bonusId = id;
  piece.price += 50;
  piece.saleValue += 10;
  piece.name = `${prefix} ${piece.name}`;
}

/** Gives a worn piece bonus 0 to 5; -1 and every id outside the table change nothing. */
export function applyArmorBonus(piece: Equipment, id: number): void {
  if (!isBonusId(id, ARMOR_BONUS_COUNT)) return;
  const bonus = ARMOR_BONUSES[id];
  addPrefix(piece, id, misc2Texts[bonus.key]);
  piece[bonus.attribute] += 1;
  piece.bonusLine = attributeLine(bonus.attribute);
}

/** Gives a weapon bonus 0 to 11; -1 and every id outside the table change nothing. */
export function applyWeaponBonus(weapon: Weapon, id: number): void {
  if (!isBonusId(id, WEAPON_BONUS_COUNT)) return;
  const bonus = WEAPON_BONUSES[id];
  addPrefix(weapon, id, misc2Texts[bonus.key]);
  if ('attribute' in bonus) {
    weapon[bonus.attribute] += 1;
    weapon.bonusLine = attributeLine(bonus.attribute);
  } else if ('extra' in bonus) {
    weapon[bonus.extra] += 2;
    weapon.bonusLine = `\n${misc2Texts[bonus.line]}`;
  } else {
    weapon.damage.max += 1;
  }
}
