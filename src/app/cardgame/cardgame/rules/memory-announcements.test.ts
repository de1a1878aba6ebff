/*
 * Plays short games on a board with hand-moved time and compares the spoken lines, one entry per
 * change that says something, with the expected text keys and values.
 */
import { describe, expect, it } from 'vitest';
import { spokenBy } from '../../../shared/testing/spoken';
import { memoryAnnouncements } from './memory-announcements';
import { TURN_DOWN_MS } from './memory-board';
import { boardFor, matchOnePair, turnNonMatchingPair } from './memory-board.fixture';

describe('what the memory board says aloud', () => {
  it('tells each pair found with the count of pairs, and a pair that does not match once, as it shows', () => {
    const { board, time } = boardFor('sinTiempo');
    const heard = spokenBy(board, memoryAnnouncements);
    matchOnePair(board);
    turnNonMatchingPair(board);
    // The missed pair has to turn down before the next tap counts; the turn-down itself adds no
    // line.
    time.advance(TURN_DOWN_MS);
    matchOnePair(board);
    expect(heard).toEqual(['accesibilidad.19 pares=1 total=3', 'accesibilidad.20', 'accesibilidad.19 pares=2 total=3']);
  });

  it('tells the attempts left after each attempt in the attempts mode', () => {
    const { board, time } = boardFor('intentos');
    const heard = spokenBy(board, memoryAnnouncements);
    turnNonMatchingPair(board);
    time.advance(TURN_DOWN_MS);
    matchOnePair(board);
    // Both kinds of pair cost an attempt: 5 becomes 4 on the miss and 3 on the match. The two
    // messages of one change share one entry.
    expect(heard).toEqual([
      'accesibilidad.20 | accesibilidad.21 intentos=4',
      'accesibilidad.19 pares=1 total=3 | accesibilidad.21 intentos=3',
    ]);
  });

  it.each([
    ['tiempo', 15],
    ['avanzado', 7],
  ] as const)('in "%s" tells the time running out at 10 and 5 seconds left, once each, of a %i s limit', (mode, limit) => {
    const { board, time } = boardFor(mode);
    const heard = spokenBy(board, memoryAnnouncements);
    // The first tap starts the clock, so a pair is matched before time moves; its own line is
    // filtered out below.
    matchOnePair(board);
    time.advance((limit - 1) * 1000);
    const warnings = heard.filter((said) => said.startsWith('accesibilidad.22'));
    expect(warnings).toEqual(
      limit > 10 ? ['accesibilidad.22 segundos=10', 'accesibilidad.22 segundos=5'] : ['accesibilidad.22 segundos=5'],
    );
  });
});
