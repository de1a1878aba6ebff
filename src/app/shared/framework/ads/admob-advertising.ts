import type { AdMobError, AdMobPlugin, BannerAdOptions, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import { Advertising, adFailureText } from '../../plain/ads/advertising';

/** The part of the ad network's plugin the app uses. */
export type AdMobApi = Pick<
  AdMobPlugin,
  'initialize' | 'requestConsentInfo' | 'showConsentForm' | 'showBanner' | 'prepareInterstitial' | 'showInterstitial' | 'addListener'
>;

const BANNER_LOADED = 'bannerAdLoaded';
const BANNER_FAILED = 'bannerAdFailedToLoad';
/** A banner that neither loads nor fails within this time is reported as failed. */
export const BANNER_WAIT_MS = 30_000;
export const BANNER_SILENT = 'The banner advertisement did not load.';

type SetTimer = (callback: () => void, ms: number) => unknown;

/**
 * Advertising on the phone through the AdMob plugin. The plugin is set up
 * once, after asking the consent service, and shows nothing until the player
 * has answered a consent form where the law requires one.
 */
export class AdMobAdvertising implements Advertising {
  private ready: Promise<AdMobApi> | undefined;

  constructor(
    private readonly loadPlugin: () => Promise<AdMobApi>,
    private readonly setTimer: SetTimer = (callback, ms) => globalThis.setTimeout(callback, ms),
  ) {}

  async showBanner(adId: string): Promise<void> {
    const admob = await this.plugin();
    const options: BannerAdOptions = {
      adId,
      isTesting: false,
      adSize: 'ADAPTIVE_BANNER' as BannerAdSize,
      position: 'BOTTOM_CENTER' as BannerAdPosition,
    };
    await bannerOutcome(admob, () => admob.showBanner(options), this.setTimer);
  }

  async showInterstitial(adId: string): Promise<void> {
    const admob = await this.plugin();
    await admob.prepareInterstitial({ adId, isTesting: false });
    await admob.showInterstitial();
  }

  private plugin(): Promise<AdMobApi> {
    this.ready ??= this.start().catch((error: unknown) => {
      this.ready = undefined;
      throw error;
    });
    return this.ready;
  }

  private async start(): Promise<AdMobApi> {
    const admob = await this.loadPlugin();
    await admob.initialize({ initializeForTesting: false });
    const consent = await admob.requestConsentInfo();
    if (String(consent.status) === 'REQUIRED' && consent.isConsentFormAvailable) await admob.showConsentForm();
    return admob;
  }
}

/** The banner's request resolves before it has loaded; the outcome arrives as an event. */
async function bannerOutcome(admob: AdMobApi, request: () => Promise<void>, setTimer: SetTimer): Promise<void> {
  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const outcome = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  setTimer(() => settle?.reject(new Error(BANNER_SILENT)), BANNER_WAIT_MS);
  const handles = await Promise.all([
    admob.addListener(BANNER_LOADED as never, () => settle?.resolve()),
    admob.addListener(BANNER_FAILED as never, (error: AdMobError) => settle?.reject(new Error(adFailureText(error)))),
  ]);
  try {
    await request();
    await outcome;
  } finally {
    for (const handle of handles) void handle.remove();
  }
}
