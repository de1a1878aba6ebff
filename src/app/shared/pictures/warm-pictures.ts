/**
 * Fetches and decodes pictures ahead of the screen that draws them, so they
 * are drawn with its first frame instead of popping in later. Keep the
 * returned images for as long as the pictures should stay warm.
 */
export function warmPictures(sources: readonly string[]): readonly HTMLImageElement[] {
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
