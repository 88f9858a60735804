// The persisting reducer and its persistor: restores one slice field by field, then writes each
// change of it back, one batch at a time, the last state winning.
import type { Reducer, Store, UnknownAction } from 'redux';

import { ENTRY_LIMIT_BYTES, fieldKey, isRecordKey, legacyRecordKey } from './layout';
import { planField, type SecurePlan, type StoragePlan } from './plan';
import { readField, type FieldRead, type ReadContext } from './read';
import type { SliceSchema, Transform } from './schema';
import { emptySnapshot, type Snapshot } from './snapshot';
import type { KeyValueStorage, SecureStorage } from './storage';

export const PersistTypes = { REHYDRATE: 'PERSIST_REHYDRATE' } as const;

export type RehydrateAction = {
  readonly type: typeof PersistTypes.REHYDRATE;
  readonly key: string;
  /** The restored fields; a field left out keeps its initial value. */
  readonly payload: Readonly<Record<string, unknown>>;
};

type Slice = Readonly<Record<string, unknown>>;
type Root = Readonly<Record<string, unknown>>;

export type PersistOptions = {
  /** Name of the persisted record; every key of it starts with this. */
  readonly recordKey: string;
  /** The slice of the root state that is persisted. */
  readonly slice: string;
  readonly schema: SliceSchema<Slice>;
  readonly storage: KeyValueStorage;
  readonly secure: SecureStorage;
  readonly transforms: readonly Transform[];
  /** The version of the slice's stored shape, kept under "reducerVersion". */
  readonly version: string;
  readonly limitBytes?: number;
  readonly readRetryDelaysMs?: readonly number[];
  /** First pause after a failed write and the longest one; it doubles in between. */
  readonly writeRetryMs?: { readonly first: number; readonly max: number };
  readonly log?: (line: string) => void;
};

export type Persistor = {
  readonly storage: KeyValueStorage;
  readonly version: string;
  readonly log: (line: string) => void;
  /** Deletes every stored entry of the record, the credential included; false when that failed. */
  purge(): Promise<boolean>;
  /**
   * Reads the slice back (or, with `read` false, takes it as empty), puts it into the state and
   * begins writing back. Storage errors never make it fail; runs once.
   */
  restore(options: { readonly read: boolean }): Promise<void>;
  /** Settles once no write is waiting or running. */
  flush(): Promise<void>;
};

const persistors = new WeakMap<object, Persistor>();

/** The persistor attached to a store, if it was built with persistence. */
export function getPersistor(store: object): Persistor | undefined {
  return persistors.get(store);
}

const READ_RETRY_DELAYS_MS = [50, 250] as const;
const WRITE_RETRY_MS = { first: 1000, max: 30000 } as const;

