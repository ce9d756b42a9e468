import type { ViewProps } from 'react-native';

/** Props for the box around a text field: the box shows the keyboard focus of the field in its
 * own shape, instead of the field's rectangle. */
export type FieldFocusRingProps = Pick<ViewProps, never>;
