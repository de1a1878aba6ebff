import { Injectable, inject } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { afterPaint } from '../../plain/platform/after-paint';
import { adFailureText } from '../../plain/ads/advertising';
import { ADVERTISING, SYSTEM_ALERT } from './advertising-source';

/** The home screen's banner: asked for once per run, staying for the rest of it. */
@Injectable({ providedIn: 'root' })
export class BannerService {
  private readonly ads = inject(ADVERTISING);
  private readonly alert = inject(SYSTEM_ALERT);
  private requested = false;
  private markShown!: () => void;
  private readonly shown = new Promise<void>((resolve) => (this.markShown = resolve));

  showBannerAd(): void {
    if (this.requested) return;
    this.requested = true;
    // A system alert holds the page: it waits until the home screen is in view and painted.
    this.ads
      .showBanner(environment.bannerAdUnitId)
      .catch((error: unknown) => this.shown.then(() => afterPaint(() => this.alert(adFailureText(error)))));
  }

  /** The home screen has come into view. */
  homeShown(): void {
    this.markShown();
  }
}
