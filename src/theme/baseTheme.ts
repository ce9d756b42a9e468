/*
 * Works out the default theme from the window metrics, as plain data with no state. Some sizes
 * follow the window and others are fixed. The palette starts empty, and the three VIN pictures
 * come from the mossa folder, so they stay for an edition that names none of its own.
 */
import { ROBOTO } from './fontFamilies';
import type { ThemeMetrics, ThemeValues } from './types';

/** The values every edition starts from. It has no palette of its own: each edition brings
 * one. */
export function baseTheme({ isWide, screenWidth: W, screenHeight: H }: ThemeMetrics): ThemeValues {
  // A window 390 wide gives a check button of 331.5, and the cap of 400 takes over above about
  // 470. A height of 844 gives a bottom padding of 84.4.
  return {
    capitalizePlaceholderText: false,
    checkVinButtonIcon: undefined,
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
    vinImage1: 'assets/mossa/mossavin1.png',
    vinImage2: 'assets/mossa/mossavin2.png',
    vinImage3: 'assets/mossa/mossavin3.png',
    colors: {},
  };
}
