import type { InAppBrowser, InAppBrowserWindow } from 'platform/shellContract';
import { record } from './records';

// The shell's in-app browser: outside pages open in a window of their own, which cannot reach
// back into the app's page, and are recorded. Closing that window is the browser's exit.
// Addresses of other schemes go to the phone's apps.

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

// the phone takes what it has an app for (the dialer for "tel:", the mail app for "mailto:")
// out of the browser; this one has none of those apps, so the record is all that happens
const HANDED_TO_APP: InAppBrowserWindow = {
  addEventListener: () => undefined,
  removeEventListener: () => undefined,
  close: () => undefined,
};

function opensAnApp(url: string | URL | undefined): boolean {
  if (url === undefined || url === '') return false;
  try {
    return !/^(https?|about|blob|data):$/.test(new URL(url, document.baseURI).protocol);
  } catch {
    return false;
  }
}

export function createInAppBrowser(): InAppBrowser {
  const open = window.open.bind(window);
  return {
    open(url, target, features) {
      record('inAppBrowser', 'open', [url, target, features]);
      if (opensAnApp(url)) return HANDED_TO_APP;
      // the phone's browser takes each system link afresh; a window named "_system" would be reused
      const opened = open(url, !target || target === '_system' ? '_blank' : target, features);
      // the page opened must not be able to navigate the app
      if (opened) opened.opener = null;
      return browserWindow(opened);
    },
  };
}
