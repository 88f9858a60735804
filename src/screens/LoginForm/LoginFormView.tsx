// The login form: an e-mail address and the code from the mail, or, in the second mode, the
// e-mail address alone to have a code mailed. Invalid fields get a red border and nothing is
// sent, and the focus goes to the first of them; the outcome of a request shows as the error
// line under the fields, or the info line, and a screen reader says it.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { t } from '../../app/texts';
import { ActionButton } from '../../components/ActionButton';
import { useKeepInSight } from '../../components/KeyboardAwareScrollView';
import { createCallLimiter } from '../../components/callLimiter';
import { ValidatedTextInput, type ValidatedTextInputHandle } from '../../components/ValidatedTextInput';
import { ValidationForm, type ValidationFormHandle } from '../../components/ValidationForm';
import { trimText } from '../../models/convert';
import { announce, type Urgency } from '../../services/announce';
import type { ErrorRecord } from '../../state/api';
import {
  CODE_MAX_LENGTH,
  CODE_RULES,
  EMAIL_RULES,
  LOGIN_PRESS_WAIT_MS,
  LoginModes,
  trimmed,
  type LoginMode,
} from './loginFields';
import { styles } from './styles';

export type LoginFormViewProps = {
  /** Leave out the description (the form sits under a text of the host's own). */
  readonly formOnly?: boolean;
  readonly busy: boolean;
  readonly error: ErrorRecord | null;
  readonly info: string | null;
  /** Clears the error, then the info text. */
  readonly onClearMessages: () => void;
  readonly onLogin: (params: { email: string; code: string }) => void;
  readonly onForgotPassword: (params: { email: string }) => void;
  /** Put the focus in the e-mail field when the form appears (it replaced the button pressed). */
  readonly autoFocus?: boolean;
};

type Answer = { readonly text: string; readonly urgency: Urgency; readonly seq: number };

