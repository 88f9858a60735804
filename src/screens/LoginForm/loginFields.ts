// The login form's modes, its fields' formatter and their rules.
import { t } from '../../app/texts';
import { Validators, type ValidationRule } from '../../components/Validators';
import { trimText } from '../../models/convert';

export const LoginModes = Object.freeze({ Login: 'login', ForgotPassword: 'forgot' } as const);

export type LoginMode = (typeof LoginModes)[keyof typeof LoginModes];

/** A field never holds white space at either end; absent reads as the empty text. */
export function trimmed(text: string | null | undefined): string {
  return typeof text === 'string' ? trimText(text) : '';
}

export const EMAIL_RULES: readonly ValidationRule[] = Object.freeze([
  { validator: Validators.Required, message: t('loginEmailMissing') },
  { validator: Validators.Email, message: t('loginEmailInvalid') },
]);

export const CODE_RULES: readonly ValidationRule[] = Object.freeze([
  { validator: Validators.Required, message: t('loginCodeMissing') },
  { validator: Validators.Password, message: t('loginCodeInvalid') },
]);

/** Login codes are 6 digits; the rule allows 7 characters, and the field takes no more. */
export const CODE_MAX_LENGTH = 7;

/** Presses of the main button that follow one another within this time lead to one run. */
export const LOGIN_PRESS_WAIT_MS = 5000;
