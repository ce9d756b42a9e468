import type { FieldFocusRingProps } from './types';

// A phone shows a text field's focus by its caret and keyboard; the box draws nothing more.
export const fieldFocusRing: FieldFocusRingProps = {};
