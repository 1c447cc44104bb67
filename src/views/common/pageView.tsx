import type { ReactNode } from 'react';
import { KitTheme } from 'views/common/theme';
import { plainPageView, type PageView, type PageViewOptions } from 'views/common/plainPageView';

// The view module of a page with kit controls: shown in the kit's theme once its texts are in
// (views/common/plainPageView).

export type { PageView, PageViewOptions };

export function pageView(namespaces: string[], page: ReactNode | (() => ReactNode), options?: PageViewOptions): PageView {
  const themed = typeof page === 'function' ? () => <KitTheme>{page()}</KitTheme> : <KitTheme>{page}</KitTheme>;
  return plainPageView(namespaces, themed, options);
}
