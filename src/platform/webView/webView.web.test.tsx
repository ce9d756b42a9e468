/**
 * @jest-environment jsdom
 */
import { act, type ReactElement } from 'react';

import { openExternalUrl } from '@/platform/linking';

import { WebView } from './index.web';

// The real view is asked for here, while the linking facility is replaced by a spy. The spy has to
// return a promise, because the view chains a catch onto the call; a plain jest.fn() would return
// undefined and throw there.
jest.unmock('@/platform/webView');
jest.mock('@/platform/linking', () => ({ openExternalUrl: jest.fn(async () => {}) }));

/**
 * Just the two calls on a react-dom root that these tests make, typed by hand for the cast on the
 * require below.
 */
interface Root {
  render(element: ReactElement): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

// Drawn by react-dom, as in the preview; act() wants to be told it runs in a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// jsdom does not load a frame's srcdoc: the frame's side is read from what it is given, and
// its page's messages are sent as its window would send them.

let root: Root;
/**
 * Attached to the document before each test, since an iframe has a window of its own only while it
 * is in a document, and the tests read contentWindow and contentDocument.
 */
let host: HTMLElement;

// Clearing the mocks drops their recorded calls but keeps their implementations, so
// openExternalUrl still returns a promise in each test.
beforeEach(() => {
  jest.clearAllMocks();
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
// Unmounting runs the view's effect cleanup, which takes its message listener off the shared
// window; left there, it would still hear the messages of later tests.
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/**
 * A link that asks both for a new tab and for that tab to keep a handle on its opener: the case
 * that the sandbox and the handoff script have to cover.
 */
const legalHtml =
  '<p><a href="https://example.org/terms" target="_blank" rel="opener">terms</a></p>';

/**
 * The view stores the frame element in state through its ref, and only the effect after that
 * render adds the message listener. act() flushes all of it, so the view is already listening when
 * the frame is returned.
 */
function show(element: ReactElement) {
  act(() => root.render(element));
  const frame = host.querySelector('iframe');
  if (!frame) throw new Error('no frame was drawn');
  return frame;
}

/** The key that the app gave the frame's document: the nonce of its one script. */
function keyOf(frame: HTMLIFrameElement) {
  // Parsing does not run the page. The app's script is put in front of the given HTML, so it is
  // the first one found; a document without scripts gives undefined.
  const page = new DOMParser().parseFromString(frame.getAttribute('srcdoc') ?? '', 'text/html');
  return page.scripts[0]?.nonce;
}

/**
 * The event is built by hand so that its source can be chosen: the view compares it with the
 * frame's own window before it looks at the data. Dispatching is synchronous, so expectations can
 * follow at once.
 */
function postFrom(source: Window | null, data: unknown) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });
}

