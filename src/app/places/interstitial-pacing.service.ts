import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { adFailureText } from '../shared/plain/ads/advertising';
import { ADVERTISING, SYSTEM_ALERT } from '../shared/framework/ads/advertising-source';
import { NATIVE_PLATFORM } from '../shared/framework/platform/native-platform';

/** Every fifth level-screen activation of a run brings an interstitial, on the phone only. */
export const ACTIVATIONS_PER_INTERSTITIAL = 5;

@Injectable({ providedIn: 'root' })
export class InterstitialPacingService {
  private readonly ads = inject(ADVERTISING);
  private readonly native = inject(NATIVE_PLATFORM);
  private readonly alert = inject(SYSTEM_ALERT);

  /** Level-screen activations since the last interstitial, this run only. */
  contadorAnuncio = 0;

  anuncioIntermitente(): void {
    this.contadorAnuncio += 1;
    if (this.contadorAnuncio !== ACTIVATIONS_PER_INTERSTITIAL) return;
    this.contadorAnuncio = 0;
    if (!this.native) return;
    this.ads.showInterstitial(environment.interstitialAdUnitId).catch((error: unknown) => this.alert(adFailureText(error)));
  }
}
