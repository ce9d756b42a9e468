import type { KeyboardManagerProviderProps } from './types';

// Android shifts the view for the focused field itself, and a browser window has no on-screen
// keyboard to keep clear of: neither has a keyboard manager to switch.

export function setKeyboardManagerEnabled(_value: boolean): void {}

export function setKeyboardDistanceFromTextField(_distance: number): void {}

export function KeyboardManagerProvider({ children }: KeyboardManagerProviderProps) {
  return children;
}
