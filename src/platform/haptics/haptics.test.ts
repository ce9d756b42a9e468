/*
 * Runs the device's haptics over a mocked impactAsync and a silenced Vibration, and checks both
 * outcomes of the promise chain: an impact that resolves leaves the vibrator alone, one that
 * rejects falls back to a single vibration. lightImpact returns nothing to await, so each test
 * flushes before it looks.
 */
import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';
import { Vibration } from 'react-native';

import type { Haptics } from './types';

jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: jest.requireActual('expo-haptics').ImpactFeedbackStyle,
  impactAsync: jest.fn(),
}));

// The Jest setup replaces this facility for everyone else; here the device version runs over
// the mocked native module.
const { haptics } = jest.requireActual<{ haptics: Haptics }>('./index');

/**
 * setImmediate fires after the pending promise callbacks, so the chain's then and catch have both
 * run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('device haptics', () => {
  const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
  beforeEach(() => vibrate.mockClear());

  test('a light impact where the device has one', async () => {
    jest.mocked(impactAsync).mockResolvedValueOnce(undefined);
    haptics.lightImpact();
    await flush();
    expect(impactAsync).toHaveBeenLastCalledWith(ImpactFeedbackStyle.Light);
    expect(vibrate).not.toHaveBeenCalled();
  });

  test('a vibration where it has none', async () => {
    jest.mocked(impactAsync).mockRejectedValueOnce(new Error('no haptic engine'));
    haptics.lightImpact();
    await flush();
    expect(vibrate).toHaveBeenCalledTimes(1);
  });
});
