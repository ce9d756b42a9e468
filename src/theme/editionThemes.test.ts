/*
 * Checks the values that baseTheme and themeValues return against a second copy written out here,
 * at two window sizes. For each window, expectedValues builds the base and one expectation per
 * theme from the same metrics the theme functions receive; both results then lose their pictures
 * and palette and are compared whole. Colours, sizes and ratios are repeated here as literals, so
 * a deliberate change to a theme value needs the same change in this copy. Font families come from
 * the shared constants, so a new string behind one of those changes the expectation with it.
 */
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { baseTheme } from './baseTheme';
import { type ThemeName, themeNames } from './editionTable';
import { MONTSERRAT, PROXIMANOVA, ROBOTO } from './fontFamilies';
import { metricsOf } from './screenMetrics';
import { themeValues } from './selectTheme';
import { imageFields } from './themePictures';
import type { ImageField, ThemeMetrics, ThemeValues } from './types';

// Every value of every theme but its pictures and palette, each field whole, as the edition
// tables give it; a theme's field that is not listed keeps the base value or stays absent.
type Expected = Omit<ThemeValues, ImageField | 'colors'>;

/**
 * Layers plain objects by spread: base, then `make`, then `later`, then a theme's own fields. The
 * last key wins and each spread is shallow, so a nested style given again replaces the earlier one
 * whole instead of merging with it. The result depends on the window, so it is built anew for each
 * set of metrics.
 */
