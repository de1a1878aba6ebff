/** Picture of the character with this id, one of "ch2.png" to "ch21.png". */
export function faceOf(id: number): string {
  return `assets/img/ch${id + 1}.png`;
}

/** The impostor as it shows itself during the reveal. */
export const ALIEN = 'assets/img/alien.png';
/** The impostor once it has been found. */
export const HIT_ALIEN = 'assets/img/hitalien.png';
/** A wrongly tapped character, until it leaves the field. */
export const DAZED = 'assets/img/c1.png';

/** Every picture a game can show on its field. */
export function impostorPictures(largestStage: number): string[] {
  return [...Array.from({ length: largestStage }, (_, i) => faceOf(i + 1)), ALIEN, HIT_ALIEN, DAZED];
}
