/*
 * Draws a text field in a box or over a line, with an optional picture button beside it and a line
 * of small text below. The props it does not take out go to the `TextInput`, so the caller owns
 * the value and its changes.
 */
import {
  Image,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { fieldFocusRing } from '@/platform/focusRing';
import { ROBOTO } from '@/theme/fontFamilies';
import { screenMetrics } from '@/theme/screenMetrics';
import { colors, theme } from '@/theme/theme';

import { sharedSizes } from './sharedSizes';

/**
 * The field's own `onPress` is left out of the inherited props because the name is used here for
 * the information button.
 */
export interface AppInputProps extends Omit<TextInputProps, 'style' | 'onPress'> {
  /**
   * Text shown below the field. Its `Text` is drawn even when this is empty, so the margin above
   * it stays.
   */
  textUnderline?: string;
  /**
   * Goes to the `TextInput` itself and not to the box around it, after the default field style, so
   * its values win.
   */
  additionalStyle?: StyleProp<TextStyle>;
  /** When given, an information button beside the field calls it. */
  onPress?: () => void;
  /** The information button's name for a screen reader: it shows only a picture. */
  informationLabel?: string;
  /** Boxed field when true, underlined when false. */
  fullBorder?: boolean;
}

const sizes = sharedSizes(screenMetrics);

/** The VIN-style text field, boxed or underlined, with an optional information button. */
export function AppInput({
  textUnderline = '',
  additionalStyle,
  autoCapitalize = 'none',
  onPress,
  informationLabel,
  fullBorder = true,
  ...fieldProps
}: AppInputProps) {
  // The theme's border comes after `boxed`, so it wins where both set the same property. The
  // underlined variant takes nothing from the theme's border.
  const box = fullBorder ? [styles.boxed, theme.enterVinInputBorder] : styles.underlined;
  // `autoCorrect` stands before the spread, so it is only a default that a caller can turn back
  // on. The information button is not drawn at all without `onPress`, which leaves the field alone
  // in the row.
  return (
    <View style={styles.outer}>
      <View testID="app-input-box" style={[styles.fieldBox, box]} {...fieldFocusRing}>
        <TextInput
          autoCorrect={false}
          autoCapitalize={autoCapitalize}
          {...fieldProps}
          style={[styles.field, additionalStyle]}
        />
        {onPress ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={informationLabel}
            testID="app-input-information"
            onPress={onPress}
            style={styles.information}
          >
            <Image source={theme.informationIcon} style={styles.informationIcon} />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.underline}>{textUnderline}</Text>
    </View>
  );
}

/**
 * The box and the field have separate widths: the box takes `buttonWidth` or `underlinedWidth`,
 * while the field keeps `inputFieldWidth` in both variants and the row centres it together with
 * the button.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'center' },
  fieldBox: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  boxed: {
    borderWidth: 0.6,
    borderColor: colors.checkVinBorder,
    borderRadius: 10,
    width: sizes.buttonWidth,
    backgroundColor: colors.checkVinBackground,
  },
  underlined: {
    borderBottomWidth: 1,
    borderBottomColor: '#767676',
    width: sizes.underlinedWidth,
  },
  field: {
    textAlign: 'center',
    textAlignVertical: 'center',
    paddingVertical: sizes.inputPaddingVertical,
    fontSize: sizes.inputFontSize,
    fontFamily: ROBOTO.LIGHT,
    color: colors.vinText,
    width: sizes.inputFieldWidth,
    height: sizes.controlHeight,
  },
  information: { padding: 5, justifyContent: 'center', alignItems: 'center' },
  informationIcon: { width: 20, height: 20 },
  underline: { marginTop: 10, textAlign: 'center', fontSize: 12, color: colors.vinExample },
});
