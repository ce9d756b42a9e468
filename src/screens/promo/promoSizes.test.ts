/*
 * Checks the sizes of the promotion screen against fixed windows, one table for the picture, one
 * for the other sizes and two for the language-dependent texts. The window goes through
 * `metricsOf` first, so the thresholds for short and wide screens are tested along with the
 * formulas.
 */
import { metricsOf } from '@/theme/screenMetrics';

import { promoSizes, promoTextSizes } from './promoSizes';

describe('promoSizes', () => {
  // At width 320 the picture is 0.8 * 320 = 256 wide. On a short Android screen its height follows
  // the window's: 0.3 * 568 is capped at 90, while 0.3 * 280 gives 84. Elsewhere it follows the
  // width, 0.4 * 320 = 128, up to 227.
  test.each([
    // width, height, platform, picture width and height
    [320, 568, 'android', 256, 90],
    [320, 280, 'android', 256, 84],
    [320, 568, 'ios', 256, 128],
    [390, 844, 'android', 312, 156],
    [700, 1000, 'ios', 400, 227],
  ] as const)('the picture on %ix%i %s is %ix%i', (width, height, platform, pw, ph) => {
    const sizes = promoSizes(metricsOf({ width, height }), platform);
    expect(sizes.pictureWidth).toBeCloseTo(pw);
    expect(sizes.pictureHeight).toBeCloseTo(ph);
  });

  // The last row reaches both caps: half of 800 is cut to 220, and 0.8 * 800 to 330.
  test.each([
    // width, height, logo, button, button title, title, badge, countdown
    [320, 568, 160, 256, 11, 16, 30, 16],
    [371, 600, 185.5, 296.8, 16, 22, 50, 20],
    [800, 1200, 220, 330, 16, 22, 50, 20],
  ])(
    'on %ix%i: logo %p, button %p with title %p, title %p, badge %p, countdown %p',
    (width, height, logo, button, buttonTitle, title, badge, countdown) => {
      const sizes = promoSizes(metricsOf({ width, height }), 'ios');
      expect(sizes.logoWidth).toBeCloseTo(logo);
      expect(sizes.buttonWidth).toBeCloseTo(button);
      expect(sizes).toMatchObject({
        buttonTitleFontSize: buttonTitle,
        titleFontSize: title,
        badgeFontSize: badge,
        countdownFontSize: countdown,
      });
    },
  );
});

describe('promoTextSizes', () => {
  test.each(['en', 'de', 'es', 'ru'] as const)('a short screen draws both at 14 in %s', (lng) => {
    expect(promoTextSizes(lng, true)).toEqual({ subtitleFontSize: 14, offerFontSize: 14 });
  });

  test.each([
    ['bg', 14, 18],
    ['hu', 14, 18],
    ['ru', 14, 14],
    ['fr', 18, 18],
    ['uk', 18, 18],
  ] as const)('a tall screen in %s: subtitle %i, offer %i', (lng, subtitle, offer) => {
    expect(promoTextSizes(lng, false)).toEqual({
      subtitleFontSize: subtitle,
      offerFontSize: offer,
    });
  });
});
