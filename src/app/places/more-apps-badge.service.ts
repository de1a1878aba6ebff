import { Injectable, inject, signal } from '@angular/core';
import { LocalStore } from '../shared/framework/store/local-store';
import { StoreKeys } from '../shared/plain/store/store-keys';

/**
 * The badge on the menu button and the side menu's more-apps entry: it shows
 * from the second hub visit ever until the more-apps list is opened from the
 * side menu once.
 */
@Injectable({ providedIn: 'root' })
export class MoreAppsBadgeService {
  private readonly store = inject(LocalStore);

  /** The badge is shown. */
  readonly ourapps = signal(false);

  /** Counts one hub visit; settles when the count is done. */
  async FunctionOurAPP(): Promise<void> {
    const visits = await this.store.get(StoreKeys.moreAppsVisits);
    if (visits === undefined) {
      void this.store.set(StoreKeys.moreAppsVisits, 1);
      return;
    }
    const sum = visits + 1;
    void this.store.set(StoreKeys.moreAppsVisits, sum);
    if (sum >= 2 && (await this.store.get(StoreKeys.moreAppsOpened)) === undefined) this.ourapps.set(true);
  }

  /** The list was opened from the side menu: the badge goes for good. */
  opened(): void {
    void this.store.set(StoreKeys.moreAppsOpened, 1);
    this.ourapps.set(false);
  }
}
