import { Scheduler, TimerHandle, globalScheduler } from './scheduler';

interface Timer {
  readonly callback: () => void;
  /** Period of a repeating timer; undefined for a one-shot. */
  readonly period: number | undefined;
  /** The underlying timer, and whether it is a repeating one. */
  handle: TimerHandle;
  repeating: boolean;
  /** When the underlying timer was last set or last ticked, and how long from then to its next run. */
  since: number;
  wait: number;
}

/**
 * Timers that can be held: while paused no timer fires, and on resume each
 * one runs with the time it had left, then keeps its period. While never
 * paused they are the underlying timers themselves.
 */
export class PausableScheduler implements Scheduler {
  private readonly timers = new Map<number, Timer>();
  private nextId = 1;
  private paused = false;

  constructor(
    private readonly base: Scheduler = globalScheduler,
    private readonly now: () => number = () => performance.now(),
  ) {}

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, undefined, Math.max(0, ms));
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, Math.max(1, ms), Math.max(1, ms));
  }

  clearTimeout(handle: TimerHandle): void {
    this.remove(handle as number);
  }

  clearInterval(handle: TimerHandle): void {
    this.remove(handle as number);
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    const now = this.now();
    for (const timer of this.timers.values()) {
      this.stop(timer);
      timer.wait = Math.max(0, timer.wait - (now - timer.since));
    }
  }

  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    for (const [id, timer] of this.timers) this.start(id, timer, timer.wait);
  }

  private add(callback: () => void, period: number | undefined, wait: number): number {
    const id = this.nextId++;
    const timer: Timer = { callback, period, handle: undefined, repeating: false, since: this.now(), wait };
    this.timers.set(id, timer);
    if (!this.paused) this.start(id, timer, wait);
    return id;
  }

  /** A fresh repeating timer runs as one; anything else waits out what is left first. */
  private start(id: number, timer: Timer, wait: number): void {
    timer.since = this.now();
    timer.wait = wait;
    if (timer.period !== undefined && wait === timer.period) {
      timer.repeating = true;
      timer.handle = this.base.setInterval(() => this.tick(timer), timer.period);
    } else {
      timer.repeating = false;
      timer.handle = this.base.setTimeout(() => this.fireOnce(id, timer), wait);
    }
  }

  private tick(timer: Timer): void {
    timer.since = this.now();
    timer.callback();
  }

  /** A one-shot ends here; a repeating timer that waited out a remainder takes up its period again. */
  private fireOnce(id: number, timer: Timer): void {
    if (this.timers.get(id) !== timer) return;
    if (timer.period === undefined) this.timers.delete(id);
    else this.start(id, timer, timer.period);
    timer.callback();
  }

  private stop(timer: Timer): void {
    if (timer.repeating) this.base.clearInterval(timer.handle);
    else this.base.clearTimeout(timer.handle);
  }

  private remove(id: number): void {
    const timer = this.timers.get(id);
    if (!timer) return;
    if (!this.paused) this.stop(timer);
    this.timers.delete(id);
  }
}
