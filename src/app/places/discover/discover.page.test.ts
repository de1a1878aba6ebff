/*
 * Checks the order in which the memory hub sets itself up and that returning to it does not repeat
 * the fetch of the player's entry. DiscoverPage adds only its configuration, so the steps tested
 * come from the GameHubPage it extends. A fake service notes calls in a shared array, and the
 * tests wait for the fetch before they read it.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { KEY_VALUE_BACKEND } from '../../shared/store/key-value-backend';
import { memoryBackend } from '../../shared/testing/memory-backend';
import { PlacesService } from '../places.service';
import { Usuario } from '../usuario';
import { DiscoverPage } from './discover.page';

const LOCAL_COPY: Usuario = { id: '4', score: 0, nickname: 'Mia', userId: 'abc1' };

/** The calls the hub makes on the app-wide service, in the order made. */
function fakePlaces(calls: string[]) {
  const record = (name: string) => vi.fn(() => void calls.push(name));
  return {
    // The local copy and the result of `verificarUsuario` are the same player, so the id in the
    // noted fetch is "abc1" whichever of the two the hub reads.
    myUser: () => LOCAL_COPY,
    sonido: () => true,
    turnSound: vi.fn(() => (calls.push('turnSound'), Promise.resolve())),
    Language: record('Language'),
    gettingExistingScores: vi.fn(() => (calls.push('gettingExistingScores'), Promise.resolve())),
    verificarUsuario: vi.fn(() => (calls.push('verificarUsuario'), Promise.resolve(LOCAL_COPY))),
    fetchMyUser: vi.fn((userId: string) => (calls.push(`fetchMyUser ${userId}`), Promise.resolve())),
    tap: record('tap'),
    FunctionOurAPP: record('FunctionOurAPP'),
    RateAppInit: record('RateAppInit'),
  };
}

async function buildHub(calls: string[]) {
  const places = fakePlaces(calls);
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: PlacesService, useValue: places },
      { provide: KEY_VALUE_BACKEND, useValue: memoryBackend() },
    ],
  });
  TestBed.overrideComponent(DiscoverPage, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(DiscoverPage);
  await fixture.whenStable();
  return { fixture, places };
}

describe('the memory hub', () => {
  it("counts carried-over points before the player check, then fetches the player's own entry", async () => {
    const calls: string[] = [];
    await buildHub(calls);
    // The set-up passes through promises, so the test polls until the fetch shows up instead of
    // counting on the build having finished it.
    await vi.waitFor(() => expect(calls).toContain('fetchMyUser abc1'));
    const order = ['gettingExistingScores', 'verificarUsuario', 'fetchMyUser abc1'];
    // Filtering drops unrelated calls but keeps repeats, so a second call of any of the three
    // would fail the comparison as surely as a wrong order.
    expect(calls.filter((call) => order.includes(call))).toEqual(order);
  });

  it('runs its set-up steps in order: more-apps count, sound, language, carried-over points, rate-prompt count, player', async () => {
    const calls: string[] = [];
    await buildHub(calls);
    await vi.waitFor(() => expect(calls).toContain('fetchMyUser abc1'));
    const steps = ['FunctionOurAPP', 'turnSound', 'Language', 'gettingExistingScores', 'RateAppInit', 'verificarUsuario'];
    // Only the first six matching calls are compared: a step repeated after the sequence is
    // complete passes, while one repeated within it shifts the rest and fails.
    expect(calls.filter((call) => steps.includes(call)).slice(0, steps.length)).toEqual(steps);
  });

  it('fetches the own entry once per build, not again when the player comes back', async () => {
    const calls: string[] = [];
    const { fixture, places } = await buildHub(calls);
    await vi.waitFor(() => expect(places.fetchMyUser).toHaveBeenCalledOnce());
    // Entering the view twice stands for the player coming back; the count must stay at the one
    // fetch made while building.
    fixture.componentInstance.ionViewDidEnter();
    fixture.componentInstance.ionViewDidEnter();
    await fixture.whenStable();
    expect(places.fetchMyUser).toHaveBeenCalledOnce();
  });
});
