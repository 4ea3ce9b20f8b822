// The events of dungeon 2's own region.
import type { EventFactory } from '../selection';

/** In the region's index order, which is not alphabetical. */
export const DUNGEON_2_POOL: readonly EventFactory[] = [];
