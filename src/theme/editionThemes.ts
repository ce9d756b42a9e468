/*
 * Holds one builder for each theme, which turns the window metrics into the fields where that
 * theme departs from the base. A caller picks a builder by name from editionThemes and passes it
 * the metrics and the base values. Small helpers shape the repeated styles, and laterScheme with
 * squareCorners supplies groups of fields that several builders spread into their result. Since a
 * named field replaces the base field whole, a builder that wants to keep part of a base style has
 * to copy that part itself. The builders keep no state between calls.
 */
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import type { ThemeName } from './editionTable';
import { MONTSERRAT, PROXIMANOVA, ROBOTO } from './fontFamilies';
import {
  azurinePalette,
  dulcetPalette,
  fenwoldPalette,
  genericPalette,
  gravoPalette,
  lumboPalette,
  mossaPalette,
  ondrelPalette,
  ortoPalette,
  pellanPalette,
  quillPalette,
  ravelPalette,
  tindraPalette,
  ulmoPalette,
  wirrelPalette,
} from './palettes';
import type { EditionValues, Palette, ThemeMetrics, ThemeValues } from './types';

/**
 * Pass a base made from the same metrics: laterScheme and ondrel copy its logoContainerStyle,
 * which carries the window width. Builders that need nothing from the base simply declare one
 * parameter.
 */
type EditionBuilder = (metrics: ThemeMetrics, base: ThemeValues) => EditionValues;

// A picture set to none: the screen leaves its place empty.
const noPicture = undefined;

/**
 * Leaves the textTransform key out when none is given, so such a title keeps the letter case of
 * its text. The colour is white in both cases.
 */
const buttonTitle = (fontFamily: string, textTransform?: TextStyle['textTransform']): TextStyle =>
  textTransform ? { fontFamily, textTransform, color: '#FFF' } : { fontFamily, color: '#FFF' };

/**
 * Takes the colour from the palette, so hand it the same palette that the builder returns as
 * colors; otherwise the sign-out text would follow another theme.
 */
const signOut = (colors: Palette, fontSize: number, fontFamily: string): TextStyle => ({
  fontSize,
  fontFamily,
  color: colors.signOutTitle,
});

/**
 * Sets resizeMode last, so it wins over one in the style passed in, and the picture is fitted
 * inside its box without cropping. In the builders, logo as a key is a picture path, while
 * logo(...) is this helper.
 */
const logo = (style: ImageStyle): ImageStyle => ({ ...style, resizeMode: 'contain' });

/**
 * Spread by the builders that use the common report button. Generic and mossa write both fields
 * themselves because they use a medium weight.
 */
const viewReport = { viewReportFont: ROBOTO.REGULAR, viewReportFontSize: 16 } as const;

// The later nine share a scheme: a logo as high as a share of the window width, a 200-high
// logo while the precheck runs, and in all but wirrel a rule along the foot of the screen.
const tallLoadingLogo = logo({ height: 200, marginVertical: 10 });

/**
 * Without a colour the key is absent and the box has no fill of its own, as for azurine. The
 * caller works out the top margin, since the share of the height differs: on a window 844 high, a
 * ninth is about 93.8 and a tenth 84.4.
 */
const loadingLogoContainer = (
  width: number,
  marginTop: number,
  backgroundColor?: string,
): ViewStyle =>
  backgroundColor
    ? { alignItems: 'center', backgroundColor, width, marginTop, marginBottom: 20 }
    : { alignItems: 'center', width, marginTop, marginBottom: 20 };

/**
 * Gives only the bottom edge a width, so the colour shows nowhere else.
 */
const footRule = (borderBottomWidth: number, borderColor: string): ViewStyle => ({
  borderBottomWidth,
  borderColor,
});

/**
 * Most sizes have one value for a short window and one for the rest; the logo goes from 145 by 100
 * to 174 by 120. The Wendmar margin is on top here, not below as in most themes: 0 on a short
 * window, else a fifteenth of the height, about 56 for 844.
 */
