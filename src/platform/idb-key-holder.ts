// The browser's secure-store key, kept in IndexedDB: a CryptoKey is stored as itself (its
// bytes never leave WebCrypto), and one read-write transaction keeps the first key made, so
// two tabs opening at once end up with the same one.
import type { KeyHolder } from './web-secure-store';

const DB = 'tamrix-secure-store';
const STORE = 'keys';
const ID = 'values';

const done = <T>(req: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });

function open(factory: IDBFactory | undefined): Promise<IDBDatabase> {
  if (!factory) return Promise.reject(new Error('no IndexedDB here'));
  const req = factory.open(DB, 1);
  req.onupgradeneeded = () => {
    if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
  };
  return done(req);
}

const asKey = (v: unknown): CryptoKey | null => (typeof CryptoKey !== 'undefined' && v instanceof CryptoKey ? v : null);

/** The key holder over `factory`; without one (IndexedDB refused) every call rejects. */
export function indexedDbKeyHolder(factory: IDBFactory | undefined): KeyHolder {
  let db: Promise<IDBDatabase> | null = null;
  const database = () => (db ??= open(factory).catch((e) => ((db = null), Promise.reject(e))));
  return {
    async load() {
      const tx = (await database()).transaction(STORE, 'readonly');
      return asKey(await done(tx.objectStore(STORE).get(ID)));
    },
    async keep(key) {
      const tx = (await database()).transaction(STORE, 'readwrite');
      const store = tx.objectStore(STORE);
      const kept = asKey(await done(store.get(ID)));
      if (kept) return kept;
      await done(store.put(key, ID));
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = tx.onabort = () => reject(tx.error ?? new Error('the key was not kept'));
      });
      return key;
    },
  };
}
