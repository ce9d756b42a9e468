import type { FontFace } from './types';

export type { FontFace };

// The Android build embeds every face under its family name (expo-font's config plugin, in
// app.config.ts): nothing is left to load when the app runs, and the bundle carries no font.
export async function loadFontFaces(_faces: readonly FontFace[]): Promise<void> {}
