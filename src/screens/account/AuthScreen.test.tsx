import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import i18next from 'i18next';

import { AppRoot } from '@/app/AppRoot';
import { initLocalisation } from '@/i18n/localisation';
import { showAlert } from '@/platform/alert';
import { AuthSessionModule } from '@/platform/authSession';
import { secureStore } from '@/platform/secureStore';
import { authApiBaseUrls, Environment } from '@/services/auth';
import { accessTokenService } from '@/services/sessionService';

import { seededAccounts, seedPassword, unknownAddress } from '../../../stand-in/seed';
import { type StandIn, startStandIn } from '../../../stand-in/server';
import { resetState } from '../../../stand-in/state';
import { startAnswerSwap } from '../../../test/answerSwap';
import type { StubAnswer, StubServer } from '../../../test/stubServer';
import { passwordMinLength } from './authFieldRules';

// Jest lifts this call above the imports, so the screen gets the mock as well and the tests read
// the alerts from its calls.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const alerts = jest.mocked(showAlert);
const { driver: verified, unverified } = seededAccounts;

let standIn: StandIn;
// In front of the stand-in, to give one request an answer of another shape.
let swap: StubServer;
/**
 * Looked up on each request, so a test can set it long after the servers have started. The path is
 * a prefix: '/token' catches whatever begins with `/auth/v1/token`.
 */
let swapped: { path: string; answer: StubAnswer } | undefined;

// The root starts localisation itself; the expected texts are read before it runs.
initLocalisation('en');

beforeAll(async () => {
  standIn = await startStandIn(0);
  swap = await startAnswerSwap(standIn.url, ({ path }) =>
    swapped && path.startsWith(`/auth/v1${swapped.path}`) ? swapped.answer : undefined,
  );
  // The one authentication client of the run is made at the first request, with this address.
  jest.replaceProperty(authApiBaseUrls, Environment.Production, {
    apiBaseUrl: `${swap.url}/auth/v1/`,
  });
});
// The front server closes first, so it is never left passing requests to a server that is gone.
afterAll(async () => {
  await swap.close();
  await standIn.close();
});

// Server state, storage and token outlive a test, and several tests expect no token at all.
// `clearAllMocks` forgets the recorded calls but keeps the implementations, so the browser session
// of the set-up goes on working.
beforeEach(async () => {
  swapped = undefined;
  resetState(standIn.state);
  await AsyncStorage.clear();
  await secureStore.removeItem(accessTokenService);
  jest.clearAllMocks();
});

const authRequests = () => standIn.state.requests.filter(({ path }) => path.startsWith('/auth/'));
const storedToken = () => secureStore.getItem(accessTokenService);
/**
 * A label such as "Home, tab, 1 of 4" is kept for its "tab" and cut at the first comma to "Home".
 * Buttons without a label become empty strings and drop out.
 */
const tabLabels = () =>
  screen
    .getAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel ?? ''))
    .filter((label) => label.includes('tab'))
    .map((label) => label.split(',')[0]);

/** Starts the whole app and opens the Login tab. The tab bar and the stack settle their first
 * frames on timers, which the fake clock runs inside the test; the requests that follow take
 * real time. */
async function openLoginTab() {
  // Has to come before the render, because timers already set on the real clock would not move
  // with the fake one.
  jest.useFakeTimers();
  render(<AppRoot />);
  fireEvent.press(await screen.findByText('Login'));
  // The screen loads lazily, then its card animates in on frames that are timers: the clock runs
  // them, and the promises between them, inside act.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  jest.useRealTimers();
  // Proves that the lazy screen is there before a test touches its fields.
  await screen.findByRole('button', { name: 'Log In' });
}

type View = 'login' | 'signup' | 'forgotPassword';
/**
 * Names given as strings match whole labels, so "Log In" finds neither "Already have an account?
 * Log In" nor "Log in with Apple".
 */
const viewButtons: Record<View, string> = {
  login: 'Log In',
  signup: 'Sign Up',
  forgotPassword: 'Send Email',
};

/** Which of the three views shows, checked by its form's button and the others' absence. */
function expectView(view: View) {
  // Looks for all three buttons, so a view left standing beside the right one fails too.
  for (const [each, button] of Object.entries(viewButtons)) {
    const shown = screen.queryByRole('button', { name: button });
    if (each === view) expect(shown).toBeOnTheScreen();
    else expect(shown).toBeNull();
  }
}

