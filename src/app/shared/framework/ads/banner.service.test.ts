/*
 * Checks when the banner service reports a failure: only once the home screen is in view and a
 * frame has passed, whichever of the two events comes first. The advertising and the alert are
 * replaced through their tokens, and fake timers let each test step up to the frame and past it.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADVERTISING, SYSTEM_ALERT } from './advertising-source';
import { Advertising } from '../../plain/ads/advertising';
import { BannerService } from './banner.service';
import { settle } from '../../testing/settle';

describe('BannerService', () => {
  let alerts: string[];
  let banner: ReturnType<typeof vi.fn<Advertising['showBanner']>>;

  function service(): BannerService {
    // The reset yields a new service on each call, with its once-per-run flag unset and its home
    // screen not yet shown.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: ADVERTISING, useValue: { showBanner: banner, showInterstitial: vi.fn() } },
        { provide: SYSTEM_ALERT, useValue: (text: string) => alerts.push(text) },
      ],
    });
    return TestBed.inject(BannerService);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    alerts = [];
    // Failure is the default; the test of a banner that shows overrides it.
    banner = vi.fn<Advertising['showBanner']>(() => Promise.reject(new Error('No fill')));
  });

  afterEach(() => vi.useRealTimers());

  it('holds a failure back until the home screen is in view, then tells it after a frame', async () => {
    const banners = service();
    banners.showBannerAd();
    // Half a second covers many frames, so the silence comes from the unseen home screen and not
    // from a pending frame.
    await vi.advanceTimersByTimeAsync(500);
    expect(alerts).toEqual([]);

    banners.homeShown();
    await Promise.resolve();
    expect(alerts).toEqual([]);
    // Longer than one frame of about 16 ms.
    await vi.advanceTimersByTimeAsync(20);
    expect(alerts).toEqual(['No fill']);
  });

  it('tells a failure that comes back after the home screen is in view after a frame', async () => {
    const banners = service();
    banners.homeShown();
    banners.showBannerAd();
    await settle();
    expect(alerts).toEqual([]);
    await vi.advanceTimersByTimeAsync(20);
    expect(alerts).toEqual(['No fill']);
  });

  it('asks once per run and stays quiet when the banner shows', async () => {
    banner.mockResolvedValue(undefined);
    const banners = service();
    banners.showBannerAd();
    banners.showBannerAd();
    banners.homeShown();
    // Resolving a promise a second time has no effect, so a repeated report is harmless.
    banners.homeShown();
    await vi.advanceTimersByTimeAsync(100);
    expect(banner).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);
  });
});