const tindra: EditionBuilder = ({ isShort, screenWidth: W, screenHeight: H }) => ({
  headerImage: 'assets/tq/tq-header.png',
  backgroundImage: 'assets/tq/tq-background.png',
  logo: 'assets/tq/tq-check.png',
  informationIcon: 'assets/tq/info-icon.png',
  kxWendmarLogo: 'assets/tq/kestrelvaneWendmarLogo.png',
  vinImage1: 'assets/tq/tqvin1.png',
  vinImage2: 'assets/tq/tqvin2.png',
  vinImage3: 'assets/tq/tqvin3.png',
  vinCheckTitle: ROBOTO.BOLD,
  buttonTitleStyle: buttonTitle('Roboto'),
  signOut: signOut(tindraPalette, 16, ROBOTO.REGULAR),
  ...viewReport,
  logoStyle: logo({
    marginTop: isShort ? 10 : 30,
    width: isShort ? 145 : 174,
    height: isShort ? 100 : 120,
  }),
  labelStyle: {
    fontSize: isShort ? 20 : 26,
    color: '#fff',
    fontFamily: ROBOTO.REGULAR,
    textAlign: 'center',
    marginHorizontal: W / 50,
  },
  kxWendmarMargin: { marginTop: isShort ? 0 : H / 15 },
  checkVinButtonBorder: { borderColor: '#FFF', borderWidth: 2 },
  saveUserInfoButton: { backgroundColor: '#c2c2c2' },
  colors: tindraPalette,
});

/**
 * The logo is square, 80 or 120 a side, and loses its top margin on a short window. The label and
 * the Wendmar margins follow the height whether the window is short or not: at 844 they are about
 * 28.1 and 84.4.
 */
const ravel: EditionBuilder = ({ isShort, screenWidth: W, screenHeight: H }) => ({
  headerImage: 'assets/ravel/ravel-header.png',
  backgroundImage: 'assets/ravel/ravel-background.png',
  logo: 'assets/ravel/ravel-check.png',
  informationIcon: 'assets/ravel/ravel-info-icon.png',
  kxWendmarLogo: 'assets/ravel/kestrelvaneWendmarLogo.png',
  vinImage1: 'assets/ravel/ravelvin1.png',
  vinImage2: 'assets/ravel/ravelvin2.png',
  vinImage3: 'assets/ravel/ravelvin3.png',
  buttonTitleStyle: buttonTitle('Roboto'),
  signOut: signOut(ravelPalette, 16, ROBOTO.REGULAR),
  ...viewReport,
  logoStyle: logo({
    marginTop: isShort ? 0 : 30,
    width: isShort ? 80 : 120,
    height: isShort ? 80 : 120,
  }),
  labelStyle: {
    fontSize: isShort ? 20 : 26,
    color: '#fff',
    fontFamily: ROBOTO.LIGHT,
    textAlign: 'center',
    marginHorizontal: W / 50,
    marginBottom: H / 30,
  },
  kxWendmarMargin: { marginBottom: H / 10 },
  colors: ravelPalette,
});

/**
 * The one builder here that reads isWide, for its header and user-info text. Its header replaces
 * the base header without textAlign, so the base centring does not carry over, while userInfo
 * repeats all the base keys to keep the capitalized text. The check button is narrower than the
 * base one: a width of 390 gives 253.5, and the cap of 300 is reached at about 462.
 */
