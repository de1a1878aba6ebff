/*
 * Checks, on a hand-moved frame clock, that NextFrame folds repeated requests into one draw and
 * drops a cancelled one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NextFrame } from './next-frame';

describe('drawing in the next frame', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it('draws once for any number of changes before the frame, and again for a change after it', () => {
    const draw = vi.fn();
    const frame = new NextFrame(draw);
    for (let change = 0; change < 30; change++) frame.request();
    expect(draw).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(draw).toHaveBeenCalledTimes(1);
    // The frame callback clears the pending handle before drawing; were it kept, this request
    // would return at once and the count would stay at 1.
    frame.request();
    vi.advanceTimersToNextFrame();
    expect(draw).toHaveBeenCalledTimes(2);
  });

  it('draws nothing once cancelled, as when the screen is left', () => {
    const draw = vi.fn();
    const frame = new NextFrame(draw);
    frame.request();
    frame.cancel();
    vi.advanceTimersByTime(1000);
    expect(draw).not.toHaveBeenCalled();
  });
});
