import { useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { WebViewProps } from './types';

export type { WebViewProps, WebViewSource } from './types';

// Gives the page the phone's bridge: what it posts reaches this frame's parent.
const bridgeShim =
  '<script>window.ReactNativeWebView={postMessage:function(data){' +
  "window.parent.postMessage(String(data),'*');}};</script>";

function sandboxFor(source: WebViewProps['source'], javaScriptEnabled: boolean): string {
  const flags = ['allow-popups', 'allow-popups-to-escape-sandbox'];
  if (javaScriptEnabled) flags.push('allow-scripts', 'allow-forms');
  // An HTML text never shares the app's origin: it could otherwise reach into the app. A page
  // of its own address keeps its origin, as it would in a phone's web view.
  if ('uri' in source) flags.push('allow-same-origin');
  return flags.join(' ');
}

/** The preview's web view: an iframe. It reports load start when it is given a source, load
 * end on the frame's load, and the messages that its own page posts. An HTML text gets the
 * phone's `window.ReactNativeWebView` shim; a page at another origin's address cannot be given
 * one, so in the preview it posts to `window.parent` when it finds no `ReactNativeWebView`. */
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
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onLoadStart, onLoadEnd, onMessage });
  useEffect(() => {
    handlers.current = { onLoadStart, onLoadEnd, onMessage };
  });

  const html = 'html' in source ? source.html : undefined;
  const uri = 'uri' in source ? source.uri : undefined;
  const listens = onMessage !== undefined;

  let srcDoc: string | undefined;
  if (html !== undefined) {
    // Links open in a new tab, the preview's system browser; the frame keeps the page.
    srcDoc =
      (openLinksExternally ? '<base target="_blank">' : '') +
      (javaScriptEnabled && listens ? bridgeShim : '') +
      html;
  }

  useEffect(() => {
    handlers.current.onLoadStart?.();
  }, [srcDoc, uri]);

  useEffect(() => {
    if (!listens || !frame) return undefined;
    const receive = (event: MessageEvent) => {
      // Only this frame's page speaks to the app; any other window is ignored.
      if (event.source !== frame.contentWindow) return;
      handlers.current.onMessage?.(String(event.data));
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [listens, frame]);

  const loaded = () => handlers.current.onLoadEnd?.();

  return (
    <Frame
      ref={setFrame}
      src={uri}
      srcDoc={srcDoc}
      sandbox={sandboxFor(source, javaScriptEnabled)}
      title={accessibilityLabel}
      onLoad={loaded}
      style={[styles.frame, style]}
    />
  );
}

interface FrameProps {
  ref: (element: HTMLIFrameElement | null) => void;
  src: string | undefined;
  srcDoc: string | undefined;
  sandbox: string;
  title: string | undefined;
  onLoad: () => void;
  style: StyleProp<ViewStyle>;
}

// react-native-web's element factory turns the style into its class names.
const Frame = (props: FrameProps) => unstable_createElement('iframe', { ...props });

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%', borderWidth: 0, backgroundColor: 'transparent' },
});
