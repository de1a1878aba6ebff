import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { OPEN_OUTSIDE } from '../shared/framework/outside/open-outside';
import { LocalStore } from '../shared/framework/store/local-store';
import { StoreKeys } from '../shared/plain/store/store-keys';

/** A postponed prompt comes back this many hub visits later. */
const VISITS_BETWEEN_PROMPTS = 3;

/**
 * The prompt to rate the app in the store: counted by hub visits, first on
 * the fourth, then three visits after each "Ask me later", never after
 * "Never ask again" (nor, since the count runs past it, after "Of course").
 */
@Injectable({ providedIn: 'root' })
export class RatePromptService {
  private readonly store = inject(LocalStore);
  private readonly injector = inject(EnvironmentInjector);
  private readonly openOutside = inject(OPEN_OUTSIDE);

  /** "rateApp" as read by the last count. */
  rateAppValor: number | undefined = undefined;
  /** "rateAPPIndice" as read by the last count. */
  rateAPPIndice: number | undefined = undefined;

  /** Counts one hub visit and shows the prompt when it is due; settles when the count is done. */
  async RateAppInit(): Promise<void> {
    if ((await this.store.get(StoreKeys.rateNever)) !== undefined) return;
    const visits = await this.store.get(StoreKeys.rateVisits);
    if (visits === undefined) {
      void this.store.set(StoreKeys.rateVisits, 1);
      void this.store.set(StoreKeys.rateDueAt, VISITS_BETWEEN_PROMPTS);
      return;
    }
    this.rateAppValor = visits;
    const dueRead = this.store.get(StoreKeys.rateDueAt);
    // Issued right after the read, without waiting for it: the store answers in order.
    void this.store.set(StoreKeys.rateVisits, visits + 1);
    const due = await dueRead;
    if (due === undefined) {
      void this.store.set(StoreKeys.rateDueAt, VISITS_BETWEEN_PROMPTS);
      return;
    }
    this.rateAPPIndice = due;
    if (visits === due) await this.Rateapp();
  }

  /** The prompt itself; only its buttons close it. */
  async Rateapp(): Promise<void> {
    // The alert's code is fetched when the prompt is due, not with the home screen.
    const { showRatePrompt } = await import('./rate-prompt-alert');
    await showRatePrompt(this.injector, {
      ofCourse: () => this.openOutside(environment.storePageUrl),
      askLater: () => this.askLater(),
      never: () => void this.store.set(StoreKeys.rateNever, 1),
    });
  }

  private askLater(): void {
    if (this.rateAPPIndice !== undefined) void this.store.set(StoreKeys.rateDueAt, this.rateAPPIndice + VISITS_BETWEEN_PROMPTS);
  }
}
