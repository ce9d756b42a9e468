import { type FontSource, loadAsync } from 'expo-font';

import type { FontFace } from './types';

export type { FontFace };

// The iOS build embeds the font files (expo-font's config plugin, in app.config.ts), and iOS
// knows each face only by the names inside its file. A family named otherwise (Proxima Nova,
// drawn by Montserrat's files) is registered under its own name here, from a copy of the file.
const aliasFiles: Readonly<Record<string, FontSource>> = {
  '@expo-google-fonts/montserrat/300Light/Montserrat_300Light.ttf': require('@expo-google-fonts/montserrat/300Light/Montserrat_300Light.ttf'),
  '@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf': require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
  '@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf': require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf'),
  '@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf': require('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf'),
};

/** Registers the faces that the embedded files do not answer to by name. */
export async function loadFontFaces(faces: readonly FontFace[]): Promise<void> {
  const aliases = faces.filter((face) => !face.fileNames.includes(face.family));
  if (aliases.length === 0) return;
  await loadAsync(Object.fromEntries(aliases.map((face) => [face.family, fileOf(face)])));
}

function fileOf(face: FontFace): FontSource {
  const source = aliasFiles[face.path];
  if (!source) throw new Error(`No copy of ${face.path} to register "${face.family}" from`);
  return source;
}

/** @font-face rules by which an HTML text in a web view draws these faces: none. The web view
 * does not reach the faces the app registers, and its page falls back on the system's. */
export async function fontFaceRules(_faces: readonly FontFace[]): Promise<string> {
  return '';
}
