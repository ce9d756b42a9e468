import type { ModalProps } from 'react-native-modal';

/** What a modal sheet of the app needs beyond the modal itself. */
export interface ModalFacility {
  /** Props for a sheet of react-native-modal: its name for screen readers and, when `close` is
   * given, Escape on a keyboard closing it as `close` does. */
  sheetProps(name: string, close?: () => void): Partial<ModalProps>;
  /** Keeps the page behind a modal from the keyboard and from screen readers while the modal
   * shows; the function it returns gives the page back. */
  coverPage(): () => void;
}
