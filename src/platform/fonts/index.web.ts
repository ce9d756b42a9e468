import { type FontSource, loadAsync } from 'expo-font';

import type { FontFace } from './types';

export type { FontFace };

// The preview adds each face as a web font under its family name, from the file the bundler
// serves; each weight by its own file, as the packages' index would pull in every weight.
const files: Readonly<Record<string, FontSource>> = {
  '@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf': require('@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf'),
  '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf': require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf': require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
  '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf': require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
  '@expo-google-fonts/montserrat/300Light/Montserrat_300Light.ttf': require('@expo-google-fonts/montserrat/300Light/Montserrat_300Light.ttf'),
  '@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf': require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
  '@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf': require('@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf'),
  '@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf': require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf'),
  '@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf': require('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf'),
};

/** Resolves once every face can be drawn; the browser fetches only these files. */
export async function loadFontFaces(faces: readonly FontFace[]): Promise<void> {
  if (faces.length === 0) return;
  await loadAsync(Object.fromEntries(faces.map((face) => [face.family, fileOf(face)])));
}

function fileOf(face: FontFace): FontSource {
  const source = files[face.path];
  if (!source) throw new Error(`The preview carries no ${face.path} for "${face.family}"`);
  return source;
}
