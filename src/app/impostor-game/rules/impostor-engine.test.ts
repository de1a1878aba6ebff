/*
 * Plays whole games and single stages on a clock moved by hand, then compares the snapshot, the
 * recorded port calls and the timers still pending. The cases rely on the fixed course of a stage:
 * 3000 ms of reveal, 500 ms of blank field, then the hunt, whose find holds a notice for 1000 ms
 * before the next stage. `playToStage` stops right at the start of a stage, so the times after it
 * count from there. `events` gathers the port calls of the whole game, so after earlier stages a
 * case looks at its tail, counts or empties it first.
 */
import { describe, expect, it } from 'vitest';
import { fixedRandom } from '../../shared/plain/random';
import { FakeScheduler } from '../../shared/testing/fake-scheduler';
import { ImpostorEngine, LAST_STAGE, NOTICE_MS } from './impostor-engine';
import { impostorGame, percent, playStage, playToStage, tapImpostor, tapOrdinary, toHunt } from './impostor-engine.fixture';
import { placedPersonaje, randomPosition } from './personaje';

/**
 * The ids drawn on the field, in drawing order. `per` would not do here: it keeps a missed
 * character that has left the field.
 */
const ids = (engine: ImpostorEngine) => engine.snapshot.perSinImpostor.map((personaje) => personaje.id);

describe('a random position', () => {
  // The rows agree with 10 + floor(50 × draw): 0.019 gives 10 + floor(0.95) = 10, 0.02 gives 11,
  // and a draw just below 1 stops at 59.
  it.each([
    [0, '10%'],
    [0.019, '10%'],
    [0.02, '11%'],
    [0.5, '35%'],
    [0.999999, '59%'],
  ])('a draw of %f is %s', (draw, position) => {
    expect(randomPosition(() => draw)).toBe(position);
  });

  // Draws of 0.1 and 0.9 tell the two apart: taken the other way round they would give top 55% and
  // left 15%.
  it('draws the top before the left', () => {
    expect(placedPersonaje(3, fixedRandom([0.1, 0.9]))).toEqual({ id: 3, top: '15%', left: '55%', img: 'assets/img/ch4.png' });
  });

  it('keeps every character between 10 and 59 percent, before and after every change of a whole game', () => {
    // The lowest and the highest draw, taken in turn by tops and lefts.
    const { engine, time, seen } = impostorGame(fixedRandom([0, 0.9999999, 0.9999999, 0, 0.42]));
    // The find in the stage with twenty raises the count to 21, so asking for one stage past the
    // last plays that stage too and ends after the win.
    playToStage(engine, time, LAST_STAGE + 1);
    // `seen` holds the first snapshot and every published one, so positions that lasted only for a
    // reveal count as well. `percent` throws on anything but a whole percentage, which checks the
    // format too.
    const positions = seen.flatMap((s) => [...s.per, ...s.perSinImpostor]).flatMap((p) => [percent(p.top), percent(p.left)]);
    expect(Math.min(...positions)).toBe(10);
    expect(Math.max(...positions)).toBe(59);
  });
});

