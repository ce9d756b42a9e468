import { openURL } from 'expo-linking';

/** Opens an address outside the app: the system browser, the mail app, the dialler. */
export async function openExternalUrl(url: string): Promise<void> {
  await openURL(url);
}
