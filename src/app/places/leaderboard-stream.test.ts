/*
 * Drives LeaderboardStream through an event source operated by hand instead of a network
 * connection. follow() makes the injected factory build a FakeSource and put it in `sources`; a
 * test then opens it, tells it events or breaks it, and reads the outcome from `lists` and
 * `unavailable`. Lists are published from a timer, so they are awaited, while giving up happens
 * inside the event itself and is checked at once.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LEADERBOARD_URL } from './leaderboard-client';
import { EVENT_SOURCE, LeaderboardStream } from './leaderboard-stream';
import { Usuario } from './usuario';

/**
 * The same numbers as EventSource's readyState, so the stream's comparison with 2 works on the
 * fake.
 */
const [CONNECTING, OPEN, CLOSED] = [0, 1, 2];

/** An event source that the test drives: it tells events and errors when told to. */
class FakeSource extends EventTarget {
  readyState: number = CONNECTING;
  onerror: ((event: Event) => void) | null = null;
  closed = false;

  constructor(readonly url: string) {
    super();
  }

  open(): void {
    this.readyState = OPEN;
    this.dispatchEvent(new Event('open'));
  }

  tell(name: string, data: unknown): void {
    // Serialised because the stream parses message.data as JSON.
    this.dispatchEvent(new MessageEvent(name, { data: JSON.stringify(data) }));
  }

  /** A broken connection; `final` is an answer the browser does not try again (not a stream). */
  fail(final = false): void {
    // Set before the handler runs, which reads it to choose between waiting for a reconnection and
    // giving up.
    this.readyState = final ? CLOSED : CONNECTING;
    this.onerror?.(new Event('error'));
  }

  close(): void {
    this.closed = true;
    this.readyState = CLOSED;
  }
}

describe('LeaderboardStream', () => {
  let sources: FakeSource[];
  let lists: Usuario[][];
  let unavailable: number;

  beforeEach(() => {
    sources = [];
    lists = [];
    unavailable = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: LEADERBOARD_URL, useValue: 'http://db.test' },
        {
          provide: EVENT_SOURCE,
          useValue: (url: string) => {
            const source = new FakeSource(url);
            sources.push(source);
            return source as unknown as EventSource;
          },
        },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  function follow() {
    return TestBed.inject(LeaderboardStream).follow({ list: (l) => lists.push(l), unavailable: () => unavailable++ });
  }

  const scores = () => lists.at(-1)?.map((u) => `${u.id}:${u.score}`);

  it('follows the collection and tells the list once per burst of events', async () => {
    follow();
    const source = sources[0];
    expect(source.url).toBe('http://db.test/usuarios.json');
    source.open();
    source.tell('put', { path: '/', data: { '-a': { score: 1, nickname: 'A', userId: 'abc1' } } });
    source.tell('patch', { path: '/-a', data: { score: 4 } });
    source.tell('keep-alive', null);
    // Put and patch arrive in one task: the first starts the timer, the second finds it pending,
    // so a single list comes out, with score 4 and never 1. Nothing listens for keep-alive.
    await vi.waitFor(() => expect(lists).toHaveLength(1));
    expect(scores()).toEqual(['-a:4']);
    source.tell('put', { path: '/-b', data: { score: 9, nickname: 'B', userId: 'abc2' } });
    await vi.waitFor(() => expect(lists).toHaveLength(2));
    expect(scores()).toEqual(['-a:4', '-b:9']);
    expect(unavailable).toBe(0);
  });

  it.each([
    ['fails before telling anything', (s: FakeSource) => s.fail()],
    ['is refused outright', (s: FakeSource) => s.fail(true)],
    ['is cancelled by the database', (s: FakeSource) => s.tell('cancel', null)],
    ['tells something it cannot read', (s: FakeSource) => s.tell('put', { path: '/', data: 7 })],
  ])('gives up, closed, when the stream %s', (_, fault) => {
    follow();
    sources[0].open();
    fault(sources[0]);
    expect(unavailable).toBe(1);
    expect(sources[0].closed).toBe(true);
  });

  it('lets the browser reconnect a stream that broke after telling the list, but not one that then fails again', () => {
    follow();
    const source = sources[0];
    source.open();
    // Null at the root is an empty collection, and still counts as having heard something since
    // the open.
    source.tell('put', { path: '/', data: null });
    source.fail();
    expect(unavailable).toBe(0);
    // No event came between the two failures, so the first one's reset of the heard flag still
    // stands and this one gives up.
    source.fail();
    expect(unavailable).toBe(1);
    expect(source.closed).toBe(true);
  });

  it('tells nothing more once stopped, not even a list already due', async () => {
    // Must come before the put, so that the publishing timer lands on the fake clock.
    vi.useFakeTimers();
    const following = follow();
    sources[0].open();
    sources[0].tell('put', { path: '/', data: { '-a': { score: 1, nickname: 'A', userId: 'abc1' } } });
    following.stop();
    // Would run the publishing timer had stop() not cleared it.
    await vi.runAllTimersAsync();
    expect(lists).toEqual([]);
    expect(sources[0].closed).toBe(true);
  });
});
