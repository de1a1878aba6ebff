import { Scheduler, TimerHandle } from '../plain/scheduler';

interface FakeTimer {
  readonly id: number;
  readonly callback: () => void;
  /** Period of a repeating timer; undefined for a one-shot. */
  readonly period: number | undefined;
  due: number;
}

/**
 * Timers that run only when a test moves time on by hand. Timers due at the
 * same moment run in the order they were set, as the browser runs them.
 */
export class FakeScheduler implements Scheduler {
  private readonly timers = new Map<number, FakeTimer>();
  private nextId = 1;
  private clock = 0;

  /** Milliseconds moved on since the scheduler was made. */
  get now(): number {
    return this.clock;
  }

  /** Timers set and neither cleared nor (for one-shots) run yet. */
  get pending(): number {
    return this.timers.size;
  }

  /** Periods of the repeating timers still set, in the order they were set. */
  get intervals(): number[] {
    return [...this.timers.values()].filter((t) => t.period !== undefined).map((t) => t.period!);
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, undefined, ms);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, Math.max(1, ms), ms);
  }

  clearTimeout(handle: TimerHandle): void {
    this.timers.delete(handle as number);
  }

  clearInterval(handle: TimerHandle): void {
    this.timers.delete(handle as number);
  }

  /** Moves time on by `ms`, running every timer that falls due on the way, in due order. */
  advance(ms: number): void {
    const end = this.clock + ms;
    for (let timer = this.nextDue(end); timer; timer = this.nextDue(end)) {
      this.clock = timer.due;
      if (timer.period === undefined) this.timers.delete(timer.id);
      else timer.due += timer.period;
      timer.callback();
    }
    this.clock = end;
  }

  private add(callback: () => void, period: number | undefined, ms: number): number {
    const id = this.nextId++;
    this.timers.set(id, { id, callback, period, due: this.clock + Math.max(0, ms) });
    return id;
  }

  private nextDue(end: number): FakeTimer | undefined {
    let next: FakeTimer | undefined;
    for (const timer of this.timers.values()) {
      if (timer.due <= end && (!next || timer.due < next.due || (timer.due === next.due && timer.id < next.id))) next = timer;
    }
    return next;
  }
}
