/** Console logging for debug builds only. */
export function debugLog(...args: unknown[]): void {
  if (globalThis.DEBUG) console.log(...args);
}
