import { Scheduler, TimerHandle } from '../scheduler';

export const TICK_MS = 1000;

/**
 * A game's clock: started once, it counts a second every 1000 ms until it is stopped, and tells
 * each new count to `onTick`. It cannot be started a second time, even after it was stopped.
 */
export class SecondsClock {
  private handle: TimerHandle | undefined;
  private seconds = 0;
  private started = false;

  constructor(
    private readonly timers: Scheduler,
    private readonly onTick: (seconds: number) => void,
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
    this.handle = this.timers.setInterval(() => {
      this.seconds += 1;
      this.onTick(this.seconds);
    }, TICK_MS);
  }

  stop(): void {
    if (this.handle === undefined) return;
    this.timers.clearInterval(this.handle);
    this.handle = undefined;
  }
}
