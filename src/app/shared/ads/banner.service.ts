import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { adFailureText } from './advertising';
import { ADVERTISING, SYSTEM_ALERT } from './advertising-source';

/** The home screen's banner: asked for once per run, staying for the rest of it. */
@Injectable({ providedIn: 'root' })
export class BannerService {
  private readonly ads = inject(ADVERTISING);
  private readonly alert = inject(SYSTEM_ALERT);
  private requested = false;

  showBannerAd(): void {
    if (this.requested) return;
    this.requested = true;
    // A system alert holds the page: let the home screen paint first.
    this.ads.showBanner(environment.bannerAdUnitId).catch((error: unknown) => afterPaint(() => this.alert(adFailureText(error))));
  }
}

function afterPaint(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}
