/*
 * Draws the parts of a precheck result: a column that copes with the keyboard, a labelled value,
 * and a panel that names the vehicle and lists what a full report covers. The panel takes one
 * vehicle record and hands it whole to the vehicle block, which picks out the make, model and VIN
 * and derives the logo's address from the make. The block reads the record with fallbacks, since
 * parts of it may be absent. Nothing here fetches data or keeps state, and the widths are taken
 * from the screen metrics once, when the styles are created.
 */
import type { ReactNode } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { Ionicons } from '@/components/icons';
import { deviceInfo } from '@/platform/deviceInfo';
import { dismissKeyboard } from '@/platform/keyboard';
import type { VehicleSpec } from '@/services/records/lookup';
import { PROXIMANOVA } from '@/theme/fontFamilies';
import { screenMetrics } from '@/theme/screenMetrics';
import { colors, theme } from '@/theme/theme';

import { CarLogo } from './CarLogo';
import { makeLogoAddress } from './makeLogoAddress';

/**
 * The same colour as the `#DEF3FE` in `styles.band` (222 is DE, 243 is F3, 254 is FE), so the
 * vehicle block blends into the panel around it. Change both together, or the block stands out as
 * a stripe.
 */
const band = 'rgb(222, 243, 254)';

// Android makes room for the keyboard itself.
const onIos = deviceInfo.platformName === 'ios';

export interface TopContainerProps {
  children: ReactNode;
  /**
   * Laid over `styles.top` on the inner view alone, so it can override the column's alignment or
   * margin but not those of the pressable around it.
   */
  additionalStyle?: StyleProp<ViewStyle>;
}

/** A column that puts the keyboard away when tapped beside a field, and on iOS keeps clear of
 * the keyboard. */
export function TopContainer({ children, additionalStyle }: TopContainerProps) {
  // With `accessible={false}` the pressable does not merge its children into one element for
  // screen readers, so the fields inside stay reachable one by one.
  return (
    // A tap beside the fields, not a control: it takes no keyboard focus.
    <Pressable accessible={false} tabIndex={-1} onPress={dismissKeyboard} style={styles.top}>
      <KeyboardAvoidingView
        behavior={onIos ? 'padding' : undefined}
        enabled={onIos}
        style={[styles.top, additionalStyle]}
      >
        {children}
      </KeyboardAvoidingView>
    </Pressable>
  );
}

export interface ReportItemProps {
  /**
   * Without a name the label is still drawn, as a bare colon.
   */
  name?: string;
  data?: string;
}

/** A labelled value; nothing at all without a value. */
export function ReportItem({ name, data }: ReportItemProps) {
  // An empty string counts as no value, just like undefined, but the text "0" is a value and is
  // shown.
  if (!data) return null;
  return (
    <View style={styles.item}>
      <Text style={styles.itemName}>{`${name ?? ''}: `}</Text>
      <Text style={styles.itemData}>{data}</Text>
    </View>
  );
}

export interface CarDataProps {
  carData: VehicleSpec;
}

/** The vehicle: make logo, make and model, and the VIN in brackets. */
export function PreCheckMain({ carData }: CarDataProps) {
  // A record without `identification` leaves both undefined instead of throwing. The logo address
  // is then built from an empty make and ends in "/.png", while "Citroën" ends in "/citroen.png".
  // A missing VIN leaves "()" under the logo.
  const { make, model } = carData.identification ?? {};
  return (
    <View style={styles.band}>
      <CarLogo
        src={makeLogoAddress(make)}
        make={make}
        model={model?.name}
        title
        imageStyle={styles.logoImage}
        backgroundStyle={styles.logoFrame}
      />
      <Text style={styles.vin}>{`(${carData.vin ?? ''})`}</Text>
    </View>
  );
}

/**
 * These are endings of translation keys, not texts to show, and their order is the order of the
 * rows. A new entry needs a matching `app.Precheck.checks…` text.
 */
const checkWords = ['One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven'] as const;
/**
 * "One" gives "app.Precheck.checksOne". The `as const` keeps the exact key in the type, where a
 * plain template would widen to string.
 */
const checkKey = (word: (typeof checkWords)[number]) => `app.Precheck.checks${word}` as const;

/** The upper half of the precheck result: the vehicle and the seven kinds of records that a
 * full report checks. */
export function PreCheckSuccess({ carData }: CarDataProps) {
  // The title goes through `Trans` rather than `t` because part of it has its own style: the text
  // that the translation wraps in tag 0 is drawn with `styles.success`.
  const { t } = useTranslation();
  return (
    <View style={styles.panel}>
      <Text style={styles.title}>
        <Trans
          i18nKey="app.Precheck.title"
          components={[<Text key="0" style={styles.success} />]}
        />
      </Text>
      <Text style={styles.subtitle}>{t('app.Precheck.subtitle')}</Text>
      <PreCheckMain carData={carData} />
      <Text style={styles.checksFor}>{`${t('app.Precheck.checksFor')}:`}</Text>
      {checkWords.map((word) => (
        <View key={word} style={styles.check}>
          <View style={styles.tickBadge}>
            <Ionicons aria-hidden name="checkmark" size={25} color={colors.tick} />
          </View>
          <Text style={styles.checkText}>{t(checkKey(word))}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `top` is used on both the pressable and the view inside it, so its margin counts twice: content
 * starts 40 down unless `additionalStyle` changes the inner one. `band` is as wide as the screen
 * although `panel` pads its sides by 40; being centred, it runs over that padding evenly and
 * reaches both edges. The tick badge is a circle because its radius, 13, is half of its side, 26.
 */
const styles = StyleSheet.create({
  top: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'flex-start',
    marginTop: 20,
  },
  item: { marginBottom: 10 },
  itemName: { color: '#868686', fontFamily: theme.font, fontSize: 14 },
  itemData: { color: '#000', fontFamily: theme.titleFont, fontSize: 14 },
  band: {
    width: screenMetrics.screenWidth,
    backgroundColor: '#DEF3FE',
    paddingTop: 30,
    alignItems: 'center',
  },
  logoImage: { width: 56, height: 56 },
  logoFrame: { backgroundColor: '#fff', borderRadius: 100, padding: 30, marginBottom: 10 },
  vin: { color: '#000', fontSize: 16, fontFamily: theme.titleFont },
  panel: {
    width: screenMetrics.screenWidth,
    backgroundColor: band,
    alignItems: 'center',
    paddingVertical: 30,
    paddingHorizontal: 40,
    marginBottom: 20,
  },
  title: {
    color: '#000',
    fontSize: 22,
    fontFamily: PROXIMANOVA.REGULAR,
    fontWeight: '700',
    textAlign: 'center',
  },
  success: { color: colors.success, fontSize: 26, fontFamily: theme.successTitle },
  subtitle: { fontSize: 18, fontFamily: PROXIMANOVA.REGULAR, textAlign: 'center', marginTop: 20 },
  checksFor: {
    color: '#000',
    fontSize: 18,
    fontWeight: 'bold',
    fontFamily: theme.successTitle,
    textAlign: 'center',
    marginTop: 20,
    maxWidth: 250,
  },
  check: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 20 },
  tickBadge: {
    height: 26,
    width: 26,
    borderRadius: 13,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkText: {
    marginLeft: 10,
    width: 200,
    textAlign: 'left',
    color: '#000',
    fontSize: 16,
    lineHeight: 16,
    paddingTop: 7,
    fontFamily: theme.successText,
  },
});
