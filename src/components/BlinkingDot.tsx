import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { hasNativeAnimationDriver } from '@/platform/animationDriver';
import { screenMetrics } from '@/theme/screenMetrics';
import { colors } from '@/theme/theme';

const halfDuration = 2500;

const animate = (value: Animated.Value, toValue: number, next: () => void) =>
  Animated.timing(value, {
    toValue,
    duration: halfDuration,
    useNativeDriver: hasNativeAnimationDriver,
  }).start(next);

/** The Promo tab's dot: opacity 1 down to 0.2 and back, 2500 ms each way, on the native
 * driver where there is one. Each half animates a fresh value, and the dot switches values
 * where both stand at the same opacity. */
export function BlinkingDot() {
  const [shown, setShown] = useState(() => new Animated.Value(1));

  useEffect(() => {
    let lowOpacity = new Animated.Value(0.2);
    let highOpacity = shown;
    // On close the two halves turn into no-ops, so the loop ends with the running half.
    let open = true;
    const fadeOut = () => {
      if (!open) return;
      const value = highOpacity;
      setShown(value);
      lowOpacity = new Animated.Value(0.2);
      animate(value, 0.2, fadeIn);
    };
    const fadeIn = () => {
      if (!open) return;
      const value = lowOpacity;
      setShown(value);
      highOpacity = new Animated.Value(1);
      animate(value, 1, fadeOut);
    };
    fadeOut();
    return () => {
      open = false;
    };
    // The loop starts once, from the value of the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <Animated.View testID="blinking-dot" style={[styles.dot, { opacity: shown }]} />;
}

const styles = StyleSheet.create({
  dot: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    backgroundColor: colors.blinkingIcon,
    marginTop: Platform.OS === 'ios' && screenMetrics.screenHeight > 1000 ? 0 : 8,
  },
});
