/**
 * @jest-environment jsdom
 */
import { showAlert } from './index.web';

/**
 * Looked up afresh on each call, so after a close it gives the next alert in the queue, or null.
 */
const dialog = () => document.querySelector<HTMLElement>('[role="alertdialog"]');
const buttons = () => Array.from(dialog()?.querySelectorAll('button') ?? []);
/**
 * Does nothing when no button has exactly this text, so a test has to check the effect of the
 * press itself.
 */
const press = (text: string) =>
  buttons()
    .find((button) => button.textContent === text)
    ?.click();
const backdrop = () => dialog()?.parentElement;

afterEach(() => {
  // The queue and the `showing` flag are module state and outlive a test. Pressing a button runs
  // the real closing path, which draws the next alert, until none is left; removing the elements
  // instead would leave `showing` true and later alerts waiting.
  while (dialog()) buttons()[0]?.click();
});

describe('the preview alert', () => {
  test('shows the title, the message and each button, and a press closes it first', () => {
    // Called from within the press, after the click listener has closed the dialog.
    const onRetry = jest.fn(() => expect(dialog()).toBeNull());
    showAlert('Error', 'The report could not be loaded.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Retry', onPress: onRetry },
    ]);
    const shown = dialog();
    expect(shown?.querySelector('h2')?.textContent).toBe('Error');
    expect(shown?.textContent).toContain('The report could not be loaded.');
    expect(document.getElementById(shown?.getAttribute('aria-labelledby') ?? '')?.textContent).toBe(
      'Error',
    );
    expect(buttons().map((button) => button.textContent)).toEqual(['Cancel', 'Retry']);
    press('Retry');
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });

  test('without buttons offers OK', () => {
    showAlert('Saved');
    expect(buttons().map((button) => button.textContent)).toEqual(['OK']);
    // Without a message there is no paragraph for the attribute to point to.
    expect(dialog()?.getAttribute('aria-describedby')).toBeNull();
  });

  test('alerts shown together come one after the other', () => {
    showAlert('First');
    showAlert('Second');
    expect(document.querySelectorAll('[role="alertdialog"]')).toHaveLength(1);
    expect(dialog()?.textContent).toContain('First');
    press('OK');
    // Closing the first alert draws the second in the same call, so there is nothing to wait for.
    expect(dialog()?.textContent).toContain('Second');
  });

  test.each([
    [false, undefined],
    [true, true],
  ])('cancelable %p: a tap beside it or Escape dismisses it', (cancelable, dismissed) => {
    const onDismiss = jest.fn();
    showAlert('Question', undefined, [{ text: 'Yes' }], { cancelable, onDismiss });
    backdrop()?.click();
    // Sent after the tap in both rows. When the tap has already closed the alert, its key listener
    // is gone, so `onDismiss` is called once and not twice.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(dialog() === null).toBe(dismissed === true);
    expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  });

  test('a tap on the dialog itself does not dismiss it', () => {
    showAlert('Question', 'Really?', [{ text: 'Yes' }], { cancelable: true });
    // This click bubbles up to the backdrop, but its target is the dialog, so the backdrop's
    // listener ignores it.
    dialog()?.click();
    expect(dialog()).not.toBeNull();
  });

  test('a destructive button is drawn apart from the others', () => {
    showAlert('Delete', undefined, [{ text: 'Keep' }, { text: 'Delete', style: 'destructive' }]);
    const [keep, remove] = buttons();
    expect(remove?.style.color).not.toBe(keep?.style.color);
  });

  describe('keeps the keyboard inside while it shows', () => {
    // A dispatched Tab moves no focus by itself, so a change of focus comes from the alert's own
    // listener. That listener sits on the document, so the event reaches it wherever the focus is.
    const tab = (shiftKey = false) =>
      document.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true }),
      );
    const focused = () => document.activeElement?.textContent;

    test('Tab goes round its buttons, Shift+Tab the other way, from wherever the focus was', () => {
      showAlert('Remaining', ': 2', [{ text: 'Spend' }, { text: 'Buy' }, { text: 'Cancel' }]);
      expect(focused()).toBe('Spend');
      // Two Tabs go from button 0 to 2, and the third wraps: (2 + 1) % 3 = 0. Shift+Tab steps by 2
      // instead, so from 0 it lands on 2.
      tab();
      tab();
      expect(focused()).toBe('Cancel');
      tab();
      expect(focused()).toBe('Spend');
      tab(true);
      expect(focused()).toBe('Cancel');
      // A click beside it leaves the focus on the page; the next Tab is back on a button.
      (document.activeElement as HTMLElement).blur();
      // With the focus on no button the search gives -1, which leads to the first button rather
      // than to a step from there.
      tab();
      expect(focused()).toBe('Spend');
    });

    test('gives the focus back to the control that had it once the last alert closes', () => {
      const opener = document.createElement('button');
      opener.textContent = 'Check now';
      document.body.appendChild(opener);
      opener.focus();
      showAlert('First');
      showAlert('Second');
      press('OK');
      // The focus is now on the second alert's button. The opener was remembered before the first
      // alert was drawn and is kept until the queue is empty.
      expect(focused()).toBe('OK');
      press('OK');
      expect(document.activeElement).toBe(opener);
      opener.remove();
    });
  });
});
