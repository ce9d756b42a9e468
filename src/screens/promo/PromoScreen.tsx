import i18next from 'i18next';
import { type Dispatch, type SetStateAction, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/app/LanguageContext';
import { AppButton } from '@/components/AppButton';
import { findLanguage } from '@/i18n/languageTable';
import { showAlert } from '@/platform/alert';
import { deviceInfo } from '@/platform/deviceInfo';
import { openExternalUrl } from '@/platform/linking';
import { logAnalyticsEvent } from '@/services/analytics';
import { buildConfig } from '@/services/buildConfig';
import { getCountry, getLanguage } from '@/services/localeDetection';
import type { LandingQuery } from '@/services/records/landing';
import { assetImages } from '@/theme/assetImages';
import { MONTSERRAT, PROXIMANOVA } from '@/theme/fontFamilies';
import { screenMetrics } from '@/theme/screenMetrics';
import { colors } from '@/theme/theme';

import { promoSizes, promoTextSizes } from './promoSizes';

/** The countdown's length in seconds: 25 minutes. */
const countdownLength = 1500;
const tickMs = 1000;
const badgeText = '-30%';

// The campaign's fixed query values; the voucher depends on the country.
const campaign = { a: 'kx', b: '3c9e46ad' } as const;

/** The current language's path segment on the service's web site. */
export async function getPath(): Promise<string> {
  const lng = await getLanguage();
  // getLanguage answers only codes of the language table.
  return findLanguage(lng)!.path;
}

/** The discount landing page: users in the United States get one without a language path and
 * with a voucher of its own. The country is compared exactly as it comes. */
export function landingUrl(country: string, path: string): string {
  const inUs = country === 'US';
  const query: LandingQuery = {
    voucher: inUs ? 'TRY25EU' : 'TRY25',
    ...campaign,
    chan: deviceInfo.platformName,
  };
  const languagePath = inUs ? '' : `/${path}`;
  return `${buildConfig.WEBSITE_URL}${languagePath}/landing/v3?${new URLSearchParams(query)}`;
}

/** Opens the discount landing page in the browser. A failure is told to the user, then
 * raised. */
export async function goToDiscountUrl(): Promise<void> {
  try {
    const country = await getCountry();
    const path = await getPath();
    logAnalyticsEvent('clickOnPromoLink');
    await openExternalUrl(landingUrl(country, path));
  } catch (cause) {
    showAlert(i18next.t('app.Error'), i18next.t('app.ErrorMessage'));
    throw new Error(String(cause), { cause });
  }
}

/** One second less, and the full length again one second after 0. */
const nextDuration = (duration: number) => (duration > 0 ? duration - 1 : countdownLength);

/** Starts the countdown tick; the answer stops it. */
function startTimer(setDuration: Dispatch<SetStateAction<number>>): () => void {
  const tick = setInterval(() => setDuration(nextDuration), tickMs);
  return () => clearInterval(tick);
}

/** The promotion: a discount offer with a 25-minute countdown that starts again when it runs
 * out, and a button that opens the discount page in the browser. */
export function PromoScreen() {
  const { t } = useTranslation();
  const lng = useLanguage();
  const [duration, setDuration] = useState(countdownLength);

  // The tick runs while the screen exists, also behind another tab.
  useEffect(() => startTimer(setDuration), []);

  const minutes = Math.floor(duration / 60);
  const seconds = duration % 60;
  const textSizes = promoTextSizes(lng, screenMetrics.isShort);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.panel}>
        <Image
          source={assetImages['assets/kestrelvane.png']}
          resizeMode="contain"
          style={styles.logo}
        />
        <Text style={styles.title}>{t('app.Promo.title')}</Text>
        <Text style={[styles.subtitle, { fontSize: textSizes.subtitleFontSize }]}>
          {t('app.Promo.subTitle')}
        </Text>
        <Image
          source={assetImages['assets/promo-car.png']}
          resizeMode="contain"
          style={styles.picture}
        />
        <Text style={styles.badge}>{badgeText}</Text>
        <AppButton
          title={t('app.Promo.buttonTitle')}
          onPress={() => {
            // A failure has been told to the user; it is raised to the runtime on purpose.
            void goToDiscountUrl();
          }}
          additionalStyle={[{ backgroundColor: colors.yellow }, styles.button]}
          additionalTitleStyle={styles.buttonTitle}
        />
        <Text style={[styles.offer, { fontSize: textSizes.offerFontSize }]}>
          {t('app.Promo.offer')}
        </Text>
        <View style={styles.countdown}>
          <View style={styles.column}>
            <Text style={styles.number}>{minutes === 0 ? '00' : String(minutes)}</Text>
            <Text style={styles.unit}>{t('app.Promo.minutes')}</Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.number}>{String(seconds).padStart(2, '0')}</Text>
            <Text style={styles.unit}>{t('app.Promo.seconds')}</Text>
          </View>
        </View>
      </View>
    </ScrollView>
  );
}

const sizes = promoSizes(screenMetrics, deviceInfo.platformName);
const white = '#fff';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The panel fills the screen; where its texts need more room, the screen scrolls.
  content: { flexGrow: 1, padding: 10 },
  panel: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'space-around',
    padding: 10,
    borderRadius: 10,
    backgroundColor: '#00c0e8',
  },
  logo: { width: sizes.logoWidth, height: sizes.logoHeight },
  title: {
    color: white,
    textAlign: 'center',
    textTransform: 'uppercase',
    fontFamily: PROXIMANOVA.BOLD,
    fontSize: sizes.titleFontSize,
  },
  subtitle: { color: white, textAlign: 'center', fontFamily: PROXIMANOVA.SEMIBOLD },
  picture: { width: sizes.pictureWidth, height: sizes.pictureHeight },
  badge: { color: '#ffd42f', fontFamily: MONTSERRAT.BOLD, fontSize: sizes.badgeFontSize },
  button: { width: sizes.buttonWidth },
  buttonTitle: {
    color: '#000',
    textTransform: 'uppercase',
    fontFamily: MONTSERRAT.BOLD,
    fontSize: sizes.buttonTitleFontSize,
  },
  offer: { color: white, textAlign: 'center', fontFamily: MONTSERRAT.BOLD },
  countdown: { flexDirection: 'row', justifyContent: 'center' },
  column: { alignItems: 'center', marginHorizontal: 12 },
  number: { color: white, fontFamily: MONTSERRAT.BOLD, fontSize: sizes.countdownFontSize },
  unit: { color: white, fontFamily: MONTSERRAT.LIGHT, fontSize: sizes.countdownLabelFontSize },
});
