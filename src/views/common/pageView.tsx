import type { ReactNode } from 'react';
import uxModel from 'models/UXModel';
import { showPage, type PageTransition } from 'UXInterface';
import translator from 'util/translator';
import { KitTheme } from 'views/common/theme';

// The view module of a page: it shows the page once the page's namespaces are loaded, so the
// page mounts with its texts. While they load, the wait counts as part of the page's
// transition, as the registry counts the load of the view module: navigation waits or is
// dropped, and the history never runs ahead of the screen.

export interface PageView {
  /** Shows the page; goBack is true when the page is reached by going back. */
  render(goBack: boolean): void;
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
export function pageView(namespaces: string[], page: ReactNode | (() => ReactNode), { transition = 'slideX', forwardOnly = false }: PageViewOptions = {}): PageView {
  return {
    render(goBack) {
      const node = typeof page === 'function' ? page() : page;
      const show = () => showPage(<KitTheme>{node}</KitTheme>, goBack && !forwardOnly, transition);
      // while another transition runs, the page host drops the page as it always does
      if (uxModel.isTransitioning() || namespaces.every((namespace) => translator.hasLoadedNamespace(namespace))) {
        show();
        return;
      }
      uxModel.beginTransition();
      void translator.loadNamespaces(namespaces).then(() => uxModel.continueTransition(show));
    },
  };
}
