/*
 * Checks the Promo tab: its countdown, and the landing page that the discount button opens in a
 * second page. The link is built from the app's language and the user's country, so the tests set
 * these through the browser locale or local storage before the app loads, then compare the whole
 * address. The countdown test uses Playwright's fake clock instead of waiting.
 */
import { type BrowserContext, expect, type Page, test } from '@playwright/test';

import spanish from '../src/i18n/tables/es/app.json';
import { standInUrl } from './ports';

// The preview's web site lives on the stand-in, under /site (.env.preview).
const website = `${standInUrl}/site`;
/**
 * The addresses are compared as whole strings, so the order of these parameters counts.
 */
const campaign = 'a=kx&b=3c9e46ad&chan=android';

async function openThePromoTab(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Promo' }).click();
  await expect(page.getByRole('button', { name: 'Claim your discount' })).toBeVisible();
}

/** The minutes and the seconds as the countdown shows them. */
async function theCountdown(page: Page) {
  // Goes from the unit's label up to its parent and takes the first child, where the number
  // stands. Moving the label in the layout breaks this.
  const number = (unit: string) => page.getByText(unit, { exact: true }).locator('xpath=../*[1]');
  return [await number('Minutes').textContent(), await number('Seconds').textContent()];
}

async function claimTheDiscount(
  context: BrowserContext,
  page: Page,
  title = 'Claim your discount',
) {
  // Listening starts before the click, or the new page could open unnoticed. It is awaited only
  // afterwards, since nothing opens until the click.
  const landing = context.waitForEvent('page');
  await page.getByRole('button', { name: title }).click();
  const opened = await landing;
  await opened.waitForLoadState();
  return opened;
}

test.describe('the promotion', () => {
  // A browser in Britain: the preview has no carrier, so the locale's region is the country.
  test.use({ locale: 'en-GB' });

  test('the countdown runs down from 25:00, a second at a time', async ({ page }) => {
    // The fake clock has to be in place before the app loads, so that the app's timers run on it.
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Promo' })).toBeVisible();
    // From here on time moves only when the test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.getByRole('tab', { name: 'Promo' }).click();
    await expect(page.getByText('Minutes', { exact: true })).toBeVisible();
    // Read once, without polling: the clock stands still, so the first value cannot slip by.
    expect(await theCountdown(page)).toEqual(['25', '00']);

    await page.clock.runFor(1000);
    // 25:00 less one second is 24:59, and a further 60 seconds give 23:59. Polling leaves the
    // screen time to redraw after the clock has moved.
    await expect.poll(() => theCountdown(page)).toEqual(['24', '59']);
    await page.clock.runFor(60_000);
    await expect.poll(() => theCountdown(page)).toEqual(['23', '59']);
  });

  test('claiming the discount opens the landing page in the language of the app', async ({
    context,
    page,
  }) => {
    await openThePromoTab(page);
    const landing = await claimTheDiscount(context, page);
    expect(landing.url()).toBe(`${website}/en/landing/v3?voucher=TRY25&${campaign}`);
    await expect(landing.getByRole('heading')).toHaveText('Your discount');
    await expect(landing.getByText('TRY25', { exact: true })).toBeVisible();
    // The app stays where it was.
    await expect(page.getByRole('button', { name: 'Claim your discount' })).toBeVisible();
  });

  test('in Spanish the link takes the Spanish path of the web site', async ({ context, page }) => {
    // An init script runs before the page's own scripts, so the app finds the language at its
    // first start.
    await page.addInitScript(() => window.localStorage.setItem('lng', 'es'));
    await page.goto('/');
    // The tab's label is translated here, so it is chosen by position: the second one.
    await page.getByRole('tab').nth(1).click();
    const landing = await claimTheDiscount(context, page, spanish.Promo.buttonTitle);
    // The path is `/us/es` even with the British locale; the voucher is the same as in English.
    expect(landing.url()).toBe(`${website}/us/es/landing/v3?voucher=TRY25&${campaign}`);
    await expect(landing.getByRole('heading')).toBeVisible();
  });

  test('on a US network the link has no language path and the US voucher', async ({
    context,
    page,
  }) => {
    // The stored carrier country takes precedence over the locale's region, GB, and changes both
    // the path and the voucher.
    await page.addInitScript(() => window.localStorage.setItem('preview.carrierCountry', 'US'));
    await openThePromoTab(page);
    const landing = await claimTheDiscount(context, page);
    expect(landing.url()).toBe(`${website}/landing/v3?voucher=TRY25EU&${campaign}`);
    await expect(landing.getByText('TRY25EU', { exact: true })).toBeVisible();
  });

  test('the button answers the keyboard', async ({ context, page }) => {
    await openThePromoTab(page);
    // `claimTheDiscount` clicks, so this test sets up its own wait, again before the key press.
    const landing = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Claim your discount' }).focus();
    await page.keyboard.press('Enter');
    const opened = await landing;
    expect(opened.url()).toBe(`${website}/en/landing/v3?voucher=TRY25&${campaign}`);
    await expect(opened.getByRole('heading')).toHaveText('Your discount');
  });
});
