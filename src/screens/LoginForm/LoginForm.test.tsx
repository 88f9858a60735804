import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Platform, StyleSheet } from 'react-native';
import type { UnknownAction } from 'redux';

import { ApiActions, ApiTypes } from '../../state/api';
import { createTestStore, renderWithStore } from '../../testing/renderWithStore';
import { Colors } from '../../theme';
import { LoginForm } from './index';

function renderForm(formOnly?: boolean) {
  const store = createTestStore();
  const sent: UnknownAction[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: UnknownAction) => {
    sent.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  renderWithStore(<LoginForm formOnly={formOnly} />, store);
  return { store, sent, requests: () => sent.filter(isRequest) };
}

const isRequest = (action: UnknownAction) =>
  action.type === ApiTypes.LOGIN || action.type === ApiTypes.FORGOT_PASSWORD;

const emailField = () => screen.getByLabelText('E-mailadres');
const codeField = () => screen.queryByLabelText('Code uit de e-mail');
const mainButton = (name = 'Inloggen') => screen.getByRole('button', { name });
// The spinner is a stand-in under Jest that keeps its props but is no accessibility element.
const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator);
const redBorder = (field: ReturnType<typeof emailField> | null) =>
  StyleSheet.flatten(field?.props.style).borderColor === Colors.red;

function fill(email: string, code?: string) {
  fireEvent.changeText(emailField(), email);
  if (code !== undefined) fireEvent.changeText(codeField()!, code);
}

