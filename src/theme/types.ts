import type { ImageSourcePropType, ImageStyle, TextStyle, ViewStyle } from 'react-native';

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

export interface Theme {
  capitalizePlaceholderText: boolean;
  checkVinButtonIcon?: string;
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
