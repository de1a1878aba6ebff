const ANIMATED = /\.(gif|webp)([?#]|$)/i;

/**
 * For a player who asks for less motion, every animated picture the app shows (a GIF or an
 * animated WebP in an img) stands still on its first frame: once it has loaded, the frame is drawn
 * once and shown in its place. A picture from another site that forbids reading its pixels keeps moving.
 */
export function stillGifsWhen(reduced: () => boolean, page: Document = document): void {
  page.addEventListener(
    'load',
    (event) => {
      const picture = event.target;
      if (picture instanceof HTMLImageElement && ANIMATED.test(picture.currentSrc) && reduced()) holdFirstFrame(picture);
    },
    // Load events do not bubble; the capture phase sees every picture of the page.
    true,
  );
}

function holdFirstFrame(picture: HTMLImageElement): void {
  const canvas = document.createElement('canvas');
  canvas.width = picture.naturalWidth;
  canvas.height = picture.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context || !canvas.width) return;
  context.drawImage(picture, 0, 0);
  try {
    const still = canvas.toDataURL('image/png');
    // A picture offered in several sizes shows what its sources offer, not its own address.
    if (picture.parentElement instanceof HTMLPictureElement)
      picture.parentElement.querySelectorAll('source').forEach((source) => source.remove());
    picture.src = still;
  } catch {
    // Pixels of another site that does not share them: the picture is left as it is.
  }
}
