import type { en } from '@/i18n/resources';

type VinExceptionCode = keyof typeof en.app.vinCheck.messages;

export type LookupErrorKey =
  `app.vinCheck.messages.${VinExceptionCode}` | 'app.vinCheck.unknown.title';

const prefix = 'VINExceptionMessage';

/** The text key for a failed lookup's server message: "VINExceptionMessage.<code>…" names its
 * code's text, anything else (or no message) the general one. */
export function lookupErrorKey(message: unknown): LookupErrorKey {
  if (typeof message !== 'string' || !message.startsWith(prefix)) {
    return 'app.vinCheck.unknown.title';
  }
  const code = message.split('.')[1] ?? '';
  // A code the tables lack shows its key, as any missing text does.
  return `app.vinCheck.messages.${code}` as LookupErrorKey;
}
