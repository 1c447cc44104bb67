/*
 * Drives the lifecycle by a faked visibility state and by direct calls, and collects the names of
 * the document's events and the app's native calls in one list, so that their order can be
 * compared. The listeners are added once, while the list, the visibility spy and the app object
 * are set afresh for each test.
 */
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import type { Application } from 'app/application';
import { installLifecycle, isAppPaused, pauseApp, resumeApp } from './lifecycle';

// the app stands aside while a native page covers it: it must hear of the page around its own pause and resume

let calls: string[];
let visibility: DocumentVisibilityState;
const note = (name: string) => () => void calls.push(name);

// the document keeps its listeners for the whole file
beforeAll(() => {
  document.addEventListener('pause', note('pause'));
  document.addEventListener('resume', note('resume'));
  // Installed once only: a second visibilitychange listener would pause and resume the app twice
  // for each switch.
  installLifecycle();
});
beforeEach(() => {
  calls = [];
  // The getter reads the variable at each access, so switchTo only has to assign it before
  // dispatching the event.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  globalThis.app = { nativeState: { pauseNative: note('pauseNative'), resumeNative: note('resumeNative') } } as unknown as Application;
});
afterEach(() => {
  delete (globalThis as { app?: Application }).app;
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

function switchTo(state: DocumentVisibilityState) {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

it.each([
  ['with a native page open', true, ['pause', 'pauseNative', 'resumeNative', 'resume']],
  ['without one', false, ['pause', 'resume']],
])('pauses and resumes the app %s', (_case, pageOpen, expected) => {
  // An element with this class is all that isNativePageOpen looks for; no page has to be drawn.
  if (pageOpen) document.body.append(Object.assign(document.createElement('div'), { className: 'webShell-nativePage' }));
  switchTo('hidden');
  switchTo('visible');
  expect(calls).toEqual(expected);
});

it.each([
  ['the shell', () => pauseApp(), () => resumeApp()],
  ['a hidden page', () => switchTo('hidden'), () => switchTo('visible')],
])('counts the app as paused while %s keeps it in the background', (_case, pause, resume) => {
  // A hidden document counts as paused by itself, so the shell's case has to start visible to show
  // that pauseApp's own flag is enough.
  visibility = 'visible';
  pause();
  expect(isAppPaused()).toBe(true);
  resume();
  expect(isAppPaused()).toBe(false);
});
