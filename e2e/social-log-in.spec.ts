/*
 * Drives Google log-in through its pop-up window. Two tests share pressLogInWith: it hands them
 * the pop-up, they press a link there, and the outcome is checked on the page that opened it.
 * Continuing leads to the signed-in tabs, while cancelling brings the sign-up view back. The last
 * test opens the same log-in address from a foreign page and records which messages reach it.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  button,
  newUserLink,
  openTheLoginTab,
  resetTheService,
  seeTheSignedInTabs,
} from './logInSteps';
import { standInUrl } from './ports';

test.beforeEach(resetTheService);

/** Presses the provider's button; its log-in page opens in a window of its own. */
async function pressLogInWith(page: Page, service: string) {
  // Waiting begins before the click, since a pop-up that opened earlier would raise its event with
  // nobody listening.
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
    await expect(page.getByText('Signing Up…')).toBeVisible();

    await loginPage.getByRole('link', { name: 'Cancel' }).click();

    await expect(button(page, 'Sign Up')).toBeVisible();
    // A count of zero passes at once, so this follows the wait for the Sign Up button, which shows
    // the cancel has arrived.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Login' })).toBeVisible();
  });
});

test('a page of another site that opens the log-in page gets no code from it', async ({ page }) => {
  const elsewhere = 'http://elsewhere.example/';
  await page.route(elsewhere, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Elsewhere</title>' }),
  );
  await page.goto(elsewhere);
  await page.evaluate(() => {
    const received: unknown[] = [];
    // Kept on window so that the later evaluate call can read it; the listener is in place before
    // the pop-up opens.
    Object.assign(window, { received });
    window.addEventListener('message', (event) => received.push(event.data));
  });
  const query = new URLSearchParams({
    project: 'kestrelvane',
    codeVerifier: 'a-challenge-of-its-own',
    state: 'st',
    returnTo: 'com.axleaugur.bellowquarry://auth-callback',
  });
  const opened = page.waitForEvent('popup');
  await page.evaluate((url) => {
    window.open(url, 'log-in', 'popup');
  }, `${standInUrl}/auth/v1/login/google?${query}`);
  const loginPage = await opened;

  await loginPage.getByRole('link', { name: 'Continue' }).click();
  // Messages of one window arrive in order: once this one is in, any code would be too.
  await loginPage.evaluate(() => window.opener.postMessage('last', '*'));

  // Delivery is asynchronous, hence the poll. The match is exact: a code sent before 'last' would
  // make two entries and fail.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { received: unknown[] }).received))
    .toEqual(['last']);
});
