import { newSealingKey } from './webSecretBox';

/**
 * Keeps the protected store's key in IndexedDB, which stores a CryptoKey as the object itself: the
 * key stays non-extractable across reloads. Created on first use.
 */
const DATABASE = 'protected-store';
const TABLE = 'keys';
const KEY_NAME = 'sealing-key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed.'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(DATABASE, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(TABLE);
  return request(open);
}

function table(db: IDBDatabase, mode: IDBTransactionMode): IDBObjectStore {
  return db.transaction(TABLE, mode).objectStore(TABLE);
}

async function loadOrCreate(): Promise<CryptoKey> {
  const db = await openDatabase();
  try {
    const existing: unknown = await request(table(db, 'readonly').get(KEY_NAME));
    if (existing instanceof CryptoKey) return existing;
    const key = await newSealingKey();
    try {
      // "add" never replaces: if another tab stored a key meanwhile, that one is the key.
      await request(table(db, 'readwrite').add(key, KEY_NAME));
      return key;
    } catch {
      const stored: unknown = await request(table(db, 'readonly').get(KEY_NAME));
      if (stored instanceof CryptoKey) return stored;
      throw new Error('The protected store has no key.');
    }
  } finally {
    db.close();
  }
}

let loading: Promise<CryptoKey> | undefined;

/** The one sealing key of this browser profile and origin; undefined where the browser has none to give. */
export async function webSealingKey(): Promise<CryptoKey | undefined> {
  if (typeof indexedDB === 'undefined' || typeof crypto === 'undefined' || crypto.subtle === undefined) {
    return undefined;
  }
  loading ??= loadOrCreate().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading.catch(() => undefined);
}
