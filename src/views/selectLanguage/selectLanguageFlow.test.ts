/*
 * Runs chooseLanguage against the real language model, translator and local store, with only the
 * router stubbed. It covers a choice that succeeds and one whose switch of texts fails; both must
 * end with the choice stored and one step onward.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as router from 'app/router';
import * as localStore from 'data/localStorage';
import languageModel, { resetLanguageModel } from 'models/LanguageModel';
import translator from 'util/translator';
import enGlobal from 'resources/i18n/en/global.json';
import deGlobal from 'resources/i18n/de/global.json';
import { chooseLanguage } from './selectLanguageFlow';

/**
 * The order matters: the expected values in each case below are listed in this same order.
 */
const STORED = ['lng', 'country', 'lngSel', 'prefLang'];

beforeAll(async () => {
  await translator.init({ lng: 'en-US', fallbackLng: 'en', resources: { en: { global: enGlobal }, de: { global: deGlobal } } });
});
beforeEach(async () => {
  resetLanguageModel();
  await translator.changeLanguage('en-US');
  vi.spyOn(router, 'goToNext').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the choice of a language', () => {
  it.each([
    { code: 'de-DE', region: 'eu' as const, stored: ['de', 'DE', '1', 'de-DE'] },
    // "CA" keeps the pages before login North American
    { code: 'fr-CA', region: 'na' as const, stored: ['fr', 'CA', '1', 'fr-CA'] },
  ])('switches the texts to $code, stores the choice and moves on', async ({ code, region, stored }) => {
    languageModel.locale = region;
    await chooseLanguage(code);
    expect(translator.language).toBe(code);
    // For de-DE this reads de, DE, 1 and de-DE. The flow itself writes only the last two.
    expect(STORED.map((key) => localStore.get(key))).toEqual(stored);
    // Choosing a language must leave the region as it was.
    expect(languageModel.locale).toBe(region);
    expect(router.goToNext).toHaveBeenCalledOnce();
  });

  it('moves on with the choice stored when the texts cannot be switched', async () => {
    // The flow catches this rejection before its storing step, so the promise still resolves and
    // the test can await it.
    vi.spyOn(languageModel, 'setLanguageFromString').mockRejectedValueOnce(new Error('offline'));
    await chooseLanguage('nl-NL');
    expect(localStore.get('prefLang')).toBe('nl-NL');
    expect(router.goToNext).toHaveBeenCalledOnce();
  });
});
