/*
 * Plays whole games on the memory board through its fixture, which deals from a fixed seed, moves
 * time by hand and logs sounds and outcomes in one list. The tests tap positions, advance the
 * time, then compare that list and the board's snapshot. They cover attempts, the clock, ignored
 * taps, the end of a game, disposal and the snapshots sent to subscribers. Many of them clear the
 * list after the set-up, so that only the events of the step under test remain.
 */
import { describe, it, expect } from 'vitest';
import { FakeScheduler } from '../../../shared/testing/fake-scheduler';
import { MemoryMode } from '../../../shared/plain/levels/game-modes';
import { MemoryBoard, MemoryBoardSnapshot } from './memory-board';
import { boardFor, matchAllPairs, matchOnePair, openPairs, turnNonMatchingPair } from './memory-board.fixture';

/**
 * Plays one full miss. Without the 500 ms wait the pair would still be on show and the next two
 * taps would be ignored, so a loop of misses would count only the first.
 */
function missAndWait(board: MemoryBoard, time: FakeScheduler): void {
  turnNonMatchingPair(board);
  time.advance(500);
}

describe('a new board', () => {
  it('plays the tap sound once and deals every card face down', () => {
    const { board, events } = boardFor('sinTiempo', 3);
    // This tap comes from building the board, as no card has been touched yet; later tests clear
    // it or look only at the end of the list.
    expect(events).toEqual(['tap']);
    expect(board.snapshot.cards).toHaveLength(12);
    expect(board.snapshot.cards.every((card) => !card.faceUp && !card.disable)).toBe(true);
    expect(board.snapshot.outcome).toBe('playing');
  });

  it.each<[MemoryMode, number]>([
    ['sinTiempo', 15],
    ['tiempo', 15],
    ['avanzado', 8],
    ['intentos', 15],
  ])('in "%s" level 1 plays to a limit of %i s with 5 attempts', (mode, limit) => {
    const { board } = boardFor(mode, 0);
    // The count of 5 attempts is present in all four modes, though only "intentos" can be lost by
    // it.
    expect(board.snapshot).toMatchObject({ timeToComplete: limit, intentos: 5, totalIntentos: 5, tiempo: 0 });
  });
});

describe('"intentos" level 1', () => {
  it('three matching pairs at the first try win with 2 attempts left', () => {
    const { board, events } = boardFor('intentos');
    // The list is emptied in place because the board's ports hold this same array; a new array
    // would receive no events.
    events.length = 0;
    matchAllPairs(board);
    // The second card of each pair sounds its tap, then the match.
    expect(events).toEqual(['tap', 'tap', 'match', 'tap', 'tap', 'match', 'tap', 'tap', 'match', 'won 0']);
    // Matches cost attempts too: 5 - 3 pairs = 2.
    expect(board.snapshot).toMatchObject({ outcome: 'won', finished: true, intentos: 2, paresContador: 3 });
  });

  it('five non-matching pairs lose on the fifth, not before', () => {
    const { board, events, time } = boardFor('intentos');
    // Four misses take the count from 5 to 1, so the board must still be in play.
    for (let miss = 1; miss <= 4; miss++) missAndWait(board, time);
    expect(board.snapshot).toMatchObject({ outcome: 'playing', intentos: 1 });
    events.length = 0;
    turnNonMatchingPair(board);
    // The loss is reported within the second tap, before the 500 ms turn-down has passed.
    expect(events).toEqual(['tap', 'tap', 'lose', 'lost attempts']);
    expect(board.snapshot).toMatchObject({ outcome: 'lost', intentos: 0 });
  });

  it('a matching pair that takes the count to 0 does not lose; the next non-matching pair does', () => {
    const { board, events, time } = boardFor('intentos');
    for (let miss = 1; miss <= 4; miss++) missAndWait(board, time);
    // The count goes from 1 to 0 here. Reaching 0 is not a loss in itself; the loss comes with a
    // miss that leaves the count at 0 or below, as the next pair does at -1.
    matchOnePair(board);
    expect(board.snapshot).toMatchObject({ outcome: 'playing', intentos: 0, paresContador: 1 });
    expect(events).not.toContain('lose');
    turnNonMatchingPair(board);
    expect(board.snapshot).toMatchObject({ outcome: 'lost', intentos: -1 });
    expect(events.slice(-2)).toEqual(['lose', 'lost attempts']);
  });

  it('matching pairs past 0 go on to a win with a negative count', () => {
    const { board, events, time } = boardFor('intentos');
    for (let miss = 1; miss <= 4; miss++) missAndWait(board, time);
    matchAllPairs(board);
    // One attempt is left after four misses, and three matches take it to 1 - 3 = -2.
    expect(board.snapshot).toMatchObject({ outcome: 'won', intentos: -2 });
    expect(events.at(-1)).toBe('won 0');
  });

  it.each<MemoryMode>(['sinTiempo', 'tiempo', 'avanzado'])('in "%s" running out of attempts loses nothing', (mode) => {
    const { board, time } = boardFor(mode);
    for (let miss = 1; miss <= 7; miss++) missAndWait(board, time);
    // 5 - 7 = -2, and the count simply goes on below 0.
    expect(board.snapshot).toMatchObject({ outcome: 'playing', intentos: -2 });
  });
});

