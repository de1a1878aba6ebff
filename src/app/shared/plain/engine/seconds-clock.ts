import { Scheduler, TimerHandle } from '../scheduler';

export const TICK_MS = 1000;

export interface ClockHandlers {
  /** Each second counted below the limit. */
  tick(seconds: number): void;
  /** The count has reached the limit; the clock has stopped. */
  timeUp(): void;
}

/**
 * A game's clock against a time limit: started once, it counts a second every 1000 ms until it
 * reaches the limit or is stopped. It cannot be started a second time, even after it was stopped.
 */
export class SecondsClock {
  private handle: TimerHandle = undefined;
  private seconds = 0;
  private started = false;

  constructor(
    private readonly timers: Scheduler,
    private readonly limit: number,
    private readonly handlers: ClockHandlers,
  ) {}

  /** Seconds counted so far. */
  get tiempo(): number {
    return this.seconds;
  }

  /** Whether the clock has been started. */
  get start(): boolean {
    return this.started;
  }

  startOnce(): void {
    if (this.started) return;
    this.started = true;
    this.handle = this.timers.setInterval(() => this.count(), TICK_MS);
  }

  stop(): void {
    if (this.handle === undefined) return;
    this.timers.clearInterval(this.handle);
    this.handle = undefined;
  }

  private count(): void {
    this.seconds += 1;
    if (this.seconds < this.limit) {
      this.handlers.tick(this.seconds);
      return;
    }
    this.stop();
    this.handlers.timeUp();
  }
}
