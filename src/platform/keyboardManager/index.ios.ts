import { AvoidSoftInput } from 'react-native-avoid-softinput';

// iOS leaves a focused field under the keyboard; this manager lifts the screen (or the scroll
// view around the field) until the field sits the set distance above the keyboard. Screens
// switch it on and off as they open. It starts as the classic manager does: on, 10 apart.

export function setKeyboardManagerEnabled(on: boolean): void {
  AvoidSoftInput.setEnabled(on);
}

/** The gap kept between the bottom of the focused field and the top of the keyboard. */
export function setKeyboardDistanceFromTextField(distance: number): void {
  AvoidSoftInput.setAvoidOffset(distance);
}

setKeyboardDistanceFromTextField(10);
setKeyboardManagerEnabled(true);
