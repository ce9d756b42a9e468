/*
 * Edits the user's details as a signed-in driver and compares the form with what the service
 * received. Each test goes through the same opening steps, which end only when the seeded name is
 * in the form. From there one saves a valid change and reopens the form, one is stopped by an
 * empty name, and one is refused by the service.
 */
import { expect, type Page, test } from '@playwright/test';

import { button, resetTheService, seededAccounts, seeTheAlert } from './logInSteps';
import { logInAs, openTheSettingsTab, profileSaves } from './settingsSteps';

test.beforeEach(resetTheService);

/**
 * Without `exact`, a label matches on any part of it in any case, and 'Name' would also find
 * 'Surname'.
 */
const field = (page: Page, label: 'Name' | 'Surname' | 'Mail') =>
  page.getByLabel(label, { exact: true });

async function openTheProfile(page: Page) {
  await logInAs(page, seededAccounts.driver);
  await openTheSettingsTab(page);
  await button(page, 'User info').click();
  await expect(page.getByRole('heading', { name: 'User info' })).toBeVisible();
  // The heading can show before the values do. Waiting for the seeded name means that later edits
  // start from a filled form.
  await expect(field(page, 'Name')).toHaveValue('Dana');
}

test.describe('editing the profile', () => {
  test('changing the name and address and saving them', async ({ page }) => {
    await openTheProfile(page);
    await expect(field(page, 'Surname')).toHaveValue('Driver');
    await expect(field(page, 'Mail')).toHaveValue(seededAccounts.driver);

    await field(page, 'Name').fill('Danuta');
    await field(page, 'Mail').fill('danuta@example.com');
    await button(page, 'Save changes').click();

    await seeTheAlert(page, 'Your changes have been saved');
    await expect(button(page, 'Sign out')).toBeVisible();
    // One save, carrying all three fields: the surname goes along although it was not changed.
    expect(await profileSaves()).toEqual([
      { firstName: 'Danuta', lastName: 'Driver', email: 'danuta@example.com' },
    ]);

    // Opened again, the form shows what the service now holds.
    await button(page, 'User info').click();
    await expect(field(page, 'Name')).toHaveValue('Danuta');
    await expect(field(page, 'Mail')).toHaveValue('danuta@example.com');
  });

  test('an empty name is named under its field once saving is tried, and nothing is sent', async ({
    page,
  }) => {
    await openTheProfile(page);
    await field(page, 'Name').fill('');
    // Emptying the field is not enough to bring up the message; only the press on Save changes
    // does.
    await expect(page.getByText('Please enter this field')).toHaveCount(0);

    await button(page, 'Save changes').click();
    const message = page.getByText('Please enter this field');
    await expect(message).toBeVisible();
    // Under the Name field, above the Surname label.
    const nameBox = (await field(page, 'Name').boundingBox())!;
    const messageBox = (await message.boundingBox())!;
    const surnameBox = (await page.getByText('Surname', { exact: true }).boundingBox())!;
    // y grows downwards. With the field at y = 100 and 40 high, the message must start below 140
    // and above the Surname label.
    expect(messageBox.y).toBeGreaterThan(nameBox.y + nameBox.height);
    expect(messageBox.y).toBeLessThan(surnameBox.y);
    // The empty name is stopped in the form, so no save is recorded.
    expect(await profileSaves()).toEqual([]);

    // Typed key by key, as a user would, to see the message go without another save.
    await field(page, 'Name').pressSequentially('Dana');
    await expect(message).toHaveCount(0);
  });

  test('an address the service refuses: its message, and the form stays as typed', async ({
    page,
  }) => {
    await openTheProfile(page);
    // The form itself lets the ü pass, so the refusal that follows is the service's, shown in its
    // own words.
    await field(page, 'Mail').fill('jürgen@example.de');
    await field(page, 'Mail').press('Tab');
    // Mail is the last field before the button, so a single Tab gets there and Enter saves.
    await expect(button(page, 'Save changes')).toBeFocused();
    await page.keyboard.press('Enter');

    await seeTheAlert(page, 'field "email" must match format "email", got "jürgen@example.de"');
    await expect(field(page, 'Mail')).toHaveValue('jürgen@example.de');
    await expect(page.getByRole('heading', { name: 'User info' })).toBeVisible();
  });
});
