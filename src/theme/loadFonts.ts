import { type FontFace, fontFaceRules, loadFontFaces } from '@/platform/fonts';
import { captureCrashMessage } from '@/services/crashReporting';

import { fontFaces, type FontFamilyName, fontFamilyNames, fontFiles } from './fontFaces';

const isFontFamilyName = (family: string): family is FontFamilyName =>
  (fontFamilyNames as readonly string[]).includes(family);

function faceOf(family: FontFamilyName): FontFace {
  const file = fontFiles[fontFaces[family]];
  return { family, path: file.path, fileNames: [file.postScriptName, file.familyName] };
}

/** Makes the given families drawable where the build did not embed them (a family the app
 * carries no file for is the platform's own, with nothing to load). It never fails: without a
 * font the app still runs, in the platform's own typeface, and the failure is reported. */
export async function loadFonts(families: readonly string[]): Promise<void> {
  try {
    await loadFontFaces(families.filter(isFontFamilyName).map(faceOf));
  } catch (error) {
    captureCrashMessage(`Fonts did not load: ${String(error)}`);
  }
}

/** The @font-face rules by which a web view's HTML text draws the given families, where the
 * platform can hand them to it (the preview); none elsewhere, or when the files cannot be read,
 * which is reported: the page then draws in its fallback. */
export async function webViewFontFaces(families: readonly string[]): Promise<string> {
  try {
    return await fontFaceRules([...new Set(families)].filter(isFontFamilyName).map(faceOf));
  } catch (error) {
    captureCrashMessage(`Web view fonts did not load: ${String(error)}`);
    return '';
  }
}
