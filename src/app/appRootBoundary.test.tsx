/*
 * Draws the whole app and drives the loading overlay through its start and stop events, once with
 * a working spinner and once with one that throws. Each test first waits for the Login tab, so the
 * overlay's change reaches a tree that is already drawn.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';

import { startLoading, stopLoading } from '@/services/loadingEvents';

import { AppRoot } from './AppRoot';

jest.mock('@/platform/locale', () => ({ getDeviceLocale: () => 'en-GB' }));

// Lets a test break the overlay's drawing at a moment of its choice.
let mockSpinnerBreaks = false;
jest.mock('@/components/Spinner', () => {
  const { Spinner } = jest.requireActual('@/components/Spinner');
  return {
    Spinner: (props: object) => {
      // Read at each draw, not when the factory runs, so the flag can change under a tree already
      // shown.
      if (mockSpinnerBreaks) throw new Error('spinner failed');
      return require('react').createElement(Spinner, props);
    },
  };
});

// Runs after a failed test too, so a broken spinner or a silenced console does not reach the next
// one.
afterEach(() => {
  mockSpinnerBreaks = false;
  jest.restoreAllMocks();
});

describe('the app tree', () => {
  test('the overlay covers the tabs between start and stop', async () => {
    render(<AppRoot />);
    expect(await screen.findByText('Login')).toBeTruthy();
    act(() => startLoading());
    expect(screen.getByText('Please wait')).toBeTruthy();
    act(() => stopLoading());
    expect(screen.queryByText('Please wait')).toBeNull();
  });

  test('an error while the overlay draws replaces the whole app with the error view', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<AppRoot />);
    expect(await screen.findByText('Login')).toBeTruthy();
    mockSpinnerBreaks = true;
    act(() => startLoading());
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    // React tells the console of the failure that the app's boundary caught.
    expect(logged.mock.calls).toEqual([
      [
        expect.any(String),
        new Error('spinner failed'),
        expect.stringContaining('<Spinner>'),
        expect.stringContaining('ErrorBoundary'),
      ],
    ]);
    expect(screen.getByRole('button', { name: 'Go to home screen' })).toBeTruthy();
    // The boundary wraps the navigation as well as the overlay, so the tabs go too.
    expect(screen.queryByText('Login')).toBeNull();
    expect(screen.queryByText('Please wait')).toBeNull();
  });
});