const generic: EditionBuilder = ({ isShort, isWide, screenWidth: W, screenHeight: H }) => ({
  headerImage: 'assets/Quarrybell/dot-header.png',
  backgroundImage: 'assets/Quarrybell/background-vin-check.png',
  logo: 'assets/Quarrybell/car-check.png',
  informationIcon: 'assets/tq/info-icon.png',
  kxWendmarLogo: 'assets/Quarrybell/kestrelvaneWendmarLogo.png',
  vinImage1: 'assets/Quarrybell/genericvin1.png',
  vinImage2: 'assets/Quarrybell/genericvin2.png',
  vinImage3: 'assets/Quarrybell/genericvin3.png',
  vinCheckTitle: MONTSERRAT.BOLD,
  navigatorFont: MONTSERRAT.REGULAR,
  buttonTitleStyle: buttonTitle(MONTSERRAT.REGULAR),
  signOut: signOut(genericPalette, 16, MONTSERRAT.REGULAR),
  viewReportFont: MONTSERRAT.MEDIUM,
  viewReportFontSize: 17,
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
  logoStyle: logo({ marginTop: isShort ? 20 : 60, width: 180, height: 50 }),
  labelStyle: {
    fontSize: 21,
    color: '#fff',
    fontFamily: MONTSERRAT.REGULAR,
    textAlign: 'center',
    marginHorizontal: W / 50,
  },
  checkVinButtonWidth: Math.min(0.65 * W, 300),
  loadingLogo: logo({ marginTop: H / 5, height: 40, marginBottom: 30 }),
  colors: genericPalette,
});

/**
 * Names no VIN pictures because the base already points at the mossa ones; moving those base paths
 * would change this theme too. The logo has no margin of its own, so the space between it and the
 * label comes from the label's top margin of 30.
 */
const mossa: EditionBuilder = ({ isShort, screenWidth: W }) => ({
  headerImage: 'assets/mossa/mossa-header.png',
  backgroundImage: 'assets/mossa/mossa-background.png',
  logo: 'assets/mossa/mossa-check.png',
  informationIcon: 'assets/mossa/mossa-info-icon.png',
  kxWendmarLogo: 'assets/mossa/kestrelvaneWendmarLogo.png',
  buttonTitleStyle: buttonTitle(ROBOTO.REGULAR),
  signOut: signOut(mossaPalette, 16, ROBOTO.REGULAR),
  viewReportFont: ROBOTO.MEDIUM,
  viewReportFontSize: 16,
  logoStyle: logo({ width: 150, height: 110 }),
  labelStyle: {
    fontSize: isShort ? 20 : 25,
    color: '#fff',
    fontFamily: ROBOTO.REGULAR,
    textAlign: 'center',
    marginTop: 30,
    marginHorizontal: W / 50,
  },
  kxWendmarMargin: { marginBottom: 10 },
  historyButtonBorder: { borderWidth: 2 },
  colors: mossaPalette,
});

/**
 * Sets no buttonTitleStyle, so the button title has no colour from here and the palette's button
 * fill must suit the default text colour. The bottom padding of 0 has to be written out, or the
 * base's tenth of the height would apply.
 */
const pellan: EditionBuilder = ({ isShort, screenHeight: H }) => ({
  headerImage: 'assets/pq/pq-header.png',
  backgroundImage: 'assets/pq/pq-background.png',
  logo: 'assets/pq/pnzot-logo.png',
  informationIcon: 'assets/pq/pq-info-icon.png',
  kxWendmarLogo: 'assets/mossa/kestrelvaneWendmarLogo.png',
  vinImage1: 'assets/pq/pqvin1.png',
  vinImage2: 'assets/pq/pqvin2.png',
  vinImage3: 'assets/pq/pqvin3.png',
  signOut: signOut(pellanPalette, 16, ROBOTO.LIGHT),
  ...viewReport,
  capitalizePlaceholderText: true,
  logoStyle: logo({ width: 280, height: 37, marginTop: 70 }),
  labelStyle: {
    fontSize: isShort ? 20 : 26,
    color: '#fff',
    fontFamily: ROBOTO.LIGHT,
    textAlign: 'center',
  },
  kxWendmarMargin: { marginBottom: H / 6 },
  paddingMainScreen: { paddingBottom: 0 },
  loadingLogo: logo({ marginTop: H / 5, height: 40, marginBottom: 30 }),
  checkVinButtonBorder: { borderColor: '#e7c218', borderWidth: 2 },
  colors: pellanPalette,
});

