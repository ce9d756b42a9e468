/*
 * Signs the seeded driver out in different ways and checks that the app returns to its signed-out
 * tabs. Each test resets the service, logs in and opens Settings before pressing 'Sign out'. Two
 * of them also check that the home screen is showing, and the last that a reload does not bring
 * the session back.
 */
import { expect, test } from '@playwright/test';

import { button, resetTheService, seededAccounts } from './logInSteps';
import { logInAs, openTheSettingsTab, seeTheSignedOutTabs } from './settingsSteps';

test.beforeEach(resetTheService);

test.describe('signing out', () => {
  test('from the settings screen: Home shows and Login is back', async ({ page }) => {
    await logInAs(page, seededAccounts.driver);
    await openTheSettingsTab(page);
    await button(page, 'Sign out').click();

    await seeTheSignedOutTabs(page);
    await expect(page.getByRole('button', { name: 'Check now' })).toBeVisible();
  });

  test('from the legal notices, by keyboard: Home shows and Login is back', async ({ page }) => {
    await logInAs(page, seededAccounts.driver);
    await openTheSettingsTab(page);
    // Focus and Enter stand in for the click, so a control that reacts just to a pointer would
    // fail here.
    await button(page, 'Legal notices').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Legal notices' })).toBeVisible();
    await expect(button(page, 'Privacy policy')).toBeVisible();

    await button(page, 'Sign out').focus();
    await page.keyboard.press('Enter');

    await seeTheSignedOutTabs(page);
    await expect(page.getByRole('button', { name: 'Check now' })).toBeVisible();
  });

  test('a reload after signing out stays signed out', async ({ page }) => {
    await logInAs(page, seededAccounts.driver);
    await openTheSettingsTab(page);
    await button(page, 'Sign out').click();
    // The reload must wait for this, or it could cut the sign-out short.
    await seeTheSignedOutTabs(page);

    await page.reload();
    // The app has started afresh, so a session left in the browser's storage would show up as a
    // Settings tab.
    await seeTheSignedOutTabs(page);
  });
});
