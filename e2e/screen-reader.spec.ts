/*
 * Checks the names that a screen reader would announce, screen by screen: icons must not leak into
 * them, and buttons that show only an icon must still have one. everyButtonIsNamed looks at
 * whatever screen is open, so the tests first wait for something that belongs to the new screen
 * and then call it. Back buttons are found by the name of the screen they lead to, which checks
 * those names as well.
 */
import { expect, type Page, test } from '@playwright/test';

import { resetTheService, seededAccounts } from './logInSteps';
import { logInAs, openTheSettingsTab } from './settingsSteps';

const vinField = (page: Page) => page.getByPlaceholder(/enter vin number/i);

/** Every button of the screen says what it does, the ones that show only a glyph too. A screen
 * that has just opened may still show its loading overlay for a moment, and a button of it gone
 * meanwhile would fail the check: it runs again until one pass sees the buttons of one screen. */
async function everyButtonIsNamed(page: Page) {
  // Each pass lists the buttons afresh, because a list once taken does not follow the screen. The
  // short limit for one button leaves time for further passes within the 5 s.
  await expect(async () => {
    const buttons = await page.getByRole('button').all();
    // With no buttons the loop below would check nothing and pass.
    expect(buttons.length).toBeGreaterThan(0);
    for (const button of buttons) {
      // A letter, digit or underscore is required, so a name made of an icon glyph alone fails.
      await expect(button).toHaveAccessibleName(/\w/, { timeout: 1_000 });
    }
  }).toPass({ timeout: 5_000 });
}

// Icon fonts draw their glyphs as private-use characters, which a reader would spell out.
const privateUse = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/u;

test('the icons of Check now and of the package tiles are no part of their names', async ({
  page,
}) => {
  await page.goto('/');
  const checkNow = page.getByRole('button', { name: 'Check now' });
  // A string has to match the whole name, so an extra glyph would fail here without a check of its
  // own.
  await expect(checkNow).toHaveAccessibleName('Check now');
  await vinField(page).fill('WVWZZZ1JZXW000001');
  await checkNow.click();
  const tiles = page.getByRole('radio');
  // Waits for both tiles, so that first and last are two different ones.
  await expect(tiles).toHaveCount(2);
  for (const [tile, name] of [
    [tiles.first(), /^-25%\s*2 REPORTS.*19\.98€$/],
    [tiles.last(), /^1 REPORT.*price per report$/],
  ] as const) {
    await expect(tile).toHaveAccessibleName(name);
    // The patterns above allow anything in their middle, a glyph too, so glyphs are ruled out
    // separately.
    await expect(tile).not.toHaveAccessibleName(privateUse);
  }
});

test.describe('finding the controls by their names', () => {
  test('the icons of the main screen, the guide and the precheck are named after where they lead', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(vinField(page)).toBeVisible();
    await everyButtonIsNamed(page);

    await page.getByRole('button', { name: 'How does it work?' }).click();
    await expect(page.getByRole('heading', { name: 'What is VIN?' })).toBeVisible();
    await everyButtonIsNamed(page);
    // The guide's way back is named Home after the main screen, and so is the precheck's further
    // down.
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await expect(vinField(page)).toBeVisible();

    await vinField(page).fill('WVWZZZ1JZXW000001');
    await page.getByRole('button', { name: 'Check now' }).click();
    await expect(page.getByRole('heading', { name: 'Precheck' })).toBeVisible();
    await everyButtonIsNamed(page);
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await expect(vinField(page)).toBeVisible();
  });

  test('the Promo and Login tabs name every control', async ({ page }) => {
    await page.goto('/');
    await expect(vinField(page)).toBeVisible();
    for (const [tab, control] of [
      ['Promo', 'Claim your discount'],
      ['Login', 'Log In'],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      // The selected tab and one of its own controls are awaited, or the check could run over the
      // buttons of the tab before.
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('button', { name: control, exact: true })).toBeVisible();
      await everyButtonIsNamed(page);
    }
  });
});

test('the Settings tab names every control, the back arrows after where they lead', async ({
  page,
}) => {
  await resetTheService();
  await logInAs(page, seededAccounts.driver);
  await openTheSettingsTab(page);
  await everyButtonIsNamed(page);

  // Each round has to end back on Settings, where the next row is found.
  for (const [row, back] of [
    ['User info', 'Settings'],
    ['Legal notices', 'Settings'],
  ] as const) {
    await page.getByRole('button', { name: row, exact: true }).click();
    await expect(page.getByRole('heading', { name: row })).toBeVisible();
    await everyButtonIsNamed(page);
    await page.getByRole('button', { name: back, exact: true }).click();
  }

  await page.getByRole('button', { name: 'Legal notices', exact: true }).click();
  await page.getByRole('button', { name: 'Privacy policy', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
  await everyButtonIsNamed(page);
  // On this page the name belongs to the back arrow, while four steps earlier it was a row of
  // Settings. The Terms row below shows that the arrow led to the list of notices.
  await page.getByRole('button', { name: 'Legal notices', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Terms & Conditions', exact: true })).toBeVisible();
});
