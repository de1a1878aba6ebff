import { MemoryMode } from '../../../shared/plain/levels/game-modes';
import { seededRandom } from '../../../shared/plain/random';
import { FakeScheduler } from '../../../shared/testing/fake-scheduler';
import { MemoryBoard } from './memory-board';
import { BoardLevel, niveles } from './memory-levels';

/**
 * A board of a table level on timers moved by hand (`time`), whose sounds and
 * outcomes are written to `events` in the order they happen.
 */
export function boardFor(mode: MemoryMode, levelIndex = 0, level?: BoardLevel) {
  const events: string[] = [];
  const time = new FakeScheduler();
  const nivel = niveles[levelIndex];
  const board = new MemoryBoard({
    level: level ?? { cantidadDeCartas: nivel.cantidad, tiempo: nivel.tiempo, indiceScore: levelIndex, pantalla: nivel.pantalla },
    mode,
    tipoTarjeta: 'cc',
    scheduler: time,
    random: seededRandom(2024),
    ports: {
      sound: (effect) => events.push(effect),
      won: (tiempo) => events.push(`won ${tiempo}`),
      lost: (reason) => events.push(`lost ${reason}`),
    },
  });
  return { board, events, time };
}

/** Positions of the two cards of every pair not yet found, pairs in rising order. */
export function openPairs(board: MemoryBoard): [number, number][] {
  const byId = new Map<number, number[]>();
  board.snapshot.cards.forEach((card, position) => {
    if (!card.disable) byId.set(card.id, [...(byId.get(card.id) ?? []), position]);
  });
  return [...byId.entries()].sort(([a], [b]) => a - b).map(([, positions]) => [positions[0], positions[1]]);
}

export function matchOnePair(board: MemoryBoard): void {
  const [first, second] = openPairs(board)[0];
  board.showItem(first);
  board.showItem(second);
}

export function matchAllPairs(board: MemoryBoard): void {
  for (const [first, second] of openPairs(board)) {
    board.showItem(first);
    board.showItem(second);
  }
}

/** Turns two cards of different pairs; the caller lets the 500 ms pass. */
export function turnNonMatchingPair(board: MemoryBoard): [number, number] {
  const [a, b] = openPairs(board);
  board.showItem(a[0]);
  board.showItem(b[0]);
  return [a[0], b[0]];
}
