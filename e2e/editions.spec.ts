// Each exported edition as a reader meets it, on its loading screen and its main screen: every
// text and picture that the edition colours reaches a contrast of 3:1 against what lies behind
// it, read from the pixels of the page. The pictures of both screens are written to
// e2e-results/editions/ for a person to look at.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { type Browser, expect, type Locator, type Page, test } from '@playwright/test';

import { baseTheme } from '../src/theme/baseTheme';
import { editionTable } from '../src/theme/editionTable';
import { editionThemes } from '../src/theme/editionThemes';
import { picturesLeftOut, picturesOf as picturesShownBy } from '../src/theme/themePictures';
import { type Capture, pictureContrast, textContrast } from './contrast';
import { buildOf, exportedEditions, genericEdition } from './exportEditions';
import { e2ePorts } from './ports';

const picturesDir = path.join(__dirname, '..', 'e2e-results', 'editions');
const lowestReadable = 3;

function themeOf(segment: string) {
  const row = editionTable.find((edition) => edition.bundleSufix === segment);
  if (!row) throw new Error(`No edition has the segment ${segment}`);
  return row.themeName;
}

/** The palette of the edition that a bundle segment selects. */
function paletteOf(segment: string) {
  const metrics = {
    isShort: false,
    isWide: true,
    screenWidth: 390,
    screenHeight: 844,
    statusBarOffset: 0,
  };
  return editionThemes[themeOf(segment)](metrics, baseTheme(metrics)).colors;
}

/** Serves the page from that edition's own export instead of the generic one. */
async function serveEdition(page: Page, segment: string) {
  if (segment === genericEdition) return;
  const root = buildOf(segment);
  await page.route(`http://127.0.0.1:${e2ePorts.web}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    const file = path.join(root, pathname === '/' ? 'index.html' : decodeURIComponent(pathname));
    if (!file.startsWith(root)) return route.fulfill({ status: 404 });
    return route.fulfill({ path: file });
  });
}

/** Waits until the pictures of the screen are in and drawn. */
async function picturesDrawn(page: Page) {
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
}

const mainScreenTexts = (page: Page): [string, Locator][] => [
  ['the title', page.getByText('Instantly check car’s specs & real history')],
  ['the language box', page.getByRole('button', { name: 'En', exact: true }).getByText('En')],
  ['the example line', page.getByText(/^Example: /)],
  [
    'the check button title',
    page.getByRole('button', { name: 'Check now' }).getByText('Check now'),
  ],
];

test.beforeAll(() => mkdirSync(picturesDir, { recursive: true }));

for (const segment of exportedEditions) {
  test(`the ${segment} edition reads on its loading and main screens`, async ({ page }) => {
    await serveEdition(page, segment);
    const ratios: [string, number][] = [];

    // The app leaves its loading screen once the fonts are in; holding them back keeps it up.
    let releaseFonts = () => {};
    const fontsHeld = new Promise<void>((resolve) => (releaseFonts = resolve));
    await page.route('**/*.ttf', async (route) => {
      await fontsHeld;
      await route.fallback();
    });
    await page.goto('/');
    const loading = page.getByText('Loading', { exact: true });
    await expect(loading).toBeVisible();
    await picturesDrawn(page);
    // Playwright's own screenshot would wait for the fonts held above.
    const cdp = await page.context().newCDPSession(page);
    const captureHeld: Capture = async () =>
      Buffer.from((await cdp.send('Page.captureScreenshot', { format: 'png' })).data, 'base64');
    writeFileSync(path.join(picturesDir, `${segment}-loading.png`), await captureHeld());
    ratios.push(['the loading text', await textContrast(loading, captureHeld)]);

    releaseFonts();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect(page.getByPlaceholder(/enter vin number/i)).toBeVisible();
    await picturesDrawn(page);
    await page.screenshot({ path: path.join(picturesDir, `${segment}-tabs.png`) });
    const capture: Capture = () => page.screenshot();
    for (const [name, text] of mainScreenTexts(page)) {
      ratios.push([name, await textContrast(text, capture)]);
    }
    ratios.push([
      'the co-brand logo',
      await pictureContrast(page.getByTestId('co-brand-logo'), capture),
    ]);

    const [lowestName, lowest] = ratios.reduce((low, next) => (next[1] < low[1] ? next : low));
    console.log(`${segment}: lowest contrast ${lowest.toFixed(2)}:1, ${lowestName}`);
    for (const [name, ratio] of ratios) {
      expect.soft(ratio, `contrast of ${name}`).toBeGreaterThanOrEqual(lowestReadable);
    }

    // A palette without a fill for the check button leaves only its frame, as on a phone.
    if (paletteOf(segment).checkVinButton === undefined) {
      const fill = await page
        .getByRole('button', { name: 'Check now' })
        .evaluate((button) => getComputedStyle(button).backgroundColor);
      expect(fill).toBe('rgba(0, 0, 0, 0)');
    }
  });
}

/** The addresses of the pictures that an edition's first screens load. */
async function picturesOf(browser: Browser, segment: string): Promise<string[]> {
  const page = await browser.newPage();
  await serveEdition(page, segment);
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await page.close();
  return pictures;
}

test('quill, exported after the generic edition on the same cache, shows its own pictures', async ({
  browser,
}) => {
  const fromQuill = (pictures: string[]) => pictures.filter((url) => url.includes('/quill/'));
  expect(fromQuill(await picturesOf(browser, 'quill'))).not.toEqual([]);
  expect(fromQuill(await picturesOf(browser, genericEdition))).toEqual([]);
});

/** The pictures under `dir` (`assets/` of the project or of an export), by their path in the
 * project: without the bundler's hash or the scale. */
function picturesIn(dir: string): string[] {
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' });
  const pictures = files
    .filter((file) => file.endsWith('.png') && !file.startsWith('sources/'))
    .map((file) => `assets/${file.replace(/(\.[0-9a-f]{32})?(@\dx)?\.png$/, '.png')}`);
  return [...new Set(pictures)].sort();
}

// One build is one edition: the other editions' pictures stay out of it.
for (const segment of exportedEditions) {
  test(`the ${segment} export carries its own pictures and no other edition's`, () => {
    const leftOut = picturesLeftOut(themeOf(segment));
    const carried = picturesIn(path.join(buildOf(segment), 'assets', 'assets'));
    expect(carried).toEqual(
      picturesIn(path.join(__dirname, '..', 'assets')).filter((file) => !leftOut.includes(file)),
    );
    expect(carried).toEqual(expect.arrayContaining(picturesShownBy(themeOf(segment))));
  });
}
