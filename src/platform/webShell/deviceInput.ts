import { SHELL_EVENTS, type AppService } from 'platform/shellContract';
import { drawKeyboard, removeKeyboard } from './keyboard';
import { isNativePageOpen } from './nativePages';
import { record } from './records';
import type { WebShellOptions } from './options';

// The phone's device input, played in the page: Escape is the Android back button (a native
// page of the shell keeps it to itself), focusing a text field opens the on-screen keyboard and
// leaving it closes it again; the keyboard is drawn while it is open. Exiting the app is recorded.

/** Height of the emulated on-screen keyboard at phone size. */
export const KEYBOARD_HEIGHT = 336;

function isTextField(element: EventTarget | null): boolean {
  if (element instanceof HTMLTextAreaElement) return true;
  return element instanceof HTMLInputElement && !['checkbox', 'radio', 'button', 'submit', 'reset', 'range', 'file'].includes(element.type);
}

export function installDeviceInput(options: WebShellOptions): void {
  let keyboardOpen = false;

  if (options.platform === 'android') {
    document.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' && !isNativePageOpen()) document.dispatchEvent(new Event(SHELL_EVENTS.backButton));
    });
  }

  document.addEventListener('focusin', (event) => {
    if (keyboardOpen || !isTextField(event.target)) return;
    keyboardOpen = true;
    drawKeyboard(KEYBOARD_HEIGHT, options.platform === 'android');
    window.dispatchEvent(Object.assign(new Event(SHELL_EVENTS.keyboardShow), { keyboardHeight: KEYBOARD_HEIGHT }));
  });
  document.addEventListener('focusout', () => {
    // moving from one field to the next keeps the keyboard open
    setTimeout(() => {
      if (!keyboardOpen || isTextField(document.activeElement)) return;
      keyboardOpen = false;
      removeKeyboard();
      window.dispatchEvent(new Event(SHELL_EVENTS.keyboardHide));
    });
  });

  const app: AppService = { exitApp: () => record('app', 'exitApp', []) };
  Object.defineProperty(navigator, 'app', { value: app, configurable: true });
}
