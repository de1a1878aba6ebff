/*
 * Runs the real PlayerService against an in-memory store and a stubbed fetch that leaves each
 * request open until the test settles it. A test starts service calls, often without awaiting
 * them, waits for the request at a given index, answers it and then checks the next request or the
 * `myUser` signal. Holding answers back makes visible which requests wait in the queue and which
 * local changes outlive a database read. The stub has to be in place before the service sends
 * anything, and indexes count all requests of a test, lookups included.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RANDOM } from '../shared/random-source';
import { fixedRandom } from '../shared/random';
import { KEY_VALUE_BACKEND } from '../shared/store/key-value-backend';
import { FakeAlerts } from '../shared/testing/fake-alerts';
import { memoryBackend, storedJson } from '../shared/testing/memory-backend';
import { LEADERBOARD_URL, REQUEST_TIME_LIMIT_MS } from './leaderboard-client';
import { PlayerService } from './player.service';
import { Usuario } from './usuario';

const BASE = 'http://db.test';

/**
 * One request held open by the fake. Whichever of `answer`, `fail` or an abort comes first settles
 * it; later ones have no effect, because a promise settles once.
 */
interface Call {
  method: string;
  path: string;
  body: unknown;
  answer(status: number, body: unknown): void;
  fail(): void;
}

/** A database whose answers the test hands out one by one, in any order. */
class FakeDatabase {
  readonly calls: Call[] = [];

  /** The request at `index` (from 0), once the app has sent it. */
  async call(index: number): Promise<Call> {
    // The service sends from queued promise callbacks, so a request may not exist yet when the
    // test asks for it. Polling here avoids guessing how many ticks that takes.
    await vi.waitFor(() => expect(this.calls.length).toBeGreaterThan(index));
    return this.calls[index];
  }

  /** What the app has sent so far, as "METHOD path". */
  get sent(): string[] {
    return this.calls.map((c) => `${c.method} ${c.path}`);
  }

  /**
   * An arrow property, not a method: `db.fetch` is handed over detached as the global fetch, and
   * `this.calls` must still reach this instance.
   */
  fetch = (input: string | URL | Request, init?: RequestInit): Promise<Response> =>
    new Promise((resolve, reject) => {
      const url = new URL(input instanceof Request ? input.url : input);
      // Without this listener an aborted request would stay pending forever, and the time limit
      // test could never see the queue move on.
      init?.signal?.addEventListener('abort', () => reject(new DOMException('timed out', 'TimeoutError')));
      this.calls.push({
        method: init?.method ?? 'GET',
        path: url.pathname + decodeURIComponent(url.search),
        body: typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined,
        answer: (status, body) => resolve(new Response(JSON.stringify(body), { status })),
        // Real fetch also rejects with a TypeError when the network fails; an HTTP error status
        // goes through `answer` instead.
        fail: () => reject(new TypeError('network down')),
      });
    });
}

