/*
 * Renders the log-in, sign-up and password-reset forms and the social buttons, and drives them the
 * way a user does, by placeholder, button label and shown text. Two tables, one keyed by form and
 * one by field, let the same helpers serve every form: renderForm returns the mock that receives
 * the submitted values, fill types into the fields, and press or pressAndExpectRefusal ends the
 * attempt. The localisation has to be set up before the first render, since the elements are found
 * by their English texts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import i18next from 'i18next';

import { initLocalisation } from '@/i18n/localisation';
import { deviceInfo } from '@/platform/deviceInfo';
import { Provider } from '@/services/auth';

import { passwordMinLength } from './authFieldRules';
import { ForgotPasswordForm } from './ForgotPasswordForm';
import { LoginForm } from './LoginForm';
import { SignUpForm } from './SignUpForm';
import { SocialButtons } from './SocialButtons';

beforeAll(() => initLocalisation('en'));

const email = 'dana.driver@example.com';
/**
 * Built from the rule's own minimum, so it sits right on the limit and moves with it. The letters
 * have to be lower case, because one refused case relies on toUpperCase changing the text.
 */
const password = 'p'.repeat(passwordMinLength);
/**
 * The forms have one message for all failures, so a test sees that a form refused, not which rule
 * did it. The refused inputs below therefore depart from a valid one in a single respect each.
 */
const message = 'Wrong email or password';

const forms = {
  LoginForm: { Form: LoginForm, button: 'Log In' },
  SignUpForm: { Form: SignUpForm, button: 'Sign Up' },
  ForgotPasswordForm: { Form: ForgotPasswordForm, button: 'Send Email' },
} as const;
type FormName = keyof typeof forms;

const placeholders = {
  email: 'Your email',
  password: 'Your password',
  repeatedPassword: 'Confirm your new password',
} as const;
type Field = keyof typeof placeholders;

function renderForm(name: FormName) {
  const { Form } = forms[name];
  // Taking a plain object lets one mock fit the value types of all three forms.
  const onSubmit = jest.fn(async (_values: object) => {});
  render(<Form t={i18next.t} onSubmit={onSubmit} />);
  return onSubmit;
}

/** Types into a field and lets the form judge it, where it judges as the user types. */
async function type(field: Field, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholders[field]), text);
  // Validation settles in promises after the change event. The empty async act lets them finish
  // and the form redraw, so a check placed right after the typing sees the new state.
  await act(async () => {});
}
async function fill(values: Partial<Record<Field, string>>) {
  // One field at a time, in the order the object lists them, as each has to be judged before the
  // next is typed.
  for (const [field, text] of Object.entries(values)) await type(field as Field, text);
}
const press = (name: FormName) =>
  fireEvent.press(screen.getByRole('button', { name: forms[name].button }));

/** Presses the button and waits until the form has judged its fields. */
async function pressAndExpectRefusal(name: FormName, onSubmit: jest.Mock) {
  press(name);
  // The refusal comes some time after the press. Only once the message is there does an uncalled
  // handler prove anything; checked straight after the press, it would look uncalled for valid
  // input too.
  await screen.findByText(message);
  expect(onSubmit).not.toHaveBeenCalled();
}

/**
 * Serves both as the input and as the expected result, so a form that renames, drops or adds a
 * field fails.
 */
const valid: Record<FormName, Partial<Record<Field, string>>> = {
  LoginForm: { email, password },
  SignUpForm: { email, password, repeatedPassword: password },
  ForgotPasswordForm: { email },
};

