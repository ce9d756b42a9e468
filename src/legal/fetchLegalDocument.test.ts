import { inspect } from 'node:util';

import { LanguageTable } from '@/i18n/languageTable';
import { storage } from '@/platform/storage';
import { buildConfig } from '@/services/buildConfig';
import { requestTimeoutMs } from '@/services/httpClient';
import { storageKeys } from '@/services/storageKeys';
import { theme } from '@/theme/theme';

import { type StandIn, startStandIn } from '../../stand-in/server';
import { neverAnswer, startStubServer } from '../../test/stubServer';
import { createLegalDocumentFetcher } from './fetchLegalDocument';

let standIn: StandIn;
let fetchFrom: (legal: string) => Promise<string>;

beforeAll(async () => {
  standIn = await startStandIn(0);
  // The address and token are fixed here, while document ids and info addresses are looked up
  // during each fetch, so a test can still replace those afterwards.
  fetchFrom = createLegalDocumentFetcher(
    `${standIn.url}/prismic/api/v2`,
    buildConfig.PRISMIC_TOKEN,
  );
});
afterAll(() => standIn.close());
afterEach(() => jest.restoreAllMocks());

const speak = (code: string) => storage.setItem(storageKeys.lng, code);

beforeEach(async () => {
  standIn.state.requests.length = 0;
  await speak('en');
});

/**
 * The request that opens the repository is logged too and is filtered out here. Logged paths have
 * no host, hence the base address for parsing.
 */
const searchedIds = () =>
  standIn.state.requests
    .filter((request) => request.path.includes('/documents/search'))
    .map((request) => new URL(request.path, standIn.url).searchParams.get('q'));

