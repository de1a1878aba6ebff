import { blankCell, isSolved, slidesIntoBlank } from '../puzzle-rules';
import { BLANK } from '../puzzle-tiles';

/** A board as tile ids in cell order, and the cells to tap, in order, to put it together. */
export type Board = readonly number[];
export type Taps = number[];

/** The board after a tap on `cell` under the board's own move rule; unchanged when the tile cannot move. */
export function tapped(board: Board, cell: number, columns: number): number[] {
  const next = [...board];
  const blank = blankCell(board);
  if (!slidesIntoBlank(cell, blank, columns, board.length)) return next;
  next[blank] = board[cell];
  next[cell] = BLANK;
  return next;
}

const key = (board: Board) => board.join(',');

/**
 * Every board reachable from `start` under the move rule, with the fewest taps to each.
 * Exhaustive: meant for boards of up to nine cells.
 */
export function reachable(start: Board, columns: number): Map<string, number> {
  const depth = new Map([[key(start), 0]]);
  let frontier: Board[] = [start];
  for (let taps = 1; frontier.length; taps++) {
    const next: Board[] = [];
    for (const board of frontier) {
      for (let cell = 0; cell < board.length; cell++) {
        const after = tapped(board, cell, columns);
        if (after[cell] === BLANK && !depth.has(key(after))) {
          depth.set(key(after), taps);
          next.push(after);
        }
      }
    }
    frontier = next;
  }
  return depth;
}

export function solvedBoard(cantidad: number): number[] {
  return [...Array.from({ length: cantidad - 1 }, (_, i) => i + 1), BLANK];
}

/** The fewest taps that put `start` together, breadth first; undefined when it cannot be done. */
export function shortestSolution(start: Board, columns: number): Taps | undefined {
  const from = new Map<string, { board: Board; cell: number } | null>([[key(start), null]]);
  let frontier: Board[] = [start];
  while (frontier.length) {
    const next: Board[] = [];
    for (const board of frontier) {
      if (isSolved(board)) return tapsTo(board, from);
      for (let cell = 0; cell < board.length; cell++) {
        const after = tapped(board, cell, columns);
        if (after[cell] !== BLANK || from.has(key(after))) continue;
        from.set(key(after), { board, cell });
        next.push(after);
      }
    }
    frontier = next;
  }
  return undefined;
}

function tapsTo(board: Board, from: Map<string, { board: Board; cell: number } | null>): Taps {
  const taps: Taps = [];
  for (let step = from.get(key(board)); step; step = from.get(key(step.board))) taps.unshift(step.cell);
  return taps;
}

/** Row and column distance of every tile from its home cell. */
function distanceHome(board: Board, columns: number): number {
  let sum = 0;
  board.forEach((id, cell) => {
    if (id === BLANK) return;
    const home = id - 1;
    sum += Math.abs((cell % columns) - (home % columns)) + Math.abs(Math.floor(cell / columns) - Math.floor(home / columns));
  });
  return sum;
}

/** Parity of the arrangement, the blank counted as a tile whose home is the last cell. */
function permutationParity(board: Board): number {
  const homes = board.map((id) => (id === BLANK ? board.length - 1 : id - 1));
  let parity = 0;
  for (let cell = 0; cell < homes.length; cell++) {
    while (homes[cell] !== cell) {
      const home = homes[cell];
      [homes[cell], homes[home]] = [homes[home], homes[cell]];
      parity ^= 1;
    }
  }
  return parity;
}

/**
 * Whether moves inside the grid alone (up, down, left, right, no row wrap) can put the board
 * together: the classic condition that the arrangement's parity equals the parity of the
 * blank's distance from the last cell.
 */
export function gridSolvable(board: Board, columns: number): boolean {
  const blank = blankCell(board);
  const last = board.length - 1;
  const blankDistance = Math.abs((blank % columns) - (last % columns)) + Math.abs(Math.floor(blank / columns) - Math.floor(last / columns));
  return (permutationParity(board) + blankDistance) % 2 === 0;
}

/**
 * Taps that put a board of four columns together; not the fewest. A board the grid moves alone
 * cannot solve first takes the blank to the end of the top row and through the row wrap to the
 * start of the next row: that one move swaps two cells of the same chessboard colour and so turns
 * the board into one the grid moves solve. The rest is a weighted best-first search.
 */
export function solveFourColumns(start: Board): Taps {
  const columns = 4;
  const taps: Taps = [];
  let board: Board = start;
  const tap = (cell: number) => {
    taps.push(cell);
    board = tapped(board, cell, columns);
  };
  if (!gridSolvable(board, columns)) {
    while (blankCell(board) >= columns) tap(blankCell(board) - columns);
    while (blankCell(board) < columns - 1) tap(blankCell(board) + 1);
    tap(columns);
  }
  return [...taps, ...gridSearch(board, columns)];
}

interface Node {
  readonly board: Board;
  readonly cost: number;
  readonly taps: number;
  readonly parent: Node | undefined;
  readonly cell: number;
}

function gridSearch(start: Board, columns: number): Taps {
  const rows = start.length / columns;
  const open = new MinHeap<Node>((node) => node.cost);
  const seen = new Set([key(start)]);
  open.push({ board: start, cost: 0, taps: 0, parent: undefined, cell: -1 });
  for (let node = open.pop(); node; node = open.pop()) {
    if (isSolved(node.board)) return pathOf(node);
    const blank = blankCell(node.board);
    const row = Math.floor(blank / columns);
    const column = blank % columns;
    const cells = [
      row > 0 && blank - columns,
      row < rows - 1 && blank + columns,
      column > 0 && blank - 1,
      column < columns - 1 && blank + 1,
    ];
    for (const cell of cells) {
      if (cell === false) continue;
      const board = tapped(node.board, cell, columns);
      if (seen.has(key(board))) continue;
      seen.add(key(board));
      const taps = node.taps + 1;
      open.push({ board, taps, cost: taps + 5 * distanceHome(board, columns), parent: node, cell });
    }
  }
  throw new Error(`no solution for ${key(start)}`);
}

function pathOf(node: Node): Taps {
  const taps: Taps = [];
  for (let at: Node | undefined = node; at?.parent; at = at.parent) taps.unshift(at.cell);
  return taps;
}

class MinHeap<T> {
  private readonly items: T[] = [];
  private readonly score: (item: T) => number;

  constructor(score: (item: T) => number) {
    this.score = score;
  }

  push(item: T): void {
    const items = this.items;
    items.push(item);
    for (let i = items.length - 1; i > 0;) {
      const parent = (i - 1) >> 1;
      if (this.score(items[parent]) <= this.score(items[i])) break;
      [items[parent], items[i]] = [items[i], items[parent]];
      i = parent;
    }
  }

  pop(): T | undefined {
    const items = this.items;
    const top = items[0];
    const last = items.pop();
    if (items.length && last !== undefined) {
      items[0] = last;
      for (let i = 0; ;) {
        const left = 2 * i + 1;
        let least = i;
        if (left < items.length && this.score(items[left]) < this.score(items[least])) least = left;
        if (left + 1 < items.length && this.score(items[left + 1]) < this.score(items[least])) least = left + 1;
        if (least === i) break;
        [items[least], items[i]] = [items[i], items[least]];
        i = least;
      }
    }
    return top;
  }
}
