/**
 * The advertising service as the app sees it: hand over a unit id and get
 * told whether the advertisement could be put on show. Test mode is always
 * off, and an advertisement shows itself as soon as it has loaded.
 */
export interface Advertising {
  /** Resolves once the banner is on show; rejects with the reason it cannot be. */
  showBanner(adId: string): Promise<void>;
  /** Resolves once the interstitial has been shown; rejects with the reason it cannot be. */
  showInterstitial(adId: string): Promise<void>;
}

/** The advertising service's failure as the text shown to the player. */
export function adFailureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}
