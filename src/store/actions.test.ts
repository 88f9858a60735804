/*
 * Exercises table-built action sets both at run time and in their types, then feeds their actions
 * to a reducer. One `Types` and `Creators` pair, built once at load, serves the first two suites;
 * creators keep no state between calls, so the tests do not depend on order. The last suite builds
 * its own set, because its table is meant to fail type checking.
 */
import { createActions, toUpperSnake } from './actions';
import { createReducer } from './reducer';

type Payloads = {
  setSettingAmountDefaultEnabled: { settingAmountDefaultEnabled: boolean };
  getIngredients: { params: { amount: number }; target: string };
  getRecipes: { params?: unknown };
  /**
   * `object` has no known keys, so a `null` row leaves no field unlisted.
   */
  setReady: object;
};

/**
 * The empty first call takes `Payloads` explicitly so that the second can infer the literal field
 * lists; TypeScript cannot infer only some of a call's type arguments.
 */
const { Types, Creators } = createActions<Payloads>()({
  setSettingAmountDefaultEnabled: ['settingAmountDefaultEnabled'],
  getIngredients: ['params', 'target'],
  getRecipes: ['params'],
  setReady: null,
});

describe('action sets', () => {
  it.each([
    ['setUserId', 'SET_USER_ID'],
    ['setSettingAmountDefaultEnabled', 'SET_SETTING_AMOUNT_DEFAULT_ENABLED'],
    ['apiFailure', 'API_FAILURE'],
    ['setRecipesSortOrder', 'SET_RECIPES_SORT_ORDER'],
  ])('%s has the type %s', (name, type) => {
    expect(toUpperSnake(name)).toBe(type);
  });

  it('builds types and creators with fields in table order', () => {
    expect(Types.GET_INGREDIENTS).toBe('GET_INGREDIENTS');
    expect(Creators.getIngredients({ amount: 4 }, 'route-1')).toEqual({
      type: 'GET_INGREDIENTS',
      params: { amount: 4 },
      target: 'route-1',
    });
    expect(Creators.setReady()).toEqual({ type: 'SET_READY' });
  });

  it('leaves a field out when its argument is not passed', () => {
    const action = Creators.getRecipes();
    expect(action).toEqual({ type: 'GET_RECIPES' });
    // `toEqual` ignores properties that are undefined, so only this check proves the key is
    // absent.
    expect('params' in action).toBe(false);
  });

  it('keeps falsy values that were passed', () => {
    expect(Creators.setSettingAmountDefaultEnabled(false)).toEqual({
      type: 'SET_SETTING_AMOUNT_DEFAULT_ENABLED',
      settingAmountDefaultEnabled: false,
    });
  });
});

describe('reducers from a table', () => {
  type Action = ReturnType<(typeof Creators)[keyof typeof Creators]>;
  const reducer = createReducer<{ enabled: boolean }, Action>(
    { enabled: false },
    {
      [Types.SET_SETTING_AMOUNT_DEFAULT_ENABLED]: (_state, action) => ({
        enabled: action.settingAmountDefaultEnabled,
      }),
    },
  );

  it('runs the handler of a known type and returns the state for any other', () => {
    const state = { enabled: false };
    expect(reducer(state, Creators.setSettingAmountDefaultEnabled(true))).toEqual({ enabled: true });
    // The handler table inherits `toString` without owning it, so this type must count as unknown;
    // `toBe` also demands the very same state object back.
    expect(reducer(state, { type: 'toString' })).toBe(state);
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({ enabled: false });
  });
});

describe('action set typing', () => {
  it('refuses a table that leaves a payload field unlisted', () => {
    // The mistake exists only for the compiler: should the row ever type-check, the unused
    // directive becomes the error. At run time the short table still works.
    const build = () =>
      createActions<{ setDone: { recipe: string; doneArray: string[] } }>()({
        // @ts-expect-error: "doneArray" is typed on the action but not listed
        setDone: ['recipe'],
      });
    expect(build().Creators.setDone('r')).toEqual({ type: 'SET_DONE', recipe: 'r' });
  });
});
