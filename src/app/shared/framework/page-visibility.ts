import { DOCUMENT, Injectable, Signal, inject, signal } from '@angular/core';
import { NATIVE_PLATFORM } from './platform/native-platform';

/**
 * Whether the player can see the app: false while the phone is locked or
 * another app (or browser tab) is in front.
 */
@Injectable({ providedIn: 'root' })
export class PageVisibility {
  private readonly document = inject(DOCUMENT);
  private readonly shown = signal(this.document.visibilityState !== 'hidden');
  private readonly listeners = new Set<(visible: boolean) => void>();
  readonly visible: Signal<boolean> = this.shown.asReadonly();

  constructor() {
    this.document.addEventListener('visibilitychange', () => this.set(this.document.visibilityState !== 'hidden'));
    if (inject(NATIVE_PLATFORM)) void this.followAppState();
  }

  /** Told at once of every change, even while the page draws nothing; returns the way to stop. */
  onChange(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(visible: boolean): void {
    if (visible === this.shown()) return;
    this.shown.set(visible);
    for (const listener of this.listeners) listener(visible);
  }

  /** On the phone the app's own state is the surer sign; the plugin is fetched only there. */
  private async followAppState(): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.addListener('appStateChange', ({ isActive }) => this.set(isActive));
  }
}
