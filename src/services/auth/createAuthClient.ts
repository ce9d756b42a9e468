/*
 * Builds the client for one project and environment: e-mail calls go straight to `AuthApi`, while
 * a provider log-in goes through the browser and then exchanges a code for a token. Each provider
 * log-in asks for its own session parameters. The encoded verifier and the state travel in the
 * log-in URL, the state must come back unchanged, and the plain verifier is sent only with the
 * code.
 */
import {
  AuthApi,
  type Credentials,
  type RegisterDetails,
  type ResetPasswordRequest,
} from './authApi';
import { authApiBaseUrls } from './authApiBaseUrls';
import { AuthError } from './authError';
import { authSessionBridge, cancelledMessage } from './authSessionBridge';
import { getLoginUrl, parseQuery } from './authUrls';
import { Environment } from './environment';
import { ErrorCode } from './errorCode';
import type { Provider } from './provider';

export interface AuthClientOptions {
  environment?: Environment;
  /** Sent as `locale` with sign-up and password reset. */
  locale: string | undefined;
  projectId: string;
  /** The log-in callback's scheme; the bundle identifier when absent. */
  callbackUrlScheme?: string;
}

export interface AuthClient {
  logInWithProvider(provider: Provider): Promise<string>;
  register(details: RegisterDetails): Promise<string>;
  logIn(credentials: Credentials): Promise<string>;
  resetPassword(request: ResetPasswordRequest): Promise<void>;
}

export function createAuthClient(options: AuthClientOptions): AuthClient {
  const environment = options.environment ?? Environment.Production;
  const { apiBaseUrl } = authApiBaseUrls[environment];
  const api = new AuthApi({ apiBaseUrl, locale: options.locale, projectId: options.projectId });

  async function logInWithProvider(provider: Provider): Promise<string> {
    const session = await authSessionBridge.generateSessionParams();
    // A base path of `/auth/v1/` and `/login/google` join as `/auth/v1///login/google`, which
    // `formatUrl` folds to `/auth/v1/login/google`.
    const url = getLoginUrl({
      baseUrl: apiBaseUrl,
      provider,
      projectId: options.projectId,
      urlScheme: options.callbackUrlScheme ?? authSessionBridge.getBundleIdentifier(),
      encodedCodeVerifier: session.encodedCodeVerifier,
      state: session.state,
    });
    const callbackUrl = await authSessionBridge.startAuthSession(url);
    // An absent parameter is undefined here, although `Query` types each value as a string.
    const { error, code, state } = parseQuery(callbackUrl);
    if (error === ErrorCode.CANCELLED_BY_USER) {
      throw new AuthError(cancelledMessage, ErrorCode.CANCELLED_BY_USER);
    }
    if (error) throw new AuthError(`Authorization failed: ${error}`);
    // A callback that does not carry our state was not started by this log-in.
    if (state !== session.state) {
      throw new Error(
        `Invalid state parameter in callback url: "${state ?? ''}" !== "${session.state}"`,
      );
    }
    // A callback without a code still gets here, and the server's refusal becomes the failure.
    return api.getToken(code, session.codeVerifier);
  }

  return {
    logInWithProvider,
    register: (details) => api.register(details),
    logIn: (credentials) => api.logIn(credentials),
    resetPassword: (request) => api.resetPassword(request),
  };
}
