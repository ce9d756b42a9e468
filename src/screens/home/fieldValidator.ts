import isEmail from 'validator/lib/isEmail';

/** The texts of the rules, in the language of the moment the validator is made. */
export interface ValidatorMessages {
  required: string;
  email: string;
}

type Rule = keyof ValidatorMessages;

const passes: Record<Rule, (value: string) => boolean> = {
  required: (value) => value.trim().length > 0,
  email: (value) => value.length === 0 || isEmail(value),
};

/** A form's field checks, with rules such as "required|email". Fields are known by what the
 * form last asked about them; their messages show only once `showMessages` was called, usually
 * after a failed submit. */
export function createFieldValidator(messages: ValidatorMessages) {
  const fields = new Map<string, { value: string; rules: Rule[] }>();
  let shown = false;

  const firstFailure = ({ value, rules }: { value: string; rules: Rule[] }) =>
    rules.find((rule) => !passes[rule](value));

  return {
    /** The message for the field as it stands, or nothing while hidden or valid. */
    message(field: string, value: string, rules: string): string | undefined {
      const entry = { value, rules: rules.split('|') as Rule[] };
      fields.set(field, entry);
      const failed = firstFailure(entry);
      return shown && failed ? messages[failed] : undefined;
    },
    allValid(): boolean {
      return [...fields.values()].every((entry) => firstFailure(entry) === undefined);
    },
    showMessages(): void {
      shown = true;
    },
  };
}

export type FieldValidator = ReturnType<typeof createFieldValidator>;
