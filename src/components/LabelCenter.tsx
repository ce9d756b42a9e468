import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { ROBOTO } from '@/theme/fontFamilies';

import { labelBox } from './Label';

export interface LabelCenterProps {
  labelText: string;
  additionalTextStyle?: StyleProp<TextStyle>;
}

/** A centred title in the box of `Label`. */
export function LabelCenter({ labelText, additionalTextStyle }: LabelCenterProps) {
  return (
    <View style={labelBox.box}>
      {/* The title of a screen without a header title: its first heading. */}
      <Text accessibilityRole="header" aria-level={1} style={[styles.text, additionalTextStyle]}>
        {labelText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 17, color: '#333333', textAlign: 'center', fontFamily: ROBOTO.MEDIUM },
});
