import { expect, test } from '@playwright/test';

// The generic edition draws its first screen in these faces: the title and the tab labels in
// Montserrat, the check button in Montserrat bold, the VIN field in Roboto light.
const firstScreenFiles = ['Montserrat_400Regular', 'Montserrat_700Bold', 'Roboto_300Light'];
const fileOf = (url: URL) =>
  /\/((?:Roboto|Montserrat)_[A-Za-z0-9]+)[^/]*\.ttf$/.exec(url.pathname)?.[1];
const isTextFont = (url: URL) => fileOf(url) !== undefined;

test('the first screen shows while the other fonts are still on their way', async ({ page }) => {
  // Every other text font is held back until the first screen has shown.
  let releaseTheOthers = () => {};
  const othersHeld = new Promise<void>((resolve) => (releaseTheOthers = resolve));
  const fetched = new Set<string>();
  await page.route(isTextFont, async (route) => {
    const file = fileOf(new URL(route.request().url()))!;
    if (!firstScreenFiles.includes(file)) await othersHeld;
    fetched.add(file);
    await route.fallback();
  });

  await test.step('open the app', () => page.goto('/'));

  await test.step('see the first screen in its own faces', async () => {
    await expect(page.getByRole('button', { name: 'Check now' })).toBeVisible();
    expect([...fetched].sort()).toEqual(firstScreenFiles);
  });

  await test.step('the other faces follow', async () => {
    releaseTheOthers();
    // Roboto's four weights and Montserrat's five.
    await expect.poll(() => fetched.size).toBe(9);
  });
});
