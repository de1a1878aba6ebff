import { describe, expect, it } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Every full-screen picture is drawn to cover the screen, cropped and never stretched: the phones
// the app is laid out for run from 9:16 (360 x 640) to far taller (430 x 932), and a picture
// drawn at 100% 100% turns its moons and planets into eggs on the tall ones.

const src = fileURLToPath(new URL('../../src/', import.meta.url));

function styleFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'assets' ? [] : styleFiles(path);
    return /\.(scss|css|html)$/.test(entry.name) ? [path] : [];
  });
}

describe('full-screen backgrounds', () => {
  const files = styleFiles(src);

  it('finds the app style sheets and the start page', () => {
    expect(files.some((file) => file.endsWith('global.scss'))).toBe(true);
    expect(files.some((file) => file.endsWith('index.html'))).toBe(true);
  });

  it('are never drawn stretched to the box', () => {
    const stretched = files.flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .map((line, i) => ({ line, at: `${file.slice(src.length)}:${i + 1}` }))
        .filter(({ line }) => /url\(.*\/\s*100%\s+100%/.test(line) || /background-size:\s*100%\s+100%/.test(line))
        .map(({ at }) => at),
    );
    expect(stretched).toEqual([]);
  });
});
