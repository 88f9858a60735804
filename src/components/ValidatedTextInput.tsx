// A text input that checks its text against a list of rules and marks a failed check with a red
// border and, under the field, the failing rule's message: colour alone tells nothing to a
// reader who cannot see it. The field is then marked invalid and described by the message.
// Typing never shows the mark: only a check with errors shown does. It goes as soon as the text
// passes again, so a field filled in after a failed press no longer reads as wrong. On a phone,
// where a field cannot be described by another element, the message is the field's hint. A
// visible label above the field names it, also once a text is typed (a placeholder goes then).
import { useContext, useId, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import {
  Platform,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { ApplicationStyles } from '../theme/ApplicationStyles';
import { Colors } from '../theme/Colors';
import { textSize } from '../theme/Fonts';
import { createStyles } from '../theme/crossStyles';
import { Metrics } from '../theme/Metrics';
import { moveFocus } from './moveFocus';
import { ValidationFormContext, type ValidatedField, type ValidationFormHandle } from './ValidationForm';
import { passesRule, type ValidationRule } from './Validators';

export type ValidatedTextInputHandle = ValidatedField & {
  /** Whether the text passes the rules; fails before the control is on screen. */
  validate(text: string | undefined): boolean;
};

export type ValidatedTextInputProps = {
  /** The starting text, read once when the control is created. */
  readonly value?: string;
  readonly onChangeText?: (text: string) => void;
  /** Applied to each new text before anything else. */
  readonly formatter?: (text: string | undefined) => string;
  readonly validations?: readonly ValidationRule[] | null;
  /** Given as false (or 0) nothing is drawn; the control keeps its text and answers checks. */
  readonly visible?: boolean | number;
  readonly placeholder?: string;
  /** Shown above the field, and its name for screen readers unless `accessibilityLabel` says otherwise. */
  readonly label?: string;
  /** The box around the input. */
  readonly style?: StyleProp<ViewStyle>;
  readonly maxLength?: number;
  readonly autoCapitalize?: TextInputProps['autoCapitalize'];
  readonly keyboardType?: KeyboardTypeOptions;
  readonly multiline?: boolean;
  readonly autoCorrect?: boolean;
  readonly secureTextEntry?: boolean;
  readonly form?: ValidationFormHandle | null;
  /** Told the failing rule's message after a shown check fails, and null on each new text. */
  readonly onErrorMessage?: (message: string | null) => void;
  readonly accessibilityLabel?: string;
  readonly autoComplete?: TextInputProps['autoComplete'];
  readonly returnKeyType?: ReturnKeyTypeOptions;
  readonly onSubmitEditing?: () => void;
  readonly onFocus?: () => void;
  readonly onBlur?: () => void;
  readonly testID?: string;
  readonly ref?: Ref<ValidatedTextInputHandle>;
};

type Live = {
  text: string | undefined;
  valid: boolean;
  message: string;
  onScreen: boolean;
  validations: readonly ValidationRule[];
  onErrorMessage: ((message: string | null) => void) | undefined;
};

// Android masks a field only while its input type is a password variation: the e-mail keyboard
// adds its own variation to that and the text shows as typed, so a hidden field loses it there.
function platformKeyboard(keyboardType: KeyboardTypeOptions, secure: boolean): KeyboardTypeOptions {
  if (keyboardType === 'email-address' && Platform.OS === 'android' && secure) return 'default';
  return keyboardType;
}

// A browser's e-mail input reports its value without white space at either end while it still
// shows the spaces typed, so a trimming formatter cannot take them off the screen while typing.
// Writing the value back when the field is left does.
function showStoredValue(input: TextInput | null, text: string | undefined) {
  const node = input as unknown as { value?: unknown } | null;
  if (Platform.OS === 'web' && node !== null && typeof node.value === 'string') node.value = text ?? '';
}

function hasRules(validations: readonly ValidationRule[] | null | undefined): boolean {
  return Array.isArray(validations) && validations.length > 0;
}

export function ValidatedTextInput(props: ValidatedTextInputProps) {
  const {
    value,
    onChangeText,
    formatter,
    validations,
    visible,
    placeholder,
    label,
    style,
    maxLength = 250,
    autoCapitalize = 'sentences',
    keyboardType = 'default',
    multiline,
    autoCorrect,
    secureTextEntry,
    onErrorMessage,
    accessibilityLabel,
    autoComplete,
    returnKeyType,
    onSubmitEditing,
    onFocus,
    onBlur,
    testID,
    ref,
  } = props;
  const contextForm = useContext(ValidationFormContext);
  const form = props.form ?? contextForm;
  const input = useRef<TextInput>(null);
  const [text, setText] = useState(value);
  const [showError, setShowError] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const errorId = useId();
  // What the form's checks read; they run from event handlers, after the latest draw.
  const live = useRef<Live>({
    text: value,
    // A check before the control is on screen: a fail when it has rules.
    valid: !hasRules(validations),
    message: '',
    onScreen: false,
    validations: validations ?? [],
    onErrorMessage,
  });

  useLayoutEffect(() => {
    live.current.validations = validations ?? [];
    live.current.onErrorMessage = onErrorMessage;
  });

  const [handle] = useState<ValidatedTextInputHandle>(() => {
    const validate = (candidate: string | undefined): boolean => {
      const state = live.current;
      if (state.validations.length === 0) return true;
      if (!state.onScreen) return false;
      for (const rule of state.validations) {
        state.message = rule.message ?? '';
        if (!passesRule(rule, candidate)) return false;
      }
      return true;
    };
    return {
      validate,
      isValid(showErrors) {
        const state = live.current;
        if (!showErrors) return state.valid;
        const valid = validate(state.text);
        state.valid = valid;
        setShowError(!valid);
        setErrorText(valid || state.message === '' ? null : state.message);
        if (!valid) state.onErrorMessage?.(state.message);
        return valid;
      },
      focus: () => {
        input.current?.focus();
        if (Platform.OS !== 'web') moveFocus(() => input.current);
      },
    };
  });
  useImperativeHandle(ref, () => handle, [handle]);

  // Joins the form before the first paint; counts as on screen until it is removed.
  useLayoutEffect(() => {
    const state = live.current;
    state.onScreen = true;
    form?.attach(handle);
    return () => {
      state.onScreen = false;
      form?.detach(handle);
    };
  }, [form, handle]);

  const onChange = (raw: string) => {
    const next = formatter ? formatter(raw) : raw;
    live.current.text = next;
    live.current.valid = handle.validate(next);
    if (live.current.valid) {
      setShowError(false);
      setErrorText(null);
    }
    setText(next);
    onChangeText?.(next);
    live.current.onErrorMessage?.(null);
  };

  if (visible === false || visible === 0) return null;
  return (
    <View style={style}>
      {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        ref={input}
        style={[ApplicationStyles.textInput, styles.input, showError ? styles.invalid : null]}
        value={text}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={Colors.darkGreen}
        underlineColorAndroid={Colors.transparent}
        clearButtonMode="never"
        maxLength={maxLength}
        autoCapitalize={autoCapitalize}
        keyboardType={platformKeyboard(keyboardType, secureTextEntry === true)}
        multiline={multiline === true}
        autoCorrect={autoCorrect === true}
        secureTextEntry={secureTextEntry === true}
        accessibilityLabel={accessibilityLabel ?? label}
        {...(Platform.OS !== 'web' && errorText !== null ? { accessibilityHint: errorText } : null)}
        aria-invalid={showError}
        aria-describedby={errorText !== null ? errorId : undefined}
        autoComplete={autoComplete}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        onFocus={onFocus}
        onBlur={() => {
          if (keyboardType === 'email-address') showStoredValue(input.current, live.current.text);
          onBlur?.();
        }}
        testID={testID}
      />
      {errorText !== null ? (
        <Text style={styles.message} nativeID={errorId}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = createStyles({
  label: { fontSize: textSize(14), color: Colors.text, marginBottom: Metrics.halfBaseMargin },
  input: { color: Colors.text, fontSize: textSize(16), backgroundColor: Colors.white },
  invalid: { borderColor: Colors.red, borderWidth: 2 },
  message: { fontSize: textSize(14), color: Colors.red, marginTop: Metrics.halfBaseMargin },
});
