import { afterEach, describe, expect, it, vi } from 'vitest';
import { openSecureStore } from './secureStore';

// The start of the encrypted store: one that never held a pre-loaded secret does not keep the
// shell waiting for its database.

afterEach(() => vi.restoreAllMocks());

describe('the encrypted store at start', () => {
  it('is ready before its database while it has held no pre-loaded secret, and waits for it once it has', async () => {
    const kept = await openSecureStore('kept');
    await new Promise((resolve, reject) => kept.storeStringEncrypted(resolve, reject, 'PIN', '4711'));
    // from now on no database ever opens
    vi.spyOn(indexedDB, 'open').mockReturnValue({} as IDBOpenDBRequest);

    expect((await openSecureStore('fresh')).getDecryptedValue('PIN')).toBeNull();
    const reopened = vi.fn();
    void openSecureStore('kept').then(reopened);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(reopened).not.toHaveBeenCalled();
  });
});
