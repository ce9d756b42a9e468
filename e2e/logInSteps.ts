// Steps of the Login tab that several roads share.
import { expect, type Page, request } from '@playwright/test';

import { standInUrl } from './ports';

export { seededAccounts, seedPassword, unknownAddress } from '../stand-in/seed';

/** The stand-in starts over: seeded accounts only, no faults, no recorded requests. */
export async function resetTheService() {
  // A request context of its own needs no page, so this can serve directly as a `beforeEach` hook.
  const api = await request.newContext();
  await api.post(`${standInUrl}/__control/reset`);
  await api.dispose();
}

/** The paths of the authentication requests the app has sent since the last reset. */
export async function authRequestsSent(): Promise<string[]> {
  const api = await request.newContext();
  const sent = (await (await api.get(`${standInUrl}/__control/requests`)).json()) as {
    path: string;
  }[];
  // Disposing drops the stored responses, so the body has to be parsed before this.
  await api.dispose();
  // The log holds other calls too: `/auth/v1/login?project=...` stays, `/api/user` goes.
  return sent.map(({ path }) => path).filter((path) => path.startsWith('/auth/'));
}

/**
 * A string must match the whole name, case included; a pattern matches as it is written.
 */
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/**
 * `\s+` accepts a space or a line break between the two sentences.
 */
export const newUserLink = /New to Kestrelvane\?\s+Create a Free Account/;

export async function openTheLoginTab(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Login' }).click();
  await expect(button(page, 'Log In')).toBeVisible();
}

export async function typeInto(page: Page, placeholder: string, text: string) {
  const field = page.getByPlaceholder(placeholder, { exact: true });
  // The keys go to whatever has the focus, hence the click. Typing adds to existing text, so the
  // final check expects a field that was empty before.
  await field.click();
  await page.keyboard.type(text);
  await expect(field).toHaveValue(text);
}

export async function seeTheAlert(page: Page, title: string, message?: string) {
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByRole('heading')).toHaveText(title);
  // Leaving the message out is a check as well: the alert must then have no paragraph.
  if (message === undefined) await expect(alert.locator('p')).toHaveCount(0);
  else await expect(alert.locator('p')).toHaveText(message);
  await alert.getByRole('button', { name: 'OK' }).click();
  // The next step can reach the page only once the alert is gone.
  await expect(alert).toHaveCount(0);
}

export async function seeTheSignedInTabs(page: Page) {
  // `allTextContents` does not wait, so the Settings tab is awaited before the list is read.
  await expect(page.getByRole('tab', { name: 'Settings' })).toBeVisible();
  expect(await page.getByRole('tab').allTextContents()).toEqual([
    'Home',
    'Promo',
    'History',
    'Settings',
  ]);
}

export async function seeTheFieldsEmpty(page: Page) {
  // `all()` takes the fields present at this moment and passes when there are none, so call this
  // with the form already on screen.
  for (const field of await page.getByPlaceholder(/^Your |^Confirm/).all()) {
    await expect(field).toHaveValue('');
  }
}

/**
 * `toHaveText` collapses white space in a string, so the four line breaks compare as a single
 * space.
 */
export const verificationText =
  'We’ve sent you an email with an account activation link. Open it to activate your newly created account.\n\n\n\nDidn’t receive an email? Check your spam folder.';
