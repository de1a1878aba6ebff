/*
 * Checks the order afterPaintWhenIdle keeps: first a frame, then an idle callback or, without
 * those, a zero-delay timer. Frames and idle callbacks are stubbed into lists the test runs by
 * hand, and the globals are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPaintWhenIdle } from './after-paint';

describe('afterPaintWhenIdle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** Frames run only when the test draws one, so "before the frame" is a state the test can see. */
  function stubFrames(): () => void {
    const waiting: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => waiting.push(callback));
    // Emptying the list before running it leaves a frame requested by a callback for the next
    // draw.
    return () => waiting.splice(0).forEach((callback) => callback(0));
  }

  it('waits for the frame and then for an idle moment, with a limit for a page that is never idle', () => {
    const drawFrame = stubFrames();
    const idle: { callback: () => void; timeout?: number }[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void, options?: IdleRequestOptions) =>
      idle.push({ callback, timeout: options?.timeout }),
    );
    const work = vi.fn();

    afterPaintWhenIdle(work);
    expect(idle).toHaveLength(0);
    drawFrame();
    expect(work).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);
    expect(idle[0].timeout).toBeGreaterThan(0);
    idle[0].callback();
    expect(work).toHaveBeenCalledOnce();
  });

  it('runs right after the frame where the browser has no idle callbacks', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const drawFrame = stubFrames();
    // An undefined global fails the typeof check, which selects the setTimeout path.
    vi.stubGlobal('requestIdleCallback', undefined);
    const work = vi.fn();

    afterPaintWhenIdle(work);
    // No frame has been drawn yet, so a timer set too early would run the work here.
    await vi.advanceTimersByTimeAsync(50);
    expect(work).not.toHaveBeenCalled();
    drawFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect(work).toHaveBeenCalledOnce();
  });
});
