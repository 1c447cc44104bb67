// Turns one call of the native bridge into a promise.

export type NativeExecutor = (action: string, args?: unknown[]) => Promise<unknown>;

export function buildNativeExecutor(service: string): NativeExecutor {
  return (action, args = []) =>
    new Promise((resolve, reject) => {
      const shell = window.nativeShell;
      if (!shell) {
        reject(new Error(`No native bridge for ${service}.${action}`));
        return;
      }
      shell.exec(resolve, reject, service, action, args);
    });
}

/** The text form in which the bridge receives text arguments; nothing becomes the empty text. */
export function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Most native commands carry no arguments; those are sent without an arguments entry. */
export function commandArgs(name: string, args: unknown): unknown[] {
  return args === undefined ? [name] : [name, args];
}
