import { afterEach, describe, expect, it, vi } from 'vitest';
import * as plugins from './plugins';
import { shellDevice } from 'platform/webShell/shellDevice';
import { readOptions } from 'platform/webShell/options';

const APP_PLUGINS = ['inappnotifications', 'ga', 'firebaseanalyticsplugin', 'powersaver', 'nativepagehandler', 'datatransferplugin'] as const;

function installShell(shellPlugins: Record<string, unknown> = {}) {
  const exec = vi.fn((success: (answer: unknown) => void) => success('answer'));
  window.nativeShell = { device: shellDevice(readOptions('')), exec, plugins: shellPlugins, isReady: true };
  plugins.init();
  return exec;
}

afterEach(() => {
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
    expect(collection.inappnotifications).toBe(plugins.get('inappnotifications'));
    expect(plugins.get('SSLCertificateChecker')).toBe(certificates);

    expect(plugins.isAvailable('globalization')).toBe(false);
    Object.defineProperty(navigator, 'globalization', { value: { getLocaleName: vi.fn() }, configurable: true });
    try {
      expect(plugins.isAvailable('globalization')).toBe(true);
    } finally {
      delete (navigator as unknown as Record<string, unknown>).globalization;
    }
  });

  // the bridge contract: service, action and arguments exactly as the shell expects them
  it.each([
    ['ga', 'initializeGA', ['UA-1', 20], 'GAPlugin', ['UA-1', '20']],
    ['ga', 'trackPage', ['vyn3.home'], 'GAPlugin', ['vyn3.home']],
    ['ga', 'trackEvent', ['add vehicle', 'success', 1, 1], 'GAPlugin', ['add vehicle', 'success', '1', 1]],
    ['firebaseanalyticsplugin', 'initializeFirebaseAnalytics', [], 'FirebaseAnalyticsPlugin', []],
    ['firebaseanalyticsplugin', 'trackPage', ['home'], 'FirebaseAnalyticsPlugin', ['home']],
    ['firebaseanalyticsplugin', 'trackEvent', ['Service error', 'L003', 'webGetVynAVD', 7000], 'FirebaseAnalyticsPlugin', ['Service error', 'L003', 'webGetVynAVD', 7000]],
    ['firebaseanalyticsplugin', 'triggerCrash', [], 'FirebaseAnalyticsPlugin', []],
    ['powersaver', 'checkPowerSaveMode', [], 'powersaver', [], 'isLowPower'],
    ['nativepagehandler', 'openNativePage', ['PINPAGE', { setLng: 'en-US' }], 'nativepagehandler', ['PINPAGE', { setLng: 'en-US' }]],
    ['nativepagehandler', 'handleNativeCommand', ['reposition_notifications', { notifOffset: 52 }], 'nativepagehandler', ['reposition_notifications', { notifOffset: 52 }]],
    ['nativepagehandler', 'handleNativeCommand', ['background'], 'nativepagehandler', ['background']],
    ['datatransferplugin', 'transferDataToNative', ['log_out'], 'DataTransferPlugin', ['log_out']],
    ['datatransferplugin', 'transferDataToNative', ['account_settings', 'a=1&b=2'], 'DataTransferPlugin', ['account_settings', 'a=1&b=2']],
    ['inappnotifications', 'removeNotification', [7], 'inAppNotifications', ['7']],
  ])('%s.%s(%j) sends %s', async (name, operation, args, service, sent, action = operation) => {
    const exec = installShell();
    const plugin = plugins.get<Record<string, (...a: unknown[]) => Promise<unknown>>>(name)!;
    await expect(plugin[operation](...args)).resolves.toBe('answer');
    expect(exec).toHaveBeenCalledOnce();
    expect(exec.mock.calls[0].slice(2)).toEqual([service, action, sent]);
  });
});
