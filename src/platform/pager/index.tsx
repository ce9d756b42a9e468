/*
 * Shows each child as one page of the native pager, starting at the first.
 */
import { Children } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerProps } from './types';

export type { PagerProps } from './types';

/**
 * Each page's View has collapsable off because Android may otherwise flatten it out of the native
 * tree.
 */
export function Pager({ children, style }: PagerProps) {
  return (
    <PagerView initialPage={0} style={[styles.pager, style]}>
      {Children.map(children, (page, index) => (
        <View key={index} collapsable={false} style={styles.page}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 }, page: { flex: 1 } });
