import type { ImageStyle } from 'react-native';

/** The picture of an image background fills the background's box, as a phone draws it. The
 * browser preview otherwise draws it at the size of its file: react-native-web hands on the
 * box's `undefined` width and height to the picture, and skips them. */
export const pictureFill: ImageStyle = { width: '100%', height: '100%' };
