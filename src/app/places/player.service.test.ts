/*
 * Exercises PlayerService against a scripted database. FakeDatabase replaces `fetch`, records the
 * requests and leaves them pending until the test answers or fails them, so a test decides how
 * answers interleave with local changes. service() builds a fresh injector, store and alerts,
 * optionally with a stored record, and knownPlayer() also gives that player a real database key.
 * Tests then award, rename or look up, pick out a request by its index, and compare the shown
 * player, the request body and the store.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RANDOM } from '../shared/framework/random-source';
import { fixedRandom } from '../shared/plain/random';
import { KEY_VALUE_BACKEND } from '../shared/framework/store/key-value-backend';
import { FakeAlerts } from '../shared/testing/fake-alerts';
import { memoryBackend, storedJson } from '../shared/testing/memory-backend';
import { LEADERBOARD_URL, REQUEST_TIME_LIMIT_MS } from './leaderboard-client';
import { PlayerService } from './player.service';
import { Usuario } from './usuario';

const BASE = 'http://db.test';

/**
 * One recorded request with the two ways to end it. They settle the same promise, so whichever
 * comes first counts and a later one has no effect.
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
  /**
   * In the order of sending. Answered requests stay in the list, so an index keeps its meaning
   * through a whole test.
   */
  readonly calls: Call[] = [];

  /** The request at `index` (from 0), once the app has sent it. */
  async call(index: number): Promise<Call> {
    // Requests leave after some asynchronous steps, so this polls; reading the list straight away
    // could give undefined.
    await vi.waitFor(() => expect(this.calls.length).toBeGreaterThan(index));
    return this.calls[index];
  }

  /** What the app has sent so far, as "METHOD path". */
  get sent(): string[] {
    return this.calls.map((c) => `${c.method} ${c.path}`);
  }

  /**
   * An arrow property, so that `this` still holds when the function is handed over alone as the
   * global fetch.
   */
  fetch = (input: string | URL | Request, init?: RequestInit): Promise<Response> =>
    new Promise((resolve, reject) => {
      const url = new URL(input instanceof Request ? input.url : input);
      // Lets a time limit end a request that the test never answers; without it the promise would
      // stay pending for ever.
      init?.signal?.addEventListener('abort', () => reject(new DOMException('timed out', 'TimeoutError')));
      // The query is decoded so that expected paths can be written with plain quotes, and a
      // request without a method counts as GET, as in fetch itself.
      this.calls.push({
        method: init?.method ?? 'GET',
        path: url.pathname + decodeURIComponent(url.search),
        body: typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined,
        answer: (status, body) => resolve(new Response(JSON.stringify(body), { status })),
        // A TypeError is what fetch rejects with when the network fails.
        fail: () => reject(new TypeError('network down')),
      });
    });
}