describe('a stage', () => {
  it('starts the game with two characters, five attempts and taps locked, the alien drawn over the other', () => {
    // The four draws are used up character by character, top then left: 15% and 20% for id 1, 25%
    // and 30% for id 2.
    const { engine, events } = impostorGame(fixedRandom([0.1, 0.2, 0.3, 0.4]));
    // No timer has moved yet: the first stage begins while the game is being set up, not on a
    // later step.
    expect(events).toEqual(['stage']);
    expect(engine.snapshot).toMatchObject({
      cantidadPersonajes: 2,
      intentos: 5,
      mostrandoImpostor: true,
      loading: false,
      indexImpostor: 2,
      notice: undefined,
      outcome: 'playing',
      per: [
        { id: 1, top: '15%', left: '20%', img: 'assets/img/ch2.png' },
        { id: 2, top: '25%', left: '30%', img: 'assets/img/ch3.png' },
      ],
      perSinImpostor: [
        { id: 1, top: '15%', left: '20%', img: 'assets/img/ch2.png' },
        { id: 2, top: '25%', left: '30%', img: 'assets/img/alien.png' },
      ],
    });
  });

  it.each([5, 12, 20])('with %i characters: ids 1 to n with faces 2 to n + 1 and the alien last during the reveal', (n) => {
    const { engine, time } = impostorGame();
    playToStage(engine, time, n);
    const { per, perSinImpostor, indexImpostor } = engine.snapshot;
    expect(indexImpostor).toBe(n);
    expect(per.map((p) => p.id)).toEqual(Array.from({ length: n }, (_, i) => i + 1));
    expect(per.map((p) => p.img)).toEqual(per.map((p) => `assets/img/ch${p.id + 1}.png`));
    // The alien keeps the id and place of the last entry of `per` and differs only in its picture.
    // Being last in the list, it is drawn over the others.
    expect(perSinImpostor.at(-1)).toEqual({ ...per.at(-1), img: 'assets/img/alien.png' });
    expect(perSinImpostor.slice(0, -1)).toEqual(per.slice(0, -1));
  });

  it('changes 3000 ms after it starts: notice, blank field, everyone moved, the impostor beneath all with face n + 1', () => {
    const { engine, time } = impostorGame();
    playToStage(engine, time, 6);
    // Kept by reference: `toBe` below then shows that no new snapshot replaced it in the first
    // 2999 ms, not even an equal one.
    const reveal = engine.snapshot;
    time.advance(2999);
    expect(engine.snapshot).toBe(reveal);

    time.advance(1);
    const changed = engine.snapshot;
    expect(changed).toMatchObject({ notice: 'find', loading: true, mostrandoImpostor: false });
    // Reversing the list turns the drawing order over: ids 6, 5, 4, 3, 2, 1, so the impostor goes
    // from the top of the pile to the bottom.
    expect(changed.perSinImpostor).toEqual([...changed.per].reverse());
    expect(changed.perSinImpostor[0]).toMatchObject({ id: 6, img: 'assets/img/ch7.png' });
    expect(changed.perSinImpostor.map((p) => p.img)).not.toContain('assets/img/alien.png');
    expect(changed.per.map((p) => [p.top, p.left])).not.toEqual(reveal.per.map((p) => [p.top, p.left]));
    expect(changed.per.map((p) => p.img)).toEqual(reveal.per.map((p) => p.img));

    // Counted from the start of the stage, this is 3499 ms; the field returns at 3500 and the
    // notice, opened at 3000, goes at 4000.
    time.advance(499);
    expect(engine.snapshot.loading).toBe(true);
    time.advance(1);
    expect(engine.snapshot).toMatchObject({ loading: false, notice: 'find' });
    time.advance(499);
    expect(engine.snapshot.notice).toBe('find');
    time.advance(1);
    expect(engine.snapshot.notice).toBeUndefined();
    // The hunt itself has no time limit: with the notice gone, nothing is scheduled until the
    // player taps.
    expect(time.pending).toBe(0);
  });

  it('closes the "find" notice early on request, and the "found" notice only after its full second', () => {
    const { engine, events, time } = impostorGame();
    time.advance(3000);
    engine.closeNotice();
    expect(engine.snapshot.notice).toBeUndefined();
    // Closing the notice does not shorten the blank field; its 500 ms must still pass before a tap
    // counts.
    time.advance(500);
    tapImpostor(engine);
    engine.closeNotice();
    expect(engine.snapshot.notice).toBe('found');
    time.advance(NOTICE_MS - 1);
    // The count rises at the find itself, but the crowd changes only when the notice ends. For
    // this second `cantidadPersonajes` is 3 while `per` still has two characters.
    expect(engine.snapshot).toMatchObject({ notice: 'found', cantidadPersonajes: 3, per: { length: 2 } });
    time.advance(1);
    expect(engine.snapshot).toMatchObject({ notice: undefined, per: { length: 3 } });
    expect(events).toEqual(['stage', 'bonk', 'found', 'stage']);
  });
});

describe('a find', () => {
  it('earns a point, shows the hit picture and the notice for a second, then the next stage with one more character', () => {
    const { engine, events, time } = impostorGame();
    toHunt(time);
    tapImpostor(engine);
    expect(events).toEqual(['stage', 'bonk', 'found']);
    // `mostrandoImpostor` is true here as in the reveal and after a miss, and taps do nothing in
    // all three.
    expect(engine.snapshot).toMatchObject({ cantidadPersonajes: 3, notice: 'found', mostrandoImpostor: true });
    expect(engine.snapshot.perSinImpostor.find((p) => p.id === 2)?.img).toBe('assets/img/hitalien.png');

    time.advance(NOTICE_MS);
    expect(events).toEqual(['stage', 'bonk', 'found', 'stage']);
    expect(engine.snapshot).toMatchObject({
      cantidadPersonajes: 3,
      indexImpostor: 3,
      intentos: 5,
      notice: undefined,
      mostrandoImpostor: true,
    });
    expect(ids(engine)).toEqual([1, 2, 3]);
  });

  it('of the stage with twenty characters shows the notice for a second and then wins, 19 points in all', () => {
    const { engine, events, time } = impostorGame();
    playToStage(engine, time, LAST_STAGE);
    toHunt(time);
    tapImpostor(engine);
    time.advance(NOTICE_MS - 1);
    // The count already stands at 21 while the game is still being played, so the win must be read
    // from `outcome`, not from the count.
    expect(engine.snapshot).toMatchObject({ notice: 'found', outcome: 'playing', cantidadPersonajes: 21 });
    expect(events.at(-1)).toBe('found');

    time.advance(1);
    expect(engine.snapshot).toMatchObject({ notice: undefined, outcome: 'won' });
    // Stages run from 2 to 20 characters, so there are 20 - 2 + 1 = 19 finds. The equal number of
    // stage starts shows that the win opens no further stage.
    expect(events.filter((e) => e === 'found')).toHaveLength(19);
    expect(events.filter((e) => e === 'stage')).toHaveLength(19);
    expect(events.at(-1)).toBe('won');
    expect(time.pending).toBe(0);
  });
});

