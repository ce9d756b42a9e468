import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { FontAwesome } from '@/components/icons';
import { colors, theme } from '@/theme/theme';

export interface HistoryErrorViewProps {
  retrying: boolean;
  onPress: () => void;
}

/** What the history shows in place of the list when a page could not be loaded: the failure
 * and a button that loads the list again. */
export function HistoryErrorView({ retrying, onPress }: HistoryErrorViewProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.view}>
      <Text style={styles.text}>{t('app.vinCheck.unknown.title')}</Text>
      {/* It stays pressable while a retry runs; each press loads the list once more. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retry"
        accessibilityState={{ busy: retrying }}
        onPress={onPress}
        style={styles.button}
      >
        {retrying ? (
          <ActivityIndicator size="large" color="#fff" />
        ) : (
          <FontAwesome aria-hidden name="repeat" size={50} color="#fff" />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 18, fontFamily: theme.font, textAlign: 'center', marginBottom: 20 },
  button: {
    width: 150,
    height: 100,
    backgroundColor: colors.button,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
