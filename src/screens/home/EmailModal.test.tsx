/*
 * Renders the e-mail dialog and checks what it reports through its four callbacks and how its two
 * sheets, the form and the terms, take each other's place. Most tests start from renderModal and
 * then find the field by its label and the sheets by their order in the tree. The animations run
 * on fake timers, which the tests step by hand, while the terms document is read from a local
 * server and is waited for with until.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import i18next from 'i18next';
import Modal from 'react-native-modal';

import { initLocalisation } from '@/i18n/localisation';
import { storage } from '@/platform/storage';
import { WebView } from '@/platform/webView';
import { buildConfig } from '@/services/buildConfig';

import { type StandIn, startStandIn } from '../../../stand-in/server';
import { until } from '../../../test/realTime';
import { EmailModal, type EmailModalProps } from './EmailModal';

let standIn: StandIn;
beforeAll(async () => {
  initLocalisation('en');
  standIn = await startStandIn(0);
});
afterAll(() => standIn.close());

beforeEach(async () => {
  // The Terms view reads the document from the stand-in's content service.
  jest.replaceProperty(buildConfig, 'PRISMIC_API', `${standIn.url}/prismic/api/v2`);
  await storage.setItem('lng', 'en');
  // The mock remembers its calls across tests; without clearing, a document loaded earlier would
  // satisfy termsLoaded at once.
  jest.mocked(WebView).mockClear();
  // Comes after the awaited storage write, so that nothing awaited in the set-up depends on a
  // stopped clock.
  jest.useFakeTimers();
});
afterEach(() => {
  // Lets unfinished animations end while the fake clock still runs, so none of them reaches into
  // the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The given props are spread last and win over the mocks. A callback replaced that way is not the
 * one returned here.
 */
function renderModal(props: Partial<EmailModalProps> = {}) {
  const actions = {
    onPressNext: jest.fn(),
    onCancel: jest.fn(),
    onSwipeUp: jest.fn(),
    onChangeText: jest.fn(),
  };
  const view = render(<EmailModal visible {...actions} {...props} />);
  return { ...actions, view };
}

const field = () => screen.getByLabelText('Mail');
const closeButton = () => screen.getByRole('button', { name: 'Cancel' });
/**
 * Both sheets stay in the tree and only switch isVisible, so their position tells them apart: the
 * form first, the terms second. Swapping them in the component would swap these two helpers.
 */
const form = () => screen.UNSAFE_getAllByType(Modal)[0]!;
const terms = () => screen.UNSAFE_getAllByType(Modal)[1]!;
/**
 * A drawing with empty html does not count as loaded yet.
 */
const termsLoaded = () =>
  jest.mocked(WebView).mock.calls.some(([{ source }]) => 'html' in source && source.html !== '');

test('the form asks where the report goes and reports what the user types', () => {
  const { onChangeText, onPressNext } = renderModal();
  expect(screen.getByText('Where should we send your report?')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Enter an e-mail where you would like to receive the report and purchase confirmation.',
    ),
  ).toBeOnTheScreen();
  expect(field().props.keyboardType).toBe('email-address');
  fireEvent.changeText(field(), 'Dana@Example.com');
  // The text arrives as typed, capitals included.
  expect(onChangeText).toHaveBeenLastCalledWith('Dana@Example.com');
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(onPressNext).toHaveBeenCalledTimes(1);
});

test('the close button cancels; a finished swipe in any direction swipes it away', () => {
  const { onCancel, onSwipeUp } = renderModal();
  fireEvent.press(closeButton());
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onSwipeUp).not.toHaveBeenCalled();

  const directions = ['up', 'down', 'left', 'right'] as const;
  expect(form().props.swipeDirection).toEqual(expect.arrayContaining([...directions]));
  for (const swipingDirection of directions) {
    act(() => {
      // The swipe is reported by calling the prop directly, since the test renderer performs no
      // gestures.
      form().props.onSwipeComplete({ swipingDirection }, {});
    });
  }
  expect(onSwipeUp).toHaveBeenCalledTimes(directions.length);
  // A tap beside the card does nothing.
  act(() => {
    form().props.onBackdropPress?.();
  });
  // Still the single call from the close button: neither the swipes nor the tap beside the card
  // added one.
  expect(onCancel).toHaveBeenCalledTimes(1);
});

