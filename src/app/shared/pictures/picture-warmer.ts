/**
 * Fetches and decodes a group of pictures ahead of the screen that shows them, so they are drawn
 * with that screen's first frame and a change never waits for a picture. Only the latest group is held.
 */
export class PictureWarmer {
  private held: { readonly group: string; readonly images: readonly HTMLImageElement[] } | undefined;

  /** `pictures` is asked for only when the group is not held already. */
  warm(group: string, pictures: () => readonly string[]): void {
    if (this.held?.group === group || typeof Image === 'undefined') return;
    const images = pictures().map((src) => {
      const image = new Image();
      image.decoding = 'async';
      image.src = src;
      // A picture that cannot be decoded is drawn, or not, like any other.
      image.decode().catch(() => undefined);
      return image;
    });
    this.held = { group, images };
  }
}
