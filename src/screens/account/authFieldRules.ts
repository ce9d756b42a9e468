import type { TFunction } from 'i18next';
import type { FieldValues } from 'react-hook-form';
import isEmail from 'validator/lib/isEmail';

/** The fewest characters a password field of the log-in and sign-up forms accepts. */
export const passwordMinLength = 8;

/** What the screen gives each form: the translation function and the action that receives the
 * values once every field passes its rules. The action settles its own failures. */
export interface AuthFormProps<Values extends FieldValues> {
  t: TFunction;
  onSubmit: (values: Values) => Promise<void>;
}

export const emailRules = {
  required: true,
  validate: { isEmail: (value: string) => isEmail(value) },
} as const;

export const passwordRules = { required: true, minLength: passwordMinLength } as const;

/** The sign-up's second password: a password, and exactly the first one. */
export const repeatedPasswordRules = {
  ...passwordRules,
  validate: {
    matchesPassword: (value: string, values: { password: string }) => value === values.password,
  },
} as const;
