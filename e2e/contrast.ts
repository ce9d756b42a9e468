// Contrast as a reader meets it: from the pixels of the page, not from the palette tables. What
// lies behind an element is what the page shows in the element's own box once the element is
// taken out of the picture.
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

type Rgb = readonly [number, number, number];
type Rgba = readonly [number, number, number, number];
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Takes a PNG picture of the whole page. */
export type Capture = () => Promise<Buffer>;

// Relative luminance and contrast ratio as WCAG 2 defines them.
const linear = (value: number) => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: Rgb) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);

export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** A colour of partial opacity as it shows over the pixel below it. */
const over = ([r, g, b, a]: Rgba, [br, bg, bb]: Rgb): Rgb => [
  r * a + br * (1 - a),
  g * a + bg * (1 - a),
  b * a + bb * (1 - a),
];

function parseCssColour(text: string): Rgba {
  const parts = /^rgba?\(([^)]+)\)$/
    .exec(text)?.[1]
    ?.split(/[\s,/]+/)
    .map(Number);
  if (!parts || parts.length < 3 || parts.some(Number.isNaN)) {
    throw new Error(`Unreadable colour ${text}`);
  }
  const [r = 0, g = 0, b = 0, a = 1] = parts;
  return [r, g, b, a];
}

interface Region {
  /** Pixels per row. */
  width: number;
  /** The pixels, row after row. */
  pixels: Rgb[];
}

/** The pixels that lie wholly inside the box. */
async function regionOf(png: Buffer, box: Box): Promise<Region> {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const left = Math.max(0, Math.ceil(box.x));
  const top = Math.max(0, Math.ceil(box.y));
  const right = Math.min(info.width, Math.floor(box.x + box.width));
  const bottom = Math.min(info.height, Math.floor(box.y + box.height));
  const pixels: Rgb[] = [];
  for (let y = top; y < bottom; y++) {
    for (let x = left; x < right; x++) {
      const i = (y * info.width + x) * info.channels;
      pixels.push([data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0]);
    }
  }
  if (pixels.length === 0) throw new Error('The element has no pixels on the page');
  return { width: right - left, pixels };
}

async function boxOf(element: Locator): Promise<Box> {
  const box = await element.boundingBox();
  if (!box) throw new Error(`${element} is not on the page`);
  return box;
}

/** Runs `measure` with one style property of the element overridden, and puts it back. */
async function withStyle<T>(
  element: Locator,
  property: string,
  value: string,
  measure: () => Promise<T>,
): Promise<T> {
  const previous = await element.evaluate(
    (node: HTMLElement, [name, replacement]) => {
      const kept = [node.style.getPropertyValue(name), node.style.getPropertyPriority(name)];
      node.style.setProperty(name, replacement, 'important');
      return kept;
    },
    [property, value] as const,
  );
  try {
    return await measure();
  } finally {
    await element.evaluate(
      (node: HTMLElement, [name, kept, priority]) => {
        if (kept) node.style.setProperty(name, kept, priority);
        else node.style.removeProperty(name);
      },
      [property, ...previous] as const,
    );
  }
}

/** Runs `measure` with every animation of the page held still, so that two captures differ
 * only by what `measure` changes between them. */
async function withAnimationsHeld<T>(page: Page, measure: () => Promise<T>): Promise<T> {
  const style = await page.addStyleTag({
    content: '*, *::before, *::after { animation-play-state: paused !important; }',
  });
  try {
    return await measure();
  } finally {
    await style.evaluate((node: Element) => node.remove());
  }
}

/** The lowest contrast of a text's colour against any pixel behind its letters. Only where the
 * letters draw: a neighbour reaching into the text's box (a spinner turning just above it) lies
 * beside the text, not behind it. */
export async function textContrast(text: Locator, capture: Capture): Promise<number> {
  const box = await boxOf(text);
  const colour = parseCssColour(await text.evaluate((node) => getComputedStyle(node).color));
  const [shown, behind] = await withAnimationsHeld(text.page(), async () => [
    await regionOf(await capture(), box),
    await withStyle(text, 'color', 'transparent', async () => regionOf(await capture(), box)),
  ]);
  const letters = behind.pixels.filter((pixel, i) =>
    pixel.some((value, c) => value !== shown.pixels[i]?.[c]),
  );
  // Letters that change no pixel cannot be told from what lies behind them.
  if (letters.length === 0) return 1;
  return Math.min(...letters.map((pixel) => contrastRatio(over(colour, pixel), pixel)));
}

/** The contrast that at least half of what a picture draws reaches against what lies behind
 * it. What it draws is where the page changes when the picture is hidden; its own colours are
 * read where it is solid, away from the blended pixels along its edges. */
export async function pictureContrast(picture: Locator, capture: Capture): Promise<number> {
  const box = await boxOf(picture);
  const shown = await regionOf(await capture(), box);
  const behind = await withStyle(picture, 'visibility', 'hidden', async () =>
    regionOf(await capture(), box),
  );
  const { width, pixels } = shown;
  const drawn = pixels.map((pixel, i) => pixel.some((value, c) => value !== behind.pixels[i]?.[c]));
  const solid = drawn.map(
    (changed, i) =>
      changed &&
      i % width > 0 &&
      i % width < width - 1 &&
      [i - 1, i + 1, i - width, i + width].every((next) => drawn[next] === true),
  );
  const read = solid.some(Boolean) ? solid : drawn;
  const ratios = pixels
    .flatMap((pixel, i) => (read[i] ? [contrastRatio(pixel, behind.pixels[i] ?? pixel)] : []))
    .sort((a, b) => a - b);
  return ratios[Math.floor(ratios.length / 2)] ?? 1;
}
