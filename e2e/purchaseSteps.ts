import { expect, type Page, type Response } from '@playwright/test';

import type { FaultName } from '../stand-in/faults';
import { seedPassword } from '../stand-in/seed';
import { standInUrl as standIn } from './ports';

/** The preview's support address (.env.preview), which the support alerts name. */
export const support = 'Please contact support: support@axleaugur.example';

/** The e-mail modal's address of a guest who buys. */
export const guestAddress = 'guest.buyer@example.com';

const tokenKey = 'secure:BellowquarryAccessToken';
const unfinishedKey = 'preview.store.unfinished';

/** Types the VIN on the main screen and waits for its vehicle on the precheck. */
export async function checkTheVin(page: Page, vin: string, vehicle: string) {
  await page.goto('/');
  await page.getByPlaceholder(/enter vin number/i).fill(vin);
  await page.getByRole('button', { name: 'Check now' }).click();
  await expect(page.getByText(vehicle, { exact: true })).toBeVisible();
}

/** Signs a seeded account in before the app starts, as a log-in would have left it. */
export async function signedInAs(page: Page, email: string) {
  const answer = await page.request.post(`${standIn}/auth/v1/login?project=kestrelvane`, {
    data: { email, password: seedPassword },
  });
  const { accessToken } = (await answer.json()) as { accessToken: string };
  await page.addInitScript(([key, token]) => window.sessionStorage.setItem(key, token), [
    tokenKey,
    accessToken,
  ] as const);
}

/** A guest gives the e-mail address and becomes a temporary user; the purchase starts. */
export async function buyAsGuest(page: Page) {
  await page.getByRole('button', { name: 'Buy selected package' }).click();
  await page.getByLabel('Mail').fill(guestAddress);
  await page.getByRole('button', { name: 'Next' }).click();
}

export const storeSheet = (page: Page) => page.getByRole('dialog', { name: 'App store' });

/** Asks the stand-in to misbehave. */
export async function fault(page: Page, name: FaultName, value: unknown) {
  const answer = await page.request.post(`${standIn}/__control/fault`, { data: { name, value } });
  expect(answer.status()).toBe(204);
}

/** What the app sent to the stand-in at this path. */
export async function requestsTo(page: Page, method: string, path: string) {
  const log = (await (await page.request.get(`${standIn}/__control/requests`)).json()) as {
    method: string;
    path: string;
    body: unknown;
  }[];
  return log.filter((entry) => entry.method === method && entry.path.startsWith(path));
}

/** The purchases that the preview's store holds unfinished. */
export async function unfinishedInStore(page: Page): Promise<unknown[]> {
  const kept = await page.evaluate((key) => window.localStorage.getItem(key), unfinishedKey);
  return JSON.parse(kept ?? '[]') as unknown[];
}

/** The report credits of the signed-in account, as the service holds them. */
export async function creditsOfSignedInUser(page: Page): Promise<number> {
  const token = await page.evaluate((key) => window.sessionStorage.getItem(key), tokenKey);
  const scheme = /^[0-9a-f-]{36}$/i.test(token ?? '') ? 'Temporary' : 'Bearer';
  const answer = await page.request.get(`${standIn}/api/user`, {
    headers: { Authorization: `${scheme} ${token}` },
  });
  const { quotas } = (await answer.json()) as { quotas: Record<string, number> };
  return quotas['2'] ?? 0;
}

/** Waits for the report that the app creates next. */
export const reportCreated = (page: Page) =>
  page.waitForResponse(
    (response) => response.url().endsWith('/api/reports') && response.request().method() === 'POST',
    { timeout: 20_000 },
  );

/** The report screen opens for the new report: its VIN and id. */
export async function reportOpens(page: Page, vin: string, created: Promise<Response>) {
  const answer = await created;
  expect(answer.request().postDataJSON()).toEqual({ vin, productId: 2 });
  const { reportId } = (await answer.json()) as { reportId: number };
  await expect(page.getByRole('heading', { name: 'Report' })).toBeVisible();
  const report = page.frameLocator('iframe[title="Report"]');
  await expect(report.locator('#id')).toHaveText(String(reportId));
  await expect(report.locator('#vin')).toHaveText(vin);
  // The overlay is gone: the report is in sight.
  await expect(page.getByText('Please wait')).toHaveCount(0);
}
