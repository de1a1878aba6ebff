/*
 * Checks the order in which the home screen calls its services. Each fake pushes its name onto one
 * shared list, so a test reads the order of calls straight from that list. Entering the view is
 * triggered by hand and the frame after it is let through by fake timers.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlacesService } from '../places/places.service';
import { BannerService } from '../shared/framework/ads/banner.service';
import { SplashService } from '../shared/framework/platform/splash.service';
import { PantallPrincipalPage } from './pantall-principal.page';

/** The home screen with fakes that note each call the screen makes, in order. */
async function buildHome(calls: string[]) {
  const record = (name: string) => vi.fn(() => void calls.push(name));
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: PlacesService,
        useValue: {
          ourapps: signal(false),
          Language: record('Language'),
          verificarUsuario: vi.fn(() => (calls.push('verificarUsuario'), Promise.resolve())),
        },
      },
      { provide: BannerService, useValue: { showBannerAd: record('showBannerAd'), homeShown: record('homeShown') } },
      { provide: SplashService, useValue: { homeReady: record('homeReady') } },
    ],
  });
  // With an empty template there is no IonContent to find; that does no harm, as the page reads it
  // only when a painted start home has to be scrolled.
  TestBed.overrideComponent(PantallPrincipalPage, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(PantallPrincipalPage);
  await fixture.whenStable();
  // Faked only now, so that the build above settles on real timers.
  vi.useFakeTimers();
  return fixture;
}

describe('the home screen', () => {
  afterEach(() => vi.useRealTimers());

  it('applies the language at once, and takes the launch screen away, checks the player and asks for the banner only once it has been drawn', async () => {
    const calls: string[] = [];
    const home = await buildHome(calls);
    // A whole second passes without entering the view, which shows that the later calls wait for
    // that event and not for time.
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual(['Language']);

    home.componentInstance.ionViewDidEnter();
    expect(calls.slice(1)).toEqual(['homeShown']);
    await vi.advanceTimersByTimeAsync(20);
    // homeReady comes before the drawn promise is resolved, and the player check and the banner
    // hang on that promise, in this order.
    expect(calls.slice(1)).toEqual(['homeShown', 'homeReady', 'verificarUsuario', 'showBannerAd']);
  });

  it('checks the player once per build, not again when the player comes back to it', async () => {
    const calls: string[] = [];
    const home = await buildHome(calls);
    for (let visit = 0; visit < 3; visit++) {
      home.componentInstance.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(20);
    }
    // The drawn promise settles once, so resolving it on the second and third visit runs nothing
    // again; homeShown is called directly on each entry, hence three.
    expect(calls.filter((call) => call === 'verificarUsuario')).toHaveLength(1);
    expect(calls.filter((call) => call === 'showBannerAd')).toHaveLength(1);
    expect(calls.filter((call) => call === 'homeShown')).toHaveLength(3);
  });
});
