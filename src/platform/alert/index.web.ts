/*
 * Shows alerts one at a time as dialogs built directly in the DOM. `showAlert` queues each one and
 * calls `showNext` only when none is on screen; from then on closing a dialog calls `showNext`
 * again until the queue is empty. The queue, the flag and the element to refocus are module state,
 * so all callers share one row of alerts.
 */
import type { AlertButton, AlertOptions, ShowAlert } from './types';

export type { AlertButton, AlertOptions } from './types';

// Stands in for the phone's system alert, which react-native-web leaves out: a modal dialog in
// the page with the same title, message and buttons. Alerts that come while one shows wait their
// turn, as on iOS. As a modal dialog does, it keeps the keyboard on its buttons while it shows and
// gives the focus back to where it was when it closes.

interface PendingAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

const queue: PendingAlert[] = [];
/**
 * Stays true between two alerts in a row and turns false only when `showNext` finds the queue
 * empty.
 */
let showing = false;
/** What had the focus before the first of the alerts in a row. */
let returnFocus: HTMLElement | null = null;

const buttonColours = { default: '#007aff', cancel: '#007aff', destructive: '#ff3b30' } as const;

function showNext(): void {
  const next = queue.shift();
  if (!next) {
    showing = false;
    // The control may have left the page while the alerts showed; then the focus is not moved.
    if (returnFocus?.isConnected) returnFocus.focus();
    returnFocus = null;
    return;
  }
  // Must run before `draw`, which moves the focus to a button. `showing` is still false only for
  // the first alert in a row, so later ones do not overwrite the control.
  if (!showing && document.activeElement instanceof HTMLElement) {
    returnFocus = document.activeElement;
  }
  showing = true;
  draw(next);
}

function draw({ title, message, buttons, options }: PendingAlert): void {
  const backdrop = document.createElement('div');
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.4)',
  });

  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  Object.assign(dialog.style, {
    background: '#fff',
    borderRadius: '12px',
    padding: '20px 20px 12px',
    width: 'min(300px, 85vw)',
    fontFamily: 'system-ui, sans-serif',
    textAlign: 'center',
    boxShadow: '0 4px 24px rgba(0, 0, 0, 0.25)',
  });

  // The aria attributes refer to elements by id, so each alert needs ids of its own in the page.
  const id = `alert-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  const heading = document.createElement('h2');
  heading.id = `${id}-title`;
  heading.textContent = title;
  Object.assign(heading.style, { fontSize: '17px', fontWeight: '600', margin: '0 0 8px' });
  dialog.setAttribute('aria-labelledby', heading.id);
  dialog.appendChild(heading);

  // An empty message counts as none.
  if (message) {
    const text = document.createElement('p');
    text.id = `${id}-message`;
    text.textContent = message;
    Object.assign(text.style, { fontSize: '14px', margin: '0 0 12px', whiteSpace: 'pre-wrap' });
    dialog.setAttribute('aria-describedby', text.id);
    dialog.appendChild(text);
  }

  // The key listener goes before the next alert is drawn; otherwise one key press would be handled
  // for a closed dialog too.
  const close = () => {
    backdrop.remove();
    document.removeEventListener('keydown', onKey);
    showNext();
  };
  const dismiss = () => {
    close();
    options.onDismiss?.();
  };
  // Uses `row`, declared further down; that works because the listener is added only after `row`
  // exists.
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && options.cancelable) dismiss();
    if (event.key === 'Tab') {
      // Keeps the browser from moving the focus as well.
      event.preventDefault();
      const controls = Array.from(row.querySelectorAll('button'));
      const at = controls.findIndex((control) => control === document.activeElement);
      // Going back is a step of length - 1, which avoids a negative remainder: with 3 buttons,
      // from 0 it gives (0 + 2) % 3 = 2.
      const step = event.shiftKey ? controls.length - 1 : 1;
      controls[at < 0 ? 0 : (at + step) % controls.length]?.focus();
    }
  };

  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '8px' });
  const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  for (const button of shown) {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text ?? '';
    const style = button.style ?? 'default';
    Object.assign(element.style, {
      border: 'none',
      background: 'none',
      padding: '8px 12px',
      fontSize: '15px',
      cursor: 'pointer',
      color: buttonColours[style],
      fontWeight: style === 'cancel' ? '600' : '400',
    });
    element.addEventListener('click', () => {
      // Closing first means a handler may call `showAlert` itself: with nothing queued `showing`
      // is already false and the new alert is drawn at once, otherwise it joins the queue.
      close();
      button.onPress?.();
    });
    row.appendChild(element);
  }
  dialog.appendChild(row);

  backdrop.addEventListener('click', (event) => {
    // Clicks inside the dialog bubble up to here too; the target tells them apart.
    if (event.target === backdrop && options.cancelable) dismiss();
  });
  document.addEventListener('keydown', onKey);

  backdrop.appendChild(dialog);
  document.body.appendChild(backdrop);
  // Comes after the dialog is attached, since an element outside the document cannot take the
  // focus.
  row.querySelector('button')?.focus();
}

export const showAlert: ShowAlert = (title, message, buttons = [], options = {}) => {
  queue.push({ title, message, buttons, options });
  if (!showing) showNext();
};
