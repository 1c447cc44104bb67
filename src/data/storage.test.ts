import { describe, expect, it } from 'vitest';
import * as localStore from 'data/localStorage';
import localStorageAdapter from 'data/LocalStorageAdapter';
import encryptedStorage from 'data/encryptedStorage';
import * as plugins from 'plugins/plugins';
import { createConcealer } from 'platform/webShell/concealer';
import { exec } from 'platform/webShell/bridge';
import { shellDevice } from 'platform/webShell/shellDevice';
import { readOptions } from 'platform/webShell/options';

function installShell(): void {
  window.nativeShell = { device: shellDevice(readOptions('')), exec, plugins: {}, isReady: true };
  plugins.init();
}

describe('JSON store', () => {
  it('reads an absent key as null and keeps a value when set is given none', () => {
    expect(localStore.get('k')).toBeNull();
    localStore.set('k', { a: 1 });
    localStore.set('k');
    expect(localStore.get('k')).toEqual({ a: 1 });
    localStore.set('k', null);
    expect(window.localStorage.getItem('k')).toBe('null');
    expect(localStore.get('k')).toBeNull();
    localStore.remove('k');
    expect(window.localStorage.getItem('k')).toBeNull();
  });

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
  it('keeps values in the JSON store under the same key', async () => {
    plugins.init();
    encryptedStorage.setToNative('PIN', '1234');
    expect(encryptedStorage.getDecryptedValue('PIN')).toBe('1234');
    expect(await encryptedStorage.getValue('PIN')).toBe('1234');
    encryptedStorage.removeFromNative('PIN');
    expect(encryptedStorage.getDecryptedValue('PIN')).toBeNull();
    expect(await encryptedStorage.getValue('PIN')).toBeUndefined();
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
    for (let i = 0; i < window.localStorage.length; i += 1) {
      const key = window.localStorage.key(i)!;
      expect(window.localStorage.getItem(key)).not.toContain(token);
    }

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
    expect(await encryptedStorage.getValue('TOUCH_ID')).toBe(true);
    expect(await encryptedStorage.getValue('NEVER_WRITTEN')).toBeUndefined();
    expect(await encryptedStorage.getValue('BROKEN')).toBeUndefined();
  });

  it('rejects getValue when the service fails', async () => {
    installShell();
    window.concealer = {
      getDecryptedValue: () => null,
      getDecryptedString: (_ok, fail) => fail('locked'),
      storeStringEncrypted: () => undefined,
      removeItemFromInternalStorage: () => undefined,
    };
    await expect(encryptedStorage.getValue('TOUCH_ID')).rejects.toBe('locked');
  });
});
