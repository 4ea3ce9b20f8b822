// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { applyTheme } from '../app/settings';
import { resetThemeForTests } from '../app/theme';
import { DungeonTile, emptyDungeonLevel } from './dungeonLevel';
import type { MapHost } from './dungeonScreenTypes';
import { buildMapArea } from './mapArea';
import { testLocation } from './testLocation';

// The theme switch in the first test would outlast it, so it is reset here along with unmounting
// the rendered tree.
afterEach(() => {
  cleanup();
  resetThemeForTests();
});

/** The map's host on a 3 by 2 level; the hero on tile 0, the rest unexplored. */
function level(): MapHost {
  const l = emptyDungeonLevel(testLocation(1, 1));
  l.gridColumns = 3;
  l.tiles = Array.from({ length: 6 }, () => new DungeonTile());
  l.wallFlags = new Array<boolean>(6).fill(false);
  l.entranceTile = 5;
  l.currentTile = 0;
  l.tiles[0]!.revealed = true;
  // The cast lets a host with nothing but `level` stand in; the second suite adds the grid fields
  // it needs.
  return { level: l } as MapHost;
}

describe('the map area drawn again', () => {
  it('keeps each cell up with what changed: a tile explored, the hero moved, the theme switched', () => {
    const l = level();
    const { rerender } = render(<>{buildMapArea(l)}</>);
    const cell = (i: number) => screen.getByTestId(`cell-${i}`);
    const border = (i: number) => cell(i).style.borderColor;
    // Tile 2 is neither explored nor entered later in this test, so a change of its border can
    // come from the theme alone.
    const unexplored = border(2);

    l.level.tiles[1]!.revealed = true;
    l.level.currentTile = 1;
    rerender(<>{buildMapArea(l)}</>);
    expect(cell(1).dataset.revealed).toBe('true');
    // Labels count from one while test ids count from zero, so cell 1 reads "tile 2".
    expect(cell(1).getAttribute('aria-label')).toBe('tile 2, you are here');
    expect(cell(0).getAttribute('aria-label')).toBe('tile 1, seen');

    // The theme is changed in place, so only the values it holds tell the cells apart.
    applyTheme(true);
    rerender(<>{buildMapArea(l)}</>);
    expect(border(2)).not.toBe(unexplored);
  });
});

describe('the grid on the level’s first frame', () => {
  /** Notes at each commit whether any cell was in the document by then. */
  function Frame({ host, seen }: { host: MapHost; seen: boolean[] }) {
    // With no dependency list this runs after each commit of Frame, so seen[0] tells what the very
    // first one held.
    useLayoutEffect(() => {
      seen.push(document.querySelector('[data-index]') !== null);
    });
    return <>{buildMapArea(host)}</>;
  }

  it.each([
    ['comes a frame after the screen around it the first time', false, false],
    ['comes at once when the map is drawn again (after an event)', true, true],
  ])('%s, and tells the host once its cells are on screen', (_, drawnBefore, inFirstCommit) => {
    const l = level();
    const shown: number[] = [];
    Object.assign(l, {
      gridDrawn: drawnBefore,
      // Records how many cells are in the document at the moment of the call; [6] below therefore
      // means one call, made with the full grid up.
      gridShown: () => void shown.push(document.querySelectorAll('[data-index]').length),
    });
    const seen: boolean[] = [];
    render(<Frame host={l} seen={seen} />);
    expect(seen[0]).toBe(inFirstCommit);
    // This query does not wait, so the later frame must already be drawn when render returns.
    expect(screen.getAllByRole('button', { name: /^tile / })).toHaveLength(6);
    expect(shown).toEqual([6]);
  });
});
