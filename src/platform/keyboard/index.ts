import { type GestureResponderEvent, Keyboard } from 'react-native';

/** Puts the keyboard away after a press beside the text fields. A press on a field never gets
 * here on a phone: the field takes the touch itself. */
export function dismissKeyboard(_event?: GestureResponderEvent): void {
  Keyboard.dismiss();
}
