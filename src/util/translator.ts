import i18next from 'i18next';
import type { DisplayText } from 'util/textKey';

// The one translation facility of the app. The boot starts it (initI18n); every screen
// translates through it.
const translator = i18next.createInstance();

/** Translates a key such as "global:errorMessages.serviceErrorTitle" in the current language. */
export function t(key: string | string[], options?: Record<string, unknown>): string {
  return String(translator.t(key, options as never));
}

/** The text in the current language: a key translated, a text as it stands. */
export function textOf(text: DisplayText): string {
  return typeof text === 'string' ? text : t(text.textID, text.textOptions);
}

export default translator;
