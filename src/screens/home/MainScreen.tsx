/*
 * Takes a VIN, checks its form and hands it to the precheck, and lets the user choose the language
 * of the app. The typed text is one piece of state that feeds the field, its style and the check.
 * The language is held as a code for the box and as an index for the picker, and the two have to
 * change together. On mount the stored language is read first, and only then is the keyboard
 * manager switched off on iOS. A choice confirmed in the picker goes through the imported switch
 * function, whose callback updates both values.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  ImageBackground,
  type ImageStyle,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { HomeStackParamList } from '@/app/routes';
import { AppButton } from '@/components/AppButton';
import { AppInput } from '@/components/AppInput';
import { LabelCenter } from '@/components/LabelCenter';
import { pictureFill } from '@/components/pictureFill';
import { findLanguage, type LanguageCode, LanguageTable } from '@/i18n/languageTable';
import { showAlert } from '@/platform/alert';
import { deviceInfo } from '@/platform/deviceInfo';
import { dismissKeyboard } from '@/platform/keyboard';
import { setKeyboardManagerEnabled } from '@/platform/keyboardManager';
import { PickerModal, type PickerModalHandle } from '@/platform/picker';
import { storage } from '@/platform/storage';
import { logAnalyticsEvent } from '@/services/analytics';
import { setCrashContext } from '@/services/crashReporting';
import { storageKeys } from '@/services/storageKeys';
import { paletteOverride } from '@/theme/paletteOverride';
import { screenMetrics } from '@/theme/screenMetrics';
import { colors, flavor, statusBarOffset, theme } from '@/theme/theme';

import { changeLanguage as switchLanguage } from './changeLanguage';
import { languageBoxTop } from './languageBoxTop';
import { vinProblem } from './vinProblem';
import { vinTextStyle } from './vinTextStyle';

// "W", the service's name in capitals, then digits: 17 characters, like a real VIN.
const exampleVin = 'WKESTRELVANE12345';

/**
 * The names keep the order of the table, so an index reported by the picker is a position in
 * LanguageTable.
 */
const languageItems = LanguageTable.map((record) => record.name);

/**
 * In an edition with the flag set, 'Enter VIN number' becomes 'ENTER VIN NUMBER'; otherwise the
 * translation is shown as it is.
 */
export function formatPlaceholderText(text: string): string {
  return theme.capitalizePlaceholderText ? text.toUpperCase() : text;
}

// These fragments hold only a background colour and margins, which a picture takes as well.
const backgroundLayerStyle = theme.imageBackgroundColor as ImageStyle | undefined;
/**
 * May be undefined, which React Native skips in a list of styles.
 */
const coBrandMargin = theme.kxWendmarMargin as ImageStyle | undefined;

/**
 * Only the first letter is raised: 'de' is shown as 'De'.
 */
const boxLabel = (lng: LanguageCode) => lng.charAt(0).toUpperCase() + lng.slice(1);

