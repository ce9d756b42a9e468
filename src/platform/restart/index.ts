import { reloadAppAsync } from 'expo';

/** Restarts the app: the JavaScript starts again from the entry point. */
export async function restartApp(): Promise<void> {
  await reloadAppAsync();
}
