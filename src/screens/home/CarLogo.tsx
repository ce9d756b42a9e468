import { useState } from 'react';
import {
  Image,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { colors, theme } from '@/theme/theme';

export interface CarLogoProps {
  /** The address of the make's logo. */
  src: string;
  make?: string;
  model?: string;
  /** Draws the line of make and model below the logo. */
  title?: boolean;
  imageStyle?: StyleProp<ImageStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/** A make's logo in a round frame, optionally with make and model below. */
export function CarLogo({
  src,
  make = '',
  model = '',
  title = false,
  imageStyle,
  backgroundStyle,
  titleStyle,
}: CarLogoProps) {
  // A make the web site has no logo for leaves the frame empty rather than a broken picture.
  const [failedSrc, setFailedSrc] = useState<string>();
  return (
    <>
      <View style={backgroundStyle ?? styles.frame}>
        {failedSrc === src ? null : (
          <Image
            testID="car-logo"
            source={{ uri: src }}
            resizeMode="contain"
            onError={() => setFailedSrc(src)}
            style={imageStyle ?? styles.image}
          />
        )}
      </View>
      {title ? <Text style={titleStyle ?? styles.title}>{`${make} ${model}`}</Text> : null}
    </>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: 100,
    height: 100,
    borderRadius: 100,
    backgroundColor: colors.logoContainer,
    marginBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 74, height: 74, margin: 13 },
  title: {
    color: '#000',
    fontSize: 20,
    textAlign: 'center',
    marginHorizontal: 10,
    fontFamily: theme.titleFont,
    textTransform: 'capitalize',
  },
});
