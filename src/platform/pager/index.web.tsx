import { Children, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { screenMetrics } from '@/theme/screenMetrics';

import type { PagerProps } from './types';

export type { PagerProps } from './types';

// The native pager has no browser build: a horizontal scroll view that snaps to whole pages
// stands in for it. It takes the keyboard's arrow keys once focused, and shows its scroll bar
// for a mouse.
export function Pager({ children, style }: PagerProps) {
  const [width, setWidth] = useState(screenMetrics.screenWidth);
  return (
    <ScrollView
      horizontal
      pagingEnabled
      focusable
      bounces={false}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.pager, style]}
    >
      {Children.map(children, (page, index) => (
        <View key={index} style={[styles.page, { width }]}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 }, page: { flex: 1 } });
