/*
 * Plays the memory board page against fakes: a map as the store, a clock moved by hand, and
 * recorded alerts and navigation. The board is dealt from a fixed seed, and the tests deal it a
 * second time to learn where the pairs lie, so they can win or miss on purpose. They then check
 * what was stored, which points were sent and which alert came up. Boards opened within one test
 * share the stored data, so a second game meets the results of the first.
 */
import { IonContent } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryMode } from '../../shared/plain/levels/game-modes';
import { seededRandom } from '../../shared/plain/random';
import { FakeBoardPlaces, openBoardPage } from '../../level-games/testing/board-page';
import { FakeAlerts } from '../../shared/testing/fake-alerts';
import { FakeScheduler } from '../../shared/testing/fake-scheduler';
import { storedJson, storedValue } from '../../shared/testing/memory-backend';
import { withoutPictureDecoding } from '../../shared/testing/no-picture-decoding';
import { withoutSizeWatching } from '../../shared/testing/no-size-watching';
import { CardgamePage } from './cardgame.page';
import { deal } from './rules/memory-deck';

/**
 * The page and pairs() must both start from this seed, or the positions computed here would not
 * fit the board.
 */
const SEED = 7;
/**
 * Expected lock list of 15 levels, 0 for open and 1 for locked: LOCKED(2) is two zeros followed by
 * thirteen ones.
 */
const LOCKED = (open: number) => Array.from({ length: 15 }, (_, i) => (i < open ? 0 : 1));

