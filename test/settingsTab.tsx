import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppRoot } from '@/app/AppRoot';
import { setAccessToken } from '@/services/sessionService';

import type { StandIn } from '../stand-in/server';
import { requestsSettled } from './trackedApiClient';

let issued = 0;

/** Signs `email` in as the log-in would: a token the stand-in issued, in the secure store. */
export async function signIn(standIn: StandIn, email: string): Promise<string> {
  const token = `ak_settings_${++issued}`;
  standIn.state.tokens.set(token, email);
  await setAccessToken(token);
  return token;
}

/** Starts the whole app signed in and opens the Settings tab. The tab bar and the stack settle
 * their first frames on timers, which the fake clock runs here; requests take real time. */
export async function openSettingsTab(): Promise<void> {
  jest.useFakeTimers();
  render(<AppRoot />);
  fireEvent.press(await screen.findByRole('button', { name: /^Settings, tab/ }));
  // The stack loads lazily, then its card animates in on frames that are timers: the clock runs
  // them, and the promises between them, inside act.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  jest.useRealTimers();
  await screen.findByRole('button', { name: 'Sign out' });
  await requestsSettled();
}

/** The labels of the tab bar, in order. */
export const tabLabels = () =>
  screen
    .getAllByRole('button', { name: /, tab, / })
    .map((tab) => String(tab.props.accessibilityLabel).split(',')[0]);

/** The header bar whose title is `title` (the overlay's one included). */
export function headerTitled(title: string) {
  const bar = screen
    .getAllByTestId('screen-header-bar')
    .find((each) => within(each).queryByRole('header', { name: title }) !== null);
  if (!bar) throw new Error(`no header titled ${title}`);
  return bar;
}

/** Presses the back arrow of the header titled `title`. */
export const pressBackOf = (title: string) =>
  fireEvent.press(within(headerTitled(title)).getByTestId('header-back'));
