/*
 * Draws the tab bar inside the safe-area, auth and navigation providers it reads from, then
 * inspects the result for drawing order, padding, colours and label wrapping. The tests of the
 * drawn bar go through `renderBar`, whose token decides between three tabs and four, and read
 * styles back as plain objects through `flat` and `bar`. The mocked splash and loading screens
 * write to one shared log, emptied before each test, so their order can be compared.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initLocalisation } from '@/i18n/localisation';
import { hideSplashScreen } from '@/platform/splashScreen';
import { colors, theme } from '@/theme/theme';

import { AuthContext } from './AuthContext';
import { BottomTabs, tabBarBottomPadding, tabLabelFontSize } from './BottomTabs';

// What the tabs hold is not the bar's business; the loading screen notes when it is drawn.
const mockDrawn: string[] = [];
// Jest lifts mocks above the imports and lets a factory use an outer variable only when its name
// starts with `mock`. The array is touched when the function runs, by which time it exists.
jest.mock('@/platform/splashScreen', () => ({
  hideSplashScreen: jest.fn(() => mockDrawn.push('splash hidden')),
}));
jest.mock('@/components/LoadingScreen', () => ({
  LoadingScreen: () => {
    // Logged while drawing, whereas the splash is hidden in an effect, which React runs after the
    // commit.
    mockDrawn.push('loading screen');
    return null;
  },
}));
jest.mock('@/screens/home/HomeStack', () => ({ HomeStack: () => null }));

// The tests find labels by their English text, so the language must be set before the first
// render.
beforeAll(() => initLocalisation('en'));
beforeEach(() => {
  mockDrawn.length = 0;
  // Clears the call counts but keeps the implementations, so `hideSplashScreen` goes on writing to
  // the log.
  jest.clearAllMocks();
});

function renderBar(bottomInset = 0, token?: string) {
  // The provider holds its children back until it knows the insets; given here, they let the bar
  // draw at once.
  const metrics = {
    insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
    frame: { x: 0, y: 0, width: 400, height: 800 },
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AuthContext.Provider value={{ token, setToken: () => {} }}>
        <NavigationContainer>
          <BottomTabs />
        </NavigationContainer>
      </AuthContext.Provider>
    </SafeAreaProvider>,
  );
}

/**
 * Merges nested style arrays into one object; an element without a style gives an empty one, so
 * reading a property from it is harmless.
 */
const flat = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;

/** The bar itself: the nearest element above a label that carries the bar's padding. */
function bar() {
  let element = screen.getByText('Home').parent;
  // Only `undefined` is passed over: a padding of 0 would end the climb too.
  while (element && flat(element).paddingBottom === undefined) element = element.parent;
  if (!element) throw new Error('no tab bar');
  return flat(element);
}

describe('the tab bar', () => {
  test('its first frame is the loading screen; the splash is hidden after it, then the tabs come', () => {
    renderBar();
    // `render` also flushes the effect and the state change it makes, so both entries are there
    // already, and the exact list shows the loading screen was drawn once.
    expect(mockDrawn).toEqual(['loading screen', 'splash hidden']);
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Home')).toBeTruthy();
  });

  test.each([
    [0, 15],
    [34, 34],
  ])('a bottom inset of %i pads the bar by %i', (inset, padding) => {
    renderBar(inset);
    expect(bar()).toMatchObject({
      paddingBottom: padding,
      backgroundColor: colors.navigator,
    });
  });

  test('labels in the edition colours and font; only Promo has an icon', () => {
    // A token brings in History, which is not focused and so shows the inactive colour, while
    // Home, the first tab, shows the active one.
    renderBar(0, 'token');
    expect(flat(screen.getByText('Home'))).toMatchObject({
      color: colors.navigatorTitleActive,
      fontFamily: theme.navigatorFont,
    });
    expect(flat(screen.getByText('History')).color).toBe(colors.navigatorTitleInactive);
    const tabs = screen.getAllByRole('button');
    const withDot = tabs.filter((tab) => within(tab).queryAllByTestId('blinking-dot').length > 0);
    // One matcher in the list means exactly one tab has the dot. Only the start is matched because
    // on iOS the label goes on, as in "Promo, tab, 2 of 4".
    expect(withDot.map((tab) => String(tab.props.accessibilityLabel))).toEqual([
      expect.stringMatching(/^Promo/),
    ]);
  });

  // A translation longer than its tab (Spanish "Página de inicio" among four tabs) goes on a
  // second line instead of ending in an ellipsis.
  test('labels wrap instead of being cut to one line', () => {
    renderBar(0, 'token');
    for (const label of ['Home', 'Promo', 'History', 'Settings']) {
      expect(screen.getByText(label).props.numberOfLines).toBeUndefined();
    }
  });
});

test.each([
  [350, 9],
  [351, 12],
  [320, 9],
  [430, 12],
])('a screen %i wide shows tab labels of size %i', (width, size) => {
  expect(tabLabelFontSize(width)).toBe(size);
});

// An inset of 14 is raised to 15, while 34 is kept as it is.
test.each([
  [0, 15],
  [14, 15],
  [34, 34],
])('a bottom inset of %i pads the bar by %i', (inset, padding) => {
  expect(tabBarBottomPadding(inset)).toBe(padding);
});
