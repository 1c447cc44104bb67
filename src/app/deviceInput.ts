import device from 'device';
import * as router from 'app/router';
import { argAfterLast } from 'app/pageArgs';
import { nativeCommand } from 'plugins/nativeCalls';
import * as plugins from 'plugins/plugins';
import loginModel from 'models/LoginModel';
import pinModel from 'models/pinModel';
import { SHELL_EVENTS, type AppService } from 'platform/shellContract';
import { logRejectedPromise } from 'util/logRejectedPromise';
import { formContainer, pageTop, revealFocused } from 'ux/focusScroll';

// Device input inside the native shell: the hardware back button, the iOS keyboard (the
// shell does not resize the page for it there) and the system font scaling.

const KEYBOARD_SETTLE_MS = 100;
const EXPECTED_FONT_PX = 16;
/** The station map's header sits above its form container. */
const STATION_MAP_HEADER_PX = 20;
const TEXT_INPUT_TYPES = new Set(['text', 'password', 'email', 'tel', 'number', 'search', 'url']);

/** Work of the feature models that the back button needs; the boot hands them in. */
export interface BackButtonCollaborators {
  /** Whether the station map shows places the next time it opens; the map is left once it has been set. */
  setDisplayPOIMap(showPlaces: boolean): void | Promise<void>;
  /** Drops a language previewed on the account page: back to the account's saved language. */
  restoreAccountLanguage(): void;
  /** Stops the account-vehicle data polling. */
  stopPolling(): void;
}

let collaborators: Partial<BackButtonCollaborators> = {};

export function setBackButtonCollaborators(given: Partial<BackButtonCollaborators>): void {
  collaborators = given;
}

/** True from a keyboard-shown event until the next keyboard-hidden one; the account page sets it too. */
export const keyboard = { bKeyboardShown: false };

function exitApp(): void {
  pinModel.stopTimer();
  collaborators.stopPolling?.();
  plugins.doWith<AppService>('app', (app) => app.exitApp());
}

export function backButtonHandler(): void {
  // a sign-in under way ends on a page of its own choosing
  if (loginModel.signingIn) return;
  const entry = router.getCurrent();
  const pageId = router.pageIdOf(entry);
  if (pageId === 'vehiclePrompt') {
    router.forceGoTo('mainmenu', true);
  } else if (pageId === 'home') {
    nativeCommand('background');
  } else if (pageId === 'termsAndConditions') {
    // the terms must be answered on the page itself
  } else if (router.canGoBack()) {
    if (pageId === 'stationFinderList') {
      // the map that opens takes its mode when it is created, so the flag is set first
      void Promise.resolve(collaborators.setDisplayPOIMap?.(argAfterLast(entry) === 'poi'))
        .then(() => router.back())
        .catch(logRejectedPromise);
      return;
    }
    if (pageId === 'account') collaborators.restoreAccountLanguage?.();
    router.back();
  } else {
    exitApp();
  }
}

function isTextField(element: Element | null): boolean {
  if (element instanceof HTMLTextAreaElement) return true;
  return element instanceof HTMLInputElement && TEXT_INPUT_TYPES.has(element.type);
}

/** The form container the keyboard handling may resize; null when it is to leave the page alone. */
function resizableContainer(): { container: HTMLElement | null } | null {
  if (!device.IS_IOS) return null;
  const container = formContainer();
  if (container?.hasAttribute('data-disable-keyboard-resize')) return null;
  return { container };
}

export function keyboardShowHandler(event: { keyboardHeight?: number }): void {
  const target = resizableContainer();
  if (!target || keyboard.bKeyboardShown) return;
  keyboard.bKeyboardShown = true;
  const { container } = target;
  if (!container || !isTextField(document.activeElement)) return;
  setTimeout(() => {
    let height = window.innerHeight - (event.keyboardHeight ?? 0) - pageTop(container);
    if (router.pageIdOf(router.getCurrent()) === 'stationFinderMap') height += STATION_MAP_HEADER_PX;
    container.style.height = `${height}px`;
    revealFocused(container);
  }, KEYBOARD_SETTLE_MS);
}

export function keyboardHideHandler(): void {
  const target = resizableContainer();
  if (!target) return;
  keyboard.bKeyboardShown = false;
  if (target.container) target.container.style.height = '';
}

/** Scales the body's font back when the system enlarges fonts, so that pages keep their size. */
export function correctFontScaling(): void {
  const expected = device.IS_ANDROID_PRE4_4 ? EXPECTED_FONT_PX * window.devicePixelRatio : EXPECTED_FONT_PX;
  const actual = Number.parseFloat(getComputedStyle(document.body).fontSize);
  if (actual > expected) document.body.style.fontSize = `${expected / (actual / expected)}px`;
}

function onKeyboardShow(event: Event): void {
  keyboardShowHandler(event as Event & { keyboardHeight?: number });
}

/** Connects the back button and the keyboard events and corrects the font; once, inside the shell. */
export function connectDeviceInput(): void {
  document.addEventListener(SHELL_EVENTS.backButton, backButtonHandler);
  window.addEventListener(SHELL_EVENTS.keyboardShow, onKeyboardShow);
  window.addEventListener(SHELL_EVENTS.keyboardHide, keyboardHideHandler);
  correctFontScaling();
}

export function resetDeviceInput(): void {
  document.removeEventListener(SHELL_EVENTS.backButton, backButtonHandler);
  window.removeEventListener(SHELL_EVENTS.keyboardShow, onKeyboardShow);
  window.removeEventListener(SHELL_EVENTS.keyboardHide, keyboardHideHandler);
  keyboard.bKeyboardShown = false;
  collaborators = {};
}
