/*
 * Checks that a paid purchase survives a page reload that comes before the service has heard of
 * it. The test buys as a guest, holds back the request that reports the purchase, and reloads. The
 * store still lists the purchase as unfinished, so the restarted app has to send it and clear it
 * from that list. The steps build on each other and cannot be reordered.
 */
import { expect, type Route, test } from '@playwright/test';

import { standInUrl as standIn } from './ports';
import {
  buyAsGuest,
  checkTheVin,
  creditsOfSignedInUser,
  requestsTo,
  storeSheet,
  unfinishedInStore,
} from './purchaseSteps';

test.beforeEach(async ({ page }) => {
  await page.request.post(`${standIn}/__control/reset`);
});

test('a purchase paid just before the page went away is booked at the next start', async ({
  page,
}) => {
  await checkTheVin(page, 'VF7AAAAAA1A000001', 'Citroën C4');
  await buyAsGuest(page);

  await test.step('pay at the store while the network holds the purchase back', async () => {
    // The first purchase request never reaches the service; later ones go through.
    let held: Route | undefined;
    // The first request is neither continued nor aborted, so it hangs; once it is stored in held,
    // the next one passes.
    await page.route('**/api/purchases', async (route) => {
      if (held) await route.continue();
      else held = route;
    });
    await storeSheet(page).getByRole('button', { name: 'Buy' }).click();
    // The click returns before the request is made, so the test polls until the handler has caught
    // it.
    await expect.poll(() => held !== undefined).toBe(true);
    expect(await unfinishedInStore(page)).toHaveLength(1);
    expect(await requestsTo(page, 'POST', '/api/purchases')).toEqual([]);

    await test.step('the page is reloaded before the service has it', async () => {
      await page.reload();
      // The reload may already have ended this request, in which case aborting fails; that failure
      // does not matter here.
      await held?.abort().catch(() => {});
    });
  });

  await test.step('the next start sends it once, and the store lets it go', async () => {
    await expect.poll(async () => (await unfinishedInStore(page)).length).toBe(0);
    const sent = await requestsTo(page, 'POST', '/api/purchases');
    // The app made two attempts, but the held one did not arrive, so exactly one may be recorded.
    expect(sent).toHaveLength(1);
    // Fields not listed here are ignored. The VIN is null although one was checked before paying:
    // the purchase is booked after the restart without it.
    expect(sent[0]?.body).toMatchObject({
      packageId: 17,
      vin: null,
      receipt: { productId: 'tallowfen_scanner_android_17' },
    });
  });

  await test.step('the account holds the two credits', async () => {
    expect(await creditsOfSignedInUser(page)).toBe(2);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});
