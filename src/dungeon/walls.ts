// The optional wall runs of a dungeon level: horizontal runs with short spurs, cleaned of stray
// pieces, then opened wherever an enclosed pocket can join the rest through a single wall.
import { sharedRandom } from '../state/random';

const UP = -1;
const DOWN = 1;
const TWO_RUN_SPUR_CAP = 6;
const ONE_RUN_SPUR_CAP = 8;

function rand(n: number): number {
  return sharedRandom.nextInt(n);
}

function coin(): boolean {
  return rand(2) === 0;
}

/** Orthogonal neighbours inside the grid, in the order up, down, left, right. */
export function gridNeighbours(index: number, columns: number, rows: number): number[] {
  const row = Math.floor(index / columns);
  const column = index % columns;
  const result: number[] = [];
  if (row > 0) result.push(index - columns);
  if (row < rows - 1) result.push(index + columns);
  if (column > 0) result.push(index - 1);
  if (column < columns - 1) result.push(index + 1);
  return result;
}

class WallGrid {
  readonly flags: boolean[];
  readonly rows: number;

  constructor(
    readonly count: number,
    readonly columns: number,
  ) {
    this.flags = new Array<boolean>(count).fill(false);
    this.rows = Math.floor(count / columns);
  }

  wallAt(row: number, column: number): boolean {
    return this.flags[row * this.columns + column] === true;
  }

  set(row: number, column: number): void {
    this.flags[row * this.columns + column] = true;
  }

  inside(row: number, column: number): boolean {
    return row >= 0 && row < this.rows && column >= 0 && column < this.columns;
  }

  /** Lays a spur from row `e` at `column`; answers its length when it went down, else 0. */
  spur(e: number, column: number, cap: number): number {
    const directions: number[] = [];
    if (e !== 1) directions.push(UP);
    if (e < this.rows - 2) directions.push(DOWN);
    if (directions.length === 0) return 0;
    const direction = directions[rand(directions.length)]!;
    const room = Math.min(direction === UP ? e - 1 : this.rows - 2 - e, cap);
    if (room < 1) return 0;
    let length = rand(room) + 1;
    while (length > 0) {
      const row = e + direction * length;
      if (!this.wallAt(row, column - 1) && !this.wallAt(row, column + 1)) break;
      length -= 1;
    }
    for (let k = 1; k <= length; k++) this.set(e + direction * k, column);
    return direction === DOWN ? length : 0;
  }

  run(e: number, from: number, to: number): void {
    for (let column = from; column <= to; column++) this.set(e, column);
  }

  /** Places the walls of row `e`; answers the extra rows to skip below it. */
  wallRow(e: number): number {
    const w = this.columns;
    if (w >= 5 && coin()) {
      const a = rand(w - 4) + 2;
      const b = rand(w - a - 2) + 2;
      this.run(e, 0, a - 1);
      this.run(e, w - b, w - 1);
      const left = this.spur(e, a - 1, TWO_RUN_SPUR_CAP);
      const right = this.spur(e, w - b, TWO_RUN_SPUR_CAP);
      return Math.max(left, right);
    }
    if (w >= 3) {
      const base = w < 5 ? 2 : Math.ceil(0.55 * w);
      const m = base + rand(Math.max(w - 2, base) - base + 1);
      if (coin()) {
        this.run(e, 0, m - 1);
        return this.spur(e, m - 1, ONE_RUN_SPUR_CAP);
      }
      this.run(e, w - m, w - 1);
      return this.spur(e, w - m, ONE_RUN_SPUR_CAP);
    }
    return 0;
  }

  /** One pass of the clean-up; true when it opened anything. */
  cleanPass(): boolean {
    let changed = false;
    for (let index = 0; index < this.rows * this.columns; index++) {
      if (!this.flags[index]) continue;
      const walls = gridNeighbours(index, this.columns, this.rows).filter((n) => this.flags[n]);
      if (walls.length === 0) {
        this.flags[index] = false;
        changed = true;
      } else if (walls.length === 1 && this.tipTouchesWall(index, walls[0]!)) {
        this.flags[index] = false;
        changed = true;
      }
    }
    return changed;
  }

  /** The tip of a line points away from its one wall neighbour; it goes when it nearly meets another wall. */
  private tipTouchesWall(index: number, neighbour: number): boolean {
    const row = Math.floor(index / this.columns);
    const column = index % this.columns;
    const dr = row - Math.floor(neighbour / this.columns);
    const dc = column - (neighbour % this.columns);
    const probes: Array<[number, number]> = [
      [row + dr, column + dc],
      [row + dc, column + dr],
      [row - dc, column - dr],
      [row + dr + dc, column + dc + dr],
      [row + dr - dc, column + dc - dr],
    ];
    return probes.some(([r, c]) => this.inside(r, c) && this.wallAt(r, c));
  }

  /** Opens one wall that joins a closed pocket to the region of the first open cell; false when none can. */
  joinOnePocket(): boolean {
    const first = this.flags.findIndex((wall) => !wall);
    if (first < 0) return false;
    const marked = reachableFrom(first, this.flags, this.columns);
    for (let cell = 0; cell < this.count; cell++) {
      if (this.flags[cell] || marked[cell]) continue;
      for (const wall of gridNeighbours(cell, this.columns, this.rows)) {
        if (!this.flags[wall]) continue;
        if (gridNeighbours(wall, this.columns, this.rows).some((n) => !this.flags[n] && marked[n])) {
          this.flags[wall] = false;
          return true;
        }
      }
    }
    return false;
  }
}

/** Marks every open cell that can be walked to from `start` through open orthogonal neighbours. */
export function reachableFrom(start: number, walls: readonly boolean[], columns: number): boolean[] {
  const rows = Math.floor(walls.length / columns);
  const marked = new Array<boolean>(walls.length).fill(false);
  if (walls[start]) return marked;
  marked[start] = true;
  const queue = [start];
  for (let head = 0; head < queue.length; head++) {
    for (const n of gridNeighbours(queue[head]!, columns, rows)) {
      if (walls[n] || marked[n]) continue;
      marked[n] = true;
      queue.push(n);
    }
  }
  return marked;
}

/** The wall flags of a level of `count` tiles in `columns` columns; all open while walls are off. */
export function generateDungeonWalls(count: number, columns: number, wallsOn: boolean): boolean[] {
  if (!wallsOn || columns <= 0) return new Array<boolean>(count).fill(false);
  const grid = new WallGrid(count, columns);
  const rows = grid.rows;
  let e = rows - 2 >= 1 ? 1 + rand(Math.min(rows - 2, 3)) : 1;
  while (e < rows - 1) {
    const skip = grid.wallRow(e);
    e += skip + 2 + rand(2);
  }
  while (grid.cleanPass()) {
    // Repeat until a whole pass opens nothing.
  }
  while (grid.joinOnePocket()) {
    // Each pass opens one wall, so this ends.
  }
  return grid.flags;
}
