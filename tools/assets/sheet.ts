// Contact sheets: a grid of every file of a set, for looking at the pictures.
// Used by `node tools/assets/generate.ts --sheets DIR`; sheets go to DIR, never into the app.
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { ASSET_ROOT } from './lib/encode.ts';

export async function contactSheet(outFile: string, files: string[], cell = 130, cols = 5, bg = '#444444'): Promise<void> {
  const rows = Math.ceil(files.length / cols);
  const pad = 6;
  const composites = [];
  for (let i = 0; i < files.length; i++) {
    const buf = readFileSync(join(ASSET_ROOT, files[i]));
    const img = await sharp(buf).resize(cell, cell, { fit: 'contain', background: '#00000000' }).png().toBuffer();
    composites.push({ input: img, left: pad + (i % cols) * (cell + pad), top: pad + Math.floor(i / cols) * (cell + pad) });
  }
  mkdirSync(join(outFile, '..'), { recursive: true });
  await sharp({ create: { width: pad + cols * (cell + pad), height: pad + rows * (cell + pad), channels: 4, background: bg } })
    .composite(composites)
    .png()
    .toFile(outFile);
}
