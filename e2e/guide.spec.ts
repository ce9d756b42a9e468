/*
 * Opens the VIN guide from the input field and turns its pages with the arrow keys, past both
 * ends, then closes it. Pages are told apart by whether their first paragraph is in the viewport,
 * since the neighbouring pages can be in the document while scrolled out of sight.
 */
import { expect, test } from '@playwright/test';

// Each page by the start of its first paragraph.
const pages = [
  ['What is VIN?', /^Every vehicle has its own VIN/],
  ['Where can you find a VIN?', /^The easiest place to look/],
  ['How does it work?', /^1\. Type the vehicle’s VIN/],
] as const;

test('the guide shows its three pages one after another, and its close control returns', async ({
  page,
}) => {
  await page.goto('/');
  // An unfinished VIN, typed so that the last step can tell whether the field kept its text while
  // the guide was open.
  await page.getByPlaceholder(/enter vin number/i).fill('WVWZZ');
  await page.getByTestId('app-input-information').click();
  const paragraph = (index: number) => page.getByText(pages[index]![1]);
  // The pages scroll sideways in one focusable box.
  const pager = page
    .locator('[tabindex="0"]')
    .filter({ has: paragraph(0) })
    .last();

  await test.step('the first page explains what a VIN is', async () => {
    await expect(page.getByRole('heading', { name: pages[0][0] })).toBeInViewport();
    await expect(paragraph(0)).toBeInViewport();
  });

  for (const index of [1, 2]) {
    await test.step(`the arrow key turns to "${pages[index]![0]}"`, async () => {
      await pager.press('ArrowRight');
      await expect(paragraph(index)).toBeInViewport();
      await expect(paragraph(index - 1)).not.toBeInViewport();
    });
  }

  await test.step('there is no page after the third', async () => {
    await pager.press('ArrowRight');
    await expect(paragraph(2)).toBeInViewport();
    // Being attached is enough here, as the later steps of the list may lie below the visible part
    // of the page.
    for (const step of ['2. ', '3. ', '4. ']) {
      await expect(page.getByText(new RegExp(`^${step.replace('.', '\\.')}`))).toBeAttached();
    }
  });

  await test.step('and none before the first', async () => {
    // Two presses lead from the third page to the first; the third press tries to go beyond it.
    for (let i = 0; i < 3; i++) await pager.press('ArrowLeft');
    await expect(paragraph(0)).toBeInViewport();
  });

  await test.step('close the guide', async () => {
    await page.getByTestId('header-left').click();
    await expect(page.getByPlaceholder(/enter vin number/i)).toHaveValue('WVWZZ');
  });
});
