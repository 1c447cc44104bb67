import './nativePages.css';
import type { NativePageArgs, NativeStateCalls } from 'platform/shellContract';
import { registerRecordedService } from './records';

// The web shell's native page handler: native pages drawn over the web page, and the
// native commands that act on the notices. Every call is recorded. The app hears of each
// page that opens and closes, as from a phone's shell.

export type DrawNativePage = (container: HTMLElement, args: NativePageArgs, close: () => void) => void | Promise<void>;

/** The notices, loaded when first used rather than with the shell. */
export const notices = () => import('./notices');

/** Whether any notice has been drawn: before that, moving or hiding them has nothing to act on. */
const noticesDrawn = () => document.querySelector('.webShell-notices') !== null;

// each loaded when first opened
const pages: Record<string, DrawNativePage> = {
  PINPAGE: (container, args, close) => import('./passcodePage').then(({ drawPasscodePage }) => drawPasscodePage(container, args, close)),
};

/** The app's calls for the shell; absent until the boot has set them. */
export function appState(): NativeStateCalls | undefined {
  return globalThis.app?.nativeState;
}

export function isNativePageOpen(): boolean {
  return document.querySelector('.webShell-nativePage') !== null;
}

/** Opens the native page over the web page; pages this shell cannot draw are only recorded. */
function openNativePage(name: unknown, args: unknown): void | Promise<void> {
  const draw = pages[String(name)];
  if (!draw) return;
  // a page opened over another replaces it: the app's native page keeps running
  document.querySelector('.webShell-nativePage')?.remove();
  const container = document.createElement('div');
  container.className = 'webShell-nativePage';
  container.dataset.nativePage = String(name);
  const pageArgs = args && typeof args === 'object' ? (args as NativePageArgs) : {};
  if (typeof pageArgs.setLng === 'string') container.lang = pageArgs.setLng;
  document.body.append(container);
  appState()?.startNative();
  return draw(container, pageArgs, () => {
    if (!container.isConnected) return;
    container.remove();
    appState()?.endNative();
  });
}

function handleNativeCommand(name: unknown, args: unknown): Promise<void> | undefined {
  if (name === 'reposition_notifications') {
    // every page's slide asks for it, and each notice brings the offset of its moment: the
    // notices do not load for it alone
    if (!noticesDrawn()) return undefined;
    return notices().then(({ reposition }) => reposition((args as { notifOffset?: unknown } | undefined)?.notifOffset));
  }
  if (name === 'HIDE_ALL_NOTIFICATIONS') return noticesDrawn() ? notices().then(({ hideAll }) => hideAll()) : undefined;
  return undefined;
}

export function installNativePages(): void {
  registerRecordedService('nativepagehandler', { openNativePage, handleNativeCommand });
}
