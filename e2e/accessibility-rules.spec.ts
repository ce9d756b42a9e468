// Every screen of the generic edition passes the axe-core accessibility rules. The colours that
// the product's palettes fix are the only exceptions, each element named by its text.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

import { button, newUserLink, resetTheService, seededAccounts } from './logInSteps';
import { buyAsGuest, checkTheVin, reportCreated, storeSheet } from './purchaseSteps';
import { logInAs, openTheSettingsTab } from './settingsSteps';

// Texts whose colours the product's palettes fix below the rules' contrast: the one finding a
// screen may show, for those of its elements that the screen names by their text.
const fixedColours = {
  // The generic palette's success green on the precheck's light blue band.
  precheck: [/^Success!$/],
  // The log-in area's own palette: white on the Google button's blue, and the blue links.
  logIn: [
    /^Log in with Google$/,
    /^Forgot your password\?$/,
    /^New to Kestrelvane\?\nCreate a Free Account$/,
    /^Already have an account\? Log In$/,
  ],
  // The promotion's white and yellow on its light blue panel.
  promo: [
    /^Check the car history now$/,
    /^Get a full-scale car history report with a special 30% discount$/,
    /^-30%$/,
    /^It’s limited-time offer\. Hurry up!$/,
    /^\d\d$/,
    /^(Minutes|Seconds)$/,
  ],
  // The grey labels of a history card.
  history: [/^(VIN|Make|Model): $/],
};

/** Runs the rules on what the page shows now: any finding fails the screen, but a colour of
 * `fixed`. */
async function passesTheRules(page: Page, screen: string, fixed: RegExp[] = []) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found: string[] = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      // A target holds one selector per frame level, so a second entry means the node sits inside
      // an iframe; a node in a shadow tree has an array here. The page's querySelector reaches
      // neither, and html would give the whole page's text. The text then stays empty, which no
      // pattern of fixedColours matches, so the finding is reported.
      const [selector, ...inFrame] = node.target;
      // textContent keeps blanks and includes descendants, and the patterns are anchored at both
      // ends: "VIN: " is excused with its trailing space, a parent that also holds the number is
      // not.
      const text =
        typeof selector === 'string' && inFrame.length === 0 && selector !== 'html'
          ? await page.evaluate((css) => document.querySelector(css)?.textContent ?? '', selector)
          : '';
      // Rule and text must both match: on the promotion a contrast finding on "07" is skipped by
      // the two-digit pattern, but the same element still fails for another rule, and "107" fails
      // for contrast.
      if (violation.id === 'color-contrast' && fixed.some((pattern) => pattern.test(text))) {
        continue;
      }
      const where = selector === 'html' ? 'the page' : (text || node.html).slice(0, 100);
      found.push(`${violation.id} (${violation.impact}): ${where}`);
    }
  }
  // A soft expectation fails the test but lets it go on, so one run also lists the findings of the
  // screens that follow.
  expect.soft(found, `${screen} breaks no rule`).toEqual([]);
}

const vinField = (page: Page) => page.getByPlaceholder(/enter vin number/i);

test.beforeEach(resetTheService);

test('the main screen, the guide and the promotion', async ({ page }) => {
  await page.goto('/');
  await expect(vinField(page)).toBeVisible();
  await passesTheRules(page, 'Home');

  await page.getByRole('button', { name: 'How does it work?' }).click();
  // Nested focusable containers around the text would all match; the last in document order is
  // then the innermost, and press focuses it before sending the key.
  const pager = page
    .locator('[tabindex="0"]')
    .filter({ has: page.getByText(/^Every vehicle has its own VIN/) })
    .last();
  for (const title of ['What is VIN?', 'Where can you find a VIN?', 'How does it work?']) {
    // The guide opens on its first title, so three pages take two key presses.
    if (title !== 'What is VIN?') await pager.press('ArrowRight');
    // Playwright counts an element scrolled out of view as visible, so only the viewport check
    // proves that the pager has reached this page before the rules run.
    await expect(page.getByRole('heading', { name: title }).last()).toBeInViewport();
    await passesTheRules(page, `the guide's page "${title}"`);
  }

  await page.getByRole('tab', { name: 'Promo' }).click();
  await expect(button(page, 'Claim your discount')).toBeVisible();
  await passesTheRules(page, 'Promo', fixedColours.promo);
});

