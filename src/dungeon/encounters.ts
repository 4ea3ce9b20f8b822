// How the dungeon sets up its fights: the groups of fight tiles and ambushes with their loot, and
// what a won fight leaves on the map.
import { CombatSetup } from '../combat/combatSetup';
import type { WipeoutBounty } from '../content/bounties/bounty';
import type { Enemy } from '../content/creatures/enemy';
import type { Equipment, Item } from '../content/items/item';
import { rollArmorTier4 } from '../content/items/armor';
import { rollItemTier3, rollLoot } from '../content/items/loot';
import { rollOffHandTier4 } from '../content/items/offHand';
import { FlawlessTopaz, Topaz } from '../content/items/plainItems';
import { rollTrinketTier4 } from '../content/items/trinkets';
import { rollWeaponTier4 } from '../content/items/weapons';
import { DARK_STUDIES_INDEX } from '../content/townUpgrades/townUpgrades';
import type { GameState } from '../state/gameState';
import { rollChance, sharedRandom } from '../state/random';
import { NO_EXIT_YET, tileDistance, type DungeonLevel } from './dungeonLevel';
import { fightGroup, generateDungeonEncounter } from './encounterGroups';
import { WORN } from './wornPieces';
import { createEnemyOfKind, registeredEnemyKind, type RegisteredEnemyKind } from '../content/creatures/enemyFactory';
import { SagravaVilefangFinale } from '../content/creatures/enemies/finaleLeaders';
import { SelfMegaBoss } from '../content/creatures/enemies/bosses';
import { stringsTexts } from '../l10n/strings';
import { NIGHT_WEAVER_PICTURE, nightWeaverSpeech } from './finalScene';
import { memoryStoneScheduled, scripturePageScheduled, type MilestoneStep } from './milestones';
import { applyDifficultyModifiers } from './scaling';

const VAGRANT_SOCIETY = 3;

/** A random group of the level's dungeon, kind drawn at random. */
export function generateEncounter(state: GameState, level: Pick<DungeonLevel, 'location'>): Enemy[] {
  return fightGroup(generateDungeonEncounter(state, level.location.number));
}

/** What a topaz set in a worn piece adds: [to the loot chance, to the loot's equipment chance]. */
function topazBonus(piece: Equipment | null): [number, number] {
  if (piece?.gem instanceof FlawlessTopaz) return [5, 3];
  if (piece?.gem instanceof Topaz) return [3, 2];
  return [0, 0];
}

/** The chance, in percent, that a fight of `enemies` enemies carries loot; it may pass 100. */
export function encounterLootChance(state: GameState, level: Pick<DungeonLevel, 'smuggler'>, enemies: number): number {
  let chance = enemies === 1 ? 25 : enemies === 2 ? 45 : 80;
  if (state.trinket_id?.id === WORN.goldenCompass) chance += 10;
  if (state.feet_id?.id === WORN.theTwins) chance += 10;
  if (state.faction_id === VAGRANT_SOCIETY) chance += 5;
  if (level.smuggler) chance += level.smuggler.abilityValue;
  const studies = state.townUpgrades[DARK_STUDIES_INDEX];
  if (studies && studies.level > 0) chance += studies.value;
  chance += topazBonus(state.head_id)[0] + topazBonus(state.hands_id)[0];
  return chance;
}

/** The equipment chance of that loot; only the head piece's topaz counts here. */
export function encounterEquipmentChance(state: GameState): number {
  let chance = 20;
  if (state.trinket_id?.id === WORN.goldenCompass) chance += 2;
  if (state.feet_id?.id === WORN.theTwins) chance += 2;
  return chance + topazBonus(state.head_id)[1];
}

/** The fight of a fight tile: a random group, and loot by the group's size and what the hero wears. */
export function buildEncounterSetup(state: GameState, level: Pick<DungeonLevel, 'location' | 'smuggler'>): CombatSetup {
  const enemies = generateEncounter(state, level);
  const loot = rollChance(encounterLootChance(state, level, enemies.length))
    ? [rollLoot(state, { equipmentChance: encounterEquipmentChance(state) })]
    : [];
  return new CombatSetup(enemies, { loot });
}

/** The tiles an ambush never falls on: those holding something, and the final level's. */
export function ambushAllowed(level: DungeonLevel, index: number): boolean {
  const tile = level.tiles[index];
  if (!tile || tile.combat || tile.content) return false;
  const { location } = level;
  if (location.number === 6 && location.level === 21) return false;
  return ![
    level.itemTile,
    level.keyTile,
    level.exitTile,
    level.entranceTile,
    level.goldTile,
    level.loreTile,
    level.scriptureTile,
    level.memoryStoneTile,
  ].includes(index);
}

/** The chance, in percent, of an ambush on an empty tile: lower for young heroes, never below 1. */
export function ambushChance(state: GameState): number {
  let chance = Math.max(3, Math.trunc(state.ambush_chance));
  if (state.player_level < 10) chance -= 4;
  else if (state.player_level < 20) chance -= 2;
  return chance <= 0 ? 1 : chance;
}

/** The ambush that waits on an empty tile, or none; an empty group gives none. */
export function rollAmbush(state: GameState, level: DungeonLevel, index: number): CombatSetup | null {
  if (!ambushAllowed(level, index) || !rollChance(ambushChance(state))) return null;
  const enemies = generateEncounter(state, level);
  return enemies.length === 0 ? null : new CombatSetup(enemies, { ambush: true });
}

