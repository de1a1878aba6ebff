/*
 * Builds each of the two hub pages with a fake app-wide service and checks which set-up calls it
 * makes, in what order and how often. The fake's methods push their names onto a `calls` array
 * owned by the test, so calls to different methods can be compared as one sequence. Both hubs must
 * pass the same tests.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { DiscoverPage } from '../../places/discover/discover.page';
import { PlacesService } from '../../places/places.service';
import { Usuario } from '../../places/usuario';
import { RompeCabezasPage } from '../../rompe-cabezas/rompe-cabezas.page';
import { KEY_VALUE_BACKEND } from '../../shared/framework/store/key-value-backend';
import { memoryBackend } from '../../shared/testing/memory-backend';

/**
 * Its `userId` is what the tests expect back in the entry "fetchMyUser abc1".
 */
const LOCAL_COPY: Usuario = { id: '4', score: 0, nickname: 'Mia', userId: 'abc1' };

/** The calls the hub makes on the app-wide service, in the order made. */
function fakePlaces(calls: string[]) {
  // The same function both logs to the shared list and counts its own calls, so a test can check
  // order or number.
  const record = (name: string) => vi.fn(() => void calls.push(name));
  return {
    myUser: () => LOCAL_COPY,
    sonido: () => true,
    FunctionOurAPP: record('FunctionOurAPP'),
    RateAppInit: record('RateAppInit'),
    turnSound: vi.fn(() => (calls.push('turnSound'), Promise.resolve())),
    Language: record('Language'),
    gettingExistingScores: vi.fn(() => (calls.push('gettingExistingScores'), Promise.resolve())),
    verificarUsuario: vi.fn(() => (calls.push('verificarUsuario'), Promise.resolve(LOCAL_COPY))),
    fetchMyUser: vi.fn((userId: string) => (calls.push(`fetchMyUser ${userId}`), Promise.resolve())),
    tap: record('tap'),
  };
}

async function buildHub(hub: Type<DiscoverPage | RompeCabezasPage>, calls: string[]) {
  const places = fakePlaces(calls);
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: PlacesService, useValue: places },
      { provide: KEY_VALUE_BACKEND, useValue: memoryBackend() },
    ],
  });
  // With an empty template and no imports, only the page class runs, and the fake needs no more
  // than the class calls.
  TestBed.overrideComponent(hub, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(hub);
  await fixture.whenStable();
  return { fixture, places };
}

describe.each<[string, Type<DiscoverPage | RompeCabezasPage>]>([
  ['memory', DiscoverPage],
  ['puzzle', RompeCabezasPage],
])('the %s hub', (_game, hub) => {
  it("runs its set-up steps in order: more-apps count, sound, language, carried-over points, rate-prompt count, player, then the player's own entry", async () => {
    const calls: string[] = [];
    await buildHub(hub, calls);
    // The set-up goes through promises, so the test waits for its last step before it looks at the
    // order.
    await vi.waitFor(() => expect(calls).toContain('fetchMyUser abc1'));
    // Later calls are left out of the comparison, but an extra or repeated call among the first
    // seven fails it.
    expect(calls.slice(0, 7)).toEqual([
      'FunctionOurAPP',
      'turnSound',
      'Language',
      'gettingExistingScores',
      'RateAppInit',
      'verificarUsuario',
      'fetchMyUser abc1',
    ]);
  });

  it('fetches the own entry and counts the visit once per build, not again when the player comes back', async () => {
    const calls: string[] = [];
    const { fixture, places } = await buildHub(hub, calls);
    await vi.waitFor(() => expect(places.fetchMyUser).toHaveBeenCalledOnce());
    // Called by hand to play two returns to the same page instance, as no Ionic outlet is there to
    // do it.
    fixture.componentInstance.ionViewDidEnter();
    fixture.componentInstance.ionViewDidEnter();
    await fixture.whenStable();
    expect(places.fetchMyUser).toHaveBeenCalledOnce();
    expect(places.FunctionOurAPP).toHaveBeenCalledOnce();
    expect(places.RateAppInit).toHaveBeenCalledOnce();
  });
});
