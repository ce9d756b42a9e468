import { Children, type ReactNode, type Ref, useRef, useState } from 'react';
import { ScrollView, type ScrollViewProps, StyleSheet, View } from 'react-native';

import { screenMetrics } from '@/theme/screenMetrics';

import type { PagerProps } from './types';

export type { PagerProps } from './types';

// react-native-web passes a view's key events on to the page; its types do not know them.
type WebScrollViewProps = ScrollViewProps & {
  ref: Ref<ScrollView>;
  onKeyDown?: (event: { key: string; preventDefault(): void }) => void;
};
const WebScrollView = ScrollView as unknown as (props: WebScrollViewProps) => ReactNode;

const keySteps: Record<string, number> = { ArrowRight: 1, ArrowLeft: -1 };

// The native pager has no browser build: a horizontal scroll view that snaps to whole pages
// stands in for it. A finger or a mouse on its scroll bar swipes it; once focused, the arrow
// keys turn the pages, one at a time and never past either end.
export function Pager({ children, style }: PagerProps) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(screenMetrics.screenWidth);
  const current = useRef(0);
  // While a turn scrolls, the positions it passes are not the page the user is on.
  const turning = useRef<number>(undefined);
  const count = Children.count(children);

  const turn = (step: number) => {
    const page = Math.min(Math.max(current.current + step, 0), count - 1);
    current.current = page;
    turning.current = page;
    scroller.current?.scrollTo({ x: page * width, animated: true });
  };

  return (
    <WebScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      focusable
      bounces={false}
      scrollEventThrottle={100}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onScroll={(event) => {
        const x = event.nativeEvent.contentOffset.x;
        if (turning.current !== undefined) {
          if (Math.abs(x - turning.current * width) < 1) turning.current = undefined;
          return;
        }
        current.current = Math.round(x / width);
      }}
      onKeyDown={(event) => {
        const step = keySteps[event.key];
        if (step === undefined) return;
        event.preventDefault();
        turn(step);
      }}
      style={[styles.pager, style]}
    >
      {Children.map(children, (page, index) => (
        <View key={index} style={[styles.page, { width }]}>
          {page}
        </View>
      ))}
    </WebScrollView>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 }, page: { flex: 1 } });
