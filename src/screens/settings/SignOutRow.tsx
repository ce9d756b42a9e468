/*
 * Draws a full-width pressable row with the translated sign-out label and leaves the signing out
 * to its caller.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { screenMetrics } from '@/theme/screenMetrics';
import { theme } from '@/theme/theme';

export interface SignOutRowProps {
  /**
   * Called on each press; the row neither disables itself nor shows progress.
   */
  onPress: () => void;
}

/** The sign-out row at the top of the settings screens. */
export function SignOutRow({ onPress }: SignOutRowProps) {
  const { t } = useTranslation();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text style={theme.signOut}>{t('app.Settings.button')}</Text>
    </Pressable>
  );
}

/**
 * Built once, when the module loads, so the width is the one `screenMetrics` held then.
 */
const styles = StyleSheet.create({
  row: {
    width: screenMetrics.screenWidth,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f2f2f2',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#bdbdbd',
  },
});
