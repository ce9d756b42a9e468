import type { LanguageCode } from '@/i18n/languageTable';
import type { PlatformName } from '@/platform/deviceInfo';
import type { ScreenMetrics } from '@/theme/screenMetrics';

/** The sizes of the promotion screen for a window, fixed for the run. */
export function promoSizes(
  { isShort, isWide, screenWidth: sw, screenHeight: sh }: ScreenMetrics,
  platformName: PlatformName,
) {
  return {
    logoWidth: Math.min(sw / 2, 220),
    logoHeight: 40,
    titleFontSize: isShort ? 16 : 22,
    pictureWidth: Math.min(0.8 * sw, 400),
    pictureHeight:
      isShort && platformName === 'android' ? Math.min(0.3 * sh, 90) : Math.min(0.4 * sw, 227),
    badgeFontSize: isShort ? 30 : 50,
    buttonWidth: Math.min(0.8 * sw, 330),
    buttonTitleFontSize: isWide ? 16 : 11,
    countdownFontSize: isShort ? 16 : 20,
    countdownLabelFontSize: 10,
  };
}

// Their translations run long, so these two texts are drawn smaller in them.
const smallSubtitle: readonly LanguageCode[] = ['ru', 'es', 'de', 'bg', 'hu'];
const smallOffer: readonly LanguageCode[] = ['ru', 'de'];

/** The sizes of the subtitle and the offer, which also depend on the language. */
export function promoTextSizes(lng: LanguageCode, isShort: boolean) {
  return {
    subtitleFontSize: isShort || smallSubtitle.includes(lng) ? 14 : 18,
    offerFontSize: isShort || smallOffer.includes(lng) ? 14 : 18,
  };
}
