// Encoders: SVG to JPEG/PNG through sharp, frame lists to animated GIF through gifenc,
// PCM samples to MP3 through lamejs. All outputs are deterministic.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp, { type Sharp } from 'sharp';
import gifenc from 'gifenc';
import { Mp3Encoder } from '@breezystack/lamejs';

const { GIFEncoder, quantize, applyPalette } = gifenc as unknown as {
  GIFEncoder: () => {
    writeFrame(index: Uint8Array, w: number, h: number, o: Record<string, unknown>): void;
    finish(): void;
    bytes(): Uint8Array;
  };
  quantize: (rgba: Uint8Array, n: number, o?: Record<string, unknown>) => number[][];
  applyPalette: (rgba: Uint8Array, palette: number[][], format?: string) => Uint8Array;
};

export const ASSET_ROOT = join(import.meta.dirname, '..', '..', '..', 'src', 'assets');

export const written: { file: string; bytes: number }[] = [];

function out(rel: string, data: Uint8Array | Buffer): void {
  const file = join(ASSET_ROOT, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  written.push({ file: rel, bytes: data.length });
}

sharp.cache(false);
sharp.concurrency(1);

function render(svgText: string, w?: number, h?: number): Sharp {
  const s = sharp(Buffer.from(svgText), { density: 72 });
  return w ? s.resize(w, h ?? w, { fit: 'fill' }) : s;
}

export async function jpg(rel: string, svgText: string, quality = 82, size?: [number, number]): Promise<void> {
  const buf = await render(svgText, size?.[0], size?.[1])
    .flatten({ background: '#ffffff' })
    .jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' })
    .toBuffer();
  out(rel, buf);
}

/**
 * A JPEG at the best quality from `quality` down that keeps it under `maxBytes`: a face with
 * much fine detail takes a step or two less than a flat one, and every face keeps its budget.
 */
export async function jpgWithin(rel: string, svgText: string, maxBytes: number, quality: number): Promise<void> {
  const png = await render(svgText).flatten({ background: '#ffffff' }).png().toBuffer();
  for (let q = quality; ; q -= 2) {
    const buf = await sharp(png).jpeg({ quality: q, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer();
    if (buf.length < maxBytes || q <= 30) return out(rel, buf);
  }
}

/**
 * A full-screen background: mozjpeg's size tools without its progressive scans. The file ships
 * with the app, so arriving in stages gains nothing, and a baseline file decodes in about half
 * the time, which a screen's first frame waits for.
 */
export async function backgroundJpg(rel: string, svgText: string, quality: number): Promise<void> {
  const buf = await render(svgText)
    .flatten({ background: '#ffffff' })
    .jpeg({
      quality,
      trellisQuantisation: true,
      overshootDeringing: true,
      optimiseCoding: true,
      quantisationTable: 3,
      progressive: false,
      chromaSubsampling: '4:2:0',
    })
    .toBuffer();
  out(rel, buf);
}

export async function png(rel: string, svgText: string, colours = 128): Promise<void> {
  const buf = await render(svgText).png({ compressionLevel: 9, palette: true, colours, effort: 10, dither: 0.3 }).toBuffer();
  out(rel, buf);
}

export async function rgba(svgText: string): Promise<{ data: Uint8Array; w: number; h: number }> {
  const { data, info } = await render(svgText).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data: new Uint8Array(data.buffer, data.byteOffset, data.length), w: info.width, h: info.height };
}

/**
 * Animated GIF from SVG frames. One palette is built from a sample of all frames so colours
 * stay steady across the loop; `delay` is per frame in ms.
 */
export async function gif(rel: string, frames: string[], delay: number | number[], colours = 128, transparent = false): Promise<void> {
  const raw = [];
  for (const fr of frames) raw.push(await rgba(fr));
  const { w, h } = raw[0];
  // sample every frame into one buffer for a shared palette
  const step = Math.max(1, Math.floor((w * h * raw.length) / 400_000));
  const sample: number[] = [];
  for (const r of raw)
    for (let i = 0; i < w * h; i += step) sample.push(r.data[i * 4], r.data[i * 4 + 1], r.data[i * 4 + 2], r.data[i * 4 + 3]);
  const palette = quantize(new Uint8Array(sample), colours, transparent ? { format: 'rgba4444', oneBitAlpha: true } : {});
  const enc = GIFEncoder();
  raw.forEach((r, i) => {
    const index = applyPalette(r.data, palette, transparent ? 'rgba4444' : 'rgb565');
    const d = Array.isArray(delay) ? delay[i] : delay;
    const opts: Record<string, unknown> = { delay: d, repeat: 0 };
    if (i === 0) opts.palette = palette;
    if (transparent) {
      const ti = palette.findIndex((c) => c[3] === 0);
      if (ti >= 0) Object.assign(opts, { transparent: true, transparentIndex: ti, dispose: 2 });
    }
    enc.writeFrame(index, w, h, opts);
  });
  enc.finish();
  out(rel, enc.bytes());
}

export function mp3(rel: string, samples: Float32Array, rate: number): void {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.max(-32767, Math.min(32767, Math.round(samples[i] * 32767)));
  const enc = new Mp3Encoder(1, rate, 128);
  const chunks: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += 1152) {
    const c = enc.encodeBuffer(pcm.subarray(i, i + 1152));
    if (c.length) chunks.push(new Uint8Array(c));
  }
  const end = enc.flush();
  if (end.length) chunks.push(new Uint8Array(end));
  out(rel, Buffer.concat(chunks));
}

/** One SVG frame drawn at `width` pixels square as a PNG, the vector drawn at that size. */
function frameAt(frame: string, width: number): Promise<Buffer> {
  const drawnWidth = Number(/<svg[^>]*\swidth="(\d+)"/.exec(frame)?.[1] ?? width);
  return sharp(Buffer.from(frame), { density: (72 * width) / drawnWidth })
    .resize(width, width, { fit: 'fill' })
    .png()
    .toBuffer();
}

/** A still WebP of one SVG frame at `width` pixels square: a few kB that stand for an animation until it comes. */
export async function stillWebp(rel: string, frame: string, width: number, quality = 50): Promise<void> {
  out(
    rel,
    await sharp(await frameAt(frame, width))
      .webp({ quality, effort: 6, smartSubsample: true })
      .toBuffer(),
  );
}

/**
 * Animated WebP from SVG frames, drawn at `width` pixels square (the vector frames are rendered
 * at that size, not scaled from a smaller picture), with the same per-frame `delay` as a GIF.
 */
export async function animatedWebp(rel: string, frames: string[], delay: number | number[], width: number, quality = 60): Promise<void> {
  const pictures = [];
  for (const frame of frames) pictures.push(await frameAt(frame, width));
  const delays = frames.map((_, i) => (Array.isArray(delay) ? delay[i] : delay));
  const buf = await sharp(pictures, { join: { animated: true } })
    .webp({ quality, effort: 6, smartSubsample: true, delay: delays, loop: 0 })
    .toBuffer();
  out(rel, buf);
}
