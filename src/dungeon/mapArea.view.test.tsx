// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { applyTheme } from '../app/settings';
import { resetThemeForTests } from '../app/theme';
import { DungeonTile, emptyDungeonLevel } from './dungeonLevel';
import type { DungeonScreenState } from './DungeonScreen';
import { buildMapArea } from './mapArea';
import { testLocation } from './testLocation';

afterEach(() => {
  cleanup();
  resetThemeForTests();
});

/** A 3 by 2 level; the hero on tile 0, the rest unexplored. */
function level(): DungeonScreenState {
  const l = emptyDungeonLevel(testLocation(1, 1));
  l.gridColumns = 3;
  l.tiles = Array.from({ length: 6 }, () => new DungeonTile());
  l.wallFlags = new Array<boolean>(6).fill(false);
  l.entranceTile = 5;
  l.currentTile = 0;
  l.tiles[0]!.revealed = true;
  return l as DungeonScreenState;
}

describe('the map area drawn again', () => {
  it('keeps each cell up with what changed: a tile explored, the hero moved, the theme switched', () => {
    const l = level();
    const { rerender } = render(<>{buildMapArea(l)}</>);
    const cell = (i: number) => screen.getByTestId(`cell-${i}`);
    const border = (i: number) => cell(i).style.borderColor;
    const unexplored = border(2);

    l.tiles[1]!.revealed = true;
    l.currentTile = 1;
    rerender(<>{buildMapArea(l)}</>);
    expect(cell(1).dataset.revealed).toBe('true');
    expect(cell(1).getAttribute('aria-label')).toBe('tile 2, you are here');
    expect(cell(0).getAttribute('aria-label')).toBe('tile 1, seen');

    // The theme is changed in place, so only the values it holds tell the cells apart.
    applyTheme(true);
    rerender(<>{buildMapArea(l)}</>);
    expect(border(2)).not.toBe(unexplored);
  });
});
