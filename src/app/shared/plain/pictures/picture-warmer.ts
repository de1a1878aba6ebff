import { decodeAhead } from './decode-ahead';

/**
 * Keeps the latest group of pictures decoded ahead of the screen that shows them; warming a
 * group that is held already does nothing.
 */
export class PictureWarmer {
  private held: { readonly group: string; readonly images: readonly HTMLImageElement[] } | undefined;

  /** `pictures` is asked for only when the group is not held already. */
  warm(group: string, pictures: () => readonly string[]): void {
    if (this.held?.group === group || typeof Image === 'undefined') return;
    this.held = { group, images: decodeAhead(pictures()) };
  }
}
