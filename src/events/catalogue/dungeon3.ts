// The events of dungeon 3's own region.
import type { EventFactory } from '../selection';

/** In the region's index order, which is not alphabetical. */
export const DUNGEON_3_POOL: readonly EventFactory[] = [];
