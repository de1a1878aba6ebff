import { Advertising } from './advertising';

export const NO_ADS_IN_BROWSER = 'Advertisements can only be shown in the phone app, not in a browser.';

/**
 * Outside the phone app the ad network's plugin resolves every call without
 * showing anything; saying so plainly is the honest answer.
 */
export class BrowserAdvertising implements Advertising {
  showBanner(): Promise<void> {
    return Promise.reject(new Error(NO_ADS_IN_BROWSER));
  }

  showInterstitial(): Promise<void> {
    return Promise.reject(new Error(NO_ADS_IN_BROWSER));
  }
}
