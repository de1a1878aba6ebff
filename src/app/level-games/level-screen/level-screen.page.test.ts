/*
 * Checks what a level screen does when it is built and each time it is entered again, run once for
 * the memory game's screen and once for the puzzle's. buildLevelScreen creates the screen over
 * mocked services and hands back the screen, the places object it writes to, the log of calls and
 * the navigation mock. The tests read these once the build has settled, and one of them also
 * drives ionViewWillEnter by hand.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { MainscreenPage } from '../../cardgame/mainscreen/mainscreen.page';
import { PlacesService } from '../../places/places.service';
import { NivelesPage } from '../../rompe-cabezas/niveles/niveles.page';
import { fixedRandom } from '../../shared/plain/random';
import { RANDOM } from '../../shared/framework/random-source';
import { KEY_VALUE_BACKEND } from '../../shared/framework/store/key-value-backend';
import { memoryBackend } from '../../shared/testing/memory-backend';
import { withoutPictureDecoding } from '../../shared/testing/no-picture-decoding';

/** The calls the level screen makes on the app-wide service, in the order made. */
function fakePlaces(calls: string[]) {
  // The fields start as a single space, so a test can tell whether the screen has written a mode
  // into them. loadPlayer adds nothing to the log, which leaves taps and interstitial counts alone
  // in it.
  return {
    tipoDejuegoInicio: ' ',
    tipoDeJuego: ' ',
    tipoTarjeta: ' ',
    myUser: () => undefined,
    loadPlayer: vi.fn(() => Promise.resolve()),
    tap: vi.fn(() => void calls.push('tap')),
    anuncioIntermitente: vi.fn(() => void calls.push('anuncioIntermitente')),
  };
}

async function buildLevelScreen(screen: Type<MainscreenPage | NivelesPage>, mode: string) {
  const calls: string[] = [];
  const places = fakePlaces(calls);
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)), navigateForward: vi.fn(), navigateBack: vi.fn() };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: PlacesService, useValue: places },
      { provide: KEY_VALUE_BACKEND, useValue: memoryBackend() },
      { provide: RANDOM, useValue: fixedRandom([0]) },
      { provide: NavController, useValue: nav },
    ],
  });
  // With an empty template there is no LevelChoiceComponent to find, so the carousel lookups give
  // undefined and the autoplay steps do nothing.
  TestBed.overrideComponent(screen, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(screen);
  // The mode must be set before the screen first settles, because ngOnInit reads it to choose
  // between refreshing and leaving for the hub.
  fixture.componentRef.setInput('tipoJuego', mode);
  await fixture.whenStable();
  return { screen: fixture.componentInstance, places, calls, nav };
}

// Each screen fetches its board's code as it is built; loaded here first, no fetch outlives the tests.
beforeAll(async () => {
  await Promise.all([import('../../cardgame/cardgame/cardgame.page'), import('../../rompe-cabezas/juego/juego.page')]);
});

// The fourth entry of a row is the other row's mode: "tiempo" is valid for memory and refused by
// the puzzle, "tiempo1" the other way round.
describe.each<[string, Type<MainscreenPage | NivelesPage>, string, string, string]>([
  ['memory', MainscreenPage, 'tiempo', 'tiempo1', '/places/tabs/discover'],
  ['puzzle', NivelesPage, 'tiempo1', 'tiempo', '/rompecabezas'],
])('the %s level screen', (_game, screen, mode, otherGamesMode, hub) => {
  withoutPictureDecoding();

  it('counts one interstitial step on its first activation, ahead of the refresh, and holds the mode', async () => {
    const { places, calls } = await buildLevelScreen(screen, mode);
    expect(calls).toEqual(['tap', 'anuncioIntermitente']);
    expect([places.tipoDejuegoInicio, places.tipoDeJuego]).toEqual([mode, mode]);
  });

  it('counts again each time it becomes the active screen once more, not on the entry its build has counted', async () => {
    const { screen: shown, places } = await buildLevelScreen(screen, mode);
    shown.ionViewWillEnter();
    // The build counted one, and the first entry only marks the screen as entered, so the total is
    // still one. The two entries below each refresh again: 1 + 2 = 3.
    expect(places.anuncioIntermitente).toHaveBeenCalledOnce();
    shown.ionViewWillEnter();
    shown.ionViewWillEnter();
    expect(places.anuncioIntermitente).toHaveBeenCalledTimes(3);
  });

  it("counts the activation also with the other game's mode in the path, then leads to its own hub", async () => {
    const { places, nav } = await buildLevelScreen(screen, otherGamesMode);
    expect(places.anuncioIntermitente).toHaveBeenCalledOnce();
    expect(nav.navigateRoot).toHaveBeenCalledWith(hub);
    // A refused mode returns before either mode field is written, so the starting space is still
    // there.
    expect(places.tipoDeJuego).toBe(' ');
  });
});
