/*
 * Renders the language page and checks the choices offered for each region and what a tap leads
 * to. Only the router's step to the next page is stubbed, so a tap runs through the real flow, the
 * language model and the translator. The region is set on languageModel before rendering, since
 * the page reads it while it draws.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import * as router from 'app/router';
import languageModel, { resetLanguageModel, type LanguageRegion } from 'models/LanguageModel';
import translator from 'util/translator';
import * as selectLanguageFlow from 'views/selectLanguage/selectLanguageFlow';
import enGlobal from 'resources/i18n/en/global.json';
import deGlobal from 'resources/i18n/de/global.json';
import enSelectLanguage from 'resources/i18n/en/selectLanguage.json';
import SelectLanguagePage from './SelectLanguagePage';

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
  // The tap test leaves the translator in German, so each test starts again from en-US.
  await translator.changeLanguage('en-US');
  vi.spyOn(router, 'goToNext').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The buttons in the order drawn; the name of each one holds its language code.
 */
const buttons = (container: HTMLElement) => [...container.querySelectorAll<HTMLButtonElement>('.radio_group button')];

describe('the language page', () => {
  // The page singles out only "eu"; "na" and "us" both end in the North American list.
  it.each<{ region: LanguageRegion; codes: string[] }>([
    { region: 'eu', codes: ['en-GB', 'fr-FR', 'es-ES', 'de-DE', 'nl-NL'] },
    { region: 'na', codes: ['en-US', 'fr-CA'] },
    { region: 'us', codes: ['en-US', 'fr-CA'] },
  ])('offers the languages of the region "$region" in order, none marked', ({ region, codes }) => {
    languageModel.locale = region;
    const { container } = render(<SelectLanguagePage />);
    expect(buttons(container).map((button) => button.name)).toEqual(codes);
    expect(container.querySelector('.selected')).toBeNull();
    expect(container.querySelector('.page_name')!.textContent).toBe('Select Language');
    expect(buttons(container)[0].textContent).toBe('English');
  });

  it('hands the flow one choice however often it is tapped, and speaks the chosen language', async () => {
    // This spy only records: the real chooseLanguage still runs, which is what lets the label turn
    // to German below.
    const choose = vi.spyOn(selectLanguageFlow, 'chooseLanguage');
    languageModel.locale = 'eu';
    const { container } = render(<SelectLanguagePage />);
    const german = buttons(container).find((button) => button.name === 'de-DE')!;
    await userEvent.click(german);
    // The second tap reaches the same mounted page, whose guard is still set from the first.
    await userEvent.click(german);
    await act(() => Promise.resolve());
    expect(choose).toHaveBeenCalledExactlyOnceWith('de-DE');
    expect(german.textContent).toBe('Deutsch');
  });
});
