/*
 * Drives the shopping list screen by presses and typed text on a test store holding two recipes,
 * and reads back its headings, rows and button states. A test starts with renderList, which fills
 * the store and draws; box then finds a row by the start of its name, and listed gives the order
 * on screen. TickBox is wrapped so that its draws land in mockCheckboxDraws, an array the tests
 * share, so a test that counts draws must empty it first. Texts are matched in literal Dutch, so
 * rewording one in the app means changing it here too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { createNavigationHandle } from '../../app/navigation/host/navigationHandle';
import type { AppStore } from '../../app/store';
import { SettingsActions } from '../../state/settings';
import { createTestStore, renderWithStore } from '../../testing/renderWithStore';
import { ShoppingListScreen } from './ShoppingListScreen';

// The ticked state of each check box drawn, in drawing order.
const mockCheckboxDraws: boolean[] = [];
// Jest lifts this call above the imports, and its factory may use an outside variable only if the
// name starts with "mock". The array is touched only when a box is drawn, by which time it exists.
jest.mock('../../components/TickBox', () => {
  const actual = jest.requireActual('../../components/TickBox');
  return {
    ...actual,
    TickBox: (props: { value: boolean }) => {
      mockCheckboxDraws.push(props.value);
      // The real box is still drawn, so recording changes nothing the other tests see.
      return <actual.TickBox {...props} />;
    },
  };
});

/**
 * Three items test the merging with the stew: rookworst returns there with a capital, ui returns
 * as a plural, and water should not reach the list at all.
 */
const soup = {
  id: 'A',
  title: 'Erwtensoep',
  items: [
    { name: 'rookworst', amount: 1, unit: 'stuks' },
    { name: 'prei', amount: 1, unit: 'stuks' },
    { name: 'ui', amount: 2, unit: 'stuks' },
    { name: 'water', amount: 1500, unit: 'ml' },
  ],
};
const stew = {
  id: 'B',
  title: 'Stamppot',
  items: [
    { name: 'Rookworst', amount: 1, unit: 'stuks' },
    { name: 'boerenkool', amount: 600, unit: 'gram' },
    { name: 'kruimige aardappelen', amount: 1.2, unit: 'kg' },
    { name: 'uien', amount: 0.5, unit: 'stuks' },
  ],
};

/**
 * The two recipes bring eight items. Water drops out and two pairs merge, which leaves the five
 * rows the tests count on. The store is returned for tests that dispatch to it or read it
 * afterwards.
 */
function renderList(store: AppStore = createTestStore()) {
  store.dispatch(SettingsActions.putOnShoppingList(soup));
  store.dispatch(SettingsActions.putOnShoppingList(stew));
  const route = { routeName: 'ShoppingListScreen', key: 'shopping' };
  renderWithStore(
    <ShoppingListScreen navigation={createNavigationHandle(route, store.dispatch)} focused />,
    store,
  );
  return store;
}

// A row's check box is named by its amount and name, then where it comes from.
const box = (name: string) => screen.getByRole('checkbox', { name: new RegExp(`^${name}, `) });
/** Headings and rows top to bottom, rows as "[x] amount name" (their names without the sources). */
const listed = () =>
  screen
    .getAllByRole(/^(heading|header|checkbox)$/)
    .map((element) =>
      element.props.accessibilityRole === 'checkbox'
        ? `${element.props.accessibilityState.checked ? '[x]' : '[ ]'} ${String(
            element.props.accessibilityLabel,
          ).replace(/, (Uit: .*|Zelf toegevoegd)$/, '')}`
        : (element.props.children as string),
    );

