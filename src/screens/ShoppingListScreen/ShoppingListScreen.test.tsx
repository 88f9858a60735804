import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { createNavigationHandle } from '../../app/navigation/host/navigationHandle';
import { SettingsActions } from '../../state/settings';
import { createTestStore, renderWithStore } from '../../testing/renderWithStore';
import { ShoppingListScreen } from './ShoppingListScreen';

// The ticked state of each check box drawn, in drawing order.
const mockCheckboxDraws: boolean[] = [];
jest.mock('../../components/TickBox', () => {
  const actual = jest.requireActual('../../components/TickBox');
  return {
    ...actual,
    TickBox: (props: { value: boolean }) => {
      mockCheckboxDraws.push(props.value);
      return <actual.TickBox {...props} />;
    },
  };
});

function renderList() {
  const store = createTestStore();
  store.dispatch(
    SettingsActions.putOnShoppingList({
      id: 'A',
      title: 'Erwtensoep',
      items: [
        { name: 'rookworst', amount: 1, unit: 'stuks' },
        { name: 'prei', amount: 1, unit: 'stuks' },
      ],
    }),
  );
  store.dispatch(
    SettingsActions.putOnShoppingList({
      id: 'B',
      title: 'Stamppot',
      items: [
        { name: 'Rookworst', amount: 1, unit: 'stuks' },
        { name: 'boerenkool', amount: 600, unit: 'gram' },
      ],
    }),
  );
  const route = { routeName: 'ShoppingListScreen', key: 'shopping' };
  renderWithStore(
    <ShoppingListScreen navigation={createNavigationHandle(route, store.dispatch)} focused />,
    store,
  );
  return store;
}

const box = (name: string) => screen.getByRole('checkbox', { name });

describe('the shopping list screen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows merged rows with their amounts and recipes, ticks them and removes the ticked ones', () => {
    renderList();
    expect(screen.getByText('2 stuks')).toBeTruthy();
    expect(screen.getByText('Uit: Erwtensoep, Stamppot')).toBeTruthy();
    expect(box('rookworst').props.accessibilityState).toMatchObject({ checked: false });

    fireEvent.press(box('rookworst'));
    expect(box('rookworst').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByRole('checkbox', { name: 'rookworst', checked: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'prei verwijderen' }));
    expect(screen.queryByText('prei')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Afgevinkte verwijderen' }));
    expect(screen.queryAllByRole('checkbox').map((element) => element.props.accessibilityLabel)).toEqual([
      'boerenkool',
    ]);
  });

  it('draws again only the row that is ticked', () => {
    renderList();
    mockCheckboxDraws.length = 0;
    fireEvent.press(box('prei'));
    expect(mockCheckboxDraws).toEqual([true]);
  });

  it('empties the list only once that is confirmed, and then says how to fill it', () => {
    renderList();
    fireEvent.press(screen.getByRole('button', { name: 'Lijst leegmaken' }));
    fireEvent.press(screen.getByRole('button', { name: 'Annuleren' }));
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);

    fireEvent.press(screen.getByRole('button', { name: 'Lijst leegmaken' }));
    expect(screen.getByText('Alles van de boodschappenlijst verwijderen?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ja, leegmaken' }));
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.getByText('Je boodschappenlijst is leeg.')).toBeTruthy();
  });

  it('shares the list as plain text', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    renderList();
    fireEvent.press(box('prei'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delen' })));
    expect(share.mock.calls[0]![0]).toMatchObject({
      title: 'Boodschappenlijst',
      message:
        'Boodschappenlijst\n\n[ ] 2 stuks rookworst (Erwtensoep, Stamppot)\n[x] 1 stuks prei (Erwtensoep)\n[ ] 600 gram boerenkool (Stamppot)',
    });
  });
});
