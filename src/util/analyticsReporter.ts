import * as plugins from 'plugins/plugins';
import type { AppPlugins } from 'plugins/plugins';
import { debugLog } from './debugLog';
import { redact } from './redact';
import { nonEmptyText } from './text';

// What the two analytics modules share: nothing is reported until init, page names lose
// their arguments, and events go out 500 ms after they are reported.

const EVENT_DELAY_MS = 500;

export interface AnalyticsCalls<P> {
  start(plugin: P): Promise<unknown>;
  page(plugin: P, name: string): Promise<unknown>;
  event(plugin: P, category: string, action: string, label: string, value: unknown): Promise<unknown>;
}

export function createAnalyticsReporter<K extends 'ga' | 'firebaseanalyticsplugin'>(name: K, calls: AnalyticsCalls<AppPlugins[K]>) {
  let ready = false;

  // answers and failures of the plugin change nothing; debug builds log the failures
  const send = (work: (plugin: AppPlugins[K]) => Promise<unknown>): void =>
    plugins.doWith(name, (plugin: AppPlugins[K]) => {
      work(plugin).then(undefined, (error) => debugLog(`${name} report failed`, error));
    });

  return {
    init(): void {
      send((plugin) => calls.start(plugin));
      ready = true;
    },
    trackPage(page: string): void {
      if (!ready) return;
      const pageName = redact(String(page).split('?')[0]);
      send((plugin) => calls.page(plugin, pageName));
    },
    trackEvent(category: string, action: string, label: string | number, value?: unknown): void {
      if (!ready || [category, action, label].some((part) => nonEmptyText(part) === undefined)) return;
      const [c, a, l, v] = redact([String(category), String(action), String(label), value]) as [string, string, string, unknown];
      setTimeout(() => send((plugin) => calls.event(plugin, c, a, l, v)), EVENT_DELAY_MS);
    },
    /** Back to not started; for tests. */
    reset(): void {
      ready = false;
    },
  };
}
