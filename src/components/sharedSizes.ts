import type { ScreenMetrics } from '@/theme/screenMetrics';

type Screen = Pick<ScreenMetrics, 'screenWidth' | 'screenHeight'>;

/** The sizes of the shared buttons and fields. They switch at a height of 580, not at the 600
 * of `isShort`, and the field's font at a width of 370. */
export function sharedSizes({ screenWidth: sw, screenHeight: sh }: Screen) {
  const tall = sh > 580;
  return {
    buttonWidth: Math.min(0.85 * sw, 400),
    controlHeight: tall ? 46 : 38,
    buttonIconMargin: tall ? 5 : 0,
    inputPaddingVertical: tall ? 10 : 2,
    inputFontSize: sw > 370 ? 16 : 14,
    inputFieldWidth: Math.min(0.7 * sw, 350),
    underlinedWidth: 0.9 * sw,
  };
}

export type SharedSizes = ReturnType<typeof sharedSizes>;
