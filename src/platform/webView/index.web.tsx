import { useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { openExternalUrl } from '@/platform/linking';

import { externalLink } from './externalLink';
import type { WebViewProps } from './types';

export type { WebViewProps, WebViewSource } from './types';

// Gives the page the phone's bridge: what it posts reaches this frame's parent.
const bridgeShim =
  '<script>window.ReactNativeWebView={postMessage:function(data){' +
  "window.parent.postMessage(String(data),'*');}};</script>";

// An HTML text whose links leave the view opens no window of its own: a tab it opened could
// be handed a way back (an editor's rel="opener") and navigate the app's tab away. Its links go
// to the app instead, which opens them as the phone's web view does: through the link filter,
// in the preview's system browser, a new tab without an opener.
const linkMessageType = 'web-view-link';

interface LinkMessage {
  type: typeof linkMessageType;
  url: string;
  /** The key of the document that the app gave the frame, when it comes from that one. */
  key?: unknown;
}

const isLinkMessage = (data: unknown): data is LinkMessage =>
  typeof data === 'object' &&
  data !== null &&
  (data as LinkMessage).type === linkMessageType &&
  typeof (data as LinkMessage).url === 'string';

// Each view's document gets a key of its own: the nonce that lets its one script run, and the
// proof on each link the script hands over. A page that the frame has been taken to since (an
// editor's refresh, say) speaks from the same window but cannot know it, and is not obeyed.
const newPageKey = () =>
  Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');

// The one script such a page runs, allowed by its key; the page's own scripts and handlers
// stay off.
const linkHandoffScript = (key: string) => `
addEventListener('click', function (event) {
  var link = event.target.closest && event.target.closest('a[href], area[href]');
  var href = link && link.getAttribute('href');
  if (!href) return;
  event.preventDefault();
  if (href.charAt(0) === '#') {
    // An anchor of the page. The frame's base address is the app's, so following it would
    // load the app in the frame.
    var id = decodeURIComponent(href.slice(1));
    var to = id ? document.getElementById(id) || document.getElementsByName(id)[0] : document.body;
    if (to) to.scrollIntoView();
    return;
  }
  var url = new URL(href, document.baseURI).href;
  parent.postMessage({ type: '${linkMessageType}', url: url, key: '${key}' }, '*');
}, true);`;
const linkHandoff = (withPolicy: boolean, key: string) =>
  (withPolicy
    ? `<meta http-equiv="Content-Security-Policy" content="script-src 'nonce-${key}'">`
    : '') + `<script nonce="${key}">${linkHandoffScript(key)}</script>`;

function sandboxFor(
  source: WebViewProps['source'],
  javaScriptEnabled: boolean,
  handsOffLinks: boolean,
): string {
  const flags = handsOffLinks ? [] : ['allow-popups', 'allow-popups-to-escape-sandbox'];
  if (javaScriptEnabled || handsOffLinks) flags.push('allow-scripts');
  if (javaScriptEnabled) flags.push('allow-forms');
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
  const [pageKey] = useState(newPageKey);
  const handlers = useRef({ onLoadStart, onLoadEnd, onMessage });
  useEffect(() => {
    handlers.current = { onLoadStart, onLoadEnd, onMessage };
  });

  const html = 'html' in source ? source.html : undefined;
  const uri = 'uri' in source ? source.uri : undefined;
  const listens = onMessage !== undefined;
  const handsOffLinks = html !== undefined && openLinksExternally;

  let srcDoc: string | undefined;
  if (html !== undefined) {
    srcDoc =
      (handsOffLinks ? linkHandoff(!javaScriptEnabled, pageKey) : '') +
      (javaScriptEnabled && listens ? bridgeShim : '') +
      html;
  }

  useEffect(() => {
    handlers.current.onLoadStart?.();
  }, [srcDoc, uri]);

  useEffect(() => {
    if (!(listens || handsOffLinks) || !frame) return undefined;
    const receive = (event: MessageEvent) => {
      // Only this frame's page speaks to the app; any other window is ignored.
      if (event.source !== frame.contentWindow) return;
      if (handsOffLinks && isLinkMessage(event.data)) {
        if (event.data.key !== pageKey) return;
        const url = externalLink(event.data.url);
        // Nothing to report when the address may not be opened: the link just does nothing.
        if (url) openExternalUrl(url).catch(() => undefined);
        return;
      }
      handlers.current.onMessage?.(String(event.data));
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [listens, handsOffLinks, frame, pageKey]);

  const loaded = () => handlers.current.onLoadEnd?.();

  return (
    <Frame
      ref={setFrame}
      src={uri}
      srcDoc={srcDoc}
      sandbox={sandboxFor(source, javaScriptEnabled, handsOffLinks)}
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
