// Pictures of each exported edition's loading screen and tab bar, for a person to look at: they
// are written to e2e-results/editions/ and compared with nothing.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { type Browser, expect, type Page, test } from '@playwright/test';

import { buildOf, exportedEditions, genericEdition } from './exportEditions';
import { e2ePorts } from './ports';

const picturesDir = path.join(__dirname, '..', 'e2e-results', 'editions');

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

test.beforeAll(() => mkdirSync(picturesDir, { recursive: true }));

for (const segment of exportedEditions) {
  test(`the ${segment} edition's loading screen and tab bar`, async ({ page }) => {
    await serveEdition(page, segment);
    // The app leaves its loading screen once the fonts are in; holding them back keeps it up.
    let releaseFonts = () => {};
    const fontsHeld = new Promise<void>((resolve) => (releaseFonts = resolve));
    await page.route('**/*.ttf', async (route) => {
      await fontsHeld;
      await route.fallback();
    });

    await page.goto('/');
    await expect(page.getByText('Loading')).toBeVisible();
    // Playwright's own screenshot would wait for the fonts held above.
    const cdp = await page.context().newCDPSession(page);
    const { data } = await cdp.send('Page.captureScreenshot', { format: 'png' });
    writeFileSync(path.join(picturesDir, `${segment}-loading.png`), Buffer.from(data, 'base64'));

    releaseFonts();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await page.screenshot({ path: path.join(picturesDir, `${segment}-tabs.png`) });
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
