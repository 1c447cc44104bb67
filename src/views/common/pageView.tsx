import type { ReactNode } from 'react';
import { KitTheme } from 'views/common/theme';
import { plainPageView, type PageView } from 'views/common/plainPageView';

// The view module of a page with kit controls: shown in the kit's theme once its texts are in
// (views/common/plainPageView).

export type { PageView };

export function pageView(namespaces: string[], page: ReactNode): PageView {
  return plainPageView(namespaces, <KitTheme>{page}</KitTheme>);
}
