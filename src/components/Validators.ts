// The rules a validated field checks its text against. Every rule fails on an absent text.
import isEmail from 'validator/lib/isEmail';

// The login form uses Required, Email and Password; the other kinds are kept on purpose, as the
// rules every validated field offers.
export const Validators = Object.freeze({
  Required: 'required',
  Email: 'email',
  Password: 'password',
  Equal: 'equal',
  Numeric: 'numeric',
  RegExp: 'regexp',
  Length: 'length',
} as const);

type Kinds = typeof Validators;

/** One rule of a field; `message` is what the error hook is told when this rule fails. */
export type ValidationRule = { readonly message?: string } & (
  | { readonly validator: Kinds['Required'] | Kinds['Email'] | Kinds['Password'] | Kinds['Numeric'] }
  | { readonly validator: Kinds['Equal']; readonly value: string }
  | { readonly validator: Kinds['RegExp']; readonly value: RegExp }
  | { readonly validator: Kinds['Length']; readonly value: number }
);

// Login codes are letters and digits only: anything else is a symbol or white space.
const PASSWORD = /^[\p{L}\p{N}]{6,7}$/u;
const NUMERIC = /^[+-]?(?:[0-9]*\.)?[0-9]+$/;

/** Whether the text passes the one rule. */
export function passesRule(rule: ValidationRule, text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  switch (rule.validator) {
    case Validators.Required:
      return text !== '';
    case Validators.Email:
      return isEmail(text);
    case Validators.Password:
      return PASSWORD.test(text);
    case Validators.Equal:
      return text === rule.value;
    case Validators.Numeric:
      return NUMERIC.test(text);
    case Validators.RegExp:
      // search() neither reads nor moves lastIndex, so a global pattern answers the same every time.
      return text.search(rule.value) >= 0;
    case Validators.Length:
      return text.length === rule.value;
    default:
      return false;
  }
}
