/*
 * Puts a child that throws while drawing under the error boundary and checks what replaces the
 * tree, what the restart button does and what reaches the crash reporter. Restart, haptics and
 * reporter are mocks whose counts are cleared before each test, so an expected number of calls
 * belongs to that test alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import { Text } from 'react-native';

import { languageCodes } from '@/i18n/languageTable';
import { initLocalisation } from '@/i18n/localisation';
import { crashReporter } from '@/platform/crashReporter';
import { haptics } from '@/platform/haptics';
import { restartApp } from '@/platform/restart';
import { startHapticLoader } from '@/services/hapticLoader';

import { ErrorBoundary } from './ErrorBoundary';

/**
 * Throws on every draw, so React's own second attempt fails as well and the error reaches the
 * boundary.
 */
function Broken(): never {
  throw new Error('drawing failed');
}

// React reports the caught error on the console as well; that is expected here.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Gives the real `console.error` back after each test.
afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  test('draws its children unchanged while nothing fails', () => {
    render(
      <ErrorBoundary>
        <Text>The app</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText('The app')).toBeTruthy();
    expect(screen.queryByText('Something went wrong.')).toBeNull();
  });

  test('replaces the tree with the error view, whose button restarts the app', () => {
    render(
      <ErrorBoundary>
        <Text>The app</Text>
        <Broken />
      </ErrorBoundary>,
    );
    // The healthy sibling goes too: the boundary swaps all its children, not just the one that
    // failed.
    expect(screen.queryByText('The app')).toBeNull();
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go to home screen' }));
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a restart that fails says so under the button, which can be pressed again', async () => {
    // Only the first restart is rejected; the second press gets the mock's usual behaviour.
    jest.mocked(restartApp).mockRejectedValueOnce(new Error('reload unavailable'));
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Go to home screen' }));
    // The note appears once the rejected promise has been handled, after the press returns, so the
    // test has to wait for it.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The app could not restart. Close it and open it again.',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Go to home screen' }));
    // The second call shows that the failure left the button working.
    expect(restartApp).toHaveBeenCalledTimes(2);
  });

  test('a thrown undefined shows the error view too', () => {
    function ThrowsNothing(): never {
      // With nothing in the thrown value to test for, only the boundary's `failed` flag can tell
      // that drawing broke.
      throw undefined;
    }
    render(
      <ErrorBoundary>
        <ThrowsNothing />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
  });

  test('the haptic tick of the broken tree stops with it', () => {
    // The fake clock must be in place before the loader starts, or a timer it sets would run on
    // the real one and the jump below would not move it.
    jest.useFakeTimers();
    startHapticLoader();
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    jest.advanceTimersByTime(5000);
    // The boundary stops the loader as it catches the error, so five seconds on the clock bring no
    // tick.
    expect(haptics.lightImpact).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  test.each(languageCodes)('the error view stays English in %s', async (code) => {
    initLocalisation('en');
    // Switched after the English start, so the view would change language if its texts came from
    // the translations.
    await i18next.changeLanguage(code);
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go to home screen' })).toBeTruthy();
  });

  test('reports the error with the components it arose in', () => {
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(crashReporter.captureError).toHaveBeenCalledTimes(1);
    // The empty fallback is for the type checker: without a call, the count above has already
    // failed the test.
    const [error, values] = jest.mocked(crashReporter.captureError).mock.calls[0] ?? [];
    expect(error).toEqual(new Error('drawing failed'));
    // React's component stack names the functions it was drawing, hence `Broken`.
    expect(values?.componentStack).toEqual(expect.stringContaining('Broken'));
  });
});
