// A field that opens a modal panel of options. The selection follows `value` silently (no
// `onChange`) whenever the value's key changes; without a value the picker keeps its own
// choice, starting on `defaultValue`. `onChange` hears only of a row the user taps and of what
// `reset` selects. Options are told apart by key, not identity: restored options are copies.
// The open panel is one dialog named by its title; the keyboard focus starts on the chosen row.
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { useBackCloses } from '../app/navigation/host/browserHistory';
import { t } from '../app/texts';
import { ApplicationStyles } from '../theme/ApplicationStyles';
import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';
import { Backdrop } from './Backdrop';
import { Dialog } from './Dialog';
import { MaterialIcons } from './icons';

/**
 * What the owner can do through `ref`; whether the panel is open stays inside the picker and is
 * left alone by `reset`.
 */
export type OptionPickerHandle = {
  /** Selects the default value (or none) and reports it through `onChange`. */
  reset(): void;
};

/**
 * The keys of `options` must differ from one another: a key is both the React key of its row and
 * what decides which row carries the check mark.
 */
export type OptionPickerProps<T> = {
  readonly options: readonly T[];
  readonly labelOf: (option: T) => string;
  /**
   * Needed for options that are neither a text nor an object with a text `value`; see
   * `defaultKeyOf` for what such options fall back to.
   */
  readonly keyOf?: (option: T) => string;
  /**
   * `null` and `undefined` both mean "no value from the owner" and leave the present selection
   * alone.
   */
  readonly value?: T | null;
  readonly defaultValue?: T | null;
  /**
   * Receives `null` only from a `reset` without a default value; a tapped row passes its option.
   */
  readonly onChange: (option: T | null) => void;
  readonly title: string;
  readonly placeholder?: string;
  /**
   * Replaces only the drawing inside the field. The surrounding Pressable still opens the panel,
   * and `placeholder` and `fieldTextStyle` then go unused.
   */
  readonly renderField?: (selectedLabel: string | null) => ReactNode;
  readonly fieldTextStyle?: StyleProp<TextStyle>;
  /**
   * Limits the whole panel, header included; options that do not fit are reached by scrolling.
   */
  readonly maxPanelHeight?: number;
  readonly accessibilityLabel: string;
  readonly testID?: string;
  readonly ref?: Ref<OptionPickerHandle>;
};

export const DEFAULT_MAX_PANEL_HEIGHT = 305;
/** The share of the window the open panel may take when its options need it: a long list is not
 * read through a small box on a tall screen. */
export const PANEL_WINDOW_SHARE = 0.8;

/** The open panel's height limit: the owner's, or more on a window tall enough; never past the window. */
export function panelHeightLimit(ownerLimit: number, windowHeight: number): number {
  const share = Math.floor(windowHeight * PANEL_WINDOW_SHARE);
  return Math.min(Math.floor(windowHeight * 0.9), Math.max(ownerLimit, share));
}

/** The option's `value` field when it has a text one, else the option itself when it is a text. */
export function defaultKeyOf(option: unknown): string {
  // A plain text is its own key, so 'grams' and { value: 'grams' } give the same key.
  if (typeof option === 'string') return option;
  if (typeof option === 'object' && option !== null && 'value' in option) {
    const { value } = option as { value: unknown };
    if (typeof value === 'string') return value;
  }
  // The number 12 gives '12'. An object whose `value` is the number 7 gets past both checks and
  // ends as '[object Object]', the same key as every other plain object of that kind, so such
  // lists need their own `keyOf`.
  return String(option);
}