describe('the three forms', () => {
  test.each(Object.keys(forms) as FormName[])(
    '%s with every field empty shows the message and hands nothing on',
    async (name) => {
      const onSubmit = renderForm(name);
      // Nothing is judged on the first drawing, so the message found later must come from the
      // press.
      expect(screen.queryByText(message)).toBeNull();
      await pressAndExpectRefusal(name, onSubmit);
    },
  );

  test.each(Object.keys(forms) as FormName[])(
    '%s hands on exactly its fields once every rule passes',
    async (name) => {
      const onSubmit = renderForm(name);
      await fill(valid[name]);
      press(name);
      await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
      // The strict comparison also rejects an extra key that holds undefined. The sign-up hands on
      // its repeated password as well.
      expect(onSubmit.mock.calls[0]?.[0]).toStrictEqual(valid[name]);
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  // The other side of the limit: were the minimum 6, the valid password would have six letters and
  // this one five.
  const short = 'p'.repeat(passwordMinLength - 1);
  test.each<[string, FormName, Partial<Record<Field, string>>]>([
    ['an address without a domain', 'LoginForm', { email: 'dana.driver@', password }],
    [
      'a text with no @',
      'SignUpForm',
      { email: 'dana.driver', password, repeatedPassword: password },
    ],
    ['an address with a space', 'ForgotPasswordForm', { email: 'dana driver@example.com' }],
    ['a password one short', 'LoginForm', { email, password: short }],
    [
      'a password one short, twice',
      'SignUpForm',
      { email, password: short, repeatedPassword: short },
    ],
    [
      'a repetition in another case',
      'SignUpForm',
      { email, password, repeatedPassword: password.toUpperCase() },
    ],
    [
      'a repetition one character longer',
      'SignUpForm',
      { email, password, repeatedPassword: `${password}p` },
    ],
    ['no repetition', 'SignUpForm', { email, password }],
  ])('%s fails in %s', async (_case, name, values) => {
    const onSubmit = renderForm(name);
    await fill(values);
    await pressAndExpectRefusal(name, onSubmit);
  });

  test('once shown, the message goes as soon as the fields are put right', async () => {
    const onSubmit = renderForm('LoginForm');
    // Only the address is wrong here, so correcting it alone has to clear the message.
    await fill({ email: 'dana.driver', password });
    await pressAndExpectRefusal('LoginForm', onSubmit);
    await type('email', email);
    expect(screen.queryByText(message)).toBeNull();
    // No second press is needed, because the form keeps judging on each change after the first
    // refusal. The text has five letters, so this step holds only while the minimum is above five.
    await type('password', 'short');
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  test('mending the first password of a sign-up clears a mismatch with the second', async () => {
    const onSubmit = renderForm('SignUpForm');
    // The first password is long enough, so the mismatch is the only fault. The repetition is
    // never typed again, which means a change to the first field must get the pair judged anew.
    await fill({ email, password: `${password}x`, repeatedPassword: password });
    await pressAndExpectRefusal('SignUpForm', onSubmit);
    await type('password', password);
    expect(screen.queryByText(message)).toBeNull();
  });

  // The password manager offers the saved password to a log-in, and a new one to a sign-up.
  test.each([
    ['LoginForm', { password: 'current-password' }],
    ['SignUpForm', { password: 'new-password', repeatedPassword: 'new-password' }],
  ] as const)(
    '%s types passwords hidden, autofilled as %j, the address on the e-mail keyboard, nothing capitalised',
    (name, passwords) => {
      renderForm(name);
      const field = (field: Field) => screen.getByPlaceholderText(placeholders[field]).props;
      expect(field('email')).toMatchObject({
        keyboardType: 'email-address',
        autoComplete: 'email',
        autoCapitalize: 'none',
      });
      // Inside this loop password is the name of a field, such as repeatedPassword, and hides the
      // constant of the same name above.
      for (const [password, autoComplete] of Object.entries(passwords)) {
        expect(field(password as Field)).toMatchObject({
          secureTextEntry: true,
          autoComplete,
          autoCapitalize: 'none',
        });
      }
      // A field that leaves the property out gives undefined and fails this check.
      expect(field('email').secureTextEntry).toBe(false);
    },
  );
});

describe('SocialButtons', () => {
  // Puts the platform name back after each row. A leftover android would take away the Apple
  // button that the last test presses.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['ios', ['Log in with Apple', 'Log in with Google', 'Log in with Facebook']],
    ['android', ['Log in with Google', 'Log in with Facebook']],
  ] as const)('on %s: %j, one under the other', (platformName, expected) => {
    jest.replaceProperty(deviceInfo, 'platformName', platformName);
    render(<SocialButtons onPress={jest.fn()} />);
    // The matches come in tree order, so the comparison covers the order of the buttons and rules
    // out an additional one.
    expect(screen.getAllByText(/^Log in with /).map((text) => text.props.children)).toEqual(
      expected,
    );
  });

  test('each button hands on its provider', () => {
    const onPress = jest.fn();
    render(<SocialButtons onPress={onPress} />);
    for (const service of ['Apple', 'Google', 'Facebook']) {
      fireEvent.press(screen.getByRole('button', { name: `Log in with ${service}` }));
    }
    // Whole argument lists are compared, so the press event must not be passed along with the
    // provider.
    expect(onPress.mock.calls).toEqual([[Provider.Apple], [Provider.Google], [Provider.Facebook]]);
  });
});
