/*
 * Checks GameHint against an in-memory store and a hand-driven clock: when the card opens by
 * itself, and what that does to the game's timers. Each test builds its hint through one helper,
 * then moves the fake time forward and looks at which timers have fired. The stored flag lives in
 * a plain map, so a test can seed it beforehand and read it afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalStore } from '../store/local-store';
import { StoreKeys } from '../../plain/store/store-keys';
import { FakeScheduler } from '../../testing/fake-scheduler';
import { memoryBackend } from '../../testing/memory-backend';
import { TestBed } from '@angular/core/testing';
import { KEY_VALUE_BACKEND } from '../store/key-value-backend';
import { GameHint } from './game-hint';

const KEY = StoreKeys.zombieHintSeen;

function hintOn(data: Map<string, string>) {
  // The module is rebuilt per call, because providers cannot be changed once something has been
  // injected from it.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_BACKEND, useValue: memoryBackend(data) }] });
  const time = new FakeScheduler();
  const hint = new GameHint(TestBed.inject(LocalStore), KEY, time, () => time.now);
  return { hint, time };
}

describe('a game hint', () => {
  // Only the stored text "true" keeps the card shut; damaged or foreign values count as not seen,
  // so the player gets the card once too often rather than never.
  it.each([
    ['never written', undefined, true],
    ['closed before', 'true', false],
    ['corrupt text', 'yes', true],
    ['a number', '1', true],
    ['written false', 'false', true],
  ])('opens by itself on a first game when the flag is %s', async (_name, stored, opens) => {
    const data = new Map<string, string>(stored === undefined ? [] : [[KEY.name, stored]]);
    const { hint } = hintOn(data);
    await hint.showFirstTime();
    expect(hint.open()).toBe(opens);
  });

  it('holds the game while it shows, and lets it go on from where it was once closed', async () => {
    const data = new Map<string, string>();
    const { hint, time } = hintOn(data);
    const ticks: number[] = [];
    hint.scheduler.setInterval(() => ticks.push(time.now), 1000);
    time.advance(400);
    await hint.showFirstTime();
    time.advance(10_000);
    expect(ticks).toEqual([]);
    hint.close();
    // Time goes from 10,400 to 11,400 ms, short of the second tick at 12,000.
    time.advance(1000);
    // Paused at 400 ms with 600 ms to go, held for 10 s.
    expect(ticks).toEqual([11_000]);
    // close() does not wait for its write to the store, so the flag has to be polled for.
    await vi.waitFor(() => expect(data.get(KEY.name)).toBe('true'));
  });

  it('opens again from the help button after it was closed, and holds the game again', async () => {
    const { hint, time } = hintOn(new Map([[KEY.name, 'true']]));
    let fired = 0;
    hint.scheduler.setTimeout(() => fired++, 500);
    await hint.showFirstTime();
    hint.show();
    time.advance(1000);
    expect(fired).toBe(0);
    hint.close();
    time.advance(500);
    expect(fired).toBe(1);
  });

  it('never opens for a game the player has already left', async () => {
    const { hint, time } = hintOn(new Map());
    let fired = 0;
    hint.scheduler.setTimeout(() => fired++, 500);
    // Deliberately not awaited: end() must raise the game count before the store answers, which
    // makes that answer stale.
    const pending = hint.showFirstTime();
    hint.end();
    await pending;
    expect(hint.open()).toBe(false);
    time.advance(500);
    expect(fired).toBe(1);
  });
});
