import type { WebShellOptions } from './options';

// The shell's globalization service: the device's locale name and preferred language, taken
// from the page address or the browser. It answers after the caller's turn, as the bridge does.

type Answer = (result: { value: string }) => void;

export function installGlobalization(options: WebShellOptions): void {
  const globalization = {
    getLocaleName: (success: Answer) => queueMicrotask(() => success({ value: options.locale })),
    getPreferredLanguage: (success: Answer) => queueMicrotask(() => success({ value: options.preferredLanguage })),
  };
  Object.defineProperty(navigator, 'globalization', { value: globalization, configurable: true });
}
