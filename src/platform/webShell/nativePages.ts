import './nativePages.css';
import { drawPasscodePage } from './passcodePage';
import { hideAll, reposition } from './notices';
import { registerRecordedService } from './records';

// The web shell's native page handler: native pages drawn over the web page, and the
// native commands that act on the notices. Every call is recorded.

export type DrawNativePage = (container: HTMLElement, args: Record<string, unknown>, close: () => void) => void;

const pages: Record<string, DrawNativePage> = { PINPAGE: drawPasscodePage };

/** Opens the native page over the web page; pages this shell cannot draw are only recorded. */
function openNativePage(name: unknown, args: unknown): void {
  const draw = pages[String(name)];
  if (!draw) return;
  closeNativePage();
  const container = document.createElement('div');
  container.className = 'webShell-nativePage';
  container.dataset.nativePage = String(name);
  const pageArgs = args && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  if (typeof pageArgs.setLng === 'string') container.lang = pageArgs.setLng;
  document.body.append(container);
  draw(container, pageArgs, () => container.remove());
}

function closeNativePage(): void {
  document.querySelector('.webShell-nativePage')?.remove();
}

function handleNativeCommand(name: unknown, args: unknown): void {
  if (name === 'reposition_notifications') reposition((args as { notifOffset?: unknown } | undefined)?.notifOffset);
  else if (name === 'HIDE_ALL_NOTIFICATIONS') hideAll();
}

export function installNativePages(): void {
  registerRecordedService('nativepagehandler', { openNativePage, handleNativeCommand });
}
