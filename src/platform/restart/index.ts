import { reloadAppAsync } from 'expo';

/** Restarts the app: the JavaScript starts again from the entry point. */
export function restartApp(): Promise<void> {
  return reloadAppAsync();
}
