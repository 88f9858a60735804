/**
 * @jest-environment jsdom
 */
// In the browser the search's title text and the suggestion index are made ahead in turns that
// messages give, which neither nesting nor a hidden page slows, not by timers.
import { RecipeModel, type Recipe } from '../models';
import { GlobalActions, INITIAL_STATE as GLOBAL, reducer as globalReducer } from './global';
import { buildWordIndex, createSearchSuggestion } from './searchSuggestion';
import { createRecipeSelection, TITLES_PER_TURN, type SelectionState } from './selection';
import { INITIAL_STATE as SETTINGS, type SettingsState } from './settings';

const realSetTimeout = setTimeout;
const tasks = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));
// Tasks of the event loop, each after the message the work posted before it: a count of turns,
// not a time, so a busy machine cannot cut the work short.
const turns = async (count: number) => {
  for (let turn = 0; turn < count; turn++) await tasks(0);
};

// The page's message channel, whose messages come back as tasks of their own.
class PageChannel {
  readonly port1: { onmessage: (() => void) | null } = { onmessage: null };
  readonly port2 = { postMessage: () => void realSetTimeout(() => this.port1.onmessage?.(), 0) };
}

const catalogue: Recipe[] = Array.from({ length: 3 * TITLES_PER_TURN }, (_, index) =>
  RecipeModel.create({ gvcode: `GV${index}`, title: `Appeltaart ${index}` }, 1_700_000_000),
);

const searching = (text: string): SelectionState => ({
  settings: { ...SETTINGS, recipes: catalogue, profile: { favorites: [] } } as SettingsState,
  global: globalReducer(GLOBAL, GlobalActions.setRecipesSearchPattern(text)),
});

beforeAll(() => Object.assign(globalThis, { MessageChannel: PageChannel }));
afterAll(() => Reflect.deleteProperty(globalThis, 'MessageChannel'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('made ahead in the browser', () => {
  it("the selection's title text, a message turn at a time", async () => {
    const select = createRecipeSelection();
    select.prepareSearch(searching(''), 'home');
    expect(jest.getTimerCount()).toBe(0);
    await tasks(100);
    expect(select(searching('taart 12'), 'home').map((recipe) => recipe.id)).toEqual(
      createRecipeSelection()(searching('taart 12'), 'home').map((recipe) => recipe.id),
    );
  });

  it('the suggestion index, a message turn at a time', async () => {
    const build = jest.fn(buildWordIndex);
    const suggestion = createSearchSuggestion(build);
    suggestion.prepare(catalogue);
    expect(jest.getTimerCount()).toBe(0);
    await turns(10);
    expect(suggestion.suggest(catalogue, 'apeltaart')).toBe('appeltaart');
    expect(build).not.toHaveBeenCalled();
  });
});
