import { StatusBar } from 'react-native';

/** The height of the Android status bar, read once at start. iOS reports none (its offset is
 * fixed), and a browser window has no status bar over the page: both give 0. */
export function getStatusBarHeight(): number {
  return StatusBar.currentHeight ?? 0;
}
