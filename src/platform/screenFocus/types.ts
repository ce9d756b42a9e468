import type { HostInstance, ViewProps } from 'react-native';

/** Props for the view of a screen that stays drawn while another one shows: while hidden it
 * takes no focus and is not read out. */
export type HiddenScreenProps = (hidden: boolean) => ViewProps;

/** Props that let a screen's heading take the focus, without making it a stop of the Tab key. */
export type HeadingFocusProps = ViewProps;

/** Moves the focus (of the keyboard, or of the screen reader) to a screen's heading. */
export type FocusHeading = (heading: HostInstance | null) => void;
