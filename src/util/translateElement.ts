import { loadMarkupSanitiser, sanitisedMarkup } from 'util/markup';
import translator from 'util/translator';

// The translation pass: every element that carries `data-i18n` gets the translation of its key.
// Keys starting with "[html]" become markup; that markup comes only from the shipped texts and
// is still sanitised, and the values filled into it are escaped.

const HTML_PREFIX = '[html]';

export type TranslationValues = Record<string, unknown>;

export { loadMarkupSanitiser };

function optionsOf(element: Element): TranslationValues | undefined {
  const text = element.getAttribute('data-i18n-options');
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as TranslationValues) : undefined;
  } catch {
    return undefined;
  }
}

// The text each element was given by which key and options, while the texts stay the same:
// a pass over an unchanged element leaves it alone. A new language or new texts count anew.
interface Given {
  texts: number;
  attribute: string;
  options: string | null;
  text: string;
}
const given = new WeakMap<Element, Given>();
let texts = 0;
for (const event of ['languageChanged', 'loaded', 'added', 'removed'] as const) translator.on(event, () => (texts += 1));

function isUnchanged(element: Element, attribute: string): boolean {
  const last = given.get(element);
  return last !== undefined && last.texts === texts && last.attribute === attribute && last.options === element.getAttribute('data-i18n-options') && last.text === element.textContent;
}

function translateOne(element: Element, values: TranslationValues | undefined): void {
  const attribute = element.getAttribute('data-i18n');
  if (!attribute) return;
  const html = attribute.startsWith(HTML_PREFIX);
  // values given by the caller may differ from one pass to the next
  if (!html && !values && isUnchanged(element, attribute)) return;
  const key = html ? attribute.slice(HTML_PREFIX.length) : attribute;
  const options = { ...(values ?? optionsOf(element)), interpolation: { escapeValue: html } };
  const text = String(translator.t(key, options as never));
  const markup = html ? sanitisedMarkup(text) : undefined;
  if (!html) {
    element.textContent = text;
    if (!values) given.set(element, { texts, attribute, options: element.getAttribute('data-i18n-options'), text });
  } else if (markup !== undefined) {
    element.innerHTML = markup;
  } else {
    element.textContent = '';
    void loadMarkupSanitiser().then(() => {
      // the element may have been given another key meanwhile
      if (element.getAttribute('data-i18n') === attribute) translateOne(element, values);
    });
  }
}

/** Translates the element and every keyed element inside it; `values` replace each element's own options. */
export function translateElement(element: Element, values?: TranslationValues): void {
  translateOne(element, values);
  for (const keyed of element.querySelectorAll('[data-i18n]')) translateOne(keyed, values);
}