export function LoginFormView({
  formOnly = false,
  busy,
  error,
  info,
  onClearMessages,
  onLogin,
  onForgotPassword,
  autoFocus = false,
}: LoginFormViewProps) {
  const [mode, setMode] = useState<LoginMode>(LoginModes.Login);
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  // A request of this form is out and its answer (an error or the info text) has not come yet.
  const [pending, setPending] = useState(false);
  const form = useRef<ValidationFormHandle>(null);
  const emailField = useRef<ValidatedTextInputHandle>(null);
  const codeField = useRef<ValidatedTextInputHandle>(null);
  // The answer to this form's own request, said once when it comes.
  const [answer, setAnswer] = useState<Answer | null>(null);
  useEffect(() => {
    if (answer !== null) announce(answer.text, answer.urgency);
  }, [answer]);
  useEffect(() => {
    if (autoFocus) emailField.current?.focus();
    // When the form appears only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The fields with the main button: what must stay above the keyboard while typing.
  const typingBlock = useRef<View>(null);
  const inSight = useKeepInSight(typingBlock);
  const loggingIn = mode === LoginModes.Login;
  const switchLabel = t(loggingIn ? 'loginSwitchForgotPasswordButton' : 'loginSwitchLoginButton');

  // One limiter for the form's life, against double taps. Each press hands it the handler of the
  // latest draw, so a run reads the mode and the texts as they are when it runs.
  const [limitLoginPress] = useState(() => createCallLimiter(LOGIN_PRESS_WAIT_MS));

  const validateForm = (showErrors: boolean): boolean => {
    onClearMessages();
    return form.current ? form.current.validate(showErrors) : false;
  };

  const onLoginPress = () => {
    // Nothing sent: the next press is the user's next try, not a double tap.
    if (!validateForm(true)) {
      limitLoginPress.release();
      form.current?.focusFirstInvalid();
      return;
    }
    setPending(true);
    if (mode === LoginModes.Login) onLogin({ email: trimText(email), code: trimText(code) });
    else onForgotPassword({ email: trimText(email) });
  };
  const limitedLoginPress = () => limitLoginPress(onLoginPress);

  // The answer has come: a press from now on is never swallowed. A mailed code brings the user
  // back to the login, with the address kept, to type the code in.
  // Taken in while drawing (releasing twice does no harm), so the next press finds it done.
  if (pending && (error !== null || info !== null)) {
    setPending(false);
    limitLoginPress.release();
    if (info !== null && error === null) setMode(LoginModes.Login);
    setAnswer({
      text: error !== null ? error.translated : (info ?? ''),
      urgency: error !== null ? 'assertive' : 'polite',
      seq: (answer?.seq ?? 0) + 1,
    });
  }

  const onSubmitFromKeyboard = () => {
    if (!busy) limitedLoginPress();
  };

  const onSwitchModePress = (next: LoginMode) => {
    setMode(next);
    limitLoginPress.release();
    onClearMessages();
  };
  // The way to ask for a first code goes with the login mode it leaves: the focus goes to the
  // address, the one field left.
  const onRequestCodePress = () => {
    onSwitchModePress(LoginModes.ForgotPassword);
    emailField.current?.focus();
  };

  const ownRequestRuns = pending && busy;
  const mainTitle = loggingIn
    ? t(ownRequestRuns ? 'loginButtonBusy' : 'loginButton')
    : t(ownRequestRuns ? 'loginForgotPasswordButtonBusy' : 'loginForgotPasswordButton');

  return (
    <View style={styles.mainContainer}>
      {formOnly ? null : <Text style={[styles.text, styles.description]}>{t('loginDescription')}</Text>}
      <View ref={typingBlock}>
        <ValidationForm ref={form}>
          <ValidatedTextInput
            ref={emailField}
            style={styles.field}
            label={t('loginEmailPlaceholder')}
            accessibilityLabel={t('a11yEmailField')}
            value={email}
            onChangeText={setEmail}
            formatter={trimmed}
            autoCapitalize="none"
            keyboardType="email-address"
            autoComplete="email"
            validations={EMAIL_RULES}
            returnKeyType={loggingIn ? 'next' : 'send'}
            onSubmitEditing={loggingIn ? () => codeField.current?.focus() : onSubmitFromKeyboard}
            onFocus={inSight.onFocus}
            onBlur={inSight.onBlur}
          />
          <ValidatedTextInput
            ref={codeField}
            visible={loggingIn}
            style={styles.field}
            label={t('loginCodePlaceholder')}
            accessibilityLabel={t('a11yCodeField')}
            value={code}
            onChangeText={setCode}
            formatter={trimmed}
            maxLength={CODE_MAX_LENGTH}
            autoCapitalize="none"
            autoComplete="one-time-code"
            validations={loggingIn ? CODE_RULES : null}
            returnKeyType="go"
            onSubmitEditing={onSubmitFromKeyboard}
            onFocus={inSight.onFocus}
            onBlur={inSight.onBlur}
          />
        </ValidationForm>
        {error ? <Text style={[styles.text, styles.error, styles.message]}>{error.translated}</Text> : null}
        <View style={[styles.horizontalButtonsContainer, styles.row]}>
          <ActionButton title={mainTitle} disabled={busy} busy={ownRequestRuns} onPress={limitedLoginPress} />
        </View>
      </View>
      {info ? <Text style={[styles.text, styles.message]}>{info}</Text> : null}
      <View style={[styles.horizontalButtonsContainer, styles.row]}>
        <Pressable
          style={[styles.linkTouch, busy ? styles.linkIdle : null]}
          disabled={busy}
          onPress={() => onSwitchModePress(loggingIn ? LoginModes.ForgotPassword : LoginModes.Login)}
          accessibilityRole="button"
          accessibilityLabel={switchLabel}
          accessibilityState={{ disabled: busy }}
        >
          <Text style={[styles.link, styles.linkText]}>{switchLabel}</Text>
        </Pressable>
      </View>
      {loggingIn ? (
        <View style={styles.horizontalButtonsContainer}>
          <Pressable
            style={[styles.linkTouch, busy ? styles.linkIdle : null]}
            disabled={busy}
            onPress={onRequestCodePress}
            accessibilityRole="button"
            accessibilityLabel={t('loginRequestCodeButton')}
            accessibilityState={{ disabled: busy }}
          >
            <Text style={[styles.link, styles.linkText]}>{t('loginRequestCodeButton')}</Text>
          </Pressable>
        </View>
      ) : null}
      {busy && !ownRequestRuns ? (
        <ActivityIndicator
          color="green"
          size="large"
          style={styles.spinner}
          accessibilityRole="progressbar"
          accessibilityLabel={t('a11yBusy')}
        />
      ) : null}
      <View style={styles.spacer} />
    </View>
  );
}
