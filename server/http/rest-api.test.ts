/*
 * Exercises the REST interface end to end, over real HTTP connections. A new server is started
 * before each test and held in the shared `db`, so tests begin with no data and do not depend on
 * one another; it is closed after the test, and the folders are removed at the end. Most tests
 * write through `db.call` and read back to see what was really stored. Targets that an HTTP client
 * would rewrite or reject go out through `rawRequest` as literal request text.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type TestServer, rawRequest, removeTestFolders, startTestServer } from '../testing/test-server.ts';

let db: TestServer;

beforeEach(async () => {
  db = await startTestServer();
});
afterEach(() => db.close());
afterAll(removeTestFolders);

const json = (value: unknown) => JSON.stringify(value);
/**
 * Encodes the parameters for a URL. Values are JSON texts, so a string such as '"height"' keeps
 * its own quotes inside the JavaScript string.
 */
const q = (params: Record<string, string>) => '?' + new URLSearchParams(params).toString();

describe('reads and writes', () => {
  it('answers null with 200 for a missing path', async () => {
    expect(await db.call('GET', '/nothing/here.json')).toMatchObject({ status: 200, body: null });
  });

  it('PUT replaces the whole subtree and answers the data written', async () => {
    await db.call('PUT', '/a.json', json({ b: { c: 1, d: 2 }, e: 'x' }));
    const put = await db.call('PUT', '/a/b.json', json({ z: true }));
    expect(put).toMatchObject({ status: 200, body: { z: true } });
    // c and d are gone because the write replaced all of b, while the sibling e is untouched.
    expect((await db.call('GET', '/a.json')).body).toEqual({ b: { z: true }, e: 'x' });
    expect((await db.call('GET', '/a/b/z.json')).body).toBe(true);
  });

  it('does not store null children, and a node left without children reads null', async () => {
    // Three ways of storing nothing: a null, an empty object, and an object whose sole child is
    // null. The answer already leaves them out, so it shows what is kept, not what was sent.
    const put = await db.call('PUT', '/a.json', json({ keep: 1, gone: null, empty: {}, nested: { x: null } }));
    expect(put.body).toEqual({ keep: 1 });
    expect((await db.call('GET', '/a.json')).body).toEqual({ keep: 1 });
    // Writing null removes the last child, and /a vanishes with it instead of staying as an empty
    // object.
    await db.call('PUT', '/a/keep.json', 'null');
    expect((await db.call('GET', '/a.json')).body).toBeNull();
  });

  it('PATCH overwrites named children only, takes multi-path keys and deletes with null', async () => {
    await db.call('PUT', '/users.json', json({ ada: { first: 'Ada', last: 'L', nick: 'a' }, bob: { nick: 'b' } }));
    // A key with slashes is a path below /users, so ada keeps first and nick. Bob loses the one
    // child he had and disappears from the later read. Unlike PUT, the answer repeats the update
    // as sent, nulls included.
    const patch = await db.call('PATCH', '/users.json', json({ 'ada/last': 'Lovelace', 'bob/nick': null, carl: { nick: 'c' } }));
    expect(patch).toMatchObject({ status: 200, body: { 'ada/last': 'Lovelace', 'bob/nick': null, carl: { nick: 'c' } } });
    expect((await db.call('GET', '/users.json')).body).toEqual({
      ada: { first: 'Ada', last: 'Lovelace', nick: 'a' },
      carl: { nick: 'c' },
    });
  });

  it('PATCH with a nested object replaces that child whole', async () => {
    await db.call('PUT', '/users/ada.json', json({ first: 'Ada', nick: 'a' }));
    // Merging stops at the keys of the update itself: ada is one such key, so first is lost. To
    // keep it, the key would have to be "ada/nick".
    await db.call('PATCH', '/users.json', json({ ada: { nick: 'new' } }));
    expect((await db.call('GET', '/users/ada.json')).body).toEqual({ nick: 'new' });
  });

  it('DELETE answers null and removes the subtree', async () => {
    await db.call('PUT', '/a.json', json({ b: 1, c: 2 }));
    expect(await db.call('DELETE', '/a/b.json')).toMatchObject({ status: 200, body: null });
    expect((await db.call('GET', '/a.json')).body).toEqual({ c: 2 });
  });

  it('writes below a plain value replace it, and a plain value replaces children', async () => {
    await db.call('PUT', '/a.json', '"text"');
    await db.call('PUT', '/a/b.json', '1');
    expect((await db.call('GET', '/a.json')).body).toEqual({ b: 1 });
    await db.call('PUT', '/a.json', '7');
    expect((await db.call('GET', '/a.json')).body).toBe(7);
  });

  it('reads arrays back as arrays and keeps sparse ones as objects', async () => {
    // The null is not stored, yet it comes back to fill the gap, because three of the four indexes
    // hold values. In the sparse case below, two values spread over indexes 0 to 9 stay an object.
    await db.call('PUT', '/list.json', json(['a', 'b', null, 'd']));
    expect((await db.call('GET', '/list.json')).body).toEqual(['a', 'b', null, 'd']);
    await db.call('PUT', '/sparse.json', json({ 0: 'a', 9: 'b' }));
    expect((await db.call('GET', '/sparse.json')).body).toEqual({ 0: 'a', 9: 'b' });
  });

  it('keeps "__proto__" as a plain key', async () => {
    // The body is written as text on purpose: in an object literal, "__proto__" would set the
    // prototype, and JSON.stringify would then leave it out.
    await db.call('PUT', '/a.json', '{"__proto__": {"polluted": 1}, "b": 2}');
    const read = await db.call('GET', '/a.json');
    expect(Object.keys(read.body as object)).toEqual(['__proto__', 'b']);
    // A new empty object would show the property if the write had reached Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('answers 204 with print=silent and indents with print=pretty', async () => {
    expect((await db.call('PUT', '/a.json?print=silent', '{"b":1}')).status).toBe(204);
    // Uses fetch directly because the exact spacing matters here, and a parsed body would lose it.
    const response = await fetch(db.url + '/a.json?print=pretty');
    expect(await response.text()).toBe('{\n  "b": 1\n}');
  });

  it('answers shallow reads with true for each child', async () => {
    await db.call('PUT', '/a.json', json({ b: { deep: 1 }, c: 2 }));
    expect((await db.call('GET', '/a.json?shallow=true')).body).toEqual({ b: true, c: true });
  });

  // The method can be named by the header or by the query parameter of the same name; both forms
  // are tried, with a delete and a write.
  it('takes POST with X-HTTP-Method-Override as the named method', async () => {
    await db.call('PUT', '/a.json', '1');
    await db.call('POST', '/a.json', '', { 'X-HTTP-Method-Override': 'DELETE' });
    expect((await db.call('GET', '/a.json')).body).toBeNull();
    await db.call('POST', '/b.json?x-http-method-override=PUT', '3');
    expect((await db.call('GET', '/b.json')).body).toBe(3);
  });

  it('takes auth= as a server without accounts: accepted, and the rules still see no one signed in', async () => {
    expect(await db.call('PUT', '/a.json?auth=some-token', '1')).toMatchObject({ status: 200, body: 1 });
    expect(await db.call('GET', '/a.json?auth=some-token')).toMatchObject({ status: 200, body: 1 });
    // This rule allows writes under /a for signed-in clients, so the 401 shows that the token did
    // not count as a sign-in. The server is separate from `db`, so the test has to close it
    // itself.
    const guarded = await startTestServer({ rules: { '.read': true, a: { '.write': 'auth != null' } } });
    expect((await guarded.call('PUT', '/a.json?auth=some-token', '1')).status).toBe(401);
    await guarded.close();
  });
});