/**
 * Three occurrences cut the text into four pieces, giving 3; a text without the part stays one
 * piece, giving 0.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

describe('fetchLegalDocument', () => {
  test('in English only the configured document is fetched', async () => {
    const html = await fetchFrom('terms');
    expect(searchedIds()).toEqual([`[[at(document.id, "${buildConfig.TERMS_ID}")]]`]);
    expect(html).toContain('<h2>Terms and Conditions</h2>');
  });

  test('an address other than the service’s own, such as the stand-in’s, draws no warning', async () => {
    const warn = jest.spyOn(console, 'warn');
    await fetchFrom('terms');
    expect(warn).not.toHaveBeenCalled();
  });

  test.each([
    ['lt', 'privacy-policy', `${'privacy-policy'}-lt`, '<h2>Privatumo politika</h2>'],
    ['de', 'terms', 'terms-and-conditions-de-de', '<h2>Allgemeine Geschäftsbedingungen</h2>'],
  ])('in %s the alternate of %s is fetched and shown', async (code, legal, alternateId, title) => {
    await speak(code);
    const html = await fetchFrom(legal);
    // The first search is for the configured English document, whose list of versions supplies the
    // id for this second one. A version matches when its language tag contains the code, as
    // "de-de" contains "de".
    expect(searchedIds()[1]).toBe(`[[at(document.id, "${alternateId}")]]`);
    expect(html).toContain(title);
  });

  test.each([
    ['en', 'info.en@axleaugur.example'],
    ['lt', 'info.lt@axleaugur.example'],
  ])('in %s the placeholder becomes the info address at all three places', async (code, info) => {
    await speak(code);
    const html = await fetchFrom('terms');
    expect(html).not.toContain('[INFO_EMAIL]');
    expect(count(html, info)).toBe(3);
  });

  test('the info address goes in as it is, dollar signs included', async () => {
    const english = LanguageTable.find((record) => record.value === 'en');
    if (!english) throw new Error('English is missing from the language table');
    // As a replacement pattern, "$&" would bring the placeholder back and "$$" would shrink to one
    // "$", giving "desk[INFO_EMAIL]$@". The address also goes in after the text is turned into
    // HTML, so its "&" stays unescaped.
    jest.replaceProperty(english.emails, 'info', 'desk$&$$@axleaugur.example');
    const html = await fetchFrom('terms');
    expect(count(html, 'desk$&$$@axleaugur.example')).toBe(3);
  });

  test('a language the document lacks shows the English version', async () => {
    await speak('fi');
    const html = await fetchFrom('privacy-policy');
    // With no version to switch to, the English document already fetched is used and no second
    // search is made.
    expect(searchedIds()).toHaveLength(1);
    expect(html).toContain('<h2>Privacy policy</h2>');
  });

  test('the page is the style followed by the document, with the editors’ conventions', async () => {
    const html = await fetchFrom('terms');
    expect(html).toMatch(/^<style>[^<]*<\/style><h2>/);
    expect(html).toContain(
      '<hr><div class="contact"><b>Contact</b><a href="mailto:info.en@axleaugur.example">',
    );
    // The block with a line end inside stays a paragraph of escaped text.
    expect(html).toContain('<p>&lt;html&gt;&lt;i&gt;Last changed in 2026.&lt;/i&gt;\r<br />');
  });

  // What a phone's web view gets: it has none of the app's faces, so the families are named.
  test('the page falls back on the app’s text and title fonts, then a sans-serif', async () => {
    const html = await fetchFrom('terms');
    const style = /^<style>([^<]*)<\/style>/.exec(html)?.[1] ?? '';
    const families = [...style.matchAll(/font-family: ([^;}]+)/g)].map((match) => match[1]);
    // The first family list belongs to the rule for all elements, the second to the headings. The
    // commas on both sides require the app's font to stand between other families.
    expect(families).toEqual([
      expect.stringContaining(`, "${theme.font}", `),
      expect.stringContaining(`, "${theme.titleFont}", `),
    ]);
    for (const family of families) expect(family?.split(', ').at(-1)).toBe('sans-serif');
    expect(style).not.toContain('@font-face');
  });

  // "toString" is a name every plain object inherits, so a bare lookup in the table of ids would
  // find something; the key is compared with the two known names instead.
  test.each(['imprint', '', 'toString'])('the key "%s" is refused', async (legal) => {
    await expect(fetchFrom(legal)).rejects.toThrow('Unsupported legal page.');
    // The repository is opened before the key is checked, so only the searches are absent from the
    // log.
    expect(searchedIds()).toEqual([]);
  });

  test('an empty configured id is refused', async () => {
    jest.replaceProperty(buildConfig, 'PRIVACY_ID', '');
    await expect(fetchFrom('privacy-policy')).rejects.toThrow('Unsupported legal page.');
    jest.restoreAllMocks();
  });

  test('a wrong access token fails the fetch, and the failure does not carry it', async () => {
    const refused = createLegalDocumentFetcher(`${standIn.url}/prismic/api/v2`, 'not-the-token');
    const failure = await refused('terms').catch((error: unknown) => error);
    expect(failure).toEqual(new Error('Invalid access token'));
    // Shows that the token really was part of the requested address; otherwise the two checks
    // below would prove nothing.
    expect(standIn.state.requests[0]?.path).toContain('not-the-token');
    // Walks nested properties and the stack as well, while the JSON check covers what a serialised
    // error would show.
    expect(inspect(failure, { depth: Infinity })).not.toContain('not-the-token');
    expect(JSON.stringify(failure)).not.toContain('not-the-token');
  });

  // The content client shares a request still under way with any identical one.
  test('an open after one that hangs asks anew and has its own 30 s', async () => {
    const silent = await startStubServer(neverAnswer);
    const fetchSilent = createLegalDocumentFetcher(`${silent.url}/api/v2`, 'token');
    // The clock is faked before the first fetch so that its deadline timer is under control. The
    // callbacks left real let the network traffic go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const outcomes: unknown[] = [];
    // The handler is attached at once, so a rejection is recorded as an outcome instead of going
    // unhandled.
    const record = (promise: Promise<string>) =>
      promise.catch((error: unknown) => void outcomes.push(error));

    const first = record(fetchSilent('terms'));
    await silent.received(1);
    await jest.advanceTimersByTimeAsync(10_000);
    const second = record(fetchSilent('terms'));
    // Had the second open joined the first one's request, the server would not get another and
    // this wait would not end.
    await silent.received(2);

    // The clock now stands at the first open's full 30 s, but the second began at 10 s and has
    // used only 20 s. Just one failure may be recorded here; the second follows at 40 s.
    await jest.advanceTimersByTimeAsync(requestTimeoutMs - 10_000);
    await first;
    expect(outcomes).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(10_000);
    await second;
    expect(outcomes).toHaveLength(2);
    // Restoring mocks after each test does not bring back the real clock, so it is done here.
    jest.useRealTimers();
    await silent.close();
  });
});
