/*
 * Checks what the app reads from browser storage when it starts: the access token, which decides
 * the tabs, and the language, which has to outlast a change of browser locale.
 */
import { expect, type Page, test } from '@playwright/test';

const tabLabels = (page: Page) => page.getByRole('tab').allTextContents();

test.describe('starting the app', () => {
  test('a fresh start shows the signed-out tabs', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Login' })).toBeVisible();
    expect(await tabLabels(page)).toEqual(['Home', 'Promo', 'Login']);
  });

  test('a stored token shows the signed-in tabs', async ({ page }) => {
    // An init script runs before the page's own scripts, so the token is already there when the
    // app first looks for it.
    await page.addInitScript(() =>
      window.sessionStorage.setItem('secure:BellowquarryAccessToken', 'stored-session-token'),
    );
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Settings' })).toBeVisible();
    expect(await tabLabels(page)).toEqual(['Home', 'Promo', 'History', 'Settings']);
  });
});

test.describe('the language of a run', () => {
  test('a German browser starts in German and keeps it on a later start', async ({ browser }) => {
    const german = await browser.newContext({ locale: 'de-DE' });
    const page = await german.newPage();
    await page.goto('/');
    await expect(page.getByRole('tab').first()).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('lng'))).toBe('de');
    // The storage state carries localStorage into the next context, so the French browser starts
    // with lng already set to de. The final check fails if the browser's locale overrides the
    // stored language.
    const stored = await german.storageState();
    await german.close();

    const french = await browser.newContext({ locale: 'fr-FR', storageState: stored });
    const again = await french.newPage();
    await again.goto('/');
    await expect(again.getByRole('tab').first()).toBeVisible();
    expect(await again.evaluate(() => localStorage.getItem('lng'))).toBe('de');
    await french.close();
  });
});
