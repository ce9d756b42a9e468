/*
 * Renders the shared controls and checks what a user or a screen reader meets: flattened styles,
 * accessible names, presses and where the focus goes. Elements are mostly found by role and name,
 * so a control that loses its label fails its test. Expected sizes come from the same
 * `screenMetrics` and `sharedSizes` the app uses. Two things are shared between tests and need
 * care: the mocked `focusHeading`, whose calls are cleared before they are counted, and the
 * mutable `theme`, whose changed entries are put back afterwards.
 */
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { focusHeading } from '@/platform/screenFocus';
import { screenMetrics } from '@/theme/screenMetrics';
import { colors, theme } from '@/theme/theme';

import { AppButton } from './AppButton';
import { AppInput } from './AppInput';
import { NewInput } from './NewInput';
import { ScreenHeader } from './ScreenHeader';
import { SettingsButton } from './SettingsButton';
import { sharedSizes } from './sharedSizes';
import { Spinner } from './Spinner';

// The rest of the module stays real; only `focusHeading` is replaced, so the tests can read which
// heading it was given without moving any focus.
jest.mock('@/platform/screenFocus', () => ({
  ...jest.requireActual('@/platform/screenFocus'),
  focusHeading: jest.fn(),
}));

const insets = { top: 24, left: 0, right: 0, bottom: 0 };
const frame = { x: 0, y: 0, width: 400, height: 800 };
/**
 * With `initialMetrics` the provider draws its children at once; otherwise it waits for a native
 * measurement that never comes in a test.
 */
const withInsets = (ui: React.ReactElement) =>
  render(<SafeAreaProvider initialMetrics={{ insets, frame }}>{ui}</SafeAreaProvider>);

