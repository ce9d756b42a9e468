import type { ModalFacility } from './types';

export type { ModalFacility } from './types';

// A phone shows a modal in a window of its own: the screen reader stays in it and reads its
// title. The one key a modal hears there is the Android back button, which does nothing in this
// app, also while a sheet shows.
export const modal: ModalFacility = {
  sheetProps: () => ({}),
  coverPage: () => () => {},
};
