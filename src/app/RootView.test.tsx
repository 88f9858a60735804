/*
 * Mounts the root view on a test store and checks how screen changes, startup, returns to the
 * foreground and storage failures show up in state, log lines and dispatched actions. Tests drive
 * the view by dispatching to the store or by calling the app-state listener it registered, then
 * read the result from the store, the screen or the recorded action types. The recording and the
 * spies must be in place before rendering, since the view picks up the store's dispatch and
 * subscribes while mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import type { UnknownAction } from 'redux';

import { ApiActions, ApiTypes } from '../state/api';
import { renderWithStore, createTestStore } from '../testing/renderWithStore';
import { NavigationActions } from './navigation/actions';
import { RootView } from './RootView';
import { StartupTypes } from './store/startup';

/**
 * Replaces `dispatch` on the store object itself, so components that get it through react-redux
 * are recorded too. A type is noted before the action reaches the reducers, and `seen` keeps
 * growing in dispatch order for the whole test.
 */
function recordingStore() {
  const store = createTestStore();
  const seen: string[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: UnknownAction) => {
    seen.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  return { store, seen };
}

describe('RootView', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Reads the spy at call time, so each call gives all navigation lines of the current test so
  // far; other log output is filtered out by its prefix.
  const navigationLines = () =>
    log.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('**** NAVIGATION'));

  it('logs and clears the error and info on each change of screen, not on an equal name', () => {
    const { store } = recordingStore();
    renderWithStore(<RootView persistenceActive />, store);
    // The view starts its comparison from the screen it mounts with, so the first screen gives no
    // line.
    expect(navigationLines()).toEqual([]);

    // The error and info are set before the navigation in the same batch, so the nulls below can
    // only come from the change of screen.
    act(() => {
      store.dispatch(ApiActions.apiFailure('getRecipes', { ok: false, problem: 'NETWORK_ERROR' }));
      store.dispatch(ApiActions.setInfo('Verstuurd'));
      store.dispatch(NavigationActions.navigate({ routeName: 'RecipeDetailScreen', params: { title: 'A' } }));
    });
    expect(navigationLines()).toEqual(['**** NAVIGATION currentScreen = RecipeDetailScreen']);
    expect(store.getState().api.error).toBeNull();
    expect(store.getState().api.info).toBeNull();

    // A sub-recipe keeps the route name: the error on screen stays.
    act(() => {
      // The new key makes this another route, but `currentScreen` stays the same string, so
      // nothing is logged or cleared.
      store.dispatch(ApiActions.apiFailure('getIngredients', { ok: false, problem: 'TIMEOUT_ERROR' }));
      store.dispatch(NavigationActions.navigate({ routeName: 'RecipeDetailScreen', key: 'x-GV0002' }));
    });
    expect(navigationLines()).toHaveLength(1);
    expect(store.getState().api.error).not.toBeNull();
  });

  it('keeps a failure that comes after the change of screen, before the next drawing', () => {
    const { store } = recordingStore();
    renderWithStore(<RootView persistenceActive />, store);
    // Here the failure follows the navigation within one `act`, so drawing happens after both.
    // Clearing in an effect after drawing would wipe this error.
    act(() => {
      store.dispatch(NavigationActions.navigate({ routeName: 'RecipeDetailScreen', params: { title: 'A' } }));
      store.dispatch(ApiActions.apiFailure('loginFromLink', { ok: false }, 'Login'));
    });
    expect(store.getState().global.currentScreen).toBe('RecipeDetailScreen');
    expect(store.getState().api.error).toMatchObject({ functionName: 'loginFromLink', code: 'Login' });
  });

  it.each([
    [true, []],
    [false, [StartupTypes.STARTUP]],
  ])('with persistence active %s, dispatches %j on mount', (active, expected) => {
    const { store, seen } = recordingStore();
    renderWithStore(<RootView persistenceActive={active} />, store);
    expect(seen.filter((type) => type === StartupTypes.STARTUP)).toEqual(expected);
    expect(seen).not.toContain(ApiTypes.CLEAR_ERROR);
  });

  it('tells the store once the first screen has drawn, not before', async () => {
    const { store } = recordingStore();
    renderWithStore(<RootView persistenceActive />, store);
    expect(store.getState().global.firstScreenDrawn).toBe(false);
    // Waits for a frame and then a zero timer inside `act`, so state updates that follow the first
    // frame are applied before the check.
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    });
    expect(store.getState().global.firstScreenDrawn).toBe(true);
  });

  describe('asking for the catalogue again', () => {
    const OFFLINE = { ok: false, problem: 'NETWORK_ERROR' } as const;
    const CATALOGUE = [ApiTypes.GET_RECIPES, ApiTypes.GET_CATEGORIES] as string[];

    function mounted() {
      let toState: (next: AppStateStatus) => void = () => undefined;
      // Captures the listener instead of subscribing to the platform. The returned `toState` looks
      // the variable up at each call, so it reaches the listener registered last.
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        toState = listener as (next: AppStateStatus) => void;
        return { remove: () => undefined };
      });
      const { store, seen } = recordingStore();
      renderWithStore(<RootView persistenceActive />, store);
      const asked = () => seen.filter((type) => CATALOGUE.includes(type));
      return { store, seen, asked, toState: (next: AppStateStatus) => act(() => toState(next)) };
    }

    it.each<[string, () => UnknownAction[], string[]]>([
      [
        'after a failed load',
        () => [ApiActions.getRecipes(), ApiActions.apiFailure('getRecipes', OFFLINE)],
        CATALOGUE,
      ],
      [
        'after both answered',
        () => [
          ApiActions.getRecipes(),
          ApiActions.getRecipesSuccess(),
          ApiActions.getCategories(),
          ApiActions.getCategoriesSuccess(),
        ],
        [],
      ],
    ])('on coming back to the foreground %s', (_case, before, expected) => {
      const { store, asked, toState } = mounted();
      act(() => before().forEach((action) => store.dispatch(action)));
      // Requests made so far are left out of the comparison: the failed case has itself dispatched
      // one GET_RECIPES, so its mark is at least 1.
      const mark = asked().length;
      toState('background');
      toState('active');
      expect(asked().slice(mark)).toEqual(expected);
      // A second return while the first request is still out asks nothing more.
      toState('background');
      toState('active');
      // Still counted from the same mark: after a failed load the list stays at two requests,
      // where a repeat would make it four.
      expect(asked().slice(mark)).toEqual(expected);
    });

    it('asks again at a change of screen while the last try failed', () => {
      const { store, asked } = mounted();
      act(() => {
        store.dispatch(ApiActions.getCategories());
        store.dispatch(ApiActions.apiFailure('getCategories', OFFLINE));
      });
      const mark = asked().length;
      // A separate `act` lets the view draw with the failure before the screen changes.
      act(() => {
        store.dispatch(NavigationActions.navigate({ routeName: 'FavoritesScreen' }));
      });
      // Only the categories failed, yet both requests are expected, recipes first.
      expect(asked().slice(mark)).toEqual(CATALOGUE);
    });
  });

  it('tells on any screen that a change could not be kept, until closed', () => {
    const { store } = recordingStore();
    renderWithStore(<RootView persistenceActive />, store);
    const text = 'Je wijziging kon niet worden bewaard: het geheugen van de telefoon is vol.';
    expect(screen.queryByText(text)).toBeNull();
    act(() => {
      store.dispatch({ type: 'PERSIST_STORAGE_FULL', full: true });
    });
    expect(screen.getByText(text)).toBeTruthy();
    // Closing must also reset the flag in the store, since the notice is drawn from it and would
    // otherwise stay.
    fireEvent.press(screen.getByRole('button', { name: 'Melding sluiten' }));
    expect(screen.queryByText(text)).toBeNull();
    expect(store.getState().api.storageFull).toBe(false);
  });
});
