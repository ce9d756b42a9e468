import { type GestureResponderEvent, Keyboard } from 'react-native';

// In the browser a click on a field bubbles on to the screen's handler as well, right after the
// field took the focus: that click keeps it, every other one takes it away like the phone's
// keyboard closing.
export function dismissKeyboard(event?: GestureResponderEvent): void {
  const target = event?.target as unknown;
  if (target instanceof HTMLElement && target === document.activeElement) {
    if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
  }
  Keyboard.dismiss();
}
