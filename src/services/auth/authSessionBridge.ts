import { AuthSessionModule } from '@/platform/authSession';
import { addIncomingLinkListener } from '@/platform/incomingLinks';

import { AuthError } from './authError';
import { ErrorCode } from './errorCode';

export const cancelledMessage = 'Authorization was cancelled by user';

const failureMessage = (failure: unknown) =>
  `Authorization failed: ${(failure as { message?: unknown } | null)?.message}`;

/** The app's side of the native authentication session. */
export const authSessionBridge = {
  getBundleIdentifier: (): string => AuthSessionModule.bundleIdentifier,

  generateSessionParams: () => AuthSessionModule.generateSessionParams(),

  /** Runs the browser session on `url`; the first of an incoming link or the session's own
   * end settles it, and whatever comes after is ignored. */
  startAuthSession(url: string): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      let settled = false;
      const settle = () => {
        if (settled) return false;
        settled = true;
        subscription.remove();
        return true;
      };
      const subscription = addIncomingLinkListener((link) => {
        if (!settle()) return;
        // Closing is a courtesy to the user; its outcome does not change the log-in.
        Promise.resolve()
          .then(() => AuthSessionModule.closeBrowser())
          .catch(() => undefined);
        resolve(link);
      });
      AuthSessionModule.startAuthSession(url).then(
        (callbackUrl) => {
          if (settle()) resolve(callbackUrl);
        },
        (failure: unknown) => {
          if (!settle()) return;
          const code = (failure as { code?: unknown } | null)?.code;
          reject(
            code === ErrorCode.CANCELLED_BY_USER
              ? new AuthError(cancelledMessage, ErrorCode.CANCELLED_BY_USER)
              : new AuthError(failureMessage(failure)),
          );
        },
      );
    });
  },
};
