// The four sound effects, synthesised from oscillators and envelopes. Each is levelled to the
// same loudness (RMS over its sounding part), fades out smoothly and ends in silence.
import { mp3 } from './lib/encode.ts';
import { rng } from './lib/draw.ts';
import { dbfs, loudness, peak } from './lib/audio.ts';

const RATE = 44100;

/** Loudness every effect is levelled to, in dBFS. */
export const LOUDNESS = -17;

/** The loudest sample an effect may reach after levelling: -1 dBFS. */
const MAX_PEAK = 0.89;

/** Silence after the last sound of every effect, in seconds. */
const SILENT_END = 0.05;

function buffer(seconds: number): Float32Array {
  return new Float32Array(Math.round(seconds * RATE));
}

/** Attack/decay envelope value at time t for a note starting at 0. */
function env(t: number, attack: number, decay: number): number {
  if (t < 0) return 0;
  if (t < attack) return t / attack;
  return Math.exp(-(t - attack) / decay);
}

/** Raised-cosine ramp from 0 (at x <= 0) to 1 (at x >= 1), with no corner at either end. */
function ramp(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  return 0.5 - 0.5 * Math.cos(Math.PI * x);
}

/**
 * Fades both ends, levels the sound to LOUDNESS and appends the silent end. Throws when the
 * levelled sound would peak above -1 dBFS, so a louder design cannot slip through clipped.
 */
function finish(name: string, b: Float32Array, fadeIn: number, fadeOut: number): Float32Array {
  const fi = fadeIn * RATE;
  const fo = fadeOut * RATE;
  for (let i = 0; i < b.length; i++) b[i] *= ramp(i / fi) * ramp((b.length - 1 - i) / fo);
  const gain = 10 ** ((LOUDNESS - loudness(b)) / 20);
  const out = new Float32Array(b.length + Math.round(SILENT_END * RATE));
  for (let i = 0; i < b.length; i++) out[i] = b[i] * gain;
  if (peak(out) > MAX_PEAK) throw new Error(`${name} peaks at ${dbfs(peak(out)).toFixed(1)} dBFS once levelled`);
  return out;
}

/** A bright two-note chime: two bell-like tones, a fifth apart, rising, ringing out. */
function correct(): Float32Array {
  const b = buffer(0.8);
  const notes = [
    { f: 1046.5, t0: 0 },
    { f: 1568.0, t0: 0.11 },
  ];
  for (let i = 0; i < b.length; i++) {
    const t = i / RATE;
    let v = 0;
    for (const n of notes) {
      const tt = t - n.t0;
      if (tt < 0) continue;
      const e = env(tt, 0.004, 0.16);
      v +=
        e *
        (Math.sin(2 * Math.PI * n.f * tt) +
          0.35 * Math.sin(2 * Math.PI * n.f * 2.01 * tt) * Math.exp(-tt / 0.08) +
          0.18 * Math.sin(2 * Math.PI * n.f * 3 * tt) * Math.exp(-tt / 0.05));
    }
    b[i] = v;
  }
  // the ring is let out over the last quarter second rather than stopped
  return finish('correct', b, 0.002, 0.25);
}

/** A short, soft click: a damped low-mid tone with a breath of filtered noise. */
function tap(): Float32Array {
  const b = buffer(0.1);
  const r = rng(7);
  let lp = 0;
  for (let i = 0; i < b.length; i++) {
    const t = i / RATE;
    lp += 0.18 * (r() * 2 - 1 - lp);
    const tone = Math.sin(2 * Math.PI * (900 - 2500 * t) * t) * env(t, 0.002, 0.018);
    b[i] = tone + 0.5 * lp * env(t, 0.001, 0.008);
  }
  return finish('tap', b, 0.001, 0.03);
}

/**
 * A falling "wah-wah": three muted-trumpet notes sliding down, the last one wobbling.
 * Each note is a sum of harmonics (a sawtooth limited to 5 kHz) shaped by a low-pass whose
 * opening follows the note, so nothing sounds between the notes.
 */
function lose(): Float32Array {
  const b = buffer(0.86);
  const notes = [
    { f0: 392, f1: 370, t0: 0.0, d: 0.22 },
    { f0: 349, f1: 330, t0: 0.25, d: 0.22 },
    { f0: 311, f1: 262, t0: 0.5, d: 0.34 },
  ];
  let phase = 0;
  for (let i = 0; i < b.length; i++) {
    const t = i / RATE;
    const n = notes.find((x) => t >= x.t0 && t < x.t0 + x.d);
    if (!n) continue;
    const tt = t - n.t0;
    const p = tt / n.d;
    const vib = n === notes[2] ? 1 + 0.03 * Math.sin(2 * Math.PI * 6 * tt) : 1;
    const freq = (n.f0 + (n.f1 - n.f0) * p) * vib;
    phase = (phase + freq / RATE) % 1;
    const cutoff = 450 + 1500 * Math.sin(Math.PI * Math.min(1, p * 1.4));
    let v = 0;
    for (let h = 1; h * freq < 5000; h++) {
      const x = (h * freq) / cutoff;
      v += Math.sin(2 * Math.PI * h * phase) / h / Math.sqrt(1 + x * x * x * x);
    }
    b[i] = v * ramp(tt / 0.015) * ramp((n.d - tt) / 0.05);
  }
  return finish('lose', b, 0.005, 0.05);
}

/** A cartoon bonk: a hollow woody knock whose pitch drops fast. */
function bonk(): Float32Array {
  const b = buffer(0.34);
  const r = rng(11);
  let phase = 0;
  let lp = 0;
  for (let i = 0; i < b.length; i++) {
    const t = i / RATE;
    const freq = 180 + 420 * Math.exp(-t / 0.025);
    phase += freq / RATE;
    const body = Math.sin(2 * Math.PI * phase) * env(t, 0.002, 0.09);
    const over = 0.4 * Math.sin(2 * Math.PI * phase * 2.7) * env(t, 0.001, 0.03);
    lp += 0.3 * (r() * 2 - 1 - lp);
    b[i] = body + over + 0.6 * lp * env(t, 0.0005, 0.006);
  }
  return finish('bonk', b, 0.001, 0.1);
}

export function writeSounds(): void {
  for (const [name, make] of [
    ['correct', correct],
    ['tap', tap],
    ['lose', lose],
    ['bonk', bonk],
  ] as const) {
    const pcm = make();
    console.log(
      `  ${name}.mp3: ${(pcm.length / RATE).toFixed(2)} s, ${loudness(pcm).toFixed(1)} dBFS RMS, peak ${dbfs(peak(pcm)).toFixed(1)} dBFS`,
    );
    mp3(`${name}.mp3`, pcm, RATE);
  }
}
