// Pictures of each edition's loading screen and tab bar, for a person to look at: they are
// written to e2e-results/editions/ and compared with nothing.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { expect, type Page, test } from '@playwright/test';

import { editionTable } from '../src/theme/editionTable';
import { editionsDir, everyEdition } from './exportEditions';

const picturesDir = path.join(__dirname, '..', 'e2e-results', 'editions');
const segments = everyEdition ? editionTable.map((row) => row.bundleSufix) : ['bellowquarry'];

/** Serves the page from that edition's own export instead of dist/. */
async function serveEdition(page: Page, segment: string) {
  const root = path.join(editionsDir, segment);
  await page.route('http://127.0.0.1:8791/**', async (route) => {
    const { pathname } = new URL(route.request().url());
    const file = path.join(root, pathname === '/' ? 'index.html' : decodeURIComponent(pathname));
    if (!file.startsWith(root)) return route.fulfill({ status: 404 });
    return route.fulfill({ path: file });
  });
}

test.beforeAll(() => mkdirSync(picturesDir, { recursive: true }));

for (const segment of segments) {
  test(`the ${segment} edition's loading screen and tab bar`, async ({ page }) => {
    if (everyEdition) await serveEdition(page, segment);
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
