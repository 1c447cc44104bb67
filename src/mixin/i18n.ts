import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import translator from 'util/translator';
import { debugLog } from 'util/debugLog';
import { translateElement, type TranslationValues } from 'util/translateElement';

// Pages translate their keyed elements after every render: load the namespaces, then run the
// translation pass over the page's root element.

export type Namespaces = string | string[] | undefined;

/** Element references of a component by name; pages name their root element "root". */
export type I18nRefs = Record<string, Element | null | undefined>;

export function i18n(refs: I18nRefs, ns?: Namespaces, values?: TranslationValues, ref = 'root'): void {
  const namespaces = !ns || ns.length === 0 ? ['global'] : ns;
  const element = refs[ref];
  if (!element) {
    debugLog(`I18N: Component has no ref named ${ref}`);
    return;
  }
  // the callback runs at once when everything is loaded already, so an update shows no stale text
  void translator.loadNamespaces(namespaces, () => translateElement(element, values));
}

function onLanguageChange(listener: () => void): () => void {
  translator.on('languageChanged', listener);
  return () => translator.off('languageChanged', listener);
}

/** The current language; the component renders again when it changes, so texts it builds with `t` follow. */
export function useLanguage(): string | undefined {
  return useSyncExternalStore(onLanguageChange, () => translator.language);
}

/**
 * The page's side of the translation: returns the ref for the page's root element and translates
 * it after mounting and after each update. A change of language renders the page again, so
 * that the texts its components build and those of the translation pass change together.
 */
export function useI18n<T extends Element = HTMLDivElement>(ns?: Namespaces, values?: TranslationValues) {
  const root = useRef<T>(null);
  useLanguage();
  useLayoutEffect(() => {
    i18n({ root: root.current }, ns, values);
  });
  return root;
}
