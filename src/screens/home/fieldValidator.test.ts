/*
 * Exercises the validator through its three methods: `message` records a field and judges it,
 * `showMessages` unlocks the texts, and `allValid` judges whatever was recorded. The order
 * matters, since `allValid` knows only fields already asked about.
 */
import { createFieldValidator } from './fieldValidator';

const messages = { required: 'Please enter this field', email: 'Please check your e-mail address' };

test('says nothing until told to show its messages, yet knows the field is invalid', () => {
  const validator = createFieldValidator(messages);
  // Hidden or not, this call records the field. Without it `allValid` would find no entries and
  // answer true.
  expect(validator.message('email', '', 'required|email')).toBeUndefined();
  expect(validator.allValid()).toBe(false);
  validator.showMessages();
  expect(validator.message('email', '', 'required|email')).toBe('Please enter this field');
});

// Blanks alone fail `required`, which is tried first; "dana" passes it and fails `email`.
test.each([
  ['', 'Please enter this field'],
  ['   ', 'Please enter this field'],
  ['dana', 'Please check your e-mail address'],
  ['dana@', 'Please check your e-mail address'],
  ['dana@example', 'Please check your e-mail address'],
  [' dana@example.com', 'Please check your e-mail address'],
  ['dana@example.com', undefined],
  ['Dana.Driver+car@Example.CO.UK', undefined],
])('once shown, %j gives %j', (value, expected) => {
  const validator = createFieldValidator(messages);
  validator.showMessages();
  expect(validator.message('email', value, 'required|email')).toBe(expected);
  expect(validator.allValid()).toBe(expected === undefined);
});

test('judges each field by the value it was last asked about', () => {
  const validator = createFieldValidator(messages);
  validator.message('email', 'dana', 'required|email');
  expect(validator.allValid()).toBe(false);
  // The same field name replaces the earlier entry, so the bad value no longer counts.
  validator.message('email', 'dana@example.com', 'required|email');
  expect(validator.allValid()).toBe(true);
});
