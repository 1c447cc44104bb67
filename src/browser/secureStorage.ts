import type { ConcealerService } from 'platform/shellContract';
import { openSecureStore } from 'platform/secureStore';
import { debugLog } from 'util/debugLog';

// The shell's encrypted store for plain browser runs. Where the browser cannot encrypt
// (no IndexedDB, or no Web Crypto outside a secure context) there is none, and the app keeps
// no secret rather than one in the clear.

/** The store with its keys pre-loaded, or nothing. */
export async function openSecureStorage(): Promise<ConcealerService | undefined> {
  try {
    return await openSecureStore('browser.secureStorage');
  } catch (error) {
    debugLog('secureStorage: no encrypted store in this browser', error);
    return undefined;
  }
}