/**
 * The one builder here that reads statusBarOffset. Its logo container does not spread the base
 * container, so it repeats the width and the centring itself; dropping either would lose it. The
 * zero radii are set field by field, and the language picker keeps the base radius of 5.
 */
const quill: EditionBuilder = ({ isShort, screenWidth: W, screenHeight: H, statusBarOffset }) => ({
  headerImage: 'assets/quill/quill-header.png',
  backgroundImage: 'assets/quill/quill-background.png',
  logo: 'assets/quill/quill-check.png',
  informationIcon: 'assets/quill/quill-info-icon.png',
  kxWendmarLogo: 'assets/quill/kestrelvaneWendmarLogo.png',
  vinImage1: 'assets/quill/quillvin1.png',
  vinImage2: 'assets/quill/quillvin2.png',
  vinImage3: 'assets/quill/quillvin3.png',
  vinCheckTitle: ROBOTO.BOLD,
  buttonTitleStyle: buttonTitle(ROBOTO.MEDIUM),
  signOut: signOut(quillPalette, 16, ROBOTO.REGULAR),
  ...viewReport,
  logoStyle: logo({ height: 70, width: 126 }),
  labelStyle: {
    fontSize: isShort ? 20 : 25,
    color: '#fff',
    fontFamily: ROBOTO.LIGHT,
    textAlign: 'center',
    marginHorizontal: W / 50,
  },
  // A white band right under the status bar, holding the logo and the language box.
  logoContainerStyle: {
    backgroundColor: 'white',
    width: W,
    paddingVertical: 20,
    marginTop: statusBarOffset,
    justifyContent: 'center',
    alignItems: 'center',
  },
  loadingLogo: logo({ width: 220, height: 70, marginVertical: 10 }),
  loadingLogoContainer: {
    alignItems: 'center',
    backgroundColor: 'white',
    width: W,
    marginTop: H / 9,
    marginBottom: 20,
  },
  checkVinButtonBorder: { borderColor: '#4e95c8', borderRadius: 0 },
  enterVinInputBorder: { borderRadius: 0 },
  historyButtonBorder: { borderRadius: 0, borderWidth: 2 },
  saveUserInfoButton: { borderRadius: 0 },
  historyBlockBorderRadius: 0,
  colors: quillPalette,
});

/**
 * The logo height follows the width: 390 / 2.54 is about 153.5. It does not use laterScheme, so
 * the logo container and the bottom padding stay those of the base, and its top margin is 80, not
 * 60, on a window that is not short. The VIN pictures are also the base ones.
 */
const wirrel: EditionBuilder = ({ isShort, screenWidth: W, screenHeight: H }) => ({
  headerImage: 'assets/wirrel/wirrel-header.png',
  backgroundImage: noPicture,
  logo: 'assets/wirrel/wirrel-logo.png',
  informationIcon: 'assets/wirrel/wirrel-info-icon.png',
  kxWendmarLogo: 'assets/wirrel/kestrelvaneWendmarLogo.png',
  vinCheckTitle: ROBOTO.BOLD,
  buttonTitleStyle: buttonTitle(ROBOTO.MEDIUM, 'uppercase'),
  signOut: signOut(wirrelPalette, 16, ROBOTO.LIGHT),
  ...viewReport,
  logoStyle: logo({ height: W / 2.54, marginTop: isShort ? 40 : 80 }),
  labelStyle: { fontSize: isShort ? 20 : 25, color: '#000', fontFamily: ROBOTO.MEDIUM },
  loadingLogo: tallLoadingLogo,
  loadingLogoContainer: loadingLogoContainer(W, H / 9, '#FFF'),
  enterVinInputBorder: { borderColor: '#e6e6e6' },
  historyButtonBorder: { borderWidth: 2 },
  saveUserInfoButton: { borderRadius: 5 },
  historyBlockBorderRadius: 5,
  colors: wirrelPalette,
});

