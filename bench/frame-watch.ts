// Page-side helpers of the board benchmarks, installed before the app as `window.__frames`.

export interface FrameWatch {
  /**
   * Runs `check` once a frame, after the frame's animation callbacks, style and layout and just
   * before it is painted, so it sees what that frame shows; once it holds, `done` gets the time
   * right after that frame has been painted.
   */
  readonly onPaintedFrame: (check: () => boolean, done: (at: number) => void) => void;
  /** Whether a picture is decoded and drawn: shown, of some size, and not turned away from the viewer. */
  readonly drawn: (picture: Element | null, within: Element) => boolean;
  /** Every long task since the page began. */
  readonly long: { start: number; dur: number }[];
}

/** Runs in the page before the app; a function of its own, since it is sent to the page as text. */
export function installFrameWatch(): void {
  const onPaintedFrame: FrameWatch['onPaintedFrame'] = (check, done) => {
    const root = document.documentElement;
    const probe = new ResizeObserver(() => {
      probe.disconnect();
      if (check()) setTimeout(() => done(performance.now()), 0);
      else requestAnimationFrame(() => probe.observe(root));
    });
    probe.observe(root);
  };

  // Turned away from the viewer, a side with a hidden back face is not drawn at all.
  const facesViewer = (side: Element, within: Element) => {
    let turn = new DOMMatrix();
    for (let node: Element | null = side; node && node !== within.parentElement; node = node.parentElement) {
      const transform = getComputedStyle(node).transform;
      if (transform !== 'none') turn = new DOMMatrix(transform).multiply(turn);
    }
    return turn.m33 > 0 || getComputedStyle(side).backfaceVisibility !== 'hidden';
  };

  const drawn: FrameWatch['drawn'] = (picture, within) =>
    picture instanceof HTMLImageElement &&
    picture.complete &&
    picture.naturalWidth > 0 &&
    picture.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    picture.getBoundingClientRect().width > 0 &&
    facesViewer(picture, within);

  const long: FrameWatch['long'] = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) long.push({ start: entry.startTime, dur: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  (window as unknown as { __frames: FrameWatch }).__frames = { onPaintedFrame, drawn, long };
}

/** The long tasks over 50 ms that began at or after `from`, and a line that tells them. */
export function longTasksLine(long: readonly { start: number; dur: number }[], from: number, ms: (value: number) => string): string {
  const over = long.filter((task) => task.start >= from && task.dur > 50);
  return `${over.length}` + (over.length ? ` (longest ${ms(Math.max(...over.map((task) => task.dur)))})` : '');
}
