/*
 * Checks what the user sees when the service fails to look up a VIN, and how they go on from
 * there. Both tests submit a VIN from the main screen that the service answers with an error. The
 * longer one then stays on the error screen, tries an empty entry, checks a valid VIN and goes
 * back home. Its steps depend on the screen the previous one left behind.
 */
import { expect, type Page, test } from '@playwright/test';

async function checkTheVin(page: Page, vin: string) {
  await page.goto('/');
  await page.getByPlaceholder(/enter vin number/i).fill(vin);
  await page.getByRole('button', { name: 'Check now' }).click();
}

test('a VIN the service rejects shows why, and a new VIN starts a new precheck', async ({
  page,
}) => {
  await checkTheVin(page, 'VINERR400WMI00000');

  await test.step('see the failed VIN and the reason', async () => {
    await expect(
      page.getByText('Please double check the first three characters of the VIN'),
    ).toBeVisible();
    await expect(page.getByText('VINERR400WMI00000', { exact: true })).toBeVisible();
  });

  // The main screen stays beneath, out of sight.
  const field = page.getByPlaceholder(/enter vin number/i).filter({ visible: true });
  // Both screens have this field and this button, so without the filter a click would match two
  // elements and fail.
  const checkNow = page.getByRole('button', { name: 'Check now' }).filter({ visible: true });

  await test.step('an empty field is refused', async () => {
    // The rejected VIN is shown as text while the field starts out empty, so pressing at once
    // brings up the alert for a missing VIN.
    await checkNow.click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Please enter VIN');
    await alert.getByRole('button', { name: 'OK' }).click();
  });

  await test.step('type another VIN and check it', async () => {
    await field.click();
    await page.keyboard.type('SALLAAAA1AA000001');
    // Tab moves the focus from the field to the next control and Enter presses it, so this also
    // checks that the button follows the field in keyboard order.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Land Rover Defender', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('vin'))).toBe('SALLAAAA1AA000001');
  });

  await test.step('the way back leads home, not to the failed precheck', async () => {
    // One step back must reach home, which means the new precheck took the place of the failed
    // one.
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await expect(page.getByText('Instantly check car’s specs & real history')).toBeVisible();
    // There is no visibility filter here, so the check also needs the error screen's field to be
    // gone. The home field still holds the first VIN because the second was typed on the other
    // screen.
    await expect(page.getByPlaceholder(/enter vin number/i)).toHaveValue('VINERR400WMI00000');
  });
});

test('a failure of the service shows "Something went wrong"', async ({ page }) => {
  await checkTheVin(page, 'VINERR500NOMSG000');
  await expect(page.getByText('Something went wrong')).toBeVisible();
  // The error screen still offers another check, so a failure of the service is not a dead end.
  await expect(
    page.getByRole('button', { name: 'Check now' }).filter({ visible: true }),
  ).toBeVisible();
});
