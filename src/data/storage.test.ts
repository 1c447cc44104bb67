/*
 * Checks the JSON, raw and encrypted stores down to what is really left in window.localStorage.
 * The first two share that storage, so text written by the raw store is also read back through the
 * JSON one. The encrypted store is tried as in a plain browser and as inside a shell; in both, its
 * service is opened a second time to stand for a new start, and local storage is searched for the
 * token in clear.
 */
import { describe, expect, it, vi } from 'vitest';
import * as localStore from 'data/localStorage';
import localStorageAdapter from 'data/LocalStorageAdapter';
import encryptedStorage from 'data/encryptedStorage';
import * as plugins from 'plugins/plugins';
import { createConcealer } from 'platform/webShell/concealer';
import { exec } from 'platform/webShell/bridge';
import { shellDevice } from 'platform/webShell/shellDevice';
import { readOptions } from 'platform/webShell/options';
import { openSecureStorage } from 'browser/secureStorage';

function expectNotInLocalStorage(secret: string): void {
  for (let i = 0; i < window.localStorage.length; i += 1) {
    expect(window.localStorage.getItem(window.localStorage.key(i)!)).not.toContain(secret);
  }
}

function installShell(): void {
  // `device` looks at this object to tell whether a shell is there, so setting it makes a test run
  // as inside the shell.
  window.nativeShell = { device: shellDevice(readOptions('')), exec, plugins: {}, isReady: true };
  plugins.init();
}

describe('JSON store', () => {
  it('reads an absent key as null and keeps a value when set is given none', () => {
    expect(localStore.get('k')).toBeNull();
    localStore.set('k', { a: 1 });
    // Without a value nothing is written, so the object stays; an explicit null is written as the
    // text 'null'. That and an absent key both read as null, which is why window.localStorage is
    // checked directly as well.
    localStore.set('k');
    expect(localStore.get('k')).toEqual({ a: 1 });
    localStore.set('k', null);
    expect(window.localStorage.getItem('k')).toBe('null');
    expect(localStore.get('k')).toBeNull();
    localStore.remove('k');
    expect(window.localStorage.getItem('k')).toBeNull();
  });

  // The JSON store parses what it finds: '42' comes back as the number 42, and text that is not
  // JSON comes back as it is.
  it.each([
    ['plain text', 'hello world', 'hello world'],
    ['digits', '42', 42],
    ['true', 'true', true],
    ['false', 'false', false],
  ])('reads raw %s written by the raw store', (_case, raw, expected) => {
    localStorageAdapter.setLocalData('raw', raw);
    expect(localStore.get('raw')).toEqual(expected);
  });

  it('applies the reviver and the replacer', () => {
    // The replacer turns 5 into 't5' before writing; the reviver below gives 6 whatever was
    // stored, so each is seen to act on its own.
    localStore.set('x', { when: 5 }, (key, value) => (key === 'when' ? `t${value}` : value));
    expect(window.localStorage.getItem('x')).toBe('{"when":"t5"}');
    expect(localStore.get('x', (key, value) => (key === 'when' ? 6 : value))).toEqual({ when: 6 });
  });
});

describe('raw store', () => {
  it('stores the text of the value and reads null when absent', () => {
    expect(localStorageAdapter.getLocalData('r')).toBeNull();
    localStorageAdapter.setLocalData('r', 12);
    expect(localStorageAdapter.getLocalData('r')).toBe('12');
    localStorageAdapter.removeLocalData('r');
    expect(localStorageAdapter.getLocalData('r')).toBeNull();
  });
});

describe('encrypted store in a plain browser', () => {
  it('keeps the session token encrypted and pre-loads it on the next start', async () => {
    plugins.init();
    window.concealer = await openSecureStorage();
    const token = 'tok-9a8b7c6d5e4f';
    expect(await encryptedStorage.setToNative('PERSISTENT_AUTH_TOKEN', token)).toBe(true);
    expect(encryptedStorage.getDecryptedValue('PERSISTENT_AUTH_TOKEN')).toBe(token);
    expectNotInLocalStorage(token);

    // `getDecryptedValue` answers synchronously, so a new service must have decrypted the token by
    // the time opening resolves.
    window.concealer = await openSecureStorage();
    expect(encryptedStorage.getDecryptedValue('PERSISTENT_AUTH_TOKEN')).toBe(token);
  });

  it.each(['indexedDB', 'crypto'])('keeps nothing without %s', async (missing) => {
    vi.stubGlobal(missing, undefined);
    plugins.init();
    window.concealer = await openSecureStorage();
    // The globals return before the checks: a store opened without them still keeps nothing,
    // answering false, null and undefined, and the PIN does not fall back to local storage.
    vi.unstubAllGlobals();
    expect(await encryptedStorage.setToNative('PIN', '1234')).toBe(false);
    expect(encryptedStorage.getDecryptedValue('PIN')).toBeNull();
    expect(await encryptedStorage.getValue('PIN')).toBeUndefined();
    expect(window.localStorage.length).toBe(0);
  });
});

describe('encrypted store inside the shell', () => {
  it('gives null for a synchronous read when the shell has no encrypted store', () => {
    installShell();
    expect(encryptedStorage.getDecryptedValue('PERSISTENT_AUTH_TOKEN')).toBeNull();
  });

  it('keeps the session token out of local storage and pre-loads it on the next start', async () => {
    installShell();
    window.concealer = await createConcealer();
    const token = 'tok-3f1e2d4c5b6a';
    await new Promise((resolve, reject) => window.concealer!.storeStringEncrypted(resolve, reject, 'PERSISTENT_AUTH_TOKEN', token));
    expect(encryptedStorage.getDecryptedValue('PERSISTENT_AUTH_TOKEN')).toBe(token);
    expectNotInLocalStorage(token);

    // a new start of the shell decrypts it again
    window.concealer = await createConcealer();
    expect(encryptedStorage.getDecryptedValue('PERSISTENT_AUTH_TOKEN')).toBe(token);
  });

  it('reads JSON values written by the shell and nothing for a missing or broken one', async () => {
    installShell();
    window.concealer = await createConcealer();
    const store = (key: string, text: string) => new Promise((resolve, reject) => window.concealer!.storeStringEncrypted(resolve, reject, key, text));
    await store('TOUCH_ID', 'true');
    await store('BROKEN', '{not json');
    // The text 'true' is parsed to a boolean; text that cannot be parsed is treated like a missing
    // key, not as an error.
    expect(await encryptedStorage.getValue('TOUCH_ID')).toBe(true);
    expect(await encryptedStorage.getValue('NEVER_WRITTEN')).toBeUndefined();
    expect(await encryptedStorage.getValue('BROKEN')).toBeUndefined();
  });

  it('rejects getValue when the service fails', async () => {
    installShell();
    // This service refuses at once; its reason must reach the caller unchanged, unlike a missing
    // key, which resolves with undefined.
    window.concealer = {
      getDecryptedValue: () => null,
      getDecryptedString: (_ok, fail) => fail('locked'),
      storeStringEncrypted: () => undefined,
      removeItemFromInternalStorage: () => undefined,
    };
    await expect(encryptedStorage.getValue('TOUCH_ID')).rejects.toBe('locked');
  });
});
