import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { PROXIMANOVA } from '@/theme/fontFamilies';
import { screenMetrics } from '@/theme/screenMetrics';

import { authPalette } from './authPalette';

export interface PendingViewProps {
  /**
   * Left out or empty, it adds no Text element and the spinner stands alone.
   */
  text?: string;
}

/** What the log-in screen shows while a request runs. */
export function PendingView({ text }: PendingViewProps) {
  return (
    <View style={styles.container}>
      {/* A reader names the spinner by the text below it. */}
      <ActivityIndicator
        size="large"
        color={authPalette.secondaryBrandColor}
        accessibilityLabel={text || undefined}
      />
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { height: screenMetrics.screenHeight, justifyContent: 'center' },
  text: { textAlign: 'center', fontFamily: PROXIMANOVA.BOLD },
});
