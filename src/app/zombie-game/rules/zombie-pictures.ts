/** The pictures of the graveyard game. */
export const ZOMBIE_PICTURE = 'assets/img/z.png';
export const BONKED_ZOMBIE_PICTURE = 'assets/img/z2.png';
export const CHARACTER_PICTURE = 'assets/img/c.png';
export const HIT_CHARACTER_PICTURE = 'assets/img/c1.png';
export const FIELD_BACKGROUND = 'assets/img/gy.gif';

/** Everything the field can show, background included. */
export const FIELD_PICTURES: readonly string[] = [
  ZOMBIE_PICTURE,
  BONKED_ZOMBIE_PICTURE,
  CHARACTER_PICTURE,
  HIT_CHARACTER_PICTURE,
  FIELD_BACKGROUND,
];
