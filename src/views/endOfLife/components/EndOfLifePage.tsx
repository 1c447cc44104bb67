import { useLayoutEffect, type ReactNode } from 'react';
import { useI18n } from 'mixin/i18n';
import VynLogo from 'views/shared/VynLogo';
import * as endOfLifeFlow from 'views/endOfLife/endOfLifeFlow';
import './EndOfLifePage.css';

// The frame of the pages that stand in for the app when it cannot or may not be used: the logo,
// a title line, a message line and at most the page's actions at the bottom; no app bar and no
// way back of its own.

export interface EndOfLifePageProps {
  pageId: string;
  namespaces: string[];
  /** Translation keys; "[html]" in front inserts the text as markup. */
  titleID: string;
  messageID: string;
  /** The page's buttons. */
  children?: ReactNode;
}

export default function EndOfLifePage({ pageId, namespaces, titleID, messageID, children }: EndOfLifePageProps) {
  const root = useI18n(namespaces);

  useLayoutEffect(() => {
    endOfLifeFlow.pageShown();
  }, []);

  return (
    <div className="vyn-endOfLife" data-page-id={pageId} ref={root}>
      <header className="vyn-endOfLife__brand">
        <VynLogo className="vyn-endOfLife__logo" />
      </header>
      <main className="vyn-endOfLife__card">
        <div className="vyn-endOfLife__title" role="heading" aria-level={1} data-i18n={titleID} />
        <div className="vyn-endOfLife__message" data-i18n={messageID} />
      </main>
      {children && <footer className="vyn-endOfLife__actions">{children}</footer>}
    </div>
  );
}
