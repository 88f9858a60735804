// Action sets from a table: creator name to field list. The payload types come as a type
// argument, the field order (the creators' argument order) from the table itself.

/** "setSettingAmountDefaultEnabled" -> "SET_SETTING_AMOUNT_DEFAULT_ENABLED" */
export type UpperSnake<S extends string> = S extends `${infer H}${infer T}`
  ? `${H extends Uppercase<H> ? (H extends Lowercase<H> ? H : `_${H}`) : Uppercase<H>}${UpperSnake<T>}`
  : S;

export function toUpperSnake<S extends string>(name: S): UpperSnake<S> {
  return name.replace(/[A-Z]/g, (letter) => `_${letter}`).toUpperCase() as UpperSnake<S>;
}

/** Payload types per creator: the fields of each action. A field that may be left out is optional. */
export type PayloadMap = Record<string, object>;

export type FieldTable<P extends PayloadMap> = {
  readonly [K in keyof P]: readonly (keyof P[K] & string)[] | null;
};

type Listed<L> = L extends readonly (infer E)[] ? E : never;
type Unlisted<F, L> = Exclude<keyof F & string, Listed<L>>;

// Every field of a payload must be listed: an unlisted one would be typed on the action but
// never set by its creator. The entry of an incomplete row names the fields it lacks.
type CompleteRows<P extends PayloadMap, T> = {
  readonly [K in keyof P & keyof T]: [Unlisted<P[K], T[K]>] extends [never]
    ? unknown
    : { readonly unlistedFields: Unlisted<P[K], T[K]> };
};

type CreatorArgs<P, N> = N extends readonly [infer H extends keyof P, ...infer R]
  ? undefined extends P[H]
    ? [P[H]?, ...CreatorArgs<P, R>]
    : [P[H], ...CreatorArgs<P, R>]
  : [];

export type ActionOf<K extends string, P> = { readonly type: UpperSnake<K> } & Readonly<P>;

export type Creators<P extends PayloadMap, T extends FieldTable<P>> = {
  readonly [K in keyof P & string]: (...args: CreatorArgs<P[K], T[K]>) => ActionOf<K, P[K]>;
};

export type Types<P extends PayloadMap> = {
  readonly [K in keyof P & string as UpperSnake<K>]: UpperSnake<K>;
};

/** The union of every action an action set makes. */
export type ActionUnion<P extends PayloadMap> = { [K in keyof P & string]: ActionOf<K, P[K]> }[keyof P &
  string];

/**
 * createActions<Payloads>()(table) gives the typed creators and types of an action set.
 * A creator takes its fields in table order; a field whose argument is not passed is absent
 * from the action (not present as undefined).
 */
export function createActions<P extends PayloadMap>() {
  return <const T extends FieldTable<P>>(
    table: T & CompleteRows<P, T>,
  ): { Types: Types<P>; Creators: Creators<P, T> } => {
    const types: Record<string, string> = {};
    const creators: Record<string, (...args: unknown[]) => object> = {};
    for (const name of Object.keys(table)) {
      const type = toUpperSnake(name);
      const fields = table[name as keyof T] ?? [];
      types[type] = type;
      creators[name] = (...args: unknown[]) => {
        const action: Record<string, unknown> = { type };
        fields.forEach((field, index) => {
          if (index < args.length && args[index] !== undefined) action[field] = args[index];
        });
        return action;
      };
    }
    return { Types: types as Types<P>, Creators: creators as unknown as Creators<P, T> };
  };
}
