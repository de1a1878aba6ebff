/** The sizes a nickname may take, largest first: smaller ones let a longer name show whole. */
export interface FontSizes {
  readonly largest: number;
  readonly smallest: number;
  readonly step: number;
}

export const NICKNAME_SIZES: FontSizes = { largest: 15, smallest: 10, step: 0.5 };

/**
 * The largest size at which a text is no wider than `room`, given `widthAt`, its width at a size;
 * the smallest size when even that is too wide (the field then ends it in an ellipsis).
 */
export function fittingFontSize(widthAt: (size: number) => number, room: number, sizes: FontSizes = NICKNAME_SIZES): number {
  for (let size = sizes.largest; size > sizes.smallest; size -= sizes.step) {
    if (widthAt(size) <= room) return size;
  }
  return sizes.smallest;
}
