import type { ViewProps } from 'react-native';

/** What a radio group needs from the keyboard, where there is one. */
export interface RadioGroupKeys {
  /** Props for the group's view: the arrow keys move the choice to the next or the previous
   * radio, with the focus, and Space chooses the focused one. `choose` gets the radio's
   * position in the group. */
  group(choose: (position: number) => void): ViewProps;
  /** Props for one radio: only the chosen one is a stop of the Tab key. */
  radio(checked: boolean): ViewProps;
}
