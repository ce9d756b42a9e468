import { ROBOTO } from './fontFamilies';
import { screenMetrics } from './screenMetrics';
import type { Theme } from './types';

export type { Palette, Theme } from './types';

const { isWide, screenWidth: W, screenHeight: H } = screenMetrics;

// The editions' own values replace these field by field; until they are in, every edition
// runs on the base values with a plain palette.
const base: Theme = {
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
  colors: {
    navigator: '#1d2b3a',
    navigatorTitleActive: '#ffffff',
    navigatorTitleInactive: '#8a98a8',
    blinkingIcon: '#ff4d4d',
    spinner: '#1d2b3a',
  },
};

export const theme: Theme = base;
export const colors = theme.colors;
