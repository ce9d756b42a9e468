import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { html: string } | { uri: string };

export interface WebViewProps {
  /** An HTML text to show, or the address of a page. */
  source: WebViewSource;
  /** Whether the page's own scripts run; off unless asked for. */
  javaScriptEnabled?: boolean;
  /** Links the user follows open in the system browser, and the view keeps its page. */
  openLinksExternally?: boolean;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** A text the page sent with `window.ReactNativeWebView.postMessage`. Without a handler the
   * page has no way to reach the app. */
  onMessage?: (data: string) => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}
