/*
 * Checks the puzzle's rules on the board alone, without a page. Each test deals a known board with
 * `boardFor`, taps cells through `change`, and reads the result from `snapshot` and from `events`,
 * where sounds and outcomes appear in the order they happened. Time passes only when a test
 * advances the fake scheduler, and `time.pending` tells whether a timer is still running. Tests
 * that care only about later events empty the list first, because creating a board already logs
 * one tap.
 */
import { describe, it, expect } from 'vitest';
import { PuzzleMode } from '../../../shared/plain/levels/game-modes';
import { PuzzleBoard } from './puzzle-board';
import { boardFor, dealing, LEVEL_1_BACK_AND_FORTH, LEVEL_1_SOLUTION, tapAll, TWO_FROM_SOLVED } from './puzzle-board.fixture';

/**
 * Tile ids in cell order, with 0 for the blank, which belongs in the last cell.
 */
const SOLVED_12 = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 0];

/** `count` moves on level 1 that leave it unsolved: the blank goes back and forth between two cells. */
function wasteMoves(board: PuzzleBoard, count: number): void {
  const [a, b] = LEVEL_1_BACK_AND_FORTH;
  // The cell is chosen from where the blank is now, so a further call carries on correctly after
  // an odd number of moves: after 29 the blank is in cell 3, and the next tap is on cell 4.
  for (let move = 0; move < count; move++) board.change(board.snapshot.blank === b ? a : b);
}

describe('a new board', () => {
  it('plays the tap sound once and runs no timer', () => {
    const { board, events, time } = boardFor('tiempo1');
    expect(events).toEqual(['tap']);
    expect(time.pending).toBe(0);
    expect(board.snapshot).toMatchObject({ outcome: 'playing', blank: 4, example: 'assets/img/n.jpg' });
  });

  // The deal is 2 3 1 / 4 _ 5, so tile 1 sits in cell 2. The list runs by tile id, not by cell,
  // and the blank has no entry.
  it('shows each tile with its picture in its cell', () => {
    const { board } = boardFor('sinTiempo1');
    expect(board.snapshot.tiles.map((tile) => [tile.id, tile.cell, tile.image])).toEqual([
      [1, 2, 'assets/img/n1.jpg'],
      [2, 0, 'assets/img/n2.jpg'],
      [3, 1, 'assets/img/n3.jpg'],
      [4, 3, 'assets/img/n4.jpg'],
      [5, 5, 'assets/img/n5.jpg'],
    ]);
  });

  it.each([
    ['a cell count no level has', { cantidad: 8, tiempo: 60, indiceScore: 0, pantalla: 1 as const }],
    ['twelve cells in three columns', { cantidad: 12, tiempo: 60, indiceScore: 2, pantalla: 1 as const }],
  ])('refuses %s', (_name, level) => {
    const ports = { sound: () => undefined, completed: () => undefined, lost: () => undefined };
    // Building is wrapped in a function so that the constructor's error reaches `toThrow` instead
    // of ending the test.
    const build = () =>
      new PuzzleBoard({ level, mode: 'sinTiempo1', tipoTarjeta: 'n', scheduler: boardFor('sinTiempo1').time, random: Math.random, ports });
    expect(build).toThrow(RangeError);
  });
});

describe('a tap on a tile', () => {
  // Cell 5 is just right of the blank in cell 4. The first of the two taps logged comes from
  // creating the board.
  it('next to the blank slides it into the blank and uses a move: tile 5 on level 1 leaves the blank last', () => {
    const { board, events } = boardFor('intentos1');
    board.change(5);
    expect(board.snapshot).toMatchObject({ cells: [2, 3, 1, 4, 5, 0], blank: 5, intentos: 29, outcome: 'playing' });
    expect(events).toEqual(['tap', 'tap']);
  });

  // With three columns, cells 2 and 3 lie in different rows but are consecutive numbers, and the
  // board lets a tile slide between them. The first tap only brings the blank to cell 3, the next
  // takes it up to cell 2, and the last brings it back.
  it('through the row wrap, both ways: the last cell of the top row and the first of the next', () => {
    const { board } = boardFor('sinTiempo1');
    board.change(3);
    expect(board.snapshot.blank).toBe(3);
    board.change(2);
    expect(board.snapshot).toMatchObject({ cells: [2, 3, 0, 1, 4, 5], blank: 2 });
    board.change(3);
    expect(board.snapshot).toMatchObject({ cells: [2, 3, 1, 0, 4, 5], blank: 3 });
  });

  // Cell 0 is diagonal to the blank in cell 4, so its tile has nowhere to go.
  it('that cannot move only sounds: nothing moves and no move is used', () => {
    const { board, events } = boardFor('intentos1');
    board.change(0);
    expect(board.snapshot).toMatchObject({ cells: [2, 3, 1, 4, 0, 5], intentos: 30 });
    expect(events).toEqual(['tap', 'tap']);
  });

  // Unlike a tap on a tile that is stuck, these are dropped before the sound and before the clock
  // starts.
  it.each([
    ['the blank', 4],
    ['a cell off the board', 6],
    ['a negative cell', -1],
  ])('on %s is no tap at all: no sound, no clock', (_name, cell) => {
    const { board, events, time } = boardFor('tiempo1');
    board.change(cell);
    expect(events).toEqual(['tap']);
    expect(board.snapshot.start).toBe(false);
    expect(time.pending).toBe(0);
  });

  // Compared by identity, because the page gives each tile its own signal and an unchanged object
  // keeps that signal quiet. Tile 5 is at index 4.
  it('redraws only the tile that moved', () => {
    const { board } = boardFor('sinTiempo1');
    const before = board.snapshot.tiles;
    board.change(5);
    const after = board.snapshot.tiles;
    expect(after[4]).not.toBe(before[4]);
    expect(after.filter((tile, i) => tile === before[i])).toHaveLength(4);
  });
});

