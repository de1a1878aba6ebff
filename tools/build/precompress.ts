// Brotli and gzip copies of the build's text files, written beside each file for the server
// to pick by the request's Accept-Encoding, so no answer is compressed while it is asked for.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.webmanifest', '.txt', '.map']);

function* filesUnder(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

/** Writes `file.br` and `file.gz` for every text file under `dist` that they make smaller; returns the bytes before and after (brotli). */
export function precompress(dist: string): { files: number; raw: number; brotli: number } {
  const total = { files: 0, raw: 0, brotli: 0 };
  for (const file of [...filesUnder(dist)]) {
    if (!TEXT.has(extname(file).toLowerCase())) continue;
    const raw = readFileSync(file);
    const brotli = brotliCompressSync(raw, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: statSync(file).size },
    });
    const gzip = gzipSync(raw, { level: 9 });
    if (brotli.length < raw.length) writeFileSync(`${file}.br`, brotli);
    if (gzip.length < raw.length) writeFileSync(`${file}.gz`, gzip);
    total.files++;
    total.raw += raw.length;
    total.brotli += Math.min(brotli.length, raw.length);
  }
  return total;
}
