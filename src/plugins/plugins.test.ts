/*
 * Checks the plugin registry with and without a native shell, and the exact bridge call that
 * plugin operations make. `installShell` puts a fake shell on `window` and then runs `init`, which
 * reads it from there. The registry is module state shared by the tests, so the hook after each
 * test empties it again. The table test calls an operation by name and compares what reached the
 * fake `exec`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as plugins from './plugins';
import { shellDevice } from 'platform/webShell/shellDevice';
import { readOptions } from 'platform/webShell/options';

const APP_PLUGINS = ['inappnotifications', 'ga', 'firebaseanalyticsplugin', 'powersaver', 'nativepagehandler', 'datatransferplugin'] as const;

function installShell(shellPlugins: Record<string, unknown> = {}) {
  // Calls the success callback, its first argument, at once, so a plugin promise that waits for
  // the shell can settle without a real bridge.
  const exec = vi.fn((success: (answer: unknown) => void) => success('answer'));
  // `init` keeps `shellPlugins` itself as the registry, not a copy, so a caller that holds the
  // object sees what is added to it.
  window.nativeShell = { device: shellDevice(readOptions('')), exec, plugins: shellPlugins, isReady: true };
  plugins.init();
  return exec;
}

afterEach(() => {
  // The shell must go before `init` runs: finding none, `init` swaps in an empty registry, and the
  // next test does not inherit these plugins.
  delete window.nativeShell;
  plugins.init();
});

describe('plugin registry', () => {
  it('in a plain browser run holds nothing and skips native work without an error', () => {
    plugins.init();
    const work = vi.fn();
    for (const name of [...APP_PLUGINS, 'unregistered']) {
      expect(plugins.isAvailable(name)).toBe(false);
      expect(plugins.get(name)).toBeUndefined();
      expect(() => plugins.doWith(name, work)).not.toThrow();
    }
    expect(work).not.toHaveBeenCalled();
  });

  it('takes over the shell collection, adds the app plugins and falls back to global services', () => {
    const certificates = { check: vi.fn() };
    const collection: Record<string, unknown> = { SSLCertificateChecker: certificates };
    installShell(collection);
    for (const name of APP_PLUGINS) expect(plugins.isAvailable(name)).toBe(true);
    // Looks into the object the test passed in, which proves that `init` extended the shell's own
    // collection.
    expect(collection.inappnotifications).toBe(plugins.get('inappnotifications'));
    expect(plugins.get('SSLCertificateChecker')).toBe(certificates);

    expect(plugins.isAvailable('globalization')).toBe(false);
    // `get` looks at `navigator` on each call for a name the registry lacks, so the service shows
    // up without a second `init`. `configurable` is what lets the `delete` below succeed.
    Object.defineProperty(navigator, 'globalization', { value: { getLocaleName: vi.fn() }, configurable: true });
    try {
      expect(plugins.isAvailable('globalization')).toBe(true);
    } finally {
      // The shared hook does not touch `navigator`, so this must run even when the expectation
      // fails.
      delete (navigator as unknown as Record<string, unknown>).globalization;
    }
  });

  // the bridge contract: service, action and arguments exactly as the shell expects them
  it.each([
    { plugin: 'ga', operation: 'initializeGA', args: ['UA-1', 20], service: 'GAPlugin', sent: ['UA-1', '20'] },
    { plugin: 'ga', operation: 'trackPage', args: ['vyn3.home'], service: 'GAPlugin', sent: ['vyn3.home'] },
    { plugin: 'ga', operation: 'trackEvent', args: ['add vehicle', 'success', 1, 1], service: 'GAPlugin', sent: ['add vehicle', 'success', '1', 1] },
    { plugin: 'firebaseanalyticsplugin', operation: 'initializeFirebaseAnalytics', args: [], service: 'FirebaseAnalyticsPlugin', sent: [] },
    { plugin: 'firebaseanalyticsplugin', operation: 'trackPage', args: ['home'], service: 'FirebaseAnalyticsPlugin', sent: ['home'] },
    { plugin: 'firebaseanalyticsplugin', operation: 'trackEvent', args: ['Service error', 'L003', 'webGetVynAVD', 7000], service: 'FirebaseAnalyticsPlugin', sent: ['Service error', 'L003', 'webGetVynAVD', 7000] },
    { plugin: 'firebaseanalyticsplugin', operation: 'triggerCrash', args: [], service: 'FirebaseAnalyticsPlugin', sent: [] },
    { plugin: 'powersaver', operation: 'checkPowerSaveMode', args: [], service: 'powersaver', sent: [], action: 'isLowPower' },
    { plugin: 'nativepagehandler', operation: 'openNativePage', args: ['PINPAGE', { setLng: 'en-US' }], service: 'nativepagehandler', sent: ['PINPAGE', { setLng: 'en-US' }] },
    { plugin: 'nativepagehandler', operation: 'handleNativeCommand', args: ['reposition_notifications', { notifOffset: 52 }], service: 'nativepagehandler', sent: ['reposition_notifications', { notifOffset: 52 }] },
    { plugin: 'nativepagehandler', operation: 'handleNativeCommand', args: ['background'], service: 'nativepagehandler', sent: ['background'] },
    { plugin: 'datatransferplugin', operation: 'transferDataToNative', args: ['log_out'], service: 'DataTransferPlugin', sent: ['log_out'] },
    { plugin: 'datatransferplugin', operation: 'transferDataToNative', args: ['account_settings', 'a=1&b=2'], service: 'DataTransferPlugin', sent: ['account_settings', 'a=1&b=2'] },
    { plugin: 'inappnotifications', operation: 'removeNotification', args: [7], service: 'inAppNotifications', sent: ['7'] },
  ])('$plugin.$operation($args) sends $service', async ({ plugin, operation, args, service, sent, action = operation }) => {
    const exec = installShell();
    const found = plugins.get<Record<string, (...a: unknown[]) => Promise<unknown>>>(plugin)!;
    await expect(found[operation](...args)).resolves.toBe('answer');
    expect(exec).toHaveBeenCalledOnce();
    // Drops the two arguments before the service name, the success callback among them. For
    // `initializeGA` with `'UA-1'` and `20` this leaves `['GAPlugin', 'initializeGA', ['UA-1',
    // '20']]`, the number sent as text. The action equals the operation unless the row names
    // another, as `checkPowerSaveMode` does with `isLowPower`.
    expect(exec.mock.calls[0].slice(2)).toEqual([service, action, sent]);
  });
});
