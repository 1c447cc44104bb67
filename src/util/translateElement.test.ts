/*
 * Checks how elements carrying a `data-i18n` key are filled with text or markup. The translator
 * and the sanitiser are set up once for the whole run, so a test that changes the language has to
 * set it back. French holds a single text here, and the other keys fall back to English. The last
 * group works on fresh copies of the modules to see what happens before the sanitiser has loaded.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import translator from 'util/translator';
import { loadMarkupSanitiser, translateElement } from 'util/translateElement';

// The sanitiser is awaited first, so that tests of "[html]" keys can look at the markup straight
// after the call.
beforeAll(async () => {
  await loadMarkupSanitiser();
  await translator.init({
    lng: 'fr-CA',
    fallbackLng: 'en',
    defaultNS: 'global',
    interpolation: { prefix: '__', suffix: '__' },
    resources: {
      en: {
        global: { labels: { cancel: 'Cancel', onlyEnglish: 'English text' } },
        chargesettings: {
          labels: {
            cabinTemperature: 'Cabin __temp__°',
            stations_one: '__count__ station',
            stations_other: '__count__ stations',
          },
        },
        endOfLife: {
          labels: {
            appDecommission: '<p>No longer supported.</p><p>Install the new app.</p>',
            greeting: '<b>Hello</b> __name__',
            hostile: '<p onclick="steal()">Hi</p><script>steal()</script><img src=x onerror="steal()">',
          },
        },
      },
      'fr-CA': { global: { labels: { cancel: 'Annuler' } } },
    },
  });
});

function keyed(key: string, options?: string): HTMLElement {
  const element = document.createElement('span');
  element.setAttribute('data-i18n', key);
  if (options !== undefined) element.setAttribute('data-i18n-options', options);
  return element;
}

describe('translateElement', () => {
  // A count of 0 gives "0 stations" although the language is French, whose rule puts 0 in the
  // singular: the text comes from English, and so does its plural form. Options that cannot be
  // parsed leave the placeholder standing.
  it.each([
    ['a key in the current language', 'global:labels.cancel', undefined, 'Annuler'],
    ['a key only the fallback language has', 'global:labels.onlyEnglish', undefined, 'English text'],
    ['placeholder values from the options', 'chargesettings:labels.cabinTemperature', '{"temp":72}', 'Cabin 72°'],
    ['a count of 1', 'chargesettings:labels.stations', '{"count":1}', '1 station'],
    ['a count other than 1', 'chargesettings:labels.stations', '{"count":0}', '0 stations'],
    ['a value that looks like markup, as text', 'chargesettings:labels.cabinTemperature', '{"temp":"<b>72</b>"}', 'Cabin <b>72</b>°'],
    ['options that are not JSON, as none', 'chargesettings:labels.cabinTemperature', '{temp:2', 'Cabin __temp__°'],
  ])('shows %s', (_case, key, options, text) => {
    const element = keyed(key, options);
    translateElement(element);
    expect(element.textContent).toBe(text);
    // The text alone would not tell whether "<b>72</b>" had become an element; having no children
    // does.
    expect(element.children).toHaveLength(0);
  });

  it('translates the keyed elements inside, leaves the others alone and prefers the pass values', () => {
    const root = document.createElement('div');
    root.innerHTML = '<span id="own">untouched</span><span id="a"></span><b><i id="b"></i></b>';
    root.querySelector('#a')!.setAttribute('data-i18n', 'chargesettings:labels.cabinTemperature');
    root.querySelector('#a')!.setAttribute('data-i18n-options', '{"temp":60}');
    root.querySelector('#b')!.setAttribute('data-i18n', 'global:labels.cancel');
    // The element's own options say 60 and the pass says 80; the pass wins.
    translateElement(root, { temp: 80 });
    expect(root.querySelector('#own')!.textContent).toBe('untouched');
    expect(root.querySelector('#a')!.textContent).toBe('Cabin 80°');
    expect(root.querySelector('#b')!.textContent).toBe('Annuler');
  });

  it('turns an "[html]" key into markup: its blocks stay blocks', () => {
    const element = keyed('[html]endOfLife:labels.appDecommission');
    translateElement(element);
    expect([...element.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['No longer supported.', 'Install the new app.']);
  });

  it('escapes the values filled into markup', () => {
    const element = keyed('[html]endOfLife:labels.greeting', JSON.stringify({ name: '<img src=x onerror="steal()">Sam' }));
    translateElement(element);
    // The value must show as typed characters, while the `<b>` of the translation itself still
    // works as markup.
    expect(element.querySelector('img')).toBeNull();
    expect(element.querySelector('b')!.textContent).toBe('Hello');
    expect(element.textContent).toBe('Hello <img src=x onerror="steal()">Sam');
  });

  it('sanitises the markup of a shipped text', () => {
    const element = keyed('[html]endOfLife:labels.hostile');
    translateElement(element);
    // The paragraph survives without its handler; the script and the image go altogether.
    expect(element.innerHTML).toBe('<p>Hi</p>');
  });
});

describe('a pass over elements translated before', () => {
  it('leaves an unchanged element alone, and translates it again after a new language, new options or a text set by someone else', async () => {
    const element = keyed('chargesettings:labels.cabinTemperature', '{"temp":21}');
    translateElement(element);
    // Spied on only after the first translation, so the count starts with the second pass, which
    // must ask for nothing.
    const asked = vi.spyOn(translator, 't');
    translateElement(element);
    expect(asked).not.toHaveBeenCalled();

    element.setAttribute('data-i18n-options', '{"temp":22}');
    translateElement(element);
    expect(element.textContent).toBe('Cabin 22°');
    // Key, options and language are the same as before, so only the element's changed content can
    // show that it needs translating again.
    element.textContent = 'typed over';
    translateElement(element);
    expect(element.textContent).toBe('Cabin 22°');
    await translator.changeLanguage('en');
    translateElement(element);
    // One call each for the new options, the overwritten text and the new language. The count
    // matters for the last, as "Cabin 22°" reads the same in both languages.
    expect(asked).toHaveBeenCalledTimes(3);
    // The translator is shared with the other tests, which expect French.
    await translator.changeLanguage('fr-CA');
    asked.mockRestore();
  });
});

describe('markup before the sanitiser has loaded', () => {
  it('fills the element once the sanitiser is there', async () => {
    // The modules imported at the top already have their sanitiser. Dropping the module cache
    // makes the imports below start anew, without one.
    vi.resetModules();
    // The fresh `translateElement` uses the fresh translator, not the one set up above, so this
    // one needs its own `init`.
    const { default: freshTranslator } = await import('util/translator');
    await freshTranslator.init({ lng: 'en', resources: { en: { global: { x: '<b>Bold</b><script>bad()</script>' } } } });
    const fresh = await import('util/translateElement');
    const element = keyed('[html]global:x');
    fresh.translateElement(element);
    // Until the sanitiser is there the element stays empty; the raw markup is never put in.
    expect(element.innerHTML).toBe('');
    await fresh.loadMarkupSanitiser();
    // Gives callbacks waiting on the finished load one more turn to fill the element.
    await Promise.resolve();
    expect(element.innerHTML).toBe('<b>Bold</b>');
  });
});
