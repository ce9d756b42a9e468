import { Dimensions } from 'react-native';

const { width, height } = Dimensions.get('window');

/** The window size, read once: a rotation or resize is not followed. */
export const screenMetrics = {
  isShort: height < 600,
  isWide: width > 370,
  screenHeight: height,
  screenWidth: width,
} as const;

export type ScreenMetrics = typeof screenMetrics;
