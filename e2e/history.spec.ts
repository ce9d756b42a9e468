import { expect, type Page, request, test } from '@playwright/test';

import { dealerVin } from '../stand-in/seedReports';
import {
  button,
  openTheLoginTab,
  resetTheService,
  seededAccounts,
  seedPassword,
  typeInto,
} from './logInSteps';
import { standInUrl } from './ports';
import { reportCreated, reportOpens, storeSheet } from './purchaseSteps';

test.beforeEach(resetTheService);

async function logInAndOpenHistory(page: Page, email: string) {
  await openTheLoginTab(page);
  await typeInto(page, 'Your email', email);
  await typeInto(page, 'Your password', seedPassword);
  await button(page, 'Log In').click();
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
}

/** The paths the app has asked the stand-in for since the last reset, that start so. */
async function pathsAsked(start: string): Promise<string[]> {
  // A request context of its own lets the helper work without a page. It is disposed only after
  // the JSON has been read, because disposing drops the response bodies.
  const api = await request.newContext();
  const sent = (await (await api.get(`${standInUrl}/__control/requests`)).json()) as {
    path: string;
  }[];
  await api.dispose();
  // The prefix decides what counts: with its question mark, "/api/reports?" matches the list
  // requests but not a path that goes on with a slash.
  return sent.map(({ path }) => path).filter((path) => path.startsWith(start));
}

async function askFor(name: string, value: unknown) {
  const api = await request.newContext();
  await api.post(`${standInUrl}/__control/fault`, { data: { name, value } });
  await api.dispose();
}

test('the history of 45 reports pages to the 45th and asks for nothing after it', async ({
  page,
}) => {
  await logInAndOpenHistory(page, seededAccounts.dealer);
  await expect(page.getByText(dealerVin(1), { exact: true })).toBeVisible();

  await test.step('scroll down until the oldest report shows', async () => {
    const oldest = page.getByText(`VIN: ${dealerVin(45)}`, { exact: true });
    // Wheel events go to whatever lies under the pointer, so it must rest over the list before
    // scrolling.
    await page.mouse.move(195, 400);
    // One scroll may only reach the end of what has loaded so far, so each try scrolls again and
    // gives the oldest report half a second to show, for 30 seconds at most.
    await expect(async () => {
      await page.mouse.wheel(0, 2000);
      await expect(oldest).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 30_000 });
  });

  await test.step('scroll on past the end: no page after the third is asked for', async () => {
    // A request that must not happen gives nothing to wait for, so fixed pauses leave time for a
    // wrong one to be sent.
    for (let i = 0; i < 5; i++) {
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(200);
    }
    // With 20 reports a page, 45 reports fill pages of 20, 20 and 5. The exact comparison also
    // fails if a page is asked for twice or out of order.
    expect(await pathsAsked('/api/reports?')).toEqual(
      [1, 2, 3].map((n) => `/api/reports?productId=2&page=${n}&per_page=20`),
    );
  });
});

test('each card shows its report by age and status, and a report opens by keyboard', async ({
  page,
}) => {
  await logInAndOpenHistory(page, seededAccounts.owner);

  await test.step('see the ready, collecting and expired cards', async () => {
    await expect(page.getByRole('button', { name: 'View report' })).toHaveCount(2);
    await expect(page.getByText(/^We are collecting data for your report/)).toBeVisible();
    await expect(page.getByText('VIN: SALLAAAA1AA000001', { exact: true })).toBeVisible();
    await expect(page.getByText('This report has expired')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Buy report again' })).toBeVisible();
    await expect(page.getByText(/^Purchased on: \d{4}-\d\d-\d\d$/)).toHaveCount(2);
  });

  await test.step('tab to the first View report and press Enter', async () => {
    const viewReport = page.getByRole('button', { name: 'View report' }).first();
    // Focus is tested before every Tab, so the loop stops on the button instead of stepping past
    // it. After 30 presses it gives up, and the focus check below reports the failure.
    for (
      let i = 0;
      i < 30 && !(await viewReport.evaluate((e) => e === document.activeElement));
      i++
    ) {
      await page.keyboard.press('Tab');
    }
    await expect(viewReport).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Report' })).toBeVisible();
  });

  await test.step('see the report page with the report, its VIN and the account’s token', async () => {
    // The report is a document of its own inside an iframe, so locators on the page itself would
    // not find its elements.
    const report = page.frameLocator('iframe[title="Report"]');
    await expect(report.locator('#vin')).toHaveText('WVWZZZ1JZXW000001');
    await expect(report.locator('#token')).toHaveText(`the token of ${seededAccounts.owner}`);
    const [address] = await pathsAsked('/report/');
    // The id and the token may vary from run to run, so only their form is checked; the order of
    // the parameters and the VIN are fixed.
    expect(address).toMatch(
      /^\/report\/en\?id=\d+&embedded&vin=WVWZZZ1JZXW000001&accessToken=\S+$/,
    );
  });

  await test.step('the page asks for a rating: the store’s review sheet shows', async () => {
    await page
      .frameLocator('iframe[title="Report"]')
      .getByRole('button', { name: 'Rate the app' })
      .click();
    const sheet = page.getByRole('alertdialog');
    await expect(sheet.getByRole('heading')).toHaveText('Enjoying Axle Augur?');
    await sheet.getByRole('button', { name: 'Not Now' }).click();
    await expect(sheet).toHaveCount(0);
  });

  await test.step('the back arrow leads back to the history', async () => {
    await page.getByRole('button', { name: 'History', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'View report' })).toHaveCount(2);
  });
});

test('an empty history says so; a history that fails to load offers a retry', async ({ page }) => {
  // Set before logging in, so that the first load of the list already fails.
  await askFor('reportList', 503);
  await logInAndOpenHistory(page, seededAccounts.newcomer);
  await expect(page.getByText('Something went wrong')).toBeVisible();

  await test.step('retry once the service answers again', async () => {
    // Lifted before the click, otherwise the retry would meet the same 503.
    await askFor('reportList', null);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(
      page.getByText('Your history is empty. Once you purchase a report, it will appear here.'),
    ).toBeVisible();
  });
});

test('buying an expired report again goes through the store and opens the new report', async ({
  page,
}) => {
  await logInAndOpenHistory(page, seededAccounts.owner);
  // Taken before the purchase starts, as in the guest's purchase, so that a quickly created report
  // is not missed.
  const created = reportCreated(page);
  await page.getByRole('button', { name: 'Buy report again' }).click();

  await expect(storeSheet(page)).toBeVisible();
  await storeSheet(page).getByRole('button', { name: 'Buy' }).click();
  // The new report is for the VIN of the expired card, which the buyer did not have to type again.
  await reportOpens(page, 'SALLAAAA1AA000001', created);

  // The history loads once, when it opens: the next start shows the new report in it, still
  // being collected beside the one the account had.
  await page.reload();
  // No second log-in follows the reload: the session has to survive it for this tab to be there.
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.getByText(/^We are collecting data for your report/)).toHaveCount(2);
});