test('the precheck, the e-mail sheet with its terms, the store sheet and the report', async ({
  page,
}) => {
  await checkTheVin(page, 'SALLAAAA1AA000001', 'Land Rover Defender');
  await expect(button(page, 'Buy selected package')).toBeVisible();
  await passesTheRules(page, 'the precheck result with its packages', fixedColours.precheck);

  await button(page, 'Buy selected package').click();
  await expect(page.getByText('Where should we send your report?')).toBeVisible();
  await passesTheRules(page, 'the e-mail sheet');

  await page.getByRole('link', { name: /agree to Terms and Conditions/ }).click();
  await expect(page.frameLocator('iframe').getByText(/\S/).first()).toBeVisible();
  await expect(page.getByText('Where should we send your report?')).toHaveCount(0);
  await passesTheRules(page, 'the Terms view of the e-mail sheet');
  // The first cancel returns from the Terms to the e-mail sheet, the second closes that sheet; the
  // wait between them keeps the second click off the Terms view.
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Where should we send your report?')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await buyAsGuest(page);
  await expect(storeSheet(page)).toContainText('14.99 EUR');
  await expect(page.getByText('Where should we send your report?')).toHaveCount(0);
  await passesTheRules(page, 'the store sheet');

  // Set up before the click and awaited after it, so that a quick answer to the purchase cannot
  // pass unnoticed.
  const created = reportCreated(page);
  await storeSheet(page).getByRole('button', { name: 'Buy' }).click();
  await created;
  await expect(page.getByRole('heading', { name: 'Report' })).toBeVisible();
  await expect(page.frameLocator('iframe[title="Report"]').locator('#vin')).toBeVisible();
  await expect(page.getByText('Please wait')).toHaveCount(0);
  await passesTheRules(page, 'the report');
});

test('the VIN error view', async ({ page }) => {
  await page.goto('/');
  await vinField(page).fill('VINERR400WMI00000');
  await button(page, 'Check now').click();
  await expect(
    page.getByText('Please double check the first three characters of the VIN'),
  ).toBeVisible();
  await passesTheRules(page, 'the VIN error view');
});

test('the three log-in views', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Login' }).click();
  await expect(button(page, 'Log In')).toBeVisible();
  // The list only excuses and never demands, so one set of patterns serves all three views even
  // where a view lacks some of the texts.
  await passesTheRules(page, 'the log-in view', fixedColours.logIn);

  await button(page, newUserLink).click();
  await expect(button(page, 'Sign Up')).toBeVisible();
  await passesTheRules(page, 'the sign-up view', fixedColours.logIn);

  await button(page, 'Forgot your password?').click();
  await expect(button(page, 'Send Email')).toBeVisible();
  await passesTheRules(page, 'the password-reset view', fixedColours.logIn);
});

test('the history with cards and empty', async ({ page }) => {
  // Locators are looked up when used, so both can be made before any log-in; as const types each
  // pair as a tuple.
  for (const [account, shows] of [
    [seededAccounts.owner, page.getByRole('button', { name: 'View report' }).first()],
    [seededAccounts.newcomer, page.getByText(/^Your history is empty/)],
  ] as const) {
    await logInAs(page, account);
    await page.getByRole('tab', { name: 'History' }).click();
    await expect(shows).toBeVisible();
    await passesTheRules(page, `the history of ${account}`, fixedColours.history);
    // The access token is kept in session storage; clearing it keeps the first account's session
    // from carrying over to the second.
    await page.evaluate(() => window.sessionStorage.clear());
  }
});

test('the settings, the profile, the legal notices and both legal pages', async ({ page }) => {
  await logInAs(page, seededAccounts.driver);
  await openTheSettingsTab(page);
  await passesTheRules(page, 'Settings');

  await button(page, 'User info').click();
  await expect(page.getByRole('heading', { name: 'User info' })).toBeVisible();
  // The filled-in name shows that the profile's data has arrived; exact keeps the label from
  // matching longer ones that contain "name".
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Dana');
  await passesTheRules(page, 'the profile');
  await button(page, 'Settings').click();

  await button(page, 'Legal notices').click();
  await expect(page.getByRole('heading', { name: 'Legal notices' })).toBeVisible();
  await passesTheRules(page, 'the legal notices');

  for (const legal of ['Terms & Conditions', 'Privacy policy']) {
    await button(page, legal).click();
    await expect(page.getByRole('heading', { name: legal })).toBeVisible();
    await expect(page.frameLocator('iframe').getByText(/\S/).first()).toBeVisible();
    await passesTheRules(page, `the page "${legal}"`);
    // Each pass has to end on the notices, where the next legal page's button is.
    await button(page, 'Legal notices').click();
  }
});