describe('the clock', () => {
  it.each<[MemoryMode, number]>([
    ['tiempo', 15],
    ['avanzado', 8],
  ])('in "%s" starts with the first tap and times out at %i s', (mode, limit) => {
    const { board, events, time } = boardFor(mode);
    // A minute is far beyond either limit, so a clock that started with the board rather than with
    // the first tap would have lost the game here.
    time.advance(60_000);
    expect(board.snapshot).toMatchObject({ start: false, tiempo: 0, outcome: 'playing' });

    board.showItem(0);
    // One millisecond short of the limit, the clock shows whole seconds only: 14 of 15, or 7 of 8.
    time.advance(limit * 1000 - 1);
    expect(board.snapshot).toMatchObject({ start: true, tiempo: limit - 1, outcome: 'playing' });

    events.length = 0;
    time.advance(1);
    expect(board.snapshot).toMatchObject({ tiempo: limit, outcome: 'lost' });
    expect(events).toEqual(['lose', 'lost timeout']);

    time.advance(10_000);
    expect(board.snapshot.tiempo).toBe(limit);
    // The timeout must also end the clock's own timer, or it would go on ticking after the loss.
    expect(time.pending).toBe(0);
  });

  it('a win reports the seconds on the clock and stops it', () => {
    const { board, events, time } = boardFor('tiempo', 2);
    const [first, second] = openPairs(board)[0];
    board.showItem(first);
    // 7,400 ms are seven full ticks, so the win reports 7 and the part of a second is dropped.
    time.advance(7_400);
    board.showItem(second);
    // The pair found above is skipped by the helper, which plays just the pairs still open.
    matchAllPairs(board);
    expect(events.at(-1)).toBe('won 7');
    expect(time.pending).toBe(0);
    time.advance(60_000);
    expect(board.snapshot).toMatchObject({ tiempo: 7, outcome: 'won' });
  });

  it.each<MemoryMode>(['sinTiempo', 'intentos'])('never runs in "%s", so a win reports 0', (mode) => {
    const { board, events, time } = boardFor(mode);
    const [first, second] = openPairs(board)[0];
    board.showItem(first);
    time.advance(1_000_000);
    // No timer is waiting even with a card face up, so the clock was never started rather than
    // merely not shown.
    expect(time.pending).toBe(0);
    board.showItem(second);
    matchAllPairs(board);
    expect(board.snapshot).toMatchObject({ start: false, tiempo: 0 });
    expect(events.at(-1)).toBe('won 0');
  });
});

