/*
 * Lays out a single guide page from texts, picture and picture size that the caller has already
 * chosen. It keeps no state and translates nothing, so a change of language reaches it only
 * through new props.
 */
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
} from 'react-native';

import { theme } from '@/theme/theme';

import { TopContainer } from './PreCheckViews';

export interface HowItWorksPageProps {
  title: string;
  /**
   * May be undefined, but has to be passed explicitly.
   */
  imageSource: ImageSourcePropType | undefined;
  /**
   * Has to bring the width and height, as the page sets no size of its own.
   */
  imageStyle: StyleProp<ImageStyle>;
  /** The paragraphs, in order. */
  textBlocks: readonly string[];
}

/** One page of the guide: a heading, a picture and paragraphs, scrolling when long. */
export function HowItWorksPage({
  title,
  imageSource,
  imageStyle,
  textBlocks,
}: HowItWorksPageProps) {
  // Paragraphs are keyed by position, which suits a list that is not reordered while shown.
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <TopContainer additionalStyle={styles.inner}>
        {/* Under the guide's own title in the header. */}
        <Text accessibilityRole="header" aria-level={2} style={styles.title}>
          {title}
        </Text>
        <Image source={imageSource} resizeMode="contain" style={imageStyle} />
        {textBlocks.map((text, index) => (
          <Text key={index} style={styles.text}>
            {text}
          </Text>
        ))}
      </TopContainer>
    </ScrollView>
  );
}

/**
 * With flexGrow, short content fills the height, while longer text still grows past it and
 * scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  inner: { marginTop: 0, marginBottom: 20 },
  title: {
    textAlign: 'center',
    fontFamily: theme.titleFont,
    fontSize: 20,
    marginHorizontal: 20,
  },
  text: {
    textAlign: 'center',
    fontFamily: theme.font,
    marginHorizontal: 20,
    marginVertical: 10,
  },
});
