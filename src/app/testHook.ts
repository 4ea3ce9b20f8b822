// A handle for the end-to-end tests, installed only when the page is opened with "?e2e" in its
// address: it reads the settings and the theme and reaches the app scope's callbacks.

import type { AppScope } from './scope';
import type { DungeonLevelView, ItemCard } from './testHookRun';
import { currentSettings, startupLanguage } from './settings';
import { AppTheme, currentTextSizes } from './theme';
import { appNavigator, popScreen } from './navigation';
import { showInfoDialog, type InfoDialogOptions } from './controls';
import { publishedTestScope } from './testScope';

export interface GameTestHook {
  readonly scope: AppScope | null;
  settings: typeof currentSettings;
  theme: () => typeof AppTheme;
  textSizes: typeof currentTextSizes;
  routeCount: () => number;
  showInfoDialog: (text: string, options?: InfoDialogOptions) => void;
  popScreen: (result?: unknown) => boolean;
  /** Resolves once the texts of the language chosen at start have been loaded. */
  textsLoaded: () => Promise<void>;
  /** The running hero's weapons and worn pieces as an item card reads them. */
  wornPieces: () => Promise<ItemCard[]>;
  /** Loot rolled for the running hero, as an item card reads it. */
  rollLoot: (count: number, equipmentChance: number) => Promise<ItemCard[]>;
  /** Uses an item of the running hero's inventory unless its buff is in force; the refusal text or null. */
  useInventoryItem: (index: number) => Promise<string | null>;
  /** The running hero's attributes. */
  attributes: () => Promise<{ agility: number; perception: number }>;
  /** Opens a fight against the kinds of `enemyIds` for the running hero; the outcome lands in `fightOutcome`. */
  /** Opens a fight for the running hero against `enemyIds`, with spoils of `lootIds` (items of any family). */
  openFight: (enemyIds: number[], lootIds?: number[]) => Promise<void>;
  fightOutcome: string | null;
  /** The running hero's gold. */
  gold: () => Promise<number>;
  /** Ends the fight on screen with `outcome` (a victory without spoils); false when none is open. */
  endFight: (outcome: 'victory' | 'defeat' | 'madness' | 'retreat') => Promise<boolean>;
  /** Hides an enemy of the fight on screen from blows, or wounds it to `hp`; false when none is open. */
  changeEnemy: (slot: number, change: { hidden?: boolean; hp?: number }) => Promise<boolean>;
  /** Makes every later draw of chance follow `seed`, so a run can be walked again step by step. */
  seedRandom: (seed: number) => Promise<void>;
  /** Opens the fight's stats panel against a snapshot of now, as the fight does; `change` then
   *  moves numbers so that the panel has something to mark. */
  showHeroStatsPanel: (change: { evasion?: number; critical?: number; poisonTurns?: number }) => Promise<void>;
  /** Every event tile built from now on holds the general or regional event of this key stem; null undoes it. */
  forceEvents: (stem: string | null) => Promise<void>;
  /** The dungeon level on screen: size, hero, entrance, exit, key, walls and fights; null outside one. */
  dungeonLevel: () => Promise<DungeonLevelView | null>;
  /** Hides the level's key, untaken, on a free tile far from the hero; the tile, or -1. */
  placeDungeonKey: () => Promise<number>;
  /** Opens the exit on a free tile beside the hero; the tile, or -1. */
  placeDungeonExit: () => Promise<number>;
  /** Adds an item of `itemId` (any family) to the loot of the fight waiting on tile `index`; false without a fight. */
  addTileLoot: (index: number, itemId: number) => Promise<boolean>;
  /** The names of what the running hero carries, in order. */
  inventoryNames: () => Promise<string[]>;
  /** The running hero's save text, encoded from the save object's tree. */
  saveTreeText: () => Promise<string>;
}

let hook: GameTestHook | null = null;

export function installTestHook(target: { __vkTest?: GameTestHook }): void {
  hook = {
    get scope() {
      return publishedTestScope();
    },
    settings: currentSettings,
    theme: () => ({ ...AppTheme }),
    textSizes: currentTextSizes,
    routeCount: () => appNavigator.getRoutes().length,
    showInfoDialog: (text, options) => void showInfoDialog(text, options),
    popScreen,
    textsLoaded: async () => {
      await startupLanguage();
    },
    // The record and its content load with the first screen that plays, not with the title.
    wornPieces: async () => (await import('./testHookRun')).wornPieces(),
    rollLoot: async (count, equipmentChance) => (await import('./testHookRun')).rollLootCards(count, equipmentChance),
    useInventoryItem: async (index) => (await import('./testHookRun')).useInventoryItem(index),
    attributes: async () => (await import('./testHookRun')).attributes(),
    fightOutcome: null,
    openFight: async (enemyIds, lootIds = []) => {
      const run = await import('./testHookRun');
      await run.openFight(enemyIds, lootIds, (outcome) => {
        if (hook) hook.fightOutcome = outcome;
      });
    },
    gold: async () => (await import('./testHookRun')).gold(),
    endFight: async (outcome) => (await import('./testHookRun')).endFight(outcome),
    changeEnemy: async (slot, change) => (await import('./testHookRun')).changeEnemy(slot, change),
    seedRandom: async (seed) => {
      const random = await import('../state/random');
      random.setRandomSource(random.seededSource(seed));
    },
    showHeroStatsPanel: async (change) => (await import('./testHookRun')).showHeroStatsPanel(change),
    forceEvents: async (stem) => (await import('./testHookRun')).forceEvents(stem),
    dungeonLevel: async () => (await import('./testHookRun')).dungeonLevel(),
    placeDungeonKey: async () => (await import('./testHookRun')).placeDungeonKey(),
    placeDungeonExit: async () => (await import('./testHookRun')).placeDungeonExit(),
    addTileLoot: async (index, itemId) => (await import('./testHookRun')).addTileLoot(index, itemId),
    inventoryNames: async () => (await import('./testHookRun')).inventoryNames(),
    saveTreeText: async () => (await import('./testHookRun')).saveTreeText(),
  };
  target.__vkTest = hook;
}
