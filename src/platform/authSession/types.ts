/** The fresh parameters of one social log-in. */
export interface AuthSessionParams {
  codeVerifier: string;
  /** The S256 challenge of `codeVerifier`, sent to the log-in page. */
  encodedCodeVerifier: string;
  state: string;
}

/** What a failed browser session carries: `code` "cancelled" when the user closed it. */
export interface AuthSessionFailure extends Error {
  code?: string;
}

/** The app's own authentication-session facility. */
export interface AuthSessionModuleType {
  /** The app's bundle identifier; the default callback URL scheme. */
  readonly bundleIdentifier: string;
  generateSessionParams(): Promise<AuthSessionParams>;
  /** Opens a browser session on `url`; gives the callback URL it ends in. */
  startAuthSession(url: string): Promise<string>;
  closeBrowser(): Promise<void>;
}
