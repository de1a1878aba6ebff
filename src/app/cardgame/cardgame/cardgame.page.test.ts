import { TestBed } from '@angular/core/testing';
import { AlertController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlacesService } from '../../places/places.service';
import { MemoryMode } from '../../shared/levels/game-modes';
import { RANDOM } from '../../shared/random-source';
import { seededRandom } from '../../shared/random';
import { SCHEDULER } from '../../shared/scheduler-source';
import { KEY_VALUE_BACKEND } from '../../shared/store/key-value-backend';
import { FakeAlerts } from '../../shared/testing/fake-alerts';
import { FakeScheduler } from '../../shared/testing/fake-scheduler';
import { memoryBackend, storedJson } from '../../shared/testing/memory-backend';
import { CardgamePage } from './cardgame.page';
import { deal } from './memory-deck';

const SEED = 7;
const LOCKED = (open: number) => Array.from({ length: 15 }, (_, i) => (i < open ? 0 : 1));

/** What the board's page needs of the app-wide service, with the award recorded. */
class FakePlaces {
  tipoDeJuego: string;
  tipoTarjeta = 'cc';
  readonly myUser = vi.fn(() => ({ id: 'k1', score: 10, nickname: 'Mia', userId: 'abc1' }));
  readonly verificarUsuario = vi.fn();
  readonly addPoints = vi.fn(() => Promise.resolve());
  readonly tap = vi.fn();
  readonly match = vi.fn();
  readonly lose = vi.fn();

  constructor(mode: MemoryMode) {
    this.tipoDeJuego = mode;
  }
}

describe('the memory board page', () => {
  let data: Map<string, string>;
  let alerts: FakeAlerts;
  let time: FakeScheduler;
  let nav: { navigateBack: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    data = new Map();
    // The page warms the card pictures; the test document decodes none.
    vi.stubGlobal(
      'Image',
      class {
        decode = () => Promise.resolve();
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  /** Level 1 (6 cards) of `mode`, opened as its level screen opens it. */
  async function openBoard(mode: MemoryMode) {
    alerts = new FakeAlerts();
    time = new FakeScheduler();
    nav = { navigateBack: vi.fn(() => Promise.resolve(true)) };
    const places = new FakePlaces(mode);
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: PlacesService, useValue: places },
        { provide: KEY_VALUE_BACKEND, useValue: memoryBackend(data) },
        { provide: RANDOM, useValue: seededRandom(SEED) },
        { provide: SCHEDULER, useValue: time },
        { provide: AlertController, useValue: alerts },
        { provide: NavController, useValue: nav },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    TestBed.overrideComponent(CardgamePage, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(CardgamePage);
    for (const [name, value] of Object.entries({ id: '6', tiempo: '15', nivel: '0', pantalla: '1' })) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
    return { page: fixture.componentInstance, places, fixture };
  }

  /** Positions of each pair as the page's board deals them. */
  function pairs(): number[][] {
    const byId = new Map<number, number[]>();
    deal('cc', 6, seededRandom(SEED)).forEach((card, position) => byId.set(card.id, [...(byId.get(card.id) ?? []), position]));
    return [...byId.values()];
  }

  function win(page: CardgamePage): void {
    for (const [first, second] of pairs()) {
      page.showItem(first);
      page.showItem(second);
    }
  }

  const alertShown = () => vi.waitFor(() => expect(alerts.shown).toHaveLength(1));

  it('stores the opened next level and the best time of a win and sends the award once', async () => {
    const first = await openBoard('tiempo');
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
    time.advance(20_000);
    await Promise.resolve();
    expect(alerts.shown).toEqual([]);
  });
});
