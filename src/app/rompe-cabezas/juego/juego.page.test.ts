/*
 * Plays whole games through the puzzle page, from the first tap to the alert, with fake places, a
 * hand-moved clock and a map as the store. Taps go straight to `change` by cell number, the engine
 * reports a win or a loss, and the page turns that into an alert, stored progress and points.
 * Outcomes are handled asynchronously, so each test waits for the alert before it checks what was
 * stored or sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fixedRandom } from '../../shared/plain/random';
import { FakeBoardPlaces, openBoardPage } from '../../level-games/testing/board-page';
import { storedJson } from '../../shared/testing/memory-backend';
import { withoutPictureDecoding } from '../../shared/testing/no-picture-decoding';
import { JuegoPage } from './juego.page';
import { LEVEL_1_BACK_AND_FORTH, LEVEL_1_SOLUTION } from './rules/puzzle-board.fixture';

/**
 * Fifteen flags, 0 for the first `open` levels and 1 for the rest: `LOCKED(2)` is two zeros
 * followed by thirteen ones.
 */
const LOCKED = (open: number) => Array.from({ length: 15 }, (_, i) => (i < open ? 0 : 1));

describe('the puzzle board page', () => {
  let data: Map<string, string>;

  withoutPictureDecoding();
  beforeEach(() => {
    data = new Map();
  });

  /** Level 1 (6 cells, dealt in its fixed order) with `mode` held, opened as its level screen opens it. */
  async function openBoard(mode: string) {
    const places = new FakeBoardPlaces(mode, 'n');
    const opened = await openBoardPage(JuegoPage, {
      places,
      data,
      random: fixedRandom([0]),
      path: { id: '6', tiempo: '60', nivel: '0', pantalla: '1' },
    });
    return { ...opened, places };
  }

  const tapAll = (page: JuegoPage, cells: readonly number[]) => cells.forEach((cell) => page.change(cell));

  // The first tap starts the clock, so the four seconds after it become the time in the alert and
  // the first best-time entry. The other fifteen entries are 0.
  it('keeps a first best-time array of sixteen entries and sends 10 points on the first completion only', async () => {
    const { page, places, alerts, time, nav } = await openBoard('tiempo1');
    page.change(LEVEL_1_SOLUTION[0]);
    time.advance(4000);
    tapAll(page, LEVEL_1_SOLUTION.slice(1));
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.shown[0]).toMatchObject({ header: 'iconos.g', message: 'iconos.h 4 iconos.i', backdropDismiss: true });
    expect(data.get('tiempo1')).toBe(storedJson(LOCKED(2)));
    expect(data.get('tiempo111')).toBe(storedJson([4, ...new Array<number>(15).fill(0)]));
    expect(places.addPoints).toHaveBeenCalledExactlyOnceWith(10);
    alerts.pressButton();
    expect(nav.navigateBack).toHaveBeenCalledWith('/niveles/tiempo1');

    // The second page shares `data` with the first, so it finds the level already completed. Its
    // places are new, so their `addPoints` has no earlier calls to discount.
    const again = await openBoard('tiempo1');
    tapAll(again.page, LEVEL_1_SOLUTION);
    await vi.waitFor(() => expect(again.alerts.shown).toHaveLength(1));
    expect(again.places.addPoints).not.toHaveBeenCalled();
  });

  // The blank starts in cell 4, so tapping cells 3 and 4 in turn moves a tile every time, and
  // thirty such taps use up the budget of 30 without solving the board.
  it.each([
    [
      'out of moves',
      'intentos1',
      (page: JuegoPage) =>
        tapAll(
          page,
          Array.from({ length: 30 }, (_, i) => LEVEL_1_BACK_AND_FORTH[i % 2 === 0 ? 0 : 1]),
        ),
      'iconos.127',
    ],
    [
      'out of time',
      'tiempo1',
      (page: JuegoPage, time: { advance(ms: number): void }) => {
        // Cell 0 is not next to the blank, so nothing moves, but the tap still starts the clock,
        // which then runs out at 60 seconds.
        page.change(0);
        time.advance(60_000);
      },
      'iconos.123',
    ],
  ])('buzzes without a sound, stores nothing and sends nothing for a game lost %s', async (_name, mode, lose, header) => {
    const { page, places, alerts, time } = await openBoard(mode);
    lose(page, time);
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.shown[0]).toMatchObject({ header, backdropDismiss: false });
    // The page's loss handler calls `feelLoss` alone; `lose` would add the sound.
    expect(places.feelLoss).toHaveBeenCalledOnce();
    expect(places.lose).not.toHaveBeenCalled();
    expect([...data.keys()]).toEqual([]);
    expect(places.addPoints).not.toHaveBeenCalled();
  });
});
