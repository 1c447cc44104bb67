import device from 'device';
import * as plugins from 'plugins/plugins';
import { debugLog } from 'util/debugLog';

// What the device says about its locale, asked of the shell's globalization service once at
// start. Every failure of the service falls back to American English.

type Answer = (result: { value?: unknown }) => void;

export interface GlobalizationService {
  getLocaleName(success: Answer, failure: (error: unknown) => void): void;
  getPreferredLanguage(success: Answer, failure: (error: unknown) => void): void;
}

export type ShortDatePattern = 'M/D' | 'D/M';

export interface L10nAttributes {
  /** Two-letter language, lower case. */
  lang: string;
  /** Two-letter country, upper case; "US" when the device gives none. */
  country: string;
  /** `lang` + "_" + `country`. */
  locale: string;
  shortDatePattern: ShortDatePattern;
}

const DEFAULT_LOCALE_NAME = 'en-US';

function globalization(): GlobalizationService | undefined {
  return plugins.get<GlobalizationService>('globalization');
}

function ask(call: (success: Answer, failure: (error: unknown) => void) => void): Promise<unknown> {
  return new Promise((resolve, reject) => call((result) => resolve(result?.value), reject));
}

class L10nModel implements L10nAttributes {
  lang = 'en';
  country = 'US';
  locale = 'en_US';
  shortDatePattern: ShortDatePattern = 'M/D';

  detectLocaleName(): Promise<string> {
    const service = globalization();
    if (!service) return Promise.resolve(DEFAULT_LOCALE_NAME);
    return ask((success, failure) => service.getLocaleName(success, failure)).then(
      (name) => (typeof name === 'string' && name !== '' ? name : DEFAULT_LOCALE_NAME),
      (error: unknown) => {
        debugLog('[L10N] Error getting locale: ', error);
        return DEFAULT_LOCALE_NAME;
      },
    );
  }

  /** The language the device prefers; "en" without the service, nothing when it fails. */
  detectPreferredLanguage(): Promise<string | undefined> {
    const service = globalization();
    if (!service) return Promise.resolve('en');
    return ask((success, failure) => service.getPreferredLanguage(success, failure)).then(
      (language) => (typeof language === 'string' && language !== '' ? language : undefined),
      (error: unknown) => {
        debugLog('[L10N] Error getting language: ', error);
        return undefined;
      },
    );
  }

  detectShortDatePattern(country: string): Promise<ShortDatePattern> {
    return Promise.resolve(country === 'US' ? 'M/D' : 'D/M');
  }

  /** Fills the attributes from the device; never rejects. */
  async detect(): Promise<L10nAttributes> {
    let name = await this.detectLocaleName();
    // an iPhone may prefer another language than that of its region
    if (device.IS_IOS) {
      const preferred = await this.detectPreferredLanguage();
      if (preferred && preferred.slice(0, 2) !== name.slice(0, 2)) name = preferred.slice(0, 2) + name.slice(2);
    }
    this.lang = name.slice(0, 2).toLowerCase();
    this.country = name.length === 5 ? name.slice(3, 5).toUpperCase() : 'US';
    this.locale = `${this.lang}_${this.country}`;
    this.shortDatePattern = await this.detectShortDatePattern(this.country);
    return { lang: this.lang, country: this.country, locale: this.locale, shortDatePattern: this.shortDatePattern };
  }
}

const l10nModel = new L10nModel();

export function resetL10nModel(): void {
  Object.assign(l10nModel, { lang: 'en', country: 'US', locale: 'en_US', shortDatePattern: 'M/D' });
}

export default l10nModel;
