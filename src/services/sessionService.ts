import { secureStore } from '@/platform/secureStore';

/** The secure-store entry of the access token (service and account name). */
export const accessTokenService = 'BellowquarryAccessToken';

/** The stored access token, or nothing. */
export async function getAccessToken(): Promise<string | undefined> {
  return (await secureStore.getItem(accessTokenService)) ?? undefined;
}
