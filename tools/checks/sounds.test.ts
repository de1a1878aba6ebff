// Checks over the four shipped sound effects, decoded from the MP3 files the app plays:
// no clicks, a silent end, and the same loudness for all four.
import { beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { MPEGDecoder } from 'mpg123-decoder';
import { loudness, silentEnd, worstJump } from '../assets/lib/audio.ts';

const ASSETS = join(import.meta.dirname, '..', '..', 'src', 'assets');
const SOUNDS = ['correct.mp3', 'tap.mp3', 'lose.mp3', 'bonk.mp3'];
const RATE = 44100;

/** A jump above half the local peak is a step: a tone at full level moves that much only above 3.5 kHz. */
const MAX_JUMP = 0.5;
/** Every effect ends with at least this much silence (below -60 dBFS). */
const MIN_SILENT_END = 0.03 * RATE;
/** The four effects' loudness lies within this many dB of each other. */
const LOUDNESS_SPREAD = 1;

async function decode(file: string): Promise<Float32Array> {
  const decoder = new MPEGDecoder();
  await decoder.ready;
  try {
    const out = decoder.decode(new Uint8Array(readFileSync(join(ASSETS, file))));
    expect(out.errors, `${file} decodes cleanly`).toEqual([]);
    expect(out.sampleRate).toBe(RATE);
    return out.channelData[0];
  } finally {
    decoder.free();
  }
}

const ms = (samples: number) => `${((samples / RATE) * 1000).toFixed(1)} ms`;

describe('shipped sound effects', () => {
  const pcm = new Map<string, Float32Array>();
  beforeAll(async () => {
    for (const file of SOUNDS) pcm.set(file, await decode(file));
  });

  it.each(SOUNDS)('%s has no click', (file) => {
    const worst = worstJump(pcm.get(file)!);
    expect(worst.ratio, `jump of ${worst.jump.toFixed(3)} at ${ms(worst.at)}`).toBeLessThan(MAX_JUMP);
  });

  it.each(SOUNDS)('%s ends in silence', (file) => {
    expect(silentEnd(pcm.get(file)!)).toBeGreaterThanOrEqual(MIN_SILENT_END);
  });

  it('all four are equally loud', () => {
    const levels = Object.fromEntries(SOUNDS.map((f) => [f, Number(loudness(pcm.get(f)!).toFixed(2))]));
    const values = Object.values(levels);
    expect(Math.max(...values) - Math.min(...values), JSON.stringify(levels)).toBeLessThanOrEqual(LOUDNESS_SPREAD);
  });
});

describe('sound measures', () => {
  const tone = (hz: number, seconds: number, amp = 0.5) =>
    Float32Array.from(
      { length: Math.round(seconds * RATE) },
      (_, i) => amp * Math.sin((2 * Math.PI * hz * i) / RATE) * Math.min(1, i / 441, (seconds * RATE - i) / 441),
    );
  const join2 = (...parts: Float32Array[]) => {
    const out = new Float32Array(parts.reduce((n, p) => n + p.length, 0));
    let at = 0;
    for (const p of parts) {
      out.set(p, at);
      at += p.length;
    }
    return out;
  };
  const silence = (seconds: number) => new Float32Array(Math.round(seconds * RATE));
  /** Silence, then a value that decays away without ever being faded in: a click. */
  const step = (height: number) => Float32Array.from({ length: 2000 }, (_, i) => (i < 1000 ? 0 : height * 0.995 ** (i - 1000)));

  it.each([
    { name: 'a 1 kHz tone faded in and out', samples: tone(1000, 0.2), click: false },
    { name: 'a 3 kHz tone', samples: tone(3000, 0.2), click: false },
    { name: 'a quiet step out of silence', samples: step(0.05), click: true },
    { name: 'a tone followed by a step in the gap', samples: join2(tone(400, 0.2), silence(0.02), step(0.2)), click: true },
  ])('$name: click found $click', ({ samples, click }) => {
    expect(worstJump(samples).ratio >= MAX_JUMP).toBe(click);
  });

  it('measures loudness over the sounding part only', () => {
    const alone = loudness(tone(440, 0.2));
    expect(loudness(join2(silence(0.5), tone(440, 0.2), silence(1)))).toBeCloseTo(alone, 1);
    expect(loudness(tone(440, 0.2, 0.25))).toBeCloseTo(alone - 6.02, 1);
  });
});
