import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type MaterialGlyph, MaterialIcons } from '@/components/icons';
import { focusHeading, headingFocusProps } from '@/platform/screenFocus';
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
  /** Where the header shows no title: the screen's heading for a screen reader. */
  headingLabel?: string;
}

const barHeight = 46;
// The header's title is the screen's first heading. react-native-web reads the level; phones
// know headings without levels.
const levelOne = { 'aria-level': 1 } as ViewProps;
const leftGlyphSize = 30;

/** The themed header of the stack screens and of the loading overlay. */
export function ScreenHeader({
  title,
  onPress,
  backLabel,
  leftComponent,
  headingLabel,
}: ScreenHeaderProps) {
  const insets = useSafeAreaInsets();
  const titleRef = useRef<Text>(null);
  const untitledRef = useRef<View>(null);

  // A screen's header with a way back heads a screen opened over another one, whose control
  // that opened it is now out of sight: the focus goes on to this screen's heading. The loading
  // overlay's header, outside the screens, leaves the focus where it is.
  const inScreen = useContext(NavigationContext) !== undefined;
  const takesFocus =
    inScreen && Boolean(onPress || leftComponent) && Boolean(title || headingLabel);
  useEffect(() => {
    if (takesFocus) focusHeading(titleRef.current ?? untitledRef.current);
  }, [takesFocus]);
  const focusProps = takesFocus ? headingFocusProps : undefined;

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

  // Without a title, the middle of the bar stands for the screen's heading.
  const untitledHeading: ViewProps | undefined =
    !title && headingLabel
      ? {
          accessible: true,
          accessibilityRole: 'header',
          accessibilityLabel: headingLabel,
          ...levelOne,
        }
      : undefined;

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
        <View
          ref={untitledRef}
          style={[styles.middle, untitledHeading && styles.untitled]}
          {...untitledHeading}
          {...(title ? undefined : focusProps)}
        >
          {title ? (
            <Text
              ref={titleRef}
              accessibilityRole="header"
              {...levelOne}
              {...focusProps}
              style={theme.header}
            >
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
  // As high as the bar, so that a screen reader can land on the heading it stands for.
  untitled: { alignSelf: 'stretch' },
});
