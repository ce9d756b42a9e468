/*
 * Covers the choice a user with a report credit gets when buying a package: spend the credit, buy
 * anyway or cancel. The hook brings each test to that alert, by resetting the service, signing in,
 * checking a VIN and pressing the buy button. Each test then presses one of the three buttons and
 * looks at the outcome on the screen, and two of them also read the credits.
 */
import { expect, test } from '@playwright/test';

import { seededAccounts } from '../stand-in/seed';
import { standInUrl as standIn } from './ports';
import {
  checkTheVin,
  creditsOfSignedInUser,
  reportCreated,
  reportOpens,
  requestsTo,
  signedInAs,
  storeSheet,
} from './purchaseSteps';

const vin = 'WVWZZZ1JZXW000001';

test.beforeEach(async ({ page }) => {
  // The reset comes first because one test spends the credit; without it, a later test could start
  // with 0 and not get the alert.
  await page.request.post(`${standIn}/__control/reset`);
  // The driver holds one report credit.
  await signedInAs(page, seededAccounts.driver);
  await checkTheVin(page, vin, 'Volkswagen Golf');
  await page.getByRole('button', { name: 'Buy selected package' }).click();
});

const creditsAlert = (page: import('@playwright/test').Page) =>
  page.getByRole('alertdialog', { name: 'Reports remaining:' });

test('a user with a credit spends it, and the report opens without the store', async ({ page }) => {
  await test.step('the credits alert offers to spend, buy or cancel', async () => {
    await expect(creditsAlert(page)).toContainText('1');
    // Given a list, the assertion checks the number of buttons, their texts and their order.
    await expect(creditsAlert(page).getByRole('button')).toHaveText([
      'Spend 1 report',
      'Buy report',
      'Cancel',
    ]);
  });

  await test.step('neither Escape nor a tap beside it closes it', async () => {
    await page.keyboard.press('Escape');
    // A point near the top left corner, meant to fall outside the alert.
    await page.mouse.click(10, 10);
    await expect(creditsAlert(page)).toBeVisible();
  });

  const created = reportCreated(page);
  await test.step('spend the credit', async () => {
    await creditsAlert(page).getByRole('button', { name: 'Spend 1 report' }).click();
    await reportOpens(page, vin, created);
  });
  await expect(storeSheet(page)).toHaveCount(0);
  // The driver started with 1 credit and spent 1, which leaves 0.
  expect(await creditsOfSignedInUser(page)).toBe(0);
});

test('cancelling the credits alert creates nothing', async ({ page }) => {
  await creditsAlert(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Please wait')).toHaveCount(0);
  await expect(page.getByText('Volkswagen Golf', { exact: true })).toBeVisible();
  // Cancelling must leave no trace on the service: no report was requested, and the credit is
  // still 1.
  expect(await requestsTo(page, 'POST', '/api/reports')).toEqual([]);
  expect(await creditsOfSignedInUser(page)).toBe(1);
});

test('buying while holding a credit goes to the store', async ({ page }) => {
  await creditsAlert(page).getByRole('button', { name: 'Buy report' }).click();
  await expect(storeSheet(page)).toContainText('14.99 EUR');
  await page.keyboard.press('Escape');
  // Leaving the store without paying must also take the waiting notice away, or the user would be
  // stuck behind it.
  await expect(page.getByText('Please wait')).toHaveCount(0);
});
