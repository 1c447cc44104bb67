import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import * as localStore from 'data/localStorage';
import translator from 'util/translator';
import { dayjs } from 'util/timeUtil';
import languageModel, { resetLanguageModel } from './LanguageModel';

beforeAll(() => translator.init({ lng: 'en', fallbackLng: 'en', resources: {} }));
beforeEach(() => resetLanguageModel());

describe('language keys of the back end', () => {
  it.each<[unknown, string]>([
    ['W_LANG_EN', 'en'],
    ['W_LANG_FR', 'fr-CA'],
    ['W_LANG_EN_GB', 'en-GB'],
    ['W_LANG_DE', 'de-DE'],
    ['W_LANG_XX', 'en'],
    [undefined, 'en'],
  ])('%s reads as %s', (key, code) => {
    expect(languageModel.getLanguageFromDOZKey(key)).toBe(code);
  });

  it('switches texts, dates and the stored language for a known key, and nothing for another', async () => {
    await languageModel.setLanguageFromDOZKey('W_LANG_FR');
    expect([translator.language, dayjs.locale(), localStore.get('lng'), localStore.get('country'), languageModel.country]).toEqual(['fr-CA', 'fr-ca', 'fr', 'CA', 'CA']);
    await languageModel.setLanguageFromDOZKey('W_LANG_XX');
    expect(translator.language).toBe('fr-CA');
  });

  it.each<[string, string]>([
    ['W_COUNTRY_EU', 'eu'],
    ['W_COUNTRY_US', 'us'],
    ['W_COUNTRY_CA', 'us'],
  ])('country %s is region %s', (key, region) => {
    languageModel.setLocaleFromDOZKey(key);
    expect(languageModel.locale).toBe(region);
  });
});
