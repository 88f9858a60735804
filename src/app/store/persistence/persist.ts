// The persisting reducer and its persistor: restores one slice field by field (or from the
// one-entry record of an earlier build), then writes each change of it back, the last state
// winning.
import type { Reducer, Store, UnknownAction } from 'redux';

import { ENTRY_LIMIT_BYTES, fieldKey, isRecordKey, legacyRecordKey } from './layout';
import { splitStorage } from './splitStorage';
import { readLegacy } from './legacy';
import { readField, withRetries, type FieldRead, type ReadContext } from './read';
import type { SliceSchema, Transform } from './schema';
import { emptySnapshot, type Snapshot } from './snapshot';
import type { ChangeFeed, KeyValueStorage, SecureStorage } from './storage';
import { createWriter, UNSETTLED, type WriteOutcome } from './writer';
import { logLine } from '../../../services/log';

export type { WriteOutcome } from './writer';

export const PersistTypes = {
  SYNC: 'PERSIST_SYNC',
  REHYDRATE: 'PERSIST_REHYDRATE',
  STORAGE_FULL: 'PERSIST_STORAGE_FULL',
} as const;

/** A change of the user's own data could not be kept for want of room (`full`), or all is kept again. */
export type StorageFullAction = { readonly type: typeof PersistTypes.STORAGE_FULL; readonly full: boolean };

export type RehydrateAction = {
  readonly type: typeof PersistTypes.REHYDRATE;
  readonly key: string;
  /** The restored fields; a field left out keeps its initial value. */
  readonly payload: Readonly<Record<string, unknown>>;
};

/** Fields another writer of the storage (another tab) changed, as it stored them. */
export type SyncAction = {
  readonly type: typeof PersistTypes.SYNC;
  readonly key: string;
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
  /**
   * Fields that only hold a copy of what the service sends: written after the others and, when
   * the storage is full, dropped to make room for them.
   */
  readonly cached?: readonly string[];
  /**
   * Where the cached fields are kept, when not in `storage`: a store built for a large cache.
   * A cached field found in `storage` instead, where an earlier build kept it, is moved.
   */
  readonly cacheStorage?: KeyValueStorage;
  /**
   * Where earlier builds kept the cached fields, the latest first: a cached field that the cache
   * storage does not hold is read from the first of these (or from `storage`) that holds it,
   * written into the cache storage, and removed there once every field is written.
   */
  readonly formerCacheStorages?: readonly KeyValueStorage[];
  readonly limitBytes?: number;
  readonly readRetryDelaysMs?: readonly number[];
  /** First pause after a failed write and the longest one; it doubles in between. */
  readonly writeRetryMs?: { readonly first: number; readonly max: number };
  readonly log?: (line: string) => void;
  /** Changes that another writer of the storage makes (another tab of the site). */
  readonly otherWriters?: ChangeFeed;
};

