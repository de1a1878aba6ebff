/*
 * Starts the server on a temporary folder holding a small made-up build, sends it HTTP requests
 * over a local port and checks status, headers and body. One folder and one running server are
 * shared by all the tests, which only read from them, so they don't depend on each other's order.
 * Requests go through a helper that hands back the answer as received, still compressed. Expected
 * bodies come from the same table that was written to disk.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStaticServer, type StaticServer } from './static-server.ts';

// A small build: a start page with one inline script, hashed code (one hash with a "-" in it),
// the worker's files, an asset, and compressed copies where the build writes them.
const INLINE = "window.started = 'yes';";
/**
 * The script text touches both tags on purpose: a policy hash covers every character between them,
 * so added whitespace would no longer match the hash of INLINE alone.
 */
const START_PAGE = `<!doctype html><html><head><script>${INLINE}</script></head><body><app-root></app-root></body></html>`;
/**
 * Keys are paths below the served folder. "Memory" occurs only in the translation file, which lets
 * the refusal test detect leaked content.
 */
const FILES: Record<string, string> = {
  'index.html': START_PAGE,
  'main-ZTEU32XH.js': 'console.log("main");'.repeat(50),
  'chunk-BSh-kU0R.js': 'export const chunk = 1;',
  'styles-VCVJ3LRS.css': 'body{margin:0}',
  'media/font-3F2A_b-C.woff2': 'font',
  'ngsw.json': '{}',
  'ngsw-worker.js': 'self.worker = 1;',
  'assets/i18n/en.json': '{"19":{"4":"Memory and Skill Games"}}',
  'assets/img/more-app-1.png': 'png',
};

let root: string;
let server: StaticServer;

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Resolves for any status, 404 and 500 included, and rejects only on a connection error. The path
 * goes out as written, where building a URL from it would collapse the ".." segments before they
 * reached the server. Nothing is decompressed, and no Accept-Encoding is added, so a call without
 * headers gets the plain file.
 */