describe('PlayerService', () => {
  let db: FakeDatabase;
  let stored: Map<string, string>;
  let alerts: FakeAlerts;

  // Builds a fresh service and replaces `stored` and `alerts`, so anything a test puts into
  // `stored` itself must be added after this call. With `localCopy` the player counts as
  // returning; without it, verificarUsuario takes the first-start path.
  function service(localCopy?: Usuario): PlayerService {
    stored = new Map();
    alerts = new FakeAlerts();
    if (localCopy) stored.set('onlineUser', storedJson(localCopy));
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: LEADERBOARD_URL, useValue: BASE },
        { provide: RANDOM, useValue: fixedRandom([0.1, 0.2, 0.3, 0.4]) },
        { provide: TranslateService, useValue: { getAsync: (key: string) => Promise.resolve(`text of ${key}`) } },
        { provide: KEY_VALUE_BACKEND, useValue: memoryBackend(stored) },
        { provide: AlertController, useValue: alerts },
      ],
    });
    return TestBed.inject(PlayerService);
  }

  beforeEach(() => {
    db = new FakeDatabase();
    vi.stubGlobal('fetch', db.fetch);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // The id "4" is the placeholder key, so a service that loaded only this copy must look the entry
  // up before it can write.
  const copy: Usuario = { id: '4', score: 0, nickname: 'Mia', userId: 'abc1' };
  const entry = (key: string, fields: { score: number; nickname: string }) => ({ [key]: { ...fields, userId: 'abc1' } });
  const LOOKUP = 'GET /usuarios.json?orderBy="userId"&equalTo="abc1"';

  /** A returning player whose database entry the service already knows. */
  async function knownPlayer(score = 10): Promise<PlayerService> {
    const players = service(copy);
    await players.verificarUsuario();
    // Setting the signal directly gives the player a real key without marking a field as
    // unconfirmed. Writes then go out with no lookup before them, and database answers may still
    // replace nickname and score.
    players.myUser.set({ ...copy, id: 'k1', score });
    return players;
  }

  it('sends one player\'s writes one after another, so the latest total lands last', async () => {
    const players = await knownPlayer();
    void players.addPoints(1);
    void players.addPoints(1);
    void players.addPoints(5);
    const first = await db.call(0);
    // Only the first write is on the wire; the others wait for it.
    expect(db.sent).toEqual(['PUT /usuarios/k1.json']);
    first.answer(200, first.body);
    const second = await db.call(1);
    second.answer(200, second.body);
    const third = await db.call(2);
    third.answer(200, third.body);
    // Each addPoints reads the total and stores the new one in one synchronous step, so the three
    // build on each other before the first answer: 10 + 1 = 11, 11 + 1 = 12, 12 + 5 = 17.
    expect(db.calls.map((c) => (c.body as { score: number }).score)).toEqual([11, 12, 17]);
    expect(players.myUser()?.score).toBe(17);
  });

  it.each([
    ['after the player check', true],
    ['from a game opened by its path, before any player check', false],
  ])('never addresses the placeholder key: an award %s looks the entry up first and counts from it', async (_when, checked) => {
    const players = service(copy);
    // When the check is skipped, `myUser` is still undefined and addPoints has to load the stored
    // copy itself.
    if (checked) await players.verificarUsuario();
    const award = players.addPoints(5);
    const lookup = await db.call(0);
    expect(db.sent).toEqual([LOOKUP]);
    lookup.answer(200, entry('k9', { score: 40, nickname: 'Mia' }));
    const put = await db.call(1);
    expect(`${put.method} ${put.path}`).toBe('PUT /usuarios/k9.json');
    // The lookup replaces the local score 0 with 40 before the points are added, so 45 is sent.
    // Counting from the local copy would send 5 and wipe out the player's total.
    expect(put.body).toEqual({ id: null, score: 45, nickname: 'Mia', userId: 'abc1' });
    put.answer(200, put.body);
    await award;
    expect(db.calls.some((c) => c.path.includes('/usuarios/4'))).toBe(false);
  });

  it('does not let an older lookup answer undo a newer local change', async () => {
    const players = await knownPlayer();
    void players.fetchMyUser('abc1');
    // This runs while the lookup is still open. It sets the score to 15 at once and marks it
    // unconfirmed, which is why the answer's 10 is not adopted.
    void players.updateUser('Mia', 15);
    (await db.call(0)).answer(200, entry('k1', { score: 10, nickname: 'Mia' }));
    await db.call(1);
    expect(players.myUser()?.score).toBe(15);
  });

  describe('another entry with the same userId', () => {
    const mine = { score: 10, nickname: 'Mia', userId: 'abc1' };
    const impostor = { score: 999, nickname: 'Not Mia', userId: 'abc1' };

    it.each([
      ['listed after it', { k1: mine, k9: impostor }],
      ['listed before it', { k0: impostor, k1: mine }],
    ])('does not take over the entry whose key is known, %s', async (_, answer) => {
      const players = service(copy);
      await players.verificarUsuario();
      // With a real key held, ownEntry matches by key. Falling back to the last match would pick
      // the 999 entry in the first case, where it is listed last.
      players.myUser.set({ ...copy, id: 'k1', score: 10 });
      const fetched = players.fetchMyUser('abc1');
      (await db.call(0)).answer(200, answer);
      await fetched;
      expect(players.myUser()).toEqual({ id: 'k1', ...mine });
    });

    it('takes the last match while the key is still the placeholder, even one keyed "4"', async () => {
      const players = service(copy);
      await players.verificarUsuario();
      const fetched = players.fetchMyUser('abc1');
      // JavaScript lists integer-like keys first, so "4" comes before `k1` and `k1` is the last
      // match. If the placeholder counted as a known key, the entry keyed "4" with score 999 would
      // win.
      (await db.call(0)).answer(200, { '4': impostor, k1: mine });
      await fetched;
      expect(players.myUser()).toEqual({ id: 'k1', ...mine });
    });
  });

  it('ends every request at its time limit, so one that never answers cannot hold the others', async () => {
    vi.useFakeTimers();
    const players = await knownPlayer(0);
    void players.updateUser('Mia', 1);
    void players.updateUser('Mia', 2);
    await vi.advanceTimersByTimeAsync(0);
    expect(db.calls).toHaveLength(1);
    // Passing the limit aborts the first write, which frees the queue for the second. Nothing ever
    // answers the first one.
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS + 10);
    expect(db.calls).toHaveLength(2);
    expect((db.calls[1].body as { score: number }).score).toBe(2);
  });

  describe('a nickname edit', () => {
    it('is not undone by the own-entry answer that comes in while the player types, whose score it keeps', async () => {
      const players = service(copy);
      await players.verificarUsuario();
      void players.fetchMyUser('abc1');
      const lookup = await db.call(0);
      players.beginNicknameEdit();
      expect(players.myUser()?.nickname).toBe(' ');

      lookup.answer(200, entry('k1', { score: 40, nickname: 'Whiskers' }));
      // The key changes from "4" to "k1" in the same update that takes over the score, so seeing
      // it means the answer has been adopted.
      await vi.waitFor(() => expect(players.myUser()?.id).toBe('k1'));
      expect(players.myUser()).toMatchObject({ nickname: ' ', score: 40 });

      const rename = players.renameUser('Neo');
      const put = await db.call(1);
      expect(put.body).toEqual({ id: null, score: 40, nickname: 'Neo', userId: 'abc1' });
      put.answer(200, put.body);
      await rename;
    });

    it('shows the new name at once, while the score it is sent with waits for the entry', async () => {
      const players = service({ ...copy, score: 3 });
      await players.verificarUsuario();
      const rename = players.renameUser('  Neo ');
      // Checked before any answer is given: renameUser trims and shows the name before its first
      // await.
      expect(players.myUser()?.nickname).toBe('Neo');
      (await db.call(0)).answer(200, entry('k1', { score: 40, nickname: 'Mia' }));
      const put = await db.call(1);
      // Only the nickname was marked as changed, so the lookup replaces the local score 3 with 40
      // but leaves "Neo" alone.
      expect(put.body).toMatchObject({ score: 40, nickname: 'Neo' });
      expect(players.myUser()?.nickname).toBe('Neo');
      put.answer(200, put.body);
      await rename;
    });

    it('whose write failed keeps the new name over a later read, and the next write that succeeds carries it', async () => {
      const players = await knownPlayer(7);
      const rename = players.renameUser('Captain');
      (await db.call(0)).fail();
      // The rename still resolves after the failed write, but the change is not confirmed, so
      // nickname and score both stay protected from the next read.
      await rename;
      const reload = players.fetchMyUser('abc1');
      (await db.call(1)).answer(200, entry('k1', { score: 7, nickname: 'Mia' }));
      await reload;
      expect(players.myUser()).toMatchObject({ nickname: 'Captain', score: 7 });

      const award = players.addPoints(5);
      const put = await db.call(2);
      expect(put.body).toMatchObject({ score: 12, nickname: 'Captain' });
      put.answer(200, put.body);
      // This write carries a later change number than the rename, so confirming it clears the
      // older nickname mark as well.
      await award;

      // Taken by the database: from now on its answers count again.
      const later = players.fetchMyUser('abc1');
      (await db.call(3)).answer(200, entry('k1', { score: 12, nickname: 'Renamed elsewhere' }));
      await later;
      expect(players.myUser()?.nickname).toBe('Renamed elsewhere');
    });
  });

  describe('first start', () => {
    it('stores the copy with the placeholder key, creates the entry, then finds it by userId', async () => {
      const players = service();
      const created = await players.verificarUsuario();
      // The draws 0.1, 0.2 and 0.3 times 23 round down to 2, 4 and 6, giving "ceg"; 0.4 gives the
      // number 400000.
      expect(created).toEqual({ id: '4', score: 0, nickname: 'text of 10.3', userId: 'ceg400000' });
      expect(stored.get('onlineUser')).toBe(storedJson(created));
      const post = await db.call(0);
      expect(post.method).toBe('POST');
      expect(post.body).toEqual({ id: null, score: 0, nickname: 'text of 10.3', userId: 'ceg400000' });
      post.answer(200, { name: '-Nabc' });
      const lookup = await db.call(1);
      expect(lookup.path).toBe('/usuarios.json?orderBy="userId"&equalTo="ceg400000"');
      lookup.answer(200, { '-Nabc': { score: 0, nickname: 'text of 10.3', userId: 'ceg400000' } });
      await vi.waitFor(() => expect(players.myUser()?.id).toBe('-Nabc'));
      // The nickname dialog is opened without being awaited and is loaded by a dynamic import, so
      // it can appear after the player exists.
      await vi.waitFor(() => expect(alerts.shown.map((alert) => alert.header)).toEqual(['text of 10.125']));
    });

    it('creates the missing entry later when the first one never reached the database', async () => {
      const players = service();
      await players.verificarUsuario();
      (await db.call(0)).fail();
      // The lookup that follows the creation finds nothing either.
      (await db.call(1)).answer(200, {});
      const award = players.addPoints(5);
      // An empty answer means the entry does not exist, so it is created now. A failed lookup
      // would yield no key and create nothing.
      (await db.call(2)).answer(200, {});
      const post = await db.call(3);
      expect(post.method).toBe('POST');
      // The entry is created with the old score 0; the 5 points are added once its key is known
      // and follow in the PUT.
      expect(post.body).toMatchObject({ score: 0, userId: 'ceg400000' });
      post.answer(200, { name: '-Nnew' });
      const put = await db.call(4);
      expect(put.path).toBe('/usuarios/-Nnew.json');
      expect(put.body).toMatchObject({ score: 5 });
      put.answer(200, put.body);
      await award;
      await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    });
  });

  /** Lock flags with the first `open` levels open. */
  const flags = (open: number) => Array.from({ length: 15 }, (_, i) => (i < open ? 0 : 1));

  // First row: 2 + 1 + 3 = 6 open levels, times 5 is 30. In the last row one array is too short
  // and the other holds a 2; each is dropped whole, although their three zeros would give 15.
  it.each([
    ['stored arrays count 5 per open level', { sinTiempo: flags(2), tiempo: flags(1), intentos: flags(3) }, 30],
    ['absent and corrupt arrays count nothing', { avanzado: '[0,0,' }, 0],
    ['arrays of the wrong shape count nothing', { sinTiempo: [0, 0, 1], tiempo: [0, 2, ...flags(0).slice(2)] }, 0],
  ])('gettingExistingScores: %s', async (_name, progress, expected) => {
    const players = service();
    for (const [key, value] of Object.entries(progress)) {
      stored.set(key, typeof value === 'string' ? JSON.stringify(value) : storedJson(value));
    }
    await players.gettingExistingScores();
    expect(players.existingScore).toBe(expected);
  });

  it('publishes every entry of the collection, and an empty list for an empty one', async () => {
    const players = service(copy);
    const first = players.fetchdata();
    (await db.call(0)).answer(200, { a: { score: 1, nickname: 'x', userId: 'aaa1' }, b: { score: 2, nickname: 'y', userId: 'bbb2' } });
    await first;
    expect(players.usuarios().map((u) => u.id)).toEqual(['a', 'b']);
    const second = players.fetchdata();
    // An empty collection is answered with null, which still replaces the list; only undefined, a
    // failed read, leaves it unchanged.
    (await db.call(1)).answer(200, null);
    await second;
    expect(players.usuarios()).toEqual([]);
  });
});
