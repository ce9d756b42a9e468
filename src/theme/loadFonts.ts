import { loadFontFiles } from '@/platform/fonts';
import { captureCrashMessage } from '@/services/crashReporting';

import { MONTSERRAT, PROXIMANOVA, ROBOTO } from './fontFamilies';

// Each weight by its own file: the packages' index would pull in every weight they hold.
// Montserrat stands in for Proxima Nova, whose files the app does not carry. Two themes name
// the plain family "Roboto", which only Android has built in.
const fontFiles = {
  Roboto: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  [ROBOTO.LIGHT]: require('@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf'),
  [ROBOTO.REGULAR]: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  [ROBOTO.MEDIUM]: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
  [ROBOTO.BOLD]: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
  [MONTSERRAT.LIGHT]: require('@expo-google-fonts/montserrat/300Light/Montserrat_300Light.ttf'),
  [MONTSERRAT.REGULAR]: require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
  [MONTSERRAT.MEDIUM]: require('@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf'),
  [MONTSERRAT.BOLD]: require('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf'),
  [PROXIMANOVA.LIGHT]: require('@expo-google-fonts/montserrat/300Light/Montserrat_300Light.ttf'),
  [PROXIMANOVA.REGULAR]: require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
  [PROXIMANOVA.SEMIBOLD]: require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf'),
  [PROXIMANOVA.BOLD]: require('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf'),
};

/** Loads every font family of `fontFamilies` under its name. It never fails: without a font
 * the app still runs, in the platform's own typeface, and the failure is reported. */
export async function loadFonts(): Promise<void> {
  try {
    await loadFontFiles(fontFiles);
  } catch (error) {
    captureCrashMessage(`Fonts did not load: ${String(error)}`);
  }
}
