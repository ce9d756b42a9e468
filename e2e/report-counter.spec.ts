/*
 * Checks the number of remaining reports on the Settings tab for three accounts: one holding a
 * credit, one with none left, and one that never had any. Each test starts from a reset service,
 * logs in, opens Settings and reads the badge by its test id. The first two use seeded accounts,
 * while the third creates its account through the Google popup.
 */
import { expect, type Page, test } from '@playwright/test';

import { button, openTheLoginTab, resetTheService, seededAccounts } from './logInSteps';
import { logInAs, openTheSettingsTab } from './settingsSteps';

test.beforeEach(resetTheService);

const badge = (page: Page) => page.getByTestId('report-count');

test.describe('the reports remaining', () => {
  test('an account with one credit shows 1', async ({ page }) => {
    await logInAs(page, seededAccounts.driver);
    await openTheSettingsTab(page);
    await expect(page.getByText('Reports remaining', { exact: true })).toBeVisible();
    await expect(badge(page)).toHaveText('1');
  });

  test('an account with no credits left shows 0', async ({ page }) => {
    await logInAs(page, seededAccounts.fleet);
    await openTheSettingsTab(page);
    await expect(badge(page)).toHaveText('0');
  });

  test('an account that never had credits shows an empty badge', async ({ page }) => {
    // A social log-in makes a new account, without any credits.
    await openTheLoginTab(page);
    // The wait starts before the click, because a popup that opens before anyone listens for it
    // would be missed and the wait would time out.
    const opened = page.waitForEvent('popup');
    await button(page, 'Log in with Google').click();
    await (await opened).getByRole('link', { name: 'Continue' }).click();
    await expect(page.getByRole('tab', { name: 'Settings' })).toBeVisible();

    // Set up before the tab opens, so the answer cannot slip past; the method check leaves out a
    // PUT to the same path.
    const answered = page.waitForResponse(
      (response) => response.url().endsWith('/api/user') && response.request().method() === 'GET',
    );
    await openTheSettingsTab(page);
    expect((await answered).status()).toBe(200);
    // One frame for the answer to reach the screen.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await expect(page.getByText('Reports remaining', { exact: true })).toBeVisible();
    // A badge that is still waiting for its number could be empty too, so this proves something
    // only after the answer has arrived.
    await expect(badge(page)).toHaveText('');
  });
});