describe('push ids', () => {
  it('answers POST with a 20-character name that sorts in creation order', async () => {
    const names: string[] = [];
    // The writes follow one another quickly, so several may fall in the same millisecond; their
    // names must still come out in order.
    for (let i = 0; i < 30; i++) {
      const answer = await db.call('POST', '/log.json', json({ i }));
      expect(answer.status).toBe(200);
      names.push((answer.body as { name: string }).name);
    }
    for (const name of names) expect(name).toMatch(/^[-0-9A-Z_a-z]{20}$/);
    // The default sort compares character codes, so the names must be ordered by plain string
    // comparison, without regard to any locale.
    expect([...names].sort()).toEqual(names);
    const stored = (await db.call('GET', '/log.json')).body as Record<string, { i: number }>;
    // Looks each value up by its returned name, which shows that the names belong to the right
    // children and not merely that 30 children exist.
    expect(names.map((name) => stored[name].i)).toEqual([...Array(30).keys()]);
  });
});

describe('queries', () => {
  // The data holds the awkward cases: two equal heights, a height that is a string, a child with
  // no height, and a nested height for ordering by a deeper path.
  const dinosaurs = {
    bruhathkayosaurus: { height: 25, name: 'b', dimensions: { height: 25 } },
    lambeosaurus: { height: 2.1, name: 'l', dimensions: { height: 2.1 } },
    linhenykus: { height: 0.6, name: 'li', dimensions: { height: 0.6 } },
    pterodactyl: { height: 0.6, name: 'p', dimensions: { height: 0.6 } },
    stegosaurus: { height: 4, name: 's', dimensions: { height: 4 } },
    triceratops: { height: 3, name: 't', dimensions: { height: 3 } },
    nameless: { height: 'tall' },
    unknown: { name: 'u' },
  };

  // Runs after the outer beforeEach, so `db` is already the new server of this test.
  beforeEach(async () => {
    await db.call('PUT', '/dinosaurs.json', json(dinosaurs));
  });

  // The order of the keys in the answer is the result under test. It survives parsing because
  // JavaScript keeps the insertion order of names that are not integers; numeric names would be
  // moved to the front.
  const keysOf = async (params: Record<string, string>) => {
    const answer = await db.call('GET', '/dinosaurs.json' + q(params));
    expect(answer.status).toBe(200);
    return Object.keys(answer.body as object);
  };

  // A missing height sorts first, then numbers, then strings, and equal heights are ordered by
  // key. Hence startAt 3 still includes nameless, whose height is a string, and endAt 3 includes
  // unknown, which has none. Both bounds are inclusive. limitToLast takes from the end but still
  // answers in ascending order.
  it.each([
    [
      { orderBy: '"height"' },
      ['unknown', 'linhenykus', 'pterodactyl', 'lambeosaurus', 'triceratops', 'stegosaurus', 'bruhathkayosaurus', 'nameless'],
    ],
    [{ orderBy: '"height"', startAt: '3' }, ['triceratops', 'stegosaurus', 'bruhathkayosaurus', 'nameless']],
    [{ orderBy: '"height"', endAt: '3' }, ['unknown', 'linhenykus', 'pterodactyl', 'lambeosaurus', 'triceratops']],
    [{ orderBy: '"height"', startAt: '2.1', endAt: '4' }, ['lambeosaurus', 'triceratops', 'stegosaurus']],
    [{ orderBy: '"height"', equalTo: '0.6' }, ['linhenykus', 'pterodactyl']],
    [{ orderBy: '"height"', equalTo: '"tall"' }, ['nameless']],
    [{ orderBy: '"height"', limitToFirst: '2' }, ['unknown', 'linhenykus']],
    [{ orderBy: '"height"', limitToLast: '2' }, ['bruhathkayosaurus', 'nameless']],
    [{ orderBy: '"height"', startAt: '1', limitToFirst: '2' }, ['lambeosaurus', 'triceratops']],
    [{ orderBy: '"dimensions/height"', startAt: '3', endAt: '10' }, ['triceratops', 'stegosaurus']],
    [{ orderBy: '"$key"', startAt: '"l"', endAt: '"m"' }, ['lambeosaurus', 'linhenykus']],
    [{ orderBy: '"$key"', limitToLast: '1' }, ['unknown']],
  ])('%j', async (params, expected) => {
    expect(await keysOf(params)).toEqual(expected);
  });

  it('orders by value with a ".value" index', async () => {
    await db.call('PUT', '/scores.json', json({ a: 5, b: 1, c: 9, d: 3 }));
    // The two highest of 5, 1, 9 and 3 are 5 and 9. toEqual ignores the order of keys, so this
    // checks which children are chosen, not how they are arranged.
    const answer = await db.call('GET', '/scores.json' + q({ orderBy: '"$value"', limitToLast: '2' }));
    expect(answer.body).toEqual({ a: 5, c: 9 });
  });

  it('answers an empty object when nothing matches', async () => {
    // A query without matches answers {}, unlike a plain read of a missing path, which answers
    // null.
    expect((await db.call('GET', '/dinosaurs.json' + q({ orderBy: '"height"', equalTo: '1000' }))).body).toEqual({});
  });

  it('follows later writes to the ordered children', async () => {
    // An index must follow writes to the ordered value itself, multi-path updates, deletions and
    // new children. Afterwards triceratops is at 0.1, newcomer at 50, unknown at 100, and
    // stegosaurus is gone, so equalTo 4 finds nothing and bruhathkayosaurus at 25 falls out of the
    // last three.
    await db.call('PUT', '/dinosaurs/unknown/height.json', '100');
    await db.call('PATCH', '/dinosaurs.json', json({ 'triceratops/height': 0.1, stegosaurus: null }));
    await db.call('PUT', '/dinosaurs/newcomer.json', json({ height: 50 }));
    expect(await keysOf({ orderBy: '"height"', startAt: '0', limitToFirst: '2' })).toEqual(['triceratops', 'linhenykus']);
    expect(await keysOf({ orderBy: '"height"', limitToLast: '3' })).toEqual(['newcomer', 'unknown', 'nameless']);
    expect(await keysOf({ orderBy: '"height"', equalTo: '4' })).toEqual([]);
  });

  // Most of these are refused while the parameters are parsed. The one for "weight" parses well
  // and fails later, since the rules hold no index for it. The first row lacks the JSON quotes, so
  // its orderBy is not valid JSON.
  it.each([
    [{ orderBy: 'height' }, 'orderBy must be a valid JSON encoded path'],
    [{ orderBy: '"height"', startAt: 'abc' }, 'Constraint index field must be a JSON primitive'],
    [{ orderBy: '"height"', equalTo: '{"a":1}' }, 'Constraint index field must be a JSON primitive'],
    [{ orderBy: '"$key"', startAt: '3' }, 'Key index passed non-string bound'],
    [{ limitToFirst: '2' }, 'orderBy must be defined when other query parameters are defined'],
    [{ orderBy: '"weight"' }, 'Index not defined, add ".indexOn": "weight", for path "/dinosaurs", to the rules'],
    [{ orderBy: '"height"', limitToFirst: '0' }, 'limitToFirst must be a positive integer'],
    [{ orderBy: '"height"', limitToLast: 'x' }, 'limitToLast must be a positive integer'],
    [{ orderBy: '"height"', shallow: 'true' }, 'The request mixes query parameters with a shallow GET request'],
    [{ orderBy: '"height"', what: '1' }, 'Unsupported query parameter: what'],
  ])('refuses %j with 400', async (params, message) => {
    expect(await db.call('GET', '/dinosaurs.json' + q(params))).toMatchObject({ status: 400, body: { error: message } });
  });

  it('refuses orderBy given twice', async () => {
    // Written out by hand because `q` takes an object, which cannot hold the same name twice.
    const answer = await db.call('GET', '/dinosaurs.json?orderBy="height"&orderBy="name"');
    expect(answer.status).toBe(400);
  });

  it('names the nested path in the missing-index message', async () => {
    // Nothing is stored at this path, so the refusal depends on the rules and not on the data
    // found.
    const answer = await db.call('GET', '/messages/1_2.json' + q({ orderBy: '"timestamp"' }));
    expect(answer.body).toEqual({
      error: 'Index not defined, add ".indexOn": "timestamp", for path "/messages/1_2", to the rules',
    });
  });
});