/**
 * Matches two fields on the log-in view, three on sign-up and one on reset, so the length of a
 * list of values also tells which form is showing. It gives an empty list while a request runs.
 */
const authFields = () => screen.queryAllByPlaceholderText(/^Your (email|password)$|^Confirm/);
const fieldValues = () => authFields().map((field) => field.props.value);

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The screen joins two texts with a line break into this one label.
 */
const newUserLink = 'New to Kestrelvane?\nCreate a Free Account';

// The alerts as the screen's texts give them.
const verifyAlert = ['', i18next.t('auth.signup.emailVerification')];
/**
 * Each of these arrays is the argument list of one `showAlert` call. Comparing `mock.calls` with a
 * list of one array therefore also fails on a second alert.
 */
const wrongAlert = [i18next.t('auth.auth0Messages.Wrong email or password_')];
const existsAlert = [i18next.t('auth.auth0Messages.The user already exists_')];
const oopsAlert = [i18next.t('app.ErrorMessage')];

function logInWith(email: string, password: string) {
  type('Your email', email);
  type('Your password', password);
  press('Log In');
}

/**
 * The password goes into both fields, so the rule that they match holds and the request is sent.
 */
function signUpWith(email: string, password: string) {
  type('Your email', email);
  type('Your password', password);
  type('Confirm your new password', password);
  press('Sign Up');
}

/** Waits for the alert that ends a request, then for the controls to be back. */
async function alertThenBackTo(view: View) {
  // The alert comes first because validation is asynchronous: right after the press the old form
  // is still on screen, and its button would end the wait too early.
  await waitFor(() => expect(alerts).toHaveBeenCalled());
  await screen.findByRole('button', { name: viewButtons[view] });
}

/** The next browser session of a social log-in opens the provider's page and waits there
 * until the test follows one of its links. */
function holdBrowserSession() {
  // Assigned only when the app opens the session, which is why the returned function waits for
  // `opened` before it calls `follow`.
  let follow: (how: 'continue' | 'cancel') => Promise<void>;
  const opened = new Promise<void>((open) => {
    // Call `holdBrowserSession` before the press that starts the session. The replacement serves
    // one session, and later ones get the set-up's behaviour again.
    jest.mocked(AuthSessionModule.startAuthSession).mockImplementationOnce(async (url) => {
      const page = (await axios.get<string>(url)).data;
      return new Promise<string>((resolve) => {
        follow = async (how) => {
          // Takes the `href` that follows the wanted `id` within the same tag. The address is
          // HTML-escaped there, so "a=1&amp;b=2" has to become "a=1&b=2" before the app reads it.
          const link = new RegExp(`id="${how}"[^>]*href="([^"]+)"`).exec(page)?.[1] ?? '';
          resolve(link.replace(/&amp;/g, '&'));
        };
        open();
      });
    });
  });
  return async (how: 'continue' | 'cancel') => {
    await opened;
    // Ending the session sets off state updates in the app, so it happens inside `act`.
    await act(() => follow(how));
  };
}

/** Nothing to press while a request runs: no field, no form or social button, no link. */
function expectNoControls() {
  // The pattern leaves the tab bar alone: its "Login" is one word, while the form's button is "Log
  // In".
  expect(authFields()).toEqual([]);
  expect(
    screen.queryByRole('button', { name: /^Log in with|^Log In$|^Sign Up$|password\?$/ }),
  ).toBeNull();
}

describe('the three views', () => {
  test('each link leads where it says, and the sign-up link is one line only there', async () => {
    await openLoginTab();
    expectView('login');
    expect(screen.getByRole('button', { name: 'Forgot your password?' })).toBeOnTheScreen();

    press(newUserLink);
    expectView('signup');
    // The sign-up view offers the way back to log-in in place of this link.
    expect(screen.queryByRole('button', { name: newUserLink })).toBeNull();
    expect(screen.getByRole('button', { name: 'Log in with Apple' })).toBeOnTheScreen();
    press('Already have an account? Log In');
    expectView('login');

    press(newUserLink);
    press('Forgot your password?');
    expectView('forgotPassword');
    expect(screen.getByText('Reset Your Password')).toBeOnTheScreen();
    // No way straight back to the log-in view, and no social buttons.
    expect(screen.queryByRole('button', { name: /Log In$/ })).toBeNull();
    // The reset view is built apart from the other two and leaves the social buttons out.
    expect(screen.queryByRole('button', { name: /^Log in with/ })).toBeNull();
    press(newUserLink);
    expectView('signup');
    press('Forgot your password?');
    expectView('forgotPassword');
  });

  test.each<[View, string[]]>([
    ['login', []],
    ['signup', [newUserLink]],
    ['forgotPassword', [newUserLink, 'Forgot your password?']],
  ])('a press on the %s button with empty fields sends nothing', async (view, links) => {
    await openLoginTab();
    // `forEach` also passes an index, which `press` ignores. The reset view is reached by way of
    // sign-up here.
    links.forEach(press);
    press(viewButtons[view]);
    expect(await screen.findByText('Wrong email or password')).toBeOnTheScreen();
    // The message shows that the rules have already run, so an empty list means they held the
    // request back, not that it is still on its way.
    expect(authRequests()).toEqual([]);
  });
});

