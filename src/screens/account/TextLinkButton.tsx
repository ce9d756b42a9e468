import { Pressable, StyleSheet, Text } from 'react-native';

import { authPalette } from './authPalette';

export interface TextLinkButtonProps {
  label: string;
  onPress: () => void;
}

/** A line of text, pressable like a button, that switches the log-in screen's view. */
export function TextLinkButton({ label, onPress }: TextLinkButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.link}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { marginVertical: 10 },
  label: { textAlign: 'center', color: authPalette.buttonColor },
});
