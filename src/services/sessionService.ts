import { isAxiosError } from 'axios';

import { navigate } from '@/app/globalNavigation';
import { findLanguage } from '@/i18n/languageTable';
import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';

import { logAnalyticsEvent } from './analytics';
import {
  accessTokenOf,
  type AuthClient,
  createAuthClient,
  type Credentials,
  Environment,
  type Provider,
  type RegisterDetails,
} from './auth';
import { buildConfig } from './buildConfig';
import { createHttpClient } from './httpClient';
import { startLoading, stopLoading } from './loadingEvents';
import { getLanguage } from './localeDetection';
import type { TempUserRequest } from './records/tempUser';
import { storageKeys } from './storageKeys';

/** The secure-store entry of the access token (service and account name). */
export const accessTokenService = 'BellowquarryAccessToken';

export const authProjectId = 'kestrelvane';

export type { TempUserRequest };

// Made on first use and kept for the run: a change of language restarts the app, so the
// locale it was made with stays the current one.
let authClient: AuthClient | undefined;

async function getAuthClient(): Promise<AuthClient> {
  const locale = (await storage.getItem(storageKeys.lng)) ?? undefined;
  authClient ??= createAuthClient({
    projectId: authProjectId,
    locale,
    environment:
      buildConfig.ENVIRONMENT_NAME === 'staging' ? Environment.Staging : Environment.Production,
  });
  return authClient;
}

// The temporary-user endpoint is not the main API: a plain client, no Authorization header
// and no sign-out on 401/403.
const lambdasHttp = createHttpClient();

const tokenStoredListeners = new Set<() => void>();

/** Calls `listener` each time a token has been stored (a log-in, a temporary user), until the
 * subscription is removed. A listener must not throw: the token is stored by then. */
export function addTokenStoredListener(listener: () => void): { remove(): void } {
  tokenStoredListeners.add(listener);
  return { remove: () => void tokenStoredListeners.delete(listener) };
}

export async function setAccessToken(token: string): Promise<void> {
  await secureStore.setItem(accessTokenService, token);
  for (const listener of [...tokenStoredListeners]) listener();
}

export async function logInWithSocials(provider: Provider): Promise<string> {
  const client = await getAuthClient();
  const token = await client.logInWithProvider(provider);
  await setAccessToken(token);
  return token;
}

export async function logInWithEmail({ email, password }: Credentials): Promise<string> {
  const client = await getAuthClient();
  const token = await client.logIn({ email, password });
  await setAccessToken(token);
  return token;
}

/** Signs up; the new account must be confirmed by e-mail, so its token is not kept. */
export async function registerWithEmail({
  email,
  password,
  repeatedPassword,
}: RegisterDetails): Promise<void> {
  const client = await getAuthClient();
  await client.register({ email, password, repeatedPassword });
}

export async function resetPassword(email: string): Promise<void> {
  const client = await getAuthClient();
  const lng = (await storage.getItem(storageKeys.lng)) ?? 'en';
  const returnTo = `${buildConfig.WEBSITE_URL}/${lng}/auth/reset-password?token`;
  await client.resetPassword({ email, returnTo });
}

/** The stored access token, or nothing. */
export async function getAccessToken(): Promise<string | undefined> {
  return (await secureStore.getItem(accessTokenService)) ?? undefined;
}

export async function removeAccessToken(): Promise<void> {
  await secureStore.removeItem(accessTokenService);
}

/** Creates a temporary user for a guest who buys and stores its token. On success the overlay
 * stays on: the purchase that follows ends it. */
export async function createTempUser(email: string): Promise<string> {
  try {
    startLoading();
    const language = await getLanguage();
    const body: TempUserRequest = {
      username: email,
      market: 'europe',
      locale: findLanguage(language)?.value ?? 'en',
      sendsWelcomeEmail: true,
    };
    const token = accessTokenOf(
      await lambdasHttp.post(`${buildConfig.LAMBDAS_URL}/tempUser`, body),
    );
    await setAccessToken(token);
    logAnalyticsEvent('createUser');
    return token;
  } catch (cause) {
    // The address already has an account: send the user to log in instead.
    if (isAxiosError(cause) && cause.response?.status === 409) navigate('Login');
    stopLoading();
    throw new Error(String(cause), { cause });
  }
}
