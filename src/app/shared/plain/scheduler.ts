/** Opaque handle of a timer set through a {@link Scheduler}. */
export type TimerHandle = unknown;

/**
 * One-shot and repeating timers. Game engines take one of these instead of
 * touching the global timers, so tests can drive them with fake time.
 */
export interface Scheduler {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

/** The real timers of the page (or whatever fakes a test has installed). */
export const globalScheduler: Scheduler = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof setInterval>),
};

/**
 * A scheduler that remembers what it set, so an engine (or a screen) can end
 * every timer it started with one `dispose()` when it is left.
 */
export class TimerScope implements Scheduler {
  private readonly timeouts = new Set<TimerHandle>();
  private readonly intervals = new Set<TimerHandle>();
  private disposed = false;

  constructor(private readonly base: Scheduler = globalScheduler) {}

  setTimeout(callback: () => void, ms: number): TimerHandle {
    if (this.disposed) return undefined;
    const handle: TimerHandle = this.base.setTimeout(() => {
      this.timeouts.delete(handle);
      callback();
    }, ms);
    this.timeouts.add(handle);
    return handle;
  }

  clearTimeout(handle: TimerHandle): void {
    if (this.timeouts.delete(handle)) this.base.clearTimeout(handle);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    if (this.disposed) return undefined;
    const handle = this.base.setInterval(callback, ms);
    this.intervals.add(handle);
    return handle;
  }

  clearInterval(handle: TimerHandle): void {
    if (this.intervals.delete(handle)) this.base.clearInterval(handle);
  }

  dispose(): void {
    this.disposed = true;
    for (const handle of this.timeouts) this.base.clearTimeout(handle);
    for (const handle of this.intervals) this.base.clearInterval(handle);
    this.timeouts.clear();
    this.intervals.clear();
  }
}
