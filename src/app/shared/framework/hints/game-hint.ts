import { Signal, signal } from '@angular/core';
import { PausableScheduler } from '../../plain/pausable-scheduler';
import { Scheduler } from '../../plain/scheduler';
import { LocalStore } from '../store/local-store';
import { StoreKey } from '../../plain/store/store-key';

/**
 * A game's how-to-play card: shown by itself the first time the game is played, and again
 * whenever the player asks for it. The game runs on `scheduler`, which holds every timer of the
 * game (its clock among them) while the card is on screen.
 */
export class GameHint {
  private readonly shown = signal(false);
  private readonly clock: PausableScheduler;
  /** Counts the games played on this screen, so an answer from the store for an earlier one is ignored. */
  private game = 0;

  readonly open: Signal<boolean> = this.shown.asReadonly();

  constructor(
    private readonly store: LocalStore,
    private readonly seen: StoreKey<boolean>,
    base: Scheduler,
    now?: () => number,
  ) {
    this.clock = new PausableScheduler(base, now);
  }

  /** The timers the game is to run on. */
  get scheduler(): Scheduler {
    return this.clock;
  }

  /** A new game starts: the card opens if the player has never closed it. */
  async showFirstTime(): Promise<void> {
    const game = ++this.game;
    this.hide();
    const seen = await this.store.get(this.seen);
    if (!seen && game === this.game) this.show();
  }

  /** The help button. */
  show(): void {
    if (this.shown()) return;
    this.shown.set(true);
    this.clock.pause();
  }

  /** The card's own button: the game goes on, and the card does not open by itself again. */
  close(): void {
    if (!this.shown()) return;
    this.hide();
    void this.store.set(this.seen, true);
  }

  /** The screen is left: the card goes without counting as read, and a pending first showing is dropped. */
  end(): void {
    this.game++;
    this.hide();
  }

  private hide(): void {
    this.shown.set(false);
    this.clock.resume();
  }
}
