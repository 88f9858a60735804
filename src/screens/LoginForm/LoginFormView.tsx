// The login form: an e-mail address and the code from the mail, or, in the second mode, the
// e-mail address alone to have a code mailed. Invalid fields get a red border and nothing is
// sent; the outcome of a request shows as the error or info line under the buttons.
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { t } from '../../app/texts';
import { ActionButton } from '../../components/ActionButton';
import { useKeepInSight } from '../../components/KeyboardAwareScrollView';
import { createCallLimiter } from '../../components/callLimiter';
import { ValidatedTextInput, type ValidatedTextInputHandle } from '../../components/ValidatedTextInput';
import { ValidationForm, type ValidationFormHandle } from '../../components/ValidationForm';
import { trimText } from '../../models/convert';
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
};

export function LoginFormView({
  formOnly = false,
  busy,
  error,
  info,
  onClearMessages,
  onLogin,
  onForgotPassword,
}: LoginFormViewProps) {
  const [mode, setMode] = useState<LoginMode>(LoginModes.Login);
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const form = useRef<ValidationFormHandle>(null);
  const codeField = useRef<ValidatedTextInputHandle>(null);
  // The fields with the main button: what must stay above the keyboard while typing.
  const typingBlock = useRef<View>(null);
  const inSight = useKeepInSight(typingBlock);
  const loggingIn = mode === LoginModes.Login;
  const switchLabel = t(loggingIn ? 'loginSwitchForgotPasswordButton' : 'loginSwitchLoginButton');

  const validateForm = (showErrors: boolean): boolean => {
    onClearMessages();
    return form.current ? form.current.validate(showErrors) : false;
  };

  const onLoginPress = () => {
    if (!validateForm(true)) return;
    if (mode === LoginModes.Login) onLogin({ email: trimText(email), code: trimText(code) });
    else onForgotPassword({ email: trimText(email) });
  };

  // One limiter for the form's life. Each press hands it the handler of the latest draw, so a
  // run reads the mode and the texts as they are when it runs.
  const [limitLoginPress] = useState(() => createCallLimiter(LOGIN_PRESS_WAIT_MS));
  const limitedLoginPress = () => limitLoginPress(onLoginPress);

  const onSubmitFromKeyboard = () => {
    if (!busy) limitedLoginPress();
  };

  const onSwitchModePress = (next: LoginMode) => {
    setMode(next);
    onClearMessages();
  };

  return (
    <View style={styles.mainContainer}>
      {formOnly ? null : <Text style={[styles.text, styles.description]}>{t('loginDescription')}</Text>}
      <View ref={typingBlock}>
        <ValidationForm ref={form}>
          <ValidatedTextInput
            style={styles.field}
            placeholder={t('loginEmailPlaceholder')}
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
            placeholder={t('loginCodePlaceholder')}
            accessibilityLabel={t('a11yCodeField')}
            value={code}
            onChangeText={setCode}
            formatter={trimmed}
            maxLength={CODE_MAX_LENGTH}
            autoCapitalize="none"
            keyboardType="email-address"
            autoComplete="one-time-code"
            secureTextEntry
            validations={loggingIn ? CODE_RULES : null}
            returnKeyType="go"
            onSubmitEditing={onSubmitFromKeyboard}
            onFocus={inSight.onFocus}
            onBlur={inSight.onBlur}
          />
        </ValidationForm>
        <View style={[styles.horizontalButtonsContainer, styles.row]}>
          <ActionButton
            title={t(loggingIn ? 'loginButton' : 'loginForgotPasswordButton')}
            disabled={busy}
            onPress={limitedLoginPress}
          />
        </View>
      </View>
      <View style={[styles.horizontalButtonsContainer, styles.row]}>
        <Pressable
          style={[styles.linkTouch, busy ? styles.linkIdle : null]}
          disabled={busy}
          onPress={() => onSwitchModePress(loggingIn ? LoginModes.ForgotPassword : LoginModes.Login)}
          accessibilityRole="button"
          accessibilityLabel={switchLabel}
          accessibilityState={{ disabled: busy }}
        >
          <Text style={styles.link}>{switchLabel}</Text>
        </Pressable>
      </View>
      {error ? (
        <Text style={[styles.text, styles.error, styles.message]} accessibilityLiveRegion="polite">
          {error.translated}
        </Text>
      ) : null}
      {info ? (
        <Text style={[styles.text, styles.message]} accessibilityLiveRegion="polite">
          {info}
        </Text>
      ) : null}
      {busy ? (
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
