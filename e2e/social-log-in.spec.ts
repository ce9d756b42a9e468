/*
 * Drives the Google log-in across two windows: the app's page and the popup with the provider's
 * page. A shared helper presses the button and hands back the popup; the test then continues or
 * cancels there and checks how the app's page reacts. One test starts from the log-in view, the
 * other from the sign-up view.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  button,
  newUserLink,
  openTheLoginTab,
  resetTheService,
  seeTheSignedInTabs,
} from './logInSteps';

test.beforeEach(resetTheService);

/** Presses the provider's button; its log-in page opens in a window of its own. */
async function pressLogInWith(page: Page, service: string) {
  // Listening begins before the click, so a popup that opens at once is still caught.
  const opened = page.waitForEvent('popup');
  await button(page, `Log in with ${service}`).click();
  const loginPage = await opened;
  await expect(loginPage.getByRole('heading', { name: `Log in with ${service}` })).toBeVisible();
  return loginPage;
}

test.describe('logging in with Google', () => {
  test('continuing on its page: the tabs switch and Home shows', async ({ page }) => {
    await openTheLoginTab(page);
    const loginPage = await pressLogInWith(page, 'Google');
    await expect(page.getByText('Logging In…')).toBeVisible();

    await loginPage.getByRole('link', { name: 'Continue' }).click();

    await seeTheSignedInTabs(page);
    await expect(page.getByRole('button', { name: 'Check now' })).toBeVisible();
  });

  test('cancelling on its page returns to the view without a word', async ({ page }) => {
    await openTheLoginTab(page);
    await button(page, newUserLink).click();
    const loginPage = await pressLogInWith(page, 'Google');
    // The waiting text follows the view the user came from, although the button reads "Log in with
    // Google" in both.
    await expect(page.getByText('Signing Up…')).toBeVisible();

    await loginPage.getByRole('link', { name: 'Cancel' }).click();

    await expect(button(page, 'Sign Up')).toBeVisible();
    // Checked once the form is back, since a count of zero would also pass before an alert had
    // time to appear.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Login' })).toBeVisible();
  });
});
