import {
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Entypo, type EntypoGlyph } from '@/components/icons';
import { screenMetrics } from '@/theme/screenMetrics';
import { colors, theme } from '@/theme/theme';

import { sharedSizes } from './sharedSizes';

export interface AppButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  title: string;
  /** An Entypo glyph drawn before the title. */
  icon?: EntypoGlyph;
  additionalStyle?: StyleProp<ViewStyle>;
  additionalTitleStyle?: StyleProp<TextStyle>;
}

/**
 * Computed once when the module loads, so the sizes do not follow a later change of the window.
 */
const sizes = sharedSizes(screenMetrics);

/** The main button of the app. */
export function AppButton({
  title,
  icon,
  additionalStyle,
  additionalTitleStyle,
  ...buttonProps
}: AppButtonProps) {
  return (
    <Pressable accessibilityRole="button" {...buttonProps} style={[styles.button, additionalStyle]}>
      {/* An icon font's glyph is a private-use character that a reader would spell out; the
          title names the button. */}
      {icon ? <Entypo aria-hidden name={icon} size={23} style={styles.icon} /> : null}
      <Text style={[styles.title, theme.buttonTitleStyle, additionalTitleStyle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.button,
    borderRadius: 10,
    width: sizes.buttonWidth,
    height: sizes.controlHeight,
    marginTop: theme.enterVinInputMargin,
    marginBottom: 5,
    elevation: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { fontSize: 18 },
  icon: { marginTop: sizes.buttonIconMargin, marginRight: sizes.buttonIconMargin },
});