/** The fields the seven themes from lumbo to ulmo arrange alike. */
const laterScheme = (
  { isShort, screenHeight: H }: ThemeMetrics,
  base: ThemeValues,
  logoHeight: number,
) => ({
  logoStyle: logo({ height: logoHeight, marginTop: isShort ? 40 : 60 }),
  kxWendmarMargin: { marginBottom: isShort ? 10 : H / 20 },
  logoContainerStyle: { ...base.logoContainerStyle, marginTop: 20 },
  paddingMainScreen: { paddingBottom: 20 },
  loadingLogo: tallLoadingLogo,
});

/**
 * Sets neither alignment nor side margins. The bottom margin is passed in because lumbo wants 10
 * and the other callers 15.
 */
const label = (
  isShort: boolean,
  color: string,
  fontFamily: string,
  marginBottom: number,
): TextStyle => ({ fontSize: isShort ? 16 : 22, color, fontFamily, marginBottom });

/**
 * Writes its square corners out and does not spread squareCorners, which would also flatten the
 * language picker, here left at the base radius of 5, and would turn the input border white. The
 * title font for the VIN check is not named either, so the base's regular weight stays.
 */
const lumbo: EditionBuilder = (metrics, base) => {
  const W = metrics.screenWidth;
  // A width of 390 gives a logo about 216.7 high. The result is spread into the object below, so a
  // field meant to differ from the scheme has to be written after that spread.
  const scheme = laterScheme(metrics, base, W / 1.8);
  return {
    headerImage: 'assets/wirrel/wirrel-header.png',
    backgroundImage: noPicture,
    logo: 'assets/lumbo/lumbo-logo.png',
    informationIcon: 'assets/lumbo/lumbo-info-icon.png',
    kxWendmarLogo: 'assets/quill/kestrelvaneWendmarLogo.png',
    buttonTitleStyle: buttonTitle(ROBOTO.MEDIUM, 'capitalize'),
    signOut: signOut(lumboPalette, 16, ROBOTO.LIGHT),
    ...viewReport,
    ...scheme,
    labelStyle: label(metrics.isShort, '#fff', ROBOTO.LIGHT, 10),
    loadingLogoContainer: loadingLogoContainer(W, metrics.screenHeight / 9, '#000'),
    imageBackgroundColor: { backgroundColor: '#000' },
    screenBottomBorder: footRule(4, '#c3002f'),
    checkVinButtonBorder: { borderRadius: 0 },
    enterVinInputBorder: { borderColor: '#e6e6e6', borderRadius: 0 },
    historyButtonBorder: { borderWidth: 2, borderRadius: 0 },
    saveUserInfoButton: { borderRadius: 0 },
    historyBlockBorderRadius: 0,
    colors: lumboPalette,
  };
};

/**
 * Rounds the buttons, the input and the history block by 40, but leaves the language picker at the
 * base radius.
 */
