import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import * as router from 'app/router';
import * as localStore from 'data/localStorage';
import languageModel, { resetLanguageModel, type LanguageRegion } from 'models/LanguageModel';
import translator from 'util/translator';
import enGlobal from 'resources/i18n/en/global.json';
import deGlobal from 'resources/i18n/de/global.json';
import enSelectLanguage from 'resources/i18n/en/selectLanguage.json';
import SelectLanguagePage from './SelectLanguagePage';

vi.mock('app/router', () => ({ goToNext: vi.fn() }));

beforeAll(async () => {
  await translator.init({
    lng: 'en-US',
    fallbackLng: 'en',
    interpolation: { prefix: '__', suffix: '__' },
    resources: { en: { global: enGlobal, selectLanguage: enSelectLanguage }, de: { global: deGlobal } },
  });
});
beforeEach(async () => {
  resetLanguageModel();
  await translator.changeLanguage('en-US');
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

const buttons = (container: HTMLElement) => [...container.querySelectorAll<HTMLButtonElement>('.radio_group button')];

describe('the language page', () => {
  it.each<[LanguageRegion, string[]]>([
    ['eu', ['en-GB', 'fr-FR', 'es-ES', 'de-DE', 'nl-NL']],
    ['na', ['en-US', 'fr-CA']],
    ['us', ['en-US', 'fr-CA']],
  ])('offers the languages of the region "%s" in order, none marked', (region, codes) => {
    languageModel.locale = region;
    const { container } = render(<SelectLanguagePage />);
    expect(buttons(container).map((button) => button.name)).toEqual(codes);
    expect(container.querySelector('.selected')).toBeNull();
    expect(container.querySelector('.page_name')!.textContent).toBe('Select Language');
    expect(buttons(container)[0].textContent).toBe('English');
  });

  it('switches the texts, stores the choice and moves on once, however often it is tapped', async () => {
    languageModel.locale = 'eu';
    const { container } = render(<SelectLanguagePage />);
    const german = buttons(container).find((button) => button.name === 'de-DE')!;
    await userEvent.click(german);
    await userEvent.click(german);
    await act(() => Promise.resolve());
    expect(translator.language).toBe('de-DE');
    expect(['lng', 'country', 'lngSel', 'prefLang'].map((key) => localStore.get(key))).toEqual(['de', 'DE', '1', 'de-DE']);
    expect(languageModel.locale).toBe('eu');
    expect(router.goToNext).toHaveBeenCalledTimes(1);
    // the page already speaks the chosen language
    expect(german.textContent).toBe('Deutsch');
  });

  it('stores "CA" for Canadian French, so the pages before login stay North American', async () => {
    const { container } = render(<SelectLanguagePage />);
    await userEvent.click(buttons(container)[1]);
    await act(() => Promise.resolve());
    expect(localStore.get('country')).toBe('CA');
    expect(localStore.get('prefLang')).toBe('fr-CA');
  });
});
