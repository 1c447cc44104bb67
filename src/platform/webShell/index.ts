import type { NativeShell } from 'platform/shellContract';
import { exec, registerService } from './bridge';
import { createConcealer } from './concealer';
import { readOptions } from './options';
import { shellDevice } from './shellDevice';

// The emulated native shell of browser runs. It installs the bridge and the device
// information at once, prepares the encrypted store, then fires "deviceready".

const options = readOptions(window.location.search);

async function start(): Promise<void> {
  const shell: NativeShell = {
    device: shellDevice(options),
    exec,
    plugins: {},
    connection: { type: navigator.onLine ? 'wifi' : 'none' },
    isReady: false,
  };
  window.nativeShell = shell;
  window.webShell = { options, registerService };
  try {
    window.concealer = await createConcealer();
  } catch (error) {
    console.error('webShell: the encrypted store is unavailable', error);
  }
  shell.isReady = true;
  document.dispatchEvent(new Event('deviceready'));
}

declare global {
  interface Window {
    /** Test and developer handle of the web shell. */
    webShell?: { options: ReturnType<typeof readOptions>; registerService: typeof registerService };
  }
}

// a real shell has installed its bridge already
if (options.enabled && !window.nativeShell) void start();