describe('ignored taps only sound', () => {
  // Brings the board to the state under test and returns the position whose tap must then be
  // ignored.
  type Arrange = (board: MemoryBoard, time: FakeScheduler) => number;
  const cases: [string, MemoryMode, Arrange][] = [
    [
      'the face-up waiting card',
      'intentos',
      (board) => {
        const [first] = openPairs(board)[0];
        board.showItem(first);
        return first;
      },
    ],
    [
      'a found card',
      'intentos',
      (board) => {
        // The position is read before the match, since found cards no longer appear among the open
        // pairs.
        const [first] = openPairs(board)[0];
        matchOnePair(board);
        return first;
      },
    ],
    [
      'another card while a non-matching pair is on show',
      'intentos',
      (board) => {
        turnNonMatchingPair(board);
        // The two cards on show come from pairs 0 and 1, so a card of the third pair is still face
        // down and is refused only because of the wait.
        return openPairs(board)[2][0];
      },
    ],
    [
      'a card after a win',
      'sinTiempo',
      (board) => {
        matchAllPairs(board);
        return 0;
      },
    ],
    [
      'a card after a timeout',
      'tiempo',
      (board, time) => {
        board.showItem(0);
        time.advance(15_000);
        return 1;
      },
    ],
    [
      'a card after the attempts ran out',
      'intentos',
      (board, time) => {
        // The last miss is waited out as well, so the cards are face down again and the tap is
        // refused because the game is over, not because a pair is on show.
        for (let miss = 1; miss <= 5; miss++) missAndWait(board, time);
        return 0;
      },
    ],
    ['a position that is not on the board', 'sinTiempo', () => 99],
  ];

  it.each(cases)('%s', (_name, mode, arrange) => {
    const { board, events, time } = boardFor(mode);
    const position = arrange(board, time);
    const before = board.snapshot;
    events.length = 0;
    board.showItem(position);
    // The tap still sounds, while the cards, counts, clock and outcome stay equal to what they
    // were.
    expect(events).toEqual(['tap']);
    expect(board.snapshot).toEqual(before);
  });

  it('taps count again once the non-matching pair has turned down after 500 ms', () => {
    const { board, time } = boardFor('sinTiempo');
    const [a, b] = turnNonMatchingPair(board);
    // 499 ms and then 1 ms more pin the end of the wait to exactly 500 ms.
    time.advance(499);
    expect(board.snapshot.loading).toBe(true);
    time.advance(1);
    expect(board.snapshot.loading).toBe(false);
    expect(board.snapshot.cards[a].faceUp || board.snapshot.cards[b].faceUp).toBe(false);
    board.showItem(a);
    expect(board.snapshot.cards[a].faceUp).toBe(true);
  });
});

describe('a turn-down after the end', () => {
  it('after the last attempt only turns the two cards face down', () => {
    const { board, events, time } = boardFor('intentos');
    for (let miss = 1; miss <= 4; miss++) missAndWait(board, time);
    const [a, b] = turnNonMatchingPair(board);
    // The loss is already decided, yet both cards stay up so the player can see the last pair; the
    // turn-down timer outlives the end of the game.
    expect([board.snapshot.cards[a].faceUp, board.snapshot.cards[b].faceUp]).toEqual([true, true]);
    events.length = 0;
    time.advance(500);
    expect([board.snapshot.cards[a].faceUp, board.snapshot.cards[b].faceUp]).toEqual([false, false]);
    expect(board.snapshot).toMatchObject({ outcome: 'lost', finished: true });
    expect(events).toEqual([]);
  });

  it('after a timeout during the 500 ms only turns the two cards face down', () => {
    const { board, events, time } = boardFor('avanzado');
    const [[a], [b]] = openPairs(board);
    board.showItem(a);
    // The clock starts at the first tap and the limit is 8 s. The second card turns at 7.8 s, the
    // timeout falls at 8.0 s and the turn-down at 8.3 s, so the two timers overlap.
    time.advance(7_800);
    board.showItem(b);
    time.advance(200);
    expect(board.snapshot.outcome).toBe('lost');
    time.advance(300);
    expect([board.snapshot.cards[a].faceUp, board.snapshot.cards[b].faceUp]).toEqual([false, false]);
    expect(board.snapshot.outcome).toBe('lost');
    // The later turn-down must not report the loss a second time.
    expect(events.filter((event) => event.startsWith('lost'))).toEqual(['lost timeout']);
  });
});

