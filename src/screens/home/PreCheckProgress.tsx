import { Image, ImageBackground, type ImageStyle, StyleSheet, Text, View } from 'react-native';

import { colors, theme } from '@/theme/theme';

export interface PreCheckProgressProps {
  /** 0 to 100. */
  percentage: number;
  /** The same progress as a fraction, 0 to 1. */
  progressBar: number;
}

// The fragment holds only a background colour, which a picture takes as well.
const backgroundLayerStyle = theme.imageBackgroundColor as ImageStyle | undefined;

const barWidth = 150;

/** The edition's logo over its background with the progress of the lookup. */
export function PreCheckProgress({ percentage, progressBar }: PreCheckProgressProps) {
  const filled = Math.min(Math.max(progressBar, 0), 1) * barWidth;
  return (
    <ImageBackground
      source={theme.backgroundImage}
      imageStyle={backgroundLayerStyle}
      resizeMode="cover"
      style={[styles.screen, theme.screenBottomBorder]}
    >
      <View style={theme.loadingLogoContainer}>
        <Image source={theme.logo} style={theme.loadingLogo} />
      </View>
      <View
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: percentage }}
        style={styles.bar}
      >
        <View style={[styles.fill, { width: filled }]} />
      </View>
      <Text style={styles.percentage}>{`${percentage}%`}</Text>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: {
    width: barWidth,
    height: 6,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: colors.progressBar,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: colors.progressBar },
  percentage: { marginTop: 5, color: colors.progressBar, fontSize: 16 },
});