describe('a miss', () => {
  it('shows the dazed picture and costs an attempt at once; the character leaves and taps open 500 ms later', () => {
    const { engine, events, time } = impostorGame();
    playToStage(engine, time, 4);
    toHunt(time);
    const missed = tapOrdinary(engine);
    expect(events.slice(-1)).toEqual(['bonk']);
    expect(engine.snapshot).toMatchObject({ intentos: 4, mostrandoImpostor: true });
    expect(engine.snapshot.perSinImpostor.find((p) => p.id === missed)?.img).toBe('assets/img/c1.png');

    time.advance(499);
    expect(ids(engine)).toContain(missed);
    time.advance(1);
    expect(ids(engine)).not.toContain(missed);
    // A miss thins out only the drawn list; the count and `per` stay at four, so the stage remains
    // the same one.
    expect(engine.snapshot).toMatchObject({ intentos: 4, mostrandoImpostor: false, cantidadPersonajes: 4 });
    expect(engine.snapshot.per).toHaveLength(4);
  });

  it('with two characters leaves the impostor alone on the field, and tapping it wins the stage', () => {
    const { engine, events, time } = impostorGame();
    toHunt(time);
    tapOrdinary(engine);
    time.advance(500);
    // The impostor has the highest id, 2 in this stage, so id 1 was the only ordinary character to
    // miss.
    expect(ids(engine)).toEqual([2]);
    tapImpostor(engine);
    expect(events).toEqual(['stage', 'bonk', 'bonk', 'found']);
    time.advance(NOTICE_MS);
    expect(engine.snapshot).toMatchObject({ cantidadPersonajes: 3, intentos: 4 });
  });

  it('five misses leave 0 attempts and play goes on; misses carry over from stage to stage', () => {
    const { engine, events, time } = impostorGame();
    playStage(engine, time, 1);
    playStage(engine, time, 2);
    // Attempts are not refilled by a new stage: 5 - 1 - 2 = 2, and the two misses below bring them
    // to 0.
    expect(engine.snapshot).toMatchObject({ cantidadPersonajes: 4, intentos: 2 });
    playStage(engine, time, 2);
    expect(engine.snapshot).toMatchObject({ cantidadPersonajes: 5, intentos: 0, outcome: 'playing' });
    expect(events).not.toContain('lose');
  });

  // Each list gives the misses per stage, starting with two characters, so six entries end in the
  // stage with 7 and nineteen in the stage with 20. A stage of n has n - 1 ordinary characters, so
  // 7 is the smallest that allows six misses.
  it.each([
    ['all six in the stage with 7 characters', [0, 0, 0, 0, 0, 6], 7],
    ['all six in the stage with 20 characters', new Array<number>(18).fill(0).concat(6), 20],
    ['one in each of six stages', [1, 1, 1, 1, 1, 1], 7],
  ])('the sixth loses, %s', (_name, missesPerStage, lostIn) => {
    const { engine, events, time } = impostorGame();
    missesPerStage.slice(0, -1).forEach((misses) => playStage(engine, time, misses));
    toHunt(time);
    // Counting from 1 leaves out the last miss, so all rows arrive at 0 attempts with the sixth
    // still to come. In the third row the loop does not run at all.
    for (let miss = 1; miss < missesPerStage.at(-1)!; miss++) {
      tapOrdinary(engine);
      time.advance(500);
    }
    expect(engine.snapshot).toMatchObject({ intentos: 0, outcome: 'playing', cantidadPersonajes: lostIn });

    // Emptied in place, because the ports of the fixture keep writing to this same array.
    events.length = 0;
    const missed = tapOrdinary(engine);
    expect(events).toEqual(['bonk', 'lose', 'lost']);
    // The loss shows in the snapshot at the tap, with 5 - 6 = -1 attempts; the missed character
    // still takes its 500 ms to leave.
    expect(engine.snapshot).toMatchObject({ intentos: -1, outcome: 'lost' });
    time.advance(500);
    expect(ids(engine)).not.toContain(missed);
    expect(engine.snapshot.mostrandoImpostor).toBe(false);
    tapImpostor(engine);
    time.advance(60_000);
    expect(events).toEqual(['bonk', 'lose', 'lost']);
    expect(time.pending).toBe(0);
  });
});

