/*
 * Plays a guest purchase that is paid at the store but cut off by a reload before the service
 * hears of it. The steps build on each other: the first leaves one unfinished purchase in the
 * store, the second sees it sent after the reload, and the last checks that nothing was paid
 * twice.
 */
import { expect, type Response, type Route, test } from '@playwright/test';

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

const vin = 'VF7AAAAAA1A000001';

test.beforeEach(async ({ page }) => {
  await page.request.post(`${standIn}/__control/reset`);
});

test('a purchase paid just before the page went away goes on to its report at the next start', async ({
  page,
}) => {
  await checkTheVin(page, vin, 'Citroën C4');
  await buyAsGuest(page);

  let created: Promise<Response> | undefined;
  await test.step('pay at the store while the network holds the purchase back', async () => {
    // The first purchase request never reaches the service; later ones go through.
    let held: Route | undefined;
    // The route outlives the reload: the first request is parked in held, and the one sent after
    // the restart finds held set and continues.
    await page.route('**/api/purchases', async (route) => {
      if (held) await route.continue();
      else held = route;
    });
    await storeSheet(page).getByRole('button', { name: 'Buy' }).click();
    await expect.poll(() => held !== undefined).toBe(true);
    expect(await unfinishedInStore(page)).toHaveLength(1);
    expect(await requestsTo(page, 'POST', '/api/purchases')).toEqual([]);

    await test.step('the page is reloaded before the service has it', async () => {
      // Listening starts before the reload, because the new page may send the purchase while it
      // loads; the next step awaits the promise.
      created = reportCreated(page);
      await page.reload();
      // The old page's request may have ended with the reload, so a failing abort is ignored.
      await held?.abort().catch(() => {});
    });
  });

  await test.step('the next start sends it once, with its VIN, and that report opens', async () => {
    await reportOpens(page, vin, created!);
    const sent = await requestsTo(page, 'POST', '/api/purchases');
    // The held request never arrived, so this one is the resend.
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toMatchObject({
      packageId: 17,
      vin,
      receipt: { productId: 'tallowfen_scanner_android_17' },
    });
    expect(await unfinishedInStore(page)).toEqual([]);
  });

  await test.step('one payment, and the second credit stays on the account', async () => {
    expect(await requestsTo(page, 'POST', '/store/purchases')).toHaveLength(1);
    expect(await creditsOfSignedInUser(page)).toBe(1);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});
