/** A character as drawn on the field: its box on screen and whether its picture covers a point. */
export interface DrawnCharacter<K> {
  readonly key: K;
  readonly box: { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };
  /** Whether the picture's own pixels (not its transparent margin) cover the point. */
  readonly covers: (x: number, y: number) => boolean;
}

/**
 * The character a tap at (x, y) reaches: the one drawn last, so on top, whose picture covers
 * the point. A point where only transparent margins lie reaches nobody, so a tap on the visible
 * part of a character beneath another's margin reaches the one beneath.
 */
export function drawnAt<K>(characters: readonly DrawnCharacter<K>[], x: number, y: number): K | undefined {
  for (let i = characters.length - 1; i >= 0; i--) {
    const { box, covers, key } = characters[i];
    if (x >= box.left && x < box.right && y >= box.top && y < box.bottom && covers(x, y)) return key;
  }
  return undefined;
}