function expectedValues(m: ThemeMetrics): { base: Expected; themes: Record<ThemeName, Expected> } {
  // Sizes stay raw quotients because toEqual compares numbers exactly, and a rounded value on
  // either side would fail. At 393 by 851, H / 10 is 85.1, W / 50 is 7.86, and Math.min(0.85 * W,
  // 400) gives the share of the width, 334.05, as it lies under the cap.
  const { isWide, screenWidth: W, screenHeight: H } = m;
  // The short-window value comes first: or(20, 26) is 20 when m.isShort holds and 26 otherwise. It
  // looks at isShort alone; sizes that follow the width test isWide instead.
  const or = <T>(short: T, tall: T) => (m.isShort ? short : tall);
  // Without `as const` the value would widen to string, which the resizeMode of an ImageStyle does
  // not accept once this is spread into one.
  const contain = { resizeMode: 'contain' } as const;
  // Leaves textTransform out altogether when none is passed, since spreading undefined adds no
  // key. The bare 'Roboto' that tindra and ravel pass is a family name of its own, not one of the
  // ROBOTO constants.
  const title = (fontFamily: string, textTransform?: TextStyle['textTransform']) => ({
    fontFamily,
    ...(textTransform && { textTransform }),
    color: '#FFF',
  });
  // The colour is the palette's `signOutTitle`, checked beside the palettes.
  const signOut = (fontSize: number, fontFamily: string) => ({
    fontSize,
    fontFamily,
    color: expect.any(String),
  });

  // Serves twice: it is compared directly with baseTheme's result, and it is the bottom layer of
  // each theme below. A field added here for the themes' sake is therefore also demanded of the
  // base. The empty border objects count as values: a theme that sets no border must still carry
  // {}, and a missing field would not match.
  const base: Expected = {
    capitalizePlaceholderText: false,
    enterVinInputBorder: {},
    historyButtonBorder: {},
    checkVinButtonBorder: {},
    enterVinInputMargin: 10,
    header: {
      fontSize: isWide ? 20 : 16,
      color: '#fff',
      fontFamily: ROBOTO.LIGHT,
      textAlign: 'center',
    },
    userInfo: {
      fontSize: isWide ? 16 : 15,
      fontFamily: ROBOTO.LIGHT,
      color: '#202020',
      textTransform: 'capitalize',
    },
    font: ROBOTO.LIGHT,
    titleFont: ROBOTO.MEDIUM,
    vinCheckTitle: ROBOTO.REGULAR,
    purchasedFont: ROBOTO.LIGHT,
    checkVinButtonWidth: Math.min(0.85 * W, 400),
    paddingMainScreen: { paddingBottom: H / 10 },
    successText: ROBOTO.LIGHT,
    successTitle: ROBOTO.REGULAR,
    historyBlockBorderRadius: 10,
    navigatorFont: ROBOTO.LIGHT,
    loadingLogo: {
      marginTop: H / 9,
      width: 140,
      height: 140,
      resizeMode: 'contain',
      marginBottom: 30,
    },
    logoContainerStyle: { width: W, justifyContent: 'center', alignItems: 'center' },
    languagePickerBorderRadius: 5,
  };
  // The two report fields stay out of `base` because the base theme is expected not to have them.
  // Generic and mossa spread `base` directly and give their own pair; the other themes get this
  // one, either directly or through `later`.
  const make = { ...base, viewReportFont: ROBOTO.REGULAR, viewReportFontSize: 16 };

  // The later themes: a logo as high as a share of the window width, and a 200-high logo
  // while the precheck runs.
  const widthLogo = (ratio: number): ImageStyle => ({
    height: W / ratio,
    marginTop: or(40, 60),
    ...contain,
  });
  // Shared by `later` and by wirrel, which is built on `make` and so has to name it itself.
  const tallLoadingLogo: ImageStyle = { height: 200, marginVertical: 10, ...contain };
  // The logo container keeps the base width and centring and gains a top margin, because the base
  // object is spread into it. The loading logo is replaced whole, so the base's 140 width and its
  // 30 bottom margin are gone. The last margin is 10 in a short window and H / 20 otherwise, which
  // is 42.55 at a height of 851.
  const later = {
    ...make,
    logoContainerStyle: { ...base.logoContainerStyle, marginTop: 20 },
    paddingMainScreen: { paddingBottom: 20 },
    loadingLogo: tallLoadingLogo,
    kxWendmarMargin: { marginBottom: or(10, H / 20) },
  };
  // Ondrel writes its label out in full because its larger size is 20, where this helper gives 22.
  const laterLabel = (color: string, fontFamily: string, marginBottom: number) => ({
    fontSize: or(16, 22),
    color,
    fontFamily,
    marginBottom,
  });
  // The caller works out the top margin from the window height, as the share differs between
  // themes: H / 9, H / 10 or H / 12. Without a colour the backgroundColor key is absent, so a
  // theme that does set one would fail the comparison.
  const progressLogoBox = (marginTop: number, backgroundColor?: string): ViewStyle => ({
    alignItems: 'center',
    ...(backgroundColor && { backgroundColor }),
    width: W,
    marginTop,
    marginBottom: 20,
  });
  // The colour is set for all four sides, but only the bottom one is given a width.
  const footRule = (borderBottomWidth: number, borderColor: string) => ({
    borderBottomWidth,
    borderColor,
  });
  // Must be spread after `later`, whose base layer would otherwise put back the empty borders and
  // the block radius of 10. Themes that differ in one border set it after this spread and must
  // repeat borderRadius: 0, because their object replaces the one here entirely.
  const square = {
    checkVinButtonBorder: { borderRadius: 0 },
    enterVinInputBorder: { borderColor: '#fff', borderRadius: 0 },
    historyButtonBorder: { borderWidth: 2, borderRadius: 0 },
    saveUserInfoButton: { borderRadius: 0 },
    historyBlockBorderRadius: 0,
  };

  // The record type makes a theme name without an entry a compile error. Order inside an entry
  // matters; dulcet's input border, for example, starts as {} from `base`, becomes white with
  // radius 0 through `square`, and ends as '#d5021d' with width 1 and radius 0. A field that no
  // layer sets is expected to be absent, such as pellan's buttonTitleStyle.
  const themes: Record<ThemeName, Expected> = {
    tindra: {
      ...make,
      vinCheckTitle: ROBOTO.BOLD,
      buttonTitleStyle: title('Roboto'),
      signOut: signOut(16, ROBOTO.REGULAR),
      logoStyle: { marginTop: or(10, 30), width: or(145, 174), height: or(100, 120), ...contain },
      labelStyle: {
        fontSize: or(20, 26),
        color: '#fff',
        fontFamily: ROBOTO.REGULAR,
        textAlign: 'center',
        marginHorizontal: W / 50,
      },
      kxWendmarMargin: { marginTop: or(0, H / 15) },
      checkVinButtonBorder: { borderColor: '#FFF', borderWidth: 2 },
      saveUserInfoButton: { backgroundColor: '#c2c2c2' },
    },
    ravel: {
      ...make,
      buttonTitleStyle: title('Roboto'),
      signOut: signOut(16, ROBOTO.REGULAR),
      logoStyle: { marginTop: or(0, 30), width: or(80, 120), height: or(80, 120), ...contain },
      labelStyle: {
        fontSize: or(20, 26),
        color: '#fff',
        fontFamily: ROBOTO.LIGHT,
        textAlign: 'center',
        marginHorizontal: W / 50,
        marginBottom: H / 30,
      },
      kxWendmarMargin: { marginBottom: H / 10 },
    },
    generic: {
      ...base,
      font: MONTSERRAT.REGULAR,
      titleFont: MONTSERRAT.MEDIUM,
      purchasedFont: MONTSERRAT.LIGHT,
      successText: PROXIMANOVA.LIGHT,
      successTitle: PROXIMANOVA.BOLD,
      header: { fontSize: isWide ? 18 : 16, color: '#fff', fontFamily: MONTSERRAT.REGULAR },
      userInfo: {
        fontSize: isWide ? 16 : 15,
        color: '#202020',
        fontFamily: MONTSERRAT.REGULAR,
        textTransform: 'capitalize',
      },
      enterVinInputMargin: 20,
      checkVinButtonIcon: 'magnifying-glass',
      capitalizePlaceholderText: true,
      vinCheckTitle: MONTSERRAT.BOLD,
      navigatorFont: MONTSERRAT.REGULAR,
      buttonTitleStyle: title(MONTSERRAT.REGULAR),
      signOut: signOut(16, MONTSERRAT.REGULAR),
      viewReportFont: MONTSERRAT.MEDIUM,
      viewReportFontSize: 17,
      logoStyle: { marginTop: or(20, 60), width: 180, height: 50, ...contain },
      labelStyle: {
        fontSize: 21,
        color: '#fff',
        fontFamily: MONTSERRAT.REGULAR,
        textAlign: 'center',
        marginHorizontal: W / 50,
      },
      checkVinButtonWidth: Math.min(0.65 * W, 300),
      loadingLogo: { marginTop: H / 5, height: 40, marginBottom: 30, ...contain },
    },
    mossa: {
      ...base,
      buttonTitleStyle: title(ROBOTO.REGULAR),
      signOut: signOut(16, ROBOTO.REGULAR),
      viewReportFont: ROBOTO.MEDIUM,
      viewReportFontSize: 16,
      logoStyle: { width: 150, height: 110, ...contain },
      labelStyle: {
        fontSize: or(20, 25),
        color: '#fff',
        fontFamily: ROBOTO.REGULAR,
        textAlign: 'center',
        marginTop: 30,
        marginHorizontal: W / 50,
      },
      kxWendmarMargin: { marginBottom: 10 },
      historyButtonBorder: { borderWidth: 2 },
    },
    pellan: {
      ...make,
      capitalizePlaceholderText: true,
      signOut: signOut(16, ROBOTO.LIGHT),
      logoStyle: { width: 280, height: 37, marginTop: 70, ...contain },
      labelStyle: {
        fontSize: or(20, 26),
        color: '#fff',
        fontFamily: ROBOTO.LIGHT,
        textAlign: 'center',
      },
      kxWendmarMargin: { marginBottom: H / 6 },
      paddingMainScreen: { paddingBottom: 0 },
      loadingLogo: { marginTop: H / 5, height: 40, marginBottom: 30, ...contain },
      checkVinButtonBorder: { borderColor: '#e7c218', borderWidth: 2 },
    },
    quill: {
      ...make,
      vinCheckTitle: ROBOTO.BOLD,
      buttonTitleStyle: title(ROBOTO.MEDIUM),
      signOut: signOut(16, ROBOTO.REGULAR),
      logoStyle: { height: 70, width: 126, ...contain },
      labelStyle: {
        fontSize: or(20, 25),
        color: '#fff',
        fontFamily: ROBOTO.LIGHT,
        textAlign: 'center',
        marginHorizontal: W / 50,
      },
      logoContainerStyle: {
        backgroundColor: 'white',
        width: W,
        paddingVertical: 20,
        marginTop: m.statusBarOffset,
        justifyContent: 'center',
        alignItems: 'center',
      },
      loadingLogo: { width: 220, height: 70, marginVertical: 10, ...contain },
      loadingLogoContainer: progressLogoBox(H / 9, 'white'),
      checkVinButtonBorder: { borderColor: '#4e95c8', borderRadius: 0 },
      enterVinInputBorder: { borderRadius: 0 },
      historyButtonBorder: { borderRadius: 0, borderWidth: 2 },
      saveUserInfoButton: { borderRadius: 0 },
      historyBlockBorderRadius: 0,
    },
    wirrel: {
      ...make,
      vinCheckTitle: ROBOTO.BOLD,
      buttonTitleStyle: title(ROBOTO.MEDIUM, 'uppercase'),
      signOut: signOut(16, ROBOTO.LIGHT),
      logoStyle: { height: W / 2.54, marginTop: or(40, 80), ...contain },
      labelStyle: { fontSize: or(20, 25), color: '#000', fontFamily: ROBOTO.MEDIUM },
      loadingLogo: tallLoadingLogo,
      loadingLogoContainer: progressLogoBox(H / 9, '#FFF'),
      enterVinInputBorder: { borderColor: '#e6e6e6' },
      historyButtonBorder: { borderWidth: 2 },
      saveUserInfoButton: { borderRadius: 5 },
      historyBlockBorderRadius: 5,
    },
    lumbo: {
      ...later,
      buttonTitleStyle: title(ROBOTO.MEDIUM, 'capitalize'),
      signOut: signOut(16, ROBOTO.LIGHT),
      logoStyle: widthLogo(1.8),
      labelStyle: laterLabel('#fff', ROBOTO.LIGHT, 10),
      loadingLogoContainer: progressLogoBox(H / 9, '#000'),
      imageBackgroundColor: { backgroundColor: '#000' },
      screenBottomBorder: footRule(4, '#c3002f'),
      ...square,
      enterVinInputBorder: { borderColor: '#e6e6e6', borderRadius: 0 },
    },
    gravo: {
      ...later,
      vinCheckTitle: ROBOTO.BOLD,
      buttonTitleStyle: title(ROBOTO.MEDIUM, 'uppercase'),
      signOut: signOut(16, ROBOTO.LIGHT),
      logoStyle: widthLogo(1.7),
      labelStyle: laterLabel('#fff', ROBOTO.LIGHT, 15),
      checkVinButtonWidth: Math.min(0.85 * W, 350),
      loadingLogoContainer: progressLogoBox(H / 9, '#000'),
      imageBackgroundColor: { backgroundColor: '#060f18' },
      screenBottomBorder: footRule(1, '#29333d'),
      checkVinButtonBorder: { borderRadius: 40 },
      enterVinInputBorder: { borderColor: '#fff', borderRadius: 40 },
      historyButtonBorder: { borderWidth: 2, borderRadius: 40 },
      saveUserInfoButton: { borderRadius: 40 },
      historyBlockBorderRadius: 40,
    },
    azurine: {
      ...later,
      vinCheckTitle: ROBOTO.BOLD,
      navigatorFont: ROBOTO.MEDIUM,
      buttonTitleStyle: title(ROBOTO.MEDIUM, 'capitalize'),
      signOut: signOut(16, ROBOTO.MEDIUM),
      logoStyle: widthLogo(1.7),
      labelStyle: laterLabel('#fff', ROBOTO.MEDIUM, 15),
      languagePickerBorderRadius: 0,
      loadingLogoContainer: progressLogoBox(H / 9),
      imageBackgroundColor: { backgroundColor: '#030303' },
      screenBottomBorder: footRule(1, '#29333d'),
      ...square,
    },
    orto: {
      ...later,
      vinCheckTitle: ROBOTO.BOLD,
      buttonTitleStyle: title(ROBOTO.MEDIUM, 'uppercase'),
      signOut: signOut(18, ROBOTO.REGULAR),
      logoStyle: widthLogo(1.7),
      labelStyle: laterLabel('#fff', ROBOTO.MEDIUM, 15),
      languagePickerBorderRadius: 0,
      loadingLogoContainer: progressLogoBox(H / 10),
      imageBackgroundColor: { backgroundColor: '#181818' },
      screenBottomBorder: footRule(1, '#29333d'),
      ...square,
    },
    dulcet: {
      ...later,
      vinCheckTitle: ROBOTO.BOLD,
      navigatorFont: ROBOTO.MEDIUM,
      buttonTitleStyle: title(ROBOTO.MEDIUM, 'uppercase'),
      signOut: signOut(18, ROBOTO.MEDIUM),
      logoStyle: widthLogo(1.7),
      labelStyle: laterLabel('#000', ROBOTO.MEDIUM, 15),
      languagePickerBorderRadius: 0,
      loadingLogoContainer: progressLogoBox(H / 10),
      imageBackgroundColor: { backgroundColor: '#181818' },
      screenBottomBorder: footRule(1, '#29333d'),
      ...square,
      enterVinInputBorder: { borderColor: '#d5021d', borderRadius: 0, borderWidth: 1 },
    },
    fenwold: {
      ...later,
      vinCheckTitle: ROBOTO.BOLD,
      navigatorFont: ROBOTO.REGULAR,
      buttonTitleStyle: title(ROBOTO.MEDIUM, 'uppercase'),
      signOut: signOut(18, ROBOTO.MEDIUM),
      logoStyle: widthLogo(1.7),
      labelStyle: laterLabel('#fff', ROBOTO.MEDIUM, 15),
      languagePickerBorderRadius: 0,
      loadingLogoContainer: progressLogoBox(H / 10),
      imageBackgroundColor: { backgroundColor: '#22559e' },
      screenBottomBorder: footRule(1, '#29333d'),
      ...square,
      historyButtonBorder: { borderWidth: 2, borderRadius: 0, borderColor: '#22559e' },
    },
    ulmo: {
      ...later,
      vinCheckTitle: ROBOTO.LIGHT,
      buttonTitleStyle: title(ROBOTO.LIGHT),
      signOut: signOut(18, ROBOTO.LIGHT),
      logoStyle: widthLogo(1.7),
      labelStyle: laterLabel('#1d1e1e', ROBOTO.LIGHT, 15),
      loadingLogoContainer: progressLogoBox(H / 10),
      imageBackgroundColor: { backgroundColor: '#fff' },
      screenBottomBorder: footRule(1, '#29333d'),
      checkVinButtonBorder: { borderRadius: 10 },
      enterVinInputBorder: { borderColor: '#ededed', borderRadius: 10 },
      saveUserInfoButton: { borderRadius: 10 },
      historyBlockBorderRadius: 5,
    },
    ondrel: {
      ...later,
      vinCheckTitle: ROBOTO.BOLD,
      navigatorFont: ROBOTO.BOLD,
      buttonTitleStyle: title(ROBOTO.BOLD),
      signOut: signOut(18, ROBOTO.REGULAR),
      logoStyle: { height: W / 2, marginTop: H / 10, ...contain },
      labelStyle: {
        fontSize: or(16, 20),
        color: '#1d1e1e',
        fontFamily: ROBOTO.BOLD,
        marginBottom: 15,
      },
      logoContainerStyle: { ...base.logoContainerStyle, marginVertical: 20 },
      loadingLogoContainer: progressLogoBox(H / 12),
      imageBackgroundColor: { backgroundColor: '#fff' },
      screenBottomBorder: footRule(1, '#29333d'),
      checkVinButtonBorder: { borderRadius: 0 },
      enterVinInputBorder: { borderColor: '#899eb6', borderWidth: 2, borderRadius: 10 },
      saveUserInfoButton: { borderRadius: 10 },
      historyBlockBorderRadius: 5,
    },
  };
  // Nested styles that a theme does not replace are the same objects as in `base`, so a caller
  // must only read them.
  return { base, themes };
}

