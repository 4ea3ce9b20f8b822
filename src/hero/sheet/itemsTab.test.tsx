// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { useLayoutEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createItem } from '../../content/items/factories';
import { GameState, gameState, setGameState } from '../../state/gameState';
import { buildItemsTab } from './itemsTab';
import type { SheetContext } from './sheetContext';
import { withEnglishTexts } from '../../state/testTexts';

// The texts its code reads on the way.
withEnglishTexts('misc2');

/**
 * Read once at load, before the first beforeEach swaps in a test hero, so that afterEach can put
 * the original state back.
 */
const previous = gameState;
/**
 * The cast covers the fields left out: drawing the tab reads nothing from the sheet, and its
 * callbacks run only on a tap or a sort.
 */
const sheet = { fromDungeon: false, setState: () => {} } as unknown as SheetContext;

beforeEach(() => {
  const hero = new GameState();
  // Thirty places for 24 items leave six empty cells, so both kinds of cell are drawn.
  hero.inventory_size = 30;
  hero.inventory_item = Array.from({ length: 24 }, () => createItem(68)!);
  setGameState(hero);
});
afterEach(() => {
  cleanup();
  setGameState(previous);
});

/** The pack's cells (filled and empty) on the page, and whether the tab is marked whole. */
const shown = () => ({
  cells: document.querySelectorAll('[data-testid="inventory-cell"], [data-testid="empty-inventory-cell"]').length,
  whole: document.querySelector('[data-testid="items-tab"]') !== null,
});

/** What the first commit showed, then what the page shows once it has drawn all it does. */
function commits(tab: () => ReactNode): { cells: number; whole: boolean }[] {
  const seen: { cells: number; whole: boolean }[] = [];
  function Probe() {
    // A layout effect runs synchronously once the commit's DOM is in place, before later steps can
    // add to it; the empty dependency list keeps it to one reading.
    useLayoutEffect(() => {
      seen.push(shown());
    }, []);
    return null;
  }
  function Tab() {
    return (
      <>
        {tab()}
        <Probe />
      </>
    );
  }
  render(<Tab />);
  return [...seen, shown()];
}

describe('the items tab', () => {
  it('opening the sheet, draws the slots before the pack and is marked whole only with every cell', () => {
    const seen = commits(() => buildItemsTab(sheet, true));
    expect(seen[0]).toEqual({ cells: 0, whole: false });
    expect(document.querySelectorAll('[data-testid^="slot-"]')).toHaveLength(8);
    // Thirty cells at two a step take 15 steps, plus one for the right column: the tab is whole at
    // step 16.
    expect(seen.at(-1)).toEqual({ cells: 30, whole: true });
    expect(document.querySelectorAll('[data-testid="inventory-cell"]')).toHaveLength(24);
  });

  it('opening the sheet, draws one column of slots in its first commit, the other with the pack after', () => {
    const slots: number[] = [];
    function Probe() {
      useLayoutEffect(() => {
        slots.push(document.querySelectorAll('[data-testid^="slot-"]').length);
      }, []);
      return null;
    }
    render(
      <>
        {buildItemsTab(sheet, true)}
        <Probe />
      </>,
    );
    // At step 0 only the first four of the eight slots are drawn. The single entry also shows that
    // the probe read once.
    expect(slots).toEqual([4]);
    expect(document.querySelectorAll('[data-testid^="slot-"]')).toHaveLength(8);
  });

  it('chosen on the open sheet, draws the whole pack at once', () => {
    // Without `opening`, the first commit itself must be complete, hence index 0 rather than the
    // last reading.
    expect(commits(() => buildItemsTab(sheet))[0]).toEqual({ cells: 30, whole: true });
  });
});