describe('the moves budget', () => {
  it('in "intentos1" level 1 the 30th move that does not solve the board loses it, not before', () => {
    const { board, events } = boardFor('intentos1');
    wasteMoves(board, 29);
    expect(board.snapshot).toMatchObject({ outcome: 'playing', intentos: 1 });
    events.length = 0;
    wasteMoves(board, 1);
    expect(board.snapshot).toMatchObject({ outcome: 'lost', intentos: 0 });
    // No sound of its own: the tap's, then the loss.
    expect(events).toEqual(['tap', 'lost moves']);
    // After an even number of moves the blank is back in cell 4, so this tap would slide a tile if
    // the game were still on.
    board.change(3);
    expect(events).toEqual(['tap', 'lost moves']);
  });

  // Forty taps are more than the budget of 30, so counting taps instead of moves would lose the
  // game here.
  it('in "intentos1" taps that move nothing use no move, however many', () => {
    const { board } = boardFor('intentos1');
    for (let tap = 0; tap < 40; tap++) board.change(0);
    expect(board.snapshot).toMatchObject({ outcome: 'playing', intentos: 30 });
  });

  // The count goes down in these modes too and passes below zero: 30 less 40 is -10.
  it.each<PuzzleMode>(['sinTiempo1', 'tiempo1', 'avanzado1'])('in "%s" the moves are counted but never lose', (mode) => {
    const { board } = boardFor(mode);
    wasteMoves(board, 40);
    expect(board.snapshot).toMatchObject({ outcome: 'playing', intentos: -10 });
  });

  // The budget here is 60: 58 moves leave 2, and an even number brings the blank back to cell 9.
  // Taps on 10 and 11 then slide tiles 10 and 11 one cell left and use up the budget, so the board
  // must look for a solved picture before it looks for a loss.
  it('the move that puts the picture together with the last move left completes the level, and no loss follows', () => {
    const { board, events } = boardFor('intentos1', 2, dealing(TWO_FROM_SOLVED));
    // The blank, in cell 9, goes to cell 8 and back 29 times.
    for (let move = 0; move < 58; move++) board.change(move % 2 === 0 ? 8 : 9);
    expect(board.snapshot).toMatchObject({ outcome: 'playing', intentos: 2, cells: TWO_FROM_SOLVED });
    events.length = 0;
    tapAll(board, [10, 11]);
    expect(board.snapshot).toMatchObject({ outcome: 'completed', intentos: 0, cells: SOLVED_12 });
    expect(events).toEqual(['tap', 'tap', 'completed 0']);
  });

  it('once completed with no move left, tiles stay put and the level is not lost', () => {
    const { board, events } = boardFor('intentos1', 2, dealing(TWO_FROM_SOLVED));
    for (let move = 0; move < 58; move++) board.change(move % 2 === 0 ? 8 : 9);
    tapAll(board, [10, 11]);
    events.length = 0;
    // Cell 10 is next to the blank in cell 11, so only the spent budget holds the tile. The
    // picture is still whole after the tap, which is why the completion is reported again.
    board.change(10);
    expect(board.snapshot).toMatchObject({ outcome: 'completed', intentos: 0, cells: SOLVED_12 });
    expect(events).toEqual(['tap', 'completed 0']);
  });
});

