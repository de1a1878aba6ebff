import type { Page } from 'playwright-core';
import sharp from 'sharp';

/** One run of text on screen and the contrast it has against what is drawn behind it. */
export interface TextContrast {
  readonly text: string;
  readonly element: string;
  /** The contrast ratio that all but the worst 1 % of the pixels behind the text reach. */
  readonly ratio: number;
}

interface TextBox {
  text: string;
  element: string;
  /** The text's colour as red, green and blue from 0 to 255. */
  color: [number, number, number];
  /** Boxes of its lines in CSS pixels. */
  lines: { left: number; top: number; width: number; height: number }[];
}

/** Relative luminance of an sRGB colour, as the contrast ratio is defined on it. */
function luminance([r, g, b]: readonly number[]): number {
  const linear = (c: number) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export function contrastRatio(a: readonly number[], b: readonly number[]): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The contrast of every run of text on screen against the pixels really drawn behind it: the
 * boxes of the text are read, then all text is made transparent and the page is photographed, so
 * what lies under each line (a picture, a backing, a toolbar) is measured as a player sees it.
 */
export async function textContrasts(page: Page): Promise<TextContrast[]> {
  const boxes = await page.evaluate(() => {
    const found: TextBox[] = [];
    const visible = (el: Element) => {
      const style = getComputedStyle(el);
      return style.visibility === 'visible' && Number(style.opacity) > 0 && !el.closest('.visually-hidden, [aria-hidden=true]');
    };
    const walk = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE) {
        const text = (node.textContent ?? '').trim();
        const el = node.parentElement;
        if (!text || !el || !visible(el)) return;
        const range = document.createRange();
        range.selectNodeContents(node);
        const lines = [...range.getClientRects()]
          .filter((r) => r.width > 2 && r.height > 2 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth)
          .map((r) => ({ left: r.left, top: r.top, width: r.width, height: r.height }));
        const rgb = getComputedStyle(el)
          .color.match(/[\d.]+/g)!
          .slice(0, 3)
          .map(Number) as [number, number, number];
        if (lines.length) found.push({ text, element: `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`, color: rgb, lines });
        return;
      }
      if (node instanceof Element && node.shadowRoot) node.shadowRoot.childNodes.forEach(walk);
      node.childNodes.forEach(walk);
    };
    walk(document.body);
    return found;
  });
  const hide = await page.addStyleTag({
    content:
      '* { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; caret-color: transparent !important; }',
  });
  const shot = await page.screenshot({ type: 'png', animations: 'disabled' });
  await hide.evaluate((style) => (style as Element).remove());
  const { data, info } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const scale = info.width / page.viewportSize()!.width;
  return boxes.map(({ text, element, color, lines }) => {
    const ratios: number[] = [];
    for (const line of lines) {
      const [x0, y0] = [Math.max(0, Math.floor(line.left * scale)), Math.max(0, Math.floor(line.top * scale))];
      const [x1, y1] = [
        Math.min(info.width, Math.ceil((line.left + line.width) * scale)),
        Math.min(info.height, Math.ceil((line.top + line.height) * scale)),
      ];
      for (let y = y0; y < y1; y++) {
        for (let x = x0; x < x1; x++) {
          const at = (y * info.width + x) * 3;
          ratios.push(contrastRatio(color, [data[at], data[at + 1], data[at + 2]]));
        }
      }
    }
    ratios.sort((a, b) => a - b);
    const ratio = ratios[Math.floor(ratios.length * 0.01)] ?? 21;
    return { text, element, ratio: Math.round(ratio * 100) / 100 };
  });
}
