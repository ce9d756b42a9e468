import type { AxiosInstance } from 'axios';

import { isAcknowledgement } from '@/services/answerShapes';
import { answerData, createHttpClient } from '@/services/httpClient';
import type { Credentials, RegisterDetails } from '@/services/records/auth';

import { accessTokenOf } from './accessTokenOf';
import { encodeQuery, type Query } from './authUrls';

export type { Credentials, RegisterDetails };

export interface AuthApiOptions {
  apiBaseUrl: string;
  /** Absent when no language was stored when the client was made. */
  locale: string | undefined;
  projectId: string;
}

export interface ResetPasswordRequest {
  email: string;
  /** The page the reset e-mail links to. */
  returnTo: string;
}

/** The authentication API's HTTP layer. No Authorization header, no 401/403 rule: a failed
 * answer reaches the caller as the HTTP client's failure, answer included. */
export class AuthApi {
  private readonly http: AxiosInstance;
  private readonly locale: string | undefined;
  private readonly projectId: string;

  constructor({ apiBaseUrl, locale, projectId }: AuthApiOptions) {
    // axios joins the base URL and a path with exactly one slash.
    this.http = createHttpClient({ baseURL: apiBaseUrl });
    this.locale = locale;
    this.projectId = projectId;
  }

  async getToken(code: string | undefined, codeVerifier: string): Promise<string> {
    return accessTokenOf(await this.http.post('/token', { code, codeVerifier }));
  }

  async register(details: RegisterDetails): Promise<string> {
    const path = this.withQuery('/register', { locale: this.locale, project: this.projectId });
    return accessTokenOf(await this.http.post(path, details));
  }

  async logIn(credentials: Credentials): Promise<string> {
    const path = this.withQuery('/login', { project: this.projectId });
    return accessTokenOf(await this.http.post(path, credentials));
  }

  async resetPassword({ email, returnTo }: ResetPasswordRequest): Promise<void> {
    const path = this.withQuery('/reset-password', {
      locale: this.locale,
      project: this.projectId,
      returnTo,
    });
    // Nothing of the answer is read, but a list or a page is not the service's answer.
    answerData(await this.http.post(path, { email }), isAcknowledgement);
  }

  private withQuery(path: string, values: Record<string, string | undefined>): string {
    const query: Query = {};
    for (const [key, value] of Object.entries(values)) if (value !== undefined) query[key] = value;
    return `${path}?${encodeQuery(query)}`;
  }
}
