import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';

import type { FontFace } from './types';

export type { FontFace };

// The preview adds each face as a web font under its family name, from the file the bundler
// serves; each weight by its own file, as the packages' index would pull in every weight.
// (On the web the bundler makes each file a module number.)
const files: Readonly<Record<string, number>> = {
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

function fileOf(face: FontFace): number {
  const source = files[face.path];
  if (!source) throw new Error(`The preview carries no ${face.path} for "${face.family}"`);
  return source;
}

/** @font-face rules by which an HTML text in the preview's web view draws these faces. Its frame
 * has an origin of its own, from which the bundler's files cannot be fetched (the dev server
 * refuses it), so each file goes into its rule whole. */
export async function fontFaceRules(faces: readonly FontFace[]): Promise<string> {
  return (await Promise.all(faces.map(ruleOf))).join(' ');
}

// Each face's rule is made once a run, not at every page that shows it; one that failed is
// tried again at the next page.
const rules = new Map<string, Promise<string>>();

function ruleOf(face: FontFace): Promise<string> {
  const key = `${face.family}\n${face.path}`;
  let rule = rules.get(key);
  if (!rule) {
    rule = faceRule(face);
    rules.set(key, rule);
    rule.catch(() => rules.delete(key));
  }
  return rule;
}

async function faceRule(face: FontFace): Promise<string> {
  const answer = await fetch(Asset.fromModule(fileOf(face)).uri);
  if (!answer.ok) throw new Error(`${face.path} answered ${answer.status}`);
  const file = base64(new Uint8Array(await answer.arrayBuffer()));
  return `@font-face { font-family: "${face.family}"; src: url(data:font/ttf;base64,${file}); }`;
}

function base64(bytes: Uint8Array): string {
  let text = '';
  // In slices: a whole font as the arguments of one call would overrun the stack.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(text);
}
