import * as plugins from 'plugins/plugins';
import type { ConcealerService } from 'platform/shellContract';
import { debugLog } from 'util/debugLog';

// The shell's encrypted store for the session token and the passcode; a plain browser run
// has a stand-in of it in the page. Without one nothing is kept: secrets never go to the
// JSON store.

function concealer(): ConcealerService | undefined {
  return plugins.get<ConcealerService>('concealer');
}

class EncryptedStorage {
  /** Synchronous read, for the keys the shell pre-loads at its start. */
  getDecryptedValue(id: string): unknown {
    return concealer()?.getDecryptedValue(id) ?? null;
  }

  /** The value read as JSON, or nothing when the store holds none. */
  getValue<T = unknown>(id: string): Promise<T | undefined> {
    const service = concealer();
    if (!service) return Promise.resolve(undefined);
    return new Promise((resolve, reject) => {
      service.getDecryptedString(
        (record) => {
          const text = record?.[id];
          if (typeof text !== 'string' || text === '') {
            resolve(undefined);
            return;
          }
          try {
            resolve(JSON.parse(text) as T);
          } catch {
            // the value itself stays out of the log
            console.error(`encryptedStorage: the value of ${id} is not JSON`);
            resolve(undefined);
          }
        },
        reject,
        id,
      );
    });
  }

  /** Stores the value; resolves with whether the store kept it, for callers that must know. */
  setToNative(id: string, value?: string | null): Promise<boolean> {
    if (value === undefined || value === null) return Promise.resolve(false);
    const service = concealer();
    if (!service) return Promise.resolve(false);
    return new Promise((resolve) => {
      service.storeStringEncrypted(
        () => {
          debugLog(`encryptedStorage: stored ${id}`);
          resolve(true);
        },
        (error) => {
          debugLog(`encryptedStorage: storing ${id} failed`, error);
          resolve(false);
        },
        id,
        value,
      );
    });
  }

  removeFromNative(id: string): void {
    concealer()?.removeItemFromInternalStorage(
      () => debugLog(`encryptedStorage: removed ${id}`),
      (error) => debugLog(`encryptedStorage: removing ${id} failed`, error),
      id,
    );
  }
}

const encryptedStorage = new EncryptedStorage();
export default encryptedStorage;
