// Reducers from a table of handlers, keyed by action type.

export type AnyAction = { readonly type: string };

export type Handlers<S, A extends AnyAction> = {
  /**
   * A handler sees the action narrowed to its key; types without a handler are allowed.
   */
  readonly [T in A['type']]?: (state: S, action: Extract<A, { type: T }>) => S;
};

export function createReducer<S, A extends AnyAction>(initialState: S, handlers: Handlers<S, A>) {
  const table = handlers as Record<string, ((state: S, action: AnyAction) => S) | undefined>;
  return (state: S = initialState, action: AnyAction): S => {
    // Only own keys count, since a bare lookup of `toString` would find the inherited function and
    // run it as a handler.
    const handler = Object.prototype.hasOwnProperty.call(table, action.type) ? table[action.type] : undefined;
    return handler ? handler(state, action) : state;
  };
}
