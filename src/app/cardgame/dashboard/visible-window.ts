/** The slice of a long list of fixed-height rows that a scrolled viewport shows. */
export interface VisibleWindow {
  first: number;
  /** One past the last row to render. */
  end: number;
  /** Offset of the first rendered row from the top of the list, in px. */
  offset: number;
}

/** Rows rendered above and below the viewport, so a quick flick does not show blanks. */
export const OVERSCAN_ROWS = 8;

export function visibleWindow(count: number, rowHeight: number, scrollTop: number, viewportHeight: number): VisibleWindow {
  const top = Math.max(0, scrollTop);
  const first = Math.max(0, Math.min(count, Math.floor(top / rowHeight) - OVERSCAN_ROWS));
  const end = Math.min(count, Math.ceil((top + viewportHeight) / rowHeight) + OVERSCAN_ROWS);
  return { first, end: Math.max(first, end), offset: first * rowHeight };
}
