// What the dungeon screen's child views read of the screen and call on it. The map area and the
// panels take these rather than the screen's state class, so that none of them imports the screen.
import type { ReactNode, RefObject } from 'react';
import type { Item } from '../content/items/item';
import type { DungeonLevel } from './dungeonLevel';
import type { Direction } from './steps';

/** The map area's side of the screen: the level it draws, the grid's scrolling and the ways to step. */
export interface MapHost {
  readonly level: DungeonLevel;
  readonly gridScrollController: RefObject<HTMLDivElement | null>;
  readonly showScrollUp: boolean;
  readonly showScrollDown: boolean;
  readonly updateScrollArrows: () => void;
  /** Whether the grid has been drawn on this level before: drawn again, it comes at once. */
  readonly gridDrawn?: boolean;
  /** Called each time the grid's cells have been put on screen, for a host that waits for them. */
  gridShown?(): void;
  tapCell(index: number): void;
  pressPad(direction: Direction): void;
  startDrag(x: number, y: number): void;
  moveDrag(x: number, y: number): void;
  endDrag(): void;
  scrollGridToEnd(up: boolean): void;
}

/** The panels' side: the top bar's buttons, the quick-use strip and the level-complete view's continue. */
export interface PanelHost {
  readonly level: DungeonLevel;
  readonly banner: ReactNode;
  openCharacterSheet(): Promise<void>;
  openJournal(): Promise<void>;
  openMenu(): Promise<void>;
  showItemCard(item: Item): void;
  quickUseItem(item: Item): void;
  leaveCompletedLevel(): Promise<void>;
}
