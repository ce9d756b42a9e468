import type { FontFace } from './types';

export type { FontFace };

// The Android build embeds every face under its family name (expo-font's config plugin, in
// app.config.ts): nothing is left to load when the app runs, and the bundle carries no font.
export async function loadFontFaces(_faces: readonly FontFace[]): Promise<void> {}

/** @font-face rules by which an HTML text in a web view draws these faces: none. A phone's web
 * view does not reach the faces the build embeds, and its page falls back on the system's. */
export async function fontFaceRules(_faces: readonly FontFace[]): Promise<string> {
  return '';
}