describe('taps that do nothing and play no sound', () => {
  // Brings a fresh game to a moment at which taps are locked; the shared test body then does the
  // tapping.
  type Arrange = (engine: ImpostorEngine, time: FakeScheduler) => void;
  const cases: [string, Arrange][] = [
    ['at the start of the reveal', () => undefined],
    ['at the end of the reveal', (_engine, time) => time.advance(2999)],
    ['while the field is black', (_engine, time) => time.advance(3000)],
    ['at the end of the black field', (_engine, time) => time.advance(3499)],
    [
      'in the 500 ms after a miss',
      (engine, time) => {
        playToStage(engine, time, 3);
        toHunt(time);
        tapOrdinary(engine);
        time.advance(499);
      },
    ],
    [
      'right after a find',
      (engine, time) => {
        toHunt(time);
        tapImpostor(engine);
      },
    ],
    [
      'as the next reveal begins',
      (engine, time) => {
        toHunt(time);
        tapImpostor(engine);
        time.advance(NOTICE_MS);
      },
    ],
    ['after the win', (engine, time) => playToStage(engine, time, LAST_STAGE + 1)],
  ];

  it.each(cases)('%s', (_name, arrange) => {
    const { engine, events, time } = impostorGame();
    arrange(engine, time);
    const before = engine.snapshot;
    const heard = events.length;
    for (const personaje of before.perSinImpostor) engine.clickPersonje(personaje.id);
    engine.clickPersonje(before.indexImpostor);
    // Compared by identity, so a tap that published an equal copy of the snapshot would fail too.
    expect(engine.snapshot).toBe(before);
    expect(events).toHaveLength(heard);
  });

  it('on a character that is no longer on the field', () => {
    const { engine, events, time } = impostorGame();
    playToStage(engine, time, 3);
    toHunt(time);
    const missed = tapOrdinary(engine);
    time.advance(500);
    const before = engine.snapshot;
    engine.clickPersonje(missed);
    expect(engine.snapshot).toBe(before);
    expect(events.at(-1)).toBe('bonk');
    // One sound is from the find in the stage with two characters and one from the miss; the tap
    // on the absent id added none.
    expect(events.filter((e) => e === 'bonk')).toHaveLength(2);
  });
});

describe('leaving the game', () => {
  type Arrange = (engine: ImpostorEngine, time: FakeScheduler) => void;
  // The times pick out the phases: 3200 lies within the blank field of 3000 to 3500, and 3700
  // after it, when only the notice is still waiting to close at 4000.
  const cases: [string, Arrange][] = [
    ['during the reveal', (_engine, time) => time.advance(1000)],
    ['while the field is black', (_engine, time) => time.advance(3200)],
    ['while the "find" notice is on', (_engine, time) => time.advance(3700)],
    [
      'in the 500 ms after a miss',
      (engine, time) => {
        playToStage(engine, time, 3);
        toHunt(time);
        tapOrdinary(engine);
      },
    ],
    [
      'while the "found" notice is on',
      (engine, time) => {
        toHunt(time);
        tapImpostor(engine);
      },
    ],
  ];

  it.each(cases)('%s leaves no timer, and nothing changes or sounds afterwards', (_name, arrange) => {
    const { engine, events, time, seen } = impostorGame();
    arrange(engine, time);
    // Makes sure the case really left a timer waiting; without it, the zero after `dispose` would
    // prove nothing.
    expect(time.pending).toBeGreaterThan(0);
    engine.dispose();
    expect(time.pending).toBe(0);
    const [heard, published] = [events.length, seen.length];
    // A minute is far longer than any step of a stage, so a timer that outlived `dispose` would
    // show up in `events` or `seen`.
    time.advance(60_000);
    engine.clickPersonje(engine.snapshot.indexImpostor);
    expect(events).toHaveLength(heard);
    expect(seen).toHaveLength(published);
  });
});
