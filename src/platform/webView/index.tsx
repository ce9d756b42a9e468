import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import {
  WebView as NativeWebView,
  type WebViewMessageEvent,
  type WebViewNavigation,
} from 'react-native-webview';

import { openExternalUrl } from '@/platform/linking';

import { externalLink } from './externalLink';
import type { WebViewProps, WebViewSource } from './types';

export type { WebViewProps, WebViewSource } from './types';

// An HTML text is shown as about:blank; anchors within the page keep that address. A data:
// address is some other document, whatever it holds.
const isOwnPage = (url: string, source: WebViewSource) =>
  'html' in source
    ? url.split('#')[0] === 'about:blank'
    : url.split('#')[0] === source.uri.split('#')[0];

/** The phone's web view (WKWebView, Android WebView). */
export function WebView({
  source,
  javaScriptEnabled = false,
  openLinksExternally = false,
  onLoadStart,
  onLoadEnd,
  onMessage,
  accessibilityLabel,
  style,
}: WebViewProps) {
  const shouldStartLoad = useCallback(
    (request: WebViewNavigation) => {
      // Only the document the app gave loads in place; anything else, in the page or in a
      // frame inside it, is a link that leaves the view through the filter.
      if (!openLinksExternally || isOwnPage(request.url, source)) return true;
      const url = externalLink(request.url);
      // Nothing to report when no app takes the address: the link just does nothing.
      if (url) openExternalUrl(url).catch(() => undefined);
      return false;
    },
    [openLinksExternally, source],
  );

  return (
    <NativeWebView
      source={source}
      originWhitelist={['*']}
      javaScriptEnabled={javaScriptEnabled}
      // A target="_blank" link would otherwise open a second view past onShouldStartLoad.
      setSupportMultipleWindows={!openLinksExternally}
      onShouldStartLoadWithRequest={shouldStartLoad}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onMessage={
        onMessage ? (event: WebViewMessageEvent) => onMessage(event.nativeEvent.data) : undefined
      }
      accessibilityLabel={accessibilityLabel}
      style={[styles.view, style]}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
