/*
 * Resolves each key through `t`, so a row checks both the chosen key and its English text. The
 * localisation must therefore be initialised first.
 */
import { t } from 'i18next';

import { initLocalisation } from '@/i18n/localisation';

import { lookupErrorKey } from './lookupErrorKey';

beforeAll(() => initLocalisation('en'));

// The prefix is matched exactly and from the first character, so the lower-case row and the one
// with a leading blank get the general text, as do values that are not strings.
test.each([
  ['VINExceptionMessage.wmi', 'Please double check the first three characters of the VIN'],
  ['VINExceptionMessage.long', 'The VIN is too long. It should consist of 17 characters'],
  // The code ends at the second point.
  ['VINExceptionMessage.short.WVWZZZ', 'The VIN is too short. It should consist of 17 characters'],
  ['VINExceptionMessage.cyrillic-char', 'Please double check the VIN'],
  // A code the tables lack shows its key.
  ['VINExceptionMessage.checksum', 'app.vinCheck.messages.checksum'],
  ['Internal error', 'Something went wrong'],
  ['vinexceptionmessage.wmi', 'Something went wrong'],
  [' VINExceptionMessage.wmi', 'Something went wrong'],
  [undefined, 'Something went wrong'],
  [42, 'Something went wrong'],
])('the message %j shows %j', (message, text) => {
  expect(t(lookupErrorKey(message))).toBe(text);
});
