import { type DefaultValues, type FieldValues, useForm } from 'react-hook-form';

import type { AuthFormProps } from './authFieldRules';

/** The state of one log-in form. Rules are checked when its button is pressed and, once a rule
 * has failed, again as the user types, so the message goes as soon as every field passes. */
export function useAuthForm<Values extends FieldValues>(
  defaultValues: DefaultValues<Values>,
  onSubmit: AuthFormProps<Values>['onSubmit'],
) {
  const { control, handleSubmit, formState } = useForm<Values>({
    defaultValues,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  return {
    control,
    // The forms never say which rule failed: any failed field shows the one message.
    failed: Object.keys(formState.errors).length > 0,
    submit: () => void handleSubmit(onSubmit)(),
  };
}