const gravo: EditionBuilder = (metrics, base) => {
  const W = metrics.screenWidth;
  // Dividing by 1.7 makes the logo a little higher than lumbo's: about 229.4 for a width of 390.
  const scheme = laterScheme(metrics, base, W / 1.7);
  // The button cap of 350 is lower than the base's 400, so the two differ from a width of about
  // 412: at 420 the base gives 357 and this theme 350.
  return {
    headerImage: 'assets/wirrel/wirrel-header.png',
    backgroundImage: noPicture,
    logo: 'assets/gravo/gravo-logo.png',
    informationIcon: 'assets/gravo/gravo-info-icon.png',
    kxWendmarLogo: 'assets/gravo/kxWendmarLogo-gravo.png',
    vinCheckTitle: ROBOTO.BOLD,
    buttonTitleStyle: buttonTitle(ROBOTO.MEDIUM, 'uppercase'),
    signOut: signOut(gravoPalette, 16, ROBOTO.LIGHT),
    ...viewReport,
    ...scheme,
    labelStyle: label(metrics.isShort, '#fff', ROBOTO.LIGHT, 15),
    checkVinButtonWidth: Math.min(0.85 * W, 350),
    loadingLogoContainer: loadingLogoContainer(W, metrics.screenHeight / 9, '#000'),
    imageBackgroundColor: { backgroundColor: '#060f18' },
    screenBottomBorder: footRule(1, '#29333d'),
    checkVinButtonBorder: { borderRadius: 40 },
    enterVinInputBorder: { borderColor: '#fff', borderRadius: 40 },
    historyButtonBorder: { borderWidth: 2, borderRadius: 40 },
    saveUserInfoButton: { borderRadius: 40 },
    historyBlockBorderRadius: 40,
    colors: gravoPalette,
  };
};

/**
 * A group of whole fields to spread into a builder's result. A theme that changes one of them has
 * to write it after the spread and repeat the keys it wants to keep, because nothing is merged: a
 * history border given only a colour would lose its width of 2 and its zero radius.
 */
const squareCorners = {
  checkVinButtonBorder: { borderRadius: 0 },
  enterVinInputBorder: { borderColor: '#fff', borderRadius: 0 },
  historyButtonBorder: { borderWidth: 2, borderRadius: 0 },
  saveUserInfoButton: { borderRadius: 0 },
  historyBlockBorderRadius: 0,
  languagePickerBorderRadius: 0,
} as const;

/**
 * Passes no colour for the loading box, so that box has no fill, unlike the black one of lumbo and
 * gravo. All its corners come from squareCorners unchanged.
 */
const azurine: EditionBuilder = (metrics, base) => {
  const W = metrics.screenWidth;
  const scheme = laterScheme(metrics, base, W / 1.7);
  return {
    headerImage: 'assets/wirrel/wirrel-header.png',
    backgroundImage: noPicture,
    logo: 'assets/azurine/azurine-logo.png',
    informationIcon: 'assets/azurine/azurine-info-icon.png',
    kxWendmarLogo: 'assets/mossa/kestrelvaneWendmarLogo.png',
    vinCheckTitle: ROBOTO.BOLD,
    navigatorFont: ROBOTO.MEDIUM,
    buttonTitleStyle: buttonTitle(ROBOTO.MEDIUM, 'capitalize'),
    signOut: signOut(azurinePalette, 16, ROBOTO.MEDIUM),
    ...viewReport,
    ...scheme,
    labelStyle: label(metrics.isShort, '#fff', ROBOTO.MEDIUM, 15),
    loadingLogoContainer: loadingLogoContainer(W, metrics.screenHeight / 9),
    imageBackgroundColor: { backgroundColor: '#030303' },
    screenBottomBorder: footRule(1, '#29333d'),
    ...squareCorners,
    colors: azurinePalette,
  };
};

/**
 * Close to azurine, but the sign-out text is 18 and not 16, the loading box starts a tenth of the
 * height down, and navigatorFont is not named, so the base's light weight remains.
 */
const orto: EditionBuilder = (metrics, base) => {
  const W = metrics.screenWidth;
  const scheme = laterScheme(metrics, base, W / 1.7);
  return {
    headerImage: 'assets/wirrel/wirrel-header.png',
    backgroundImage: noPicture,
    logo: 'assets/orto/orto-logo.png',
    informationIcon: 'assets/orto/orto-info-icon.png',
    kxWendmarLogo: 'assets/mossa/kestrelvaneWendmarLogo.png',
    vinCheckTitle: ROBOTO.BOLD,
    buttonTitleStyle: buttonTitle(ROBOTO.MEDIUM, 'uppercase'),
    signOut: signOut(ortoPalette, 18, ROBOTO.REGULAR),
    ...viewReport,
    ...scheme,
    labelStyle: label(metrics.isShort, '#fff', ROBOTO.MEDIUM, 15),
    loadingLogoContainer: loadingLogoContainer(W, metrics.screenHeight / 10),
    imageBackgroundColor: { backgroundColor: '#181818' },
    screenBottomBorder: footRule(1, '#29333d'),
    ...squareCorners,
    colors: ortoPalette,
  };
};

