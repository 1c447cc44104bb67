import DataTransferPlugin from './DataTransferPlugin';
import FirebaseAnalyticsPlugin from './FirebaseAnalyticsPlugin';
import GAPlugin from './GAPlugin';
import inAppNotifications from './inAppNotifications';
import NativePageHandlerPlugin from './NativePageHandlerPlugin';
import PowerSaverPlugin from './PowerSaverPlugin';

// The registry through which the app reaches native plugins and the shell's services.
// Empty until init, and empty for good in a plain browser run.

type Registry = Record<string, unknown>;

const appPlugins = {
  inappnotifications: inAppNotifications,
  ga: GAPlugin,
  firebaseanalyticsplugin: FirebaseAnalyticsPlugin,
  powersaver: PowerSaverPlugin,
  nativepagehandler: NativePageHandlerPlugin,
  datatransferplugin: DataTransferPlugin,
};

/** The app's own plugins by registry name. */
export type AppPlugins = typeof appPlugins;

let registry: Registry = {};

/** Takes over the shell's plugin collection and adds the app's plugins to it. */
export function init(): void {
  const shell = window.nativeShell;
  if (!shell || !shell.exec || !shell.plugins) {
    registry = {};
    return;
  }
  registry = shell.plugins;
  Object.assign(registry, appPlugins);
}

function globalService(name: string): unknown {
  if (name === 'concealer') return window.concealer;
  if (name === 'keyboard') return window.nativeKeyboard;
  return (navigator as unknown as Registry)[name];
}

export function get<K extends keyof AppPlugins>(name: K): AppPlugins[K] | undefined;
export function get<T = unknown>(name: string): T | undefined;
export function get(name: string): unknown {
  const found = Object.prototype.hasOwnProperty.call(registry, name) ? registry[name] : globalService(name);
  return found ?? undefined;
}

export function isAvailable(name: string): boolean {
  return get(name) !== undefined;
}

/** Runs the work with the plugin when it is there; otherwise skips it without an error. */
export function doWith<K extends keyof AppPlugins>(name: K, work: (plugin: AppPlugins[K]) => void): void;
export function doWith<T = unknown>(name: string, work: (plugin: T) => void): void;
export function doWith(name: string, work: (plugin: unknown) => void): void {
  const plugin = get(name);
  if (plugin !== undefined) work(plugin);
}
