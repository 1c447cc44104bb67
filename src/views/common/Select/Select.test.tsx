/*
 * Renders the country, time zone and carrier drop-downs and compares their options with the real
 * English texts. The options are rendered with translation keys only, so the translator has to be
 * initialised first and the translation pass run on the container before any text can be read.
 * Values are checked apart from labels, because callers store the values.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import translator from 'util/translator';
import { translateElement } from 'util/translateElement';
import registration from 'resources/i18n/en/registration.json';
import CountrySelector from 'views/common/Select/CountrySelector';
import MobileCarrierSelector from 'views/common/Select/MobileCarrierSelector';
import TimezoneSelector from 'views/common/Select/TimezoneSelector';

// French holds a single label, enough to show a language change; the other keys fall back to
// English. The prefix and suffix replace the library's default placeholder marks.
beforeAll(async () => {
  await translator.init({
    lng: 'en',
    fallbackLng: 'en',
    interpolation: { prefix: '__', suffix: '__' },
    resources: { en: { registration }, fr: { registration: { labels: { Germany: 'Allemagne' } } } },
  });
});
afterEach(cleanup);

/** The options as the page shows them after its translation pass: [value, text]. */
function options(container: HTMLElement): string[][] {
  // Without this pass the options would still be empty, as React renders only their `data-i18n`
  // attribute.
  translateElement(container);
  return [...container.querySelectorAll('option')].map((option) => [option.value, option.textContent ?? '']);
}
const select = (container: HTMLElement) => container.querySelector('select') as HTMLSelectElement;

describe('CountrySelector', () => {
  it.each([
    [true, [['EU', 'UK'], ['FR', 'France'], ['DE', 'Germany'], ['ES', 'Spain'], ['NL', 'Netherlands']]],
    [false, [['W_COUNTRY_US', 'USA'], ['W_COUNTRY_CA', 'Canada']]],
  ])('with isEurope %s offers %j', (isEurope, offered) => {
    // The handler does nothing, but a controlled select without one makes React warn.
    const { container } = render(<CountrySelector isEurope={isEurope} value="" onChange={() => undefined} />);
    expect(options(container)).toEqual(offered);
    expect(container.firstElementChild!.classList.contains('country_selector')).toBe(true);
  });

  it('reports "EU" for the UK and shows the first option for a value it does not offer', async () => {
    // Returns the value at the moment of the call. React puts the select back to the caller's
    // value afterwards, so reading the element later would give "EU" for both choices.
    const onChange = vi.fn((event: { target: { value: string } }) => event.target.value);
    // "W_COUNTRY_EU" matches no option, so React selects the first one that is not disabled, which
    // is "EU".
    const { container } = render(<CountrySelector isEurope id="country" name="country" value="W_COUNTRY_EU" onChange={onChange} />);
    expect([select(container).id, select(container).name, select(container).value]).toEqual(['country', 'country', 'EU']);
    await userEvent.selectOptions(select(container), 'FR');
    await userEvent.selectOptions(select(container), 'EU');
    expect(onChange.mock.results.map(({ value }) => value)).toEqual(['FR', 'EU']);
    // the caller kept its value, so the select still shows the first option
    expect(select(container).value).toBe('EU');
  });

  it('changes the labels with the language, never the values', async () => {
    const { container } = render(<CountrySelector isEurope value="DE" onChange={() => undefined} />);
    await translator.changeLanguage('fr');
    try {
      // Index 2 is Germany, the one label that the French resources translate.
      expect(options(container)[2]).toEqual(['DE', 'Allemagne']);
    } finally {
      // The translator is shared by all cases here, so English has to return even when the
      // expectation fails.
      await translator.changeLanguage('en');
    }
  });
});

describe('TimezoneSelector', () => {
  it('offers the 13 North American zones in table order', () => {
    const { container } = render(<TimezoneSelector isEurope={false} value="W_ZONE_USEST" onChange={() => undefined} />);
    const offered = options(container);
    expect(offered).toHaveLength(13);
    expect(offered[0]).toEqual(['W_ZONE_CAATL', '(GMT-04:00) Canada/Atlantic']);
    expect(offered[12]).toEqual(['W_ZONE_USPAC', '(GMT-08:00) Pacific Time']);
    expect(select(container).value).toBe('W_ZONE_USEST');
    expect(container.firstElementChild!.classList.contains('timezone_selector')).toBe(true);
  });

  it('offers the 3 European zones in table order', () => {
    // Table order is not offset order: +02:00 comes before +01:00, and sorting the zones would
    // break this case.
    const { container } = render(<TimezoneSelector isEurope value="W_ZONE_CET" onChange={() => undefined} />);
    expect(options(container)).toEqual([
      ['W_ZONE_GMT', '(GMT+00:00) Western European Time'],
      ['W_ZONE_EET', '(GMT+02:00) Eastern European Time'],
      ['W_ZONE_CET', '(GMT+01:00) Central European Time'],
    ]);
  });
});

describe('MobileCarrierSelector', () => {
  it('starts with "Select a carrier", which reports the empty text, then 26 carriers', async () => {
    const onChange = vi.fn((event: { target: { value: string } }) => event.target.value);
    const { container } = render(<MobileCarrierSelector value="W_CARRIER_VZW" onChange={onChange} />);
    const offered = options(container);
    expect(offered).toHaveLength(27);
    expect(offered.slice(0, 4)).toEqual([['', 'Select a carrier'], ['W_CARRIER_ACS', 'ACS Alaska'], ['W_CARRIER_ALL', 'Alltel'], ['W_CARRIER_ATT', 'AT&T']]);
    expect(offered.at(-1)).toEqual(['W_CARRIER_WCC', 'West Central']);
    // For a missing translation the translator hands back the key without its namespace, so a text
    // starting with "labels." reveals an untranslated carrier.
    expect(offered.every(([, text]) => text !== '' && !text.startsWith('labels.'))).toBe(true);
    await userEvent.selectOptions(select(container), '');
    expect(onChange.mock.results[0].value).toBe('');
  });
});
