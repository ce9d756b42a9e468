import { render, screen, waitFor } from '@testing-library/react-native';

import { initLocalisation } from '@/i18n/localisation';
import { storage } from '@/platform/storage';
import { WebView } from '@/platform/webView';
import { buildConfig } from '@/services/buildConfig';
import { loadingEvents } from '@/services/loadingEvents';
import { storageKeys } from '@/services/storageKeys';

import { type StandIn, startStandIn } from '../../stand-in/server';
import { answerSamples, htmlPage } from '../../test/answerSamples';
import { startAnswerSwap } from '../../test/answerSwap';
import type { StubAnswer, StubServer } from '../../test/stubServer';
import { LegalPage } from './LegalPage';
import { PrivacyPolicyPage } from './PrivacyPolicyPage';
import { TermsPage } from './TermsPage';

let standIn: StandIn;
beforeAll(async () => {
  initLocalisation('en');
  standIn = await startStandIn(0);
});
afterAll(() => standIn.close());

let events: string[];
let unsubscribe: (() => void)[];
beforeEach(async () => {
  // The address is read from the configuration at each fetch, so replacing it before the render is
  // enough.
  jest.replaceProperty(buildConfig, 'PRISMIC_API', `${standIn.url}/prismic/api/v2`);
  await storage.setItem(storageKeys.lng, 'en');
  jest.mocked(WebView).mockClear();
  events = [];
  unsubscribe = [
    loadingEvents.on('start', () => events.push('start')),
    loadingEvents.on('stop', () => events.push('stop')),
  ];
});
afterEach(() => {
  // The listeners push to whatever list `events` holds when they fire, so one left over from an
  // earlier test would record each event a second time.
  unsubscribe.forEach((off) => off());
  jest.restoreAllMocks();
});

const shownHtml = () => jest.mocked(WebView).mock.lastCall?.[0].source;

describe('LegalPage', () => {
  test('the overlay shows while the page loads and hides once it is filled', async () => {
    render(<LegalPage legal="terms" />);
    expect(events).toEqual(['start']);
    expect(shownHtml()).toEqual({ html: '' });

    await waitFor(() => expect(events).toEqual(['start', 'stop']));
    // The page stores its HTML before the final step that sends "stop", so the content can be
    // checked as soon as that event is in the list.
    expect(shownHtml()).toEqual({ html: expect.stringContaining('<h2>Terms and Conditions</h2>') });
  });

  test('a failed fetch hides the overlay and leaves the page empty', async () => {
    jest.replaceProperty(buildConfig, 'PRISMIC_TOKEN', 'not-the-token');
    render(<LegalPage legal="terms" />);

    await waitFor(() => expect(events).toEqual(['start', 'stop']));
    expect(shownHtml()).toEqual({ html: '' });
    // The service's refusal speaks of an access token, and none of that wording may reach the
    // screen.
    expect(screen.queryByText(/token/i)).toBeNull();
  });

  test('the editors’ HTML runs no script, has no message handler and opens links outside', async () => {
    render(<LegalPage legal="privacy-policy" />);
    await waitFor(() => expect(events).toEqual(['start', 'stop']));
    const props = jest.mocked(WebView).mock.lastCall?.[0];
    expect(props).toMatchObject({ javaScriptEnabled: false, openLinksExternally: true });
    expect(props?.onMessage).toBeUndefined();
  });

  test('another key fetches again and never shows the previous page', async () => {
    const { rerender } = render(<LegalPage legal="terms" />);
    await waitFor(() => expect(events).toEqual(['start', 'stop']));

    rerender(<LegalPage legal="privacy-policy" />);
    expect(events).toEqual(['start', 'stop', 'start']);
    // The state still holds the terms at this point. The page compares the key stored with the
    // HTML to the key it is given and passes an empty string while they differ.
    expect(shownHtml()).toEqual({ html: '' });
    await waitFor(() => expect(events).toHaveLength(4));
    expect(shownHtml()).toEqual({ html: expect.stringContaining('<h2>Privacy policy</h2>') });
  });

  describe('a document answered in another shape', () => {
    let swap: StubServer;
    let answer: StubAnswer;
    beforeAll(async () => {
      // The callback reads `answer` when a request comes in, so one server does for all cases as
      // long as each sets its answer before rendering.
      swap = await startAnswerSwap(standIn.url, ({ path }) =>
        path.includes('/documents/search') ? answer : undefined,
      );
    });
    afterAll(() => swap.close());

    /** A bad document as the one result of the search, read in `lng`. */
    const inResults =
      (lng: string) =>
      ([wrong, document]: readonly [string, unknown]): [string, string, StubAnswer] => [
        wrong,
        lng,
        { body: JSON.stringify({ results: [document] }) },
      ];

    // Each row is a case name, the stored language and the search's answer. English goes straight
    // to the check of the body.
    test.each<[string, string, StubAnswer]>([
      ...answerSamples.legalBody.bad.map(inResults('en')),
      // Only another language looks among the document's versions.
      ...answerSamples.legalVersions.bad.map(inResults('lt')),
      ['a search answer without results', 'en', { body: '{}' }],
      ['an HTML page', 'en', htmlPage],
    ])('(%s, in %s) leaves the page empty and hides the overlay', async (_case, lng, given) => {
      answer = given;
      await storage.setItem(storageKeys.lng, lng);
      jest.replaceProperty(buildConfig, 'PRISMIC_API', `${swap.url}/prismic/api/v2`);
      render(<LegalPage legal="terms" />);

      await waitFor(() => expect(events).toEqual(['start', 'stop']));
      expect(shownHtml()).toEqual({ html: '' });
    });
  });

  test.each([
    ['TermsPage', TermsPage, 'Taisyklės ir sąlygos'],
    ['PrivacyPolicyPage', PrivacyPolicyPage, 'Privatumo politika'],
  ])('%s shows its document in the current language', async (_name, Page, title) => {
    await storage.setItem(storageKeys.lng, 'lt');
    render(<Page />);
    await waitFor(() => expect(shownHtml()).toEqual({ html: expect.stringContaining(title) }));
  });

  test.each([
    ['TermsPage', TermsPage, 'Terms & Conditions'],
    ['PrivacyPolicyPage', PrivacyPolicyPage, 'Privacy policy'],
  ])('%s names its view as the screen that shows it is titled', async (_name, Page, title) => {
    render(<Page />);
    expect(screen.getByLabelText(title)).toBeOnTheScreen();
    // Waiting for the end keeps this fetch's "stop" out of the next test's list.
    await waitFor(() => expect(events).toEqual(['start', 'stop']));
  });
});