/**
 * Removes at run time what the Expected type omits, so the two must name the same fields. Anything
 * else a theme returns stays in and has to be matched, which is how an unexpected extra field is
 * caught. The cast is there because `includes` on a list of literal names would refuse an
 * arbitrary string.
 */
const withoutPicturesAndPalette = (values: ThemeValues) =>
  Object.fromEntries(
    Object.entries(values).filter(
      ([field]) => field !== 'colors' && !(imageFields as readonly string[]).includes(field),
    ),
  );

// A tall and a short window, with sizes whose quotients keep a fraction.
const windows = [
  ['a tall window', { ...metricsOf({ width: 393, height: 851 }), statusBarOffset: 24 }],
  ['a short window', { ...metricsOf({ width: 321, height: 567 }), statusBarOffset: 20 }],
] as const;

// Each row supplies the label for the title, ignored in the callback, and the metrics. The rows
// set statusBarOffset after spreading metricsOf, so it is a fixed 24 or 20 here; quill's logo
// container is the expectation that uses it.
describe.each(windows)('on %s', (_, metrics) => {
  // Runs while Jest collects the tests, once per window, and the tests of that window share the
  // result.
  const { base, themes } = expectedValues(metrics);

  test('the base values', () => {
    expect(withoutPicturesAndPalette(baseTheme(metrics))).toEqual(base);
  });

  test.each(themeNames)('%s sets exactly the values of its tables', (name) => {
    // toEqual ignores keys whose value is undefined, so a theme may either omit a field or set it
    // to undefined where none is expected. The sign-out colour matches any string but must be
    // present.
    expect(withoutPicturesAndPalette(themeValues(name, metrics))).toEqual(themes[name]);
  });
});
