import type { ConcealerService } from 'platform/shellContract';

// An encrypted store with the shell's interface: AES-GCM under a non-extractable key kept in
// IndexedDB, ciphertexts in IndexedDB too. Nothing of it reaches local storage.

const KEYS = 'keys';
const SECRETS = 'secrets';
const KEY_ID = 'concealer';

/** Keys decrypted at start, so that the app can read them synchronously. */
export const PRELOADED_KEYS = ['PERSISTENT_AUTH_TOKEN', 'PIN'];

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDatabase(name: string): Promise<IDBDatabase> {
  const open = indexedDB.open(name, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(KEYS);
    open.result.createObjectStore(SECRETS);
  };
  return request(open);
}

async function withStore<T>(db: IDBDatabase, store: string, mode: IDBTransactionMode, work: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const tx = db.transaction(store, mode);
  const result = await request(work(tx.objectStore(store)));
  await new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
  return result;
}

async function loadKey(db: IDBDatabase): Promise<CryptoKey> {
  const stored = await withStore<CryptoKey | undefined>(db, KEYS, 'readonly', (s) => s.get(KEY_ID));
  if (stored) return stored;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await withStore(db, KEYS, 'readwrite', (s) => s.put(key, KEY_ID));
  return key;
}

/** Opens the store kept in the named database; rejects where IndexedDB or Web Crypto is missing. */
export async function openSecureStore(databaseName: string): Promise<ConcealerService> {
  // outside a secure context the browser has no Web Crypto
  if (!globalThis.crypto?.subtle) throw new Error('Web Crypto is unavailable');
  const db = await openDatabase(databaseName);
  const key = await loadKey(db);
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();

  const seal = async (text: string): Promise<Sealed> => {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, encoder.encode(text));
    return { iv, data };
  };
  const read = async (id: string): Promise<string | undefined> => {
    const sealed = await withStore<Sealed | undefined>(db, SECRETS, 'readonly', (s) => s.get(id));
    if (!sealed) return undefined;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
    return decoder.decode(plain);
  };

  const preloaded = new Map<string, string>();
  for (const id of PRELOADED_KEYS) {
    const text = await read(id).catch(() => undefined);
    if (text !== undefined) preloaded.set(id, text);
  }

  return {
    getDecryptedValue(id) {
      return preloaded.get(id) ?? null;
    },
    getDecryptedString(success, failure, id) {
      read(id).then((text) => success({ [id]: text }), failure);
    },
    storeStringEncrypted(success, failure, id, text) {
      const value = String(text);
      seal(value)
        .then((sealed) => withStore(db, SECRETS, 'readwrite', (s) => s.put(sealed, id)))
        .then(() => {
          if (PRELOADED_KEYS.includes(id)) preloaded.set(id, value);
          success(undefined);
        }, failure);
    },
    removeItemFromInternalStorage(success, failure, id) {
      withStore(db, SECRETS, 'readwrite', (s) => s.delete(id)).then(() => {
        preloaded.delete(id);
        success('removed');
      }, (error) => failure(String(error)));
    },
  };
}
