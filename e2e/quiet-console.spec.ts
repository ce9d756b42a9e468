import { expect, type Page, test } from '@playwright/test';

import { resetTheService } from './logInSteps';
import { checkTheVin, guestAddress, storeSheet } from './purchaseSteps';

test.beforeEach(resetTheService);

/** Every warning and error that the page and its frames write to the console from now on. */
function consoleOf(page: Page): string[] {
  const said: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') {
      said.push(`${message.type()}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => said.push(`uncaught: ${error.message}`));
  return said;
}

// The e2e builds are production builds: this is the console a user's browser shows. The
// warnings that only development builds give are settled beside their causes.
test('a start, the terms and a guest purchase up to the store sheet warn of nothing', async ({
  page,
}) => {
  const said = consoleOf(page);
  await checkTheVin(page, 'WVWZZZ1JZXW000001', 'Volkswagen Golf');
  await page.getByRole('button', { name: 'Buy selected package' }).click();

  await test.step('the terms, from the e-mail form', async () => {
    await page.getByText('By submitting your email you agree to Terms and Conditions').click();
    const terms = page
      .frameLocator('iframe')
      .getByRole('heading', { name: 'Terms and Conditions' });
    await expect(terms).toBeVisible();
    const termsView = page.getByRole('dialog').filter({ has: page.locator('iframe') });
    await termsView.getByRole('button', { name: 'Cancel' }).click();
  });

  await test.step('the store sheet, cancelled', async () => {
    await page.getByLabel('Mail').fill(guestAddress);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(storeSheet(page)).toBeVisible();
    await storeSheet(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Please wait')).toHaveCount(0);
  });

  expect(said).toEqual([]);
});
