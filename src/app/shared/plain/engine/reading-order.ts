/** A place on a field, in percentages of its height and width. */
export interface FieldPlace {
  readonly top: number;
  readonly left: number;
}

/**
 * The indices of `places` in reading order: row by row from the top, and along each row the way
 * the page's language reads; places that coincide keep their own order.
 */
export function readingOrder(places: readonly FieldPlace[], rightToLeft = false): number[] {
  const across = rightToLeft ? -1 : 1;
  return places.map((_, i) => i).sort((a, b) => places[a].top - places[b].top || across * (places[a].left - places[b].left) || a - b);
}

/** For each place, the 1-based number of its spot in reading order, places that coincide sharing one number. */
export function placeNumbers(places: readonly FieldPlace[], rightToLeft = false): number[] {
  const numbers = new Array<number>(places.length);
  let count = 0;
  let last: FieldPlace | undefined;
  for (const i of readingOrder(places, rightToLeft)) {
    const place = places[i];
    if (!last || last.top !== place.top || last.left !== place.left) count += 1;
    numbers[i] = count;
    last = place;
  }
  return numbers;
}
