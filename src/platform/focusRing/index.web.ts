import type { FieldFocusRingProps } from './types';

// The browser rings a focused text field as a rectangle, which cuts across a rounded box around
// it. The box takes the ring instead, in its own shape: the browser's own focus ring follows the
// box's corners.
const css = `
[data-field-focus-ring]:has(input:focus-visible, textarea:focus-visible) {
  outline: auto;
  outline-offset: 2px;
}
[data-field-focus-ring] input:focus-visible,
[data-field-focus-ring] textarea:focus-visible {
  outline: none;
}
`;

if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent = css;
  document.head.appendChild(style);
}

// react-native-web writes `dataSet` as data- attributes; React Native's types do not name it.
export const fieldFocusRing = { dataSet: { fieldFocusRing: 'box' } } as FieldFocusRingProps;
