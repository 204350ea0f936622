// Contrast as a person sees it on the page: WCAG 2 contrast ratios of colours read from the
// computed style, or of the pixels the browser drew.
import { PNG } from 'pngjs';

/** Relative luminance of sRGB channels 0..255. */
export function luminance([r, g, b]) {
  const lin = (c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The WCAG contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a, b) {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** "rgb(1, 2, 3)" or "rgba(1, 2, 3, 0.5)" as [r, g, b, a]. */
export function parseCssColor(text) {
  const [r, g, b, a = 1] = text.match(/[\d.]+/g).map(Number);
  return [r, g, b, a];
}

/**
 * The text colour of an element and the colour behind it (the nearest ancestor with a background
 * that is not see-through), as the page computes them.
 */
export function textAndBackground(locator) {
  return locator.evaluate((el) => {
    const color = getComputedStyle(el).color;
    for (let node = el; node; node = node.parentElement) {
      const bg = getComputedStyle(node).backgroundColor;
      if (bg && bg !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(bg)) return { color, bg };
    }
    return { color, bg: 'rgb(255, 255, 255)' };
  });
}

/**
 * The contrast between a small drawn mark (an icon's picture) and what lies under it: the mark's
 * box is shot with and without the mark. The mark's colour is read where it changes the page most
 * (its core, not its soft edge); it is compared with every pixel of the page under the box, and
 * the lowest ratio counts.
 */
export async function markContrast(page, mark) {
  const clip = await mark.boundingBox();
  if (!clip) throw new Error('the mark is not drawn');
  const shot = async () => PNG.sync.read(await page.screenshot({ clip }));
  const withMark = await shot();
  await mark.evaluate((el) => {
    el.dataset.contrastOpacity = el.style.opacity;
    el.style.opacity = '0';
  });
  const without = await shot();
  await mark.evaluate((el) => {
    el.style.opacity = el.dataset.contrastOpacity ?? '';
  });
  const rgb = (png, i) => [png.data[i], png.data[i + 1], png.data[i + 2]];
  let core;
  let most = 0;
  const under = [];
  for (let i = 0; i < withMark.data.length; i += 4) {
    const a = rgb(withMark, i);
    const b = rgb(without, i);
    under.push(b);
    const change = Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]);
    if (change > most) [most, core] = [change, a];
  }
  if (!core) throw new Error('the mark changes no pixel');
  return Math.min(...under.map((b) => contrastRatio(core, b)));
}
