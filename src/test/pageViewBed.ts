import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import * as UXInterface from 'UXInterface';
import translator from 'util/translator';

// Test bed of the view modules: the page host records the page a view shows instead of
// showing it, and the page's namespaces are there, empty, so that the view shows it at once.

export interface PageViewBed {
  /** The properties of the page inside the theme that the view showed. */
  pageProps(): Record<string, unknown>;
}

/** Call at the top of a test file with the namespaces of its pages. */
export function setUpPageViewBed(namespaces: string[]): PageViewBed {
  let shown: ReturnType<typeof vi.spyOn>;
  beforeAll(async () => {
    await translator.init({ lng: 'en', fallbackLng: 'en', resources: { en: Object.fromEntries(namespaces.map((namespace) => [namespace, {}])) } });
  });
  beforeEach(() => {
    shown = vi.spyOn(UXInterface, 'showPage').mockReturnValue(undefined);
  });
  afterEach(() => vi.restoreAllMocks());
  return {
    pageProps() {
      const themed = shown.mock.calls[0][0] as ReactElement<{ children: ReactElement<Record<string, unknown>> }>;
      const page = themed.props.children;
      expect(isValidElement(page)).toBe(true);
      return page.props;
    },
  };
}
