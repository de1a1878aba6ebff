/** The `id` every character spot shares, so at most one character is on the field. */
export const CHARACTER_ID = 20;

/** A fixed place of the field; `top` and `left` are percentages of the field's height and width. */
export interface ZombieSpot {
  readonly id: number;
  readonly top: number;
  readonly left: number;
}

const spot = (id: number, top: number, left: number): ZombieSpot => Object.freeze({ id, top, left });

/**
 * The 23 spots in drawing order: a later spot is drawn above an earlier one.
 * Spots 0 to 15 hold one zombie each; the seven character spots lie exactly
 * on spots 9 to 15, so a character covers the zombie beneath it.
 */
export const ZOMBIE_SPOTS: readonly ZombieSpot[] = Object.freeze([
  spot(1, 85, 20),
  spot(2, 50, 70),
  spot(3, 55, 15),
  spot(4, 70, 70),
  spot(5, 85, 40),
  spot(6, 50, 20),
  spot(7, 55, 80),
  spot(8, 70, 10),
  spot(9, 85, 30),
  spot(10, 50, 80),
  spot(11, 55, 25),
  spot(12, 70, 80),
  spot(13, 85, 50),
  spot(14, 50, 10),
  spot(15, 55, 85),
  spot(16, 70, 20),
  spot(CHARACTER_ID, 50, 80),
  spot(CHARACTER_ID, 55, 25),
  spot(CHARACTER_ID, 70, 80),
  spot(CHARACTER_ID, 85, 50),
  spot(CHARACTER_ID, 50, 10),
  spot(CHARACTER_ID, 55, 85),
  spot(CHARACTER_ID, 70, 20),
]);
