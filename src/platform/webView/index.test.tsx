/*
 * Renders the phone's web view over a mocked native one, then calls the props that the mock last
 * received, as the native side would. `onShouldStartLoadWithRequest` answers true to load an
 * address in place; otherwise the address either goes to `openExternalUrl` or is dropped.
 */
import { render } from '@testing-library/react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { openExternalUrl } from '@/platform/linking';

import { WebView } from '.';

jest.unmock('@/platform/webView');
jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));
// The mock must return a promise, since the component calls `catch` on the result.
jest.mock('@/platform/linking', () => ({ openExternalUrl: jest.fn(async () => {}) }));

const nativeProps = () => {
  const props = jest.mocked(NativeWebView).mock.lastCall?.[0];
  if (!props) throw new Error('the native web view was not drawn');
  return props;
};

/**
 * The component decides by `url` alone; `isTopFrame` is passed to show that it changes nothing.
 */
const request = (url: string, isTopFrame = true) =>
  ({ url, isTopFrame, navigationType: 'click' }) as Parameters<
    NonNullable<ReturnType<typeof nativeProps>['onShouldStartLoadWithRequest']>
  >[0];

beforeEach(() => jest.clearAllMocks());

describe('the phone web view with links sent outside', () => {
  // Runs after the outer `beforeEach`, so the clearing does not wipe the props of this render.
  beforeEach(() => {
    render(
      <WebView source={{ html: '<a href="https://example.org">x</a>' }} openLinksExternally />,
    );
  });

  // A frame inside the page is held to the same rule as the page itself.
  describe.each([
    ['in the page', true],
    ['in a frame inside it', false],
  ])('%s', (_frame, isTopFrame) => {
    // The part after `#` is cut off before comparing, so `about:blank#part` counts as the page.
    // `about:blankly` differs from `about:blank` as a whole and has no allowed scheme, so it
    // neither loads nor opens.
    test.each([
      ['the page itself', 'about:blank', true, undefined],
      ['an anchor of the page', 'about:blank#part', true, undefined],
      ['a web link', 'https://example.org/terms', false, 'https://example.org/terms'],
      ['a mail link', 'mailto:info@example.org', false, 'mailto:info@example.org'],
      ['an app scheme', 'intent://scan/#Intent;scheme=zxing;end', false, undefined],
      ['a script address', 'javascript:alert(1)', false, undefined],
      ['a data address', 'data:text/html,<script>alert(1)</script>', false, undefined],
      ['a look-alike of the page', 'about:blankly', false, undefined],
    ])('%s', (_name, url, stays, opened) => {
      expect(nativeProps().onShouldStartLoadWithRequest?.(request(url, isTopFrame))).toBe(stays);
      if (opened) expect(openExternalUrl).toHaveBeenCalledWith(opened);
      else expect(openExternalUrl).not.toHaveBeenCalled();
    });
  });

  test('the page has no scripts and no bridge', () => {
    expect(nativeProps()).toMatchObject({ javaScriptEnabled: false, onMessage: undefined });
  });
});

test('a page at an address keeps its own links and passes its messages on', () => {
  const onMessage = jest.fn();
  render(
    <WebView
      source={{ uri: 'https://report.example/1' }}
      javaScriptEnabled
      onMessage={onMessage}
    />,
  );
  // With `openLinksExternally` left at its default of false, the answer is true before the address
  // is compared with the source.
  expect(nativeProps().onShouldStartLoadWithRequest?.(request('https://other.example'))).toBe(true);
  // The app's handler gets the bare string, unwrapped from the native event.
  nativeProps().onMessage?.({ nativeEvent: { data: 'reviewApp' } } as never);
  expect(onMessage).toHaveBeenCalledWith('reviewApp');
  expect(openExternalUrl).not.toHaveBeenCalled();
});
