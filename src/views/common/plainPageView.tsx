import type { ReactNode } from 'react';
import uxModel from 'models/UXModel';
import { preparePage, showPage, type PageTransition } from 'UXInterface';
import translator from 'util/translator';

// The view module of a page: it shows the page once the page's namespaces are loaded, so the
// page mounts with its texts. While they load, the wait counts as part of the page's
// transition, as the registry counts the load of the view module: navigation waits or is
// dropped, and the history never runs ahead of the screen. This one shows the page as it is:
// pages with kit controls take `pageView`, which adds the kit's theme.

export interface PageView {
  /** The page's translation namespaces, for loading them before the page is opened. */
  namespaces: string[];
  /** Shows the page; goBack is true when the page is reached by going back. */
  render(goBack: boolean): void;
  /** Renders the page hidden before it opens, once its texts are in; opening it then only reveals it. */
  prepare(): void;
}

export interface PageViewOptions {
  transition?: PageTransition;
  /** The page always slides in forward, also when it is reached by going back. */
  forwardOnly?: boolean;
}

/**
 * The page, or a function that builds it at each render, so that the properties it takes from
 * the history entry and the models are those of the moment it is opened.
 */
export function plainPageView(namespaces: string[], page: ReactNode | (() => ReactNode), { transition = 'slideX', forwardOnly = false }: PageViewOptions = {}): PageView {
  return {
    namespaces,
    render(goBack) {
      const node = typeof page === 'function' ? page() : page;
      const show = () => showPage(node, goBack && !forwardOnly, transition);
      // while another transition runs, the page host drops the page as it always does
      if (uxModel.isTransitioning() || namespaces.every((namespace) => translator.hasLoadedNamespace(namespace))) {
        show();
        return;
      }
      uxModel.beginTransition();
      void translator.loadNamespaces(namespaces).then(() => uxModel.continueTransition(show));
    },
    prepare() {
      // a page built at each render takes its properties when it opens: it cannot be built ahead
      if (typeof page !== 'function') preparePage(page);
    },
  };
}
