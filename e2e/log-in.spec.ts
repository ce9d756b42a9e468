/*
 * Logs in through the Login tab and checks both what the user sees and what reached the service.
 * Each test opens the tab with the shared steps, fills the two fields and presses the button, then
 * looks at the alert, the fields and the tabs. The successful road and the one stopped in the form
 * also compare the recorded authentication requests, which works only because the service is reset
 * before each test.
 */
import { expect, test } from '@playwright/test';

import {
  authRequestsSent,
  button,
  openTheLoginTab,
  resetTheService,
  seededAccounts,
  seedPassword,
  seeTheAlert,
  seeTheFieldsEmpty,
  seeTheSignedInTabs,
  typeInto,
  verificationText,
} from './logInSteps';

test.beforeEach(resetTheService);

test.describe('logging in with e-mail and password', () => {
  test('by keyboard: the tabs switch and Home shows', async ({ page }) => {
    await openTheLoginTab(page);
    await typeInto(page, 'Your email', seededAccounts.driver);
    // Tab must lead from the address to the password, and then to the button: the password is
    // typed wherever the focus is.
    await page.keyboard.press('Tab');
    await page.keyboard.type(seedPassword);
    await page.keyboard.press('Tab');
    await expect(button(page, 'Log In')).toBeFocused();
    await page.keyboard.press('Enter');

    await seeTheSignedInTabs(page);
    await expect(page.getByRole('button', { name: 'Check now' })).toBeVisible();
    // The whole list is compared, so a second log-in request would fail this too. The path keeps
    // its query.
    expect(await authRequestsSent()).toEqual(['/auth/v1/login?project=kestrelvane']);
  });

  test('an account not yet activated gets the verification notice', async ({ page }) => {
    await openTheLoginTab(page);
    await typeInto(page, 'Your email', seededAccounts.unverified);
    await typeInto(page, 'Your password', seedPassword);
    await button(page, 'Log In').click();

    await seeTheAlert(page, '', verificationText);
    await expect(button(page, 'Log In')).toBeVisible();
    await seeTheFieldsEmpty(page);
    await expect(page.getByRole('tab', { name: 'Login' })).toBeVisible();
  });

  test('a wrong password says so and leaves the tabs as they were', async ({ page }) => {
    await openTheLoginTab(page);
    await typeInto(page, 'Your email', seededAccounts.driver);
    // One character more than the right password, with an address that has an account, so only the
    // password is wrong.
    await typeInto(page, 'Your password', `${seedPassword}!`);
    await button(page, 'Log In').click();

    await seeTheAlert(page, 'Wrong email or password');
    await seeTheFieldsEmpty(page);
    await expect(page.getByRole('tab', { name: 'Login' })).toBeVisible();
  });

  test('a press with a field that fails its rule sends nothing', async ({ page }) => {
    await openTheLoginTab(page);
    // The domain has no dot, which the form refuses by itself.
    await typeInto(page, 'Your email', 'dana.driver@example');
    await typeInto(page, 'Your password', seedPassword);
    await button(page, 'Log In').click();

    // The same words as for a refused log-in, but here they stand in the page and not in an alert.
    await expect(page.getByText('Wrong email or password')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Read after the message has appeared, so the press has already been handled when the list is
    // found empty.
    expect(await authRequestsSent()).toEqual([]);

    // Putting the address right takes the message away as it is typed.
    await page.getByPlaceholder('Your email').fill(seededAccounts.driver);
    await expect(page.getByText('Wrong email or password')).toHaveCount(0);
  });
});
