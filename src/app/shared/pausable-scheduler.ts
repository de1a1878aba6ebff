import { Scheduler, TimerHandle, globalScheduler } from './scheduler';

interface Timer {
  readonly callback: () => void;
  /** Period of a repeating timer; undefined for a one-shot. */
  readonly period: number | undefined;
  /** When it is next due, on the clock below; meaningful while running. */
  due: number;
  /** Time left when paused. */
  left: number;
  handle: TimerHandle;
}

/**
 * Timers that can be held: while paused no timer fires, and on resume each
 * one runs with the time it had left. Repeating timers are kept as a chain of
 * one-shots on fixed due times, so their rhythm survives a pause.
 */
export class PausableScheduler implements Scheduler {
  private readonly timers = new Map<number, Timer>();
  private nextId = 1;
  private paused = false;

  constructor(
    private readonly base: Scheduler = globalScheduler,
    private readonly now: () => number = () => performance.now(),
  ) {}

  get isPaused(): boolean {
    return this.paused;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, undefined, ms);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, Math.max(1, ms), ms);
  }

  clearTimeout(handle: TimerHandle): void {
    this.remove(handle);
  }

  clearInterval(handle: TimerHandle): void {
    this.remove(handle);
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    const now = this.now();
    for (const timer of this.timers.values()) {
      this.base.clearTimeout(timer.handle);
      timer.left = Math.max(0, timer.due - now);
    }
  }

  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    const now = this.now();
    for (const [id, timer] of this.timers) {
      timer.due = now + timer.left;
      this.arm(id, timer);
    }
  }

  private add(callback: () => void, period: number | undefined, ms: number): number {
    const id = this.nextId++;
    const delay = Math.max(0, ms);
    const timer: Timer = { callback, period, due: this.now() + delay, left: delay, handle: undefined };
    this.timers.set(id, timer);
    if (!this.paused) this.arm(id, timer);
    return id;
  }

  private arm(id: number, timer: Timer): void {
    timer.handle = this.base.setTimeout(() => this.fire(id, timer), Math.max(0, timer.due - this.now()));
  }

  private fire(id: number, timer: Timer): void {
    if (this.timers.get(id) !== timer || this.paused) return;
    if (timer.period === undefined) this.timers.delete(id);
    else {
      timer.due += timer.period;
      this.arm(id, timer);
    }
    timer.callback();
  }

  private remove(handle: TimerHandle): void {
    const timer = this.timers.get(handle as number);
    if (!timer) return;
    this.base.clearTimeout(timer.handle);
    this.timers.delete(handle as number);
  }
}
