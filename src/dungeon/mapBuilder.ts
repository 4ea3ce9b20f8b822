// Builds a fresh level each time the hero enters one: its size, walls, entrance, fights, events,
// boss and exit, treasure, key and lore, and the fixed map of the story's last level.
import { stringsTexts } from '../l10n/strings';
import { stringsLoreTexts } from '../l10n/stringsLore';
import { createDungeonEvent } from '../events/selection';
import type { GameState } from '../state/gameState';
import { offeredDungeonSize } from '../state/difficulty';
import { rollChance, sharedRandom, shuffleInPlace } from '../state/random';
import { PROFESSIONAL_PATROLS_INDEX } from '../content/townUpgrades/townUpgrades';
import { bossGroupFor, finalBossSetup } from './bossGroups';
import { DungeonTile, tileDistance as distance, type DungeonLevel } from './dungeonLevel';
import { rollLoot } from '../content/items/loot';
import { buildEncounterSetup } from './encounters';
import { generateDungeonWalls } from './walls';
import { WORN } from './wornPieces';

const ENTRANCE_IMAGE = 'assets/tile11.jpg';
/**
 * The last level is 5 by 5, which puts tile 22 in the bottom row, middle column.
 */
const FINAL_TILE_COUNT = 25;
const FINAL_HEART_TILE = 22;
const FREE_TILE_DRAWS = 50;
const NIGHTMARE = 3;

/**
 * A whole number from 0 to n - 1, drawn from the shared source, so a seeded source makes a level
 * repeatable as long as the order of draws stays the same.
 */
function rand(n: number): number {
  return sharedRandom.nextInt(n);
}

/** Columns and rows of a new level of `dungeon` at `level` with the "dungeon_size" setting. */
export function drawGridSize(dungeon: number, level: number, savedSize: number): { columns: number; rows: number } {
  // Never larger (nor smaller) than the sizes the new-game page offers allow.
  const dungeonSize = offeredDungeonSize(savedSize);
  // Columns are drawn first, 5 to 7, and then subtracted from the rows, so wider levels tend to be
  // shorter.
  const columns = 5 + rand(3);
  const levelBonus = level <= 10 ? 0 : level <= 25 ? 1 : 2;
  // With dungeon 2, level 12, size 0 and 6 columns this is 0 to 14, plus 1, minus 6, plus 10, so 5
  // to 19; anything above the cap of 7 becomes 7.
  let rows = rand(level + 3) + levelBonus + dungeonSize - columns + 10;
  const cap = dungeon === 1 ? 6 : dungeon <= 3 ? 7 : 8;
  // The cap is compared before the size setting is added to it.
  if (rows > cap) rows = cap + dungeonSize;
  else if (rows < 5) rows = 5;
  return { columns, rows };
}

/** The floor picture of an ordinary tile. */
export function dungeonTileImage(dungeon: number, level: number): string {
  const n = rand(4) + 1;
  if (dungeon === 1 || dungeon === 9) return `assets/tile1${n}.jpg`;
  // Dungeon 6 must be tested before the range below, which includes it; from level 11 on it uses
  // pictures 5 to 8.
  if (dungeon === 6) return `assets/tile6${level <= 10 ? n : n + 4}.jpg`;
  if (dungeon >= 2 && dungeon <= 8) return `assets/tile${dungeon}${n}.jpg`;
  return '';
}

/**
 * True only while the epic quest at index 4 is still 0; afterwards level 21 is built like an
 * ordinary one.
 */
export function isFinalLevel(dungeon: number, level: number, state: GameState): boolean {
  return dungeon === 6 && level === 21 && state.epic_quests_complete[4] === 0;
}

/**
 * The percent chance of a fight on an open tile. Dungeon 3 at level 10 gives 14, or 18 with both
 * the worn piece and the hardest setting. From dungeon 6 on the level plays no part.
 */
function fightThreshold(dungeon: number, level: number, state: GameState): number {
  let threshold = 16;
  if (dungeon <= 5) threshold = level <= 6 ? 13 : level <= 13 ? 14 : level <= 20 ? 15 : level <= 32 ? 16 : 18;
  if (state.feet_id?.id === WORN.theTwins) threshold += 2;
  if (state.difficulty === NIGHTMARE) threshold += 2;
  return threshold;
}

/** The chance in percent that a tile without a fight holds an event. */
export function eventChance(state: GameState): number {
  let chance = 8 + state.event_size;
  const offHand = state.offhand_id?.id;
  if (offHand === WORN.seekerCandle) chance += 2;
  else if (offHand === WORN.ghostLantern) chance += 3;
  if (state.trinket_id?.id === WORN.seerRing) chance += 2;
  chance += state.perks.reduce((sum, p) => sum + p.eventChanceBonus, 0);
  const patrols = state.townUpgrades[PROFESSIONAL_PATROLS_INDEX];
  // The upgrade's value counts only once it has been bought to level 1 or more.
  if (patrols && patrols.level > 0) chance += patrols.value;
  return chance;
}

