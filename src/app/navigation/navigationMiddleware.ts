// The chain's first link, keyed like the navigator the host binds. Our router is a pure
// reducer with no side effects to run, so this passes every action on unchanged; it keeps the
// key and the nav reader so the host can bind under the same key and read the same state.
import type { Middleware } from 'redux';

import type { NavState } from './types';

export type NavigationMiddleware<S> = Middleware<object, S> & {
  readonly key: string;
  readonly selectNav: (state: S) => NavState | null | undefined;
};

export function createNavigationMiddleware<S>(
  key: string,
  selectNav: (state: S) => NavState | null | undefined,
): NavigationMiddleware<S> {
  const middleware: Middleware<object, S> = () => (next) => (action) => next(action);
  return Object.freeze(Object.assign(middleware, { key, selectNav }));
}