/**
 * Shows a background picture and no logo picture, the reverse of the other laterScheme themes. The
 * logoStyle from the scheme is still returned. The input border must stay after squareCorners, or
 * the white border of that group would win; it repeats the zero radius because it replaces the
 * whole field.
 */
const dulcet: EditionBuilder = (metrics, base) => {
  const W = metrics.screenWidth;
  const scheme = laterScheme(metrics, base, W / 1.7);
  return {
    headerImage: 'assets/dulcet/dulcet-header.png',
    backgroundImage: 'assets/dulcet/dulcet-background.png',
    logo: noPicture,
    informationIcon: 'assets/dulcet/info-icon.png',
    kxWendmarLogo: 'assets/gravo/kxWendmarLogo-gravo.png',
    vinCheckTitle: ROBOTO.BOLD,
    navigatorFont: ROBOTO.MEDIUM,
    buttonTitleStyle: buttonTitle(ROBOTO.MEDIUM, 'uppercase'),
    signOut: signOut(dulcetPalette, 18, ROBOTO.MEDIUM),
    ...viewReport,
    ...scheme,
    labelStyle: label(metrics.isShort, '#000', ROBOTO.MEDIUM, 15),
    loadingLogoContainer: loadingLogoContainer(W, metrics.screenHeight / 10),
    imageBackgroundColor: { backgroundColor: '#181818' },
    screenBottomBorder: footRule(1, '#29333d'),
    ...squareCorners,
    enterVinInputBorder: { borderColor: '#d5021d', borderRadius: 0, borderWidth: 1 },
    colors: dulcetPalette,
  };
};

/**
 * The history border comes after squareCorners for its blue, the same as the image background, and
 * restates the width and radius that the replacement would drop. The information icon is the orto
 * one, so changing that file changes this theme as well.
 */
const fenwold: EditionBuilder = (metrics, base) => {
  const W = metrics.screenWidth;
  const scheme = laterScheme(metrics, base, W / 1.7);
  return {
    headerImage: 'assets/fenwold/fenwold-header.png',
    backgroundImage: noPicture,
    logo: 'assets/fenwold/fenwold-logo.png',
    informationIcon: 'assets/orto/orto-info-icon.png',
    kxWendmarLogo: 'assets/mossa/kestrelvaneWendmarLogo.png',
    vinCheckTitle: ROBOTO.BOLD,
    navigatorFont: ROBOTO.REGULAR,
    buttonTitleStyle: buttonTitle(ROBOTO.MEDIUM, 'uppercase'),
    signOut: signOut(fenwoldPalette, 18, ROBOTO.MEDIUM),
    ...viewReport,
    ...scheme,
    labelStyle: label(metrics.isShort, '#fff', ROBOTO.MEDIUM, 15),
    loadingLogoContainer: loadingLogoContainer(W, metrics.screenHeight / 10),
    imageBackgroundColor: { backgroundColor: '#22559e' },
    screenBottomBorder: footRule(1, '#29333d'),
    ...squareCorners,
    historyButtonBorder: { borderWidth: 2, borderRadius: 0, borderColor: '#22559e' },
    colors: fenwoldPalette,
  };
};

/**
 * Uses light Roboto for the titles, the label and the sign-out text. It rounds the check button,
 * the input and the save button by 10 and the history block by 5. With no historyButtonBorder of
 * its own it keeps the base's empty style, and the language picker stays at 5.
 */
