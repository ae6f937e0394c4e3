/** A tiny key-value store over IndexedDB (one database, one object store per name). */
const DB_NAME = 'lumo';
const STORES = ['files', 'keys'] as const;
export type IdbStoreName = (typeof STORES)[number];

/**
 * The one connection shared by all operations; calls made while it is still opening wait on the
 * same promise.
 */
let opening: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  opening ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs only when the browser has no database yet or one of a lower version. A name added to
    // `STORES` therefore also needs a higher version number above, or existing databases would not
    // get the new store.
    request.onupgradeneeded = () => {
      for (const name of STORES) {
        if (!request.result.objectStoreNames.contains(name)) request.result.createObjectStore(name);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB unavailable'));
  });
  return opening;
}

function run<T>(store: IdbStoreName, mode: IDBTransactionMode, act: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return database().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        // Each operation gets its own transaction, because IndexedDB commits one by itself once it
        // has no requests pending.
        const request = act(db.transaction(store, mode).objectStore(store));
        request.onsuccess = () => resolve(request.result as T);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
      }),
  );
}

export const idb = {
  get<T>(store: IdbStoreName, key: string): Promise<T | undefined> {
    return run<T | undefined>(store, 'readonly', (s) => s.get(key));
  },
  set(store: IdbStoreName, key: string, value: unknown): Promise<void> {
    // The stores have no key path, so `put` takes the key as its second argument; an existing
    // value under that key is replaced.
    return run<unknown>(store, 'readwrite', (s) => s.put(value, key)).then(() => undefined);
  },
  delete(store: IdbStoreName, key: string): Promise<void> {
    return run<unknown>(store, 'readwrite', (s) => s.delete(key)).then(() => undefined);
  },
};
