/*
 * Holds the key names and their stores to a contract, so that a new key cannot clash with a
 * feature page's key or slip into the encrypted store unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { FEATURE_KEYS, FEATURE_KEY_PREFIXES, PERSISTENT_AUTH_TOKEN, STORAGE_KEYS, pushDeviceIdKey } from './storageKeys';

describe('storage key contract', () => {
  // The token and the push device id are not in STORAGE_KEYS, so they are added by hand.
  const keys = [...Object.keys(STORAGE_KEYS), PERSISTENT_AUTH_TOKEN, pushDeviceIdKey('prod')];

  it('keeps the feature keys apart from the shell and data keys', () => {
    for (const key of keys) {
      expect(FEATURE_KEYS as readonly string[]).not.toContain(key);
      for (const prefix of FEATURE_KEY_PREFIXES) expect(key.startsWith(prefix)).toBe(false);
    }
  });

  it('keeps only secrets and shell-written flags in the encrypted store', () => {
    const encrypted = Object.entries(STORAGE_KEYS).filter(([, store]) => store === 'E').map(([key]) => key);
    // Sorted, so the order of the table does not matter.
    expect(encrypted.sort()).toEqual(['PIN', 'TOUCH_ID', 'TOUCH_ID_AVAILABLE']);
  });

  it('names the push device id per environment', () => {
    expect(pushDeviceIdKey('local')).toBe('pushNotification.local.deviceId');
    expect(pushDeviceIdKey('prod')).not.toBe(pushDeviceIdKey('uat'));
  });
});
