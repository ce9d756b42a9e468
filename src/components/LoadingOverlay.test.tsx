/*
 * Drives the overlay through the real loading events, next to a real tab navigator, and checks
 * what is drawn and how often the haptic tick fires. The overlay is mounted beside the navigation
 * container, so its back arrow reaches the tabs only through the shared `navigationRef`. Time is
 * faked, so ticks are counted by advancing the clock.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/app/globalNavigation';
import { initLocalisation } from '@/i18n/localisation';
import { haptics } from '@/platform/haptics';
import { startHapticLoader } from '@/services/hapticLoader';
import { loadingEvents, startLoading, stopLoading } from '@/services/loadingEvents';

import { LoadingOverlay } from './LoadingOverlay';

const Tab = createBottomTabNavigator();
const HomeScreen = () => <Text>Home screen</Text>;
const SettingsScreen = () => <Text>Settings screen</Text>;

/**
 * Given as initial metrics, since the provider otherwise draws its children only after a native
 * measurement, which does not come under Jest.
 */
const metrics = {
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
  frame: { x: 0, y: 0, width: 400, height: 800 },
};

/**
 * The tab names have to match the routes sent with `startLoading`, or the arrow would have nowhere
 * to lead.
 */
function renderApp() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LoadingOverlay />
      <NavigationContainer ref={navigationRef}>
        <Tab.Navigator>
          <Tab.Screen name="Home" component={HomeScreen} />
          <Tab.Screen name="Settings" component={SettingsScreen} />
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

const overlayShows = () => screen.queryByText('Please wait') !== null;
/**
 * The event listeners set React state, so each event is sent inside `act` to have the new drawing
 * ready before the next check.
 */
const send = (action: () => void) => act(action);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const impacts = jest.mocked(haptics.lightImpact);

// The checks look for English texts, so the language is set before the first drawing.
beforeAll(() => initLocalisation('en'));

beforeEach(() => {
  jest.useFakeTimers();
  impacts.mockClear();
});

afterEach(() => {
  send(stopLoading);
  jest.useRealTimers();
});

describe('LoadingOverlay', () => {
  test('shows the header and the spinner between start and stop; starts are not counted', () => {
    renderApp();
    expect(overlayShows()).toBe(false);
    // Two starts against one stop: a counter would still show the overlay after the single stop
    // below.
    send(() => startLoading());
    send(() => startLoading());
    expect(overlayShows()).toBe(true);
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    send(stopLoading);
    expect(overlayShows()).toBe(false);
  });

  test('a start without a route removes the arrow of an earlier start', () => {
    renderApp();
    send(() => startLoading('Settings'));
    expect(screen.getByTestId('header-back')).toBeTruthy();
    // The second start replaces the whole state, including the route, so the arrow goes although
    // the overlay never closed in between.
    send(() => startLoading());
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  test('the arrow, named after its route, shows it and hides the overlay without sending stop', () => {
    const stopSent = jest.fn();
    // Listens beside the overlay's own listener, to prove that pressing the arrow sends no `stop`
    // to others.
    const removeListener = loadingEvents.on('stop', stopSent);
    renderApp();
    expect(screen.getByText('Home screen')).toBeTruthy();
    send(() => startLoading('Settings'));
    // The search is limited to the header, because the tab bar has a control named Settings too.
    const header = within(screen.getByTestId('screen-header-bar'));
    fireEvent.press(header.getByRole('button', { name: 'Settings' }));
    expect(overlayShows()).toBe(false);
    expect(screen.getByText('Settings screen')).toBeTruthy();
    expect(stopSent).not.toHaveBeenCalled();
    // Long enough for three ticks, had the arrow left the haptic loader running.
    wait(3000);
    expect(impacts).not.toHaveBeenCalled();
    removeListener();
  });

  test('ticks every second while it shows, and not after the stop', () => {
    renderApp();
    send(() => startLoading());
    wait(999);
    expect(impacts).not.toHaveBeenCalled();
    // 999 + 2001 makes 3000 ms in all, so the ticks at 1000, 2000 and 3000 have fired.
    wait(2001);
    expect(impacts).toHaveBeenCalledTimes(3);
    send(stopLoading);
    wait(5000);
    expect(impacts).toHaveBeenCalledTimes(3);
  });

  test('a stop while hidden changes nothing visible and ends a tick that runs', () => {
    renderApp();
    // Started directly and not by an event, so the tick runs while the overlay is hidden. The
    // overlay's stop listener ends it without looking at its own state.
    startHapticLoader();
    send(stopLoading);
    expect(overlayShows()).toBe(false);
    wait(3000);
    expect(impacts).not.toHaveBeenCalled();
  });

  test('once closed it no longer reacts', () => {
    renderApp().unmount();
    // Unmounting removed both listeners, so this start finds no overlay to begin the tick.
    send(() => startLoading());
    wait(3000);
    expect(impacts).not.toHaveBeenCalled();
  });
});
