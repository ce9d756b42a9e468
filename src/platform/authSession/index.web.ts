import { deviceInfo } from '@/platform/deviceInfo';

import { bytesToBase64Url, randomByteCount } from './pkce';
import { cancelledCode, sessionFailure } from './sessionFailure';
import type { AuthSessionModuleType } from './types';

export type { AuthSessionFailure, AuthSessionModuleType, AuthSessionParams } from './types';

/** The message the log-in page posts to the window that opened it, instead of following the
 * callback link (a browser cannot open the app's scheme). */
interface CallbackMessage {
  type: 'auth-callback';
  url: string;
}

const isCallbackMessage = (data: unknown): data is CallbackMessage =>
  typeof data === 'object' &&
  data !== null &&
  (data as CallbackMessage).type === 'auth-callback' &&
  typeof (data as CallbackMessage).url === 'string';

const closedPollMs = 500;

let popup: Window | null = null;

function randomText(): string {
  return bytesToBase64Url(crypto.getRandomValues(new Uint8Array(randomByteCount)));
}

/** Stands in for the phone's browser session: the log-in page opens in a popup, which posts
 * the callback URL back to this window; closing the popup cancels, as closing the sheet does. */
export const AuthSessionModule: AuthSessionModuleType = {
  bundleIdentifier: deviceInfo.bundleIdentifier,

  async generateSessionParams() {
    const codeVerifier = randomText();
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(codeVerifier));
    return {
      codeVerifier,
      encodedCodeVerifier: bytesToBase64Url(new Uint8Array(digest)),
      state: randomText(),
    };
  },

  startAuthSession(url) {
    const origin = new URL(url).origin;
    return new Promise<string>((resolve, reject) => {
      const opened = window.open(url, 'auth-session', 'popup,width=480,height=680');
      if (!opened) {
        reject(sessionFailure('The browser blocked the log-in window'));
        return;
      }
      popup = opened;
      const finish = () => {
        window.removeEventListener('message', onMessage);
        clearInterval(closedPoll);
      };
      // Only the popup we opened, on the log-in page's own origin, may end the session.
      const onMessage = (event: MessageEvent) => {
        if (event.source !== opened || event.origin !== origin) return;
        if (!isCallbackMessage(event.data)) return;
        finish();
        opened.close();
        resolve(event.data.url);
      };
      const closedPoll = setInterval(() => {
        if (!opened.closed) return;
        finish();
        reject(sessionFailure('The log-in window was closed', cancelledCode));
      }, closedPollMs);
      window.addEventListener('message', onMessage);
    });
  },

  async closeBrowser() {
    popup?.close();
    popup = null;
  },
};
