import { act, render, screen } from '@testing-library/react-native';
import { NativeModules, StyleSheet } from 'react-native';

import { colors } from '@/theme/theme';

import { BlinkingDot } from './BlinkingDot';

const started = () => NativeModules.NativeAnimatedModule.startAnimatingNode.mock.calls.length;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

// Jest's window is an iPhone's, 1334 high: above 1000 the dot has no top margin on iOS.
test('a 7 by 7 circle in the edition colour', () => {
  render(<BlinkingDot />);
  expect(StyleSheet.flatten(screen.getByTestId('blinking-dot').props.style)).toMatchObject({
    width: 7,
    height: 7,
    borderRadius: 3.5,
    backgroundColor: colors.blinkingIcon,
    marginTop: 0,
  });
});

test('fades in halves of 2500 ms, each on a fresh value, until it closes', () => {
  render(<BlinkingDot />);
  const shown = () => StyleSheet.flatten(screen.getByTestId('blinking-dot').props.style).opacity;
  expect(started()).toBe(1);
  const first = shown();

  // The driver runs a half as frames of 1/60 s, so it ends within a frame of 2500 ms.
  act(() => jest.advanceTimersByTime(2480));
  expect(started()).toBe(1);
  act(() => jest.advanceTimersByTime(40));
  expect(started()).toBe(2);
  const second = shown();
  expect(second).not.toBe(first);

  act(() => jest.advanceTimersByTime(2520));
  expect(started()).toBe(3);
  expect(shown()).not.toBe(second);

  screen.unmount();
  act(() => jest.advanceTimersByTime(10_000));
  expect(started()).toBe(3);
});
