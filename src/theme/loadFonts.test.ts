/*
 * Tests the loading of fonts with the platform loader mocked, so no real file is read. One case
 * checks what is handed to the loader for a mixed list of families; the other makes the loader
 * reject and checks that the error ends in a crash report instead of reaching the caller.
 */
import { loadFontFaces } from '@/platform/fonts';
import * as crashReporting from '@/services/crashReporting';

import { MONTSERRAT, PROXIMANOVA, ROBOTO } from './fontFamilies';
import { loadFonts } from './loadFonts';

jest.mock('@/platform/fonts', () => ({ loadFontFaces: jest.fn() }));

// Clears recorded calls between tests; each test sets its own loader result first.
beforeEach(() => jest.clearAllMocks());

test('hands the platform each asked family with the file that draws it and its own names', async () => {
  jest.mocked(loadFontFaces).mockResolvedValue();
  await loadFonts([ROBOTO.LIGHT, PROXIMANOVA.SEMIBOLD, 'Roboto', 'Arial']);
  expect(loadFontFaces).toHaveBeenCalledWith([
    {
      family: 'Roboto-Light',
      path: '@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf',
      fileNames: ['Roboto-Light', 'Roboto'],
    },
    // Montserrat stands in for Proxima Nova.
    {
      family: 'ProximaNova-Semibold',
      path: '@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf',
      fileNames: ['Montserrat-SemiBold', 'Montserrat'],
    },
    {
      family: 'Roboto',
      path: '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
      fileNames: ['Roboto-Regular', 'Roboto'],
    },
    // A family the app carries no file for is the platform's own: nothing to load.
  ]);
});

test('a font that fails to load is reported, and the start goes on', async () => {
  jest.mocked(loadFontFaces).mockRejectedValue(new Error('no such file'));
  const capture = jest.spyOn(crashReporting, 'captureCrashMessage');
  // Resolving to undefined proves the rejection was swallowed, since awaiting a rethrown error
  // would fail here.
  await expect(loadFonts([MONTSERRAT.BOLD])).resolves.toBeUndefined();
  expect(capture).toHaveBeenCalledWith(expect.stringContaining('no such file'));
});
