import { Injectable, InjectionToken, inject } from '@angular/core';
import { NATIVE_PLATFORM } from '../shared/framework/platform/native-platform';
import { SoundService } from './sound.service';

/** The phone's vibration motor, as the games use it. */
export interface HapticDevice {
  lightTap(): Promise<void>;
  lossNotice(): Promise<void>;
  winNotice(): Promise<void>;
}

export const HAPTIC_DEVICE = new InjectionToken<HapticDevice>('HapticDevice', {
  providedIn: 'root',
  factory: () => {
    // The plugin is fetched the first time a game asks for a vibration, not at start-up.
    const haptics = () => import('@capacitor/haptics');
    return {
      lightTap: async () => {
        const { Haptics, ImpactStyle } = await haptics();
        await Haptics.impact({ style: ImpactStyle.Light });
      },
      lossNotice: async () => {
        const { Haptics, NotificationType } = await haptics();
        await Haptics.notification({ type: NotificationType.Error });
      },
      winNotice: async () => {
        const { Haptics, NotificationType } = await haptics();
        await Haptics.notification({ type: NotificationType.Success });
      },
    };
  },
});

/**
 * A light tap on a match, a bonk or a find, a buzz on a loss, a cheerful pattern on a win: on the
 * phone only, and only while sound is on.
 */
@Injectable({ providedIn: 'root' })
export class HapticsService {
  private readonly native = inject(NATIVE_PLATFORM);
  private readonly sounds = inject(SoundService);
  private readonly device = inject(HAPTIC_DEVICE);

  tap(): void {
    if (this.wanted()) this.device.lightTap().catch(() => undefined);
  }

  loss(): void {
    if (this.wanted()) this.device.lossNotice().catch(() => undefined);
  }

  win(): void {
    if (this.wanted()) this.device.winNotice().catch(() => undefined);
  }

  private wanted(): boolean {
    return this.native && this.sounds.sonido() === true;
  }
}
