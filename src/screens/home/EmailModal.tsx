import type { TFunction } from 'i18next';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Modal from 'react-native-modal';

import { AppButton } from '@/components/AppButton';
import { Feather } from '@/components/icons';
import { TermsPage } from '@/legal/TermsPage';
import { modal } from '@/platform/modal';
import { screenMetrics } from '@/theme/screenMetrics';
import { theme } from '@/theme/theme';

export interface EmailModalProps {
  /**
   * Governs the form only; an open terms view stays until the user closes it.
   */
  visible: boolean;
  /**
   * Called on each press, whatever the field holds.
   */
  onPressNext: () => void;
  /** The close button. */
  onCancel: () => void;
  /** A finished swipe, in any direction. */
  onSwipeUp: () => void;
  /**
   * Also called with an empty text whenever the form appears, so it must not be taken as a sign
   * that the user typed.
   */
  onChangeText: (text: string) => void;
  /**
   * Drawn between the field and Next; an empty string draws nothing.
   */
  validatorMessage?: string;
  /**
   * Takes precedence over the translation function of the current language.
   */
  t?: TFunction;
}

/**
 * Read once when the module loads, as are the styles below, so the sizes do not follow a later
 * change of the screen's size.
 */
const { screenWidth: W, screenHeight: H } = screenMetrics;
/**
 * Above a height of 580 the field is 46 high with 13 of vertical padding, otherwise 38 with 9.
 */
const tall = H > 580;

/** Asks a guest for the address that the report goes to; the Terms and Conditions open in
 * its place. It only shows and reports: the caller validates and acts. */
export function EmailModal({
  visible,
  onPressNext,
  onCancel,
  onSwipeUp,
  onChangeText,
  validatorMessage,
  t: givenT,
}: EmailModalProps) {
  const { t: currentT } = useTranslation();
  const t = givenT ?? currentT;
  const [view, setView] = useState<'form' | 'terms'>('form');
  const formShown = visible && view === 'form';

  // The field starts empty each time the form is shown; the caller hears of it, so that it
  // never submits an address the field no longer shows.
  useEffect(() => {
    if (formShown) onChangeText('');
    // Only a new showing of the form empties the field, not a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [formShown]);

  // While either view shows, the precheck under it is out of reach.
  const covers = formShown || view === 'terms';
  useEffect(() => (covers ? modal.coverPage() : undefined), [covers]);

  const closeLabel = t('app.MainScreen.pickerCancel');
  // A tap beside the card does nothing, so the backdrop needs no touchable of its own: the
  // library's default wraps it in one that reads the element's ref, which React 19 removed.
  // The library still fades it to its usual opacity.
  const backdrop = <View style={styles.backdrop} />;
  const title = `${t('app.SendReport')}?`;

  return (
    <>
      <Modal
        isVisible={formShown}
        customBackdrop={backdrop}
        swipeDirection={['up', 'down', 'left', 'right']}
        onSwipeComplete={onSwipeUp}
        {...modal.sheetProps(title, onCancel)}
        style={[styles.modal, styles.formPlace]}
      >
        <View style={styles.card}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            onPress={onCancel}
            style={styles.close}
          >
            <Feather aria-hidden name="x" size={26} color="#000" />
          </Pressable>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.text}>{t('app.FillEmail')}</Text>
          <View style={styles.fieldBox}>
            <TextInput
              accessibilityLabel={t('app.Profile.mail')}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              inputMode="email"
              onChangeText={onChangeText}
              style={styles.field}
            />
          </View>
          {validatorMessage ? <Text style={styles.message}>{validatorMessage}</Text> : null}
          <AppButton title={t('app.Next')} onPress={onPressNext} additionalStyle={styles.next} />
          <Text accessibilityRole="link" onPress={() => setView('terms')} style={styles.link}>
            {t('app.AgreeToTerms')}
          </Text>
        </View>
      </Modal>
      <Modal
        isVisible={view === 'terms'}
        customBackdrop={backdrop}
        {...modal.sheetProps(t('app.LegalNotices.termsAndConditions'))}
        style={[styles.modal, styles.termsPlace]}
      >
        <View style={[styles.card, styles.termsCard]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            onPress={() => setView('form')}
            style={styles.close}
          >
            <Feather aria-hidden name="x" size={26} color="#000" />
          </Pressable>
          <View style={styles.terms}>
            <TermsPage />
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  // The library's own backdrop colour.
  backdrop: { flex: 1, backgroundColor: 'black' },
  modal: { margin: 0, justifyContent: 'flex-start', alignItems: 'center' },
  formPlace: { paddingTop: H / 10 },
  termsPlace: { paddingTop: H / 15 },
  card: {
    width: 0.9 * W,
    backgroundColor: '#fff',
    borderRadius: 10,
    alignItems: 'center',
    paddingBottom: 10,
  },
  termsCard: { height: 0.8 * H },
  close: { alignSelf: 'flex-start', marginLeft: 5, marginTop: 5 },
  title: { fontFamily: theme.titleFont, fontSize: 15, textAlign: 'center', marginHorizontal: 10 },
  text: {
    fontFamily: theme.font,
    fontSize: 13,
    textAlign: 'center',
    marginHorizontal: 10,
    marginVertical: 15,
  },
  fieldBox: {
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 10,
    width: Math.min(0.85 * W, 400),
    height: tall ? 46 : 38,
    justifyContent: 'center',
  },
  field: {
    color: '#000',
    paddingHorizontal: 10,
    paddingVertical: tall ? 13 : 9,
  },
  message: { textAlign: 'center', color: '#ff0000', fontFamily: theme.font, margin: 5 },
  next: { marginTop: 10 },
  link: {
    color: '#0645AD',
    fontFamily: theme.titleFont,
    textAlign: 'center',
    lineHeight: 20,
    margin: 20,
  },
  terms: { flex: 1, alignSelf: 'stretch' },
});