/**
 * Gold, item, key and lore are left untouched, so the caller's level should come in empty. The
 * returned count replaces the one the caller asked for.
 */
function buildFinalLevel(level: DungeonLevel, state: GameState): number {
  level.gridColumns = 5;
  level.entranceTile = -1;
  level.exitTile = FINAL_HEART_TILE;
  level.heartOfTheVoidTile = FINAL_HEART_TILE;
  level.currentTile = 2;
  level.wallFlags = new Array<boolean>(FINAL_TILE_COUNT).fill(false);
  level.tiles = Array.from(
    { length: FINAL_TILE_COUNT },
    (_, i) => new DungeonTile({ revealed: i !== FINAL_HEART_TILE, image: dungeonTileImage(6, 21) }),
  );
  level.bossLevel = true;
  level.tiles[FINAL_HEART_TILE]!.combat = finalBossSetup(state);
  level.bossLevelTitle = stringsTexts.asmodiusBossLevelTitle;
  level.bossLevelIntro = stringsTexts.asmodiusBossLevelIntro;
  return FINAL_TILE_COUNT;
}

/** Reveals up to n unrevealed tiles from the first, among those that `wanted` accepts. */
function revealFirst(level: DungeonLevel, n: number, wanted: (tile: DungeonTile) => boolean): void {
  let left = n;
  // The scan runs from tile 0, so what is revealed lies towards the top of the map and is not a
  // random pick.
  for (const tile of level.tiles) {
    if (left <= 0) return;
    if (!tile.revealed && wanted(tile)) {
      tile.revealed = true;
      left -= 1;
    }
  }
}

/**
 * Needs the entrance and walls to be set. It prefers open tiles at least five steps from the
 * entrance, then the farthest open ones.
 */
function placeExit(level: DungeonLevel, tileCount: number): void {
  const { entranceTile: entrance, gridColumns: columns } = level;
  const candidates: number[] = [];
  for (let i = 0; i < tileCount; i++) if (i !== entrance && !level.wallFlags[i]) candidates.push(i);
  const far = candidates.filter((i) => distance(i, entrance, columns) > 4);
  if (far.length > 0) {
    level.exitTile = far[rand(far.length)]!;
  } else if (candidates.length > 0) {
    const largest = Math.max(...candidates.map((i) => distance(i, entrance, columns)));
    const farthest = candidates.filter((i) => distance(i, entrance, columns) === largest);
    level.exitTile = farthest[rand(farthest.length)]!;
  } else {
    // No open tile is left besides the entrance, so the tile one row below is opened, wrapping at
    // the end: entrance 22 of 25 with 5 columns gives 27 % 25 = 2. The second try covers a grid of
    // one row, where the wrap lands on the entrance itself.
    let exit = (entrance + columns) % tileCount;
    if (exit === entrance) exit = (entrance + 1) % tileCount;
    level.exitTile = exit;
    level.wallFlags[exit] = false;
  }
}

/** A random tile that is open and holds nothing, or -1 after fifty draws that found none. */
export function findFreeTile(level: DungeonLevel, tileCount: number): number {
  for (let draw = 0; draw < FREE_TILE_DRAWS; draw++) {
    // The number of draws is bounded because a crowded level may have no free tile at all; callers
    // must handle -1.
    const i = rand(tileCount);
    if (level.wallFlags[i]) continue;
    // Specials not yet placed hold negative numbers and so match no draw.
    if ([level.entranceTile, level.exitTile, level.goldTile, level.itemTile, level.keyTile].includes(i)) continue;
    const tile = level.tiles[i];
    if (tile && !tile.combat && !tile.content) return i;
  }
  return -1;
}

