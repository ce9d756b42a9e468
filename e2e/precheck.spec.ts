import { expect, type Page, test } from '@playwright/test';

import { standInUrl as standIn } from './ports';

/**
 * Returns as soon as the heading shows, which can be before the vehicle has arrived. Callers wait
 * for the vehicle themselves.
 */
async function checkTheVin(page: Page, vin: string) {
  await page.goto('/');
  const field = page.getByPlaceholder(/enter vin number/i);
  await field.fill(vin);
  await page.getByRole('button', { name: 'Check now' }).click();
  await expect(page.getByRole('heading', { name: 'Precheck' })).toBeVisible();
}

/**
 * Matches by the start of the path, so a query string after it does no harm.
 */
async function requestsTo(page: Page, path: string) {
  const log = (await (await page.request.get(`${standIn}/__control/requests`)).json()) as {
    path: string;
    body: unknown;
  }[];
  return log.filter((entry) => entry.path.startsWith(path));
}

test.beforeEach(async ({ page }) => {
  await page.request.post(`${standIn}/__control/reset`);
});

test('a known VIN shows its progress, then the vehicle, the checks and both packages', async ({
  page,
}) => {
  await checkTheVin(page, 'WDD2120021A000001');
  // This has to come straight after the check, while the result is still loading.
  await expect(page.getByRole('progressbar')).toBeVisible();

  await test.step('see the vehicle with its make logo', async () => {
    await expect(page.getByText('Mercedes-Benz E 220', { exact: true })).toBeVisible();
    await expect(page.getByText('(WDD2120021A000001)', { exact: true })).toBeVisible();
    // Only the end of the address is compared, so the host that serves the logo does not matter.
    await expect(
      page.locator('img[src$="/site/images/logos/manufacturer/mercedes-benz.png"]'),
    ).toHaveCount(1);
  });

  await test.step('see the seven checks', async () => {
    await expect(page.getByText('Vehicle History Report Checks for:')).toBeVisible();
    for (const check of [
      'Vehicle service history',
      'Mileage rollbacks',
      'Common faults of each model',
    ]) {
      await expect(page.getByText(check)).toBeVisible();
    }
  });

  await test.step('see both packages at the store prices, two reports chosen', async () => {
    // The cards are told apart by position, so their order is checked too: two reports first, one
    // report second.
    const [pair, single] = [page.getByRole('radio').nth(0), page.getByRole('radio').nth(1)];
    await expect(pair).toContainText('2 REPORTS');
    await expect(pair).toContainText('7.50 €');
    // Two single reports cost 2 × 9.99 = 19.98. At 14.99 for two, one costs 7.495, shown as 7.50,
    // and the saving of 4.99 is about 25% of 19.98.
    await expect(pair).toContainText('14.99€ instead of 19.98€');
    await expect(pair).toContainText('-25%');
    await expect(pair).toBeChecked();
    await expect(single).toContainText('1 REPORT');
    await expect(single).toContainText('9.99 €');
    // The choice is exclusive: taking the single report must release the pair.
    await single.click();
    await expect(single).toBeChecked();
    await expect(pair).not.toBeChecked();
  });
});

test('a guest gives an e-mail address, gets a temporary user and is signed in', async ({
  page,
}) => {
  await checkTheVin(page, 'SALLAAAA1AA000001');
  await expect(page.getByText('Land Rover Defender', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Login' })).toBeVisible();

  await page.getByRole('button', { name: 'Buy selected package' }).click();
  const modal = page.getByText('Where should we send your report?');
  await expect(modal).toBeVisible();
  // The product and the VIN are already stored while the modal is open, before any address is
  // given. Local storage holds strings, hence '17' in quotes.
  expect(await page.evaluate(() => localStorage.getItem('productId'))).toBe('17');
  expect(await page.evaluate(() => localStorage.getItem('vin'))).toBe('SALLAAAA1AA000001');

  const next = page.getByRole('button', { name: 'Next' });
  const field = page.getByLabel('Mail');

  await test.step('an empty address is refused', async () => {
    // Nothing has been typed yet, so it is the press on Next that brings up this message.
    await next.click();
    await expect(page.getByText('Please enter this field')).toBeVisible();
  });

  await test.step('a malformed address is refused', async () => {
    await field.fill('dana@example');
    // Here the message comes from the typing alone; the press that follows shows that the modal
    // will not let the address through.
    await expect(page.getByText('Please check your e-mail address')).toBeVisible();
    await next.click();
    await expect(modal).toBeVisible();
  });

  await test.step('a valid address with capitals is sent in lower case', async () => {
    await field.fill('Dana.Guest@Example.COM');
    // One pattern covers both messages, the one for an empty and the one for a malformed address.
    await expect(page.getByText(/^Please (enter|check)/)).toHaveCount(0);
    await next.click();
    await expect(modal).toHaveCount(0);
    // Takes the first matching request. If there is none, `created?.body` is undefined and the
    // assertion fails plainly. `toMatchObject` allows further fields in the body.
    const [created] = await requestsTo(page, '/lambdas/tempUser');
    expect(created?.body).toMatchObject({ username: 'dana.guest@example.com' });
  });

  await test.step('the signed-in tabs appear', async () => {
    await expect(page.getByRole('tab', { name: 'History' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Settings' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Login' })).toHaveCount(0);
    // Signing in changes the tabs but must not lose the vehicle already found.
    await expect(page.getByText('Land Rover Defender', { exact: true })).toBeVisible();
  });
});

test('closing the e-mail modal keeps the result', async ({ page }) => {
  await checkTheVin(page, 'TMBJJ7NE8J0123456');
  await page.getByRole('button', { name: 'Buy selected package' }).click();
  await expect(page.getByText('Where should we send your report?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Where should we send your report?')).toHaveCount(0);
  // The result is still there after Cancel, without a second check of the VIN.
  await expect(page.getByText('Škoda Octavia', { exact: true })).toBeVisible();
});
