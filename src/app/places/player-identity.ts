import { Random } from '../shared/plain/random';

/** Only the first 23 letters of the alphabet (a to u, w, x) are drawn. */
const DRAWN_LETTERS = 23;

/** A new player identity: three letters and a number from 0 to 999999, e.g. "kqb40217". */
export function generateUserId(letras: string, random: Random): string {
  let id = '';
  for (let i = 0; i < 3; i++) id += letras[Math.floor(random() * DRAWN_LETTERS)];
  return id + String(Math.floor(random() * 1_000_000));
}
