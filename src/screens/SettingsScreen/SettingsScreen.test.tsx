/*
 * Drives the settings screen by the roles, labels and texts it shows, and compares them with the
 * settings in a test store. Data is followed both ways: presses and typing must reach the store,
 * and actions dispatched straight to the store must reach the screen. Navigation and the opening
 * of links are mocks, checked by their calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { AppConfig } from '../../app/config';
import type { ScreenProps } from '../../app/navigation/host/screenTypes';
import { openUrl } from '../../services/openUrl';
import { ApiTypes } from '../../state/api';
import { SettingsActions, UNIT_OPTIONS } from '../../state/settings';
import { createTestStore, renderWithStore } from '../../testing/renderWithStore';
import { SettingsScreen } from './index';

// Feeds the settings of the real app.json to the code under test, so the version expected in the
// last test has to change along with that file. It is loaded inside the factory because jest
// hoists this call above the imports.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual('../../../app.json').expo },
}));
jest.mock('../../services/openUrl', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));

/**
 * Shared by the tests in this file, so calls can add up; the login test looks at the last one
 * only.
 */
const navigate = jest.fn();
/**
 * The cast lets the other screen props be left out. A screen that starts using another navigation
 * method finds it undefined here.
 */
const screenProps = { navigation: { navigate }, focused: true } as unknown as ScreenProps;

