/*
 * Opens addresses through a fake in-app browser and through a plain window, and checks what
 * reaches each. The helper installs a shell with the fake browser and hands back a function that
 * plays the user closing it. Exit listeners are really added and removed, so a handler that failed
 * to take itself off would show up as a second call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as plugins from 'plugins/plugins';
import { exec, resetServices } from 'platform/webShell/bridge';
import { shellDevice } from 'platform/webShell/shellDevice';
import { readOptions } from 'platform/webShell/options';
import type { InAppBrowser } from 'platform/shellContract';
import { openSite } from './openSite';

/**
 * The query text chooses the simulated device, and with it the settings openSite passes on; the
 * empty one stands for Android.
 */
function shellWithBrowser(query = '') {
  const exits = new Set<() => void>();
  const browser: InAppBrowser = {
    open: vi.fn(() => ({
      addEventListener: (_type: 'exit', listener: () => void) => exits.add(listener),
      removeEventListener: (_type: 'exit', listener: () => void) => exits.delete(listener),
      close: vi.fn(),
    })),
  };
  resetServices();
  // The shell must be in place before the plugins start, so that openSite finds this test's
  // browser.
  window.nativeShell = { device: shellDevice(readOptions(query)), exec, plugins: { inAppBrowser: browser }, isReady: true };
  plugins.init();
  // Goes over a copy, as a listener takes itself out of the set while it runs.
  return { browser, exit: () => [...exits].forEach((listener) => listener()) };
}

// Stands in for window.open, so that no real tab opens and the plain run's call can be checked.
beforeEach(() => vi.spyOn(window, 'open').mockReturnValue(null));
afterEach(() => vi.restoreAllMocks());

describe('openSite', () => {
  it.each([
    { platform: 'Android', query: '', settings: 'closebuttoncaption=Close,toolbarposition=top,enableViewportScale=yes,hardwareback=yes' },
    { platform: 'iOS', query: '?platform=ios', settings: 'closebuttoncaption=Close,location=no,toolbar=yes,toolbarposition=top,presentationstyle=formsheet,usewkwebview=yes' },
  ])('opens the address in the in-app browser on $platform, captioned "Close" in any language', ({ query, settings }) => {
    const { browser } = shellWithBrowser(query);
    openSite('https://legal.maps.example/terms');
    expect(browser.open).toHaveBeenCalledWith('https://legal.maps.example/terms', '_blank', settings);
  });

  it('tells the caller once when the browser is closed, and closes quietly without a caller', () => {
    const { exit } = shellWithBrowser();
    const onClose = vi.fn();
    openSite('https://legal.maps.example/terms', onClose);
    exit();
    // The first exit removed openSite's listener, so this one finds an empty set and the caller
    // hears nothing more.
    exit();
    expect(onClose).toHaveBeenCalledTimes(1);
    openSite('https://legal.maps.example/terms');
    expect(() => exit()).not.toThrow();
  });

  it('opens no address that is not a web page', () => {
    const { browser } = shellWithBrowser();
    openSite('javascript:alert(1)');
    openSite('file:///etc/passwd');
    // The scheme is tested before the browser is looked up, so both addresses end there.
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('opens a tab that cannot reach the app in a plain browser run', () => {
    plugins.init();
    openSite('https://legal.maps.example/terms');
    // With noopener the new tab gets no window.opener, its way back to the app's page.
    expect(window.open).toHaveBeenCalledWith('https://legal.maps.example/terms', '_blank', 'noopener,noreferrer');
  });
});
