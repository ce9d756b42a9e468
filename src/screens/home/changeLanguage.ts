import i18next from 'i18next';

import { type LanguageRecord, LanguageTable } from '@/i18n/languageTable';
import { restartApp } from '@/platform/restart';
import { storage } from '@/platform/storage';
import { storageKeys } from '@/services/storageKeys';

export const restartDelay = 300;

/** Stores the entry named `name` as the UI language, switches to it, and restarts the app a
 * moment later so that every screen starts again in it. `show` draws the choice meanwhile.
 * A failure before the restart is raised wrapped, and no restart follows. */
export async function changeLanguage(
  name: string,
  index: number,
  show: (record: LanguageRecord, index: number) => void,
): Promise<void> {
  try {
    const record = LanguageTable.find((entry) => entry.name === name);
    if (!record) throw new Error(`No language is named "${name}"`);
    // Stored before anything shows it: a write that fails leaves the screen, the library and
    // the next start all in the current language.
    await storage.setItem(storageKeys.lng, record.value);
    show(record, index);
    await i18next.changeLanguage(record.value);
  } catch (cause) {
    throw new Error(String(cause), { cause });
  }
  setTimeout(() => {
    // The choice is stored; should the restart fail, the next start speaks it.
    restartApp().catch(() => undefined);
  }, restartDelay);
}
