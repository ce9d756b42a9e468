import { StyleSheet, Text } from 'react-native';

import { authPalette } from './authPalette';

export interface ValidationMessageProps {
  label: string;
}

/** The error line of a form whose fields fail their rules. */
export function ValidationMessage({ label }: ValidationMessageProps) {
  return (
    <Text accessibilityRole="alert" style={styles.message}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', color: authPalette.validationErrorColor },
});
