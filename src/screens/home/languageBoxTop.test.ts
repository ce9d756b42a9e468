/*
 * Feeds `languageBoxTop` the real `statusBarOffset` result, so the tindra rows also show iOS
 * turning a 31 bar into 20.
 */
import { statusBarOffset } from '@/theme/selectTheme';

import { languageBoxTop } from './languageBoxTop';

test.each([
  ['quill', 'ios', 31, 16],
  ['quill', 'android', 31, 16],
  ['tindra', 'ios', 31, 20],
  ['tindra', 'android', 31, 31],
  [undefined, 'android', 24, 24],
] as const)('%s on %s with a %i status bar: %i from the top', (flavor, platform, height, top) => {
  expect(languageBoxTop(flavor, statusBarOffset(platform, height))).toBe(top);
});
