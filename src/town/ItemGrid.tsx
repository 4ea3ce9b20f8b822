// The five-column grid of the inventory or the stash that the town's item tables pick from: one
// square cell per place of the container, the items first, empty parchment after them.

import type { ReactNode } from 'react';
import { gameButton, parchmentBoxDecoration } from '../app/controls';
import { GameImage } from '../app/image';
import type { Item } from '../content/items/item';
import type { GameState } from '../state/gameState';
import { itemContainerHeader } from './locationPage';

export const ITEM_SOUND = 'sfxItem.mp3';

export interface ItemGridProps {
  /** The shown container, in its order. */
  items: readonly Item[];
  /** Its capacity: the number of cells; items beyond it are not shown. */
  size: number;
  /** Whether an item's cell can be tapped; the others lie under the disabled veil. */
  enabled: (item: Item) => boolean;
  onPick: (item: Item) => void;
  /** The item shown as chosen, lightened as a chosen tile is. */
  selected?: Item | null;
  /** The tap's sound; picking items plays the item sound. */
  sound?: string;
}

export function ItemGrid({ items, size, enabled, onPick, selected = null, sound = ITEM_SOUND }: ItemGridProps) {
  const cells: ReactNode[] = [];
  for (let i = 0; i < size; i++) {
    const item = items[i];
    const on = item ? enabled(item) : false;
    cells.push(
      item ? (
        <div
          key={i}
          data-testid="item-grid-cell"
          data-item-id={item.id}
          aria-current={item === selected || undefined}
          style={{ minWidth: 0, position: 'relative' }}
        >
          {gameButton(
            // A cell that cannot be picked is greyed and faded as well as veiled: dark pictures hide the veil.
            <div
              style={{
                width: '100%',
                aspectRatio: '1',
                filter: on ? undefined : 'grayscale(1)',
                opacity: on ? 1 : 0.5,
              }}
            >
              <GameImage name={item.image} width="100%" height="100%" label={item.name} />
            </div>,
            () => onPick(item),
            {
              sound,
              enabled: on,
              padding: 4,
              label: item.name,
              pressed: selected === undefined ? undefined : item === selected,
            },
          )}
          {item === selected && (
            <div
              data-testid="selected"
              style={{ position: 'absolute', inset: 0, background: 'rgba(255, 255, 255, 0.08)', pointerEvents: 'none' }}
            />
          )}
        </div>
      ) : (
        <div key={i} data-testid="item-grid-empty" style={{ ...parchmentBoxDecoration(), aspectRatio: '1' }} />
      ),
    );
  }
  return (
    <div data-testid="item-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(5, minmax(0, 1fr))', gap: 1 }}>
      {cells}
    </div>
  );
}

/** The bar with the stash switch and the gold over the grid of the container shown. */
export function containerItemGrid(
  hero: GameState,
  stashShown: boolean,
  onSwitch: () => void,
  cells: Pick<ItemGridProps, 'enabled' | 'onPick' | 'selected' | 'sound'>,
): ReactNode {
  const items = stashShown ? hero.stash_item : hero.inventory_item;
  const size = stashShown ? hero.stash_size : hero.inventory_size;
  return (
    <>
      {itemContainerHeader(onSwitch, stashShown)}
      <ItemGrid items={items} size={size} {...cells} />
    </>
  );
}