describe('refused requests', () => {
  // `at` is line:column, both counted from 1, and points at the opening quote of the key. In
  // {"ok": {"bad.key": 1}} that quote is the ninth character, hence 1:9.
  const badKey = (at: string) => `Invalid data; couldn't parse key beginning at ${at}. Key value can't be empty or contain $ # [ ] / or .`;

  // A slash is allowed in the top-level keys of a PATCH, where it separates path steps, but not in
  // a PUT or deeper inside a PATCH. Each step between slashes must still be a valid key. "x" and
  // "x/y" in one update are refused because one would write inside the other.
  it.each([
    ['PUT', '/a.json', '{"a":', "Invalid data; couldn't parse JSON object, array, or value."],
    ['PUT', '/a.json', '', "Invalid data; couldn't parse JSON object, array, or value."],
    ['POST', '/a.json', "{'a': 1}", "Invalid data; couldn't parse JSON object, array, or value."],
    ['PUT', '/a.json', '1e999', "Invalid data; couldn't parse JSON object, array, or value."],
    ['PATCH', '/a.json', '[1, 2]', "Invalid data; couldn't parse JSON object, array, or value."],
    ['PUT', '/a.json', '{"ok": {"bad.key": 1}}', badKey('1:9')],
    ['PUT', '/a.json', '{\n  "": 1}', badKey('2:3')],
    ['POST', '/a.json', '{"a$": 1}', badKey('1:2')],
    ['PUT', '/a.json', '{"a/b": 1}', badKey('1:2')],
    ['PATCH', '/a.json', '{"x/#": 1}', badKey('1:2')],
    ['PATCH', '/a.json', '{"x": {"y/z": 1}}', badKey('1:8')],
    // Half of a surrogate pair has no UTF-8 form, so it could not be kept as sent.
    ['PUT', '/a.json', '{"ok": {"x\\ud800": 1}}', badKey('1:9')],
    ['PATCH', '/a.json', '{"x/\\udc00y": 1}', badKey('1:2')],
    ['PATCH', '/a.json', '{"x": 1, "x/y": 2}', 'Invalid data; path /a/x overlaps another path of the same update'],
  ])('%s %s %j', async (method, path, body, message) => {
    const answer = await db.call(method, path, body);
    expect(answer).toMatchObject({ status: 400, body: { error: message } });
    // A refused write leaves nothing behind, not even the valid parts that came before the bad
    // key.
    expect((await db.call('GET', '/a.json')).body).toBeNull();
  });

  // Escapes are decoded before the keys are checked: %23 is #, %5B and %5D are brackets, and %7F
  // is a control character. %E0%A4%A ends in an incomplete escape and cannot be decoded at all.
  it.each(['/a.b.json', '/a/$b.json', '/a/%23.json', '/a/%5Bb%5D.json', '/a/%E0%A4%A.json', '/a/%7F.json'])(
    'refuses the path %s',
    async (path) => {
      expect(await db.call('GET', path)).toMatchObject({
        status: 400,
        body: { error: 'Invalid path: Invalid token in path' },
      });
    },
  );

  // These go out raw because fetch would resolve the dot segments, the %2e forms included, before
  // sending, and the server would never see them.
  it.each(['/a/../b.json', '/a/./b.json', '/a/%2e%2e/b.json', '/a/%2E.json', '/..json', 'http://localhost/a/../b.json'])(
    'refuses the dot segments of %s instead of resolving them',
    async (target) => {
      // With a value at /b, a server that resolved the dots would answer 200 with 1, so the 400
      // proves that it did not.
      await db.call('PUT', '/b.json', '1');
      const answer = await rawRequest(db.port, `GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`);
      expect(answer).toEqual({ status: 400, body: { error: 'Invalid path: Invalid token in path' } });
    },
  );

  describe('malformed request targets', () => {
    // Shared by the tests of this group and emptied in place. The log function pushes into this
    // same array, and the tests read it back.
    const lines: string[] = [];
    let logged: TestServer;
    beforeEach(async () => {
      lines.length = 0;
      logged = await startTestServer(undefined, undefined, { log: (line) => lines.push(line) });
      // Emptied again after the start, so that lines logged while starting do not count in the
      // tests.
      lines.length = 0;
    });
    afterEach(() => logged.close());

    // Two targets begin with "//", one has a broken host, one has a port above 65535, and "*" is
    // neither a path nor an absolute URL. splitTarget gives null for all five.
    it.each(['//[', '//usuarios.json', 'http://[', 'http://a:99999/x.json', '*'])('%s: 400, one log line, no trace', async (target) => {
      // Replaces console.error so that a stack trace printed for a bad target would be noticed. It
      // is restored below because the console is shared with the other tests.
      const traces = vi.spyOn(console, 'error').mockImplementation(() => {});
      const answer = await rawRequest(logged.port, `GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`);
      expect(answer).toEqual({ status: 400, body: { error: 'Invalid request target' } });
      expect(lines).toEqual([`Refused a malformed request target: ${JSON.stringify(target)}`]);
      expect(traces).not.toHaveBeenCalled();
      traces.mockRestore();
    });

    it('logs a run of malformed targets once', async () => {
      // Four refusals in a row leave one line, which names the first target; the different targets
      // in between do not start a new line.
      for (const target of ['//[', '//a.json', '*', '//[']) {
        expect((await rawRequest(logged.port, `GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`)).status).toBe(400);
      }
      expect(lines).toEqual(['Refused a malformed request target: "//["']);
    });

    it('serves a well-formed absolute target like its path', async () => {
      await logged.call('PUT', '/a.json', '7');
      // The host and port in the target play no part: the request reaches this server by its own
      // port, and splitTarget cuts the target down to /a.json.
      const answer = await rawRequest(logged.port, 'GET http://localhost:1/a.json HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
      expect(answer).toEqual({ status: 200, body: 7 });
      expect(lines).toEqual([]);
    });
  });

  it('decodes percent-encoded keys in the path', async () => {
    // %C3%A9 is the two UTF-8 bytes of é, and %20 is a space. Reading the root, /.json, shows the
    // key as it was stored.
    await db.call('PUT', '/caf%C3%A9%20bar.json', '1');
    expect((await db.call('GET', '/.json')).body).toEqual({ 'café bar': 1 });
  });

  it('refuses data deeper than 32 levels', async () => {
    // 33 nested objects are over the limit by themselves. The accepted 30 stay within 32 even when
    // the key x and the innermost value are counted as levels.
    const deep = '{"a":'.repeat(33) + '1' + '}'.repeat(33);
    expect((await db.call('PUT', '/x.json', deep)).status).toBe(400);
    const shallowEnough = '{"a":'.repeat(30) + '1' + '}'.repeat(30);
    expect((await db.call('PUT', '/x.json', shallowEnough)).status).toBe(200);
  });

  it('refuses a body over 16 kB and keeps one of exactly 16 kB', async () => {
    // The two quotes that JSON adds take the missing 2 bytes, and x is one byte in UTF-8, so the
    // body is exactly `bytes` long. For 16384 that is 16382 letters, and the limit itself is still
    // accepted.
    const sized = (bytes: number) => json('x'.repeat(bytes - 2));
    const refused = await db.call('PUT', '/big.json', sized(16 * 1024 + 1));
    expect(refused.status).toBe(400);
    expect((refused.body as { error: string }).error).toContain('WRITE_TOO_BIG');
    expect((await db.call('GET', '/big.json')).body).toBeNull();
    expect((await db.call('PUT', '/big.json', sized(16 * 1024))).status).toBe(200);
  });

  it('refuses a streamed body without a length once it passes 16 kB', async () => {
    // Two halves of one valid JSON object: the slice drops the closing brace, and the second chunk
    // supplies it. They have 10007 and 10008 bytes, so neither is too big alone, but the sum of
    // 20015 passes 16384. The refusal is therefore due to size and not to syntax.
    const chunks = [json({ a: 'x'.repeat(10_000) }).slice(0, -1), `,"b":"${'y'.repeat(10_000)}"}`];
    const stream = new ReadableStream({
      start(controller) {
        for (const chunk of chunks) controller.enqueue(new TextEncoder().encode(chunk));
        controller.close();
      },
    });
    // A stream has no known length, so no Content-Length is sent and the server has to count the
    // bytes as they arrive. Node's fetch demands duplex 'half' for a stream body.
    const response = await fetch(db.url + '/big.json', { method: 'PUT', body: stream, duplex: 'half' });
    expect(response.status).toBe(400);
    expect((await db.call('GET', '/big.json')).body).toBeNull();
  });

  it('answers 404 for a path without .json', async () => {
    expect((await db.call('GET', '/usuarios')).status).toBe(404);
  });

  it('refuses query parameters on writes', async () => {
    // The parameter is well formed and would be accepted on a read; it is the method that makes it
    // invalid.
    expect((await db.call('PUT', '/a.json?orderBy="x"', '1')).status).toBe(400);
  });
});

describe('conditional requests', () => {
  const withEtag = { 'X-Firebase-ETag': 'true' };
  // Reads the current ETag by asking for it with the request header; null if the answer carries
  // none.
  const etagOf = async (path: string) => (await db.call('GET', path, undefined, withEtag)).headers.get('etag');

  it('tells the ETag only when asked, the same for the same value in any key order, null_etag for nothing', async () => {
    expect(await etagOf('/a.json')).toBe('null_etag');
    await db.call('PUT', '/a.json', json({ x: 1, y: { p: true, q: 'z' } }));
    const first = await etagOf('/a.json');
    // 27 base64 characters and one "=" are what 20 bytes encode to.
    expect(first).toMatch(/^[A-Za-z0-9+/]{27}=$/);
    expect((await db.call('GET', '/a.json')).headers.get('etag')).toBeNull();
    // The same value with its keys swapped at both levels, written as text to fix their order.
    await db.call('PUT', '/a.json', '{"y": {"q": "z", "p": true}, "x": 1}');
    expect(await etagOf('/a.json')).toBe(first);
    // A write to a child changes the ETag of the parent, since the ETag covers the whole value
    // below the path.
    await db.call('PUT', '/a/x.json', '2');
    expect(await etagOf('/a.json')).not.toBe(first);
  });

  it('writes when if-match holds the current ETag, and answers the new ETag', async () => {
    await db.call('PUT', '/a.json', json({ score: 1 }));
    // The ETag is fetched before the PUT is sent, because arguments are evaluated first. withEtag
    // makes the answer carry the ETag of the new value, which must equal that of a fresh read.
    const put = await db.call('PUT', '/a.json', json({ score: 2 }), { 'if-match': (await etagOf('/a.json'))!, ...withEtag });
    expect(put).toMatchObject({ status: 200, body: { score: 2 } });
    expect(put.headers.get('etag')).toBe(await etagOf('/a.json'));
    // The ETag is also accepted in double quotes, the form HTTP itself gives to entity tags.
    const quoted = await db.call('PUT', '/a.json', json({ score: 3 }), { 'if-match': `"${await etagOf('/a.json')}"` });
    expect(quoted.status).toBe(200);
  });

  it.each([
    ['PUT', json({ score: 9 })],
    ['DELETE', undefined],
  ])('refuses %s over a changed value with 412, the current value and its ETag, and writes nothing', async (method, body) => {
    await db.call('PUT', '/a.json', json({ score: 1 }));
    // This ETag goes stale with the next write to the child, as if another client had written
    // between the read and the conditional write.
    const seen = (await etagOf('/a.json'))!;
    await db.call('PUT', '/a/score.json', '5');
    const refused = await db.call(method, '/a.json', body, { 'if-match': seen });
    expect(refused).toMatchObject({ status: 412, body: { score: 5 } });
    // The refusal brings the ETag although it was not asked for, so a client can retry from the
    // current value without another read.
    expect(refused.headers.get('etag')).toBe(await etagOf('/a.json'));
    expect((await db.call('GET', '/a.json')).body).toEqual({ score: 5 });
  });

  it('writes with null_etag only where nothing is', async () => {
    // null_etag stands for an empty path, which makes this a write that creates but does not
    // overwrite: the first succeeds, and the second meets the 1 already stored.
    expect((await db.call('PUT', '/a.json', '1', { 'if-match': 'null_etag' })).status).toBe(200);
    expect((await db.call('PUT', '/a.json', '2', { 'if-match': 'null_etag' })).status).toBe(412);
    expect((await db.call('GET', '/a.json')).body).toBe(1);
  });

  // if-match is refused for reads, pushes and updates instead of being ignored, so no client
  // believes in a condition that was never checked.
  it.each([
    ['GET', { 'if-match': 'null_etag' }, 'if-match is not supported on GET requests'],
    ['POST', { 'if-match': 'null_etag' }, 'if-match is not supported on POST requests'],
    ['PATCH', { 'if-match': 'null_etag' }, 'if-match is not supported on PATCH requests'],
    ['PUT', { 'if-match': 'abc, def' }, 'if-match takes exactly one ETag'],
    ['PATCH', { 'X-Firebase-ETag': 'true' }, 'X-Firebase-ETag is not supported on PATCH requests'],
  ])('refuses %s with %j', async (method, headers, message) => {
    const answer = await db.call(method, '/a.json', method === 'GET' ? undefined : '{"b": 1}', headers);
    expect(answer).toMatchObject({ status: 400, body: { error: message } });
    expect((await db.call('GET', '/a.json')).body).toBeNull();
  });

  it('shows neither the value nor its ETag to a client that may not read it', async () => {
    // The rules grant writing and say nothing of reading, which leaves reading denied. A 412 would
    // normally carry the current value and its ETag, so both must be withheld here.
    const writeOnly = await startTestServer({ rules: { '.write': true } });
    await writeOnly.call('PUT', '/secret.json', '"hidden"');
    const refused = await writeOnly.call('PUT', '/secret.json', '"mine"', { 'if-match': 'null_etag' });
    expect(refused.status).toBe(412);
    expect(refused.headers.get('etag')).toBeNull();
    expect(JSON.stringify(refused.body)).not.toContain('hidden');
    await writeOnly.close();
  });
});

describe('browsers', () => {
  it('answers the preflight with 204, any origin, the methods and the asked headers', async () => {
    const answer = await db.call('OPTIONS', '/usuarios.json', undefined, {
      Origin: 'http://localhost:4200',
      'Access-Control-Request-Method': 'PUT',
      'Access-Control-Request-Headers': 'content-type, x-firebase-etag',
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.headers.get('access-control-allow-methods')).toBe('GET, PUT, POST, PATCH, DELETE, OPTIONS');
    // The headers asked for are echoed back, so the browser lets the real request send them.
    expect(answer.headers.get('access-control-allow-headers')).toBe('content-type, x-firebase-etag');
  });

  it('marks answers and errors as JSON readable from any origin', async () => {
    // One success and one failure, because a browser hides an answer without these headers from
    // the page, and an error message would be lost as well.
    for (const answer of [await db.call('GET', '/a.json'), await db.call('PUT', '/a.json', '{')]) {
      expect(answer.headers.get('access-control-allow-origin')).toBe('*');
      expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
      // Scripts from another origin cannot read the ETag header unless it is exposed by name.
      expect(answer.headers.get('access-control-expose-headers')).toBe('ETag');
    }
  });
});
