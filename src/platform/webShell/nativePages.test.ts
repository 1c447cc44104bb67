/*
 * Opens native pages through the bridge, as the app would, and checks which calls the app's
 * nativeState receives. The handlers are registered and the app object replaced before each test,
 * and the drawn pages are removed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Application } from 'app/application';
import type { NativeStateCalls } from 'platform/shellContract';
import { exec } from './bridge';
import { installNativePages } from './nativePages';

// the app hears of the shell's own pages as they open and close

let calls: string[];

beforeEach(() => {
  calls = [];
  const note = (name: string) => () => void calls.push(name);
  const nativeState: NativeStateCalls = {
    startNative: note('startNative'),
    endNative: note('endNative'),
    pauseNative: note('pauseNative'),
    resumeNative: note('resumeNative'),
    resume: note('resume'),
  };
  globalThis.app = { nativeState } as unknown as Application;
  installNativePages();
});
afterEach(() => {
  delete (globalThis as { app?: Application }).app;
  document.body.replaceChildren();
});

/**
 * Turns the bridge's two callbacks into a promise. It settles only after the page's drawing module
 * has loaded and run, so a test can look for the page's buttons straight after awaiting it.
 */
const openNativePage = (name: string) =>
  new Promise((resolve, reject) => exec(resolve, reject, 'nativepagehandler', 'openNativePage', [name, { setLng: 'fr-CA' }]));

describe('native pages of the web shell', () => {
  it('reports a page it draws when it opens and once when it closes, and keeps one running over a replaced page', async () => {
    await openNativePage('PINPAGE');
    await openNativePage('PINPAGE');
    expect(document.querySelectorAll('.webShell-nativePage')).toHaveLength(1);
    expect(document.querySelector<HTMLElement>('.webShell-nativePage')!.lang).toBe('fr-CA');
    const cancel = document.querySelector<HTMLButtonElement>('.webShell-passcode__cancel')!;
    cancel.click();
    cancel.click();
    // Two opens give two startNative calls, but the replaced page is removed without its close
    // callback, so it reports no end. The second click finds the container already out of the
    // document and adds nothing.
    expect(calls).toEqual(['startNative', 'startNative', 'endNative']);
  });

  // A name missing from the page table returns before startNative, yet the bridge call still
  // succeeds.
  it('reports nothing for a page it cannot draw', async () => {
    await openNativePage('stationFinder');
    expect(calls).toEqual([]);
  });
});
