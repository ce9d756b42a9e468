/*
 * Draws a text field over a grey line, with small centred text below it. Remaining props pass to
 * the `TextInput`, so the caller holds the value.
 */
import {
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { screenMetrics } from '@/theme/screenMetrics';
import { theme } from '@/theme/theme';

import { sharedSizes } from './sharedSizes';

export interface NewInputProps extends Omit<TextInputProps, 'style'> {
  textUnderline?: string;
  additionalStyle?: StyleProp<TextStyle>;
}

/**
 * Read once at load; only the line's width is shared with other components.
 */
const { underlinedWidth } = sharedSizes(screenMetrics);

/** An underlined text field with a line of text below it. */
export function NewInput({
  textUnderline = '',
  additionalStyle,
  autoCapitalize = 'none',
  ...fieldProps
}: NewInputProps) {
  // Auto-correction is off unless the caller's props turn it on, while `style` follows the spread
  // and merges the caller's values over the defaults.
  return (
    <View style={styles.outer}>
      <View style={styles.fieldBox}>
        <TextInput
          autoCorrect={false}
          autoCapitalize={autoCapitalize}
          {...fieldProps}
          style={[styles.field, additionalStyle]}
        />
      </View>
      <Text style={styles.underline}>{textUnderline}</Text>
    </View>
  );
}

/**
 * The field sets no width and stretches to its box. The zero padding removes the inner space
 * Android gives a text input by default, which would take from the fixed height of 40.
 */
const styles = StyleSheet.create({
  outer: { marginTop: 10, marginBottom: 20 },
  fieldBox: { width: underlinedWidth, borderBottomWidth: 1, borderBottomColor: '#767676' },
  field: {
    fontSize: 17,
    color: '#202020',
    fontFamily: theme.font,
    height: 40,
    textAlignVertical: 'center',
    padding: 0,
  },
  underline: { marginTop: 10, textAlign: 'center', fontSize: 12, color: '#b2b2b2' },
});
