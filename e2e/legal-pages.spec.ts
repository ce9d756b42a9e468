/*
 * Opens the legal pages, which the app shows in an iframe, and checks their layout, their fonts
 * and which links the app obeys. openTheLegalPage walks there through Settings and returns the
 * live frame, in which the tests then measure, read fonts or navigate. It loads the app itself, so
 * sign-in, faults, routes and init scripts have to be in place before it is called.
 */
import { type CDPSession, expect, type Frame, type Page, test } from '@playwright/test';

import { fontFaces, fontFiles } from '../src/theme/fontFaces';
import { MONTSERRAT } from '../src/theme/fontFamilies';
import { resetTheService, seededAccounts } from './logInSteps';
import { fault, signedInAs } from './purchaseSteps';

test.beforeEach(resetTheService);

// The generic edition's text and title fonts.
const fileOf = (family: string) => fontFiles[fontFaces[family as keyof typeof fontFaces]];
/**
 * The browser reports drawn fonts by PostScript name, so the expected faces are looked up in that
 * form.
 */
const textFont = fileOf(MONTSERRAT.REGULAR).postScriptName;
const titleFont = fileOf(MONTSERRAT.MEDIUM).postScriptName;

async function openTheLegalPage(page: Page, row: string, title: string): Promise<Frame> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Legal notices', exact: true }).click();
  await page.getByRole('button', { name: row, exact: true }).click();
  // The heading inside the frame is awaited first; a frame taken earlier could still be without
  // the document to measure.
  await expect(page.frameLocator('iframe').getByRole('heading', { name: title })).toBeVisible();
  const frame = await (await page.locator('iframe').elementHandle())?.contentFrame();
  if (!frame) throw new Error('the legal page has no frame');
  return frame;
}

/** The faces that the page's first element of each kind is drawn in, as the browser drew it. */
async function drawnFaces(page: Page, frame: Frame, selectors: string[]): Promise<string[][]> {
  // The page's frame has an origin of its own and runs in a process of its own.
  const session: CDPSession = await page.context().newCDPSession(frame);
  // The CSS domain can be enabled only once the DOM domain is.
  await session.send('DOM.enable');
  await session.send('CSS.enable');
  // Node ids count only within this session, and asking for the document gives the root that the
  // selectors start from.
  const { root } = await session.send('DOM.getDocument');
  const faces: string[][] = [];
  for (const selector of selectors) {
    // Only the first match is looked at. A selector that matches nothing gives node id 0, and the
    // font request then fails.
    const { nodeId } = await session.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
    // One list for each selector: text drawn partly in a fallback font gives two names, so it no
    // longer equals a list of one.
    faces.push(fonts.map((font) => font.postScriptName));
  }
  await session.detach();
  return faces;
}

test.describe('the legal pages on a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  for (const [row, title] of [
    ['Terms & Conditions', 'Terms and Conditions'],
    ['Privacy policy', 'Privacy policy'],
  ] as const) {
    test(`${row}: long addresses wrap, in the app’s own fonts`, async ({ page }) => {
      await signedInAs(page, seededAccounts.driver);
      const frame = await openTheLegalPage(page, row, title);

      // Content that sticks out raises scrollWidth above clientWidth: an unbroken address reaching
      // to 400 in a frame of 320 would give 400 against 320.
      const widths = await frame.evaluate(() => ({
        page: document.documentElement.scrollWidth,
        frame: document.documentElement.clientWidth,
        address: document.querySelector('a[href^="mailto:"]')?.getBoundingClientRect().right,
      }));
      expect(widths.frame).toBe(320);
      expect(widths.page).toBeLessThanOrEqual(widths.frame);
      // A page without a mailto link gives undefined here, which the matcher rejects, so the link
      // has to exist.
      expect(widths.address).toBeLessThanOrEqual(widths.frame);

      expect(await drawnFaces(page, frame, ['p', 'h2'])).toEqual([[textFont], [titleFont]]);
    });
  }
});

test.describe('the legal page’s frame takes links from its own document only', () => {
  const elsewhere = 'https://elsewhere.example/links';

  test.beforeEach(async ({ page }) => {
    // Another site, whose page hands the app two links as the legal page's own script would.
    await page.route(`${elsewhere}*`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body:
          '<script>for (var i = 1; i <= 2; i++) parent.postMessage(' +
          '{ type: "web-view-link", url: "https://elsewhere.example/tab-" + i }, "*");</script>',
      }),
    );
    // The tabs the app opens, and the links that reach it.
    await page.addInitScript(() => {
      // Init scripts run in each frame and again on each load, so every window has its own record.
      // The helper below reads the main window's, which is the app's.
      const seen = { opened: [] as string[], links: 0 };
      Object.assign(window, { seen });
      // The real function is kept, bound to its window, so that the wrapper can note the address
      // and still open the tab.
      const open = window.open.bind(window);
      window.open = (url, ...rest) => {
        seen.opened.push(String(url));
        return open(url, ...rest);
      };
      // Messages are counted whoever sent them, so the count shows that a link arrived even when
      // the app ignores it.
      addEventListener('message', (event: MessageEvent<{ type?: string }>) => {
        if (event.data?.type === 'web-view-link') seen.links += 1;
      });
    });
    await signedInAs(page, seededAccounts.driver);
  });

  const seen = (page: Page) =>
    page.evaluate(() => (window as unknown as { seen: { opened: string[]; links: number } }).seen);

  test('an editor’s refresh to another site is left out of the page', async ({ page }) => {
    // A delay of 0 would take the frame away at once if the tag reached the document.
    await fault(page, 'legalMarkup', `<meta http-equiv="refresh" content="0;url=${elsewhere}">`);
    const frame = await openTheLegalPage(page, 'Terms & Conditions', 'Terms and Conditions');
    // Read at once: the document the frame shows is still the terms, and has no refresh.
    expect(
      await frame.evaluate(() => ({
        title: document.querySelector('h2')?.textContent,
        refresh: document.querySelector('meta[http-equiv="refresh" i]') !== null,
      })),
    ).toEqual({ title: 'Terms and Conditions', refresh: false });
    expect((await seen(page)).opened).toEqual([]);
  });

  test('a page that the frame is taken to is not obeyed', async ({ page }) => {
    const frame = await openTheLegalPage(page, 'Terms & Conditions', 'Terms and Conditions');
    // Only the frame moves on; the app around it stays loaded, with its listener and its record.
    await frame.goto(elsewhere);
    // Both of its links have reached the app, which has opened nothing.
    await expect.poll(async () => (await seen(page)).links).toBe(2);
    // This means something only after the wait for two links: before they arrive the list would be
    // empty anyway.
    expect((await seen(page)).opened).toEqual([]);
  });
});
