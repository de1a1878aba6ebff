/** How opaque a pixel must be to count as drawn: fainter edge pixels cannot be seen. */
const VISIBLE_ALPHA = 24;

interface AlphaMask {
  readonly width: number;
  readonly height: number;
  readonly alpha: Uint8ClampedArray;
}

/**
 * Tells which pixels of a shown picture are drawn and which are transparent, read once per
 * picture from the decoded image. A picture whose pixels cannot be read (not decoded yet, or
 * from another site) covers its whole box.
 */
export class OpaquePixels {
  private readonly masks = new Map<string, AlphaMask | undefined>();

  /** Whether `image`, as laid out on screen, draws the point (x, y) of the viewport. */
  covers(image: HTMLImageElement, x: number, y: number): boolean {
    const mask = this.maskOf(image);
    if (!mask) return true;
    const box = image.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const u = Math.min(mask.width - 1, Math.floor(((x - box.left) / box.width) * mask.width));
    const v = Math.min(mask.height - 1, Math.floor(((y - box.top) / box.height) * mask.height));
    if (u < 0 || v < 0) return false;
    return mask.alpha[v * mask.width + u] >= VISIBLE_ALPHA;
  }

  private maskOf(image: HTMLImageElement): AlphaMask | undefined {
    const src = image.currentSrc || image.src;
    if (!this.masks.has(src)) {
      const mask = readMask(image);
      // A picture still loading is read again on the next tap.
      if (!mask && !image.complete) return undefined;
      this.masks.set(src, mask);
    }
    return this.masks.get(src);
  }
}

function readMask(image: HTMLImageElement): AlphaMask | undefined {
  const { naturalWidth: width, naturalHeight: height } = image;
  if (!image.complete || width === 0 || height === 0) return undefined;
  try {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return undefined;
    context.drawImage(image, 0, 0);
    const rgba = context.getImageData(0, 0, width, height).data;
    const alpha = new Uint8ClampedArray(width * height);
    for (let i = 0; i < alpha.length; i++) alpha[i] = rgba[4 * i + 3];
    return { width, height, alpha };
  } catch {
    return undefined;
  }
}
