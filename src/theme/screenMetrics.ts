import { Dimensions } from 'react-native';

/** The four sizes the theme and the screens read from a window size. */
export const metricsOf = ({ width, height }: { width: number; height: number }) => ({
  isShort: height < 600,
  isWide: width > 370,
  screenHeight: height,
  screenWidth: width,
});

export type ScreenMetrics = ReturnType<typeof metricsOf>;

/** The window size, read once: a rotation or resize is not followed. */
export const screenMetrics: ScreenMetrics = metricsOf(Dimensions.get('window'));
