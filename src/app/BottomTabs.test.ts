/*
 * Pins the two sizing rules of the tab bar at their edges: 350 is the last narrow width, and 15
 * the least padding.
 */
import { tabBarBottomPadding, tabLabelFontSize } from './BottomTabs';

test.each([
  [350, 9],
  [351, 12],
  [320, 9],
  [430, 12],
])('a screen %i wide shows tab labels of size %i', (width, size) => {
  expect(tabLabelFontSize(width)).toBe(size);
});

test.each([
  [0, 15],
  [14, 15],
  [34, 34],
])('a bottom inset of %i pads the bar by %i', (inset, padding) => {
  expect(tabBarBottomPadding(inset)).toBe(padding);
});
