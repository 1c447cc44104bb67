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

function completion(tx: IDBTransaction): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

async function withStore<T>(db: IDBDatabase, store: string, mode: IDBTransactionMode, work: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const tx = db.transaction(store, mode);
  const result = await request(work(tx.objectStore(store)));
  await completion(tx);
  return result;
}

/** The key and the pre-loaded secrets. */
type StartRead = [CryptoKey | undefined, (Sealed | undefined)[]];

/** The key and the pre-loaded secrets, read in one transaction: the shell is not ready before they are in. */
async function readAtStart(db: IDBDatabase): Promise<StartRead> {
  const tx = db.transaction([KEYS, SECRETS], 'readonly');
  const key = request<CryptoKey | undefined>(tx.objectStore(KEYS).get(KEY_ID));
  const secrets = Promise.all(PRELOADED_KEYS.map((id) => request<Sealed | undefined>(tx.objectStore(SECRETS).get(id))));
  const [read] = await Promise.all([Promise.all([key, secrets]), completion(tx)]);
  return read;
}

async function newKey(db: IDBDatabase): Promise<CryptoKey> {
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await withStore(db, KEYS, 'readwrite', (s) => s.put(key, KEY_ID));
  return key;
}

/**
 * Opens the store kept in the named database; rejects where IndexedDB or Web Crypto is missing.
 * A store that never held a pre-loaded secret has nothing to read at start: it is ready at once,
 * and its database opens with the first call that needs it. Local storage notes that it has
 * held one, never which nor anything of it.
 */
export async function openSecureStore(databaseName: string): Promise<ConcealerService> {
  // outside a secure context the browser has no Web Crypto
  if (!globalThis.crypto?.subtle) throw new Error('Web Crypto is unavailable');
  if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is unavailable');
  let opening: Promise<{ db: IDBDatabase; start: StartRead }> | undefined;
  const opened = () => (opening ??= openDatabase(databaseName).then(async (db) => ({ db, start: await readAtStart(db) })));
  const marker = `${databaseName}.holdsPreloaded`;
  const atStart = window.localStorage.getItem(marker) === 'true' ? await opened() : undefined;
  const database = () => opened().then(({ db }) => db);
  let keying: Promise<CryptoKey> | undefined;
  // a new store makes its key with its first write
  const key = () => (keying ??= opened().then(({ db, start: [storedKey] }) => storedKey ?? newKey(db)));
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();

  const seal = async (text: string): Promise<Sealed> => {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await key(), encoder.encode(text));
    return { iv, data };
  };
  const unseal = async (sealed: Sealed | undefined): Promise<string | undefined> => {
    if (!sealed) return undefined;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await key(), sealed.data);
    return decoder.decode(plain);
  };
  const read = async (id: string): Promise<string | undefined> => unseal(await withStore<Sealed | undefined>(await database(), SECRETS, 'readonly', (s) => s.get(id)));

  const preloaded = new Map<string, string>();
  const texts = await Promise.all((atStart?.start[1] ?? []).map((sealed) => unseal(sealed).catch(() => undefined)));
  PRELOADED_KEYS.forEach((id, index) => {
    const text = texts[index];
    if (text !== undefined) preloaded.set(id, text);
  });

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
        .then(async (sealed) => withStore(await database(), SECRETS, 'readwrite', (s) => s.put(sealed, id)))
        .then(() => {
          if (PRELOADED_KEYS.includes(id)) {
            preloaded.set(id, value);
            window.localStorage.setItem(marker, 'true');
          }
          success(undefined);
        }, failure);
    },
    removeItemFromInternalStorage(success, failure, id) {
      database()
        .then((db) => withStore(db, SECRETS, 'readwrite', (s) => s.delete(id)))
        .then(
          () => {
            preloaded.delete(id);
            success('removed');
          },
          (error: unknown) => failure(String(error)),
        );
    },
  };
}
