import { useTranslation } from 'react-i18next';
import type { ImageStyle } from 'react-native';

import { Pager } from '@/platform/pager';
import { screenMetrics } from '@/theme/screenMetrics';
import { theme } from '@/theme/theme';

import { HowItWorksPage } from './HowItWorksPage';

/** The picture box of each page: its width follows the screen up to 400, its height the
 * width. */
export function guideImageStyles(screenWidth: number): [ImageStyle, ImageStyle, ImageStyle] {
  const box = (share: number, ratio: number) => {
    const width = Math.min(share * screenWidth, 400);
    return { width, height: width / ratio };
  };
  return [
    { ...box(0.8, 3.3), marginTop: 18, marginBottom: 18 },
    { ...box(0.8, 2.5), marginTop: 15, marginBottom: 15 },
    { ...box(0.9, 4.3), marginTop: 30, marginBottom: 20 },
  ];
}

const imageStyles = guideImageStyles(screenMetrics.screenWidth);

/** The three pages of the guide: what a VIN is, where to find it, how a check works. */
export function HowItWorksScreen() {
  const { t } = useTranslation();
  return (
    <Pager>
      <HowItWorksPage
        title={t('app.HowItWorks1.title')}
        imageSource={theme.vinImage1}
        imageStyle={imageStyles[0]}
        textBlocks={[
          t('app.HowItWorks1.subtitleOne'),
          t('app.HowItWorks1.subtitleTwo'),
          t('app.HowItWorks1.subtitleThree'),
        ]}
      />
      <HowItWorksPage
        title={t('app.HowItWorks2.title')}
        imageSource={theme.vinImage2}
        imageStyle={imageStyles[1]}
        textBlocks={[
          t('app.HowItWorks2.subtitleOne'),
          t('app.HowItWorks2.subtitleTwo'),
          t('app.HowItWorks2.subtitleThree'),
          t('app.HowItWorks2.subtitleFour'),
        ]}
      />
      <HowItWorksPage
        title={t('app.HowItWorks3.title')}
        imageSource={theme.vinImage3}
        imageStyle={imageStyles[2]}
        // The numbering is the same in every language.
        textBlocks={[
          `1. ${t('app.HowItWorks3.subtitleOne')}`,
          `2. ${t('app.HowItWorks3.subtitleTwo')}`,
          `3. ${t('app.HowItWorks3.subtitleThree')}`,
          `4. ${t('app.HowItWorks3.subtitleFour')}`,
        ]}
      />
    </Pager>
  );
}