/** The first screen: the VIN field, the check button and the language box. */
export function MainScreen({ navigation }: StackScreenProps<HomeStackParamList, 'Home'>) {
  const { t } = useTranslation();
  const [vin, setVin] = useState('');
  // English and index 0 form the starting pair. It shows until the storage has answered, and stays
  // when nothing usable is stored.
  const [lng, setLng] = useState<LanguageCode>('en');
  const [items] = useState(languageItems);
  const [lngIndex, setLngIndex] = useState(0);
  // The picker is opened by a call on this handle, not by a prop. It is null until the picker is
  // mounted, hence the optional call in the language box.
  const pickerRef = useRef<PickerModalHandle>(null);

  // Runs once per mount. The flag tells a storage answer that comes after the screen has closed to
  // leave the state alone.
  useEffect(() => {
    let open = true;
    // The language of this run, as the start-up stored it.
    async function detectLocale() {
      const stored = await storage.getItem(storageKeys.lng);
      const record = stored === null ? undefined : findLanguage(stored);
      // Nothing stored, an unknown code and a closed screen all end here without an error, so the
      // chain below still goes on to the keyboard manager.
      if (!record || !open) return;
      setLng(record.value);
      // The id of a record serves as its picker index, so ids have to match the positions in the
      // table: the tenth entry must have the id 9, or the picker opens on another language.
      setLngIndex(record.id);
    }
    // The catch stands before the then, so the keyboard step runs after a failed read as well as
    // after a good one.
    void detectLocale()
      // An unreadable storage keeps English, as a foreign stored code does.
      .catch(() => undefined)
      .then(() => {
        // The screen keeps its own layout above the keyboard; the VIN error view turns the
        // manager on again.
        if (deviceInfo.platformName === 'ios') setKeyboardManagerEnabled(false);
      });
    return () => {
      open = false;
    };
  }, []);

  // The guide opens on top of this screen, which stays mounted, so the typed VIN is still there on
  // return.
  const navigateToHowScreen = () => navigation.navigate('HowItWorks');

  // vinProblem returns the arguments for the alert, or nothing when the form is right. With 16
  // characters they are 'Error' and 'Entered VIN is too short'. The early return keeps such a text
  // out of the route, the analytics and the crash context.
  const checkVin = () => {
    const problem = vinProblem(vin, t);
    if (problem) {
      showAlert(...problem);
      return;
    }
    // Exactly as typed: the service judges case and the letters I, O and Q.
    navigation.navigate('PreCheck', { vin });
    // Recorded after the navigation, so the precheck is already the current route when the event
    // is logged.
    logAnalyticsEvent('goToPreCheck', { vin });
    setCrashContext('vin', vin);
  };

  // Passes on what the switch function returns. The callback receives the record and its position
  // together, which keeps box and picker in step: for 'Deutsch' at 1 the box turns to 'De' and the
  // picker next opens on index 1.
  const changeLanguage = (name: string, index: number) =>
    switchLanguage(name, index, (record, position) => {
      setLng(record.value);
      setLngIndex(position);
    });

  return (
    // A tap beside the field, not a control: it takes no keyboard focus.
    <Pressable accessible={false} tabIndex={-1} onPress={dismissKeyboard} style={styles.screen}>
      <ImageBackground
        source={theme.backgroundImage}
        style={styles.screen}
        imageStyle={[pictureFill, backgroundLayerStyle]}
      >
        <View style={[styles.column, theme.screenBottomBorder]}>
          {/* The logo area holds the language box too: quill draws it as a white band. */}
          <View style={theme.logoContainerStyle}>
            <Image source={theme.logo} style={theme.logoStyle} />
            <Pressable
              accessibilityRole="button"
              onPress={() => pickerRef.current?.show()}
              style={[styles.languageBox, { top: languageBoxTop(flavor, statusBarOffset) }]}
            >
              <Text style={styles.languageText}>{boxLabel(lng)}</Text>
            </Pressable>
          </View>
          <LabelCenter
            labelText={t('app.MainScreen.title')}
            additionalTextStyle={theme.labelStyle}
          />
          <View style={[styles.form, theme.paddingMainScreen]}>
            <AppInput
              value={vin}
              onChangeText={setVin}
              autoCapitalize="characters"
              placeholder={formatPlaceholderText(t('app.MainScreen.vin'))}
              placeholderTextColor={colors.placeholder}
              additionalStyle={vinTextStyle(vin, colors)}
              textUnderline={`${t('app.MainScreen.example')}: ${exampleVin}`}
              onPress={navigateToHowScreen}
              informationLabel={t('app.HowItWorks1.pageTitle')}
              fullBorder
            />
            <AppButton
              title={t('app.MainScreen.button')}
              icon={theme.checkVinButtonIcon}
              onPress={checkVin}
              additionalStyle={[
                { backgroundColor: paletteOverride(colors.checkVinButton) },
                theme.checkVinButtonBorder,
                { width: theme.checkVinButtonWidth },
              ]}
              additionalTitleStyle={styles.buttonTitle}
            />
          </View>
          <Image
            testID="co-brand-logo"
            source={theme.kxWendmarLogo}
            resizeMode="contain"
            style={[styles.coBrand, coBrandMargin]}
          />
        </View>
      </ImageBackground>
      <PickerModal
        ref={pickerRef}
        title={t('app.MainScreen.select')}
        cancelText={t('app.MainScreen.pickerCancel')}
        confirmText={t('app.MainScreen.pickerConfirm')}
        items={items}
        selectedIndex={lngIndex}
        onConfirm={(name, index) => {
          // A failure is raised to the runtime on purpose: the app keeps its language.
          void changeLanguage(name, index);
        }}
      />
    </Pressable>
  );
}

/**
 * Read once when the module loads, so the sizes below do not follow a later change of the screen
 * width.
 */
const { screenWidth: W } = screenMetrics;

/**
 * The logo at the bottom is capped in width but not in height: a 350 wide screen gives 315 by 50,
 * a 700 wide one 400 by 100, and its 'contain' mode keeps the picture in proportion inside that
 * box. The language box has no top here, because that depends on the edition and the status bar
 * and is added where the box is drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  form: { alignItems: 'center', justifyContent: 'center' },
  buttonTitle: {
    color: paletteOverride(colors.checkVinButtonTitle),
    fontFamily: theme.vinCheckTitle,
    fontSize: 16,
    marginTop: 0,
    marginBottom: 0,
  },
  coBrand: { width: Math.min(0.9 * W, 400), height: W / 7 },
  languageBox: {
    position: 'absolute',
    right: 16,
    width: 30,
    height: 30,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: colors.languagePicker,
    borderRadius: theme.languagePickerBorderRadius,
    justifyContent: 'center',
    alignItems: 'center',
  },
  languageText: { fontSize: 14, color: colors.languagePicker, textAlign: 'center' },
});
