/*
 * Drives a PausableScheduler over a fake clock and checks the exact moment at which callbacks run.
 * The scheduler sets its timers on the same FakeScheduler it reads the time from, so advancing
 * that one clock moves both. Callbacks append "label@time" to a shared list, which lets one
 * comparison check order, count and timing together.
 */
import { describe, expect, it } from 'vitest';
import { PausableScheduler } from './pausable-scheduler';
import { FakeScheduler } from '../testing/fake-scheduler';

function setUp() {
  const time = new FakeScheduler();
  const scheduler = new PausableScheduler(time, () => time.now);
  const fired: string[] = [];
  const at = (label: string) => () => fired.push(`${label}@${time.now}`);
  return { time, scheduler, fired, at };
}

describe('PausableScheduler', () => {
  it('runs timers as usual while not paused', () => {
    const { time, scheduler, fired, at } = setUp();
    scheduler.setTimeout(at('once'), 500);
    scheduler.setInterval(at('tick'), 1000);
    time.advance(2500);
    expect(fired).toEqual(['once@500', 'tick@1000', 'tick@2000']);
  });

  it('holds a one-shot while paused and runs it with the time it had left', () => {
    const { time, scheduler, fired, at } = setUp();
    // At the pause 2000 of the 3000 ms are left; resuming at 61000 gives 63000, so 1999 ms more
    // must still fire nothing.
    scheduler.setTimeout(at('once'), 3000);
    time.advance(1000);
    scheduler.pause();
    time.advance(60_000);
    expect(fired).toEqual([]);
    scheduler.resume();
    time.advance(1999);
    expect(fired).toEqual([]);
    time.advance(1);
    expect(fired).toEqual(['once@63000']);
  });

  it('keeps a repeating timer in step across a pause', () => {
    const { time, scheduler, fired, at } = setUp();
    scheduler.setInterval(at('tick'), 1000);
    time.advance(1400);
    scheduler.pause();
    time.advance(10_000);
    scheduler.resume();
    // Resumed at 11400, the remaining 600 ms run as a one-shot ending at 12000, and only then does
    // the 1000 ms period start again.
    time.advance(2000);
    // 600 ms were left of the second second when the page was hidden.
    expect(fired).toEqual(['tick@1000', 'tick@12000', 'tick@13000']);
  });

  it('starts timers set while paused only on resume, and drops cleared ones', () => {
    const { time, scheduler, fired, at } = setUp();
    scheduler.pause();
    scheduler.setTimeout(at('set while hidden'), 100);
    const cleared = scheduler.setInterval(at('cleared'), 100);
    scheduler.clearInterval(cleared);
    time.advance(5000);
    scheduler.resume();
    // The second resume must return early, or it would start a second underlying timer for the
    // same callback.
    scheduler.resume();
    time.advance(100);
    expect(fired).toEqual(['set while hidden@5100']);
    expect(time.pending).toBe(0);
  });

  it('a pause twice over is one pause, and a cleared interval leaves no timer behind', () => {
    const { time, scheduler, fired, at } = setUp();
    const tick = scheduler.setInterval(at('tick'), 1000);
    scheduler.pause();
    scheduler.pause();
    time.advance(3000);
    scheduler.resume();
    // Paused at 0, the interval still has its whole period left, so resuming at 3000 ticks at
    // 4000.
    time.advance(1000);
    scheduler.clearInterval(tick);
    time.advance(5000);
    expect(fired).toEqual(['tick@4000']);
    expect(time.pending).toBe(0);
  });
});