describe('log-in with e-mail and password', () => {
  test('switches the tabs and opens Home, the token stored', async () => {
    await openLoginTab();
    logInWith(verified, seedPassword);

    expect(await screen.findByRole('button', { name: 'Check now' })).toBeOnTheScreen();
    expect(tabLabels()).toEqual(['Home', 'Promo', 'History', 'Settings']);
    const token = await storedToken();
    expect(standIn.state.tokens.get(token ?? '')).toBe(verified);
    expect(alerts).not.toHaveBeenCalled();
  });

  // Only the unverified address has a notice of its own. With no answer there is no error code to
  // read, so that case ends in the same alert as a wrong password.
  test.each([
    { case: 'an unverified address', email: unverified, alert: verifyAlert },
    { case: 'a wrong password', email: verified, password: `${seedPassword}!`, alert: wrongAlert },
    { case: 'an unknown address', email: unknownAddress, alert: wrongAlert },
    { case: 'no answer', email: verified, down: true, alert: wrongAlert },
    {
      case: 'an answer without a token',
      email: verified,
      answer: { body: '{}' },
      alert: wrongAlert,
    },
  ])(
    '$case: its alert, then the log-in view, emptied',
    async ({ email, password = seedPassword, down, answer, alert }) => {
      await openLoginTab();
      // Set once the tab is open and before the form is sent.
      if (down) standIn.state.faults.authApi = 'no-answer';
      if (answer) swapped = { path: '/login', answer };
      logInWith(email, password);

      await alertThenBackTo('login');
      expect(alerts.mock.calls).toEqual([alert]);
      // The pending view took the form's place, so the form is mounted anew with its empty
      // defaults.
      expect(fieldValues()).toEqual(['', '']);
      expect(tabLabels()).toEqual(['Home', 'Promo', 'Login']);
      expect(await storedToken()).toBeNull();
    },
  );
});

describe('sign-up', () => {
  // Eight characters, the shortest password that the rules accept.
  const password = 'n'.repeat(passwordMinLength);

  test('opens the log-in view, then tells to activate; no token, the tabs stay', async () => {
    await openLoginTab();
    press(newUserLink);
    signUpWith('new.driver@example.com', password);

    await alertThenBackTo('login');
    expect(alerts.mock.calls).toEqual([verifyAlert]);
    expect(fieldValues()).toEqual(['', '']);
    expect(tabLabels()).toEqual(['Home', 'Promo', 'Login']);
    expect(await storedToken()).toBeNull();
    // The account exists but waits for activation, which is why no token was stored.
    expect(standIn.state.accounts.get('new.driver@example.com')).toMatchObject({
      kind: 'full',
      activated: false,
    });
  });

  // Only status 409 gives the "already exists" alert. The list holds a token inside an array, and
  // it still has to count as a failure.
  test.each([
    { case: 'an address that has an account', email: verified, alert: existsAlert },
    { case: 'no answer', email: 'new.driver@example.com', down: true, alert: oopsAlert },
    {
      case: 'a list for an answer',
      email: 'new.driver@example.com',
      answer: { body: '[{"accessToken":"ak_1"}]' },
      alert: oopsAlert,
    },
  ])('$case: its alert, then the sign-up view, emptied', async ({ email, down, answer, alert }) => {
    await openLoginTab();
    press(newUserLink);
    if (down) standIn.state.faults.authApi = 'no-answer';
    if (answer) swapped = { path: '/register', answer };
    signUpWith(email, password);

    await alertThenBackTo('signup');
    expect(alerts.mock.calls).toEqual([alert]);
    // Three empty values: the mode did not change, so the sign-up form is the one that comes back.
    expect(fieldValues()).toEqual(['', '', '']);
  });
});

