/*
 * Asks for a password reset from the Login tab, once for an address with an account and once for
 * one without. The two roads share their steps up to the alert and differ in where they end:
 * success returns to the log-in view, while an unknown address leaves the reset view open.
 */
import { expect, test } from '@playwright/test';

import {
  button,
  newUserLink,
  openTheLoginTab,
  resetTheService,
  seededAccounts,
  seeTheAlert,
  typeInto,
  unknownAddress,
} from './logInSteps';

test.beforeEach(resetTheService);

test.describe('resetting a password', () => {
  test('asking for the e-mail says it is sent and shows the log-in view', async ({ page }) => {
    await openTheLoginTab(page);
    await button(page, 'Forgot your password?').click();
    await expect(page.getByRole('heading', { name: 'Reset Your Password' })).toBeVisible();
    // The way out of this view leads to the sign-up view only.
    await expect(button(page, newUserLink)).toBeVisible();
    await expect(button(page, 'Log In')).toHaveCount(0);

    await typeInto(page, 'Your email', seededAccounts.driver);
    await button(page, 'Send Email').click();

    // The text is the alert's heading. With no message given, the step also checks that no
    // paragraph follows it.
    await seeTheAlert(
      page,
      'We’ve sent you an email with further instructions on how to reset your password.',
    );
    await expect(button(page, 'Log In')).toBeVisible();
  });

  test('an address without an account is named so, and the reset view stays', async ({ page }) => {
    await openTheLoginTab(page);
    await button(page, 'Forgot your password?').click();
    await typeInto(page, 'Your email', unknownAddress);
    await button(page, 'Send Email').click();

    await seeTheAlert(page, 'We couldn’t find an account with such email address');
    await expect(button(page, 'Send Email')).toBeVisible();
    // The view stays but the typed address does not, so another try starts from an empty field.
    await expect(page.getByPlaceholder('Your email')).toHaveValue('');
  });
});
