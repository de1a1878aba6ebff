/**
 * Fetches and decodes pictures ahead of the screen that shows them, so they are drawn with its
 * first frame and a change of picture never waits for a decode. The pictures stay decoded while
 * the returned images are held.
 */
export function decodeAhead(sources: readonly string[]): readonly HTMLImageElement[] {
  if (typeof Image === 'undefined') return [];
  return sources.map((src) => {
    const image = new Image();
    image.decoding = 'async';
    image.src = src;
    // A picture that cannot be decoded is drawn, or not, like any other.
    image.decode().catch(() => undefined);
    return image;
  });
}