export function OptionPicker<T>({
  options,
  labelOf,
  keyOf = defaultKeyOf,
  value,
  defaultValue,
  onChange,
  title,
  placeholder,
  renderField,
  fieldTextStyle,
  maxPanelHeight = DEFAULT_MAX_PANEL_HEIGHT,
  accessibilityLabel,
  testID,
  ref,
}: OptionPickerProps<T>) {
  const valueKey = value == null ? null : keyOf(value);
  const [selected, setSelected] = useState<T | null>(() => (value ?? defaultValue ?? null) as T | null);
  const [shownValueKey, setShownValueKey] = useState(valueKey);
  const [open, setOpen] = useState(false);
  const window = useWindowDimensions();

  // A new current value is taken over during render (derived state), so no frame shows the old one.
  if (valueKey !== shownValueKey) {
    setShownValueKey(valueKey);
    if (value != null) setSelected(value);
  }

  useImperativeHandle(
    ref,
    () => ({
      reset() {
        const next = defaultValue ?? null;
        setSelected(next);
        onChange(next);
      },
    }),
    [defaultValue, onChange],
  );

  const selectedKey = selected == null ? null : keyOf(selected);
  const selectedLabel = selected == null ? null : labelOf(selected);

  // The browser's focus starts on the chosen row (else the first).
  const firstRow = useRef<View>(null);
  const selectedRow = useRef<View>(null);
  const focusChosenRow = () => {
    if (Platform.OS === 'web') (selectedRow.current ?? firstRow.current)?.focus();
  };

  const close = () => setOpen(false);
  // The browser's back button closes an open panel before it leaves the screen.
  useBackCloses(open, close);
  const choose = (option: T) => {
    setSelected(option);
    setOpen(false);
    onChange(option);
  };

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-expanded={open}
        testID={testID}
      >
        {renderField ? (
          renderField(selectedLabel)
        ) : (
          <Text style={[ApplicationStyles.textInput, ApplicationStyles.customPickerText, fieldTextStyle]}>
            {selectedLabel ?? placeholder ?? ''}
          </Text>
        )}
      </Pressable>
      <Dialog visible={open} title={title} onClose={close} onShow={focusChosenRow}>
        <View style={styles.layer}>
          <Backdrop onPress={close} testID="option-picker-backdrop" />
          <View style={[styles.panel, { maxHeight: panelHeightLimit(maxPanelHeight, window.height) }]}>
            <View style={styles.header}>
              <Text
                style={[ApplicationStyles.customPickerHeader, styles.headerText]}
                accessibilityRole="header"
                aria-level={2}
              >
                {title}
              </Text>
              <Pressable
                style={styles.close}
                onPress={close}
                accessibilityRole="button"
                accessibilityLabel={t('a11yPickerClose')}
              >
                <MaterialIcons name="close" size={22} color={Colors.white} />
              </Pressable>
            </View>
            <ScrollView accessibilityRole="radiogroup" accessibilityLabel={title}>
              {options.map((option, index) => {
                const key = keyOf(option);
                const label = labelOf(option);
                const isSelected = key === selectedKey;
                return (
                  <Pressable
                    key={key}
                    ref={isSelected ? selectedRow : index === 0 ? firstRow : undefined}
                    style={({ pressed }) => [
                      ApplicationStyles.customPickerOptionContainer,
                      styles.row,
                      isSelected ? styles.rowSelected : null,
                      pressed ? styles.rowPressed : null,
                    ]}
                    onPress={() => choose(option)}
                    accessibilityRole="radio"
                    accessibilityLabel={label}
                    accessibilityState={{ checked: isSelected }}
                    aria-checked={isSelected}
                  >
                    <Text style={[ApplicationStyles.customPickerOptionText, styles.rowText]}>{label}</Text>
                    {isSelected ? (
                      <MaterialIcons name="check" size={20} color={Colors.darkGreen} style={styles.check} />
                    ) : null}
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Dialog>
    </>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: Metrics.doubleBaseMargin,
    backgroundColor: 'rgba(16,16,16,0.45)',
  },
  panel: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    elevation: 8,
    boxShadow: '0 6px 24px rgba(0,0,0,0.25)',
  },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.darkGreen },
  headerText: { flex: 1 },
  close: {
    minWidth: Metrics.touch,
    minHeight: Metrics.touch,
    alignItems: 'center',
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Metrics.touch,
    backgroundColor: Colors.white,
  },
  rowSelected: { backgroundColor: '#eef8ea' },
  rowPressed: { backgroundColor: Colors.lightGrey },
  rowText: { flex: 1, color: Colors.text },
  check: { marginRight: Metrics.baseMargin },
});
