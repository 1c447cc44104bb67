import type { ReactNode } from 'react';
import { pageView, type PageView } from 'views/common/pageView';

/** The view of an end-of-life page: it always slides in forward, also when reached by going back. */
export function endOfLifeView(namespaces: string[], page: ReactNode): PageView {
  const view = pageView(namespaces, page);
  return { render: () => view.render(false) };
}
