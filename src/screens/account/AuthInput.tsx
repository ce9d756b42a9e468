/*
 * Draws a text field of fixed size and look whose content belongs to the caller: `value` comes in
 * and each edit goes out through `onChangeText`. The placeholder is also the accessibility label,
 * so a screen reader can still name the field once text hides the placeholder.
 */
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { ROBOTO } from '@/theme/fontFamilies';

import { authPalette } from './authPalette';

export interface AuthInputProps {
  /**
   * When given, the caller has to feed each change back, or the native field returns to the old
   * text.
   */
  value?: string;
  secureTextEntry?: boolean;
  placeholder: string;
  /** The autofill kind ("email", "current-password", "new-password"). */
  autoCompleteType: TextInputProps['autoComplete'];
  keyboardType?: TextInputProps['keyboardType'];
  onChangeText: (text: string) => void;
}

/** The rounded text field of the log-in forms. */
export function AuthInput({
  value,
  secureTextEntry = false,
  placeholder,
  autoCompleteType,
  keyboardType = 'default',
  onChangeText,
}: AuthInputProps) {
  return (
    <TextInput
      style={styles.input}
      value={value}
      secureTextEntry={secureTextEntry}
      placeholder={placeholder}
      placeholderTextColor={authPalette.authInputPlaceholderColor}
      accessibilityLabel={placeholder}
      autoCapitalize="none"
      autoComplete={autoCompleteType}
      keyboardType={keyboardType}
      onChangeText={onChangeText}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    width: 298,
    height: 50,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: authPalette.authInputBorderColor,
    backgroundColor: authPalette.authInputBackgroundColor,
    marginVertical: 10,
    textAlign: 'center',
    fontFamily: ROBOTO.LIGHT,
    fontSize: 17,
  },
});
