import i18next from 'i18next';

import { type LanguageRecord, LanguageTable } from '@/i18n/languageTable';
import { restartApp } from '@/platform/restart';
import { storage } from '@/platform/storage';
import { storageKeys } from '@/services/storageKeys';

export const restartDelay = 300;

/** Switches the UI language to the entry named `name`, stores it, and restarts the app a
 * moment later so that every screen starts again in it. `show` draws the choice meanwhile.
 * A failure before the restart is raised wrapped, and the app keeps its language. */
export async function changeLanguage(
  name: string,
  index: number,
  show: (record: LanguageRecord, index: number) => void,
): Promise<void> {
  try {
    const record = LanguageTable.find((entry) => entry.name === name);
    if (!record) throw new Error(`No language is named "${name}"`);
    show(record, index);
    await i18next.changeLanguage(record.value);
    await storage.setItem(storageKeys.lng, record.value);
  } catch (cause) {
    throw new Error(String(cause), { cause });
  }
  setTimeout(() => void restartApp(), restartDelay);
}
