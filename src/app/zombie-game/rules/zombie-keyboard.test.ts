/*
 * Plays short games and checks which spots a key can reach and what is said aloud as the field
 * changes. Both follow from the engine's snapshots: reachability from the views of one snapshot,
 * speech from comparing one with the next.
 */
import { describe, expect, it } from 'vitest';
import { spokenBy } from '../../shared/testing/spoken';
import { placeNumbers } from '../../shared/plain/engine/reading-order';
import { zombieAnnouncements } from './zombie-announcements';
import { gameFor, playFor, spotDraws } from './zombie-engine.fixture';
import { reachableSpots } from './zombie-keyboard';
import { ZOMBIE_SPOTS } from './zombie-spots';

const numbers = placeNumbers(ZOMBIE_SPOTS);
/**
 * Turns the yes-or-no answer per spot into the indices of the reachable ones.
 */
const reachable = (views: Parameters<typeof reachableSpots>[0]) => reachableSpots(views).flatMap((yes, s) => (yes ? [s] : []));

describe('the spots a key can reach', () => {
  it('are the shown ones; a character over a zombie hides that zombie until it leaves', () => {
    // Zombie at spot 9, then the character on spot 16, which lies on spot 9.
    const { game, time } = gameFor(spotDraws([9, 0, 16], 9));
    time.advance(3000);
    expect(reachable(game.snapshot.zombies)).toEqual([9]);
    time.advance(6000);
    expect(reachable(game.snapshot.zombies)).toEqual([0, 16]);
    // The character leaves after four ticks of its own.
    time.advance(4000);
    expect(reachable(game.snapshot.zombies)).toEqual([0, 9]);
  });
});

describe('what the zombie field says aloud', () => {
  // The returned list goes on filling as the game moves, so it has to be taken before time is
  // advanced.
  const spoken = (game: ReturnType<typeof gameFor>['game']) => spokenBy(game, (a, b) => zombieAnnouncements(a, b, (s) => numbers[s]));

  it('names a figure coming up by its spot alone: a zombie and the character at one place sound the same', () => {
    const zombieFirst = gameFor(spotDraws([9], 9));
    const characterFirst = gameFor(spotDraws([16], 16));
    const heard = [spoken(zombieFirst.game), spoken(characterFirst.game)];
    zombieFirst.time.advance(3000);
    characterFirst.time.advance(3000);
    expect(heard[0]).toEqual([`accesibilidad.27 posicion=${numbers[9]}`]);
    // Holds only if spots 9 and 16 carry the same place number; a number of its own would give the
    // character away.
    expect(heard[1]).toEqual(heard[0]);
  });

  it('tells a hit, the next level, and the oldest zombie running out of time at 10 and 5 seconds left, once each', () => {
    const bonked = gameFor(spotDraws([2], 2));
    const heard = spoken(bonked.game);
    bonked.time.advance(3000);
    bonked.game.delete(ZOMBIE_SPOTS[2].id, 2);
    expect(heard.at(-1)).toBe('accesibilidad.24');

    const leveled = gameFor(spotDraws([], 3));
    const levels = spoken(leveled.game);
    playFor(leveled.game, leveled.time, 40_000);
    expect(levels.filter((said) => said.includes('accesibilidad.23'))).toEqual(['accesibilidad.23 nivel=2']);

    // One zombie left alone on a field where every later draw lands on its own spot.
    const waiting = gameFor(spotDraws([5], 5));
    const warnings = spoken(waiting.game);
    // The seconds left are 19 minus the header. The figure comes at 3 s, so the header reads 9 at
    // 13 s, leaving 10, and 14 at 18 s, leaving 5. Stopping at 21 s keeps clear of the timeout at
    // 23 s.
    waiting.time.advance(3000 + 18_000);
    expect(warnings.filter((said) => said.includes('accesibilidad.22'))).toEqual([
      'accesibilidad.22 segundos=10',
      'accesibilidad.22 segundos=5',
    ]);
  });
});
