import type { RadioGroupKeys } from './types';

export type { RadioGroupKeys } from './types';

// A phone's screen reader moves between the radios and chooses one by its own gestures, which
// the radios' role and checked state tell it about; there is no key to handle.
export const radioGroupKeys: RadioGroupKeys = {
  group: () => ({}),
  radio: () => ({}),
};
