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

// An HTML text is shown as about:blank; anchors within the page keep that address.
const isOwnPage = (url: string, source: WebViewSource) =>
  'html' in source
    ? url.startsWith('about:blank') || url.startsWith('data:')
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
    (request: WebViewNavigation & { isTopFrame?: boolean }) => {
      // Frames inside the page load as they like; only the page's own navigation is a link.
      if (!openLinksExternally || request.isTopFrame === false) return true;
      if (isOwnPage(request.url, source)) return true;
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
