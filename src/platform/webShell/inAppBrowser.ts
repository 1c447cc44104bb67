import type { InAppBrowser, InAppBrowserWindow } from 'platform/shellContract';
import { record } from './records';

// The shell's in-app browser: outside pages open in a window of their own, which cannot reach
// back into the app's page, and are recorded. Closing that window is the browser's exit.

const CLOSED_POLL_MS = 500;

function browserWindow(opened: Window | null): InAppBrowserWindow {
  const listeners = new Set<() => void>();
  let exited = false;
  const exit = () => {
    if (exited) return;
    exited = true;
    clearInterval(poll);
    record('inAppBrowser', 'exit', []);
    for (const listener of [...listeners]) listener();
  };
  // a window of another site tells nothing of its closing but its `closed` flag
  const poll = setInterval(() => {
    if (!opened || opened.closed) exit();
  }, CLOSED_POLL_MS);
  return {
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
    close() {
      opened?.close();
      exit();
    },
  };
}

export function createInAppBrowser(): InAppBrowser {
  const open = window.open.bind(window);
  return {
    open(url, target, features) {
      record('inAppBrowser', 'open', [url, target, features]);
      // the phone's browser takes each system link afresh; a window named "_system" would be reused
      const opened = open(url, !target || target === '_system' ? '_blank' : target, features);
      // the page opened must not be able to navigate the app
      if (opened) opened.opener = null;
      return browserWindow(opened);
    },
  };
}
