import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { SwUpdate, VersionReadyEvent } from '@angular/service-worker';
import { filter } from 'rxjs';

/**
 * A new version of the app is fetched in the background; the player is told
 * with a small notice and reloads when it suits, rather than mid-game.
 */
@Injectable({ providedIn: 'root' })
export class UpdateNotice {
  private readonly updates = inject(SwUpdate);
  private readonly injector = inject(EnvironmentInjector);
  private watching = false;

  watch(): void {
    if (this.watching || !this.updates.isEnabled) return;
    this.watching = true;
    this.updates.versionUpdates
      .pipe(filter((event): event is VersionReadyEvent => event.type === 'VERSION_READY'))
      .subscribe(() => void this.tell());
  }

  private async tell(): Promise<void> {
    // The toast's code is fetched only when there is something to tell.
    const { showUpdateToast } = await import('./update-toast');
    await showUpdateToast(this.injector, () => document.location.reload());
  }
}
