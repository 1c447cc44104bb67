/*
 * Checks how the language model turns back-end keys, language codes and countries into one
 * another, and what each call changes besides its own fields. Three shared places are watched: the
 * translator's current language, the stored lng and country, and the date locale of dayjs. Setting
 * the start language only stores it and sets the region, whereas the switching calls change the
 * translator too.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as localStore from 'data/localStorage';
import { dayjs } from 'util/timeUtil';
import translator from 'util/translator';
import languageModel, { resetLanguageModel } from './LanguageModel';

beforeAll(async () => {
  // No texts are loaded, as the tests compare language codes and never a translation.
  await translator.init({ lng: 'en-US', fallbackLng: 'en', resources: {} });
});

beforeEach(async () => {
  resetLanguageModel();
  // The translator outlives each test and keeps its last language, so it is put back; the start
  // language test relies on finding en-US.
  await translator.changeLanguage('en-US');
});

const fields = () => ({ language: languageModel.language, country: languageModel.country, locale: languageModel.locale });

describe('the DOZ language keys', () => {
  // The code switched to and the name returned differ only for W_LANG_EN: it switches to en-US but
  // is named plain "en".
  it.each([
    { key: 'W_LANG_EN', code: 'en-US', named: 'en', lng: 'en', country: 'US' },
    { key: 'W_LANG_FR', code: 'fr-CA', named: 'fr-CA', lng: 'fr', country: 'CA' },
    { key: 'W_LANG_EN_GB', code: 'en-GB', named: 'en-GB', lng: 'en', country: 'GB' },
    { key: 'W_LANG_FR_FR', code: 'fr-FR', named: 'fr-FR', lng: 'fr', country: 'FR' },
    { key: 'W_LANG_ES', code: 'es-ES', named: 'es-ES', lng: 'es', country: 'ES' },
    { key: 'W_LANG_DE', code: 'de-DE', named: 'de-DE', lng: 'de', country: 'DE' },
    { key: 'W_LANG_NL', code: 'nl-NL', named: 'nl-NL', lng: 'nl', country: 'NL' },
  ])('$key switches to $code and names $named', async ({ key, code, named, lng, country }) => {
    await languageModel.setLanguageFromDOZKey(key);
    expect(translator.language).toBe(code);
    expect(languageModel.getLanguageFromDOZKey(key)).toBe(named);
    // The code is stored in two parts, so fr-CA becomes "fr" and "CA".
    expect([localStore.get('lng'), localStore.get('country')]).toEqual([lng, country]);
    expect(fields()).toMatchObject({ language: lng, country });
  });

  // German is set first, so that falling back to English would be noticed as a change. The key
  // toString is one that every plain object inherits, so a bare property lookup would find a
  // function instead of nothing.
  it.each([['W_LANG_IT'], [undefined], [null], ['toString']])('the unknown key %s changes nothing and names "en"', async (key) => {
    await languageModel.setLanguageFromDOZKey('W_LANG_DE');
    await languageModel.setLanguageFromDOZKey(key);
    expect(translator.language).toBe('de-DE');
    expect(languageModel.getLanguageFromDOZKey(key)).toBe('en');
  });

  it.each([
    ['CA', 'W_LANG_FR'],
    ['GB', 'W_LANG_EN_GB'],
    ['FR', 'W_LANG_FR_FR'],
    ['ES', 'W_LANG_ES'],
    ['DE', 'W_LANG_DE'],
    ['NL', 'W_LANG_NL'],
    ['US', 'W_LANG_EN'],
    ['IT', 'W_LANG_EN'],
  ])('a registration from country %s sends %s, whatever the language', (country, key) => {
    // The language part is "en" in every row, so the key can only come from the country; one
    // without its own key, such as IT, gets W_LANG_EN.
    languageModel.initializeFromString(`en-${country}`);
    expect(languageModel.getLanguageKey()).toBe(key);
  });

  // Only W_COUNTRY_EU gives "eu"; a missing key gives "us" as well. This call names the American
  // region "us", while a start from a language code names it "na".
  it.each([
    ['W_COUNTRY_EU', 'eu'],
    ['W_COUNTRY_US', 'us'],
    ['W_COUNTRY_CA', 'us'],
    [undefined, 'us'],
  ])('the country key %s gives the region %s', (key, region) => {
    languageModel.setLocaleFromDOZKey(key);
    expect(languageModel.locale).toBe(region);
  });
});

describe('the start language', () => {
  // Both separators are accepted, and the region follows the country, not the language: fr_GB
  // gives "eu" but fr-CA gives "na".
  it.each([
    ['en_US', 'en', 'US', 'na'],
    ['fr-CA', 'fr', 'CA', 'na'],
    ['de-DE', 'de', 'DE', 'eu'],
    ['fr_GB', 'fr', 'GB', 'eu'],
  ])('%s is stored and sets the region, without switching the texts', (code, lng, country, region) => {
    languageModel.initializeFromString(code);
    expect(fields()).toEqual({ language: lng, country, locale: region });
    expect([localStore.get('lng'), localStore.get('country')]).toEqual([lng, country]);
    expect(translator.language).toBe('en-US');
  });
});

describe('switching the texts', () => {
  it('follows with the date locale, hyphenated', async () => {
    await languageModel.setCurrentLanguage('de_DE');
    expect(translator.language).toBe('de-DE');
    // The date locale has names of its own: de-DE becomes "de", while fr-CA keeps its country in
    // lower case as "fr-ca".
    expect(dayjs.locale()).toBe('de');
    await languageModel.setCurrentLanguage('fr-CA');
    expect(dayjs.locale()).toBe('fr-ca');
  });

  it('does not set the language shown again, so pages do not re-render for nothing', async () => {
    await languageModel.setLanguageFromDOZKey('W_LANG_DE');
    const changed = vi.fn();
    // The listener is added after the first switch to German, so only the repeated calls can
    // trigger it.
    translator.on('languageChanged', changed);
    await languageModel.setLanguageFromDOZKey('W_LANG_DE');
    await languageModel.setCurrentLanguage('de-DE');
    expect(changed).not.toHaveBeenCalled();
    // A real change has to reach the listener, which proves that the silence before was not a
    // listener that never fires.
    await languageModel.setLanguageFromDOZKey('W_LANG_NL');
    expect(changed).toHaveBeenCalledOnce();
    translator.off('languageChanged', changed);
  });
});
