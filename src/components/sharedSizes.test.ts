/*
 * Checks the sizes on both sides of each switch and cap. The switches are strict: a height of 580
 * still gives the low control of 38, and 581 gives 46.
 */
import { sharedSizes } from './sharedSizes';

describe('sharedSizes', () => {
  test.each([
    // sh, control height, input padding, icon margin
    [580, 38, 2, 0],
    [581, 46, 10, 5],
  ])('at a height of %i', (screenHeight, controlHeight, inputPaddingVertical, buttonIconMargin) => {
    expect(sharedSizes({ screenWidth: 400, screenHeight })).toMatchObject({
      controlHeight,
      inputPaddingVertical,
      buttonIconMargin,
    });
  });

  test.each([
    [370, 14],
    [371, 16],
  ])('field font at a width of %i is %i', (screenWidth, inputFontSize) => {
    expect(sharedSizes({ screenWidth, screenHeight: 800 }).inputFontSize).toBe(inputFontSize);
  });

  // At 500 the button would be 0.85 * 500 = 425 and is capped at 400, while the field just reaches
  // its cap of 350. At 400 both stay below: 340 and 280.
  test.each([
    // sw, button and boxed field width, text field width
    [500, 400, 350],
    [400, 340, 280],
  ])('widths on a screen %i wide', (screenWidth, buttonWidth, inputFieldWidth) => {
    const sizes = sharedSizes({ screenWidth, screenHeight: 800 });
    expect(sizes.buttonWidth).toBeCloseTo(buttonWidth);
    expect(sizes.inputFieldWidth).toBeCloseTo(inputFieldWidth);
  });
});
