import type { InAppBrowser } from 'platform/shellContract';
import { record } from './records';

// The shell's in-app browser: outside links open in a tab of their own, and are recorded.

export function createInAppBrowser(): InAppBrowser {
  const open = window.open.bind(window);
  return {
    open(url, target, features) {
      record('inAppBrowser', 'open', [url, target]);
      return open(url, target ?? '_blank', features);
    },
  };
}