const ulmo: EditionBuilder = (metrics, base) => {
  const W = metrics.screenWidth;
  const scheme = laterScheme(metrics, base, W / 1.7);
  return {
    headerImage: 'assets/wirrel/wirrel-header.png',
    backgroundImage: noPicture,
    logo: 'assets/ulmo/ulmo-logo.png',
    informationIcon: 'assets/orto/orto-info-icon.png',
    kxWendmarLogo: 'assets/wirrel/kestrelvaneWendmarLogo.png',
    vinCheckTitle: ROBOTO.LIGHT,
    buttonTitleStyle: buttonTitle(ROBOTO.LIGHT),
    signOut: signOut(ulmoPalette, 18, ROBOTO.LIGHT),
    ...viewReport,
    ...scheme,
    labelStyle: label(metrics.isShort, '#1d1e1e', ROBOTO.LIGHT, 15),
    loadingLogoContainer: loadingLogoContainer(W, metrics.screenHeight / 10),
    imageBackgroundColor: { backgroundColor: '#fff' },
    screenBottomBorder: footRule(1, '#29333d'),
    checkVinButtonBorder: { borderRadius: 10 },
    enterVinInputBorder: { borderColor: '#ededed', borderRadius: 10 },
    saveUserInfoButton: { borderRadius: 10 },
    historyBlockBorderRadius: 5,
    colors: ulmoPalette,
  };
};

/**
 * Repeats part of laterScheme by hand because its logo and container differ. The logo is half the
 * width high, 195 for 390, and starts a tenth of the height down on short and tall windows alike.
 * The container copies the base for its width and centring, then adds margins above and below
 * where the scheme adds only the upper one. The check button is square while the input and the
 * save button are rounded by 10.
 */
const ondrel: EditionBuilder = ({ isShort, screenWidth: W, screenHeight: H }, base) => ({
  headerImage: 'assets/ondrel/ondrel-header.png',
  backgroundImage: 'assets/ondrel/ondrel-background.png',
  logo: 'assets/ondrel/ondrel-logo.png',
  informationIcon: 'assets/orto/orto-info-icon.png',
  kxWendmarLogo: 'assets/wirrel/kestrelvaneWendmarLogo.png',
  vinCheckTitle: ROBOTO.BOLD,
  navigatorFont: ROBOTO.BOLD,
  buttonTitleStyle: buttonTitle(ROBOTO.BOLD),
  signOut: signOut(ondrelPalette, 18, ROBOTO.REGULAR),
  ...viewReport,
  logoStyle: logo({ height: W / 2, marginTop: H / 10 }),
  labelStyle: {
    fontSize: isShort ? 16 : 20,
    color: '#1d1e1e',
    fontFamily: ROBOTO.BOLD,
    marginBottom: 15,
  },
  kxWendmarMargin: { marginBottom: isShort ? 10 : H / 20 },
  logoContainerStyle: { ...base.logoContainerStyle, marginVertical: 20 },
  paddingMainScreen: { paddingBottom: 20 },
  loadingLogo: tallLoadingLogo,
  loadingLogoContainer: loadingLogoContainer(W, H / 12),
  imageBackgroundColor: { backgroundColor: '#fff' },
  screenBottomBorder: footRule(1, '#29333d'),
  checkVinButtonBorder: { borderRadius: 0 },
  enterVinInputBorder: { borderColor: '#899eb6', borderWidth: 2, borderRadius: 10 },
  saveUserInfoButton: { borderRadius: 10 },
  historyBlockBorderRadius: 5,
  colors: ondrelPalette,
});

/** Each theme's values over the base: a field it names replaces the base field whole. */
export const editionThemes: Record<ThemeName, EditionBuilder> = {
  generic,
  tindra,
  ravel,
  mossa,
  pellan,
  quill,
  wirrel,
  lumbo,
  gravo,
  azurine,
  orto,
  dulcet,
  fenwold,
  ulmo,
  ondrel,
};
