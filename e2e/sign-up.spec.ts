/*
 * Registers an account through the sign-up form and checks where the user ends up, once with a new
 * address and once with a taken one. Both tests share the same steps up to the 'Sign Up' press and
 * differ in what follows: success leads back to the log-in view, a refusal stays on the sign-up
 * view.
 */
import { expect, test } from '@playwright/test';

import {
  button,
  newUserLink,
  openTheLoginTab,
  resetTheService,
  seededAccounts,
  seeTheAlert,
  seeTheFieldsEmpty,
  typeInto,
  verificationText,
} from './logInSteps';

test.beforeEach(resetTheService);

const password = 'Gravel-road-7';

async function signUp(page: import('@playwright/test').Page, email: string) {
  await openTheLoginTab(page);
  await button(page, newUserLink).click();
  // Waits for the view to switch before typing, so that the text goes into the sign-up form.
  await expect(button(page, 'Already have an account? Log In')).toBeVisible();
  await typeInto(page, 'Your email', email);
  await typeInto(page, 'Your password', password);
  await typeInto(page, 'Confirm your new password', password);
  await button(page, 'Sign Up').click();
}

test.describe('signing up', () => {
  test('a new address: the log-in view, then the activation notice', async ({ page }) => {
    await signUp(page, 'new.driver@example.com');

    await seeTheAlert(page, '', verificationText);
    await expect(button(page, 'Log In')).toBeVisible();
    await seeTheFieldsEmpty(page);
    // The Login tab is still there because signing up does not log the user in.
    await expect(page.getByRole('tab', { name: 'Login' })).toBeVisible();
  });

  test('an address that has an account: "Such user already exists"', async ({ page }) => {
    await signUp(page, seededAccounts.driver);

    await seeTheAlert(page, 'Such user already exists');
    await expect(button(page, 'Sign Up')).toBeVisible();
    await seeTheFieldsEmpty(page);
  });
});
