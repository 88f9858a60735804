// Writing a persisted slice back, one field at a time. A field whose write fails never holds up
// another: the user's own fields go first, the cached copies of what the service sends last,
// and a cached copy that does not fit gives up its room, whole, to what does.
import { describeFailure, isStorageFull } from './failure';
import { fieldKey, pieceKey } from './layout';
import { planField, type SecurePlan, type StoragePlan } from './plan';
import type { SliceSchema, Transform } from './schema';
import { emptySnapshot, type Snapshot } from './snapshot';
import type { KeyValueStorage, SecureStorage } from './storage';

type Slice = Readonly<Record<string, unknown>>;

export type WriteOutcome = {
  /** True when the next start would read the slice as the state holds it. */
  readonly ok: boolean;
  /** The fields that are not, in writing order, with the reason. */
  readonly unsaved: readonly { readonly field: string; readonly reason: string }[];
};

/** The value of a snapshot whose stored field is not known to stand for any state: written anew. */
export const UNSETTLED: unique symbol = Symbol('unsettled');

export type WriterOptions = {
  readonly storage: KeyValueStorage;
  readonly secure: SecureStorage;
  readonly recordKey: string;
  readonly slice: string;
  readonly schema: SliceSchema<Slice>;
  readonly transforms: readonly Transform[];
  readonly limit: number;
  /** Fields that hold a copy of what the service sends: written last, and dropped for room. */
  readonly cached: readonly string[];
  /** The store a field's entries lie in; fields of one store share a name. */
  readonly storeOf?: (field: string) => string;
  /** First pause after a failed write and the longest one; it doubles in between. */
  readonly retry: { readonly first: number; readonly max: number };
  readonly log: (line: string) => void;
  /** What the storage holds for each field, as the restore found it. */
  readonly snapshots: Map<string, Snapshot>;
  readonly currentSlice: () => Slice;
  /** What a field that is not stored comes back as. */
  readonly initialValue: (field: string) => unknown;
  /**
   * Told when a change of the user's own data first cannot be kept for want of room (true), and
   * when all of it is kept again (false).
   */
  readonly onFull?: (full: boolean) => void;
};

export type Writer = {
  /** Writing begins: after the restore, so the initial state never overwrites the stored one. */
  begin(sweepFirst: boolean): void;
  /** The slice has changed. */
  changed(): void;
  /**
   * `run` failed with `error`; until it succeeds nothing is written, since what is stored
   * belongs to another version. `done` follows its success.
   */
  owePurge(run: () => Promise<void>, done: () => void, error: unknown): void;
  /** `run` is due once every field is stored as the state holds it; a second one runs after the first. */
  oweRemoval(run: () => Promise<void>): void;
  flush(): Promise<WriteOutcome>;
};

type Failure = {
  readonly value: unknown;
  readonly reason: string;
  readonly attempts: number;
  /** What the next attempt waits for; "due" when it may be made. */
  waiting: 'timer' | 'change' | 'due';
};

type Chore = {
  readonly subject: string;
  readonly run: () => Promise<void>;
  readonly done: () => void;
  failure?: Failure;
};

const FULL = 'the storage is full';
const DROPPED = 'dropped to make room';

/** Attempts after the first, one after each pause from `first` doubling up to `max`. */
function retriesOf(retry: WriterOptions['retry']): number {
  let count = 1;
  for (let pause = retry.first; pause < retry.max; pause *= 2) count++;
  return count;
}