function renderScreen() {
  const store = createTestStore();
  const sent: string[] = [];
  const dispatch = store.dispatch;
  // Wrapped before rendering, so the screen gets the recording dispatch. Actions that a test
  // dispatches on the store itself land in the list too.
  store.dispatch = ((action: UnknownAction) => {
    sent.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  renderWithStore(<SettingsScreen {...screenProps} />, store);
  // A function, because state is replaced on change: an object read once here would go stale.
  return { store, sent, settings: () => store.getState().settings };
}

const defaultSwitch = () => screen.getByRole('switch', { name: 'Standaard aantal personen' });
/**
 * A query, not a get, because the field is absent while the switch is off and the tests must be
 * able to see null.
 */
const amountField = () => screen.queryByLabelText('Aantal');
const logoutButton = () => screen.getByRole('button', { name: 'Uitloggen' });

/**
 * Needs the switch on, or there is no field. The field is looked up again for each event, as the
 * one before may have redrawn it.
 */
function typeAmount(text: string) {
  fireEvent(amountField()!, 'focus');
  fireEvent.changeText(amountField()!, text);
  fireEvent(amountField()!, 'blur');
}

describe('SettingsScreen', () => {
  it('at first start: units, the switch off and the stepper folded away; on shows 4 persons', () => {
    const { settings } = renderScreen();
    expect(screen.getByRole('button', { name: 'Toon in: Eenheden' })).toBeTruthy();
    expect(screen.getByText('Eenheden')).toBeTruthy();
    expect(defaultSwitch().props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByText('Uit')).toBeTruthy();
    expect(amountField()).toBeNull();

    // No count is typed or dispatched in this test, so the 4 is what a fresh store leads to.
    fireEvent.press(defaultSwitch());
    expect(settings().settingAmountDefaultEnabled).toBe(true);
    expect(screen.getByText('Aan')).toBeTruthy();
    expect(amountField()?.props.value).toBe('4');
    expect(screen.getByText('personen')).toBeTruthy();
  });

  it('keeps the count while the switch is off and takes a typed count above 99 as 99', () => {
    const { store, settings } = renderScreen();
    act(() => {
      store.dispatch(SettingsActions.setSettingAmountDefaultEnabled(true));
    });
    typeAmount('1');
    expect(settings().settingAmountDefault).toBe(1);
    expect(screen.getByText('persoon')).toBeTruthy();

    // Switching off hides the field but must not reset the count: the 1 comes back, not the 4.
    fireEvent.press(defaultSwitch());
    expect(amountField()).toBeNull();
    fireEvent.press(defaultSwitch());
    expect(amountField()?.props.value).toBe('1');

    // The limit applies to the stored value as well as the shown one: 120 becomes 99 in both, and
    // a message names the maximum.
    typeAmount('120');
    expect(settings().settingAmountDefault).toBe(99);
    expect(amountField()?.props.value).toBe('99');
    expect(screen.getByText('Hoogstens 99')).toBeTruthy();
  });

  // The text "6" reads as six persons and the number 1 as a switch that is on; a null count shows
  // as 1, with the singular unit.
  it.each([
    ['a text count with the switch as 1', '6', 1, '6', 'personen'],
    ['no count at all', null, true, '1', 'persoon'],
  ])('shows imported settings as sent: %s', (_case, count, enabled, shown, unit) => {
    const { store } = renderScreen();
    act(() => {
      // The settings import stores the service's values as they come.
      store.dispatch(SettingsActions.setSettingAmountDefault(count as unknown as number));
      store.dispatch(SettingsActions.setSettingAmountDefaultEnabled(enabled as unknown as boolean));
    });
    expect(screen.getByText('Aan')).toBeTruthy();
    expect(amountField()?.props.value).toBe(shown);
    expect(screen.getByText(unit)).toBeTruthy();
  });

  it('shows what the store holds, whoever changed it', () => {
    const { store } = renderScreen();
    // These go past the screen's own controls, so values copied once at mounting would fail here.
    act(() => {
      store.dispatch(SettingsActions.setSettingUnit(UNIT_OPTIONS[1]!));
      store.dispatch(SettingsActions.setSettingAmountDefaultEnabled(true));
      store.dispatch(SettingsActions.setSettingAmountDefault(6));
    });
    expect(screen.getByText('Grammen')).toBeTruthy();
    expect(defaultSwitch().props.accessibilityState).toMatchObject({ checked: true });
    expect(amountField()?.props.value).toBe('6');
  });

  it('dispatches the unit chosen in the picker', () => {
    const { settings } = renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Toon in: Eenheden' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Grammen' }));
    // The second option is the one shown as "Grammen"; reordering the options breaks this test and
    // the one above.
    expect(settings().settingUnit).toEqual(UNIT_OPTIONS[1]);
    expect(screen.getByRole('button', { name: 'Toon in: Grammen' })).toBeTruthy();
  });

  it('logged out offers the login on "Mijn recepten"; logged in says which account and offers the logout', () => {
    const { store, sent } = renderScreen();
    expect(screen.getByText('Niet ingelogd')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Uitloggen' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Inloggen' }));
    // The login button only navigates; the login itself is left to that screen.
    expect(navigate).toHaveBeenLastCalledWith('MyRecipesScreen');

    act(() => {
      store.dispatch(SettingsActions.setUserId('5b8e2c1a-7d43-4f9e-a6b2-3c9d1e0f7a42'));
      store.dispatch(SettingsActions.setUserEmail('anna@voorbeeld.nl'));
    });
    expect(screen.getByText('Ingelogd als anna@voorbeeld.nl')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Inloggen' })).toBeNull();
    fireEvent.press(logoutButton());
    expect(sent).toContain(ApiTypes.LOGOUT);

    // Logged in by a link, the address is not known.
    act(() => {
      // The address is not cleared by the test, yet the exact text "Ingelogd" is expected, so the
      // former account's address must not outlive the change of user id.
      store.dispatch(SettingsActions.setUserId(null));
      store.dispatch(SettingsActions.setUserId('c3f1a9d7-2e64-4b8a-9f05-8d7e6a4b1c23'));
    });
    expect(screen.getByText('Ingelogd')).toBeTruthy();
  });

  it('links to the contact page and the developer, and shows the version from the app config', () => {
    renderScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Brimhout / Uitgeverij Sarpel' }));
    fireEvent.press(screen.getByRole('link', { name: 'Kwastel IT' }));
    // Compares the full list of calls, so the order of the presses counts, and so would a link
    // opened earlier without the mock being cleared.
    expect(jest.mocked(openUrl).mock.calls).toEqual([
      [AppConfig.publisherSiteUrl + '/page/contact'],
      [AppConfig.developerSiteUrl],
    ]);
    expect(screen.getByText('App versie 2.0.2')).toBeTruthy();
  });
});
