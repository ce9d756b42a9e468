import type { ImageSourcePropType, ImageStyle, TextStyle, ViewStyle } from 'react-native';

import type { EntypoGlyph } from '@/components/icons';

import type { AssetImagePath } from './assetImages';

export type ColorKey =
  | 'lightGrey'
  | 'navigator'
  | 'navigatorTitleActive'
  | 'navigatorTitleInactive'
  | 'yellow'
  | 'userInfoNextArrow'
  | 'spinner'
  | 'progressBar'
  | 'backArrow'
  | 'button'
  | 'signOutTitle'
  | 'viewReport'
  | 'viewReportBorder'
  | 'historyBlock'
  | 'viewReportBackground'
  | 'logoContainer'
  | 'historyEmptyText'
  | 'checkVinButton'
  | 'checkVinButtonTitle'
  | 'placeholder'
  | 'checkVinBorder'
  | 'checkVinBackground'
  | 'vinExample'
  | 'languagePicker'
  | 'success'
  | 'tick'
  | 'saveUserInfoTitle'
  | 'blinkingIcon'
  | 'vinText'
  | 'longVin'
  | 'goodVin'
  | 'buttonTitle';

/** An edition's palette. A key the edition lacks is absent, and the style reading it gets
 * `undefined`, which clears what an earlier style gave that property. */
export type Palette = Partial<Record<ColorKey, string>>;

/** The fields that hold a picture. */
export type ImageField =
  | 'vinImage1'
  | 'vinImage2'
  | 'vinImage3'
  | 'headerImage'
  | 'backgroundImage'
  | 'logo'
  | 'informationIcon'
  | 'kxWendmarLogo';

export interface Theme {
  capitalizePlaceholderText: boolean;
  checkVinButtonIcon?: EntypoGlyph;
  enterVinInputBorder: ViewStyle;
  historyButtonBorder: ViewStyle;
  checkVinButtonBorder: ViewStyle;
  enterVinInputMargin: number;
  header: TextStyle;
  userInfo: TextStyle;
  font: string;
  titleFont: string;
  vinCheckTitle: string;
  purchasedFont: string;
  checkVinButtonWidth: number;
  paddingMainScreen: ViewStyle;
  successText: string;
  successTitle: string;
  historyBlockBorderRadius: number;
  navigatorFont: string;
  loadingLogo: ImageStyle;
  logoContainerStyle: ViewStyle;
  languagePickerBorderRadius: number;
  vinImage1?: ImageSourcePropType;
  vinImage2?: ImageSourcePropType;
  vinImage3?: ImageSourcePropType;

  colors: Palette;
  saveUserInfoButton?: ViewStyle;
  viewReportFont?: string;
  viewReportFontSize?: number;
  headerImage?: ImageSourcePropType;
  backgroundImage?: ImageSourcePropType;
  logo?: ImageSourcePropType;
  informationIcon?: ImageSourcePropType;
  buttonTitleStyle?: TextStyle;
  logoStyle?: ImageStyle;
  labelStyle?: TextStyle;
  kxWendmarLogo?: ImageSourcePropType;
  signOut?: TextStyle;
  kxWendmarMargin?: ViewStyle;
  loadingLogoContainer?: ViewStyle;
  imageBackgroundColor?: ViewStyle;
  screenBottomBorder?: ViewStyle;
}

/** A theme as the tables write it: pictures by their path under assets/, `undefined` for a
 * field set to no picture. */
export type ThemeValues = Omit<Theme, ImageField> & { [field in ImageField]?: AssetImagePath };

/** What an edition sets over the base values; each field replaces the whole base field. */
export type EditionValues = Partial<ThemeValues> & { colors: Palette };

/** The sizes a theme is computed from, fixed for the run. */
export interface ThemeMetrics {
  isShort: boolean;
  isWide: boolean;
  screenWidth: number;
  screenHeight: number;
  /** Top offset below the status bar: 20 on iOS, the status bar's height on Android. */
  statusBarOffset: number;
}
