// The manifestation device's rules: its catalogue of every item, the copies it makes and the
// restarts of the dungeons' and the arena's progress. The screen only shows and calls these.

import {
  createAccessory,
  createArmor,
  createItem,
  createItemOfAnyId,
  createOffHand,
  createSigil,
  createTrinket,
  createWeapon,
} from '../content/items/factories';
import type { Item } from '../content/items/item';
import { misc1Texts, type Misc1Key } from '../l10n/misc1';
import { dungeonNameByNumber } from '../l10n/strings';
import type { GameState } from '../state/gameState';

function ids(...ranges: ReadonlyArray<readonly [first: number, last: number]>): number[] {
  return ranges.flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, i) => first + i));
}

type CategoryKey = Extract<
  Misc1Key,
  'items' | 'weapons' | 'armors' | 'offhand' | 'accessories' | 'trinkets' | 'sigils' | 'quests'
>;

export interface CatalogueCategory {
  readonly label: CategoryKey;
  readonly ids: readonly number[];
  readonly make: (id: number) => Item | null;
}

/** The seven lists by category index; index 7, the restart list, has no catalogue. */
export const CATALOGUE_CATEGORIES: readonly CatalogueCategory[] = [
  // 32 to 35, 69 and 98 have no item of their own, and 99 is the device itself.
  { label: 'items', ids: ids([0, 31], [36, 68], [70, 97]), make: createItem },
  { label: 'weapons', ids: ids([100, 175]), make: createWeapon },
  { label: 'armors', ids: ids([400, 449]), make: createArmor },
  { label: 'offhand', ids: ids([900, 916], [940, 957], [970, 984], [990, 997]), make: createOffHand },
  { label: 'accessories', ids: ids([700, 717], [740, 757], [770, 795]), make: createAccessory },
  { label: 'trinkets', ids: ids([800, 821], [840, 861], [870, 893]), make: createTrinket },
  { label: 'sigils', ids: ids([500, 526]), make: createSigil },
];

export const QUESTS_CATEGORY = 7;

/** The buttons' order on screen, two rows of four category indices. */
export const CATEGORY_ROWS: readonly (readonly number[])[] = [
  [0, 1, 2, 4],
  [3, 5, 6, QUESTS_CATEGORY],
];

export function categoryLabel(index: number): CategoryKey {
  return CATALOGUE_CATEGORIES[index]?.label ?? 'quests';
}

/** Fresh pattern objects of every category, in id order. */
export function fillCatalogue(): Item[][] {
  return CATALOGUE_CATEGORIES.map(({ ids: list, make }) =>
    list.map(make).filter((item): item is Item => item !== null),
  );
}

export function hasRoomForCopies(hero: GameState): boolean {
  return hero.inventory_item.length < hero.inventory_size || hero.stash_item.length < hero.stash_size;
}

/**
 * Makes up to `quantity` new items of the pattern's id, into the inventory while it has room, then
 * into the stash; stops when both are full. Returns how many were made.
 */
export function manifestCopies(hero: GameState, pattern: Item, quantity: number): number {
  let made = 0;
  while (made < quantity && hasRoomForCopies(hero)) {
    const copy = createItemOfAnyId(pattern.id);
    if (hero.inventory_item.length < hero.inventory_size) hero.inventory_item.push(copy);
    else hero.stash_item.push(copy);
    made += 1;
  }
  return made;
}

function removeFromBestiary(hero: GameState, first: number, last = first): void {
  hero.bestiary = hero.bestiary.filter((id) => id < first || id > last);
}

function clearEntries(list: number[], entries: readonly number[]): void {
  for (const at of entries) list[at] = 0;
}

export interface RestartBlock {
  readonly name: () => string;
  /** The level shown in the progress prompt. */
  readonly level: (hero: GameState) => number;
  readonly restartProgress: (hero: GameState) => void;
  /** True when this reset saves the run at once. */
  readonly questsSave: boolean;
  readonly restartQuests: (hero: GameState) => void;
}

function dungeon(index: number, restartQuests: (hero: GameState) => void, questsSave = false): RestartBlock {
  return {
    name: () => dungeonNameByNumber(index + 1),
    level: (hero) => hero.dungeon_levels[index] ?? 1,
    restartProgress: (hero) => {
      hero.dungeon_levels[index] = 1;
    },
    questsSave,
    restartQuests,
  };
}

const SIXTH_DUNGEON_QUEST_LEVEL = 19;

/** The restart list: the first seven dungeons, then the arena. */
export const RESTART_BLOCKS: readonly RestartBlock[] = [
  dungeon(0, (hero) => {
    clearEntries(hero.quests_complete, [0, 1]);
    removeFromBestiary(hero, 200, 201);
  }),
  dungeon(1, (hero) => {
    clearEntries(hero.quests_complete, [2, 3]);
    removeFromBestiary(hero, 202, 204);
  }),
  dungeon(2, (hero) => {
    clearEntries(hero.quests_complete, [4, 5]);
    removeFromBestiary(hero, 205, 206);
  }),
  dungeon(3, (hero) => {
    clearEntries(hero.quests_complete, [6, 7]);
    removeFromBestiary(hero, 207, 208);
  }),
  dungeon(4, (hero) => {
    clearEntries(hero.epic_quests_complete, [0, 1]);
    removeFromBestiary(hero, 209, 210);
  }),
  dungeon(
    5,
    (hero) => {
      clearEntries(hero.epic_quests_complete, [2, 3, 4]);
      hero.ending = 0;
      hero.dungeon_levels[5] = Math.min(hero.dungeon_levels[5] ?? 1, SIXTH_DUNGEON_QUEST_LEVEL);
      removeFromBestiary(hero, 211, 221);
    },
    true,
  ),
  dungeon(6, (hero) => {
    clearEntries(hero.epic_quests2_complete, [0, 1]);
    for (const id of [603, 610, 617, 618]) removeFromBestiary(hero, id);
  }),
  {
    name: () => misc1Texts.arena,
    level: (hero) => hero.arena_victories,
    restartProgress: (hero) => {
      hero.arena_victories = 0;
      hero.arena_defeats = 0;
    },
    questsSave: false,
    restartQuests: (hero) => removeFromBestiary(hero, 500, 549),
  },
];
