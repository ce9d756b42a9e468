// Which file draws each font family of the themes. Plain data: app.config.ts embeds the files in
// the phone builds with it, and the app loads from it what a build did not embed. Loaded by Node
// as well as by the app.
import { MONTSERRAT, PROXIMANOVA, ROBOTO } from './fontFamilies';

/** Every family name the themes and screens use: those of `fontFamilies`, and the plain
 * "Roboto" that two themes name (which only Android has built in). */
export type FontFamilyName =
  | 'Roboto'
  | (typeof ROBOTO)[keyof typeof ROBOTO]
  | (typeof MONTSERRAT)[keyof typeof MONTSERRAT]
  | (typeof PROXIMANOVA)[keyof typeof PROXIMANOVA];

/** A font file the app carries: its package path, its weight, and the names the file gives
 * itself (its PostScript name and its family), by which alone iOS finds an embedded face. */
export interface FontFile {
  path: string;
  weight: number;
  postScriptName: string;
  familyName: string;
}

// Each weight by its own file: the packages' index would pull in every weight they hold.
export const fontFiles = {
  robotoLight: {
    path: '@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf',
    weight: 300,
    postScriptName: 'Roboto-Light',
    familyName: 'Roboto',
  },
  robotoRegular: {
    path: '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
    weight: 400,
    postScriptName: 'Roboto-Regular',
    familyName: 'Roboto',
  },
  robotoMedium: {
    path: '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf',
    weight: 500,
    postScriptName: 'Roboto-Medium',
    familyName: 'Roboto',
  },
  robotoBold: {
    path: '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
    weight: 700,
    postScriptName: 'Roboto-Bold',
    familyName: 'Roboto',
  },
  montserratLight: {
    path: '@expo-google-fonts/montserrat/300Light/Montserrat_300Light.ttf',
    weight: 300,
    postScriptName: 'Montserrat-Light',
    familyName: 'Montserrat',
  },
  montserratRegular: {
    path: '@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf',
    weight: 400,
    postScriptName: 'Montserrat-Regular',
    familyName: 'Montserrat',
  },
  montserratMedium: {
    path: '@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf',
    weight: 500,
    postScriptName: 'Montserrat-Medium',
    familyName: 'Montserrat',
  },
  montserratSemiBold: {
    path: '@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf',
    weight: 600,
    postScriptName: 'Montserrat-SemiBold',
    familyName: 'Montserrat',
  },
  montserratBold: {
    path: '@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf',
    weight: 700,
    postScriptName: 'Montserrat-Bold',
    familyName: 'Montserrat',
  },
} as const satisfies Record<string, FontFile>;

export type FontFileKey = keyof typeof fontFiles;

// Montserrat stands in for Proxima Nova, whose files the app does not carry.
export const fontFaces: Readonly<Record<FontFamilyName, FontFileKey>> = {
  Roboto: 'robotoRegular',
  [ROBOTO.LIGHT]: 'robotoLight',
  [ROBOTO.REGULAR]: 'robotoRegular',
  [ROBOTO.MEDIUM]: 'robotoMedium',
  [ROBOTO.BOLD]: 'robotoBold',
  [MONTSERRAT.LIGHT]: 'montserratLight',
  [MONTSERRAT.REGULAR]: 'montserratRegular',
  [MONTSERRAT.MEDIUM]: 'montserratMedium',
  [MONTSERRAT.BOLD]: 'montserratBold',
  [PROXIMANOVA.LIGHT]: 'montserratLight',
  [PROXIMANOVA.REGULAR]: 'montserratRegular',
  [PROXIMANOVA.SEMIBOLD]: 'montserratSemiBold',
  [PROXIMANOVA.BOLD]: 'montserratBold',
};

export const fontFamilyNames = Object.keys(fontFaces) as FontFamilyName[];

/** What the expo-font config plugin embeds in the phone builds. Android registers every family
 * under its own name; iOS takes the files and knows each face by the names inside it, so the
 * families that differ from those are registered under their name when the app runs. */
export function embeddedFonts() {
  return {
    android: {
      fonts: fontFamilyNames.map((fontFamily) => {
        const { path, weight } = fontFiles[fontFaces[fontFamily]];
        return { fontFamily, fontDefinitions: [{ path, weight }] };
      }),
    },
    ios: { fonts: Object.values(fontFiles).map((file) => file.path) },
  };
}
