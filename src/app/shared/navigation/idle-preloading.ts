import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';

/** How long after start-up the screens start being fetched in the background. */
export const PRELOAD_DELAY_MS = 2500;

/**
 * Fetches every screen's code in the background once the app has settled, so
 * a later tap opens its screen without a download; nothing competes with the
 * first screen while it is being shown.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly settled = new Promise<void>((resolve) => {
    // Older Safari has no idle callback; a plain delay does there.
    const idle = () => ('requestIdleCallback' in globalThis ? requestIdleCallback(() => resolve()) : resolve());
    setTimeout(idle, PRELOAD_DELAY_MS);
  });

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.settled).pipe(switchMap(() => load()));
  }
}
