import { Pressable, StyleSheet, Text } from 'react-native';

import { MaterialIcons } from '@/components/icons';
import { screenMetrics } from '@/theme/screenMetrics';
import { colors, theme } from '@/theme/theme';

export interface SettingsButtonProps {
  title: string;
  onPress: () => void;
}

/** One row of a settings list; the whole row is pressable. */
export function SettingsButton({ title, onPress }: SettingsButtonProps) {
  return (
    // Named by its title alone: the arrow's glyph is no word to read out.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={[styles.title, theme.userInfo]}>{title}</Text>
      <MaterialIcons aria-hidden name="navigate-next" size={30} color={colors.userInfoNextArrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: screenMetrics.screenWidth,
    height: 60,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { width: 0.8 * screenMetrics.screenWidth, marginLeft: 10 },
});
