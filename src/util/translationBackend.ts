import type { BackendModule, ReadCallback } from 'i18next';
import { isRecord } from 'util/isRecord';

// Loads the translation files of the translation facility and keeps each in local storage,
// so that a later start of the same version reads them without a request. Small on purpose:
// it is part of the code loaded before the first page.

export interface TranslationBackendOptions {
  /** The address of a file, with {{lng}} and {{ns}}; the empty text for a file that does not ship. */
  loadPath(languages: string[], namespaces: string[]): string;
  /** How long a kept file may be used, in ms; 0 keeps none. */
  expirationTime: number;
  /** Files kept by another version are fetched again. */
  version: string;
}

interface KeptFile {
  version: string;
  stamp: number;
  data: Record<string, unknown>;
}

export const CACHE_PREFIX = 'i18next_res_';

export default class TranslationBackend implements BackendModule<TranslationBackendOptions> {
  static readonly type = 'backend';
  readonly type = 'backend';
  private options: TranslationBackendOptions = { loadPath: () => '', expirationTime: 0, version: '' };

  init(_services: unknown, options: TranslationBackendOptions): void {
    this.options = options;
  }

  read(language: string, namespace: string, callback: ReadCallback): void {
    const path = this.options.loadPath([language], [namespace]);
    if (!path) {
      callback(null, {});
      return;
    }
    const key = `${CACHE_PREFIX}${language}-${namespace}`;
    const kept = this.kept(key);
    if (kept) {
      callback(null, kept);
      return;
    }
    const url = path.replace('{{lng}}', encodeURIComponent(language)).replace('{{ns}}', encodeURIComponent(namespace));
    fetch(url).then(
      async (response) => {
        // a server fault may pass, a missing file stays missing
        if (!response.ok) return callback(`failed loading ${url}: ${response.status}`, response.status >= 500);
        const data: unknown = await response.json().catch(() => undefined);
        if (!isRecord(data)) return callback(`failed parsing ${url}`, false);
        this.keep(key, data);
        return callback(null, data);
      },
      (error: unknown) => callback(`failed loading ${url}: ${String(error)}`, true),
    );
  }

  private kept(key: string): Record<string, unknown> | undefined {
    if (this.options.expirationTime <= 0) return undefined;
    try {
      const file = JSON.parse(window.localStorage.getItem(key) ?? 'null') as KeptFile | null;
      const fresh = file && file.version === this.options.version && Date.now() - file.stamp < this.options.expirationTime;
      return fresh && isRecord(file.data) ? file.data : undefined;
    } catch {
      return undefined;
    }
  }

  private keep(key: string, data: Record<string, unknown>): void {
    if (this.options.expirationTime <= 0) return;
    try {
      window.localStorage.setItem(key, JSON.stringify({ version: this.options.version, stamp: Date.now(), data } satisfies KeptFile));
    } catch {
      // a full storage only costs the next start a request
    }
  }
}
