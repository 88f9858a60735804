/*
 * Renders the whole detail screen on a test store and follows two actions from button press to
 * result. For shopping, an ingredients answer is dispatched, a button is pressed and the list is
 * read back from the store through its selector. For sharing, the platform's share call is
 * replaced by a spy and its argument is inspected. Buttons are found by their Dutch accessible
 * names, so a change to those texts fails these tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Share } from 'react-native';

import { createNavigationHandle } from '../../app/navigation/host/navigationHandle';
import { IngredientsModel, RecipeModel } from '../../models';
import { ApiActions } from '../../state/api';
import { SettingsActions, SettingsSelectors, UNIT_OPTIONS } from '../../state/settings';
import { createTestStore, renderWithStore } from '../../testing/renderWithStore';
import { RecipeDetailScreen } from './RecipeDetailScreen';

/**
 * Used both as the route's key and as the key of the dispatched answer; with two different keys
 * the answer would not reach this screen's record.
 */
const KEY = 'detail-1';
const soup = RecipeModel.create({
  gvcode: 'GV0001',
  title: 'Hollandse erwtensoep',
  unit: 'PERSOON',
  defaultvalue: 4,
});

/**
 * `factor` acts as the person count: 4 gives 500 gram of peas and 4 / 4 = 1 sausage, 6 gives 750
 * gram and 1½. The 9 in `alternatief` and `koppelid` ties the vegetarian sausage to its main line.
 */
function ingredients(factor: number) {
  return IngredientsModel.create({
    list: [
      { id: 1, name: 'spliterwten', amount: 125 * factor, unit: 'gram', amount_gram: 125 * factor },
      {
        id: 2,
        name: 'rookworst',
        amount: factor / 4,
        unit: 'stuks',
        amount_gram: 70 * factor,
        hasalt: true,
        alternatief: [9],
      },
      {
        id: 3,
        name: 'vegetarische rookworst',
        amount: factor / 4,
        unit: 'stuks',
        amount_gram: 60 * factor,
        isalt: true,
        koppelid: 9,
      },
    ],
  });
}

/**
 * The recipe is put in the store before the first render. No ingredients are loaded yet: each test
 * calls `load` itself, inside `act` so the screen has rendered again before the next query.
 */
function renderSoup() {
  const store = createTestStore();
  store.dispatch(SettingsActions.setRecipes([soup]));
  const route = {
    routeName: 'RecipeDetailScreen',
    key: KEY,
    params: { recipe: soup, title: soup.title, back: true },
  };
  renderWithStore(
    <RecipeDetailScreen navigation={createNavigationHandle(route, store.dispatch)} focused />,
    store,
  );
  const load = (factor: number) =>
    act(() => void store.dispatch(ApiActions.getIngredientsSuccess(ingredients(factor), KEY)));
  const rows = () =>
    SettingsSelectors.getShoppingRows(store.getState()).map((row) => `${row.amount} ${row.name}`);
  return { store, load, rows };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the recipe and the shopping list', () => {
  it('puts the lines on show on the list, and replaces them when the recipe is put on again', () => {
    const { load, rows } = renderSoup();
    load(4);
    fireEvent.press(screen.getByRole('button', { name: 'Op boodschappenlijst' }));
    // The list's order is not the answer's, in which the peas come first.
    expect(rows()).toEqual(['1 rookworst', '500 gram spliterwten']);

    // Six persons, the alternative opened in place of its main line.
    load(6);
    // The button's name includes the amount, so finding it also proves that the rows now show 6 /
    // 4 = 1½.
    fireEvent.press(screen.getByRole('button', { name: 'rookworst 1½, alternatieven tonen' }));
    fireEvent.press(screen.getByRole('button', { name: 'Boodschappenlijst bijwerken' }));
    // The peas read 750 gram, not 500 + 750 = 1250, and the ordinary sausage is gone: the second
    // press replaced the recipe's earlier lines instead of adding to them.
    expect(rows()).toEqual(['1½ vegetarische rookworst', '750 gram spliterwten']);
  });

  it('puts grams on the list when the rows show grams', () => {
    const { store, load, rows } = renderSoup();
    act(() => void store.dispatch(SettingsActions.setSettingUnit(UNIT_OPTIONS[1]!)));
    load(4);
    fireEvent.press(screen.getByRole('button', { name: 'Op boodschappenlijst' }));
    // 70 × 4 = 280 gram of sausage, taken from `amount_gram` instead of the single piece.
    expect(rows()).toEqual(['280 gram rookworst', '500 gram spliterwten']);
  });

  it('offers no button before the ingredients have come', () => {
    renderSoup();
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Op boodschappenlijst' })).toBeNull();
  });
});

describe('sharing the recipe', () => {
  it('shares the title and the recipe link from the toolbar', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    renderSoup();
    // The async `act` lets the promise from the mocked share settle before the expectations run.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delen' })));
    expect(share).toHaveBeenCalledTimes(1);
    const [content] = share.mock.calls[0]!;
    // iOS takes the address as a field of its own; Android shares one text, the address below.
    const title = 'Hollandse erwtensoep';
    const url = 'gelvanto://recept/GV0001';
    expect(content).toEqual(
      Platform.OS === 'ios' ? { title, message: title, url } : { title, message: `${title}\n${url}` },
    );
  });
});
