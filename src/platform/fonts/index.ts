import { type FontSource, loadAsync } from 'expo-font';

export type { FontSource };

/** Registers each font file under its family name; resolves once all can be drawn. The same
 * call serves the preview, where it adds the files as web fonts. */
export function loadFontFiles(files: Record<string, FontSource>): Promise<void> {
  return loadAsync(files);
}
