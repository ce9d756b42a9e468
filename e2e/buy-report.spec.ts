import { expect, test } from '@playwright/test';

import { standInUrl as standIn } from './ports';
import {
  buyAsGuest,
  checkTheVin,
  creditsOfSignedInUser,
  reportCreated,
  reportOpens,
  requestsTo,
  storeSheet,
  unfinishedInStore,
} from './purchaseSteps';

const vin = 'SALLAAAA1AA000001';

test.beforeEach(async ({ page }) => {
  await page.request.post(`${standIn}/__control/reset`);
});

test('a guest buys the two-report package and the report opens', async ({ page }) => {
  await checkTheVin(page, vin, 'Land Rover Defender');
  await buyAsGuest(page);

  await test.step('the store offers the two-report package at its price', async () => {
    await expect(storeSheet(page)).toContainText('tallowfen_scanner_android_17');
    await expect(storeSheet(page)).toContainText('14.99 EUR');
    await expect(page.getByText('Please wait')).toBeVisible();
  });

  // Taken before the click on Buy, because the report may be created before the sheet is seen to
  // close; reportOpens uses it afterwards.
  const created = reportCreated(page);
  await test.step('buy at the store', async () => {
    await storeSheet(page).getByRole('button', { name: 'Buy' }).click();
    await expect(storeSheet(page)).toHaveCount(0);
  });

  await test.step('the service books the purchase and the report opens', async () => {
    await reportOpens(page, vin, created);
    const [purchase] = await requestsTo(page, 'POST', '/api/purchases');
    // Comparing the key list as an array pins the order of the fields too: an added, dropped or
    // moved field fails here. Without any purchase request, Object.keys throws on undefined and
    // the test fails as well.
    expect(Object.keys(purchase?.body as object)).toEqual([
      'packageId',
      'language',
      'countryCode',
      'paymentChannel',
      'paymentMethod',
      'amount',
      'vin',
      'currency',
      'bundleId',
      'receipt',
    ]);
    // Only the listed values are compared, so the receipt may hold more than its productId.
    expect(purchase?.body).toMatchObject({
      packageId: 17,
      language: 'en',
      paymentChannel: 'playstore',
      amount: 14.99,
      vin,
      bundleId: 'com.axleaugur.bellowquarry',
      receipt: { productId: 'tallowfen_scanner_android_17' },
    });
  });

  await test.step('the store holds nothing unfinished, one credit is left', async () => {
    expect(await unfinishedInStore(page)).toEqual([]);
    expect(await creditsOfSignedInUser(page)).toBe(1);
  });
});

test('cancelling at the store leaves the vehicle and its packages as they were', async ({
  page,
}) => {
  await checkTheVin(page, 'TMBJJ7NE8J0123456', 'Škoda Octavia');
  // The index counts from zero, so this picks the second package, at 9.99 EUR instead of the 14.99
  // EUR one bought above.
  await page.getByRole('radio').nth(1).click();
  await buyAsGuest(page);
  await expect(storeSheet(page)).toContainText('tallowfen_scanner_android_10');
  await expect(storeSheet(page)).toContainText('9.99 EUR');

  await storeSheet(page).getByRole('button', { name: 'Cancel' }).click();
  // Waiting for the notice to go comes first; the checks for no dialog and no purchase would pass
  // too early while the cancel is still being handled.
  await expect(page.getByText('Please wait')).toHaveCount(0);
  await expect(page.getByText('Škoda Octavia', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Buy selected package' })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await requestsTo(page, 'POST', '/api/purchases')).toEqual([]);
});