/** Builds the whole level into `level`; answers the number of tiles. */
export function buildDungeonMap(level: DungeonLevel, tileCount: number, state: GameState): number {
  const { number: dungeon, level: depth } = level.location;
  if (isFinalLevel(dungeon, depth, state)) return buildFinalLevel(level, state);

  level.wallFlags = generateDungeonWalls(tileCount, level.gridColumns, state.dungeon_walls !== 0);
  // Draws again while the tile is a wall; the `includes(false)` test ends the loop when there is
  // no open tile to find.
  do level.entranceTile = rand(tileCount);
  while (level.wallFlags[level.entranceTile] && level.wallFlags.includes(false));
  level.currentTile = level.entranceTile;

  // 0 up to depth 9, 1 from 10 and 2 from 20, so at depth 12 each minimum is 2 or 3.
  const deepBonus = Math.floor(Math.min(depth, 20) / 10);
  const fightMinimum = rand(2) + 1 + deepBonus;
  const eventMinimum = rand(2) + 1 + deepBonus;
  const threshold = fightThreshold(dungeon, depth, state);
  const chance = eventChance(state);
  let fights = 0;
  let events = 0;
  level.tiles = [];
  for (let i = 0; i < tileCount; i++) {
    if (i === level.entranceTile) {
      // The entrance still gets its entry, which keeps tile indexes in step with the wall flags,
      // but no fight or event.
      level.tiles.push(new DungeonTile({ revealed: true, image: ENTRANCE_IMAGE }));
      continue;
    }
    const wall = level.wallFlags[i] === true;
    const tile = new DungeonTile({ revealed: wall, image: dungeonTileImage(dungeon, depth) });
    level.tiles.push(tile);
    if (wall) continue;
    // The event roll is made only when the fight roll fails. With 13 and 8 percent, about 0.87 × 8
    // = 7 in 100 open tiles get an event.
    if (rand(100) < threshold) {
      tile.combat = buildEncounterSetup(state, level);
      fights += 1;
    } else if (rollChance(chance)) {
      tile.content = createDungeonEvent(dungeon, state);
      events += 1;
    }
  }

  if (fights < fightMinimum || events < eventMinimum) {
    const free: number[] = [];
    level.tiles.forEach((tile, i) => {
      if (i !== level.entranceTile && !level.wallFlags[i] && !tile.combat && !tile.content) free.push(i);
    });
    shuffleInPlace(free);
    // Fights are topped up first, so they win when free tiles are scarce. Each pop uses a tile up,
    // which keeps fights and events apart.
    while (fights < fightMinimum && free.length > 0) {
      level.tiles[free.pop()!]!.combat = buildEncounterSetup(state, level);
      fights += 1;
    }
    // A negative event setting leaves the events as rolled, even at none.
    if (state.event_size >= 0) {
      while (events < eventMinimum && free.length > 0) {
        level.tiles[free.pop()!]!.content = createDungeonEvent(dungeon, state);
        events += 1;
      }
    }
  }

  // Runs after the topping up, so added tiles count, and before the boss is placed, so its fight
  // is not among those the tracker can reveal.
  if (level.farseer)
    revealFirst(level, rand(level.farseer.abilityValue) + 1, (t) => t.content !== null && t.combat === null);
  if (level.tracker)
    revealFirst(level, rand(level.tracker.abilityValue) + 1, (t) => t.combat !== null && t.content === null);

  const boss = bossGroupFor(dungeon, depth, state);
  if (boss) {
    level.bossLevel = true;
    level.bossLevelTitle = boss.title;
    level.bossLevelIntro = boss.intro;
    placeExit(level, tileCount);
    // Replaces an ordinary fight that may already stand on the exit.
    level.tiles[level.exitTile]!.combat = boss.setup;
  }

  const goldTile = findFreeTile(level, tileCount);
  if (goldTile >= 0) {
    // Stored before the item is placed, because findFreeTile avoids the special tiles already set
    // on the level.
    level.goldTile = goldTile;
    // A hero of level 7 finds 2 + 10 plus 0 to 5, so 12 to 17; a cutpurse of 20 percent would turn
    // 15 into 18.
    level.treasureGold = Math.floor(state.player_level / 3) + rand(6) + 10;
    if (level.cutpurse) level.treasureGold = Math.floor(level.treasureGold * (1 + level.cutpurse.abilityValue / 100));
  }
  const itemTile = findFreeTile(level, tileCount);
  if (itemTile >= 0) {
    level.itemTile = itemTile;
    level.treasureItem = rollLoot(state, { equipmentChance: 15 });
  }
  // The draw is made on boss levels as well, though its result is then ignored. The tile stays -1
  // if no free one is found.
  if (rand(3) === 0 && !level.bossLevel) level.keyTile = findFreeTile(level, tileCount);
  if (!level.bossLevel) {
    const loreChance = 33 + (level.lorekeeper?.abilityValue ?? 0);
    // Knowing all the lore is judged by count alone, and the chance is rolled only when something
    // is left to find.
    if (state.lore.length !== stringsLoreTexts.loreTitles.length && rollChance(loreChance))
      level.loreTile = findFreeTile(level, tileCount);
  }

  // Fights and events are dealt to separate tiles, so the two can meet only where the boss was put
  // on an event; the fight stays.
  for (const tile of level.tiles) if (tile.combat && tile.content) tile.content = null;
  return tileCount;
}
