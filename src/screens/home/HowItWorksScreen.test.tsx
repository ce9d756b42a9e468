/*
 * Checks the guide's picture sizes as plain numbers, then renders the screen for its page order
 * and the numbering of its steps.
 */
import { render, screen } from '@testing-library/react-native';
import i18next from 'i18next';

import { initLocalisation } from '@/i18n/localisation';
import { theme } from '@/theme/theme';

import { guideImageStyles, HowItWorksScreen } from './HowItWorksScreen';

beforeAll(() => initLocalisation('en'));

// At 360 the widths are 0.8, 0.8 and 0.9 of the screen: 288, 288 and 324. At 500 the third is 400,
// not 450. The heights keep each picture's ratio, for example 288 / 2.5 = 115.2 and 400 / 2.5 =
// 160.
test.each([
  // width, then each page's picture box
  [360, [288, 87.27], [288, 115.2], [324, 75.35]],
  [500, [400, 121.21], [400, 160], [400, 93.02]],
])('on a screen %i wide the pictures are', (width, ...boxes) => {
  guideImageStyles(width).forEach((style, page) => {
    // One decimal digit of precision: a difference below 0.05 passes.
    expect(style.width).toBeCloseTo(boxes[page]![0]!, 1);
    expect(style.height).toBeCloseTo(boxes[page]![1]!, 1);
  });
});

test('three pages in order, each with its picture and paragraphs', () => {
  render(<HowItWorksScreen />);
  const titles = screen.getAllByRole('header').map((title) => title.props.children);
  expect(titles).toEqual(['What is VIN?', 'Where can you find a VIN?', 'How does it work?']);
  const pictures = screen.UNSAFE_getAllByType(require('react-native').Image);
  expect(pictures.map((picture) => picture.props.source)).toEqual([
    theme.vinImage1,
    theme.vinImage2,
    theme.vinImage3,
  ]);
  expect(screen.getByText(/^Every vehicle has its own VIN/)).toBeOnTheScreen();
  expect(screen.getByText(/^In the vehicle’s papers/)).toBeOnTheScreen();
});

test.each(['en', 'de'])('in %s the steps of the last page are numbered 1. to 4.', async (lng) => {
  // German gets a text for the first step only; the other three must still appear with their
  // numbers.
  i18next.addResourceBundle('de', 'translation', {
    app: { HowItWorks3: { subtitleOne: 'Geben Sie die FIN ein.' } },
  });
  await i18next.changeLanguage(lng);
  try {
    render(<HowItWorksScreen />);
    const steps = screen.getAllByText(/^\d\. /).map((step) => step.props.children as string);
    expect(steps.map((step) => step.slice(0, 3))).toEqual(['1. ', '2. ', '3. ', '4. ']);
    // The number is put in front of the translated text and is not part of it.
    expect(steps[0]).toBe(`1. ${i18next.t('app.HowItWorks3.subtitleOne')}`);
  } finally {
    screen.unmount();
    await i18next.changeLanguage('en');
    i18next.removeResourceBundle('de', 'translation');
  }
});
