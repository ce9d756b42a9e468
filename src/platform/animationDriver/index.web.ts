/** A browser has no native animation driver: animations step in JavaScript, as
 * react-native-web would fall back to anyway, without warning of it at every start. */
export const hasNativeAnimationDriver = false;
