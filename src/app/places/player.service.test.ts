import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RANDOM } from '../shared/random-source';
import { fixedRandom } from '../shared/random';
import { KEY_VALUE_BACKEND } from '../shared/store/key-value-backend';
import { LEADERBOARD_URL, REQUEST_TIME_LIMIT_MS } from './leaderboard-client';
import { PlayerService } from './player.service';
import { Usuario } from './usuario';

const BASE = 'http://db.test';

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

  fetch = (input: string | URL | Request, init?: RequestInit): Promise<Response> =>
    new Promise((resolve, reject) => {
      const url = new URL(String(input));
      init?.signal?.addEventListener('abort', () => reject(new DOMException('timed out', 'TimeoutError')));
      this.calls.push({
        method: init?.method ?? 'GET',
        path: url.pathname + decodeURIComponent(url.search),
        body: init?.body ? JSON.parse(String(init.body)) : undefined,
        answer: (status, body) => resolve(new Response(JSON.stringify(body), { status })),
        fail: () => reject(new TypeError('network down')),
      });
    });
}

async function flush(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

describe('PlayerService', () => {
  let db: FakeDatabase;
  let stored: Map<string, string>;

  function service(localCopy?: Usuario): PlayerService {
    stored = new Map();
    if (localCopy) stored.set('onlineUser', JSON.stringify(JSON.stringify(localCopy)));
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: LEADERBOARD_URL, useValue: BASE },
        { provide: RANDOM, useValue: fixedRandom([0.1, 0.2, 0.3, 0.4]) },
        { provide: TranslateService, useValue: { getAsync: async (key: string) => `text of ${key}` } },
        {
          provide: KEY_VALUE_BACKEND,
          useValue: { get: async (k: string) => stored.get(k) ?? null, set: async (k: string, v: string) => void stored.set(k, v) },
        },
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

  const copy: Usuario = { id: '4', score: 0, nickname: 'Mia', userId: 'abc1' };

  it('sends one player\'s writes one after another, so the latest total lands last', async () => {
    const players = service(copy);
    await players.verificarUsuario();
    players.myUser.set({ ...copy, id: 'k1', score: 10 });

    void players.addPoints(1);
    void players.addPoints(1);
    void players.addPoints(5);
    await flush();
    // Only the first write is on the wire; the others wait for it.
    expect(db.calls.map((c) => `${c.method} ${c.path}`)).toEqual(['PUT /usuarios/k1.json']);
    db.calls[0].answer(200, db.calls[0].body);
    await flush();
    db.calls[1].answer(200, db.calls[1].body);
    await flush();
    db.calls[2].answer(200, db.calls[2].body);
    await flush();
    expect(db.calls.map((c) => (c.body as { score: number }).score)).toEqual([11, 12, 17]);
    expect(players.myUser()?.score).toBe(17);
  });

  it.each([
    ['after the player check', true],
    ['from a game opened by its path, before any player check', false],
  ])('never addresses the placeholder key: an award %s looks the entry up first and counts from it', async (_when, checked) => {
    const players = service(copy);
    if (checked) await players.verificarUsuario();
    const award = players.addPoints(5);
    await flush();
    expect(db.calls.map((c) => `${c.method} ${c.path}`)).toEqual(['GET /usuarios.json?orderBy="userId"&equalTo="abc1"']);
    db.calls[0].answer(200, { k9: { score: 40, nickname: 'Mia', userId: 'abc1' } });
    await flush();
    expect(db.calls[1].method + ' ' + db.calls[1].path).toBe('PUT /usuarios/k9.json');
    expect(db.calls[1].body).toEqual({ id: null, score: 45, nickname: 'Mia', userId: 'abc1' });
    db.calls[1].answer(200, db.calls[1].body);
    await award;
    expect(db.calls.some((c) => c.path.includes('/usuarios/4'))).toBe(false);
  });

  it('does not let an older lookup answer undo a newer local change', async () => {
    const players = service(copy);
    await players.verificarUsuario();
    players.myUser.set({ ...copy, id: 'k1', score: 10 });
    void players.fetchMyUser('abc1');
    void players.updateUser('Mia', 15);
    await flush();
    db.calls[0].answer(200, { k1: { score: 10, nickname: 'Mia', userId: 'abc1' } });
    await flush();
    expect(players.myUser()?.score).toBe(15);
  });

  it('ends every request at its time limit, so one that never answers cannot hold the others', async () => {
    vi.useFakeTimers();
    const players = service(copy);
    await players.verificarUsuario();
    players.myUser.set({ ...copy, id: 'k1' });
    void players.updateUser('Mia', 1);
    void players.updateUser('Mia', 2);
    await vi.advanceTimersByTimeAsync(0);
    expect(db.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS + 10);
    expect(db.calls).toHaveLength(2);
    expect((db.calls[1].body as { score: number }).score).toBe(2);
  });

  describe('first start', () => {
    it('stores the copy with the placeholder key, creates the entry, then finds it by userId', async () => {
      const players = service();
      const created = await players.verificarUsuario();
      expect(created).toEqual({ id: '4', score: 0, nickname: 'text of 10.3', userId: 'ceg400000' });
      expect(JSON.parse(JSON.parse(stored.get('onlineUser')!))).toEqual(created);
      await flush();
      expect(db.calls[0].method).toBe('POST');
      expect(db.calls[0].body).toEqual({ id: null, score: 0, nickname: 'text of 10.3', userId: 'ceg400000' });
      db.calls[0].answer(200, { name: '-Nabc' });
      await flush();
      expect(db.calls[1].path).toBe('/usuarios.json?orderBy="userId"&equalTo="ceg400000"');
      db.calls[1].answer(200, { '-Nabc': { score: 0, nickname: 'text of 10.3', userId: 'ceg400000' } });
      await flush();
      expect(players.myUser()?.id).toBe('-Nabc');
    });

    it('creates the missing entry later when the first one never reached the database', async () => {
      const players = service();
      await players.verificarUsuario();
      await flush();
      db.calls[0].fail();
      await flush();
      // The lookup that follows the creation finds nothing either.
      db.calls[1].answer(200, {});
      await flush();
      const award = players.addPoints(5);
      await flush();
      db.calls[2].answer(200, {});
      await flush();
      expect(db.calls[3].method).toBe('POST');
      expect(db.calls[3].body).toMatchObject({ score: 0, userId: 'ceg400000' });
      db.calls[3].answer(200, { name: '-Nnew' });
      await flush();
      expect(db.calls[4].path).toBe('/usuarios/-Nnew.json');
      expect(db.calls[4].body).toMatchObject({ score: 5 });
      db.calls[4].answer(200, db.calls[4].body);
      await award;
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
      stored.set(key, JSON.stringify(typeof value === 'string' ? value : JSON.stringify(value)));
    }
    await players.gettingExistingScores();
    expect(players.existingScore).toBe(expected);
  });

  it('publishes every entry of the collection, and an empty list for an empty one', async () => {
    const players = service(copy);
    void players.fetchdata();
    await flush();
    db.calls[0].answer(200, { a: { score: 1, nickname: 'x', userId: 'aaa1' }, b: { score: 2, nickname: 'y', userId: 'bbb2' } });
    await flush();
    expect(players.usuarios().map((u) => u.id)).toEqual(['a', 'b']);
    void players.fetchdata();
    await flush();
    db.calls[1].answer(200, null);
    await flush();
    expect(players.usuarios()).toEqual([]);
  });
});
