/*
 * Plays whole games on a hand-moved clock and checks the pictures, the header, the sounds and the
 * loss. Each spawn tick takes one draw, even when the spawn is then skipped, so a number's place
 * in a draw list stands for a time: with the first timer alone, entry n falls due at 3n seconds.
 * Where an age tick and a spawn share a millisecond, the age tick runs first, so a new figure is
 * not aged until the next second. Adding or removing a draw therefore moves everything after it.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../shared/plain/random';
import { bonkZombies, drawFor, gameFor, pictureAt, playFor, shownSpots, spotDraws } from './zombie-engine.fixture';
import { BONKED_ZOMBIE_PICTURE, CHARACTER_PICTURE, HIT_CHARACTER_PICTURE, ZOMBIE_PICTURE } from './zombie-pictures';
import { CHARACTER_ID, ZOMBIE_SPOTS } from './zombie-spots';

const CHARACTER_SPOTS = [16, 17, 18, 19, 20, 21, 22];
const allSpots = ZOMBIE_SPOTS.map((_, s) => s);

describe('the spot table', () => {
  it('has 16 zombie spots of their own and seven character spots lying on spots 9 to 15', () => {
    // A zombie spot's id is its index plus one. The engine skips a spawn when a figure with the
    // same id is in play, so distinct ids here limit each zombie spot to one zombie, and the
    // shared id below limits the whole field to one character.
    expect(ZOMBIE_SPOTS.slice(0, 16).map((spot) => spot.id)).toEqual(allSpots.slice(1, 17));
    const character = ZOMBIE_SPOTS.slice(16);
    expect(character.map((spot) => spot.id)).toEqual(new Array(7).fill(CHARACTER_ID));
    expect(character.map(({ top, left }) => ({ top, left }))).toEqual(ZOMBIE_SPOTS.slice(9, 16).map(({ top, left }) => ({ top, left })));
  });
});

describe('the first figure', () => {
  it('shows up at 3 s and not before, at the drawn spot', () => {
    const { game, time } = gameFor(spotDraws([4], 4));
    time.advance(2999);
    expect(shownSpots(game)).toEqual({});
    time.advance(1);
    expect(shownSpots(game)).toEqual({ 4: ZOMBIE_PICTURE });
  });

  it.each(allSpots.map((s) => [s, s >= 16 ? CHARACTER_PICTURE : ZOMBIE_PICTURE] as const))(
    'a draw for spot %i shows %s there',
    (s, picture) => {
      const { game, time } = gameFor(() => drawFor(s));
      time.advance(3000);
      expect(shownSpots(game)).toEqual({ [s]: picture });
    },
  );

  // A draw u lands on spot floor(u * 23): 0 gives spot 0, and 0.999999 gives floor(22.99) = 22,
  // the last character spot. A draw of exactly 1 would give 23, past the table.
  it('is the character in 7 of 23 equal shares of the draws, and at the edges of [0, 1) a zombie', () => {
    const first = (u: number) => {
      const { game, time } = gameFor(() => u);
      time.advance(3000);
      return Object.values(shownSpots(game))[0];
    };
    const shares = allSpots.map((s) => first(drawFor(s)));
    expect(shares.filter((picture) => picture === CHARACTER_PICTURE)).toHaveLength(7);
    expect(first(0)).toBe(ZOMBIE_PICTURE);
    const last = gameFor(() => 0.999999);
    last.time.advance(3000);
    expect(shownSpots(last.game)).toEqual({ 22: CHARACTER_PICTURE });
  });

  it('is the character in about 7 of 23 seeded games', () => {
    // One generator runs through all the games, so each game's single draw continues the sequence.
    // The expected share is 7 / 23, about 0.304, and the bounds below allow roughly 621 to 782
    // characters in 2300 games.
    const random = seededRandom(23);
    let characters = 0;
    const games = 2300;
    for (let n = 0; n < games; n++) {
      const { game, time } = gameFor(random);
      time.advance(3000);
      if (Object.values(shownSpots(game))[0] === CHARACTER_PICTURE) characters++;
      game.dispose();
    }
    expect(characters / games).toBeGreaterThan(0.27);
    expect(characters / games).toBeLessThan(0.34);
  });
});

describe('a zombie left alone', () => {
  it.each([
    // The first figure starts at age 0 and so stands one tick longer.
    ['the first figure', 20, [0], 3000],
    ['a later zombie', 19, [0, 1], 6000],
  ])('times out: %s on its age tick number %i, with the header at 19', (_name, ticks, spots, shownAt) => {
    // Repeating the last spot for all later draws keeps the field to one zombie, as spawns there
    // are skipped while it stands.
    const { game, events, time } = gameFor(spotDraws(spots, spots.at(-1)!));
    time.advance(3000);
    if (shownAt > 3000) {
      bonkZombies(game);
      time.advance(shownAt - 3000);
    }
    expect(Object.values(shownSpots(game))).toEqual([ZOMBIE_PICTURE]);
    // Emptied in place, because the engine's ports write to this same array. It drops the bonk of
    // the second case.
    events.length = 0;

    time.advance(ticks * 1000 - 1);
    // The header holds the age from before the tick. One millisecond before the loss the oldest
    // zombie is already 19, but the last tick wrote 18; the next one writes 19 and raises the age
    // to 20, which ends the game.
    expect(game.snapshot).toMatchObject({ outcome: 'playing', Time: 18 });
    expect(events).toEqual([]);
    time.advance(1);
    expect(game.snapshot).toMatchObject({ outcome: 'lost', cause: 'timeout', Time: 19 });
    expect(events).toEqual(['lose', 'lost timeout']);
  });

  it('is not counted in the header before the first age tick, and 0 is shown with nobody on the field', () => {
    const { game, time } = gameFor(spotDraws([16], 16));
    expect(game.snapshot.Time).toBeUndefined();
    time.advance(1000);
    expect(game.snapshot.Time).toBe(0);
    // Only the character is on the field, 3 ticks old at the tick of 7 s: it is never counted.
    time.advance(6000);
    expect(game.snapshot.Time).toBe(0);
  });
});

describe('the character', () => {
  it.each([
    ['as the first figure after 5 ticks', [16], 3000, 5],
    ['as a later figure after 4 ticks', [0, 18], 6000, 4],
  ])('leaves by itself %s, emptying every character spot', (_name, spots, shownAt, ticks) => {
    // The first figure starts at age 0 and a later one at age 1, and the character leaves on
    // reaching 5: at 3 + 5 = 8 s in the first case, at 6 + 4 = 10 s in the second. Zombies drawn
    // on spot 0 meanwhile are far too young to time out.
    const { game, events, time } = gameFor(spotDraws(spots, 0));
    time.advance(3000);
    if (shownAt > 3000) {
      bonkZombies(game);
      time.advance(shownAt - 3000);
    }
    const at = spots.at(-1)!;
    expect(pictureAt(game, at)).toBe(CHARACTER_PICTURE);
    time.advance(ticks * 1000 - 1);
    expect(pictureAt(game, at)).toBe(CHARACTER_PICTURE);
    time.advance(1);
    expect(CHARACTER_SPOTS.map((s) => pictureAt(game, s))).toEqual(new Array(7).fill(''));
    expect(events).not.toContain('lose');
  });

  it('is on the field once at most: a draw for another character spot is skipped while one is there', () => {
    const { game, time } = gameFor(spotDraws([16, 19, 21], 2));
    time.advance(6000);
    expect(shownSpots(game)).toEqual({ 16: CHARACTER_PICTURE });
    // It has left at 8 s; the next character draw places a new one.
    time.advance(3000);
    expect(shownSpots(game)).toEqual({ 21: CHARACTER_PICTURE });
  });

  // The two figures share a position but have separate views and ids, so hitting the character
  // leaves the zombie's picture below it unchanged.
  it('covers the zombie of its position, and a tap there hits it', () => {
    // Spot 16 lies on spot 9.
    const { game, events, time } = gameFor(spotDraws([9, 16], 9));
    time.advance(6000);
    expect(shownSpots(game)).toEqual({ 9: ZOMBIE_PICTURE, 16: CHARACTER_PICTURE });
    game.delete(CHARACTER_ID, 16);
    expect(pictureAt(game, 16)).toBe(HIT_CHARACTER_PICTURE);
    expect(pictureAt(game, 9)).toBe(ZOMBIE_PICTURE);
    expect(game.snapshot).toMatchObject({ outcome: 'lost', cause: 'character' });
    expect(events).toEqual(['lose', 'lost character']);
    expect(time.pending).toBe(0);
  });
});

describe('ordinary spawns', () => {
  it('skip the spot of the previous one, even after it was emptied', () => {
    // The draws fall at 3, 6, 9, 12 and 15 s. The one at 9 s repeats spot 1 and is skipped
    // although the spot is empty; at 15 s spot 1 is allowed again, since spot 2 came in between.
    // The game's first figure is not remembered as the previous spawn, so a list starting 0, 0
    // would not show this rule.
    const { game, time } = gameFor(spotDraws([0, 1, 1, 2, 1], 2));
    time.advance(3000);
    bonkZombies(game);
    time.advance(3000);
    expect(shownSpots(game)).toEqual({ 1: ZOMBIE_PICTURE });
    bonkZombies(game);
    time.advance(50);
    expect(shownSpots(game)).toEqual({});
    time.advance(3000 - 50);
    expect(shownSpots(game)).toEqual({});
    time.advance(3000);
    expect(shownSpots(game)).toEqual({ 2: ZOMBIE_PICTURE });
    time.advance(3000);
    expect(shownSpots(game)).toEqual({ 1: ZOMBIE_PICTURE, 2: ZOMBIE_PICTURE });
  });

  it('skip a spot whose zombie is still there', () => {
    const { game, time } = gameFor(spotDraws([3, 3, 3, 5], 5));
    time.advance(9000);
    expect(shownSpots(game)).toEqual({ 3: ZOMBIE_PICTURE });
    // Had a second zombie been added there, one would be left after the bonk, to time out.
    bonkZombies(game);
    time.advance(3000);
    expect(shownSpots(game)).toEqual({ 5: ZOMBIE_PICTURE });
    bonkZombies(game);
    // The spawn at 12 s made spot 5 the previous one, so the draws that follow, all for spot 5,
    // are skipped and the field stays empty.
    time.advance(60_000);
    expect(game.snapshot.outcome).toBe('playing');
  });
});

describe('levels', () => {
  it('rise at 40 s: level 2, and a second spawn timer of 2142 ms beside the first', () => {
    const { game, time } = gameFor(seededRandom(5));
    playFor(game, time, 39_000);
    expect(game.snapshot.nivelinGame).toBe(1);
    // The periods stand in the order the timers were started: age tick, first spawn timer, level
    // timer. Spawn timers of later levels are added at the end.
    expect(time.intervals).toEqual([1000, 3000, 40_000]);
    playFor(game, time, 1000);
    expect(game.snapshot).toMatchObject({ nivelinGame: 2, outcome: 'playing' });
    expect(game.snapshot.tiempoDificultad).toBeCloseTo(3000 / 1.4);
    expect(time.intervals).toEqual([1000, 3000, 40_000, 2142]);
  });

  // Each period is 3000 divided by 1.4 once per level gained, with the fraction dropped only for
  // the timer itself. Dividing the rounded values instead would give 1530 / 1.4 = 1092 at level 4,
  // not 1093. Level 12 would come to 74 ms, so from there on the floor of 100 applies.
  const periods = [3000, 2142, 1530, 1093, 780, 557, 398, 284, 203, 145, 103];
  it.each([3, 11, 12, 20, 30])('at level %i run as many spawn timers, none faster than 100 ms', (k) => {
    const { game, time } = gameFor(seededRandom(k));
    playFor(game, time, (k - 1) * 40_000);
    expect(game.snapshot).toMatchObject({ nivelinGame: k, outcome: 'playing' });
    // Leaves out the age timer at index 0 and the level timer at index 2.
    const spawnTimers = time.intervals.filter((_, n) => n !== 0 && n !== 2);
    const expected = Array.from({ length: k }, (_, j) => periods[j] ?? 100);
    expect(spawnTimers).toEqual(expected);
  });
});

describe('a bonk', () => {
  it('shows the bonked zombie, sounds, and empties the spot 50 ms later', () => {
    const { game, events, time } = gameFor(spotDraws([5], 5));
    time.advance(3000);
    game.delete(6, 5);
    expect(events).toEqual(['bonk']);
    expect(pictureAt(game, 5)).toBe(BONKED_ZOMBIE_PICTURE);
    time.advance(49);
    expect(pictureAt(game, 5)).toBe(BONKED_ZOMBIE_PICTURE);
    time.advance(1);
    expect(shownSpots(game)).toEqual({});
  });

  it('tapped again within the 50 ms sounds again and removes no other zombie', () => {
    const { game, events, time } = gameFor(spotDraws([0, 1], 1));
    time.advance(6000);
    expect(shownSpots(game)).toEqual({ 0: ZOMBIE_PICTURE, 1: ZOMBIE_PICTURE });
    game.delete(1, 0);
    time.advance(30);
    // The zombie has already left the engine's list, but its bonked picture still makes the spot
    // tappable. The search for it then yields -1, and an unguarded splice(-1, 1) would take out
    // the last figure in the list, here the zombie of spot 1.
    game.delete(1, 0);
    expect(events).toEqual(['bonk', 'bonk']);
    expect(pictureAt(game, 0)).toBe(BONKED_ZOMBIE_PICTURE);
    time.advance(20);
    expect(shownSpots(game)).toEqual({ 1: ZOMBIE_PICTURE });
    // The zombie of spot 1 is still in play: it times out at its 19th tick, at 25 s.
    time.advance(25_000 - 6050 - 1);
    expect(game.snapshot.outcome).toBe('playing');
    time.advance(1);
    expect(game.snapshot).toMatchObject({ outcome: 'lost', cause: 'timeout' });
  });

  it('leaves a zombie that a spawn has put on the spot meanwhile, with its picture', () => {
    const { game, time } = gameFor(spotDraws([0, 0], 0));
    // The bonk at 5.98 s is due to be cleared at 6.03 s, and the spawn at 6 s falls between. The
    // clearing step finds a figure on the spot and leaves its picture alone.
    time.advance(5980);
    game.delete(1, 0);
    time.advance(20);
    expect(pictureAt(game, 0)).toBe(ZOMBIE_PICTURE);
    time.advance(100);
    expect(pictureAt(game, 0)).toBe(ZOMBIE_PICTURE);
    // It is a zombie in play of its own: spawned at 6 s, it times out at 25 s.
    time.advance(25_000 - 6100);
    expect(game.snapshot).toMatchObject({ outcome: 'lost', cause: 'timeout' });
  });
});

describe('taps that do nothing', () => {
  it.each([
    ['an empty spot', (g: ReturnType<typeof gameFor>) => g.game.delete(2, 1)],
    ['a shown spot named with another kind', (g: ReturnType<typeof gameFor>) => g.game.delete(CHARACTER_ID, 0)],
    ['a spot past the table', (g: ReturnType<typeof gameFor>) => g.game.delete(1, 23)],
    [
      'a zombie of a game that has been left',
      (g: ReturnType<typeof gameFor>) => {
        g.game.dispose();
        g.game.delete(1, 0);
      },
    ],
  ])('%s', (_name, tap) => {
    const g = gameFor(spotDraws([0], 0));
    g.time.advance(3000);
    const before = g.game.snapshot;
    tap(g);
    expect(g.events).toEqual([]);
    // Compares identity, not content: an ignored tap must not publish even an equal snapshot.
    expect(g.game.snapshot).toBe(before);
  });
});

describe('losing', () => {
  it('happens once when two zombies time out in the same tick', () => {
    // Spawns of the level-2 timers at 42 000 and 42 142 ms fall between the same two age ticks.
    const first = [0, 0];
    // These eleven draws fall at 9, 12 and so on to 39 s. All repeat spot 0, the previous spawn,
    // and are skipped, which keeps the field empty until 42 s.
    const skipped = new Array<number>(11).fill(0);
    const { game, events, time } = gameFor(spotDraws([...first, ...skipped, 1, 2], 1));
    time.advance(3000);
    bonkZombies(game);
    time.advance(3000);
    bonkZombies(game);
    time.advance(42_142 - 6000);
    expect(shownSpots(game)).toEqual({ 1: ZOMBIE_PICTURE, 2: ZOMBIE_PICTURE });
    events.length = 0;
    // Both zombies start at age 1 and get their first tick at 43 s, so both reach 20 at the 19th,
    // at 61 s.
    time.advance(61_000 - 42_142);
    expect(events).toEqual(['lose', 'lost timeout']);
    expect(game.snapshot).toMatchObject({ outcome: 'lost', Time: 19 });
  });

  it('stops every timer in the same step, the pending bonk included: the field stays as it was', () => {
    const { game, events, time } = gameFor(spotDraws([0, 16], 1));
    time.advance(6000);
    game.delete(1, 0);
    game.delete(CHARACTER_ID, 16);
    expect(time.pending).toBe(0);
    const atLoss = game.snapshot;
    // The loss cancels the 50 ms clearing step as well, so the bonked picture stays on spot 0.
    expect(shownSpots(game)).toEqual({ 0: BONKED_ZOMBIE_PICTURE, 16: HIT_CHARACTER_PICTURE });

    time.advance(10 * 60_000);
    game.delete(CHARACTER_ID, 16);
    game.delete(1, 0);
    expect(game.snapshot).toBe(atLoss);
    expect(events).toEqual(['bonk', 'lose', 'lost character']);
  });

  it('by timeout ignores a later tap on the character', () => {
    // The character comes at 21 s, the first figure times out at 23 s.
    const { game, events, time } = gameFor(spotDraws([0, 0, 0, 0, 0, 0, 16], 0));
    time.advance(23_000);
    expect(pictureAt(game, 16)).toBe(CHARACTER_PICTURE);
    expect(game.snapshot.cause).toBe('timeout');
    game.delete(CHARACTER_ID, 16);
    expect(events).toEqual(['lose', 'lost timeout']);
  });
});

describe('leaving', () => {
  it('stops every timer, the pending bonk included', () => {
    const { game, time } = gameFor(seededRandom(9));
    // The rises at 40 and 80 s leave three spawn timers running beside the age and level timers.
    playFor(game, time, 100_000);
    bonkZombies(game);
    game.dispose();
    expect(time.pending).toBe(0);
  });
});
