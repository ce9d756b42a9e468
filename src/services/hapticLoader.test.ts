/*
 * Checks the timing, restart and stop of the one shared haptic tick on a fake clock, so no test
 * waits for real time. The tick lives in the module and outlasts a test unless it is stopped.
 */
import { haptics } from '@/platform/haptics';

import { startHapticLoader, stopHapticLoader } from './hapticLoader';

const impacts = jest.mocked(haptics.lightImpact);

beforeEach(() => {
  jest.useFakeTimers();
  impacts.mockClear();
});

afterEach(() => {
  // Stopped while the fake clock is still in place, because the interval was made by that clock.
  stopHapticLoader();
  jest.useRealTimers();
});

describe('hapticLoader', () => {
  test('the first tick comes a second after the start, then one every second', () => {
    startHapticLoader();
    jest.advanceTimersByTime(999);
    expect(impacts).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(impacts).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(3000);
    expect(impacts).toHaveBeenCalledTimes(4);
  });

  test('any number of starts make one tick a second, calling only the last callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    startHapticLoader(first);
    jest.advanceTimersByTime(500);
    startHapticLoader();
    startHapticLoader(second);
    // The restart at 500 ms sets the count back to zero, so 3000 ms more give three ticks. A
    // surviving first interval would have fired 500 ms into them.
    jest.advanceTimersByTime(3000);
    expect(impacts).toHaveBeenCalledTimes(3);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(3);
  });

  test('the impact comes before the callback', () => {
    const order: string[] = [];
    impacts.mockImplementationOnce(() => order.push('impact'));
    startHapticLoader(() => order.push('callback'));
    jest.advanceTimersByTime(1000);
    expect(order).toEqual(['impact', 'callback']);
  });

  test('no tick after a stop; a stop with none running does nothing', () => {
    stopHapticLoader();
    const callback = jest.fn();
    startHapticLoader(callback);
    jest.advanceTimersByTime(1000);
    stopHapticLoader();
    jest.advanceTimersByTime(5000);
    expect(impacts).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledTimes(1);
    // Shows that the interval itself is gone and not merely silent.
    expect(jest.getTimerCount()).toBe(0);
  });
});
