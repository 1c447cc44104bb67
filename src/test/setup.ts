import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';

globalThis.MODE = 'test';
globalThis.DEBUG = false;

afterEach(() => {
  window.localStorage.clear();
  delete window.nativeShell;
  delete window.concealer;
});
