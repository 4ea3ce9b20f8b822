/*
 * Builds the text table for enemy abilities from a single list of stems. Each stem is expanded
 * into a Name key and a Description key, once as types and once as run-time strings, and the
 * strings go to defineTextTable. The module holds one current instance, which the publish function
 * swaps for another. No text here is declared as a template, so the placeholder and map key lists
 * are empty.
 */
import { defineTextTable } from '../table';

// Ability stems in load order; each gives its Name key and then its Description key.
export const ENEMY_ABILITY_STEMS = [
  'sunburst', 'holySymbol', 'divineAid', 'righteousMight', 'ancientKnowledge', 'domination',
  'crimsonFeast', 'terrifyingScream', 'darkReflections', 'bloodBond', 'primordial', 'stormBolt',
  'bodySlam', 'discharge', 'arcaneBlast', 'netherBlast', 'drainBlood', 'soulStealEnemy',
  'chaoticSurge', 'earthquake', 'putridBreath', 'embers', 'deathBolt', 'frostBolt', 'icyVenom',
  'constriction', 'wailing', 'markPrey', 'rabidBite', 'sunderArmor', 'sunderWeapon', 'faerieFire',
  'sapLife', 'mentalTrance', 'mindLock', 'confusingPollen', 'miasma', 'rendFlesh', 'meatGrinder',
  'spellCurse', 'leafStorm', 'probingShot', 'implosion', 'battleFormation', 'darkSurge',
  'darkChant', 'stoneSkin', 'warcry', 'hideInShadows', 'batForm', 'rallyingCry', 'premonition',
  'bloodlust', 'moonHowl', 'lunarBlessing', 'defensiveStance', 'guardAlly', 'protectiveCharm',
  'frenzy', 'arcaneBarrier', 'voidShield', 'mirrorImage', 'lycantrophy', 'fleshMutation',
  'healing', 'rejuvenation', 'darkRitual', 'selfHealing', 'chaoticMending', 'riseDead',
  'devourAlly', 'mutation', 'mimicry', 'summonGuardian', 'summonFiends', 'poison', 'poison2',
  'poison3', 'poisonPassive', 'bleeding', 'bleeding2', 'bleeding3', 'bleedingPassive',
  'rakingClaws', 'bloodyTears', 'fireBlast', 'magmaBarrage', 'stunBomb', 'burningHatred',
  'steamVeil', 'burningFocus', 'necrofire', 'naturalArcana', 'apexPredator', 'ferocity',
  'naturalProtection', 'predatorVision', 'regrowth', 'regrowTentacles', 'spikedArmor',
  'unnervingPresence',
] as const;

/**
 * Depends on the const assertion above: without it the element type would widen to string and a
 * misspelt stem would compile.
 */
export type EnemyAbilityStem = (typeof ENEMY_ABILITY_STEMS)[number];
type EnemyAbilityKey = `${EnemyAbilityStem}Name` | `${EnemyAbilityStem}Description`;

/**
 * Two stems 'sunburst', 'holySymbol' become sunburstName, sunburstDescription, holySymbolName,
 * holySymbolDescription: flatMap keeps the pairs adjacent in one flat list. The suffixes have to
 * match those in EnemyAbilityKey.
 */
const KEYS = ENEMY_ABILITY_STEMS.flatMap((stem) => [`${stem}Name`, `${stem}Description`]) as readonly EnemyAbilityKey[];

export class EnemyAbilitiesTexts extends defineTextTable({
  fileKey: 'localization_enemy_abilities',
  keys: KEYS,
  keyMap: false,
}) {
  static readonly placeholders: Readonly<Record<string, readonly string[]>> = {};
  static readonly mapKeys = [] as const;
}

/**
 * Importers see a reassignment through the live module binding, but a reference saved elsewhere
 * stays on the old table.
 */
export let enemyAbilitiesTexts = new EnemyAbilitiesTexts();

/** Makes `table` the current one; only the language switch calls this. */
export function publishEnemyAbilitiesTexts(table: EnemyAbilitiesTexts): void {
  enemyAbilitiesTexts = table;
}