describe('the memory board page', () => {
  let data: Map<string, string>;
  let alerts: FakeAlerts;
  let time: FakeScheduler;
  let nav: { navigateBack: ReturnType<typeof vi.fn> };

  withoutPictureDecoding();
  withoutSizeWatching();
  beforeEach(() => {
    // Fresh for each test but kept between boards of the same test, which the repeated wins and
    // the hint test depend on.
    data = new Map();
  });

  /** Level 1 (6 cards) with `mode` held, opened as its level screen opens it; a text that is no mode stands for none. */
  async function openBoard(mode: string, tipoTarjeta = 'cc', hintSeen = true) {
    const places = new FakeBoardPlaces(mode, tipoTarjeta);
    // The id of 6 must equal the card count that pairs() deals, and the tiempo of 15 is the limit
    // in seconds that the out-of-time case runs through.
    const opened = await openBoardPage(CardgamePage, {
      places,
      data,
      random: seededRandom(SEED),
      path: { id: '6', tiempo: '15', nivel: '0', pantalla: '1' },
      // The page follows the size of its content area.
      template: { markup: '<ion-content></ion-content>', imports: [IonContent] },
      hintSeen,
    });
    // Replaced at each opening, so after a second openBoard these refer to the newer board. The
    // outer parentheses keep the braces from being read as a block.
    ({ alerts, time, nav } = opened);
    return { page: opened.page, places };
  }

  /** Positions of each pair as the page's board deals them. */
  function pairs(): number[][] {
    const byId = new Map<number, number[]>();
    // Groups positions by card id, giving one two-element list for each of the three pairs. The
    // set is fixed to 'cc', yet the boards opened with 'random' are played by these positions too,
    // so the layout must not depend on the set.
    deal('cc', 6, seededRandom(SEED)).forEach((card, position) => byId.set(card.id, [...(byId.get(card.id) ?? []), position]));
    return [...byId.values()];
  }

  function win(page: CardgamePage): void {
    for (const [first, second] of pairs()) {
      page.showItem(first);
      page.showItem(second);
    }
  }

  // The alert comes up asynchronously, hence the waiting. Expecting exactly one also works for a
  // second board, whose alerts start empty.
  const alertShown = () => vi.waitFor(() => expect(alerts.shown).toHaveLength(1));

  it('stores the opened next level and the best time of a win and sends the award once', async () => {
    const first = await openBoard('tiempo');
    // The first card starts the clock, so the three seconds that follow become the best time.
    // win() then turns this same card again, which must change nothing.
    first.page.showItem(pairs()[0][0]);
    time.advance(3000);
    win(first.page);
    await alertShown();
    expect(alerts.shown[0]).toMatchObject({ header: 'iconos.g', backdropDismiss: true });
    expect(data.get('tiempo')).toBe(storedJson(LOCKED(2)));
    expect(data.get('tiempoMejores')).toBe(storedJson([3, ...new Array<number>(11).fill(0)]));
    expect(first.places.addPoints).toHaveBeenCalledExactlyOnceWith(5);
    alerts.pressButton();
    expect(nav.navigateBack).toHaveBeenCalledWith('/mainscreen/tiempo');

    // The same level again, slower: no award, the best time stays.
    const again = await openBoard('tiempo');
    again.page.showItem(pairs()[0][0]);
    // Five seconds against the stored three, so the earlier time has to survive.
    time.advance(5000);
    win(again.page);
    await alertShown();
    expect(again.places.addPoints).not.toHaveBeenCalled();
    expect(data.get('tiempoMejores')).toBe(storedJson([3, ...new Array<number>(11).fill(0)]));
    expect(data.get('tiempo')).toBe(storedJson(LOCKED(2)));
  });

  it.each<[string, MemoryMode, (page: CardgamePage) => void, string]>([
    [
      'out of attempts',
      'intentos',
      (page) => {
        const [a, b] = pairs();
        // Cards of two different pairs never match, so each round is a miss, and the fifth ends
        // the game. Moving the clock on lets the same two cards be tried again.
        for (let miss = 0; miss < 5; miss++) {
          page.showItem(a[0]);
          page.showItem(b[0]);
          time.advance(500);
        }
      },
      'iconos.127',
    ],
    [
      'out of time',
      'tiempo',
      (page) => {
        page.showItem(0);
        // Exactly the 15 seconds of the path, counted from the card turned just before.
        time.advance(15_000);
      },
      'iconos.123',
    ],
  ])('stores nothing and sends nothing for a game lost %s', async (_name, mode, lose, header) => {
    const { page, places } = await openBoard(mode);
    lose(page);
    await alertShown();
    expect(alerts.shown[0]).toMatchObject({ header, backdropDismiss: false });
    expect(places.lose).toHaveBeenCalledOnce();
    expect([...data.keys()]).toEqual([]);
    expect(places.addPoints).not.toHaveBeenCalled();
  });

  it('ends the clock when the board is left, and shows no alert afterwards', async () => {
    const { page } = await openBoard('tiempo');
    page.showItem(0);
    expect(time.pending).toBe(1);
    page.ionViewWillLeave();
    expect(time.pending).toBe(0);
    // Well past the 15-second limit, so a clock still running would have lost the game and raised
    // an alert.
    time.advance(20_000);
    await Promise.resolve();
    expect(alerts.shown).toEqual([]);
  });

  it.each([
    ['nothing held yet', ' '],
    ["the puzzle's mode", 'intentos1'],
  ])('plays a board opened with %s freely: a win stores and sends nothing and leads to the hub', async (_name, held) => {
    const { page, places } = await openBoard(held, 'random');
    // More misses than a game of attempts allows, and no clock.
    const [a, b] = pairs();
    // Six misses, one more than the five that end a game of attempts.
    for (let miss = 0; miss < 6; miss++) {
      page.showItem(a[0]);
      page.showItem(b[0]);
      time.advance(500);
    }
    // Neither a game clock nor a delayed step from the misses may be left waiting.
    expect(time.pending).toBe(0);
    win(page);
    await alertShown();
    expect(alerts.shown[0]).toMatchObject({ header: 'iconos.g', message: undefined, backdropDismiss: true });
    expect([...data.keys()]).toEqual([]);
    expect(places.addPoints).not.toHaveBeenCalled();
    alerts.pressButton();
    expect(nav.navigateBack).toHaveBeenCalledWith('/places/tabs/discover');
  });

  it('holds the clock while the first-play hint shows, and shows the hint by itself only once', async () => {
    const { page } = await openBoard('tiempo', 'cc', false);
    // Bracket access reaches a member that TypeScript would not allow with a dot from outside the
    // class.
    const hint = page['hint']!;
    await vi.waitFor(() => expect(hint.open()).toBe(true));
    page.showItem(pairs()[0][0]);
    time.advance(5000);
    // Five seconds have passed with a card turned, yet none count while the hint is open; after
    // closing, only the next two do.
    expect(page['header']()).toMatchObject({ kind: 'time', elapsed: 0 });
    hint.close();
    time.advance(2000);
    expect(page['header']()).toMatchObject({ kind: 'time', elapsed: 2 });
    await vi.waitFor(() => expect(storedValue(data, 'memoryHintSeen')).toBe(true));

    const again = await openBoard('tiempo', 'cc', false);
    // Asks for the hint outright; the flag saved by the first board keeps it closed.
    await again.page['hint']!.showFirstTime();
    expect(again.page['hint']!.open()).toBe(false);
  });

  it('celebrates a win with the points it earned, and a later win of the same level with none', async () => {
    const first = await openBoard('sinTiempo');
    win(first.page);
    await alertShown();
    expect(first.page['celebration']()).toBe(5);
    expect(first.places.feelWin).toHaveBeenCalledOnce();

    // The level's result is already in the shared data, so the same win now earns 0 instead of 5.
    const again = await openBoard('sinTiempo');
    win(again.page);
    await alertShown();
    expect(again.page['celebration']()).toBe(0);
  });
});
