/*
 * Draws a left-aligned grey label in a box nine tenths of the screen wide, and exports that box
 * for reuse. The width is worked out once at load: a screen 400 wide gives 360.
 */
import { StyleSheet, Text, View } from 'react-native';

import { screenMetrics } from '@/theme/screenMetrics';
import { theme } from '@/theme/theme';

export interface LabelProps {
  labelText: string;
}

/** A field label, aligned left. */
export function Label({ labelText }: LabelProps) {
  return (
    <View style={labelBox.box}>
      <Text style={styles.text}>{labelText}</Text>
    </View>
  );
}

/** The box that `Label` and `LabelCenter` share. */
export const labelBox = StyleSheet.create({
  box: { width: 0.9 * screenMetrics.screenWidth, paddingBottom: 3 },
});

const styles = StyleSheet.create({
  text: { fontSize: 14, color: '#767676', textAlign: 'left', fontFamily: theme.font },
});
