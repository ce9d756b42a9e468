import { useEffect, useSyncExternalStore } from 'react';
import { KeyboardProvider, useKeyboardController } from 'react-native-keyboard-controller';

import type { KeyboardManagerProviderProps } from './types';

// The manager that keeps the focused field clear of the keyboard on iOS. Screens switch it on
// and off from outside React, so the switch lives here and the provider follows it.
let enabled = true;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

export function setKeyboardManagerEnabled(value: boolean): void {
  if (enabled === value) return;
  enabled = value;
  listeners.forEach((listener) => listener());
}

// The gap kept between the focused field and the keyboard.
export let distanceFromTextField = 10;

export function setKeyboardDistanceFromTextField(distance: number): void {
  distanceFromTextField = distance;
}

function FollowSwitch() {
  const on = useSyncExternalStore(subscribe, () => enabled);
  const { setEnabled } = useKeyboardController();
  useEffect(() => setEnabled(on), [on, setEnabled]);
  return null;
}

export function KeyboardManagerProvider({ children }: KeyboardManagerProviderProps) {
  return (
    <KeyboardProvider enabled={enabled}>
      <FollowSwitch />
      {children}
    </KeyboardProvider>
  );
}