export function createWriter(options: WriterOptions): Writer {
  const { storage, secure, schema, snapshots, currentSlice, log, retry } = options;
  const fields = Object.keys(schema);
  const cached = new Set(options.cached.filter((field) => fields.includes(field)));
  const order = [...fields.filter((field) => !cached.has(field)), ...cached];
  const retries = retriesOf(retry);
  const keyOf = (field: string) => fieldKey(options.recordKey, options.slice, field);
  const snapshotOf = (field: string) => snapshots.get(field)!;

  const failures = new Map<string, Failure>();
  const logged = new Map<string, Set<string>>();
  let purge: Chore | null = null;
  let removal: Chore | null = null;
  let begun = false;
  let sweepDue = false;
  let writing = false;
  let again = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pause = retry.first;
  // While the user's own data does not fit, it is tried again now and then: room may come from
  // elsewhere (another tab, another app) without any change here.
  let roomTimer: ReturnType<typeof setTimeout> | undefined;
  let roomPause = retry.first;
  let toldFull = false;
  let idle: ((outcome: WriteOutcome) => void)[] = [];

  /** Each distinct line once, until its subject is written again. */
  function report(subject: string, line: string) {
    const seen = logged.get(subject) ?? new Set<string>();
    logged.set(subject, seen);
    if (seen.has(line)) return;
    seen.add(line);
    log(line);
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

  /** Removes pieces no entry names; when that fails, they are swept after the field's next write. */
  async function discard(field: string, keys: readonly string[]) {
    if (keys.length === 0) return;
    try {
      await storage.multiRemove(keys);
    } catch {
      snapshots.set(field, { ...snapshotOf(field), known: false });
    }
  }

  async function writeSecure(field: string, plan: SecurePlan) {
    if (plan.value === null) await secure.removeItem(keyOf(field));
    else await secure.setItem(keyOf(field), plan.value);
    snapshots.set(field, plan.snapshot);
  }

  // New pieces first, then the entry naming them, then the pieces no entry names any more:
  // a crash in between leaves either the old or the new version readable.
  async function writeStorage(field: string, previous: Snapshot, plan: StoragePlan) {
    const unchanged =
      plan.pieces.length === 0 && plan.stale.length === 0 && !plan.sweep && previous.entry === plan.entry[1];
    if (unchanged) {
      snapshots.set(field, plan.snapshot);
      return;
    }
    const fresh = plan.pieces.map(([key]) => key);
    if (plan.pieces.length > 0) {
      try {
        await storage.multiSet(plan.pieces);
      } catch (error) {
        await discard(field, fresh);
        throw error;
      }
    }
    try {
      await storage.multiSet([plan.entry]);
    } catch (error) {
      // A full storage refuses a write whole; after any other error the entry may be either one.
      if (isStorageFull(error)) await discard(field, fresh);
      else
        snapshots.set(field, {
          value: UNSETTLED,
          n: 0,
          groups: new Map(),
          names: new Set([...previous.names, ...plan.snapshot.names]),
          known: previous.known,
        });
      throw error;
    }
    snapshots.set(field, plan.snapshot);
    if (plan.stale.length > 0) await storage.multiRemove(plan.stale).catch(() => undefined);
    if (plan.sweep) await sweep(field).catch(() => undefined);
  }

  async function writeField(field: string, value: unknown) {
    const previous = snapshotOf(field);
    const plan = await planField(
      keyOf(field),
      schema[field]!,
      previous,
      value,
      options.transforms,
      options.limit,
    );
    if (plan.target === 'secure') await writeSecure(field, plan);
    else await writeStorage(field, previous, plan);
  }

  /** A stored copy whose removal would give room back. */
  function holdsRoom(field: string): boolean {
    const snapshot = snapshotOf(field);
    return snapshot.names.size > 0 || !snapshot.known;
  }

  /** Removes a stored field whole: the entry first, so that nothing half is ever read back. */
  async function drop(field: string): Promise<boolean> {
    const key = keyOf(field);
    const snapshot = snapshotOf(field);
    try {
      await storage.multiRemove([key]);
    } catch {
      return false;
    }
    snapshots.set(field, emptySnapshot(options.initialValue(field), true));
    try {
      const pieces = [...snapshot.names].map((name) => pieceKey(key, name));
      if (pieces.length > 0) await storage.multiRemove(pieces);
      if (!snapshot.known) await sweep(field);
    } catch {
      snapshots.set(field, emptySnapshot(options.initialValue(field), false));
    }
    return true;
  }

  // The cached copies are what the service sends again at every start; the user's data is
  // not. A copy dropped for another field waits for a new value from the service, so that
  // the two do not push each other out at every change.
  // Only what lies in the store that refused the write gives room there.
  async function makeRoom(field: string): Promise<boolean> {
    const storeOf = options.storeOf ?? (() => '');
    let made = false;
    for (const victim of [...cached].reverse()) {
      if (storeOf(victim) !== storeOf(field)) continue;
      if (!holdsRoom(victim) || !(await drop(victim))) continue;
      made = true;
      report(victim, `Persistence: the storage is full; the stored "${victim}" is dropped to make room`);
      if (victim !== field) {
        failures.set(victim, {
          value: currentSlice()[victim],
          reason: DROPPED,
          attempts: 1,
          waiting: 'change',
        });
      }
    }
    return made;
  }

  function failed(field: string, value: unknown, error: unknown) {
    const full = isStorageFull(error);
    const reason = full ? FULL : describeFailure(error);
    const before = failures.get(field);
    const attempts = before && before.value === value && before.reason === reason ? before.attempts + 1 : 1;
    // Writing the same into a full storage only fails again; other failures may pass.
    const waiting = full || attempts > retries ? 'change' : 'timer';
    failures.set(field, { value, reason, attempts, waiting });
    const when = cached.has(field) ? 'when it changes' : 'when the settings change';
    report(
      field,
      full
        ? `Persistence: "${field}" does not fit in the storage; it is written again ${when}`
        : `Persistence: writing "${field}" failed (${reason}); it is tried a few times more, then ${when}`,
    );
  }

  async function write(field: string, value: unknown) {
    try {
      await writeField(field, value);
    } catch (error) {
      if (!isStorageFull(error) || !(await makeRoom(field))) return failed(field, value, error);
      try {
        await writeField(field, value);
      } catch (retried) {
        return failed(field, value, retried);
      }
    }
    failures.delete(field);
    logged.delete(field);
  }

  function due(field: string, value: unknown): boolean {
    const snapshot = snapshotOf(field);
    if (value === snapshot.value) {
      failures.delete(field);
      return false;
    }
    const failure = failures.get(field);
    return !failure || failure.value !== value || failure.waiting === 'due';
  }

  function choreFailed(chore: Chore, error: unknown) {
    const reason = describeFailure(error);
    const attempts = (chore.failure?.attempts ?? 0) + 1;
    const waiting = attempts > retries ? 'change' : 'timer';
    chore.failure = { value: undefined, reason, attempts, waiting };
    report(chore.subject, `Persistence: ${chore.subject} failed (${reason}); changes wait until it succeeds`);
  }

  async function runChore(chore: Chore): Promise<boolean> {
    if (chore.failure && chore.failure.waiting !== 'due') return false;
    try {
      await chore.run();
    } catch (error) {
      choreFailed(chore, error);
      return false;
    }
    logged.delete(chore.subject);
    chore.done();
    return true;
  }

  async function pass() {
    if (sweepDue) {
      sweepDue = false;
      await sweep().catch(() => undefined);
    }
    if (purge) {
      if (!(await runChore(purge))) return;
      purge = null;
      for (const field of fields) snapshots.set(field, emptySnapshot(options.initialValue(field), true));
    }
    for (const field of order) {
      const value = currentSlice()[field];
      if (due(field, value)) await write(field, value);
    }
    // The older copy goes only once every field is stored as the state holds it: a field that
    // did not fit (or was dropped for room) is read from there again at the next start.
    const slice = currentSlice();
    if (removal && fields.every((field) => snapshotOf(field).value === slice[field])) {
      if (await runChore(removal)) {
        removal = null;
        again = true;
      }
    }
  }

  function pending(): Failure[] {
    const all = [...failures.values(), purge?.failure, removal?.failure];
    return all.filter((failure): failure is Failure => failure?.waiting === 'timer');
  }

  function schedule() {
    if (timer !== undefined) return;
    if (pending().length === 0) {
      pause = retry.first;
      return;
    }
    timer = setTimeout(() => {
      timer = undefined;
      for (const failure of pending()) failure.waiting = 'due';
      pause = Math.min(retry.max, pause * 2);
      kick();
    }, pause);
    // Under Node (tests, the benchmark) a pending retry must not keep the process alive.
    (timer as { unref?: () => void }).unref?.();
  }

  function outcome(): WriteOutcome {
    if (!begun) return { ok: true, unsaved: [] };
    const slice = currentSlice();
    const unsaved = order
      .filter((field) => slice[field] !== snapshotOf(field).value)
      .map((field) => ({
        field,
        reason: failures.get(field)?.reason ?? (purge ? 'waiting for the purge' : 'not written'),
      }));
    return { ok: unsaved.length === 0 && !purge && !removal, unsaved };
  }

  function settle() {
    if (writing || timer !== undefined) return;
    const waiting = idle;
    idle = [];
    if (waiting.length === 0) return;
    const result = outcome();
    waiting.forEach((resolve) => resolve(result));
  }

  /** The user's own fields that are not kept for want of room. */
  function unkeptForRoom(): string[] {
    return [...failures]
      .filter(([field, failure]) => !cached.has(field) && failure.reason === FULL)
      .map(([field]) => field);
  }

  function watchRoom() {
    const waiting = unkeptForRoom();
    const full = waiting.length > 0;
    if (full !== toldFull) {
      toldFull = full;
      options.onFull?.(full);
    }
    if (!full) {
      if (roomTimer !== undefined) clearTimeout(roomTimer);
      roomTimer = undefined;
      roomPause = retry.first;
      return;
    }
    if (roomTimer !== undefined) return;
    roomTimer = setTimeout(() => {
      roomTimer = undefined;
      for (const field of unkeptForRoom()) failures.get(field)!.waiting = 'due';
      roomPause = Math.min(retry.max, roomPause * 2);
      kick();
    }, roomPause);
    (roomTimer as { unref?: () => void }).unref?.();
  }

  async function drain() {
    try {
      do {
        again = false;
        await pass();
      } while (again);
    } catch (error) {
      log(`Persistence: writing "${options.recordKey}" stopped (${describeFailure(error)})`);
    } finally {
      writing = false;
      schedule();
      watchRoom();
      settle();
    }
  }

  function kick() {
    if (!begun) return;
    if (writing) {
      again = true;
      return;
    }
    writing = true;
    // Deferred to a microtask: changes dispatched in one go are written in one pass.
    void Promise.resolve().then(drain);
  }

  return {
    begin(sweepFirst) {
      begun = true;
      sweepDue = sweepFirst;
      kick();
    },

    changed() {
      // Retrying on a change: a user's field that failed may fit now; a cached copy waits
      // for a value of its own.
      for (const [field, failure] of failures) {
        if (failure.waiting === 'change' && !cached.has(field)) failure.waiting = 'due';
      }
      for (const chore of [purge, removal]) {
        if (chore?.failure?.waiting === 'change') chore.failure.waiting = 'due';
      }
      kick();
    },

    owePurge(run, done, error) {
      purge = { subject: `purging "${options.recordKey}"`, run, done };
      choreFailed(purge, error);
    },

    oweRemoval(run) {
      const before = removal?.run;
      const both = before ? async () => (await before(), await run()) : run;
      removal = { subject: 'removing the older record', run: both, done: () => undefined };
    },

    flush() {
      return new Promise<WriteOutcome>((resolve) => {
        idle.push(resolve);
        settle();
      });
    },
  };
}
