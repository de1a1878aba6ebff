// Measures over mono PCM samples in [-1, 1], shared by the sound generator (to level the
// effects) and by the checks over the shipped sound files.

/** Length of the blocks that loudness is measured in: 10 ms at 44.1 kHz. */
const BLOCK = 441;

/** Blocks more than this many dB below the loudest block are not part of the sounding part. */
const GATE_DB = 30;

const db = (power: number) => 10 * Math.log10(power);

/**
 * Loudness in dBFS: the RMS level over the sounding part of the sound, that is over the
 * 10 ms blocks that are within 30 dB of the loudest block. Silence before, between and
 * after the notes does not lower it, so a short click and a long tune can be compared.
 */
export function loudness(samples: Float32Array): number {
  const blocks: number[] = [];
  for (let i = 0; i < samples.length; i += BLOCK) {
    const end = Math.min(samples.length, i + BLOCK);
    let sum = 0;
    for (let k = i; k < end; k++) sum += samples[k] * samples[k];
    blocks.push(sum / (end - i));
  }
  const loudest = Math.max(...blocks);
  if (loudest === 0) return -Infinity;
  const sounding = blocks.filter((p) => db(p) >= db(loudest) - GATE_DB);
  return db(sounding.reduce((s, p) => s + p, 0) / sounding.length);
}

export function peak(samples: Float32Array): number {
  let p = 0;
  for (const v of samples) p = Math.max(p, Math.abs(v));
  return p;
}

export const dbfs = (amplitude: number) => 20 * Math.log10(amplitude);

/**
 * Jumps smaller than this (-44 dBFS) are left alone: at that level the MP3 codec's own
 * pre-echo before a sharp onset moves like a step.
 */
const JUMP_FLOOR = 0.006;

/** Half-width of the neighbourhood a jump is compared with: 5 ms at 44.1 kHz. */
const AROUND = 220;

/**
 * The worst sample-to-sample jump, as a share of the peak level within 5 ms around it.
 * A tone of f Hz moves by at most 2 pi f / 44100 of its peak from one sample to the next
 * (0.14 at 1 kHz, 0.43 at 3 kHz); a step out of silence, the cause of an audible click,
 * moves by its whole height (1), and a step across zero by up to twice its height.
 */
export function worstJump(samples: Float32Array): { ratio: number; at: number; jump: number } {
  let worst = { ratio: 0, at: 0, jump: 0 };
  for (let i = 1; i < samples.length; i++) {
    const jump = Math.abs(samples[i] - samples[i - 1]);
    if (jump < JUMP_FLOOR) continue;
    let local = 0;
    for (let k = Math.max(0, i - AROUND); k < Math.min(samples.length, i + AROUND); k++) local = Math.max(local, Math.abs(samples[k]));
    if (jump / local > worst.ratio) worst = { ratio: jump / local, at: i, jump };
  }
  return worst;
}

/** Length of the silent end, in samples: how many of the last samples are all below `floor`. */
export function silentEnd(samples: Float32Array, floor = 0.001): number {
  let n = 0;
  for (let i = samples.length - 1; i >= 0 && Math.abs(samples[i]) < floor; i--) n++;
  return n;
}
