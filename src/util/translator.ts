import i18next from 'i18next';

// The one translation facility of the app. The boot starts it (initI18n); every screen
// translates through it.
const translator = i18next.createInstance();

/** Translates a key such as "global:errorMessages.serviceErrorTitle" in the current language. */
export function t(key: string | string[], options?: Record<string, unknown>): string {
  return String(translator.t(key, options as never));
}

export default translator;