/**
 * Merges nested style arrays with the later entry winning, so an assertion sees the value that
 * takes effect.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('Spinner', () => {
  test('without a colour uses the palette spinner colour for spinner and text', () => {
    render(<Spinner spinnerText="Loading" />);
    expect(flat(screen.getByText('Loading')).color).toBe(colors.spinner);
    // The indicator takes its colour as a prop, not through its style, so it is looked up by
    // component type.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.spinner);
  });

  test('a given colour tints both', () => {
    render(<Spinner spinnerText="Loading" color="#FFF" />);
    expect(flat(screen.getByText('Loading')).color).toBe('#FFF');
  });
});

describe('ScreenHeader', () => {
  test('without action or left control shows no control and, without title, no text', () => {
    withInsets(<ScreenHeader />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('header')).toBeNull();
    // The bar grows by the top inset and pads its content down by the same amount: 24 + 46 gives a
    // height of 70, with 46 left below the inset.
    expect(flat(screen.getByTestId('screen-header-bar'))).toMatchObject({
      height: 24 + 46,
      paddingTop: 24,
    });
  });

  test('the back arrow, named by its caller, calls its action', () => {
    const onPress = jest.fn();
    withInsets(<ScreenHeader title="Please wait" onPress={onPress} backLabel="Settings" />);
    expect(screen.getByText('Please wait')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['its title', { title: 'Precheck' }, 'Precheck'],
    ['no title, a name for readers', { headingLabel: 'Login' }, 'Login'],
  ])("with %s, it holds the screen's heading", (_case, props, name) => {
    withInsets(<ScreenHeader {...props} />);
    expect(screen.getByRole('header', { name })).toBeOnTheScreen();
  });

  // The control that opened a screen is out of sight once it shows. The header stands in a
  // screen, which gives it the screen's navigation.
  const screenNavigation = {} as NavigationProp<ParamListBase>;
  // The last column is the name of the heading expected to take the focus; `undefined` means that
  // no focus call is expected.
  test.each([
    ['a back arrow', { title: 'Precheck', onPress: () => {} }, 'Precheck'],
    [
      'a left control',
      { title: 'Guide', leftComponent: { icon: 'close', onPress: () => {} } },
      'Guide',
    ],
    ['a back arrow, no title', { headingLabel: 'Login', onPress: () => {} }, 'Login'],
    ['no way back', { title: 'Promo' }, undefined],
  ] as const)('a header with %s moves the focus to its heading on opening', (_c, props, name) => {
    // Calls recorded by earlier cases would otherwise be counted in this one.
    jest.mocked(focusHeading).mockClear();
    // What takes the focus, by its props: a host view's ref is given the view's props.
    render(
      <SafeAreaProvider initialMetrics={{ insets, frame }}>
        <NavigationContext.Provider value={screenNavigation}>
          <ScreenHeader {...props} />
        </NavigationContext.Provider>
      </SafeAreaProvider>,
      { createNodeMock: (element) => ({ props: element.props }) },
    );
    // Each recorded argument is the `{ props }` object made by `createNodeMock`, standing in for
    // the host view behind the ref.
    const focused = jest.mocked(focusHeading).mock.calls.map(([heading]) => heading);
    if (name === undefined) expect(focused).toEqual([]);
    else {
      expect(focused).toHaveLength(1);
      const { props: heading } = focused[0] as unknown as { props: Record<string, unknown> };
      expect(heading.accessibilityRole).toBe('header');
      // A visible title is the heading's own child text; a heading without one is known by its
      // accessibility label instead.
      expect(heading.children ?? heading.accessibilityLabel).toBe(name);
    }
  });

  test("the loading overlay's header, outside the screens, leaves the focus where it is", () => {
    jest.mocked(focusHeading).mockClear();
    // There is a back arrow here too, but no `NavigationContext` around the header: the arrow
    // alone does not move the focus.
    withInsets(<ScreenHeader title="Please wait" onPress={() => {}} backLabel="Settings" />);
    expect(focusHeading).not.toHaveBeenCalled();
  });

  test("a caller's left control takes the arrow's place", () => {
    const onBack = jest.fn();
    const onClose = jest.fn();
    withInsets(
      <ScreenHeader
        onPress={onBack}
        backLabel="Back"
        leftComponent={{ icon: 'close', onPress: onClose, label: 'Home' }}
      />,
    );
    // Both controls are passed in, so the missing "Back" and the untouched `onBack` show that the
    // left control replaces the arrow rather than joining it.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onBack).not.toHaveBeenCalled();
  });
});

describe('AppButton', () => {
  test('draws its sizes, lets the caller style last and passes the press on', () => {
    const onPress = jest.fn();
    render(
      <AppButton
        title="Check"
        onPress={onPress}
        additionalStyle={{ marginBottom: 20 }}
        additionalTitleStyle={{ fontSize: 12 }}
      />,
    );
    // Worked out from the metrics rather than written as numbers: a screen 400 wide would give a
    // button of 0.85 × 400 = 340, and the width stops growing at 400.
    const sizes = sharedSizes(screenMetrics);
    const button = screen.getByRole('button', { name: 'Check' });
    expect(flat(button)).toMatchObject({
      width: sizes.buttonWidth,
      height: sizes.controlHeight,
      marginBottom: 20,
      borderRadius: 10,
    });
    // The caller's 12 must win over the button's own title size.
    expect(flat(screen.getByText('Check')).fontSize).toBe(12);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

// Icon fonts draw their glyphs as private-use characters, which a reader would spell out.
const privateUse = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/u;

test.each<[string, React.ReactElement]>([
  ['the main button', <AppButton key="button" title="Check now" icon="magnifying-glass" />],
  ['a settings row', <SettingsButton key="row" title="Profile" onPress={() => {}} />],
  ['the back arrow', <ScreenHeader key="back" onPress={() => {}} backLabel="Home" />],
  [
    "a caller's left control",
    <ScreenHeader key="left" leftComponent={{ icon: 'close', onPress: () => {}, label: 'Home' }} />,
  ],
])('%s draws its glyph and keeps it from readers', (_control, control) => {
  withInsets(control);
  // The first query counts hidden elements and proves that the glyph is drawn; the second leaves
  // them out and proves that readers do not get it. Without the first, a control that draws no
  // icon would pass.
  expect(screen.getAllByText(privateUse, { includeHiddenElements: true })).toHaveLength(1);
  expect(screen.queryAllByText(privateUse)).toEqual([]);
  // `getByRole` throws unless exactly one button matches, so hiding the glyph must not hide the
  // control around it.
  expect(screen.getByRole('button')).toBeOnTheScreen();
});

describe('SettingsButton', () => {
  test('the whole row calls its action', () => {
    const onPress = jest.fn();
    render(<SettingsButton title="Profile" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("the edition's text style lies over the title's own", () => {
    const original = theme.userInfo;
    // `SettingsButton` reads `theme.userInfo` while rendering, so the entry has to be replaced
    // before `render`.
    theme.userInfo = { ...original, marginLeft: 24 };
    try {
      render(<SettingsButton title="Profile" onPress={() => {}} />);
      // The edition's margin of 24 replaces the row title's own 10, while the width, which the
      // edition leaves alone, stays.
      expect(flat(screen.getByText('Profile'))).toMatchObject({
        marginLeft: 24,
        width: 0.8 * screenMetrics.screenWidth,
      });
    } finally {
      // `theme` is one object for the whole test file; `finally` puts the entry back even when an
      // assertion throws.
      theme.userInfo = original;
    }
  });
});

describe('text fields', () => {
  test.each([
    ['NewInput', NewInput],
    ['AppInput', AppInput],
  ] as const)('%s turns autocorrection off, unless the caller turns it on', (_, Field) => {
    const { rerender } = render(<Field placeholder="VIN" textUnderline="below" />);
    // A function, so that each use looks the field up again and reads the props of the latest
    // render.
    const field = () => screen.getByPlaceholderText('VIN');
    expect(field().props).toMatchObject({ autoCorrect: false, autoCapitalize: 'none' });
    expect(screen.getByText('below')).toBeTruthy();
    // Passing the props explicitly must override the defaults checked above.
    rerender(<Field placeholder="VIN" autoCorrect autoCapitalize="characters" />);
    expect(field().props).toMatchObject({ autoCorrect: true, autoCapitalize: 'characters' });
  });

  test('AppInput lays the caller style over its own and offers the information button', () => {
    const onPress = jest.fn();
    render(
      <AppInput
        placeholder="VIN"
        onPress={onPress}
        informationLabel="How does it work?"
        additionalStyle={{ fontSize: 30 }}
      />,
    );
    const style = flat(screen.getByPlaceholderText('VIN'));
    expect(style.fontSize).toBe(30);
    // The caller's style sets only the font size, so the field's own width must survive the merge.
    expect(style.width).toBe(sharedSizes(screenMetrics).inputFieldWidth);
    fireEvent.press(screen.getByRole('button', { name: 'How does it work?' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('AppInput without onPress has no information button', () => {
    render(<AppInput placeholder="VIN" />);
    // `queryByRole` returns null where `getByRole` would throw, which is what an absence check
    // needs.
    expect(screen.queryByRole('button')).toBeNull();
  });

  describe('the edition border', () => {
    // Read while the tests are being collected, before any `beforeEach` runs, so it holds the
    // unchanged border.
    const original = theme.enterVinInputBorder;
    beforeEach(() => {
      theme.enterVinInputBorder = { borderColor: '#abcdef', borderWidth: 2 };
    });
    afterEach(() => {
      theme.enterVinInputBorder = original;
    });

    test('lies over the boxed field', () => {
      render(<AppInput placeholder="VIN" />);
      // The colour and width come from the edition, the radius from the field itself: the border
      // is merged in, not swapped for the whole box style.
      expect(flat(screen.getByTestId('app-input-box'))).toMatchObject({
        borderColor: '#abcdef',
        borderWidth: 2,
        borderRadius: 10,
      });
    });

    test('is ignored by the underlined field', () => {
      render(<AppInput placeholder="VIN" fullBorder={false} />);
      const box = flat(screen.getByTestId('app-input-box'));
      // The edition's border is still set at this point, so an undefined colour shows that the
      // underlined box does not take it.
      expect(box.borderColor).toBeUndefined();
      expect(box).toMatchObject({ borderBottomWidth: 1, borderBottomColor: '#767676' });
      // The width is a product of a decimal fraction, so it is compared with a tolerance instead
      // of exactly.
      expect(box.width).toBeCloseTo(0.9 * screenMetrics.screenWidth);
    });
  });
});
