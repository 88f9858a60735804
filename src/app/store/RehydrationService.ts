// Compares the stored slice version with the program's, restores or discards the stored slice,
// and then dispatches the startup action: once per store, whatever went wrong on the way.
import type { Store } from 'redux';

import { VERSION_KEY } from './persistence/layout';
import { getPersistor, type Persistor } from './persistence/persist';
import { startup } from './startup';

const begun = new WeakSet<object>();

const VERSION = /^(\d{1,9})\.(\d{1,9})\.(\d{1,9})$/;

/** True when `stored` is a version of the form major.minor.patch after `current`. */
export function isNewerVersion(stored: string, current: string): boolean {
  const [a, b] = [VERSION.exec(stored), VERSION.exec(current)];
  if (!a || !b) return false;
  for (let part = 1; part <= 3; part++) {
    const difference = Number(a[part]) - Number(b[part]);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

async function rehydrate(store: Store, persistor: Persistor): Promise<void> {
  const writeVersion = () => {
    // Not awaited: a failed write only means the next start purges.
    persistor.storage.setItem(VERSION_KEY, persistor.version).catch(() => undefined);
  };
  try {
    let stored: string | null;
    try {
      stored = await persistor.storage.getItem(VERSION_KEY);
    } catch {
      persistor.log('RehydrationService: reducer version unreadable, restoring without purge');
      await persistor.restore({ read: true, fromNewer: true });
      writeVersion();
      return;
    }
    if (stored === persistor.version) {
      await persistor.restore({ read: true });
      return;
    }
    if (stored !== null && isNewerVersion(stored, persistor.version)) {
      // Written by a newer build, and this one came back (a rollback): what fits this layout is
      // restored field by field, the rest left out with a line each, so nothing fitting is lost.
      persistor.log(
        `RehydrationService: stored reducer version ${stored} is newer than ${persistor.version}, restoring what fits`,
      );
      await persistor.restore({ read: true, fromNewer: true });
      writeVersion();
      return;
    }
    persistor.log(
      `RehydrationService: stored reducer version ${stored ?? '(none)'} is not ${persistor.version}, purging`,
    );
    // The version follows the purge, however late: before it, the next start would restore the
    // other version's record as current. Until then nothing is written into the record, so a
    // next start that purges again loses nothing of this run.
    await persistor.purge(writeVersion);
    await persistor.restore({ read: false });
  } catch {
    persistor.log('RehydrationService: restoring failed, starting with the initial settings');
  } finally {
    store.dispatch(startup());
  }
}

export const RehydrationService = {
  /** Returns at once; the work goes on asynchronously and ends with the dispatch of `startup`. */
  updateReducers(store: Store): void {
    const persistor = getPersistor(store);
    if (!persistor || begun.has(store)) return;
    begun.add(store);
    void rehydrate(store, persistor);
  },
};
