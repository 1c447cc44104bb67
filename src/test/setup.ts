import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { configure } from '@testing-library/react';
import { loadPseudonyms } from 'util/monitoring';

globalThis.MODE = 'test';
globalThis.DEBUG = false;

// waitFor and findBy end as soon as the state is there; beside a browser run on a busy machine,
// loading and parsing a picture can take longer than the library's 1 s
configure({ asyncUtilTimeout: 5000 });

// monitoring reports go out at once, as they do in the app after its first report
await loadPseudonyms();

afterEach(() => {
  window.localStorage.clear();
  delete window.nativeShell;
  delete window.concealer;
});
