// The settings tab: how ingredient amounts are shown, the default person count, the account
// with its logout, and the about texts. It keeps no settings of its own: every draw shows the
// store's values and every change is dispatched at once.
import { useEffect, useRef } from 'react';
import { Platform, ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../app/store/reducers';
import { t } from '../../app/texts';
import { ActionButton } from '../../components/ActionButton';
import { AmountSelector, MAX_AMOUNT } from '../../components/AmountSelector';
import { Collapsible } from '../../components/Collapsible';
import { OnOffSwitch } from '../../components/OnOffSwitch';
import { OptionPicker } from '../../components/OptionPicker';
import { ApiActions } from '../../state/api';
import type { Option } from '../../state/options';
import { isDefaultCountOn, usablePersonCount } from '../../state/personCount';
import { SettingsActions, SettingsSelectors, type UnitOption } from '../../state/settings';
import type { ScreenProps } from '../../app/navigation/host/screenTypes';
import { AboutSection } from './AboutSection';
import { styles } from './styles';
import { UnitField } from './UnitField';

/**
 * Read once when the module loads, so the picker gets the same array on every draw and
 * currentUnitOption searches that very array.
 */
const unitOptions = SettingsSelectors.getUnitOptions();
const unitLabel = (option: Option) => option.label;
/**
 * An option is told apart by its value, not its label: two copies of one option may carry
 * different labels, and the picker must still see them as one.
 */
const unitKey = (option: Option) => option.value;
const renderUnitField = (label: string | null) => <UnitField label={label} />;

/** The catalogue's option for a stored one: a restored copy may carry an older label. */
function currentUnitOption(stored: Option): UnitOption | Option {
  // Only the value is compared, so a stored copy with an outdated label comes back with the label
  // the picker lists. A value the catalogue does not hold gives the stored option itself, so there
  // is an option to show in either case.
  return unitOptions.find((option) => option.value === stored.value) ?? stored;
}

/**
 * Each field is read by its own selector, so a change to one of them draws the screen again. Odd
 * stored forms are put right here while reading; the store keeps what it holds until the user
 * changes that setting.
 */
export function SettingsScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const userId = useSelector((state: RootState) => state.settings.userId);
  const userEmail = useSelector((state: RootState) => state.settings.userEmail);
  // The selector returns the stored object itself and the lookup happens outside it, so
  // useSelector compares a reference that changes only with the store.
  const settingUnit = currentUnitOption(useSelector((state: RootState) => state.settings.settingUnit));
  // Imported settings are stored as the service sent them: a text count, 0/1 for the switch.
  const settingAmountDefaultEnabled = isDefaultCountOn(
    useSelector((state: RootState) => state.settings.settingAmountDefaultEnabled),
  );
  const settingAmountDefault = usablePersonCount(
    useSelector((state: RootState) => state.settings.settingAmountDefault),
  );
  // Anything but a non-empty string counts as logged out, so a null or missing id needs no case of
  // its own.
  const loggedIn = typeof userId === 'string' && userId !== '';

  const onSettingUnitChange = (option: Option | null) => {
    // The picker's callback may carry null instead of an option; the stored unit then stays as it
    // is.
    if (option) dispatch(SettingsActions.setSettingUnit(option));
  };
  const onSettingAmountDefaultEnabledChange = (enabled: boolean) => {
    dispatch(SettingsActions.setSettingAmountDefaultEnabled(enabled));
  };
  const onSettingAmountDefaultChange = (amount: number) => {
    // A count over the maximum is dropped, not clamped: MAX_AMOUNT itself still goes through, one
    // more leaves the stored count alone. The lower end is kept by the selector's minValue of 1.
    if (amount > MAX_AMOUNT) return;
    dispatch(SettingsActions.setSettingAmountDefault(amount));
  };
  // The logout disables its own button, which takes a browser's focus away with it; the focus
  // goes to the account's state, which now reads "Niet ingelogd", rather than to nowhere.
  const accountState = useRef<View>(null);
  // Tells a logout pressed here from merely being logged out, as when the screen opens without an
  // account. It is a ref because raising it needs no draw of its own.
  const loggingOut = useRef(false);
  useEffect(() => {
    // On opening logged out the flag is down, so nothing happens. After a press the flag is up,
    // but the effect runs again only once loggedIn turns false, when the account's text has
    // already been redrawn.
    if (loggedIn || !loggingOut.current) return;
    // Lowered before the focus moves, so a later logout that did not start at this button leaves
    // the focus where it is.
    loggingOut.current = false;
    // The view's tabIndex of -1 is what lets code focus it in a browser while the Tab key passes
    // it by.
    if (Platform.OS === 'web') accountState.current?.focus();
  }, [loggedIn]);
  const onLogoutPress = () => {
    // Raised before the dispatch, so the effect finds it set however soon the user id goes.
    loggingOut.current = true;
    dispatch(ApiActions.logout());
  };
  // The login form lives on "Mijn recepten", where the account's recipes then show.
  const onLoginPress = () => navigation.navigate('MyRecipesScreen');
  // Being logged in is tested first, so an e-mail address still in the store is not shown once the
  // id is gone. An account without a usable address gets the text that names none.
  const accountText = !loggedIn
    ? t('settingsAccountLoggedOut')
    : typeof userEmail === 'string' && userEmail !== ''
      ? t('settingsAccountLoggedInAs', { email: userEmail })
      : t('settingsAccountLoggedIn');

  // Login and logout are the same component in the same place, so React keeps one button and swaps
  // its title and handler. The account text sits in a status region, which lets a browser's screen
  // reader announce the change.
  return (
    <ScrollView
      style={styles.mainContainer}
      contentContainerStyle={styles.readableColumn}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.header} accessibilityRole="header" aria-level={2}>
        {t('settingsSectionIngredients')}
      </Text>
      <View style={styles.grid}>
        <View style={styles.row}>
          <View style={styles.labelColumn}>
            <Text style={styles.textNoPadding}>{t('settingsIngredientsAmount')}</Text>
          </View>
          <View style={styles.pickerColumn}>
            <OptionPicker
              options={unitOptions}
              labelOf={unitLabel}
              keyOf={unitKey}
              defaultValue={settingUnit}
              value={settingUnit}
              onChange={onSettingUnitChange}
              title={t('settingsIngredientsAmount')}
              accessibilityLabel={t('a11yUnitPicker', { value: settingUnit.label })}
              renderField={renderUnitField}
            />
          </View>
        </View>
        <View style={styles.line} />
        <View style={styles.row}>
          <View style={styles.labelColumn}>
            <Text style={styles.textNoPadding}>{t('settingsIngredientsAmountDefault')}</Text>
          </View>
          <View style={styles.endColumn}>
            <OnOffSwitch
              value={settingAmountDefaultEnabled}
              onValueChange={onSettingAmountDefaultEnabledChange}
              accessibilityLabel={t('a11yAmountDefaultSwitch')}
            />
          </View>
        </View>
        <Collapsible collapsed={!settingAmountDefaultEnabled} style={styles.stepper}>
          <AmountSelector
            amount={settingAmountDefault}
            minValue={1}
            step={1}
            onChange={onSettingAmountDefaultChange}
          />
        </Collapsible>
      </View>
      <Text style={styles.header} accessibilityRole="header" aria-level={2}>
        {t('settingsSectionAccount')}
      </Text>
      <View style={[styles.grid, styles.row]}>
        <View style={styles.labelColumn} ref={accountState} role="status" tabIndex={-1}>
          <Text style={styles.textNoPadding}>{accountText}</Text>
        </View>
        {loggedIn ? (
          <ActionButton title={t('settingsAccountLogoutButton')} onPress={onLogoutPress} />
        ) : (
          <ActionButton title={t('settingsAccountLoginButton')} onPress={onLoginPress} />
        )}
      </View>
      <Text style={styles.header} accessibilityRole="header" aria-level={2}>
        {t('settingsSectionApp')}
      </Text>
      <AboutSection />
      <View style={styles.spacer} />
    </ScrollView>
  );
}
