
// The registry through which the app reaches native plugins and the shell's services.
// Empty until init, and empty for good in a plain browser run.

type Registry = Record<string, unknown>;

let registry: Registry = {};
const appPlugins: Registry = {};

/** Adds one of the app's own plugins; init puts them into the shell's collection. */
export function addAppPlugin(name: string, plugin: unknown): void {
  appPlugins[name] = plugin;
}

export function init(): void {
  const shell = window.nativeShell;
  if (!shell || !shell.plugins) {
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

export function get<T = unknown>(name: string): T | undefined {
  const found = Object.prototype.hasOwnProperty.call(registry, name) ? registry[name] : globalService(name);
  return (found ?? undefined) as T | undefined;
}

export function isAvailable(name: string): boolean {
  return get(name) !== undefined;
}

/** Runs the work with the plugin when it is there; otherwise skips it without an error. */
export function doWith<T = unknown>(name: string, work: (plugin: T) => void): void {
  const plugin = get<T>(name);
  if (plugin !== undefined) work(plugin);
}