export type Persistor = {
  readonly storage: KeyValueStorage;
  readonly version: string;
  readonly log: (line: string) => void;
  /**
   * Deletes every stored entry of the record, the credential included, retrying as reads are
   * retried; calls `done` once that has succeeded. When it still fails it stays due: nothing
   * is written until a later attempt (after a pause, or on a change) succeeds. False then.
   */
  purge(done?: () => void): Promise<boolean>;
  /**
   * Reads the slice back (or, with `read` false, takes it as empty), puts it into the state and
   * begins writing back. Storage errors never make it fail; runs once.
   */
  restore(options: { readonly read: boolean; readonly fromNewer?: boolean }): Promise<void>;
  /** Settles once no write is running or due, with what could not be stored. */
  flush(): Promise<WriteOutcome>;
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
  const { recordKey, slice: sliceName, schema, secure, transforms, version } = options;
  const cachedFields = (options.cached ?? []).filter((field) => field in schema);
  const cacheKeys = cachedFields.map((field) => fieldKey(recordKey, sliceName, field));
  const isCacheKey = (key: string) => cacheKeys.some((field) => key === field || key.startsWith(`${field}.`));
  const main = options.storage;
  const cache = options.cacheStorage;
  const storage = cache && cache !== main ? splitStorage(main, cache, isCacheKey) : main;
  const split = storage !== main;
  const former = split ? [...(options.formerCacheStorages ?? []), main] : [];
  const limit = options.limitBytes ?? ENTRY_LIMIT_BYTES;
  const log = options.log ?? ((line: string) => logLine(line));
  const fields = Object.keys(schema);

  // Per store: the initial slice (what a field that is not restored keeps) and, until the
  // stored slice is back, the actions that changed the slice, so they are applied on top of it
  // instead of being lost or overwriting it.
  let initialSlice: Slice | undefined;
  let rehydrated = false;
  let earlier: UnknownAction[] = [];

  const reducer = (state: R | Partial<R> | undefined, action: UnknownAction): R => {
    if (
      action.type === PersistTypes.SYNC &&
      (action as SyncAction).key === recordKey &&
      state &&
      rehydrated
    ) {
      const current = state as R;
      return {
        ...current,
        [sliceName]: Object.freeze({ ...(current[sliceName] as Slice), ...(action as SyncAction).payload }),
      };
    }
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
    const snapshots = new Map<string, Snapshot>();
    const keyOf = (field: string) => fieldKey(recordKey, sliceName, field);
    const currentSlice = () => store.getState()[sliceName] as Slice;
    const initialValue = (field: string) => (initialSlice ?? currentSlice())[field];
    const writer = createWriter({
      storage,
      secure,
      recordKey,
      slice: sliceName,
      schema,
      transforms,
      limit,
      cached: options.cached ?? [],
      // Each field's entries lie in one store; a full one gives room only from what it holds.
      storeOf: (field) => (split && cachedFields.includes(field) ? 'cache' : 'main'),
      retry: options.writeRetryMs ?? WRITE_RETRY_MS,
      log,
      snapshots,
      currentSlice,
      initialValue,
      onFull: (full) => store.dispatch({ type: PersistTypes.STORAGE_FULL, full } satisfies StorageFullAction),
    });
    let restoreBegun = false;
    let sweepFirst = false;
    let lastSeen: unknown;

    async function purgeOnce() {
      const doomed = (keys: readonly string[]) =>
        keys.filter((key) => isRecordKey(recordKey, key) || key === legacyRecordKey(recordKey));
      for (const place of [storage, ...former.filter((place) => place !== main)]) {
        const keys = doomed(await place.getAllKeys());
        if (keys.length > 0) await place.multiRemove(keys);
      }
      for (const field of fields) {
        if (schema[field]!.kind === 'secure') await secure.removeItem(keyOf(field));
      }
    }

    async function purge(done: () => void = () => undefined): Promise<boolean> {
      try {
        await withRetries(purgeOnce, context.retryDelaysMs);
      } catch (error) {
        writer.owePurge(purgeOnce, done, error);
        return false;
      }
      done();
      return true;
    }

    function onChange() {
      const slice = currentSlice();
      if (slice === lastSeen) return;
      lastSeen = slice;
      writer.changed();
    }

    function note(field: string, read: FieldRead) {
      if (read.status === 'restored' && (read.dropped ?? 0) > 0) {
        log(
          `Persistence: stored "${field}" held ${read.dropped} elements that are unusable or beyond what is kept; they are left out`,
        );
      } else if (read.status === 'corrupt') {
        log(`Persistence: stored "${field}" is unusable (${read.reason}); it starts at its initial value`);
      } else if (read.status === 'failed') {
        log(`Persistence: stored "${field}" could not be read; it is kept out of writing until it changes`);
      }
    }

    /**
     * Cached fields that earlier builds kept elsewhere (in files, in the key-value storage): read
     * from there when the cache storage has none (their reads are replaced), and that copy
     * removed once each field is settled in the cache storage. A place whose copy could not be
     * read is left as it is, to be read at a later start. The names of the fields read so.
     */
    async function readMoved(reads: FieldRead[]): Promise<Set<string>> {
      const moved = new Set<string>();
      for (const place of former) {
        let leftovers: string[];
        try {
          leftovers = (await place.getAllKeys()).filter(isCacheKey);
        } catch {
          continue;
        }
        if (leftovers.length === 0) continue;
        const oldPlace: ReadContext = { ...context, storage: place };
        let unread = false;
        for (const [index, field] of fields.entries()) {
          if (!cachedFields.includes(field) || reads[index]!.status !== 'absent') continue;
          const read = await readField(oldPlace, field, schema[field]!);
          if (read.status === 'failed') {
            unread = true;
            continue;
          }
          reads[index] = read;
          if (read.status === 'restored') moved.add(field);
        }
        if (!unread) writer.oweRemoval(() => place.multiRemove(leftovers));
      }
      if (moved.size > 0)
        log(`Persistence: moving the stored ${[...moved].join(', ')} into the cache storage`);
      return moved;
    }

    /** Fields that a newer build stored and this one does not know: left as they are, and named. */
    async function noteForeignFields() {
      const prefix = `${fieldKey(recordKey, sliceName, '')}`;
      let keys: readonly string[];
      try {
        keys = await storage.getAllKeys();
      } catch {
        return;
      }
      const foreign = new Set<string>();
      for (const key of keys) {
        if (!key.startsWith(prefix)) continue;
        const field = key.slice(prefix.length).split('.')[0]!;
        if (!Object.prototype.hasOwnProperty.call(schema, field)) foreign.add(field);
      }
      for (const field of foreign)
        log(`Persistence: stored "${field}" is no field of this version; it is left out`);
    }

    /** What is stored, as the payload of the restore; fills in the snapshots. */
    async function read(initial: Slice): Promise<Record<string, unknown>> {
      const [legacy, ...reads] = await Promise.all([
        readLegacy(context, schema),
        ...fields.map((field) => readField(context, field, schema[field]!)),
      ]);
      if (legacy.status === 'found') {
        // The one-entry record is the stored slice while it is there: entries in this layout
        // beside it are left by a move into it that was cut short, and are written anew.
        legacy.unusable.forEach((field) => note(field, { status: 'corrupt', reason: 'older record' }));
        for (const field of fields) snapshots.set(field, emptySnapshot(UNSETTLED, false));
        writer.oweRemoval(() => storage.multiRemove([legacyRecordKey(recordKey)]));
        log(`Persistence: moving the older record "${legacyRecordKey(recordKey)}" into the current layout`);
        return { ...legacy.values };
      }
      if (legacy.status === 'unreadable') {
        log(`Persistence: the older record "${legacyRecordKey(recordKey)}" cannot be read; starting afresh`);
        await purge();
        for (const field of fields) snapshots.set(field, emptySnapshot(initial[field], true));
        return {};
      }
      const moved = split ? await readMoved(reads) : new Set<string>();
      const payload: Record<string, unknown> = {};
      fields.forEach((field, index) => {
        const result = reads[index]!;
        note(field, result);
        if (moved.has(field) && result.status === 'restored') {
          // Written anew into the cache storage; the copy in the old place goes after that.
          payload[field] = result.value;
          snapshots.set(field, emptySnapshot(UNSETTLED, false));
          return;
        }
        if (result.status === 'restored') {
          payload[field] = result.value;
          snapshots.set(field, result.snapshot);
        } else {
          // Not read back: what the storage holds is unknown unless it is known to be empty.
          snapshots.set(field, emptySnapshot(initial[field], result.status === 'absent'));
        }
      });
      sweepFirst = true;
      return payload;
    }

    // Another tab changed fields of the record: each is read back and taken over as it is stored,
    // and its snapshot follows, so this tab never writes its older copy over it. The catalogue
    // lives where no such word comes; each tab loads its own.
    const followed = fields.filter((field) => !cachedFields.includes(field));
    const changedElsewhere = new Set<string>();
    let following = false;

    async function follow() {
      while (changedElsewhere.size > 0) {
        const batch = [...changedElsewhere];
        changedElsewhere.clear();
        const payload: Record<string, unknown> = {};
        for (const field of batch) {
          const read = await readField(context, field, schema[field]!);
          if (read.status !== 'restored' && read.status !== 'absent') continue;
          const value = read.status === 'restored' ? read.value : initialValue(field);
          const mine = snapshots.get(field);
          const same =
            schema[field]!.kind === 'secure'
              ? value === currentSlice()[field]
              : read.status === 'restored'
                ? read.snapshot.entry !== undefined && read.snapshot.entry === mine?.entry
                : mine?.known === true && mine.names.size === 0 && mine.entry === undefined;
          if (same) continue;
          snapshots.set(field, read.status === 'restored' ? read.snapshot : emptySnapshot(value, true));
          payload[field] = value;
        }
        if (Object.keys(payload).length > 0) {
          log(`Persistence: taking over ${Object.keys(payload).join(', ')} from another tab`);
          store.dispatch({ type: PersistTypes.SYNC, key: recordKey, payload } satisfies SyncAction);
        }
      }
      following = false;
    }

    function onOtherWriter(keys: readonly string[] | null) {
      for (const field of followed) {
        if (keys === null || keys.includes(keyOf(field))) changedElsewhere.add(field);
      }
      // Room may have come too.
      writer.changed();
      if (following || changedElsewhere.size === 0) return;
      following = true;
      setTimeout(() => void follow().catch(() => (following = false)), 0);
    }

    const persistor: Persistor = {
      storage,
      version,
      log,
      purge,

      async restore({ read: reading, fromNewer = false }) {
        if (restoreBegun) return;
        restoreBegun = true;
        const initial = initialSlice ?? currentSlice();
        let payload: Record<string, unknown> = {};
        if (reading) {
          payload = await read(initial);
          if (fromNewer) await noteForeignFields();
        }
        // A purge that is still due keeps everything from being written, so what the storage
        // holds meanwhile does not matter: once it succeeds, every field is known to be absent.
        else for (const field of fields) snapshots.set(field, emptySnapshot(initial[field], true));
        try {
          store.dispatch({ type: PersistTypes.REHYDRATE, key: recordKey, payload } satisfies RehydrateAction);
        } finally {
          // Writing back begins only now, so the initial state never overwrites the stored one.
          lastSeen = currentSlice();
          store.subscribe(onChange);
          writer.begin(sweepFirst);
          options.otherWriters?.(onOtherWriter);
        }
      },

      flush: () => writer.flush(),
    };
    persistors.set(store, persistor);
    return persistor;
  }

  return { reducer, attach };
}
