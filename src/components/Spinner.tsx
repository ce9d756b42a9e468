import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { screenMetrics } from '@/theme/screenMetrics';
import { colors } from '@/theme/theme';

export interface SpinnerProps {
  spinnerText?: string;
  /** Colour of the spinner and the text; without it the palette's `spinner`. */
  color?: string;
  /** Laid over the view's own style (the loading screen lets its picture show through). */
  style?: StyleProp<ViewStyle>;
}

/** A full-height white view with a large activity spinner and a bold text below it. */
export function Spinner({ spinnerText = '', color, style }: SpinnerProps) {
  const tint = color ?? colors.spinner;
  return (
    <View style={[styles.container, style]}>
      {/* A reader names the spinner by the text below it. */}
      <ActivityIndicator size="large" color={tint} accessibilityLabel={spinnerText || undefined} />
      <Text style={[styles.text, { color: tint }]}>{spinnerText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    height: screenMetrics.screenHeight,
    backgroundColor: '#fff',
    justifyContent: 'center',
  },
  text: { fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
});
