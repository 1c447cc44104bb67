import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { loadPseudonyms } from 'util/monitoring';

globalThis.MODE = 'test';
globalThis.DEBUG = false;

// monitoring reports go out at once, as they do in the app after its first report
await loadPseudonyms();

afterEach(() => {
  window.localStorage.clear();
  delete window.nativeShell;
  delete window.concealer;
});