describe('the clock', () => {
  // Each row is mode, level index and limit in seconds. The limit in "avanzado1" is half that of
  // "tiempo1": 30 for 60, 45 for 90.
  it.each<[PuzzleMode, number, number]>([
    ['tiempo1', 0, 60],
    ['avanzado1', 0, 30],
    ['tiempo1', 1, 90],
    ['avanzado1', 1, 45],
  ])('in "%s" level index %i starts with the first tap and times out at %i s', (mode, level, limit) => {
    const { board, events, time } = boardFor(mode, level);
    // Ten minutes without a tap, far beyond any of the limits, must not count.
    time.advance(600_000);
    expect(board.snapshot).toMatchObject({ start: false, tiempo: 0 });

    board.change(5);
    // One millisecond short of the limit the last second is not yet complete, so a limit of 60
    // shows 59.
    time.advance(limit * 1000 - 1);
    expect(board.snapshot).toMatchObject({ start: true, tiempo: limit - 1, outcome: 'playing' });

    events.length = 0;
    time.advance(1);
    expect(board.snapshot).toMatchObject({ tiempo: limit, outcome: 'lost' });
    expect(events).toEqual(['lost timeout']);
    time.advance(10_000);
    expect(board.snapshot.tiempo).toBe(limit);
    expect(time.pending).toBe(0);
  });

  it('is started by a tap on a tile that cannot move', () => {
    const { board, time } = boardFor('tiempo1');
    board.change(0);
    time.advance(3000);
    expect(board.snapshot).toMatchObject({ start: true, tiempo: 3, cells: [2, 3, 1, 4, 0, 5] });
  });

  // `time.intervals` lists the timers asked for, so a single 1000 means one ticking clock. A
  // second one would count each second twice.
  it('is never started twice on one board', () => {
    const { board, time } = boardFor('tiempo1');
    wasteMoves(board, 6);
    expect(time.intervals).toEqual([1000]);
    time.advance(2000);
    wasteMoves(board, 2);
    expect(time.intervals).toEqual([1000]);
    expect(board.snapshot.tiempo).toBe(2);
  });

  // The long wait comes after the first move, when a clock would already be running if the mode
  // had one.
  it.each<PuzzleMode>(['sinTiempo1', 'intentos1'])('never runs in "%s", so a completion reports 0', (mode) => {
    const { board, events, time } = boardFor(mode);
    board.change(LEVEL_1_SOLUTION[0]);
    time.advance(1_000_000);
    expect(time.pending).toBe(0);
    tapAll(board, LEVEL_1_SOLUTION.slice(1));
    expect(board.snapshot).toMatchObject({ start: false, tiempo: 0, outcome: 'completed' });
    expect(events.at(-1)).toBe('completed 0');
  });
});

describe('completing a level', () => {
  // The clock counts whole seconds, so 12.4 seconds are reported as 12. The list is emptied after
  // the first of the seven moves, which leaves six taps, and the budget goes from 30 to 23.
  it('level 1 in 7 moves reports the seconds on the clock and stops it', () => {
    const { board, events, time } = boardFor('tiempo1');
    board.change(LEVEL_1_SOLUTION[0]);
    time.advance(12_400);
    events.length = 0;
    tapAll(board, LEVEL_1_SOLUTION.slice(1));
    expect(events).toEqual(['tap', 'tap', 'tap', 'tap', 'tap', 'tap', 'completed 12']);
    expect(board.snapshot).toMatchObject({ outcome: 'completed', cells: [1, 2, 3, 4, 5, 0], intentos: 23 });
    expect(time.pending).toBe(0);
    time.advance(600_000);
    expect(board.snapshot.tiempo).toBe(12);
  });

  // The board looks for a solved picture only when tapped, so it starts as "playing". Cell 0
  // cannot move, yet its tap is enough to complete the level and leave no timer running.
  it('a deal that comes out solved is completed by the first tap', () => {
    const { board, events, time } = boardFor('tiempo1', 2, dealing(SOLVED_12));
    expect(board.snapshot.outcome).toBe('playing');
    board.change(0);
    expect(events).toEqual(['tap', 'tap', 'completed 0']);
    expect(time.pending).toBe(0);
  });

  it('after the alert is dismissed the board takes taps; each tap that leaves it solved completes it again, the clock stays stopped', () => {
    const { board, events, time } = boardFor('tiempo1', 2, dealing(TWO_FROM_SOLVED));
    board.change(10);
    time.advance(5000);
    board.change(11);
    expect(events.at(-1)).toBe('completed 5');

    events.length = 0;
    // Slides tile 11 back out of place. The outcome stays "completed" although the picture is
    // broken, and this tap reports nothing beyond its sound.
    board.change(10);
    expect(board.snapshot).toMatchObject({ outcome: 'completed', blank: 10 });
    time.advance(5000);
    board.change(11);
    // Nothing moves here, but the picture is whole after the tap, so the completion is reported
    // once more, still with 5 seconds.
    board.change(0);
    expect(events).toEqual(['tap', 'tap', 'completed 5', 'tap', 'completed 5']);
    expect(time.pending).toBe(0);
    expect(board.snapshot).toMatchObject({ tiempo: 5, start: true });
  });
});

describe('leaving the board', () => {
  it('stops the clock and takes no more taps', () => {
    const { board, events, time } = boardFor('avanzado1');
    board.change(5);
    expect(time.pending).toBe(1);
    board.dispose();
    expect(time.pending).toBe(0);
    events.length = 0;
    // The blank is in cell 5 after the first tap, so this tile could slide if the board were still
    // in use. The minute that follows is twice the limit of 30 seconds, and no loss may come from
    // it.
    board.change(4);
    time.advance(60_000);
    expect(events).toEqual([]);
    expect(board.snapshot.tiempo).toBe(0);
  });
});
