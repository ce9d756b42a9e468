/*
 * Works the main screen, its alert, the package tiles and the e-mail sheet mainly through key
 * presses, and checks after a press where the focus went and what it changed. Small functions of
 * the page build the locators, and openTheApp waits for the VIN field, so no key is pressed before
 * the screen is up. Key presses act on whatever holds the focus, so the steps inside a test depend
 * on their order. For the visible side of focus, tabTo compares two pictures taken by around.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

const vinField = (page: Page) => page.getByPlaceholder(/enter vin number/i);
const languageBox = (page: Page) => page.getByRole('button', { name: 'En', exact: true });
const informationIcon = (page: Page) => page.getByRole('button', { name: 'How does it work?' });
const checkButton = (page: Page) => page.getByRole('button', { name: 'Check now' });

async function openTheApp(page: Page) {
  await page.goto('/');
  await expect(vinField(page)).toBeVisible();
}

/** The picture around a control, wide enough for a focus ring drawn outside it. */
async function around(page: Page, control: Locator) {
  // A control that is not visible has no box, and null ends the test here with the locator's name.
  const box = await control.boundingBox();
  if (!box) throw new Error(`${control} is not on the page`);
  const margin = 8;
  // The clip must not start off the page: a control at x = 3 is cut from 0, not from -5.
  const x = Math.max(0, box.x - margin);
  const y = Math.max(0, box.y - margin);
  const clip = { x, y, width: box.width + 2 * margin, height: box.height + 2 * margin };
  return page.screenshot({ clip });
}

/** Tab moves the focus to the control, and the control looks focused. */
async function tabTo(page: Page, control: Locator) {
  // The control must not hold the focus yet, or both pictures would show the same ring and the
  // last check would fail.
  const before = await around(page, control);
  await page.keyboard.press('Tab');
  await expect(control).toBeFocused();
  // The image files are compared byte by byte, so one changed pixel is enough to count as visible
  // focus.
  expect((await around(page, control)).equals(before), 'the focus can be seen').toBe(false);
}

test.describe('using the main screen by keyboard', () => {
  test('Tab goes through the controls in reading order, each showing its focus', async ({
    page,
  }) => {
    await openTheApp(page);
    // Each call presses Tab once, so it starts where the one before it ended.
    await tabTo(page, languageBox(page));
    await tabTo(page, vinField(page));
    // The ring is drawn around the rounded VIN box, not as the field's own rectangle.
    expect(await vinField(page).evaluate((field) => getComputedStyle(field).outlineStyle)).toBe(
      'none',
    );
    await tabTo(page, informationIcon(page));
    await tabTo(page, checkButton(page));
  });

  test('Enter on the button checks the VIN, and the alert keeps the focus until it closes', async ({
    page,
  }) => {
    await openTheApp(page);
    // Four stops lead to the button: language, VIN field, information icon, check button.
    for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
    await expect(checkButton(page)).toBeFocused();
    await page.keyboard.press('Enter');

    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Please enter VIN');
    const ok = alert.getByRole('button', { name: 'OK' });
    await expect(ok).toBeFocused();
    // Neither Tab nor Shift+Tab may leave the alert, so OK keeps the focus both ways.
    await page.keyboard.press('Tab');
    await expect(ok).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(ok).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(alert).toHaveCount(0);
    await expect(checkButton(page)).toBeFocused();

    // Back to the field, type a VIN and check it, all by keyboard.
    await page.keyboard.press('Shift+Tab');
    // The first step back reached the information icon, this one the VIN field.
    await page.keyboard.press('Shift+Tab');
    await expect(vinField(page)).toBeFocused();
    await page.keyboard.type('WVWZZZ1JZXW000001');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    // The focus goes on to the new screen, not back to the page.
    await expect(page.getByRole('heading', { name: 'Precheck' })).toBeFocused();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test.describe('choosing a package by keyboard', () => {
  const mailSheet = (page: Page) =>
    page.getByRole('dialog', { name: 'Where should we send your report?' });

  test('the tiles are one stop of Tab: arrows move the choice, Space and Enter choose', async ({
    page,
  }) => {
    await openTheApp(page);
    await vinField(page).fill('WVWZZZ1JZXW000001');
    await checkButton(page).press('Enter');
    const buy = page.getByRole('button', { name: 'Buy selected package' });
    await expect(buy).toBeVisible();
    // Listing the tiles does not wait for them, so the wait for the buy button has to come first.
    const [pair, single] = await page.getByRole('radiogroup').getByRole('radio').all();
    if (!pair || !single) throw new Error('the precheck shows no two tiles');
    // Tiles are told apart by object identity, so pass pair or single themselves; a newly built
    // locator would be compared with the wrong neighbour.
    const chosen = async (tile: Locator) => {
      await expect(tile).toBeChecked();
      await expect(tile).toBeFocused();
      await expect(tile === pair ? single : pair).not.toBeChecked();
    };

    await page.keyboard.press('Tab');
    await chosen(pair);
    await page.keyboard.press('ArrowRight');
    await chosen(single);
    // Round from the last tile to the first.
    await page.keyboard.press('ArrowRight');
    await chosen(pair);
    // From the first tile, left goes round to the last.
    await page.keyboard.press('ArrowLeft');
    await chosen(single);

    // Single is the choice on entry, so Space has to bring it to the pair and Enter back to
    // single. The order also decides which product is bought below.
    for (const [key, tile] of [
      [' ', pair],
      ['Enter', single],
    ] as const) {
      await tile.focus();
      await page.keyboard.press(key);
      await chosen(tile);
    }

    // One Tab leaves the whole group, without a stop at the other tile.
    await page.keyboard.press('Tab');
    await expect(buy).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(mailSheet(page)).toBeVisible();
    // The loop ended on the single tile, so its product id is the one kept, as a string.
    expect(await page.evaluate(() => localStorage.getItem('productId'))).toBe('10');
  });

  test('Escape closes the e-mail sheet as its close button does', async ({ page }) => {
    await openTheApp(page);
    await vinField(page).fill('WVWZZZ1JZXW000001');
    await checkButton(page).click();
    const buy = page.getByRole('button', { name: 'Buy selected package' });
    await buy.focus();
    await page.keyboard.press('Enter');
    await expect(mailSheet(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(mailSheet(page)).toHaveCount(0);
    // The focus returns to the button that opened the sheet, and the vehicle below shows that
    // Escape left the precheck open.
    await expect(buy).toBeFocused();
    await expect(page.getByText('Volkswagen Golf', { exact: true })).toBeVisible();
  });
});
