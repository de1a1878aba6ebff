/*
 * Tests that AuthGuard admits, refuses and remembers route groups, by navigating a real router.
 * Most cases run on a small table of stub screens, and the last on the app's own routes.
 * harnessOver builds a new router for each case and hands back the sign-in service, a spy on its
 * flag and a reader of the current address, so a case can change the flag between navigations and
 * count how often the guard asked.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, Routes, mapToCanMatch, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { describe, expect, it, vi } from 'vitest';
import { routes as appRoutes } from '../app.routes';
import { AuthGuard } from './auth.guard';
import { AuthService } from './auth.service';

@Component({ selector: 'app-screen-stub', template: 'screen' })
class ScreenStub {}

const guarded = { canMatch: mapToCanMatch([AuthGuard]) };
/**
 * The '**' child lets deep paths under places match without the real hub screens.
 */
const groups: Routes = [
  { path: 'auth', component: ScreenStub },
  { path: 'places', ...guarded, children: [{ path: '**', component: ScreenStub }] },
  { path: 'bookings', ...guarded, component: ScreenStub },
];

async function harnessOver(table: Routes) {
  // A new module brings a signed-in AuthService and a guard that has admitted nothing, so no case
  // inherits another's state.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [provideRouter(table)] });
  const harness = await RouterTestingHarness.create();
  const auth = TestBed.inject(AuthService);
  // The spy still calls the real signal and only counts. It has to be in place before the first
  // navigation for that check to be counted.
  const consulted = vi.spyOn(auth, 'userIsAuthenticated');
  const at = () => TestBed.inject(Router).url;
  return { harness, auth, consulted, at };
}

describe('AuthGuard', () => {
  it.each([['/places/tabs/discover'], ['/bookings']])('admits %s while the user counts as signed in, as from the start', async (path) => {
    const { harness, at } = await harnessOver(groups);
    await harness.navigateByUrl(path);
    expect(at()).toBe(path);
  });

  it.each([['/places/tabs/discover'], ['/bookings']])('sends %s to the login screen once signed out', async (path) => {
    const { harness, auth, at } = await harnessOver(groups);
    auth.logout();
    await harness.navigateByUrl(path);
    expect(at()).toBe('/auth');
  });

  it('consults the flag once per group: an admitted group stays open, one not yet opened is still guarded', async () => {
    const { harness, auth, consulted, at } = await harnessOver(groups);
    await harness.navigateByUrl('/places/tabs/discover');
    expect(consulted).toHaveBeenCalledTimes(1);

    auth.logout();
    await harness.navigateByUrl('/places/tabs/discover/test/5');
    await harness.navigateByUrl('/places/listado');
    expect(at()).toBe('/places/listado');
    // Still one call after the logout: the guard returns early for an admitted route and does not
    // read the flag.
    expect(consulted).toHaveBeenCalledTimes(1);

    await harness.navigateByUrl('/bookings');
    expect(at()).toBe('/auth');
    // The second call comes from bookings, which had not been admitted when the user signed out.
    expect(consulted).toHaveBeenCalledTimes(2);
  });

  it('asks again after a refusal, and admits once the user has logged in', async () => {
    const { harness, auth, consulted, at } = await harnessOver(groups);
    auth.logout();
    await harness.navigateByUrl('/bookings');
    expect(at()).toBe('/auth');
    auth.login();
    await harness.navigateByUrl('/bookings');
    expect(at()).toBe('/bookings');
    // One call for the refusal and one for the admission, because a refused route is not
    // remembered.
    expect(consulted).toHaveBeenCalledTimes(2);
  });

  it("guards the hub and bookings groups of the app's own route table", async () => {
    // The login screen is stubbed; a refused group never loads its own screens.
    const table = appRoutes.map((route): Route => (route.path === 'auth' ? { path: 'auth', component: ScreenStub } : route));
    const { harness, auth, at } = await harnessOver(table);
    auth.logout();
    for (const path of ['/places', '/places/tabs/discover', '/bookings']) {
      // Going back to the login screen first gives each path the same starting point. The two
      // places paths share one group, and the second is refused as well.
      await harness.navigateByUrl('/auth');
      await harness.navigateByUrl(path);
      expect(at()).toBe('/auth');
    }
  });
});