function ask(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const url = new URL(server.url);
    const req = request({ host: url.hostname, port: url.port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

// The files must exist before the server starts, because it reads the start page once, at startup,
// to build the security headers.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'velmora-serve-'));
  for (const [name, text] of Object.entries(FILES)) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
  // Only these two files get compressed copies; the others can only be sent plain.
  for (const name of ['index.html', 'main-ZTEU32XH.js']) {
    writeFileSync(join(root, `${name}.br`), brotliCompressSync(FILES[name]));
    writeFileSync(join(root, `${name}.gz`), gzipSync(FILES[name]));
  }
  server = await startStaticServer(root);
});

afterAll(async () => {
  // The server is unset if the setup failed early; the folder is still removed then.
  await server?.close();
  rmSync(root, { recursive: true, force: true });
});

describe('the static server', () => {
  // An undefined encoding means the header must be absent. Vary is expected even on the plain
  // answer, since a cache must not hand one client's encoding to another.
  it.each([
    ['brotli when asked for with gzip', 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip when brotli is not asked for', 'gzip', 'gzip', gunzipSync],
    ['the plain file when nothing is', '', undefined, (body: Buffer) => body],
  ])('sends %s', async (_name, accepted, encoding, decode) => {
    const answer = await ask('/main-ZTEU32XH.js', { 'accept-encoding': accepted });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['vary']).toMatch(/accept-encoding/i);
    expect(answer.headers['content-type']).toMatch(/^text\/javascript/);
    expect(decode(answer.body).toString()).toBe(FILES['main-ZTEU32XH.js']);
  });

  it('answers a request that holds the current validator with 304 and no body, and a stale one in full', async () => {
    const first = await ask('/assets/i18n/en.json');
    const etag = first.headers['etag'] as string;
    expect(etag).toBeTruthy();
    expect(first.headers['last-modified']).toBeTruthy();
    const again = await ask('/assets/i18n/en.json', { 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // The 304 carries the policy too, because the server sets it before handing the request to
    // sirv.
    expect(again.headers['cache-control']).toBe('no-cache');
    expect((await ask('/assets/i18n/en.json', { 'if-none-match': 'W/"0-0"' })).status).toBe(200);
  });

  it('gives each encoding of a file its own validator', async () => {
    const brotli = await ask('/index.html', { 'accept-encoding': 'br' });
    const plain = await ask('/index.html');
    expect(brotli.headers['etag']).not.toBe(plain.headers['etag']);
  });

  // The hash must be eight characters before the extension: "BSh-kU0R" counts, dash included,
  // while "worker" in ngsw-worker.js has six and "1" in more-app-1.png has one. A path such as
  // /zombiegame gets the start page, hence no-cache.
  it.each([
    ['/main-ZTEU32XH.js', 'public, max-age=31536000, immutable'],
    ['/chunk-BSh-kU0R.js', 'public, max-age=31536000, immutable'],
    ['/styles-VCVJ3LRS.css', 'public, max-age=31536000, immutable'],
    ['/media/font-3F2A_b-C.woff2', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/zombiegame', 'no-cache'],
    ['/ngsw.json', 'no-cache'],
    ['/ngsw-worker.js', 'no-cache'],
    ['/assets/img/more-app-1.png', 'no-cache'],
  ])('caches %s as %s', async (path, policy) => {
    const answer = await ask(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(policy);
  });

  it('sends the start page for an app route, and 404 for a missing file', async () => {
    const route = await ask('/places/tabs/discover');
    expect(route.headers['content-type']).toMatch(/^text\/html/);
    expect(route.body.toString()).toBe(START_PAGE);
    // The extension decides: a missing path with one is not treated as an app route.
    expect((await ask('/assets/img/none.png')).status).toBe(404);
  });

  // "%A." is not a valid escape, so decoding throws and gives 400; "%00" decodes well but to a
  // NUL, which is refused separately. The method is checked before the path.
  it.each([
    ['a malformed escape', '/assets/%E0%A4%A.png', 'GET', 400],
    ['an escaped NUL', '/index.html%00', 'GET', 400],
    ['POST', '/index.html', 'POST', 405],
    ['PUT', '/assets/i18n/en.json', 'PUT', 405],
  ])('refuses %s', async (_name, path, method, status) => {
    const answer = await ask(path, {}, method);
    expect(answer.status).toBe(status);
    expect(answer.body.toString()).not.toContain('Memory');
    if (status === 405) expect(answer.headers['allow']).toBe('GET, HEAD');
  });

  it.each([['/../../etc/passwd'], ['/%2e%2e/%2e%2e/etc/passwd'], ['/..%2f..%2fetc%2fpasswd'], ['/assets/..%2f..%2f..%2fetc/hosts.txt']])(
    'sends nothing from outside the build for %s',
    async (path) => {
      const answer = await ask(path);
      expect(answer.body.toString()).not.toMatch(/root:|localhost/);
      // Both outcomes are fine: a path without an extension may fall back to the start page, one
      // with an extension ends in 404.
      if (answer.status === 200) expect(answer.body.toString()).toBe(START_PAGE);
      else expect(answer.status).toBe(404);
    },
  );

  it('answers HEAD with the headers alone', async () => {
    const answer = await ask('/index.html', {}, 'HEAD');
    expect(answer.status).toBe(200);
    expect(answer.body.length).toBe(0);
  });

  it('sends the security headers with every answer, the policy allowing the start page script by its hash', async () => {
    const hash = createHash('sha256').update(INLINE).digest('base64');
    // A page, a script and a missing file: the headers are set before the server branches, so
    // errors carry them too.
    for (const path of ['/', '/main-ZTEU32XH.js', '/assets/img/none.png']) {
      const { headers } = await ask(path);
      const policy = String(headers['content-security-policy']);
      expect(policy).toContain(`script-src 'self' 'sha256-${hash}'`);
      expect(policy).not.toContain('unsafe-eval');
      expect(policy).toContain("frame-ancestors 'none'");
      expect(policy).toMatch(/connect-src 'self' http:\/\/127\.0\.0\.1:9000/);
      expect(headers).toMatchObject({
        'x-content-type-options': 'nosniff',
        'x-frame-options': 'DENY',
        'referrer-policy': 'strict-origin-when-cross-origin',
        'cross-origin-opener-policy': 'same-origin',
      });
      expect(headers['permissions-policy']).toContain('camera=()');
    }
  });
});
