// The four sound effects, synthesised from oscillators and envelopes.
import { mp3 } from './lib/encode.ts';
import { rng } from './lib/draw.ts';

const RATE = 44100;

function buffer(seconds: number): Float32Array {
  return new Float32Array(Math.round(seconds * RATE));
}

/** Attack/decay envelope value at time t for a note starting at 0. */
function env(t: number, attack: number, decay: number): number {
  if (t < 0) return 0;
  if (t < attack) return t / attack;
  return Math.exp(-(t - attack) / decay);
}

/** Scale to a peak of -1 dBFS and add short fades at both ends. */
function finish(b: Float32Array, fadeIn = 0.004, fadeOut = 0.03): Float32Array {
  let peak = 0;
  for (const v of b) peak = Math.max(peak, Math.abs(v));
  const gain = peak > 0 ? 0.89 / peak : 1;
  const fi = Math.round(fadeIn * RATE);
  const fo = Math.round(fadeOut * RATE);
  for (let i = 0; i < b.length; i++) {
    let v = b[i] * gain;
    if (i < fi) v *= i / fi;
    const fromEnd = b.length - 1 - i;
    if (fromEnd < fo) v *= fromEnd / fo;
    b[i] = v;
  }
  return b;
}

/** A bright two-note chime: two bell-like tones, a fifth apart, rising. */
function correct(): Float32Array {
  const b = buffer(0.75);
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
      const e = env(tt, 0.004, 0.22);
      v += e * (Math.sin(2 * Math.PI * n.f * tt) + 0.35 * Math.sin(2 * Math.PI * n.f * 2.01 * tt) * Math.exp(-tt / 0.08) + 0.18 * Math.sin(2 * Math.PI * n.f * 3 * tt) * Math.exp(-tt / 0.05));
    }
    b[i] = v;
  }
  return finish(b);
}

/** A short, soft click: a damped low-mid tone with a breath of filtered noise. */
function tap(): Float32Array {
  const b = buffer(0.09);
  const r = rng(7);
  let lp = 0;
  for (let i = 0; i < b.length; i++) {
    const t = i / RATE;
    lp += 0.18 * (r() * 2 - 1 - lp);
    const tone = Math.sin(2 * Math.PI * (900 - 2500 * t) * t) * env(t, 0.002, 0.018);
    b[i] = tone + 0.5 * lp * env(t, 0.001, 0.008);
  }
  return finish(b, 0.002, 0.02);
}

/** A falling "wah-wah": three muted-trumpet notes sliding down, the last one wobbling. */
function lose(): Float32Array {
  const b = buffer(0.95);
  const notes = [
    { f0: 392, f1: 370, t0: 0.0, d: 0.24 },
    { f0: 349, f1: 330, t0: 0.26, d: 0.24 },
    { f0: 311, f1: 262, t0: 0.52, d: 0.4 },
  ];
  let phase = 0;
  let lp = 0;
  for (let i = 0; i < b.length; i++) {
    const t = i / RATE;
    const n = notes.find((x) => t >= x.t0 && t < x.t0 + x.d);
    if (!n) {
      lp *= 0.995;
      b[i] = lp;
      continue;
    }
    const tt = t - n.t0;
    const p = tt / n.d;
    const vib = n === notes[2] ? 1 + 0.03 * Math.sin(2 * Math.PI * 6 * tt) : 1;
    const freq = (n.f0 + (n.f1 - n.f0) * p) * vib;
    phase += freq / RATE;
    // sawtooth through a "wah" low-pass whose opening follows the note's envelope
    const saw = 2 * (phase % 1) - 1;
    const open = Math.sin(Math.PI * Math.min(1, p * 1.4)) ;
    const k = 0.04 + 0.22 * open;
    lp += k * (saw - lp);
    const amp = Math.min(1, tt / 0.02) * Math.min(1, (n.d - tt) / 0.04);
    b[i] = lp * amp;
  }
  return finish(b, 0.005, 0.05);
}

/** A cartoon bonk: a hollow woody knock whose pitch drops fast. */
function bonk(): Float32Array {
  const b = buffer(0.32);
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
  return finish(b, 0.002, 0.04);
}

export function writeSounds(): void {
  mp3('correct.mp3', correct(), RATE);
  mp3('tap.mp3', tap(), RATE);
  mp3('lose.mp3', lose(), RATE);
  mp3('bonk.mp3', bonk(), RATE);
}
