import type { NativeShell } from 'platform/shellContract';
import { SHELL_EVENTS } from 'platform/shellContract';
import { appState, isNativePageOpen } from './nativePages';

// The phone's connection and app lifecycle: the browser's online and offline become the
// shell's events on the document, with the connection type; hiding the page pauses the
// app and showing it again resumes it. A native page stays open across the pause, and the
// app hears of it around its own pause and resume, so that it leaves the session alone.

/** The app goes to the background, as when the phone hides it. */
export function pauseApp(): void {
  const native = isNativePageOpen() ? appState() : undefined;
  document.dispatchEvent(new Event(SHELL_EVENTS.pause));
  native?.pauseNative();
}

/** The app comes back to the foreground. */
export function resumeApp(): void {
  if (isNativePageOpen()) appState()?.resumeNative();
  document.dispatchEvent(new Event(SHELL_EVENTS.resume));
}

export function installLifecycle(shell: NativeShell): void {
  const connection = (online: boolean) => () => {
    shell.connection = { type: online ? 'wifi' : 'none' };
    document.dispatchEvent(new Event(online ? SHELL_EVENTS.online : SHELL_EVENTS.offline));
  };
  window.addEventListener('online', connection(true));
  window.addEventListener('offline', connection(false));
  document.addEventListener('visibilitychange', () => (document.visibilityState === 'hidden' ? pauseApp() : resumeApp()));
}
