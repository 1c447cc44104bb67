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

function translateOne(element: Element, values: TranslationValues | undefined): void {
  const attribute = element.getAttribute('data-i18n');
  if (!attribute) return;
  const html = attribute.startsWith(HTML_PREFIX);
  const key = html ? attribute.slice(HTML_PREFIX.length) : attribute;
  const options = { ...(values ?? optionsOf(element)), interpolation: { escapeValue: html } };
  const text = String(translator.t(key, options as never));
  const markup = html ? sanitisedMarkup(text) : undefined;
  if (!html) {
    element.textContent = text;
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
