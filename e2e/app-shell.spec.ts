/*
 * Checks what surrounds the screens: the tabs on offer, the language of a run, and a tab bar that
 * stays put under a sheet. The first two groups work through browser storage: a token in session
 * storage brings the signed-in tabs, and a language in local storage carries over to a later
 * context. The last group measures the bar before, during and after a purchase and compares the
 * three results.
 */
import { expect, type Page, test } from '@playwright/test';

import { resetTheService, seededAccounts } from './logInSteps';
import { checkTheVin, signedInAs, storeSheet } from './purchaseSteps';

/**
 * Reads at once without waiting, so callers first wait for a tab to be visible.
 */
const tabLabels = (page: Page) => page.getByRole('tab').allTextContents();

test.describe('starting the app', () => {
  test('a fresh start shows the signed-out tabs', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Login' })).toBeVisible();
    expect(await tabLabels(page)).toEqual(['Home', 'Promo', 'Login']);
  });

  test('a stored token shows the signed-in tabs', async ({ page }) => {
    // An init script runs before the page's own scripts, so the token is already there when the
    // app starts.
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
    // Taken after the poll, so that it holds "de"; the French context below would show "fr" if the
    // browser's locale beat the stored choice.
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

/** Where each tab's label and the Promo dot stand within their tab. */
const tabLayout = (page: Page) =>
  page.getByRole('tab').evaluateAll((tabs) =>
    tabs.map((tab) => {
      const frame = tab.getBoundingClientRect();
      const at = (element: Element | null | undefined) => {
        const box = element?.getBoundingClientRect();
        // Relative to the tab: a label at x 150 in a tab at 130 gives 20. A missing element gives
        // undefined.
        return box && { x: box.x - frame.x, y: box.y - frame.y, width: box.width };
      };
      // Wrappers can carry the same text, so the label is the childless element that holds all of
      // it.
      const label = Array.from(tab.querySelectorAll('*')).find(
        (element) => element.childElementCount === 0 && element.textContent === tab.textContent,
      );
      return {
        tab: tab.textContent,
        label: at(label),
        dot: at(tab.querySelector('[data-testid="blinking-dot"]')),
      };
    }),
  );

test.describe('the tab bar under the overlay', () => {
  test.beforeEach(resetTheService);

  test('keeps its labels where they were, and the Promo dot above its label', async ({ page }) => {
    await signedInAs(page, seededAccounts.fleet);
    await checkTheVin(page, 'WVWZZZ1JZXW000001', 'Volkswagen Golf');
    const shown = await tabLayout(page);
    const promo = shown.find((entry) => entry.tab === 'Promo');
    // y grows downwards, so the smaller value is higher; a missing dot fails too, since undefined
    // is no number.
    expect(promo?.dot?.y).toBeLessThan(promo?.label?.y ?? 0);

    // Without credits, buying opens the store's sheet over "Please wait".
    await page.getByRole('button', { name: 'Buy selected package' }).click();
    await expect(storeSheet(page)).toBeVisible();
    await expect(page.getByText('Please wait')).toBeVisible();
    expect(await tabLayout(page)).toEqual(shown);

    await storeSheet(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Please wait')).toHaveCount(0);
    expect(await tabLayout(page)).toEqual(shown);
  });
});