describe('password reset', () => {
  // Opens the tab and sends the form in one go, so faults and replaced answers must be set before
  // the call.
  async function requestReset(email: string) {
    await openLoginTab();
    press('Forgot your password?');
    type('Your email', email);
    press('Send Email');
  }

  test('sends the e-mail, says so, and opens the log-in view', async () => {
    await requestReset(verified);

    await alertThenBackTo('login');
    expect(alerts.mock.calls).toEqual([[i18next.t('auth.forgotPassword.successMessage')]]);
    // Exactly one e-mail, to the address typed.
    expect(standIn.state.passwordResets.map(({ email }) => email)).toEqual([verified]);
  });

  test.each([
    {
      case: 'an address without an account',
      alert: [i18next.t('auth.forgotPassword.notFoundMessage')],
    },
    { case: 'no answer', down: true, alert: oopsAlert },
    { case: 'a list for an answer', answer: { body: '[]' }, alert: oopsAlert },
  ])('$case: its alert, then the reset view, emptied', async ({ down, answer, alert }) => {
    if (down) standIn.state.faults.authApi = 'no-answer';
    if (answer) swapped = { path: '/reset-password', answer };
    // The address with an account is used when the service is down, so the alert can come only
    // from the missing answer and not from an unknown address.
    await requestReset(down ? verified : unknownAddress);

    await alertThenBackTo('forgotPassword');
    expect(alerts.mock.calls).toEqual([alert]);
    expect(fieldValues()).toEqual(['']);
  });
});

describe('social log-in', () => {
  test('through the provider page: the tabs switch and Home opens', async () => {
    await openLoginTab();
    // Without the held session the pending view could be gone before it is checked.
    const finish = holdBrowserSession();
    press('Log in with Google');
    expect(await screen.findByText('Logging In…')).toBeOnTheScreen();
    expectNoControls();

    await finish('continue');

    expect(await screen.findByRole('button', { name: 'Check now' })).toBeOnTheScreen();
    expect(tabLabels()).toEqual(['Home', 'Promo', 'History', 'Settings']);
    // The address belongs to the provider's account, since nothing was typed into the form.
    expect(standIn.state.tokens.get((await storedToken()) ?? '')).toBe('google.user@example.com');
  });

  // The waiting text follows the view that was open, although the social request is the same from
  // both.
  test('from the sign-up view it waits with "Signing Up…"; cancelling returns there silently', async () => {
    await openLoginTab();
    press(newUserLink);
    const finish = holdBrowserSession();
    press('Log in with Facebook');
    expect(await screen.findByText('Signing Up…')).toBeOnTheScreen();
    expectNoControls();

    await finish('cancel');

    // No wait is needed, because `act` has let the cancelled request settle. Cancelling leaves the
    // mode as it was, hence sign-up.
    expectView('signup');
    expect(fieldValues()).toEqual(['', '', '']);
    expect(alerts).not.toHaveBeenCalled();
    expect(await storedToken()).toBeNull();
  });

  test('closing the browser returns silently; a refusal of the provider says "Oops!"', async () => {
    await openLoginTab();
    // The browser session of the Jest set-up is closed by the user.
    press('Log in with Apple');
    // Waiting for the pending text first matters: the log-in button is on screen before the press
    // as well, and would satisfy the next line at once.
    await screen.findByText('Logging In…');
    await screen.findByRole('button', { name: 'Log In' });
    expect(alerts).not.toHaveBeenCalled();

    standIn.state.faults.socialLogin = 'access_denied';
    const finish = holdBrowserSession();
    press('Log in with Google');
    await finish('continue');
    await alertThenBackTo('login');
    // The calls add up over both attempts, so the single alert belongs to the refusal.
    expect(alerts.mock.calls).toEqual([oopsAlert]);
    expect(tabLabels()).toEqual(['Home', 'Promo', 'Login']);
  });

  test('a code exchange answered with a page instead of a token says "Oops!"', async () => {
    await openLoginTab();
    swapped = { path: '/token', answer: { type: 'text/html', body: '<html></html>' } };
    const finish = holdBrowserSession();
    press('Log in with Google');
    await finish('continue');
    await alertThenBackTo('login');
    expect(alerts.mock.calls).toEqual([oopsAlert]);
    expect(tabLabels()).toEqual(['Home', 'Promo', 'Login']);
    expect(await storedToken()).toBeNull();
  });
});