describe('leaving the board', () => {
  it('the back arrow mid-game ends every timer and reports no outcome, so nothing is stored', () => {
    const { board, events, time } = boardFor('tiempo');
    matchOnePair(board);
    turnNonMatchingPair(board);
    // The two timers are the clock, started by the first tap, and the turn-down of the missed
    // pair.
    expect(time.pending).toBe(2);
    const before = board.snapshot;
    events.length = 0;

    board.dispose();
    expect(time.pending).toBe(0);
    time.advance(60_000);
    // After disposal a tap does not even sound, unlike the ignored taps of a finished game.
    board.showItem(0);
    expect(events).toEqual([]);
    // Identity is compared here, not just content: no new snapshot may be made once the board is
    // left.
    expect(board.snapshot).toBe(before);
  });
});

describe('the snapshot', () => {
  it('is a new object on each change and the old one stays as it was', () => {
    const { board } = boardFor('sinTiempo');
    const seen: MemoryBoardSnapshot[] = [];
    const stop = board.subscribe((snapshot) => seen.push(snapshot));
    const before = board.snapshot;
    board.showItem(0);
    expect(before.cards[0].faceUp).toBe(false);
    // One tap gives one call, and subscribing alone gives none, or the list would hold the earlier
    // snapshot too.
    expect(seen).toEqual([board.snapshot]);
    expect(seen[0].cards[0]).toMatchObject({ faceUp: true, show: seen[0].cards[0].image });

    stop();
    board.showItem(1);
    expect(seen).toHaveLength(1);
  });

  // The page redraws only the cards whose view object changed.
  const moves: [string, (board: MemoryBoard, time: FakeScheduler) => number[]][] = [
    [
      'a first card',
      (board) => {
        board.showItem(0);
        return [0];
      },
    ],
    [
      'a matching pair',
      (board) => {
        const [first, second] = openPairs(board)[0];
        board.showItem(first);
        // Tapping the second card also replaces the first one's view, as both become found.
        return (board.showItem(second), [second, first]);
      },
    ],
    [
      'a non-matching pair',
      (board) => {
        const [a, b] = openPairs(board);
        board.showItem(a[0]);
        // On a miss the first card is already face up and stays so, hence only the second gets a
        // new view.
        return (board.showItem(b[0]), [b[0]]);
      },
    ],
    [
      'the turn-down of a non-matching pair',
      (board, time) => {
        const [a, b] = turnNonMatchingPair(board);
        // The 500 ms end before the clock's first tick at 1,000 ms, so the turn-down is the last
        // change seen.
        return (time.advance(500), [a, b]);
      },
    ],
    [
      'a clock tick',
      (board, time) => {
        board.showItem(0);
        // A tick sends a snapshot in which no card has a new view.
        return (time.advance(1000), []);
      },
    ],
  ];

  it.each(moves)('after %s only the cards that changed get new views', (_name, move) => {
    // A mode with a clock is needed for the tick case.
    const { board, time } = boardFor('tiempo', 3);
    let previous = board.snapshot.cards;
    const replaced: number[][] = [];
    board.subscribe(({ cards }) => {
      // Views are compared by identity, each snapshot against the one before it, which gives the
      // replaced positions in rising order.
      replaced.push(cards.flatMap((card, position) => (card === previous[position] ? [] : [position])));
      previous = cards;
    });
    const changed = move(board, time);
    // Only the last change counts, as a move may cause several; the expected positions are sorted
    // because a pair can lie in either order.
    expect(replaced.at(-1)).toEqual([...changed].sort((x, y) => x - y));
  });
});

describe('a win in a mode without a clock', () => {
  it.each<MemoryMode>(['sinTiempo', 'intentos'])('in "%s" reports 0 seconds however slow it was', (mode) => {
    const { board, events, time } = boardFor(mode);
    const [first, second] = openPairs(board)[0];
    board.showItem(first);
    // Well past the level's 15 s, which must neither lose the game nor show up in the reported
    // time.
    time.advance(40_000);
    board.showItem(second);
    matchAllPairs(board);
    expect(events.at(-1)).toBe('won 0');
  });
});
