/*
 * Checks the wall generator by its invariants over many seeded grids instead of by fixed layouts.
 * A shared helper reseeds the random source for each level and hands the finished flags to the
 * test's own check.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seededSource, setRandomSource } from '../state/random';
import { generateDungeonWalls, gridNeighbours, reachableFrom } from './walls';

let undo: (() => void) | null = null;
afterEach(() => {
  undo?.();
  undo = null;
});

function seed(n: number): void {
  undo?.();
  undo = setRandomSource(seededSource(n));
}

const GRIDS: Array<[columns: number, rows: number]> = [
  [5, 3],
  [5, 5],
  [5, 6],
  [6, 8],
  [7, 5],
  [7, 9],
  [5, 12],
  [6, 16],
  [7, 18],
];

function eachLevel(check: (walls: boolean[], columns: number, rows: number) => void): void {
  for (const [columns, rows] of GRIDS) {
    for (let s = 1; s <= 60; s++) {
      // Rows stay below 31, so each pair of grid and round gets a seed of its own: 540 levels in
      // all.
      seed(s * 7919 + columns * 31 + rows);
      check(generateDungeonWalls(columns * rows, columns, true), columns, rows);
    }
  }
}

describe('generateDungeonWalls', () => {
  it('leaves every tile open while walls are off, whatever the grid', () => {
    for (const [columns, rows] of GRIDS)
      expect(generateDungeonWalls(columns * rows, columns, false).some(Boolean)).toBe(false);
    // Zero columns must return early, before the grid divides by them.
    expect(generateDungeonWalls(10, 0, true)).toEqual(new Array(10).fill(false));
  });

  it('keeps the first and the last row free of walls', () => {
    eachLevel((walls, columns, rows) => {
      expect(walls.slice(0, columns).some(Boolean)).toBe(false);
      expect(walls.slice((rows - 1) * columns).some(Boolean)).toBe(false);
    });
  });

  // With three rows the first run can only lie on row 1, and a spur has no room either way.
  it('draws walls on some levels, and a grid of three rows only on its middle row', () => {
    let levelsWithWalls = 0;
    eachLevel((walls, columns, rows) => {
      if (walls.some(Boolean)) levelsWithWalls += 1;
      if (rows === 3) expect(walls.every((wall, i) => !wall || Math.floor(i / columns) === 1)).toBe(true);
    });
    // At least half of the 540 levels must keep a wall, or the other checks could pass on empty
    // grids.
    expect(levelsWithWalls).toBeGreaterThan(GRIDS.length * 30);
  });

  // Joining opens one wall at a time, so a pocket behind a double wall may stay closed.
  it('lets the hero reach every open tile unless its pocket would need two walls opened in a row', () => {
    eachLevel((walls, columns, rows) => {
      const reached = reachableFrom(walls.indexOf(false), walls, columns);
      walls.forEach((wall, cell) => {
        if (wall || reached[cell]) return;
        // A closed pocket: no single wall between it and the reached region.
        for (const n of gridNeighbours(cell, columns, rows)) {
          if (!walls[n]) continue;
          expect(gridNeighbours(n, columns, rows).some((m) => !walls[m] && reached[m])).toBe(false);
        }
      });
    });
  });
});