describe('an HTML text whose links leave the view', () => {
  // With page scripts off and links handed over, the only flag left is allow-scripts, which the
  // app's own click script needs.
  test('may open no window of its own, so no page it opens has a way back to the app', () => {
    const frame = show(<WebView source={{ html: legalHtml }} openLinksExternally />);
    const flags = frame.getAttribute('sandbox')?.split(' ') ?? [];
    expect(flags).not.toContain('allow-popups');
    expect(flags).not.toContain('allow-popups-to-escape-sandbox');
    expect(flags).not.toContain('allow-top-navigation');
    expect(flags).not.toContain('allow-same-origin');
  });

  test("runs none of the page's own scripts: only the app's, by a nonce", () => {
    const frame = show(<WebView source={{ html: legalHtml }} openLinksExternally />);
    const page = new DOMParser().parseFromString(frame.getAttribute('srcdoc') ?? '', 'text/html');
    const policy = page.querySelector('meta[http-equiv="Content-Security-Policy"]');
    // The key is 16 random bytes written as two hex digits each, so 32 characters, which satisfies
    // the minimum of 16. Comparing the whole policy afterwards shows that the nonce is the one
    // script source it allows.
    const nonce = /'nonce-(\w+)'/.exec(policy?.getAttribute('content') ?? '')?.[1];
    expect(nonce).toMatch(/^\w{16,}$/);
    expect(policy?.getAttribute('content')).toBe(`script-src 'nonce-${nonce}'`);
    expect(Array.from(page.scripts, (script) => script.nonce)).toEqual([nonce]);
    // The policy stands before anything of the page.
    expect(page.head.firstElementChild).toBe(policy);
  });

  // The frame's script, run by writing its page into the frame by hand.
  function clickInPage(html: string, selector: string) {
    // The frame is drawn first and its srcdoc then written into its blank document, which makes
    // the handoff script run there and listen for clicks.
    const frame = show(<WebView source={{ html }} openLinksExternally />);
    const page = frame.contentDocument;
    const pageWindow = frame.contentWindow as (Window & typeof globalThis) | null;
    page?.open();
    page?.write(frame.getAttribute('srcdoc') ?? '');
    page?.close();
    const scrolledTo: Element[] = [];
    // jsdom does not scroll.
    if (pageWindow) {
      // The frame's window has its own Element class, so the replacement goes on that prototype;
      // patching the test window's class would not reach elements of the page.
      pageWindow.Element.prototype.scrollIntoView = function (this: Element) {
        scrolledTo.push(this);
      };
    }
    const posted: unknown[] = [];
    // The test window is the frame's parent, so whatever the script posts arrives here.
    const receive = (event: MessageEvent) => posted.push(event.data);
    window.addEventListener('message', receive);
    // The click must be cancelable, or preventDefault would have no effect. dispatchEvent then
    // returns false when the script stopped the link; undefined would mean that the selector found
    // no element.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    const followed = page?.querySelector(selector)?.dispatchEvent(click);
    return {
      frame,
      followed,
      scrolledTo: scrolledTo.map((element) => element.id),
      // postMessage delivers in a later task, so the short wait comes before the listener is
      // removed. The listener is gone after the first call, so a test reads the messages once.
      posted: async () => {
        await new Promise((resolve) => setTimeout(resolve, 10));
        window.removeEventListener('message', receive);
        return posted;
      },
    };
  }

  test.each([
    ['a link with rel="opener"', 'a[rel]', 'https://example.org/terms'],
    ['a click on the text of a relative link', 'b', 'http://localhost/privacy'],
  ])('%s is handed to the app instead of followed', async (_case, selector, url) => {
    const html = `${legalHtml}<a href="/privacy"><b>privacy</b></a>`;
    const { frame, followed, posted } = clickInPage(html, selector);
    expect(followed).toBe(false);
    expect(await posted()).toEqual([{ type: 'web-view-link', url, key: keyOf(frame) }]);
  });

  // "#part" loses its hash, the id "part" finds the heading, and the script returns before it
  // posts anything.
  test('an anchor of the page scrolls to its target and leaves nothing', async () => {
    const html = '<a href="#part">down</a><p>…</p><h2 id="part">Part</h2>';
    const { followed, scrolledTo, posted } = clickInPage(html, 'a');
    expect(followed).toBe(false);
    expect(scrolledTo).toEqual(['part']);
    expect(await posted()).toEqual([]);
  });

  // An undefined last column marks an address that must not open. Window and key are both right in
  // each case, so the scheme alone decides.
  test.each([
    ['a web link', 'https://example.org/terms', 'https://example.org/terms'],
    ['a mail link', 'mailto:info@example.org', 'mailto:info@example.org'],
    ['a script address', 'javascript:alert(1)', undefined],
    ['an app scheme', 'intent://scan/#Intent;scheme=zxing;end', undefined],
  ])('%s the page hands over goes through the link filter', (_case, url, opened) => {
    const frame = show(<WebView source={{ html: legalHtml }} openLinksExternally />);
    postFrom(frame.contentWindow, { type: 'web-view-link', url, key: keyOf(frame) });
    if (opened) expect(openExternalUrl).toHaveBeenCalledWith(opened);
    else expect(openExternalUrl).not.toHaveBeenCalled();
  });

  // The message carries the right key and an address that may open, so the source check is the
  // only thing that can stop it.
  test('a link handed over by any other window is ignored', () => {
    const frame = show(<WebView source={{ html: legalHtml }} openLinksExternally />);
    postFrom(window, {
      type: 'web-view-link',
      url: 'https://example.org/terms',
      key: keyOf(frame),
    });
    expect(openExternalUrl).not.toHaveBeenCalled();
  });

  test('once the frame has left the document it was given, its links are not obeyed', async () => {
    const { frame, posted } = clickInPage(legalHtml, 'a');
    // Another page in the same frame, as a refresh would bring, hands over links of its own.
    const elsewhere = frame.contentDocument;
    // Writing a new document leaves the frame's window in place, so the source check cannot tell
    // the two pages apart and the key has to.
    elsewhere?.open();
    elsewhere?.write(
      '<script>var link = { type: "web-view-link", url: "https://elsewhere.example/" };' +
        'parent.postMessage(link, "*");' +
        'parent.postMessage(Object.assign({ key: "" }, link), "*");</script>',
    );
    elsewhere?.close();
    // Messages arrive in the order they were posted: the click's comes first, then the second
    // page's two, one without a key and one with a key that is not the frame's.
    const [own, ...foreign] = await posted();
    expect(foreign).toHaveLength(2);

    // jsdom's messages name no window: each is sent again as the frame's window sends it.
    postFrom(frame.contentWindow, own);
    expect(openExternalUrl).toHaveBeenCalledWith('https://example.org/terms');
    // The count stays at the one call made for the first document's link, so neither foreign
    // message opened anything.
    for (const message of foreign) postFrom(frame.contentWindow, message);
    expect(openExternalUrl).toHaveBeenCalledTimes(1);
  });
});

// Without openLinksExternally there is no handoff, so the posted text goes straight to onMessage
// as a string.
test('a page that keeps its links still hands its messages to the app', () => {
  const onMessage = jest.fn();
  const frame = show(
    <WebView source={{ html: '<p>report</p>' }} javaScriptEnabled onMessage={onMessage} />,
  );
  postFrom(frame.contentWindow, 'reviewApp');
  expect(onMessage).toHaveBeenCalledWith('reviewApp');
  expect(openExternalUrl).not.toHaveBeenCalled();
});
