import * as localStore from 'data/localStorage';
import { setDateLanguage } from 'util/dateLanguage';
import translator from 'util/translator';

// The current language of the app, and the mapping between app language codes and the
// language and country keys of the DOZ back end.

/** DOZ language key -> the code the app switches to. */
const CODE_OF_KEY: Record<string, string> = {
  W_LANG_EN: 'en-US',
  W_LANG_FR: 'fr-CA',
  W_LANG_EN_GB: 'en-GB',
  W_LANG_FR_FR: 'fr-FR',
  W_LANG_ES: 'es-ES',
  W_LANG_DE: 'de-DE',
  W_LANG_NL: 'nl-NL',
};

/** Country part of the current code -> the DOZ language key a new registration sends. */
const KEY_OF_COUNTRY: Record<string, string> = {
  CA: 'W_LANG_FR',
  GB: 'W_LANG_EN_GB',
  FR: 'W_LANG_FR_FR',
  ES: 'W_LANG_ES',
  DE: 'W_LANG_DE',
  NL: 'W_LANG_NL',
};

/** "na" and "us" both mean North America. */
export type LanguageRegion = 'na' | 'us' | 'eu';

const known = (key: unknown): key is string => typeof key === 'string' && Object.hasOwn(CODE_OF_KEY, key);

/** "en_US" as the device reports it becomes "en-US", the form the translation and date facilities use. */
export function hyphenated(code: string): string {
  return code.trim().replace(/_/g, '-');
}

/** Sets the locale of date and time formatting from a language code. */
export function setDateLocale(code: string): void {
  setDateLanguage(hyphenated(code));
}

class LanguageModel {
  /** Language part of the current code. */
  language = 'en';
  /** Country part of the current code; "DE" switches the time wording to its German form. */
  country = 'US';
  locale: LanguageRegion = 'na';

  private takeCode(code: string): void {
    const [language = '', country = ''] = code.trim().split(/[-_]/);
    localStore.set('lng', language);
    localStore.set('country', country);
    this.language = language;
    this.country = country;
  }

  /** Takes the start language before the translations load; the texts are not switched. */
  initializeFromString(code: string): void {
    this.takeCode(code);
    if (this.country !== 'US' && this.country !== 'CA') this.locale = 'eu';
  }

  /**
   * Switches the texts and, with them, the date locale; resolves once the resources are loaded.
   * The language already shown is not set again, so that pages do not re-render for nothing.
   */
  setCurrentLanguage(code: string): Promise<void> {
    const wanted = hyphenated(code);
    // a failure reaches the caller as a rejection, never in the middle of its work
    return Promise.resolve().then(() => {
      if (translator.isInitialized && translator.language === wanted) return undefined;
      // the callback runs as the language changes, before any screen renders again for it
      return translator.changeLanguage(wanted, () => setDateLocale(translator.language)).then(() => undefined);
    });
  }

  setLanguageFromString(code: string): Promise<void> {
    this.takeCode(code);
    return this.setCurrentLanguage(code);
  }

  /** A key the table does not know changes nothing. */
  setLanguageFromDOZKey(key: unknown): Promise<void> {
    return known(key) ? this.setLanguageFromString(CODE_OF_KEY[key]) : Promise.resolve();
  }

  /** The code of the key, as the translation facility names it; "en" for American English and unknown keys. */
  getLanguageFromDOZKey(key: unknown): string {
    return known(key) && key !== 'W_LANG_EN' ? CODE_OF_KEY[key] : 'en';
  }

  /** The DOZ language key of the current country; American English for every country not in the table. */
  getLanguageKey(): string {
    return Object.hasOwn(KEY_OF_COUNTRY, this.country) ? KEY_OF_COUNTRY[this.country] : 'W_LANG_EN';
  }

  setLocaleFromDOZKey(countryKey: unknown): void {
    this.locale = countryKey === 'W_COUNTRY_EU' ? 'eu' : 'us';
  }
}

const languageModel = new LanguageModel();

export function resetLanguageModel(): void {
  Object.assign(languageModel, { language: 'en', country: 'US', locale: 'na' });
}

export default languageModel;
