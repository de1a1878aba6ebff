// The installed app's icons: the app's emblem at the sizes phones and browsers ask for,
// plus a full-bleed version that launchers may crop to a circle or a squircle.
import { g, rect, svg } from '../lib/draw.ts';
import { png } from '../lib/encode.ts';
import { emblem } from './home.ts';

export const ICON_SIZES = [72, 96, 128, 144, 152, 192, 384, 512];
export const MASKABLE_SIZE = 512;

/** The emblem shrunk into the middle 80 %, the part a launcher's mask always keeps. */
function maskable(size: number): string {
  const inner = emblem(200).replace(/^<svg[^>]*>|<\/svg>$/g, '');
  return svg(size, size, rect(0, 0, 200, 200, { fill: '#6a2c8a' }) + g(inner, { transform: 'translate(20,20) scale(0.8)' }), '0 0 200 200');
}

export async function writeAppIcons(): Promise<void> {
  for (const size of ICON_SIZES) await png(`icon/icon-${size}.png`, emblem(size), 256);
  await png(`icon/maskable-${MASKABLE_SIZE}.png`, maskable(MASKABLE_SIZE), 256);
}
