import type { NativeShell } from 'platform/shellContract';
import { SHELL_EVENTS } from 'platform/shellContract';

// The phone's connection and app lifecycle: the browser's online and offline become the
// shell's events on the document, with the connection type; hiding the page pauses the
// app and showing it again resumes it.

export function installLifecycle(shell: NativeShell): void {
  const connection = (online: boolean) => () => {
    shell.connection = { type: online ? 'wifi' : 'none' };
    document.dispatchEvent(new Event(online ? SHELL_EVENTS.online : SHELL_EVENTS.offline));
  };
  window.addEventListener('online', connection(true));
  window.addEventListener('offline', connection(false));
  document.addEventListener('visibilitychange', () => {
    document.dispatchEvent(new Event(document.visibilityState === 'hidden' ? SHELL_EVENTS.pause : SHELL_EVENTS.resume));
  });
}
