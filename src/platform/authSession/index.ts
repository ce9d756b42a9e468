import * as Crypto from 'expo-crypto';
import * as WebBrowser from 'expo-web-browser';

import { deviceInfo } from '@/platform/deviceInfo';

import { bytesToBase64Url, randomByteCount, toBase64Url } from './pkce';
import { cancelledCode, sessionFailure } from './sessionFailure';
import type { AuthSessionModuleType } from './types';

export type { AuthSessionFailure, AuthSessionModuleType, AuthSessionParams } from './types';

// The log-in page sends the browser back to its `returnTo`; the session watches for that
// address, so the app does not need to be told the scheme twice. (React Native's URL class
// cannot be relied on to read a query.)
function redirectUrlOf(url: string): string | undefined {
  const found = /[?&]returnTo=([^&#]*)/.exec(url);
  return found?.[1] === undefined ? undefined : decodeURIComponent(found[1]);
}

/** The browser session of the phone: ASWebAuthenticationSession on iOS, a custom tab that
 * the callback link ends on Android. */
export const AuthSessionModule: AuthSessionModuleType = {
  bundleIdentifier: deviceInfo.bundleIdentifier,

  async generateSessionParams() {
    const codeVerifier = bytesToBase64Url(await Crypto.getRandomBytesAsync(randomByteCount));
    const digest = await Crypto.digestStringAsync(
      Crypto.CryptoDigestAlgorithm.SHA256,
      codeVerifier,
      { encoding: Crypto.CryptoEncoding.BASE64 },
    );
    const state = bytesToBase64Url(await Crypto.getRandomBytesAsync(randomByteCount));
    return { codeVerifier, encodedCodeVerifier: toBase64Url(digest), state };
  },

  async startAuthSession(url) {
    const result = await WebBrowser.openAuthSessionAsync(url, redirectUrlOf(url));
    if (result.type === 'success') return result.url;
    if (result.type === 'cancel' || result.type === 'dismiss') {
      throw sessionFailure('The browser session was closed', cancelledCode);
    }
    throw sessionFailure(`The browser session ended without a callback (${result.type})`);
  },

  async closeBrowser() {
    WebBrowser.dismissAuthSession();
  },
};