describe('PlayerService', () => {
  let db: FakeDatabase;
  let stored: Map<string, string>;
  let alerts: FakeAlerts;

  // Replaces `stored` and `alerts`, so after a second call in one test they belong to the new
  // service. Entries may still be added to `stored` after this call, provided that the service has
  // not read them yet.
  function service(localCopy?: Usuario, catalogue = { getAsync: (key: string) => Promise.resolve(`text of ${key}`) }): PlayerService {
    stored = new Map();
    alerts = new FakeAlerts();
    if (localCopy) stored.set('onlineUser', storedJson(localCopy));
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: LEADERBOARD_URL, useValue: BASE },
        { provide: RANDOM, useValue: fixedRandom([0.1, 0.2, 0.3, 0.4]) },
        { provide: TranslateService, useValue: catalogue },
        { provide: KEY_VALUE_BACKEND, useValue: memoryBackend(stored) },
        { provide: AlertController, useValue: alerts },
      ],
    });
    return TestBed.inject(PlayerService);
  }

  beforeEach(() => {
    // New for each test but not for each service() call: a second run within a test goes on with
    // the request numbering of the first.
    db = new FakeDatabase();
    vi.stubGlobal('fetch', db.fetch);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // The id "4" is the placeholder of a record made on the device, not a database key; the real key
  // comes from a lookup or from creating the entry.
  const copy: Usuario = { id: '4', score: 0, nickname: 'Mia', userId: 'abc1' };
  const entry = (key: string, fields: { score: number; nickname: string }) => ({ [key]: { ...fields, userId: 'abc1' } });
  const LOOKUP = 'GET /usuarios.json?orderBy="userId"&equalTo="abc1"';

  /** A returning player whose database entry the service already knows. */
  async function knownPlayer(score = 10): Promise<PlayerService> {
    // The player check comes first, then the real key is set over its result. With "k1" known, an
    // award goes out as a change at once, with no lookup before it.
    const players = service(copy);
    await players.verificarUsuario();
    players.myUser.set({ ...copy, id: 'k1', score });
    return players;
  }

  /** Points added by the database to the total it holds. */
  const increment = (points: number) => ({ '.sv': { increment: points } });

  /** Takes the change of entry `key` sent as request `index`; the database answers the total it worked out. */
  async function takeChange(index: number, key: string, total?: number): Promise<Call> {
    const patch = await db.call(index);
    expect(`${patch.method} ${patch.path}`).toBe(`PATCH /usuarios/${key}.json`);
    // Without a total the body is echoed, which suits a nickname change. With one, the number
    // takes the place of the increment, as the database answers with the value it worked out.
    patch.answer(200, total === undefined ? patch.body : { ...(patch.body as object), score: total });
    return patch;
  }

  async function answerLookup(index: number, found: Record<string, unknown>): Promise<void> {
    const lookup = await db.call(index);
    expect(`${lookup.method} ${lookup.path}`).toBe(LOOKUP);
    lookup.answer(200, found);
  }

  it('sends awards won in a row as one increment, and shows the total the database worked out', async () => {
    const players = await knownPlayer();
    // Not awaited one by one, so the three are pending together and can merge: 1 + 1 + 5 = 7.
    const awards = [players.addPoints(1), players.addPoints(1), players.addPoints(5)];
    expect(players.myUser()?.score).toBe(10);
    // 10 + 7 = 17 is shown before the database has answered anything.
    await vi.waitFor(() => expect(players.myUser()?.score).toBe(17));
    // Another device has added 3 meanwhile: the database adds to its 13, not to the 10 shown here.
    const patch = await takeChange(0, 'k1', 20);
    expect(patch.body).toEqual({ score: increment(7) });
    await Promise.all(awards);
    expect(db.calls).toHaveLength(1);
    // The answered total replaces the 17 shown meanwhile.
    expect(players.myUser()?.score).toBe(20);
  });

  describe('points won while the database cannot be reached', () => {
    it('are added to the database total once it answers, never sent as a total of their own', async () => {
      // The local copy says 0, the database holds 133.
      const players = service(copy);
      await players.verificarUsuario();
      const offline = players.addPoints(5);
      // The key is still the placeholder, so request 0 is the lookup; its failure leaves the 5
      // points unsent.
      (await db.call(0)).fail();
      await offline;
      expect(players.myUser()?.score).toBe(5);
      expect(stored.get('unsentPoints')).toBe('5');

      const online = players.addPoints(5);
      await answerLookup(1, entry('k1', { score: 133, nickname: 'Mia' }));
      // Both awards travel together: 133 + 5 + 5 = 143. Sending the local total of 10 as the score
      // would have wiped out the 133.
      const patch = await takeChange(2, 'k1', 143);
      await online;
      expect(patch.body).toEqual({ score: increment(10) });
      expect(players.myUser()?.score).toBe(143);
      expect(stored.get('unsentPoints')).toBe('0');
    });

    it('survive a write that fails, and go with the next answer of the database', async () => {
      const players = await knownPlayer(20);
      const award = players.addPoints(2);
      // The key is known here, so the request that fails is the change itself, and its 2 points
      // have to be kept.
      (await db.call(0)).fail();
      await award;
      // A hub's lookup is the next answer: it brings the total, and the points follow it.
      const visit = players.fetchMyUser('abc1');
      await answerLookup(1, entry('k1', { score: 30, nickname: 'Mia' }));
      // 30 from the database plus the 2 unsent points, shown before the change that carries them
      // is answered.
      await vi.waitFor(() => expect(players.myUser()?.score).toBe(32));
      const patch = await takeChange(2, 'k1', 32);
      await visit;
      expect(patch.body).toEqual({ score: increment(2) });
      expect(stored.get('unsentPoints')).toBe('0');
    });

    it('are kept by the store, so the next run shows and sends them', async () => {
      const players = service({ ...copy, score: 500 });
      // Put in after the service is made but before the player check reads it: 500 + 12 = 512.
      stored.set('unsentPoints', '12');
      expect(await players.verificarUsuario()).toMatchObject({ score: 512 });
      const visit = players.fetchMyUser('abc1');
      // The database's 600 replaces the local 500 as the base, so the total becomes 612.
      await answerLookup(0, entry('k1', { score: 600, nickname: 'Mia' }));
      const patch = await takeChange(1, 'k1', 612);
      await visit;
      expect(patch.body).toEqual({ score: increment(12) });
      expect(players.myUser()?.score).toBe(612);
    });

    it('keep the nickname typed with them too, so the next run shows and sends it', async () => {
      const players = await knownPlayer(7);
      const rename = players.renameUser('Captain');
      (await db.call(0)).fail();
      await rename;
      // Stored values are JSON text, hence the inner quotes; a name already sent leaves an empty
      // JSON string.
      expect(stored.get('unsentNickname')).toBe('"Captain"');

      const nextRun = service(copy);
      // The new service has a new, empty store, so what the earlier run left behind is put in by
      // hand.
      stored.set('unsentNickname', '"Captain"');
      expect(await nextRun.verificarUsuario()).toMatchObject({ nickname: 'Captain' });
      const visit = nextRun.fetchMyUser('abc1');
      await answerLookup(1, entry('k1', { score: 7, nickname: 'Mia' }));
      const patch = await takeChange(2, 'k1');
      await visit;
      // The nickname travels alone, so a rename cannot overwrite a score that has changed
      // elsewhere.
      expect(patch.body).toEqual({ nickname: 'Captain' });
      expect(stored.get('unsentNickname')).toBe('""');
    });

    it.each([
      ['corrupt', '"lots"'],
      ['negative', '-4'],
    ])('read as none when the stored count is %s', async (_case, text) => {
      const players = service({ ...copy, score: 8 });
      // One case is valid JSON of the wrong type, the other a number below zero. Both count as 0,
      // so the score stays 8.
      stored.set('unsentPoints', text);
      expect(await players.verificarUsuario()).toMatchObject({ score: 8 });
    });
  });

  it('keeps the last total the database gave in the local copy, for a start without network', async () => {
    const players = service(copy);
    await players.verificarUsuario();
    const visit = players.fetchMyUser('abc1');
    (await db.call(0)).answer(200, entry('k1', { score: 500, nickname: 'Whiskers' }));
    await visit;
    // Score and nickname follow the database, but the stored id stays the placeholder "4", so the
    // next run has to look its key up again.
    expect(stored.get('onlineUser')).toBe(storedJson({ id: '4', score: 500, nickname: 'Whiskers', userId: 'abc1' }));
  });

  it('checks the player once per run, so screens asking at once during a slow first start create one player', async () => {
    // Stands in until the promise below hands over its resolver. Holding the catalogue back keeps
    // the first check unfinished while the second check and the award arrive.
    let answerCatalogue: () => void = () => undefined;
    const catalogueLoaded = new Promise<void>((resolve) => (answerCatalogue = resolve));
    const players = service(undefined, { getAsync: (key: string) => catalogueLoaded.then(() => `text of ${key}`) });
    const checks = [players.verificarUsuario(), players.verificarUsuario()];
    void players.addPoints(5);
    answerCatalogue();
    const [home, hub] = await Promise.all(checks);
    expect(hub.userId).toBe(home.userId);
    (await db.call(0)).answer(200, { name: '-Nabc' });
    await vi.waitFor(() => expect(alerts.shown.length).toBeGreaterThan(0));
    // Filtered by method because the award may send requests of its own; what matters is that one
    // entry is created.
    expect(db.calls.filter((call) => call.method === 'POST')).toHaveLength(1);
    expect(alerts.shown).toHaveLength(1);
  });

  it.each([
    ['after the player check', true],
    ['from a game opened by its path, before any player check', false],
  ])('never addresses the placeholder key: an award %s looks the entry up first', async (_when, checked) => {
    const players = service(copy);
    // Without this check, the award itself has to load the stored record before it can look up
    // "abc1".
    if (checked) await players.verificarUsuario();
    const award = players.addPoints(5);
    await answerLookup(0, entry('k9', { score: 40, nickname: 'Mia' }));
    const patch = await takeChange(1, 'k9', 45);
    expect(patch.body).toEqual({ score: increment(5) });
    await award;
    expect(players.myUser()).toMatchObject({ id: 'k9', score: 45 });
    // A path with "/usuarios/4" would address an entry keyed by the placeholder, which is not this
    // player's.
    expect(db.calls.some((c) => c.path.includes('/usuarios/4'))).toBe(false);
  });

  it('does not let an older lookup answer undo a newer local change', async () => {
    const players = await knownPlayer();
    // Asked for before the update, so its answer of 10 is older than the local 15.
    void players.fetchMyUser('abc1');
    void players.updateUser('Mia', 15);
    (await db.call(0)).answer(200, entry('k1', { score: 10, nickname: 'Mia' }));
    // Requests go out one at a time, so once the second has been sent the first answer has been
    // dealt with and the score can be checked.
    await db.call(1);
    expect(players.myUser()?.score).toBe(15);
  });

  describe('another entry with the same userId', () => {
    // Both entries carry the same userId, so a lookup by userId returns the two of them and only
    // the key tells them apart.
    const mine = { score: 10, nickname: 'Mia', userId: 'abc1' };
    const impostor = { score: 999, nickname: 'Not Mia', userId: 'abc1' };

    it.each([
      ['listed after it', { k1: mine, k9: impostor }],
      ['listed before it', { k0: impostor, k1: mine }],
    ])('does not take over the entry whose key is known, %s', async (_, answer) => {
      const players = service(copy);
      await players.verificarUsuario();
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
      // Taking the placeholder for a known key would pick the entry under "4"; taking the last
      // match gives "k1".
      (await db.call(0)).answer(200, { '4': impostor, k1: mine });
      await fetched;
      expect(players.myUser()).toEqual({ id: 'k1', ...mine });
    });
  });

  it('ends every request at its time limit, so one that never answers cannot hold the others', async () => {
    // Installed before any request is sent, so that the time limit can be reached by moving the
    // clock.
    vi.useFakeTimers();
    const players = await knownPlayer(0);
    void players.updateUser('Mia', 1);
    void players.fetchdata();
    // Moves no time but lets pending promise steps run: the PUT leaves, and the GET waits behind
    // it.
    await vi.advanceTimersByTimeAsync(0);
    expect(db.sent).toEqual(['PUT /usuarios/k1.json']);
    // Just past the limit the PUT is aborted, which frees the queue for the GET.
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS + 10);
    expect(db.sent).toEqual(['PUT /usuarios/k1.json', 'GET /usuarios.json']);
  });

  describe('a nickname edit', () => {
    it('is not undone by the own-entry answer that comes in meanwhile, whose score it keeps', async () => {
      const players = service(copy);
      await players.verificarUsuario();
      void players.fetchMyUser('abc1');
      const lookup = await db.call(0);
      const rename = players.renameUser('  Neo ');
      // Shown at once, with the surrounding spaces trimmed, while the lookup is still unanswered.
      expect(players.myUser()?.nickname).toBe('Neo');

      lookup.answer(200, entry('k1', { score: 40, nickname: 'Whiskers' }));
      // The real key appears once the lookup's answer has been taken in, so the next line checks
      // the merged state: the typed name with the database's score.
      await vi.waitFor(() => expect(players.myUser()?.id).toBe('k1'));
      expect(players.myUser()).toMatchObject({ nickname: 'Neo', score: 40 });

      const patch = await takeChange(1, 'k1');
      expect(patch.body).toEqual({ nickname: 'Neo' });
      await rename;
      expect(players.myUser()).toMatchObject({ nickname: 'Neo', score: 40 });
    });

    it('whose write failed keeps the new name over a later read, which sends it; then the database counts again', async () => {
      const players = await knownPlayer(7);
      const rename = players.renameUser('Captain');
      (await db.call(0)).fail();
      await rename;

      const reload = players.fetchMyUser('abc1');
      (await db.call(1)).answer(200, entry('k1', { score: 7, nickname: 'Mia' }));
      // The third request is sent by the reload itself: the answer still says "Mia", and the
      // unsent name follows it.
      await vi.waitFor(() => expect(db.calls).toHaveLength(3));
      expect(players.myUser()).toMatchObject({ nickname: 'Captain', score: 7 });
      const patch = await takeChange(2, 'k1');
      expect(patch.body).toEqual({ nickname: 'Captain' });
      await reload;

      // Taken by the database: from now on its answers count again.
      const later = players.fetchMyUser('abc1');
      (await db.call(3)).answer(200, entry('k1', { score: 7, nickname: 'Renamed elsewhere' }));
      await later;
      expect(players.myUser()?.nickname).toBe('Renamed elsewhere');
    });
  });

  describe('first start', () => {
    it('stores the copy with the placeholder key, creates the entry, then finds it by userId', async () => {
      const players = service();
      const created = await players.verificarUsuario();
      // The fixed draws give the id: 0.1 × 23 = 2.3 is c, 4.6 is e, 6.9 is g, and 0.4 × 1,000,000
      // is 400000.
      expect(created).toEqual({ id: '4', score: 0, nickname: 'text of 10.3', userId: 'ceg400000' });
      expect(stored.get('onlineUser')).toBe(storedJson(created));
      const post = await db.call(0);
      expect(post.method).toBe('POST');
      // The id goes out as null, so the placeholder is not written into the entry; the database's
      // answer names the key.
      expect(post.body).toEqual({ id: null, score: 0, nickname: 'text of 10.3', userId: 'ceg400000' });
      post.answer(200, { name: '-Nabc' });
      const lookup = await db.call(1);
      expect(lookup.path).toBe('/usuarios.json?orderBy="userId"&equalTo="ceg400000"');
      lookup.answer(200, { '-Nabc': { score: 0, nickname: 'text of 10.3', userId: 'ceg400000' } });
      await vi.waitFor(() => expect(players.myUser()?.id).toBe('-Nabc'));
      await vi.waitFor(() => expect(alerts.shown.map((alert) => alert.header)).toEqual(['text of 10.125']));
    });

    it('creates the missing entry later when the first one never reached the database', async () => {
      const players = service();
      await players.verificarUsuario();
      (await db.call(0)).fail();
      // The lookup that follows the creation finds nothing either.
      (await db.call(1)).answer(200, {});
      const award = players.addPoints(5);
      // The award's own lookup comes back empty too, which is what leads to a new creation.
      (await db.call(2)).answer(200, {});
      const post = await db.call(3);
      expect(post.method).toBe('POST');
      // Created with 0, not 5: the points follow as an increment, and would count twice if the new
      // entry already held them.
      expect(post.body).toMatchObject({ score: 0, userId: 'ceg400000' });
      post.answer(200, { name: '-Nnew' });
      // The key comes from the creation's answer, so no further lookup stands between the two
      // requests.
      const patch = await takeChange(4, '-Nnew', 5);
      expect(patch.body).toEqual({ score: increment(5) });
      await award;
      await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    });
  });

  /** Lock flags with the first `open` levels open. */
  const flags = (open: number) => Array.from({ length: 15 }, (_, i) => (i < open ? 0 : 1));

  it.each([
    ['stored arrays count 5 per open level', { sinTiempo: flags(2), tiempo: flags(1), intentos: flags(3) }, 30],
    ['absent and corrupt arrays count nothing', { avanzado: '[0,0,' }, 0],
    ['arrays of the wrong shape count nothing', { sinTiempo: [0, 0, 1], tiempo: [0, 2, ...flags(0).slice(2)] }, 0],
  ])('gettingExistingScores: %s', async (_name, progress, expected) => {
    const players = service();
    for (const [key, value] of Object.entries(progress)) {
      stored.set(key, typeof value === 'string' ? JSON.stringify(value) : storedJson(value));
    }
    // First case: 2 + 1 + 3 open levels at 5 points make 30. In the last case one array has 3
    // flags instead of 15 and the other holds a 2, so neither counts, not even for its zeros.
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
    // The database answers null for an empty collection; the two entries fetched before must not
    // stay in the list.
    (await db.call(1)).answer(200, null);
    await second;
    expect(players.usuarios()).toEqual([]);
  });
});
