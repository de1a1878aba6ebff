/*
 * Counts activations against a fake advertising source to check when InterstitialPacingService
 * asks for an interstitial. newRun builds a service with its own counter and lists, activate
 * drives it and notes which activations led to a request, and the cases compare those numbers, the
 * counter and the alerts.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { Advertising } from '../shared/plain/ads/advertising';
import { ADVERTISING, SYSTEM_ALERT } from '../shared/framework/ads/advertising-source';
import { NATIVE_PLATFORM } from '../shared/framework/platform/native-platform';
import { InterstitialPacingService } from './interstitial-pacing.service';

function newRun(native: boolean, failWith?: string) {
  const requested: string[] = [];
  const alerts: string[] = [];
  const ads: Advertising = {
    showBanner: () => Promise.resolve(),
    showInterstitial: (adId) => (requested.push(adId), failWith ? Promise.reject(new Error(failWith)) : Promise.resolve()),
  };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: ADVERTISING, useValue: ads },
      { provide: NATIVE_PLATFORM, useValue: native },
      { provide: SYSTEM_ALERT, useValue: (text: string) => alerts.push(text) },
    ],
  });
  return { pacing: TestBed.inject(InterstitialPacingService), requested, alerts };
}

/** The activations (1-based) after which an interstitial was requested. */
function activate(run: ReturnType<typeof newRun>, times: number): number[] {
  const at: number[] = [];
  for (let n = 1; n <= times; n++) {
    // showInterstitial is called within anuncioIntermitente itself, so a longer list right after
    // the call belongs to activation n.
    const before = run.requested.length;
    run.pacing.anuncioIntermitente();
    if (run.requested.length > before) at.push(n);
  }
  return at;
}

describe('InterstitialPacingService', () => {
  it('asks for an interstitial on the 5th and 10th activation on the phone, with the interstitial unit', () => {
    const run = newRun(true);
    expect(activate(run, 12)).toEqual([5, 10]);
    expect(run.requested).toEqual([environment.interstitialAdUnitId, environment.interstitialAdUnitId]);
    // Twelve activations reset the counter at 5 and 10, which leaves 2.
    expect(run.pacing.contadorAnuncio).toBe(2);
  });

  it('never asks in a browser, though it keeps counting', () => {
    const run = newRun(false);
    expect(activate(run, 10)).toEqual([]);
    // The counter goes back to 0 before the platform is checked, so ten activations end at 0 here
    // as well.
    expect(run.pacing.contadorAnuncio).toBe(0);
  });

  it('starts counting again in a new run', () => {
    expect(activate(newRun(true), 4)).toEqual([]);
    // A counter carried over from the four activations above would give [1] instead of [5].
    expect(activate(newRun(true), 5)).toEqual([5]);
  });

  it('shows a failure as the plain alert with its text', async () => {
    const run = newRun(true, 'No fill');
    activate(run, 5);
    // The rejection reaches the catch handler only after activate has returned, hence the wait.
    await vi.waitFor(() => expect(run.alerts).toEqual(['No fill']));
  });
});
