import { expect, type Page, test } from '@playwright/test';

import { standInUrl as standIn } from './ports';
import {
  buyAsGuest,
  checkTheVin,
  fault,
  requestsTo,
  storeSheet,
  support,
  unfinishedInStore,
} from './purchaseSteps';

// The tests compare whole request lists, so entries left by an earlier test would spoil them.
test.beforeEach(async ({ page }) => {
  await page.request.post(`${standIn}/__control/reset`);
});

async function buyTwoReports(page: Page) {
  await checkTheVin(page, 'WDD2120021A000001', 'Mercedes-Benz E 220');
  await buyAsGuest(page);
  await storeSheet(page).getByRole('button', { name: 'Buy' }).click();
}

test('a payment the store refuses is told once, and nothing is sent', async ({ page }) => {
  await fault(page, 'storePurchase', 'Your card was declined');
  await buyTwoReports(page);

  const alert = page.getByRole('alertdialog');
  await expect(alert.getByRole('heading')).toHaveText('Purchase failed. Please try again');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  await expect(page.getByText('Please wait')).toHaveCount(0);
  await expect(page.getByText('Mercedes-Benz E 220', { exact: true })).toBeVisible();
  expect(await unfinishedInStore(page)).toEqual([]);
  expect(await requestsTo(page, 'POST', '/api/purchases')).toEqual([]);
});

test('an order that fails tells the user to contact support', async ({ page }) => {
  await fault(page, 'order', 40);
  await buyTwoReports(page);

  const alert = page.getByRole('alertdialog');
  await expect(alert.getByRole('heading')).toHaveText(support);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Please wait')).toHaveCount(0);
  await expect(page.getByText('Mercedes-Benz E 220', { exact: true })).toBeVisible();
  // The service has the purchase, so the store lets it go; no report is made.
  expect(await unfinishedInStore(page)).toEqual([]);
  expect(await requestsTo(page, 'POST', '/api/reports')).toEqual([]);
});

test('credits that never arrive end the wait after thirty tries', async ({ page }) => {
  // The alert alone may take up to 40 s, more than Playwright's default of 30 s for a whole test.
  test.setTimeout(60_000);
  // A day in milliseconds, 24 × 3,600 × 1,000, so no credit arrives while the test runs.
  await fault(page, 'creditDelayMs', 86_400_000);
  await buyTwoReports(page);

  const alert = page.getByRole('alertdialog');
  await expect(alert.getByRole('heading')).toHaveText(`Error \n ${support}`, {
    timeout: 40_000,
  });
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Please wait')).toHaveCount(0);
  // The purchase's own read of the credits, then thirty tries of the credit poll.
  const reads = (await requestsTo(page, 'GET', '/api/user')).filter(
    (request) => request.path === '/api/user',
  );
  // 1 + 30 = 31. requestsTo matches by the start of the path, so the filter above keeps longer
  // paths out of the count.
  expect(reads).toHaveLength(31);
  expect(await requestsTo(page, 'POST', '/api/reports')).toEqual([]);
});
