/*
 * Shows why a VIN lookup failed and lets the user try another VIN without going back. The typed
 * text is the view's one piece of state; a press on the button tests it, and either an alert
 * explains the problem or the VIN is stored and a new precheck takes this screen's place. Any
 * failure along that path goes to crash reporting. Sizes and the platform are worked out once,
 * when the module loads, so a later change of screen size does not alter them.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import type { TFunction } from 'i18next';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { HomeStackParamList } from '@/app/routes';
import { AppButton } from '@/components/AppButton';
import { AppInput } from '@/components/AppInput';
import { MaterialIcons } from '@/components/icons';
import { showAlert } from '@/platform/alert';
import { deviceInfo } from '@/platform/deviceInfo';
import { dismissKeyboard } from '@/platform/keyboard';
import {
  setKeyboardDistanceFromTextField,
  setKeyboardManagerEnabled,
} from '@/platform/keyboardManager';
import { storage } from '@/platform/storage';
import { logAnalyticsEvent } from '@/services/analytics';
import { reportUnhandledError, setCrashContext } from '@/services/crashReporting';
import { storageKeys } from '@/services/storageKeys';
import { ROBOTO } from '@/theme/fontFamilies';
import { type ScreenMetrics, screenMetrics } from '@/theme/screenMetrics';
import { colors, theme } from '@/theme/theme';

import { formatPlaceholderText } from './MainScreen';
import { vinProblem } from './vinProblem';
import { vinTextStyle } from './vinTextStyle';

const errorRed = '#a80000';
/**
 * Decides both the keyboard set-up and the layout: on iOS the column starts at the top, on Android
 * it is centred and shifted up by 50.
 */
const onIos = deviceInfo.platformName === 'ios';

/** The sizes that follow the screen: the icon by width, the texts by `isShort`. */
export function vinErrorSizes({
  screenWidth,
  isShort,
}: Pick<ScreenMetrics, 'screenWidth' | 'isShort'>) {
  // A screen 400 wide gets an icon of 100 and a field of 280 (0.7 × 400). From a width of 500 the
  // field stays at 350, and at exactly 340 the icon is still 60.
  return {
    iconSize: screenWidth > 340 ? 100 : 60,
    vinFontSize: isShort ? 15 : 18,
    messageFontSize: isShort ? 17 : 24,
    fieldWidth: Math.min(0.7 * screenWidth, 350),
  };
}

export interface VinErrorViewProps {
  navigation: StackNavigationProp<HomeStackParamList>;
  /** The VIN whose lookup failed. */
  vin: string;
  /**
   * Drawn exactly as given, so it must already be in the user's language.
   */
  errorMessage: string;
  /**
   * Takes precedence over the hook's own translator when given, for the labels and the alerts
   * alike.
   */
  t?: TFunction;
}

/** A failed lookup: the VIN, why it failed, and a field to check another VIN at once. */
export function VinErrorView({ navigation, vin, errorMessage, t: givenT }: VinErrorViewProps) {
  const { t: currentT } = useTranslation();
  const t = givenT ?? currentT;
  // Starts empty rather than with the failed VIN, and has the colour and font of a too-short VIN
  // until 17 characters are in.
  const [newVin, setNewVin] = useState('');

  // Runs once, when the view appears. There is no clean-up, so the keyboard manager keeps these
  // settings after the view has gone.
  useEffect(() => {
    if (!onIos) return;
    setKeyboardDistanceFromTextField(10);
    setKeyboardManagerEnabled(true);
  }, []);

  const checkVin = async () => {
    // The text is tested as typed, without trimming: 17 valid characters and a trailing space
    // count as 18 and give the too-long alert.
    const problem = vinProblem(newVin, t);
    if (problem) {
      // The problem is a title with or without a message, so spreading it calls the alert with one
      // or two arguments.
      showAlert(...problem);
      return;
    }
    // Stored first, so that the new precheck finds the VIN even without its parameter.
    await storage.setItem(storageKeys.vin, newVin);
    // Reached only after the write has succeeded. Logging comes while this precheck is still the
    // current route; `replace` then swaps it for a new one, so going back does not return to this
    // error, and the crash context is set after the swap.
    logAnalyticsEvent('goToPreCheckAfterError', { vin: newVin });
    navigation.replace('PreCheck', { vin: newVin });
    setCrashContext('newVin', newVin);
  };

  return (
    // A tap beside the field, not a control: it takes no keyboard focus.
    <Pressable
      accessible={false}
      tabIndex={-1}
      onPress={dismissKeyboard}
      style={[styles.column, onIos ? styles.columnIos : styles.columnAndroid]}
    >
      <MaterialIcons aria-hidden name="error" color={errorRed} size={sizes.iconSize} />
      <Text style={styles.vin}>{vin}</Text>
      <Text style={styles.message}>{errorMessage}</Text>
      <AppInput
        value={newVin}
        onChangeText={setNewVin}
        autoCapitalize="characters"
        placeholder={formatPlaceholderText(t('app.MainScreen.vin'))}
        placeholderTextColor="#000"
        fullBorder={false}
        additionalStyle={[styles.field, vinTextStyle(newVin, colors)]}
      />
      <AppButton
        title={t('app.MainScreen.button')}
        onPress={() => {
          // A VIN that cannot be stored ends the check there, with nothing left to handle it.
          checkVin().catch(reportUnhandledError);
        }}
        additionalStyle={theme.checkVinButtonBorder}
        additionalTitleStyle={styles.buttonTitle}
      />
    </Pressable>
  );
}

/**
 * Has to stand above the styles, which read it while they are being created. The component above
 * may refer to it because it does so on rendering, after the whole module has run.
 */
const sizes = vinErrorSizes(screenMetrics);

/**
 * The colour and font family in `field` are overridden by `vinTextStyle`, which comes later in the
 * field's style list; the other values stay in force.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  columnIos: { justifyContent: 'flex-start', paddingTop: 10 },
  columnAndroid: { justifyContent: 'center', top: -50 },
  vin: {
    width: screenMetrics.screenWidth,
    paddingHorizontal: 40,
    marginVertical: 15,
    textAlign: 'center',
    fontSize: sizes.vinFontSize,
  },
  message: {
    textAlign: 'center',
    color: errorRed,
    fontWeight: 'bold',
    fontSize: sizes.messageFontSize,
  },
  field: {
    textAlign: 'center',
    fontSize: 20,
    fontFamily: ROBOTO.LIGHT,
    color: '#000',
    backgroundColor: '#FFF',
    width: sizes.fieldWidth,
  },
  buttonTitle: { color: colors.saveUserInfoTitle },
});
