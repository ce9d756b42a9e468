import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/theme';

export interface SpinnerProps {
  text?: string;
  color?: string;
}

/** A full-height activity spinner with a text. */
export function Spinner({ text, color = colors.spinner }: SpinnerProps) {
  return (
    <View style={styles.container}>
      <ActivityIndicator size="large" color={color} />
      {text ? <Text style={[styles.text, { color }]}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  text: { marginTop: 10, fontSize: 16 },
});
