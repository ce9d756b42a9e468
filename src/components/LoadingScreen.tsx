import i18next, { t } from 'i18next';
import { ImageBackground, StyleSheet } from 'react-native';

import { en } from '@/i18n/resources';
import { theme } from '@/theme/theme';

import { pictureFill } from './pictureFill';
import { Spinner } from './Spinner';

/** The edition's background with a "Loading" spinner. The root shows it before localisation
 * has started, so the English text stands in until then. */
export function LoadingScreen() {
  const text = i18next.isInitialized ? t('app.Loading') : en.app.Loading;
  return (
    <ImageBackground
      source={theme.backgroundImage}
      style={styles.fill}
      imageStyle={pictureFill}
      resizeMode="cover"
    >
      <Spinner spinnerText={text} color="#FFF" style={styles.clear} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.colors.navigator },
  // The spinner's white would hide the edition's picture and its white text.
  clear: { backgroundColor: 'transparent' },
});