const EPIC_PICKERS: ReadonlyArray<() => Item> = [rollArmorTier4, rollOffHandTier4, rollWeaponTier4, rollTrinketTier4];

/** One new piece of the top tier: armour, off-hand, weapon or trinket alike. */
export function rollEpicEquipment(): Item {
  return EPIC_PICKERS[sharedRandom.nextInt(EPIC_PICKERS.length)]!();
}

/** The exit tile when the hero's memory stone is due on this level, else none. */
export function memoryStoneTileFor(tile: number, level: Pick<DungeonLevel, 'location'>, hero: GameState): number {
  return memoryStoneScheduled(hero, level.location.number, level.location.level) ? tile : -1;
}

/** The exit tile when the hero's scripture page is due on this level, else none. */
export function scripturePageTileFor(tile: number, level: Pick<DungeonLevel, 'location'>, hero: GameState): number {
  return scripturePageScheduled(hero, level.location.number, level.location.level) ? tile : -1;
}

/**
 * A page due on the exit's tile goes to the nearest open, empty tile instead, shown at once, so the
 * page never hides the way out; none when the level has no such tile.
 */
function pageBesideExit(level: DungeonLevel, exit: number): number {
  if (exit < 0) return -1;
  const columns = level.gridColumns;
  const taken = [
    level.exitTile,
    level.entranceTile,
    level.keyTile,
    level.goldTile,
    level.itemTile,
    level.loreTile,
    level.scriptureTile,
    level.memoryStoneTile,
    level.heartOfTheVoidTile,
  ];
  const steps = (i: number) => tileDistance(i, exit, columns);
  let best = -1;
  level.tiles.forEach((tile, i) => {
    if (level.wallFlags[i] || taken.includes(i) || tile.combat || tile.content) return;
    if (best < 0 || steps(i) < steps(best)) best = i;
  });
  if (best >= 0) level.tiles[best]!.revealed = true;
  return best;
}

const holds = (setup: CombatSetup, kind: RegisteredEnemyKind) =>
  setup.enemies.some((e) => registeredEnemyKind(e.id) === kind);

/** The follow-up fight of the final level: one foe of the heart, with top-tier loot. */
function storeFollowUp(hero: GameState, level: DungeonLevel, foe: Enemy): void {
  const enemies = [foe];
  applyDifficultyModifiers(hero, 6, enemies);
  const tile = level.tiles[level.exitTile];
  if (tile) tile.combat = new CombatSetup(enemies, { loot: [rollEpicEquipment(), rollItemTier3()] });
}

/**
 * The last levels' steps after a won fight: what the Night Weaver says (never awaited by the
 * victory), and on the final level the next fight waiting on the heart of the void.
 */
export function afterFinalVictory(hero: GameState, level: DungeonLevel, setup: CombatSetup): MilestoneStep[] {
  const { number, level: depth } = level.location;
  if (number !== 6) return [];
  if (depth === 20)
    return holds(setup, 'ElderBrain')
      ? [nightWeaverSpeech(stringsTexts.nightWeaverPreFinal, NIGHT_WEAVER_PICTURE)]
      : [];
  if (depth !== 21) return [];
  if (holds(setup, 'FalseSagrava')) {
    storeFollowUp(hero, level, createEnemyOfKind('NightWeaver'));
    return [nightWeaverSpeech(stringsTexts.nightWeaverFinal6)];
  }
  if (setup.enemies.some((e) => e instanceof SagravaVilefangFinale)) {
    storeFollowUp(hero, level, new SelfMegaBoss(hero));
    return [nightWeaverSpeech(stringsTexts.nightWeaverFinal5b), nightWeaverSpeech(stringsTexts.nightWeaverFinal6b)];
  }
  if (holds(setup, 'NightWeaver')) level.heartOfTheVoidTile = -1;
  return [];
}

/**
 * After a won fight: the tile is cleared, a wipeout bounty may be met, the exit may appear on it
 * (surely once the last regular fight is won), and the hero steps onto it unless something still
 * waits there.
 */
export function afterVictoryMapUpdate(
  level: DungeonLevel,
  index: number,
  setup: CombatSetup,
  wipeout: WipeoutBounty | null = null,
  hero: GameState | null = null,
): MilestoneStep[] {
  const tile = level.tiles[index];
  if (!tile) return [];
  tile.combat = null;
  const left = level.tiles.filter((t) => t.combat !== null);
  const regular = left.length - left.filter((t) => t.combat!.ambush).length;
  if (regular === 0 && wipeout && !wipeout.completed && wipeout.dungeonId === level.location.number)
    wipeout.completed = true;
  const placeExit = regular === 0 || (left.length < 5 && sharedRandom.nextInt(regular + 1) === 0);
  if (placeExit && !level.bossLevel && !setup.ambush && level.exitTile === NO_EXIT_YET) {
    level.exitTile = index;
    tile.content = null;
    if (hero && level.location.number >= 4)
      level.memoryStoneTile = pageBesideExit(level, memoryStoneTileFor(index, level, hero));
    else if (hero) level.scriptureTile = pageBesideExit(level, scripturePageTileFor(index, level, hero));
  }
  const speeches = hero ? afterFinalVictory(hero, level, setup) : [];
  const holdsSomething =
    [
      level.exitTile,
      level.keyTile,
      level.goldTile,
      level.itemTile,
      level.loreTile,
      level.scriptureTile,
      level.memoryStoneTile,
    ].includes(index) || tile.content !== null;
  if (!holdsSomething) level.currentTile = index;
  return speeches;
}