test('the validator message stands between the field and Next only when given', () => {
  const { view } = renderModal();
  expect(screen.queryByText('Please enter this field')).toBeNull();
  view.rerender(
    <EmailModal
      visible
      onPressNext={jest.fn()}
      onCancel={jest.fn()}
      onSwipeUp={jest.fn()}
      onChangeText={jest.fn()}
      validatorMessage="Please enter this field"
    />,
  );
  // The search walks the tree from top to bottom, so a position in this list stands for a place on
  // the card.
  const texts = screen.root.findAll(
    (node) => typeof node.props.children === 'string' || node === field(),
  );
  const order = texts.map((node) => (node === field() ? 'field' : node.props.children));
  const at = (entry: string) => order.indexOf(entry);
  // A missing message or button has position -1 and fails one of the two comparisons; a missing
  // field makes field() throw.
  expect(at('field')).toBeLessThan(at('Please enter this field'));
  expect(at('Please enter this field')).toBeLessThan(at('Next'));
});

test('the terms view cannot be swiped away; its close button brings back an empty form', async () => {
  const { onChangeText, onSwipeUp } = renderModal();
  fireEvent.changeText(field(), 'dana@example.com');
  fireEvent.press(screen.getByRole('link', { name: /agree to Terms and Conditions/ }));
  // The form's card leaves with its animation, which the modal starts once its own has ended.
  await act(() => jest.advanceTimersByTimeAsync(1000));

  expect(form().props.isVisible).toBe(false);
  expect(terms().props.isVisible).toBe(true);
  expect(terms().props.swipeDirection).toBeUndefined();
  await until('the terms', termsLoaded);
  expect(onSwipeUp).not.toHaveBeenCalled();

  // Drops the typed address and the empty text reported at the first showing, so the call checked
  // at the end can only come from the form's return.
  onChangeText.mockClear();
  // The search stays within the terms sheet, because the close buttons of both sheets have the
  // same name.
  fireEvent.press(within(terms()).getByRole('button', { name: 'Cancel' }));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(terms().props.isVisible).toBe(false);
  expect(form().props.isVisible).toBe(true);
  // The field is new and empty, and the caller is told so.
  expect(field().props.value ?? '').toBe('');
  expect(onChangeText).toHaveBeenCalledWith('');
});

test('the terms view stays even while the caller hides the modal', async () => {
  const { view } = renderModal();
  fireEvent.press(screen.getByRole('link', { name: /agree to Terms and Conditions/ }));
  const actions = {
    onPressNext: jest.fn(),
    onCancel: jest.fn(),
    onSwipeUp: jest.fn(),
    onChangeText: jest.fn(),
  };
  view.rerender(<EmailModal visible={false} {...actions} />);
  // The caller's flag governs the form alone; whether the terms are open is the dialog's own
  // state.
  expect(terms().props.isVisible).toBe(true);
  await until('the terms', termsLoaded);
});

test('the button takes its title in the current language', async () => {
  // Only the one key that the test reads is given in German.
  i18next.addResourceBundle('de', 'translation', { app: { Next: 'Weiter' } });
  await i18next.changeLanguage('de');
  try {
    renderModal();
    expect(screen.getByRole('button', { name: 'Weiter' })).toBeOnTheScreen();
  } finally {
    // Unmounted before the language goes back, so that the switch does not redraw a mounted dialog
    // outside act. The finally block keeps a failure here from leaving later tests in German.
    screen.unmount();
    await i18next.changeLanguage('en');
    i18next.removeResourceBundle('de', 'translation');
  }
});