describe('the shopping list screen', () => {
  // Puts back the spied Share.share. The TickBox wrapper is a module mock and stays, and so do the
  // draws it recorded.
  afterEach(() => jest.restoreAllMocks());

  it('shows merged rows as a cookbook writes them, by section, without tap water', () => {
    renderList();
    // Onions add up as 2 + 0.5 = 2.5, written "2½", and the sausages as 1 + 1 = 2. The onions
    // stand before the kale although the stew lists them last: a merged row keeps the place its
    // first recipe gave it.
    expect(listed()).toEqual([
      'Groente en fruit',
      '[ ] 1 prei',
      '[ ] 2½ uien',
      '[ ] 600 gram boerenkool',
      '[ ] 1,2 kg kruimige aardappelen',
      'Vlees en vis',
      '[ ] 2 rookworsten',
    ]);
    expect(screen.getByText('2 rookworsten')).toBeTruthy();
    // The two merged rows name both recipes; the kale and the potatoes name only the stew.
    expect(screen.getAllByText('Uit: Erwtensoep, Stamppot')).toHaveLength(2);
    expect(screen.getAllByText('Uit: Stamppot')).toHaveLength(2);
    expect(screen.queryByText(/water/)).toBeNull();
  });

  it('names each check box by all its row says: amount, name and where it comes from', () => {
    renderList();
    // A plain string has to match the whole name, whereas box checks only its beginning.
    expect(screen.getByRole('checkbox', { name: '600 gram boerenkool, Uit: Stamppot' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: '2 rookworsten, Uit: Erwtensoep, Stamppot' })).toBeTruthy();
  });

  it('moves ticked rows down in the order ticked, and removes the ticked ones', () => {
    renderList();
    // The sausages are ticked first although the leek stands higher on the list, so the expected
    // order below can only come from the order of ticking. Their section loses its heading along
    // with its only row.
    fireEvent.press(box('2 rookworsten'));
    fireEvent.press(box('1 prei'));
    expect(listed()).toEqual([
      'Groente en fruit',
      '[ ] 2½ uien',
      '[ ] 600 gram boerenkool',
      '[ ] 1,2 kg kruimige aardappelen',
      'Afgevinkt',
      '[x] 2 rookworsten',
      '[x] 1 prei',
    ]);

    fireEvent.press(screen.getByRole('button', { name: '600 gram boerenkool verwijderen' }));
    expect(screen.queryByText('600 gram boerenkool')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Afgevinkte verwijderen' }));
    expect(listed()).toEqual(['Groente en fruit', '[ ] 2½ uien', '[ ] 1,2 kg kruimige aardappelen']);
  });

  it('unticks a row when another recipe needs more of it', () => {
    const store = renderList();
    fireEvent.press(box('2 rookworsten'));
    // This dispatch comes from outside the screen, so act is needed to have the redraw done before
    // the checks.
    act(() => {
      store.dispatch(
        SettingsActions.putOnShoppingList({
          id: 'C',
          title: 'Snert',
          items: [{ name: 'rookworst', amount: 1, unit: 'stuks' }],
        }),
      );
    });
    // 2 + 1 makes 3, which also changes the row's name, so it has to be looked up anew. It was the
    // only ticked row, hence the disabled button after it.
    expect(box('3 rookworsten').props.accessibilityState).toMatchObject({ checked: false });
    expect(
      screen.getByRole('button', { name: 'Afgevinkte verwijderen' }).props.accessibilityState,
    ).toMatchObject({
      disabled: true,
    });
  });

  it('adds items of the cook’s own under their section, from the button or the return key', () => {
    const store = renderList();
    const field = screen.getByLabelText('Zelf toevoegen');
    expect(screen.getByRole('button', { name: 'Toevoegen' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // The field passes its text on with the spaces; the store is expected to hold the name without
    // them.
    fireEvent.changeText(field, ' keukenpapier ');
    fireEvent.press(screen.getByRole('button', { name: 'Toevoegen' }));
    fireEvent.changeText(field, 'melk');
    fireEvent(field, 'submitEditing');
    expect(field.props.value).toBe('');
    expect(store.getState().settings.shoppingList.own).toEqual([{ name: 'keukenpapier' }, { name: 'melk' }]);
    // Milk was added last yet comes first, because the section decides the place and not the order
    // of adding.
    expect(listed().slice(-4)).toEqual(['Zuivel en eieren', '[ ] melk', 'Overig', '[ ] keukenpapier']);
    expect(screen.getAllByText('Zelf toegevoegd')).toHaveLength(2);
  });

  it('draws again only the row that is ticked', () => {
    renderList();
    // Drawing the list already recorded five boxes. Setting the length empties the same array the
    // wrapper pushes to.
    mockCheckboxDraws.length = 0;
    fireEvent.press(box('1 prei'));
    // One entry means the other four rows were not drawn, which holds only while their row objects
    // and handlers stay the same from draw to draw.
    expect(mockCheckboxDraws).toEqual([true]);
  });

  it('empties the list only once that is confirmed, and then says how to fill it', () => {
    renderList();
    fireEvent.press(screen.getByRole('button', { name: 'Lijst leegmaken' }));
    fireEvent.press(screen.getByRole('button', { name: 'Annuleren' }));
    // Cancelling must leave all five rows and bring back the button that asks, which is pressed
    // again next.
    expect(screen.getAllByRole('checkbox')).toHaveLength(5);

    fireEvent.press(screen.getByRole('button', { name: 'Lijst leegmaken' }));
    expect(screen.getByText('Alles van de boodschappenlijst verwijderen?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ja, leegmaken' }));
    // The query form returns an empty array where getAllByRole would throw.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.getByText('Je boodschappenlijst is leeg.')).toBeTruthy();
    // An empty list takes items of one's own too.
    expect(screen.getByLabelText('Zelf toevoegen')).toBeTruthy();
  });

  it('shares the list as plain text', async () => {
    // Stands in for the system's share sheet and answers as if the user had shared.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    renderList();
    fireEvent.press(box('1 prei'));
    // The share runs on promises, so the async act waits for them before the call is inspected.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delen' })));
    expect(share.mock.calls[0]![0]).toMatchObject({
      title: 'Boodschappenlijst',
      message: [
        'Boodschappenlijst',
        '',
        'Groente en fruit',
        '• 2½ uien',
        '• 600 gram boerenkool',
        '• 1,2 kg kruimige aardappelen',
        '',
        'Vlees en vis',
        '• 2 rookworsten',
        '',
        'Afgevinkt',
        '• 1 prei',
      ].join('\n'),
    });
  });
});
