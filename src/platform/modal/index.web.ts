import type { ModalProps } from 'react-native-modal';

import type { ModalFacility } from './types';

export type { ModalFacility } from './types';

// In the browser a modal is a layer over the same page: react-native-web names it a dialog, but
// the page under it still takes the focus and is read out. While any modal shows, the app's root
// is inert; the modals themselves are drawn beside it, outside the root. Escape reaches a sheet
// of react-native-modal as the back request of its modal.

let covering = 0;

function setPageInert(inert: boolean) {
  const page = document.getElementById('root');
  if (page) page.inert = inert;
}

export const modal: ModalFacility = {
  sheetProps: (name, close) =>
    ({ 'aria-label': name, ...(close ? { onBackButtonPress: close } : {}) }) as Partial<ModalProps>,
  coverPage() {
    covering += 1;
    setPageInert(true);
    let given = false;
    return () => {
      if (given) return;
      given = true;
      covering -= 1;
      if (covering === 0) setPageInert(false);
    };
  },
};
