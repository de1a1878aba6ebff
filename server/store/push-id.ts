import { randomInt } from 'node:crypto';

// Ordered by ASCII, so that ids compare as plain strings in creation order.
const pushChars = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';
const randomLength = 12;

export type PushIdGenerator = () => string;

/**
 * Makes 20-character ids: 8 characters of milliseconds, then 12 random ones. Within one
 * millisecond, or when the clock steps back, the random part counts up from the last id,
 * so every id sorts after the one before it.
 */
export function createPushIdGenerator(now: () => number = Date.now, randomDigit: () => number = () => randomInt(64)): PushIdGenerator {
  let lastTime = -1;
  let lastRandom: number[] = [];
  return () => {
    const time = Math.max(now(), lastTime);
    if (time === lastTime) {
      lastRandom = incremented(lastRandom);
    } else {
      lastTime = time;
      lastRandom = Array.from({ length: randomLength }, randomDigit);
    }
    return encodeTime(time) + lastRandom.map((digit) => pushChars[digit]).join('');
  };
}

function encodeTime(time: number): string {
  let rest = time;
  let text = '';
  for (let i = 0; i < 8; i++) {
    text = pushChars[rest % 64] + text;
    rest = Math.floor(rest / 64);
  }
  return text;
}

function incremented(digits: readonly number[]): number[] {
  const next = [...digits];
  let i = next.length - 1;
  while (i >= 0 && next[i] === 63) next[i--] = 0;
  if (i >= 0) next[i]++;
  return next;
}
