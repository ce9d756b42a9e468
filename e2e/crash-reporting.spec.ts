// A preview built with a crash-reporting DSN: the SDK arrives as a chunk of its own, and an
// error thrown in the page reaches the service. The service is played by a route of the page.
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { expect, test } from '@playwright/test';

import { e2ePorts } from './ports';

const exportDir = path.join(__dirname, '..', 'dist-crash-reporting');
// The page and the service it reports to are both played by routes on the web build's port.
const origin = `http://127.0.0.1:${e2ePorts.web}`;
const dsn = `http://public@127.0.0.1:${e2ePorts.web}/4242`;

test.beforeAll(async () => {
  test.setTimeout(240_000);
  await promisify(execFile)('npx', ['expo', 'export', '-p', 'web', '--output-dir', exportDir], {
    cwd: path.join(__dirname, '..'),
    env: { ...process.env, APP_ENV: 'preview', SENTRY_DSN: dsn },
  });
});

test('an error thrown in the preview is reported when a DSN is set', async ({ page }) => {
  const reports: string[] = [];
  await page.route(`${origin}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    if (pathname.startsWith('/api/4242/')) {
      reports.push(route.request().postData() ?? '');
      return route.fulfill({ status: 200, body: '{}' });
    }
    const file = path.join(
      exportDir,
      pathname === '/' ? 'index.html' : decodeURIComponent(pathname),
    );
    if (!file.startsWith(exportDir)) return route.fulfill({ status: 404 });
    return route.fulfill({ path: file });
  });
  const chunks: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.js')) chunks.push(path.basename(request.url()));
  });

  await test.step('open the app', async () => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Check now' })).toBeVisible();
  });

  await test.step('something fails outside any screen', () =>
    page.evaluate(() => {
      setTimeout(() => {
        throw new Error('thrown in the preview');
      });
    }));

  await test.step('the report reaches the crash-reporting service', async () => {
    await expect
      .poll(() => reports.some((body) => body.includes('thrown in the preview')))
      .toBe(true);
    // The SDK came in a chunk that the page itself does not load.
    const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
    expect(chunks.filter((chunk) => !html.includes(chunk))).toHaveLength(1);
  });
});
