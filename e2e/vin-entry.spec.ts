/*
 * Exercises the main screen: entering a VIN and choosing the language. The VIN tests type through
 * the keyboard, press 'Check now' and expect either an alert with the text left in place or the
 * precheck. The language tests open the picker, then confirm or cancel, and compare the visible
 * language button with the value kept in localStorage.
 */
import { expect, type Page, test } from '@playwright/test';

const vinField = (page: Page) => page.getByPlaceholder(/enter vin number/i);

async function openTheApp(page: Page) {
  await page.goto('/');
  await expect(vinField(page)).toBeVisible();
}

async function typeTheVin(page: Page, vin: string) {
  await vinField(page).click();
  // Keyboard input goes to whichever element has the focus, so typing must wait for the field to
  // have it.
  await expect(vinField(page)).toBeFocused();
  await page.keyboard.type(vin);
  // Proves that the field keeps the text as typed; an 18-character entry, for instance, is not cut
  // to 17.
  await expect(vinField(page)).toHaveValue(vin);
}

async function pressCheckNow(page: Page) {
  await page.getByRole('button', { name: 'Check now' }).click();
}

async function seeTheAlert(page: Page, title: string, message?: string) {
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByRole('heading')).toHaveText(title);
  // Leaving out the message is a check of its own: the alert must then have no paragraph beneath
  // its title.
  if (message === undefined) await expect(alert.locator('p')).toHaveCount(0);
  else await expect(alert).toContainText(message);
  await alert.getByRole('button', { name: 'OK' }).click();
  // Waits until the alert is gone, so that callers look at the screen without it.
  await expect(alert).toHaveCount(0);
}

test.describe('entering a VIN', () => {
  // Each row holds a description, the VIN, and the expected title and message. Spaces count
  // towards the length: 9 characters, a space and 8 more make 18, hence "too long". The last two
  // rows have the right length of 17 and fail on a single character; the Cyrillic one looks just
  // like a Latin X.
  const wrongVins = [
    ['nothing', '', 'Error', 'Please enter VIN'],
    ['16 characters', 'WVWZZZ1JZXW00000', 'Error', 'Entered VIN is too short'],
    ['18 characters', 'WVWZZZ1JZXW0000011', 'Error', 'Entered VIN is too long'],
    ['18 characters with a space', 'WVWZZZ1JZ XW000001', 'Error', 'Entered VIN is too long'],
    ['17 characters with a hyphen', 'WVWZZZ1JZ-W000001', 'Please double check the VIN', undefined],
    ['17 with a Cyrillic letter', 'WVWZZZ1JZХW000001', 'Please double check the VIN', undefined],
  ] as const;

  for (const [what, vin, title, message] of wrongVins) {
    test(`checking ${what} shows "${title}" and keeps the text`, async ({ page }) => {
      await openTheApp(page);
      // For the empty row the field is left untouched, so the press is tested on a fresh screen.
      if (vin) await typeTheVin(page, vin);
      await pressCheckNow(page);
      await seeTheAlert(page, title, message);
      await expect(vinField(page)).toHaveValue(vin);
      await expect(page.getByRole('heading', { name: 'Precheck' })).toHaveCount(0);
    });
  }

  test('a lower-case VIN goes to the precheck exactly as typed', async ({ page }) => {
    await openTheApp(page);
    await typeTheVin(page, 'wvwzzz1jzxw000001');
    // Tapping beside the field puts the keyboard away.
    await page.getByText('Instantly check car’s specs & real history').click();
    await expect(vinField(page)).not.toBeFocused();
    // Registered before the press, because the lookup may go out before a later wait could see it.
    const lookup = page.waitForRequest((request) => request.url().includes('/lookup/vin/'));
    await pressCheckNow(page);
    await expect(page.getByRole('heading', { name: 'Precheck' })).toBeVisible();
    // The pattern is case-sensitive and anchored at the end, so a VIN turned to upper case on the
    // way would fail.
    expect((await lookup).url()).toMatch(/\/lookup\/vin\/wvwzzz1jzxw000001$/);
    await expect(page.getByText('Volkswagen Golf', { exact: true })).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test.describe('choosing the language', () => {
  test('switching to Deutsch restarts the app in German', async ({ page }) => {
    await openTheApp(page);
    await page.getByRole('button', { name: 'En', exact: true }).click();
    const picker = page.locator('select');
    await expect(picker).toBeVisible();
    await expect(picker).toHaveValue('English');
    await picker.selectOption('Deutsch');

    // In the browser the restart is a page load, so the listener has to be in place before
    // 'Confirm' is pressed.
    const restarted = page.waitForEvent('load');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await restarted;

    // The button is labelled with the current language, so 'De' in place of 'En' shows that the
    // switch took effect.
    await expect(page.getByRole('button', { name: 'De', exact: true })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('lng'))).toBe('de');
  });

  test('cancelling the picker keeps English', async ({ page }) => {
    await openTheApp(page);
    await page.getByRole('button', { name: 'En', exact: true }).click();
    // Selecting an entry does not apply it yet; without 'Confirm' the stored language must remain
    // 'en'.
    await page.locator('select').selectOption('Deutsch');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('select')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'En', exact: true })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('lng'))).toBe('en');
  });
});
