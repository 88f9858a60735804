// For the browser tests and the benches, run in the page: whether the app has stored a whole
// catalogue in IndexedDB. Its entry is written after every piece, so it names a whole version.
export function catalogueStored(): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const open = indexedDB.open('gelvanto');
    open.onerror = () => resolve(false);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('catalogue')) return resolve(false);
      const read = db.transaction('catalogue').objectStore('catalogue').get('primary.settings.recipes');
      read.onsuccess = () => resolve(typeof read.result === 'string');
      read.onerror = () => resolve(false);
    };
  });
}