export function persistReducer<R extends Root>(
  base: Reducer<R, UnknownAction, Partial<R>>,
  options: PersistOptions,
): { reducer: Reducer<R, UnknownAction, Partial<R>>; attach: (store: Store<R>) => Persistor } {
  const { recordKey, slice: sliceName, schema, storage, secure, transforms, version } = options;
  const limit = options.limitBytes ?? ENTRY_LIMIT_BYTES;
  const log = options.log ?? ((line: string) => console.log(line));
  const fields = Object.keys(schema);

  // Per store: the initial slice (what a field that is not restored keeps) and, until the
  // stored slice is back, the actions that changed the slice, so they are applied on top of it
  // instead of being lost or overwriting it.
  let initialSlice: Slice | undefined;
  let rehydrated = false;
  let earlier: UnknownAction[] = [];

  const reducer = (state: R | Partial<R> | undefined, action: UnknownAction): R => {
    if (action.type === PersistTypes.REHYDRATE && (action as RehydrateAction).key === recordKey && state) {
      const current = state as R;
      if (rehydrated) return current;
      rehydrated = true;
      let root: R = {
        ...current,
        [sliceName]: Object.freeze({ ...initialSlice, ...(action as RehydrateAction).payload }),
      };
      for (const replayed of earlier) root = { ...root, [sliceName]: base(root, replayed)[sliceName] };
      earlier = [];
      return root;
    }
    const next = base(state, action);
    if (initialSlice === undefined) initialSlice = next[sliceName] as Slice;
    if (!rehydrated && state !== undefined && next[sliceName] !== state[sliceName]) earlier.push(action);
    return next;
  };

  function attach(store: Store<R>): Persistor {
    const context: ReadContext = {
      storage,
      secure,
      recordKey,
      slice: sliceName,
      transforms,
      retryDelaysMs: options.readRetryDelaysMs ?? READ_RETRY_DELAYS_MS,
    };
    const retry = options.writeRetryMs ?? WRITE_RETRY_MS;
    const snapshots = new Map<string, Snapshot>();
    const keyOf = (field: string) => fieldKey(recordKey, sliceName, field);

    let restoreBegun = false;
    let purgeFailed = false;
    let sweepDue = false;
    let lastSeen: unknown;
    let pending: Slice | null = null;
    let writing = false;
    let retryTimer: ReturnType<typeof setTimeout> | undefined;
    let retryDelay = retry.first;
    let idle: (() => void)[] = [];

    const currentSlice = () => store.getState()[sliceName] as Slice;

    function settleIdle() {
      if (writing || pending || retryTimer !== undefined) return;
      const waiting = idle;
      idle = [];
      waiting.forEach((resolve) => resolve());
    }

    // Pieces under a field's key that its entry does not name: left by a crash between the
    // steps of a write, or by an entry that could not be read at start.
    async function sweep(only?: string) {
      const keys = await storage.getAllKeys();
      const doomed: string[] = [];
      for (const field of only ? [only] : fields) {
        const snapshot = snapshots.get(field);
        if (schema[field]!.kind === 'secure' || !snapshot?.known) continue;
        const prefix = `${keyOf(field)}.`;
        for (const key of keys) {
          if (key.startsWith(prefix) && !snapshot.names.has(key.slice(prefix.length))) doomed.push(key);
        }
      }
      if (doomed.length > 0) await storage.multiRemove(doomed);
    }

    async function write(slice: Slice) {
      const toStorage: [string, StoragePlan][] = [];
      const toSecure: [string, SecurePlan][] = [];
      for (const field of fields) {
        const snapshot = snapshots.get(field)!;
        if (slice[field] === snapshot.value) continue;
        const plan = await planField(keyOf(field), schema[field]!, snapshot, slice[field], transforms, limit);
        if (plan.target === 'secure') toSecure.push([field, plan]);
        else toStorage.push([field, plan]);
      }
      // New pieces first, then the entries naming them, then the pieces no entry names any more:
      // a crash in between leaves either the old or the new version readable.
      const pieces = toStorage.flatMap(([, plan]) => plan.pieces);
      if (pieces.length > 0) await storage.multiSet(pieces);
      if (toStorage.length > 0) await storage.multiSet(toStorage.map(([, plan]) => plan.entry));
      for (const [field, plan] of toStorage) snapshots.set(field, plan.snapshot);
      for (const [field, plan] of toSecure) {
        if (plan.value === null) await secure.removeItem(keyOf(field));
        else await secure.setItem(keyOf(field), plan.value);
        snapshots.set(field, plan.snapshot);
      }
      const stale = toStorage.flatMap(([, plan]) => plan.stale);
      if (stale.length > 0) await storage.multiRemove(stale).catch(() => undefined);
      for (const [field, plan] of toStorage) if (plan.sweep) await sweep(field).catch(() => undefined);
    }

    async function drain() {
      try {
        if (sweepDue) {
          sweepDue = false;
          await sweep().catch(() => undefined);
        }
        while (pending) {
          const slice = pending;
          pending = null;
          try {
            await write(slice);
          } catch (error) {
            pending ??= slice;
            throw error;
          }
        }
        retryDelay = retry.first;
      } catch {
        log(`Persistence: writing "${recordKey}" failed, next attempt in ${retryDelay} ms`);
        retryTimer = setTimeout(() => {
          retryTimer = undefined;
          kick();
        }, retryDelay);
        // Under Node (tests, the benchmark) a pending retry must not keep the process alive.
        (retryTimer as { unref?: () => void }).unref?.();
        retryDelay = Math.min(retry.max, retryDelay * 2);
      } finally {
        writing = false;
        settleIdle();
      }
    }

    function kick() {
      if (writing || retryTimer !== undefined) return;
      writing = true;
      // Deferred to a microtask: changes dispatched in one go are written as one batch.
      void Promise.resolve().then(drain);
    }

    function onChange() {
      const slice = currentSlice();
      if (slice === lastSeen) return;
      lastSeen = slice;
      pending = slice;
      kick();
    }

    function note(field: string, read: FieldRead) {
      if (read.status === 'corrupt') {
        log(`Persistence: stored "${field}" is unusable (${read.reason}); it starts at its initial value`);
      } else if (read.status === 'failed') {
        log(`Persistence: stored "${field}" could not be read; it is kept out of writing until it changes`);
      }
    }

    const persistor: Persistor = {
      storage,
      version,
      log,

      async purge() {
        let ok = true;
        try {
          const keys = await storage.getAllKeys();
          const doomed = keys.filter(
            (key) => isRecordKey(recordKey, key) || key === legacyRecordKey(recordKey),
          );
          if (doomed.length > 0) await storage.multiRemove(doomed);
        } catch {
          ok = false;
        }
        for (const field of fields) {
          if (schema[field]!.kind !== 'secure') continue;
          try {
            await secure.removeItem(keyOf(field));
          } catch {
            ok = false;
          }
        }
        purgeFailed = !ok;
        return ok;
      },

      async restore({ read }) {
        if (restoreBegun) return;
        restoreBegun = true;
        const initial = initialSlice ?? currentSlice();
        const reads: FieldRead[] = read
          ? await Promise.all(fields.map((field) => readField(context, field, schema[field]!)))
          : fields.map(() => ({ status: 'absent' }) as const);
        const payload: Record<string, unknown> = {};
        fields.forEach((field, index) => {
          const result = reads[index]!;
          note(field, result);
          if (result.status === 'restored') {
            payload[field] = result.value;
            snapshots.set(field, result.snapshot);
          } else {
            // Not read back: what the storage holds is unknown unless it is known to be empty.
            const known = result.status === 'absent' && !purgeFailed;
            snapshots.set(field, emptySnapshot(initial[field], known));
          }
        });
        try {
          store.dispatch({ type: PersistTypes.REHYDRATE, key: recordKey, payload } satisfies RehydrateAction);
        } finally {
          // Writing back begins only now, so the initial state never overwrites the stored one.
          sweepDue = read;
          lastSeen = initial;
          store.subscribe(onChange);
          onChange();
          if (sweepDue) kick();
        }
      },

      flush() {
        return new Promise<void>((resolve) => {
          idle.push(resolve);
          settleIdle();
        });
      },
    };
    persistors.set(store, persistor);
    return persistor;
  }

  return { reducer, attach };
}
