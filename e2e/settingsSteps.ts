// Steps of the Settings tab that several roads share.
import { expect, type Page, request } from '@playwright/test';

import { button, openTheLoginTab, seedPassword, typeInto } from './logInSteps';
import { standInUrl } from './ports';

export async function logInAs(page: Page, email: string) {
  await openTheLoginTab(page);
  await typeInto(page, 'Your email', email);
  await typeInto(page, 'Your password', seedPassword);
  await button(page, 'Log In').click();
  // The signed-out tabs are Home, Promo and Login, so the Settings tab appearing means the log-in
  // went through and the caller can go on.
  await expect(page.getByRole('tab', { name: 'Settings' })).toBeVisible();
}

export async function openTheSettingsTab(page: Page) {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(button(page, 'Sign out')).toBeVisible();
}

/** The bodies of the PUT /api/user requests the app has sent since the last reset. */
export async function profileSaves(): Promise<unknown[]> {
  const api = await request.newContext();
  const sent = (await (await api.get(`${standInUrl}/__control/requests`)).json()) as {
    method: string;
    path: string;
    body: unknown;
  }[];
  // The body has to be read before this, because disposing of the context discards its responses.
  await api.dispose();
  return sent
    .filter((each) => each.method === 'PUT' && each.path === '/api/user')
    .map((each) => each.body);
}

export async function seeTheSignedOutTabs(page: Page) {
  await expect(page.getByRole('tab', { name: 'Login' })).toBeVisible();
  // This reads the tabs once, without retrying, which is why the Login tab is awaited first.
  // Comparing the whole list also checks the order and fails on a leftover Settings tab.
  expect(await page.getByRole('tab').allTextContents()).toEqual(['Home', 'Promo', 'Login']);
}
