import { loadFontFiles } from '@/platform/fonts';
import * as crashReporting from '@/services/crashReporting';

import { fontFamilies } from './fontFamilies';
import { loadFonts } from './loadFonts';

jest.mock('@/platform/fonts', () => ({ loadFontFiles: jest.fn() }));

// The families of `fontFamilies`, and the plain "Roboto" that two themes name.
const everyFamily = [
  ...Object.values(fontFamilies).flatMap((record) => Object.values(record)),
  'Roboto',
];

test('loads a font for every family name that the theme and screens use', async () => {
  const loadAsync = jest.mocked(loadFontFiles).mockResolvedValue();
  await loadFonts();
  const [fonts] = loadAsync.mock.calls[0] as [Record<string, unknown>];
  expect(Object.keys(fonts).sort()).toEqual([...everyFamily].sort());
});

test('a font that fails to load is reported, and the start goes on', async () => {
  jest.mocked(loadFontFiles).mockRejectedValue(new Error('no such file'));
  const capture = jest.spyOn(crashReporting, 'captureCrashMessage');
  await expect(loadFonts()).resolves.toBeUndefined();
  expect(capture).toHaveBeenCalledWith(expect.stringContaining('no such file'));
});
