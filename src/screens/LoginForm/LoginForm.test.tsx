/*
 * Drives the login form as a user would and checks both the screen and the actions that reach the
 * store. renderForm records what is dispatched, fill and press act on the form, and the tests
 * dispatch the success and failure actions themselves to play the server's answer. The clock is
 * fake, so the 5000 ms limiter moves only when a test advances it. The press helper steps past
 * that wait before it presses; tests about the limiter itself press the button directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Platform, StyleSheet } from 'react-native';
import type { UnknownAction } from 'redux';

import { ApiActions, ApiTypes } from '../../state/api';
import { createTestStore, renderWithStore } from '../../testing/renderWithStore';
import { Colors } from '../../theme';
import { LoginForm } from './index';

/**
 * The recorder also sees the actions a test dispatches through the store, which is why requests
 * filters on the two request types.
 */
function renderForm(formOnly?: boolean) {
  const store = createTestStore();
  const sent: UnknownAction[] = [];
  // Kept before the replacement below; calling store.dispatch inside the recorder would make it
  // call itself without end.
  const dispatch = store.dispatch;
  store.dispatch = ((action: UnknownAction) => {
    sent.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  // Rendered after dispatch is replaced, so the form's own actions pass through the recorder.
  renderWithStore(<LoginForm formOnly={formOnly} />, store);
  // requests is a function, so each call filters what has been sent up to then.
  return { store, sent, requests: () => sent.filter(isRequest) };
}

const isRequest = (action: UnknownAction) =>
  action.type === ApiTypes.LOGIN || action.type === ApiTypes.FORGOT_PASSWORD;

const emailField = () => screen.getByLabelText('E-mailadres');
/**
 * A query, not a get: in the code request mode the field is absent and the tests expect null.
 */
const codeField = () => screen.queryByLabelText('Code uit de e-mail');
/**
 * getByRole throws when no button has the name, so finding it already proves the title.
 */
const mainButton = (name = 'Inloggen') => screen.getByRole('button', { name });
// The spinner is a stand-in under Jest that keeps its props but is no accessibility element.
const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator);
/**
 * The style may be a nested array; flattening merges it, so the border colour that finally applies
 * is compared.
 */
const redBorder = (field: ReturnType<typeof emailField> | null) =>
  StyleSheet.flatten(field?.props.style).borderColor === Colors.red;

/**
 * Leave the code out in the request mode, where there is no code field to type in.
 */
function fill(email: string, code?: string) {
  fireEvent.changeText(emailField(), email);
  if (code !== undefined) fireEvent.changeText(codeField()!, code);
}

describe('LoginForm', () => {
  beforeEach(() => jest.useFakeTimers());
  // Restoring the mocks also puts back Platform.OS after the tests that replace it.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Each press waits out the limiter first, so every press below runs.
  function press(name?: string) {
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.press(mainButton(name));
  }

  it('marks the fields that fail and sends nothing; a field typed right again loses its mark', () => {
    const { sent, requests } = renderForm();
    press();
    expect(requests()).toEqual([]);
    // Even a press that fails the check first clears the old error and info messages, in this
    // order.
    expect(sent.map((action) => action.type)).toEqual([ApiTypes.CLEAR_ERROR, ApiTypes.CLEAR_INFO]);
    expect([redBorder(emailField()), redBorder(codeField())]).toEqual([true, true]);

    // Both texts are still invalid, so typing alone does not lift the marks; the valid texts below
    // do, without a press.
    fill('anna@', '2468');
    expect([redBorder(emailField()), redBorder(codeField())]).toEqual([true, true]);
    fill('anna@voorbeeld.nl', '246810');
    expect([redBorder(emailField()), redBorder(codeField())]).toEqual([false, false]);
    expect(screen.queryByText('Vul je e-mailadres in.')).toBeNull();

    press();
    expect([redBorder(emailField()), redBorder(codeField())]).toEqual([false, false]);
    // Comparing the whole list also proves that the first, failed press left no request behind.
    expect(requests()).toEqual([ApiActions.login({ email: 'anna@voorbeeld.nl', code: '246810' })]);

    // A valid field loses no border by typing something invalid: only a press shows it.
    fill('anna@', '2468');
    expect([redBorder(emailField()), redBorder(codeField())]).toEqual([false, false]);
  });

  // Each row has one bad field, so the other one staying unmarked shows that the fields are judged
  // apart. The code 246 81 is six characters long with its space, so a check on length alone would
  // let it through.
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

  it('trims what is typed at once, takes at most 7 code characters and shows them', () => {
    renderForm();
    // The event hands over the text whole, spaces included, so the values below come from the
    // form's own trimming.
    fill('  anna@voorbeeld.nl ', ' 246810 ');
    expect(emailField().props.value).toBe('anna@voorbeeld.nl');
    expect(codeField()?.props).toMatchObject({ value: '246810', maxLength: 7, secureTextEntry: false });
    expect(emailField().props).toMatchObject({
      maxLength: 250,
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoComplete: 'email',
    });
  });

  // A one-time code is no password: it shows as typed, on the ordinary keyboard, and the
  // platform may offer the code that just came in.
  it.each(['ios', 'android', 'web'] as const)(
    'on %s the e-mail field has the e-mail keyboard and the code field the one-time-code hint',
    (os) => {
      // Has to come before the render, so that the form is drawn for this platform.
      jest.replaceProperty(Platform, 'OS', os);
      renderForm();
      expect(codeField()?.props).toMatchObject({
        secureTextEntry: false,
        keyboardType: 'default',
        autoComplete: 'one-time-code',
      });
      expect(emailField().props.keyboardType).toBe('email-address');
    },
  );

  it('in the code request mode tests only the address and keeps both texts across a switch', () => {
    const { store, requests } = renderForm();
    fill('bram@voorbeeld.nl', '12');
    // The code 12 fails here. The same text is still held when the code is requested below, and
    // there it must not stop the request.
    press();
    expect(redBorder(codeField())).toBe(true);
    // A leftover message, to show that switching modes clears it.
    act(() => {
      store.dispatch(ApiActions.setInfo('Eerder bericht'));
    });

    fireEvent.press(screen.getByRole('button', { name: 'Code vergeten?' }));
    expect(store.getState().api.info).toBeNull();
    expect(codeField()).toBeNull();
    press('Inlogcode toesturen');
    expect(requests()).toEqual([ApiActions.forgotPassword({ email: 'bram@voorbeeld.nl' })]);
    act(() => {
      // Success without an info text leaves the form in the request mode, so the link back is
      // still there to press.
      store.dispatch(ApiActions.forgotPasswordSuccess());
    });

    fireEvent.press(screen.getByRole('button', { name: 'Terug naar inloggen' }));
    expect(emailField().props.value).toBe('bram@voorbeeld.nl');
    expect(codeField()?.props.value).toBe('12');
  });

  it('sends one request for presses within 5000 ms while no answer came', () => {
    const { store, requests } = renderForm();
    fill('anna@voorbeeld.nl', '246810');
    press();
    // The busy flag of another request ended meanwhile: the button takes presses again, but
    // this form's request has no answer yet.
    act(() => {
      store.dispatch(ApiActions.getRecipesSuccess());
    });
    // The gaps add up: these presses come 1000 and 4000 ms after the first one, both inside the
    // wait.
    for (const gap of [1000, 3000]) {
      act(() => jest.advanceTimersByTime(gap));
      fireEvent.press(mainButton());
    }
    expect(requests()).toHaveLength(1);
    // A dropped press does not lengthen the wait: 5000 ms after the run a press runs again.
    act(() => jest.advanceTimersByTime(1000));
    // Now 5000 ms after the first press. Had the dropped press at 4000 restarted the wait, it
    // would last until 9000 and this press would be lost too.
    fireEvent.press(mainButton());
    expect(requests()).toHaveLength(2);
  });

  it('takes a press at once after the answer came: a wrong code, then the right one', () => {
    const { store, requests } = renderForm();
    fill('anna@voorbeeld.nl', '111111');
    press();
    act(() => {
      store.dispatch(ApiActions.apiFailure('login', { ok: false, status: 401 }, 'Login'));
    });
    expect(screen.getByText(/Het inloggen is mislukt/)).toBeTruthy();
    fill('anna@voorbeeld.nl', '246810');
    // Far short of 5000 ms, so it is the answer and not the clock that lets the second press
    // through. The press helper would hide that by advancing the full wait.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(mainButton());
    expect(requests().map((action) => action.params)).toEqual([
      { email: 'anna@voorbeeld.nl', code: '111111' },
      { email: 'anna@voorbeeld.nl', code: '246810' },
    ]);
  });

  it('takes a press at once after a press that sent nothing', () => {
    const { requests } = renderForm();
    press();
    fill('anna@voorbeeld.nl', '246810');
    // No time passes after the failed press, so this request shows that a press that sends nothing
    // starts no wait.
    fireEvent.press(mainButton());
    expect(requests()).toHaveLength(1);
  });

  it('returns to the login with the address kept once the code is mailed', () => {
    const { store, requests } = renderForm();
    fireEvent.press(screen.getByRole('button', { name: 'Nog geen code? Vraag er een aan' }));
    // The plus sign in the address has to pass the check and reach the request unchanged.
    fill('carla+test@voorbeeld.nl');
    fireEvent.press(mainButton('Inlogcode toesturen'));
    expect(requests()).toEqual([ApiActions.forgotPassword({ email: 'carla+test@voorbeeld.nl' })]);
    expect(mainButton('Bezig met versturen…').props.accessibilityState).toMatchObject({ busy: true });
    // The success and the info text arrive together here, and the form goes back to the login by
    // itself, without the link.
    act(() => {
      store.dispatch(ApiActions.forgotPasswordSuccess());
      store.dispatch(ApiActions.setInfo('Je inlogcode is verstuurd naar carla+test@voorbeeld.nl'));
    });
    expect(mainButton('Inloggen')).toBeTruthy();
    expect(emailField().props.value).toBe('carla+test@voorbeeld.nl');
    expect(codeField()).not.toBeNull();
    expect(screen.getByText('Je inlogcode is verstuurd naar carla+test@voorbeeld.nl')).toBeTruthy();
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
      // Same order as the messages in each row: address first, then code. A null there means that
      // the field passes.
      const fields = [emailField(), codeField()!];
      fields.forEach((field, at) => {
        const message = messages[at] ?? null;
        expect(field.props['aria-invalid']).toBe(message !== null);
        if (message === null) {
          // A field that passes must not point to a message that is not on the screen.
          expect(field.props['aria-describedby']).toBeUndefined();
        } else {
          const shown = screen.getByText(message);
          // The field refers to the message by its id, which lets a screen reader read the reason
          // along with the field.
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

  it('while its login runs: a grey button that says it is busy, a link that takes no presses', () => {
    const { store, requests } = renderForm();
    fill('anna@voorbeeld.nl', '246810');
    press();
    expect(store.getState().api.busy).toBe(true);
    const busyButton = mainButton('Bezig met inloggen…');
    expect(busyButton.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(StyleSheet.flatten(busyButton.props.style).backgroundColor).toBe(Colors.grey);
    expect(spinner()).not.toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Code vergeten?' }));
    // The helper first lets 5000 ms go by, so the limiter is out of the way and the busy state
    // alone has to hold this press back.
    press('Bezig met inloggen…');
    // The code field still being there shows that the link did not switch modes.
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
    // Removes the first form, so the second, with a fresh store, is the only one searched.
    screen.unmount();
    renderForm();
    expect(screen.getByText('Log in om te zien welke recepten je hebt gekocht.')).toBeTruthy();
  });

  it('offline, shows no failure of a request made in the background, but the answer to a press', () => {
    const { store } = renderForm();
    // A failure with no status: nothing came back. The same object is used for the background
    // request and for the login, so only the name of the request differs.
    const NO_ANSWER = { ok: false, problem: 'NETWORK_ERROR' } as const;
    const NO_NETWORK = 'Controleer de internetverbinding en probeer het opnieuw.';
    act(() => {
      store.dispatch(ApiActions.setOffline(true));
      store.dispatch(ApiActions.apiFailure('getRecipes', NO_ANSWER));
    });
    expect(screen.queryByText(NO_NETWORK)).toBeNull();
    act(() => {
      // A status of 500 is an answer from the server, so it is shown even though the store is set
      // to offline and the request was not the form's own.
      store.dispatch(
        ApiActions.apiFailure('getProfile', { ok: false, status: 500, problem: 'SERVER_ERROR' }),
      );
    });
    expect(screen.getByText('Er is een probleem met de server. Probeer het later opnieuw.')).toBeTruthy();
    act(() => {
      // Nothing is pressed in this test; the request name login is what makes the form show this
      // failure.
      store.dispatch(ApiActions.apiFailure('login', NO_ANSWER));
    });
    expect(screen.getByText(NO_NETWORK)).toBeTruthy();
  });
});
