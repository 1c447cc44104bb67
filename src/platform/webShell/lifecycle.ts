import { SHELL_EVENTS } from 'platform/shellContract';
import { appState, isNativePageOpen } from './nativePages';

// The phone's connection and app lifecycle: the browser's online and offline become the
// shell's events on the document, with the connection type; hiding the page pauses the
// app and showing it again resumes it. A native page stays open across the pause, and the
// app hears of it around its own pause and resume, so that it leaves the session alone.

let paused = false;

/** Whether the app is in the background, sent there by the shell or by a hidden page. */
export function isAppPaused(): boolean {
  return paused || document.visibilityState === 'hidden';
}

/** The app goes to the background, as when the phone hides it. */
export function pauseApp(): void {
  paused = true;
  const native = isNativePageOpen() ? appState() : undefined;
  document.dispatchEvent(new Event(SHELL_EVENTS.pause));
  native?.pauseNative();
}

/** The app comes back to the foreground. */
export function resumeApp(): void {
  paused = false;
  if (isNativePageOpen()) appState()?.resumeNative();
  document.dispatchEvent(new Event(SHELL_EVENTS.resume));
}

/** The phone's connection comes or goes; the app's own files stay at hand, as on a phone. */
export function setOnline(online: boolean): void {
  if (window.nativeShell) window.nativeShell.connection = { type: online ? 'wifi' : 'none' };
  document.dispatchEvent(new Event(online ? SHELL_EVENTS.online : SHELL_EVENTS.offline));
}

export function installLifecycle(): void {
  window.addEventListener('online', () => setOnline(true));
  window.addEventListener('offline', () => setOnline(false));
  document.addEventListener('visibilitychange', () => (document.visibilityState === 'hidden' ? pauseApp() : resumeApp()));
}
