/*
 * Checks the phone's advertising against a fake plugin, and the browser's against its fixed
 * failure. The fake logs its calls as strings in order, so a test can assert both what was asked
 * and when, and it fires banner events to whichever listeners are registered at that moment. The
 * banner's time limit is captured rather than run, so a test decides when it expires. Each test
 * builds its own fake, so no calls or listeners carry over.
 */
import { describe, expect, it } from 'vitest';
import { AdMobAdvertising, AdMobApi, BANNER_SILENT, BANNER_WAIT_MS } from './admob-advertising';
import { BrowserAdvertising, NO_ADS_IN_BROWSER } from '../../plain/ads/browser-advertising';
import { adFailureText } from '../../plain/ads/advertising';

type Listener = (payload?: unknown) => void;

/** A stand-in for the ad network's plugin that records calls and fires events on demand. */
class FakeAdMob {
  readonly calls: string[] = [];
  readonly listeners = new Map<string, Set<Listener>>();
  /**
   * By default no consent form is due, so the call log goes straight from the consent request to
   * the advertisement.
   */
  consent = { status: 'NOT_REQUIRED', isConsentFormAvailable: false };
  /**
   * "rejects" fails the request itself, "fails" accepts it and sends a failure event, and "silent"
   * accepts it and sends nothing.
   */
  bannerAnswer: 'loads' | 'fails' | 'rejects' | 'silent' = 'loads';
  prepareRejects: Error | undefined;

  api(): AdMobApi {
    return {
      initialize: async () => void this.calls.push('initialize'),
      // The comma expression logs the call and then yields the consent object as the result.
      requestConsentInfo: async () => (this.calls.push('consent'), this.consent),
      showConsentForm: async () => (this.calls.push('consent form'), this.consent),
      showBanner: async (options: { adId: string; isTesting?: boolean }) => {
        this.calls.push(`banner ${options.adId} testing=${options.isTesting}`);
        // Thrown before any event is fired, so the request's own rejection is the only sign of
        // failure.
        if (this.bannerAnswer === 'rejects') throw new Error('Banner refused');
        if (this.bannerAnswer === 'loads') this.fire('bannerAdLoaded');
        if (this.bannerAnswer === 'fails') this.fire('bannerAdFailedToLoad', { code: 3, message: 'No fill' });
      },
      prepareInterstitial: async (options: { adId: string }) => {
        this.calls.push(`prepare ${options.adId}`);
        if (this.prepareRejects) throw this.prepareRejects;
        return { adUnitId: options.adId };
      },
      showInterstitial: async () => void this.calls.push('show interstitial'),
      addListener: async (event: string, listener: Listener) => {
        const set = this.listeners.get(event) ?? new Set<Listener>();
        set.add(listener);
        this.listeners.set(event, set);
        // Removal empties the set but keeps its entry in the map, so a test checks for sets of
        // size 0, not for an empty map.
        return { remove: async () => void set.delete(listener) };
      },
    } as unknown as AdMobApi;
  }

  private fire(event: string, payload?: unknown): void {
    // The microtask lets `showBanner` finish its body before listeners run, so the outcome arrives
    // as an event apart from the call.
    queueMicrotask(() => this.listeners.get(event)?.forEach((listener) => listener(payload)));
  }
}

function advertising(fake: FakeAdMob) {
  const timers: (() => void)[] = [];
  const ads = new AdMobAdvertising(
    async () => fake.api(),
    (callback, ms) => {
      // Keeps only the banner's time limit, and nothing runs it until `runBannerTimeout` is
      // called; no test waits the real 30 seconds.
      if (ms === BANNER_WAIT_MS) timers.push(callback);
    },
  );
  return { ads, runBannerTimeout: () => timers.forEach((timer) => timer()) };
}

describe('AdMobAdvertising', () => {
  it('sets the plugin up once, asks for consent, and shows the banner with test mode off', async () => {
    const fake = new FakeAdMob();
    const { ads } = advertising(fake);
    await ads.showBanner('unit-b');
    await ads.showInterstitial('unit-i');
    // The interstitial adds no second "initialize" or "consent": both advertisements share one
    // set-up.
    expect(fake.calls).toEqual(['initialize', 'consent', 'banner unit-b testing=false', 'prepare unit-i', 'show interstitial']);
    expect([...fake.listeners.values()].every((set) => set.size === 0)).toBe(true);
  });

  it('shows the consent form before any advertisement when one is required', async () => {
    const fake = new FakeAdMob();
    // Both values matter: the form is shown only if the status is REQUIRED and a form is
    // available.
    fake.consent = { status: 'REQUIRED', isConsentFormAvailable: true };
    await advertising(fake).ads.showBanner('unit-b');
    expect(fake.calls.slice(0, 3)).toEqual(['initialize', 'consent', 'consent form']);
  });

  // "No fill" travels as an event's payload and "Banner refused" as a thrown error, yet both must
  // reject the same promise.
  it.each<[string, FakeAdMob['bannerAnswer'], string]>([
    ['a banner that fails to load', 'fails', 'No fill'],
    ['a rejected banner request', 'rejects', 'Banner refused'],
  ])('reports %s with its text', async (_name, answer, text) => {
    const fake = new FakeAdMob();
    fake.bannerAnswer = answer;
    await expect(advertising(fake).ads.showBanner('unit-b')).rejects.toThrow(text);
  });

  it('reports a banner that neither loads nor fails', async () => {
    const fake = new FakeAdMob();
    fake.bannerAnswer = 'silent';
    const { ads, runBannerTimeout } = advertising(fake);
    const shown = ads.showBanner('unit-b');
    await Promise.resolve();
    // The request is logged only after the time limit and both listeners are registered. Running
    // the timeout before that would find no timer, and the promise would stay pending.
    await expect.poll(() => fake.calls.includes('banner unit-b testing=false')).toBe(true);
    runBannerTimeout();
    await expect(shown).rejects.toThrow(BANNER_SILENT);
  });

  it('reports an interstitial that cannot be prepared, and shows nothing', async () => {
    const fake = new FakeAdMob();
    // The added code makes the error look like a plugin's; the message must reach the caller
    // unchanged.
    fake.prepareRejects = Object.assign(new Error('Network error'), { code: 1 });
    const shown = advertising(fake).ads.showInterstitial('unit-i');
    await expect(shown).rejects.toMatchObject({ message: 'Network error' });
    expect(fake.calls).not.toContain('show interstitial');
  });
});

describe('advertising in a browser', () => {
  it('fails plainly instead of resolving without showing anything', async () => {
    const ads = new BrowserAdvertising();
    await expect(ads.showBanner()).rejects.toThrow(NO_ADS_IN_BROWSER);
    await expect(ads.showInterstitial()).rejects.toThrow(NO_ADS_IN_BROWSER);
  });

  // Covers an Error, a bare string, a plain object with a message, and a value with no message,
  // which becomes its string form.
  it.each<[unknown, string]>([
    [new Error('No fill'), 'No fill'],
    ['Plain text', 'Plain text'],
    [{ code: 3, message: 'From the plugin' }, 'From the plugin'],
    [42, '42'],
  ])('turns the failure %j into the text %j', (error, text) => {
    expect(adFailureText(error)).toBe(text);
  });
});
