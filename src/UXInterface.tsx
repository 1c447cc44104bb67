import { Activity, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import uxModel from 'models/UXModel';
import * as router from 'app/router';
import { nativeCommand } from 'plugins/nativeCalls';
import { getNotifOffset } from 'plugins/notifOffset';
import * as animations from 'ux/animations';
import loading from 'ux/loading';
import { formContainer, revealFocused } from 'ux/focusScroll';
import type { DialogProps } from 'views/common/Dialog/Dialog';
import { UEM } from 'util/monitoring';
import { textKey, type DisplayText } from 'util/textKey';
import { translateElement } from 'util/translateElement';
import translator, { textOf } from 'util/translator';
import 'ux/pageHost.css';

// The page host: every page, dialog and the passcode overlay is mounted here, each with its
// own root in a container of the content area.

export const TRANSITION_DURATION = 220;
export const MENU_TRANSITION_DURATION = 220;
export const FADE_DURATION = 220;
/** The class of a page's container while it is rendered ahead of its opening. */
const PREPARED_PAGE = 'page-ahead';

export type PageTransition = 'slideX' | 'slideY';

const roots = new WeakMap<Element, Root>();

function contentArea(): HTMLElement {
  return document.getElementById('content') ?? document.body;
}

function mount(container: HTMLElement, node: ReactNode): void {
  const root = roots.get(container) ?? createRoot(container);
  roots.set(container, root);
  // mounted at once, so that the page is there when its slide starts
  flushSync(() => root.render(node));
}

function unmountAndRemove(container: HTMLElement): void {
  roots.get(container)?.unmount();
  roots.delete(container);
  container.remove();
}

function newContainer(className: string): HTMLElement {
  const container = document.createElement('div');
  container.className = className;
  return container;
}

/** The screen size as far as it is known; 0 before the document has a size. */
function screenSize(): { width: number; height: number } {
  return { width: window.innerWidth || 0, height: window.innerHeight || 0 };
}

/** A page rendered before it is opened: out of sight, its effects not run yet. */
let prepared: { page: ReactNode; container: HTMLElement } | undefined;
/** The page on screen, or sliding in. */
let shownPage: ReactNode;

function dropPrepared(): void {
  if (prepared) unmountAndRemove(prepared.container);
  prepared = undefined;
}

/** Runs the work when the page has nothing else to do. */
function whenIdle(work: () => void): void {
  if (window.requestIdleCallback) window.requestIdleCallback(work);
  else setTimeout(work);
}

/**
 * Once React has rendered the hidden page, lets the browser lay it out and draw it where its
 * slide begins, out of sight, with its texts filled in; React shows it when it opens.
 */
function layOutWhenRendered(container: HTMLElement): void {
  whenIdle(() => {
    if (prepared?.container !== container) return;
    const roots = [...container.children] as HTMLElement[];
    if (roots.length === 0) {
      layOutWhenRendered(container);
      return;
    }
    for (const element of roots) element.style.removeProperty('display');
    translateElement(container);
  });
}

/**
 * Renders the page that is likely to open next, out of sight, while the page on screen leaves
 * time for it: opening it then only reveals it, and its effects run from then on. It is good
 * for the next page only, and a change of language drops it, as its texts would be stale.
 */
export function preparePage(page: ReactNode): void {
  if (prepared?.page === page || shownPage === page) return;
  dropPrepared();
  const container = newContainer(PREPARED_PAGE);
  // off the screen, out of reach of taps; screen readers skip it until it opens (inert would
  // restyle the whole page when it opens, in the slide's first frame)
  container.setAttribute('aria-hidden', 'true');
  contentArea().append(container);
  const root = createRoot(container);
  roots.set(container, root);
  // a hidden subtree renders when nothing else is to be done, in slices, without its effects
  root.render(<Activity mode="hidden">{page}</Activity>);
  prepared = { page, container };
  layOutWhenRendered(container);
}

translator.on('languageChanged', dropPrepared);

/** The prepared container of the page; any other prepared page is dropped. */
function takePrepared(page: ReactNode): HTMLElement | undefined {
  const taken = prepared;
  if (!taken || taken.page !== page) {
    dropPrepared();
    return undefined;
  }
  prepared = undefined;
  return taken.container;
}

/** Makes a prepared container a page that screen readers reach. */
function revealPrepared(container: HTMLElement): void {
  container.className = 'page';
  container.removeAttribute('aria-hidden');
}

/**
 * Mounts the page in a new container and slides it over the page on screen, which is removed
 * when the slide ends. Ignored (nothing mounted, nothing returned) while a transition runs.
 */
export function showPage(page: ReactNode, goBack = false, transition: PageTransition = 'slideX'): HTMLElement | undefined {
  if (uxModel.isTransitioning()) return undefined;
  const old = document.getElementById('current');
  const vertical = transition === 'slideY';
  const uncover = vertical && goBack && old !== null;
  // read before the page is in, so that nothing waits for its layout
  const { width, height } = screenSize();
  const ready = takePrepared(page);
  const container = ready ?? newContainer('page');
  shownPage = page;
  // the page returned to waits behind the one that slides away; a page laid out ahead stays where it is
  if (uncover) old.before(container);
  else if (!ready) contentArea().append(container);
  uxModel.beginTransition();

  const finish = (): void => {
    container.id = 'current';
    // a page rendered ahead runs its effects once it is at rest, in the task after the slide's
    // last frame, rather than holding up the slide's first frame
    if (ready) setTimeout(() => roots.has(container) && mount(container, <Activity mode="visible">{page}</Activity>));
    if (!old) return;
    // off the screen at once, unmounted after the slide's last frame
    old.remove();
    whenIdle(() => unmountAndRemove(old));
  };
  const slide = (): void => {
    if (!vertical) {
      const distance = goBack ? -width : width;
      if (old) animations.slideX({ selector: old, origin: 0, target: -distance, duration: TRANSITION_DURATION });
      animations.slideX({
        selector: container,
        origin: distance,
        target: 0,
        duration: TRANSITION_DURATION,
        onFinish: () => {
          finish();
          uxModel.pageAnimFinish();
          uxModel.endTransition();
        },
      });
    } else if (uncover) {
      animations.slideY({ selector: old, origin: 0, target: height, duration: MENU_TRANSITION_DURATION, onFinish: () => (finish(), uxModel.endTransition()) });
    } else {
      animations.slideY({ selector: container, origin: height, target: 0, duration: MENU_TRANSITION_DURATION, onFinish: () => (finish(), uxModel.endTransition()) });
    }
    nativeCommand('reposition_notifications', { notifOffset: getNotifOffset() });
  };

  if (!ready) {
    mount(container, page);
    slide();
    return container;
  }
  const reveal = (): void => {
    revealPrepared(container);
    slide();
  };
  // a page rendered ahead opens in the frame after the one that asked for it (a tap's), out of
  // sight until its slide begins
  if (uncover) reveal();
  else requestAnimationFrame(() => requestAnimationFrame(reveal));
  return container;
}

/** Shows the loading overlay at once; the message is not shown. */
export function showLoading(_message?: string): void {
  loading.show();
}

export function hideLoading(): void {
  loading.hide();
}

export function toggleLoadingScreen(show: boolean): void {
  if (show) showLoading();
  else hideLoading();
}

/** Opens the native passcode page and slides the passcode overlay up over the pages. */
export function showPin(component: ReactNode): HTMLElement {
  hideLoading();
  router.openNative('PINPAGE');
  let container = document.getElementById('pin');
  if (!container) {
    container = newContainer('page');
    container.id = 'pin';
    contentArea().append(container);
  }
  delete container.dataset.closing;
  mount(container, component);
  animations.slideY({ selector: container, origin: screenSize().height, target: 0, duration: MENU_TRANSITION_DURATION });
  return container;
}

export function hidePin(): void {
  const container = document.getElementById('pin');
  if (!container || container.dataset.closing) return;
  container.dataset.closing = 'true';
  animations.slideY({
    selector: container,
    origin: 0,
    target: screenSize().height,
    duration: MENU_TRANSITION_DURATION,
    // a showPin during the slide keeps the overlay
    onFinish: () => container.dataset.closing && unmountAndRemove(container),
  });
}

interface TouchLike {
  pageX: number;
  pageY: number;
}
interface PointerEventLike {
  pageX?: number;
  pageY?: number;
  targetTouches?: ArrayLike<TouchLike>;
  nativeEvent?: PointerEventLike;
  originalEvent?: PointerEventLike;
}

/** Page coordinates of a touch or mouse event: inside the shell those of its first target touch. */
export function getEventLocation(event: PointerEventLike): { x: number; y: number } {
  if (window.nativeShell) {
    const wrapped = event.originalEvent ?? event.nativeEvent;
    const touch = event.targetTouches?.[0] ?? wrapped?.targetTouches?.[0];
    if (touch) return { x: touch.pageX, y: touch.pageY };
  }
  return { x: event.pageX ?? 0, y: event.pageY ?? 0 };
}

export interface FormRecord {
  errors?: Element[];
  inputs?: Element[];
}
export type FormRowElement = HTMLElement & { input?: Element; error?: Element };

/** Keeps a form row's input (first child) and error element (second child) on it and on the form. */
export function bindFormElement(element: FormRowElement, form?: FormRecord): void {
  element.input = element.children[0];
  element.error = element.children[1];
  if (!form) return;
  (form.errors ??= []).push(element.error);
  (form.inputs ??= []).push(element.input);
}

/** Scrolls the form container so that the focused field shows above the iOS keyboard. */
export function handleIOSFocus(): void {
  const container = formContainer();
  if (container) revealFocused(container);
}

/** Draws a line spinner into the page's modal spinner element, when the page has one. */
export function createLoadingSpinner(): void {
  const target = document.querySelector('.modal_loading_spinner');
  if (!target || target.querySelector('.vyn-line-spinner')) return;
  target.append(newContainer('vyn-line-spinner'));
}

type DialogModule = typeof import('views/common/Dialog/Dialog');
type DialogKind = 'alert' | 'confirm';

let dialogModule: DialogModule | undefined;
let dialogsLoading: Promise<DialogModule> | undefined;

/**
 * Loads the dialog component, which the first page does not need; the boot calls it once the
 * first page is up. A dialog asked for before that opens as soon as the component has come.
 */
export function loadDialogs(): Promise<DialogModule> {
  dialogsLoading ??= import('views/common/Dialog/Dialog').then((module) => (dialogModule = module));
  return dialogsLoading;
}

function mountDialog({ default: Dialog, DIALOG_ALERT, DIALOG_CONFIRM }: DialogModule, kind: DialogKind, props: DialogProps): void {
  const container = newContainer('dialog');
  contentArea().append(container);
  const type = kind === 'alert' ? DIALOG_ALERT : DIALOG_CONFIRM;
  mount(container, <Dialog {...props} type={type} container={container} dismiss={() => unmountAndRemove(container)} />);
}

function openDialog(kind: DialogKind, props: DialogProps): void {
  if (dialogModule) {
    mountDialog(dialogModule, kind, props);
    return;
  }
  loadDialogs().then(
    (module) => mountDialog(module, kind, props),
    (error: unknown) => console.error('The dialog could not be opened', error),
  );
}

function orDefault<T>(value: T | undefined | null | '', fallback: T): T {
  return value === undefined || value === null || value === '' ? fallback : value;
}

/**
 * An alert with one button; the callback runs when it is pressed. On the end-of-life pages the
 * alert is only reported: no dialog is shown and the callback is never called. The decommission
 * page shows alerts. Texts given by their keys follow a change of language while the dialog is open.
 */
export function alert(message?: DisplayText, title?: DisplayText, callback?: () => void, buttons?: DisplayText[]): void {
  const text = orDefault(message, '');
  const heading = orDefault(title, textKey('global:labels.alert'));
  const labels = orDefault(buttons?.length ? buttons : undefined, [textKey('global:labels.ok')]);
  UEM.logAlert(textOf(heading), textOf(text));
  if (router.isOnEndOfLifePage()) return;
  openDialog('alert', { title: heading, content: text, buttons: labels, onClose: callback });
}

/** A confirmation: cancel on the left, confirm on the right. Never suppressed. */
export function confirm(message?: DisplayText, title?: DisplayText, buttons?: DisplayText[], yesCallback?: () => void, noCallback?: () => void): void {
  const labels = orDefault(buttons?.length ? buttons : undefined, [textKey('global:labels.cancel'), textKey('global:labels.confirm')]);
  openDialog('confirm', {
    title: orDefault(title, textKey('global:labels.confirm')),
    content: orDefault(message, ''),
    buttons: labels,
    onConfirm: yesCallback,
    onCancel: noCallback,
  });
}

export function alertAjaxError(callback?: () => void): void {
  alert(textKey('global:errorMessages.serviceAjaxErrorMessage'), textKey('global:errorMessages.serviceAjaxErrorTitle'), callback);
}

export function alertAjaxTimeoutError(callback?: () => void): void {
  alert(textKey('global:errorMessages.serviceAjaxTimeoutMessage'), textKey('global:errorMessages.serviceAjaxTimeoutTitle'), callback);
}

const UXInterface = {
  showPage,
  preparePage,
  showLoading,
  hideLoading,
  toggleLoadingScreen,
  showPin,
  hidePin,
  getEventLocation,
  bindFormElement,
  handleIOSFocus,
  createLoadingSpinner,
  alert,
  confirm,
  alertAjaxError,
  alertAjaxTimeoutError,
};

export type UXInterfaceType = typeof UXInterface;
export default UXInterface;
