/*
 * Checks which header a board gets in each mode: time against its limit, attempts left out of the
 * total, or nothing.
 */
import { describe, it, expect } from 'vitest';
import { boardHeader, HeaderSource } from './memory-header';
import { MemoryMode } from '../../shared/store/store-keys';

describe('boardHeader', () => {
  // All modes share one state, so each row also proves the other mode's fields stay out.
  const state = { tiempo: 12, timeToComplete: 44, intentos: -1, totalIntentos: 10 };

  it.each<[MemoryMode, ReturnType<typeof boardHeader>]>([
    ['tiempo', { kind: 'time', elapsed: 12, limit: 44 }],
    ['avanzado', { kind: 'time', elapsed: 12, limit: 44 }],
    ['intentos', { kind: 'attempts', left: -1, total: 10 }],
    ['sinTiempo', { kind: 'none' }],
  ])('in "%s"', (mode, expected) => {
    const source: HeaderSource = { ...state, mode };
    expect(boardHeader(source)).toEqual(expected);
  });
});
