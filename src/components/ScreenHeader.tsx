import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type MaterialGlyph, MaterialIcons } from '@/components/icons';
import { screenMetrics } from '@/theme/screenMetrics';
import { colors, theme } from '@/theme/theme';

export interface HeaderLeftComponent {
  icon: MaterialGlyph;
  color?: string;
  onPress: () => void;
  /** The control's name for a screen reader, which sees only a glyph. */
  label?: string;
}

export interface ScreenHeaderProps {
  title?: string;
  /** When given, a back arrow at the left calls it. */
  onPress?: () => void;
  /** The back arrow's name for a screen reader: the title of the screen it leads to. */
  backLabel?: string;
  /** A left control of the caller's own, in the back arrow's place. */
  leftComponent?: HeaderLeftComponent;
}

const barHeight = 46;
const leftGlyphSize = 30;

/** The themed header of the stack screens and of the loading overlay. */
export function ScreenHeader({ title, onPress, backLabel, leftComponent }: ScreenHeaderProps) {
  const insets = useSafeAreaInsets();

  let left = null;
  if (leftComponent) {
    left = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={leftComponent.label}
        testID="header-left"
        onPress={leftComponent.onPress}
      >
        <MaterialIcons
          aria-hidden
          name={leftComponent.icon}
          size={leftGlyphSize}
          color={leftComponent.color}
        />
      </Pressable>
    );
  } else if (onPress) {
    // No highlight when pressed: the arrow stays as it is drawn.
    left = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        testID="header-back"
        onPress={onPress}
      >
        <MaterialIcons aria-hidden name="keyboard-arrow-left" size={35} color={colors.backArrow} />
      </Pressable>
    );
  }

  return (
    <ImageBackground
      source={theme.headerImage}
      style={styles.background}
      imageStyle={styles.picture}
    >
      <View
        testID="screen-header-bar"
        style={[styles.bar, { height: insets.top + barHeight, paddingTop: insets.top }]}
      >
        <View style={styles.side}>{left}</View>
        <View style={styles.middle}>
          {title ? (
            <Text accessibilityRole="header" style={theme.header}>
              {title}
            </Text>
          ) : null}
        </View>
        <View style={styles.side} />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { width: screenMetrics.screenWidth },
  // The picture covers the bar, as high as it is: the web's image otherwise keeps the
  // picture's own height and spills over the screen below.
  picture: { height: '100%' },
  bar: {
    backgroundColor: 'transparent',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  side: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  middle: { flex: 10, justifyContent: 'center' },
});
