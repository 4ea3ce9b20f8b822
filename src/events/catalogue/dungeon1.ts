// The events of dungeon 1's own region.
import type { EventFactory } from '../selection';

/** In the region's index order, which is not alphabetical. */
export const DUNGEON_1_POOL: readonly EventFactory[] = [];