describe('LoginForm', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Each press waits out the limiter first, so every press below runs.
  function press(name?: string) {
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.press(mainButton(name));
  }

  it('marks the fields that fail and sends nothing; typing leaves the borders as they are', () => {
    const { sent, requests } = renderForm();
    press();
    expect(requests()).toEqual([]);
    expect(sent.map((action) => action.type)).toEqual([ApiTypes.CLEAR_ERROR, ApiTypes.CLEAR_INFO]);
    expect([redBorder(emailField()), redBorder(codeField())]).toEqual([true, true]);

    fill('anna@voorbeeld.nl', '246810');
    expect([redBorder(emailField()), redBorder(codeField())]).toEqual([true, true]);

    press();
    expect([redBorder(emailField()), redBorder(codeField())]).toEqual([false, false]);
    expect(requests()).toEqual([ApiActions.login({ email: 'anna@voorbeeld.nl', code: '246810' })]);

    // A valid field loses no border by typing something invalid: only a press shows it.
    fill('anna@', '2468');
    expect([redBorder(emailField()), redBorder(codeField())]).toEqual([false, false]);
  });

  it.each([
    ['a code of 5 characters', 'anna@voorbeeld.nl', '24681', [false, true]],
    ['a code with a space', 'anna@voorbeeld.nl', '246 81', [false, true]],
    ['an address without a domain', 'anna', '246810', [true, false]],
  ])('%s fails its field', (_, email, code, borders) => {
    const { requests } = renderForm();
    fill(email, code);
    press();
    expect([redBorder(emailField()), redBorder(codeField())]).toEqual(borders);
    expect(requests()).toEqual([]);
  });

  it('trims what is typed at once, takes at most 7 code characters and hides them', () => {
    renderForm();
    fill('  anna@voorbeeld.nl ', ' 246810 ');
    expect(emailField().props.value).toBe('anna@voorbeeld.nl');
    expect(codeField()?.props).toMatchObject({ value: '246810', maxLength: 7, secureTextEntry: true });
    expect(emailField().props).toMatchObject({
      maxLength: 250,
      keyboardType: 'email-address',
      autoCapitalize: 'none',
    });
  });

  // Android masks a field only while its input type is a password variation; the e-mail
  // keyboard's variation, added to it, makes another one and the code shows as typed.
  it.each([
    ['ios', 'email-address'],
    ['android', 'default'],
  ] as const)('on %s the code field stays masked (keyboard %s)', (os, keyboardType) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderForm();
    expect(codeField()?.props).toMatchObject({ secureTextEntry: true, keyboardType });
    expect(emailField().props.keyboardType).toBe('email-address');
  });

  it('in the code request mode tests only the address and keeps both texts across a switch', () => {
    const { store, requests } = renderForm();
    fill('bram@voorbeeld.nl', '12');
    press();
    expect(redBorder(codeField())).toBe(true);
    act(() => {
      store.dispatch(ApiActions.setInfo('Eerder bericht'));
    });

    fireEvent.press(screen.getByRole('button', { name: 'Code vergeten?' }));
    expect(store.getState().api.info).toBeNull();
    expect(codeField()).toBeNull();
    press('Inlogcode toesturen');
    expect(requests()).toEqual([ApiActions.forgotPassword({ email: 'bram@voorbeeld.nl' })]);
    act(() => {
      store.dispatch(ApiActions.forgotPasswordSuccess());
    });

    fireEvent.press(screen.getByRole('button', { name: 'Terug naar inloggen' }));
    expect(emailField().props.value).toBe('bram@voorbeeld.nl');
    expect(codeField()?.props.value).toBe('12');
  });

  it('sends one request for presses that follow one another within 5000 ms', () => {
    const { store, requests } = renderForm();
    const refused = () =>
      act(() => {
        store.dispatch(ApiActions.apiFailure('login', { ok: false, status: 401 }, 'Login'));
      });
    fill('anna@voorbeeld.nl', '246810');
    press();
    refused();
    for (const gap of [1000, 3000, 4999]) {
      act(() => jest.advanceTimersByTime(gap));
      fireEvent.press(mainButton());
    }
    expect(requests()).toHaveLength(1);
    // The dropped presses cleared nothing either: the error of the one request still shows.
    expect(screen.getByText(/Het inloggen is mislukt/)).toBeTruthy();

    // The run after a pause reads the texts as they are then.
    fill('anna@voorbeeld.nl', '135791');
    press();
    expect(requests().map((action) => action.params)).toEqual([
      { email: 'anna@voorbeeld.nl', code: '246810' },
      { email: 'anna@voorbeeld.nl', code: '135791' },
    ]);
  });

  it.each([
    ['nothing typed', '', '', ['Vul je e-mailadres in.', 'Vul de code uit de e-mail in.']],
    ['an address without a domain', 'anna', '246810', ['Vul een geldig e-mailadres in.', null]],
    [
      'a code of 5 characters',
      'anna@voorbeeld.nl',
      '24681',
      [null, 'De code bestaat uit 6 of 7 letters en cijfers.'],
    ],
  ])(
    '%s: a failed field says why in words, is marked invalid and is described by the message',
    (_, email, code, messages) => {
      renderForm();
      fill(email, code);
      press();
      const fields = [emailField(), codeField()!];
      fields.forEach((field, at) => {
        const message = messages[at] ?? null;
        expect(field.props['aria-invalid']).toBe(message !== null);
        if (message === null) {
          expect(field.props['aria-describedby']).toBeUndefined();
        } else {
          const shown = screen.getByText(message);
          expect(field.props['aria-describedby']).toBe(shown.props.nativeID);
          expect(StyleSheet.flatten(shown.props.style).color).toBe(Colors.red);
        }
      });

      // The message goes with the next check that passes.
      fill('anna@voorbeeld.nl', '246810');
      press();
      for (const message of messages) if (message !== null) expect(screen.queryByText(message)).toBeNull();
    },
  );

  it('while a request runs: a grey button, a link that takes no presses, and the spinner', () => {
    const { store, requests } = renderForm();
    fill('anna@voorbeeld.nl', '246810');
    press();
    expect(store.getState().api.busy).toBe(true);
    expect(mainButton().props.accessibilityState).toMatchObject({ disabled: true });
    expect(StyleSheet.flatten(mainButton().props.style).backgroundColor).toBe(Colors.grey);
    expect(spinner()?.props.color).toBe('green');

    fireEvent.press(screen.getByRole('button', { name: 'Code vergeten?' }));
    press();
    expect(codeField()).not.toBeNull();
    expect(requests()).toHaveLength(1);

    act(() => {
      store.dispatch(ApiActions.apiFailure('login', { ok: false, status: 401 }, 'Login'));
    });
    expect(spinner()).toBeNull();
    const error = screen.getByText(/Het inloggen is mislukt/);
    expect(StyleSheet.flatten(error.props.style).color).toBe(Colors.red);
  });

  it('shows the description unless it is the form alone, and the info text', () => {
    const { store } = renderForm(true);
    expect(screen.queryByText(/Log in om te zien/)).toBeNull();
    act(() => {
      store.dispatch(ApiActions.setInfo('Je inlogcode is verstuurd naar anna@voorbeeld.nl'));
    });
    expect(screen.getByText('Je inlogcode is verstuurd naar anna@voorbeeld.nl')).toBeTruthy();
    screen.unmount();
    renderForm();
    expect(screen.getByText('Log in om te zien welke recepten je hebt gekocht.')).toBeTruthy();
  });
});
