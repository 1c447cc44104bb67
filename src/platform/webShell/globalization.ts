import type { WebShellOptions } from './options';

// The shell's globalization service: the device's locale name and preferred language, taken
// from the page address or the browser.

type Answer = (result: { value: string }) => void;

export function installGlobalization(options: WebShellOptions): void {
  const globalization = {
    getLocaleName: (success: Answer) => setTimeout(() => success({ value: options.locale })),
    getPreferredLanguage: (success: Answer) => setTimeout(() => success({ value: options.preferredLanguage })),
  };
  Object.defineProperty(navigator, 'globalization', { value: globalization, configurable: true });
}
