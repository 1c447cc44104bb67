/*
 * Checks page translation before and after its namespaces load, using a back end whose answers the
 * tests release by hand. `read` puts a reply in `pending`, and `answer` lets it go. The translator
 * is shared by all the tests here, so a namespace loaded in one stays loaded for the next.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import type { BackendModule, ReadCallback } from 'i18next';
import translator from 'util/translator';
import { i18n, useI18n } from 'mixin/i18n';
import I18n from 'views/common/I18n/I18n';

// A back end that answers (but for "global") only when the test says so, to see what happens
// before a namespace has loaded.
const TEXTS: Record<string, Record<string, unknown>> = {
  global: { labels: { cancel: 'Cancel' } },
  login: { labels: { title: 'Log in' } },
  trips: { labels: { count: '__count__ trips', temp: 'Cabin __temp__°' } },
};
const pending = new Map<string, () => void>();
const backend: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language: string, namespace: string, callback: ReadCallback) {
    const reply = () => callback(null, language === 'en' ? TEXTS[namespace] : {});
    // Global must answer at once, because `init` waits for it and `beforeAll` awaits `init`.
    if (namespace === 'global') reply();
    else pending.set(namespace, reply);
  },
};
function answer(namespace: string) {
  // `act` lets React finish updates caused by the reply; a namespace nobody asked for is passed
  // over.
  act(() => pending.get(namespace)?.());
}

beforeAll(async () => {
  // i18next marks values with double braces by default; the texts here use the form __count__.
  await translator.use(backend).init({ lng: 'en', fallbackLng: 'en', ns: ['global'], defaultNS: 'global', interpolation: { prefix: '__', suffix: '__' } });
});
afterEach(cleanup);

function keyed(key: string): HTMLElement {
  const element = document.createElement('div');
  element.innerHTML = `<span data-i18n="${key}"></span>`;
  return element;
}

describe('i18n', () => {
  it('translates nothing before every namespace of the list has loaded', async () => {
    const root = keyed('trips:labels.count');
    root.firstElementChild!.setAttribute('data-i18n-options', '{"count":3}');
    i18n({ root }, ['login', 'trips']);
    // With login answered and trips still open, the element must stay blank; afterwards the
    // options fill __count__ with 3.
    answer('login');
    expect(root.textContent).toBe('');
    answer('trips');
    await vi.waitFor(() => expect(root.textContent).toBe('3 trips'));
  });

  it('takes "global" and the reference named "root" when not told otherwise', () => {
    const root = keyed('labels.cancel');
    i18n({ root }, '');
    expect(root.textContent).toBe('Cancel');
  });

  it('loads and translates nothing without the named reference', () => {
    const load = vi.spyOn(translator, 'loadNamespaces');
    // Console logging depends on DEBUG, so it is switched on just for this test.
    globalThis.DEBUG = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    i18n({ other: keyed('labels.cancel') }, 'login');
    expect(load).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('I18N: Component has no ref named root');
    globalThis.DEBUG = false;
    vi.restoreAllMocks();
  });
});

function Page({ temp }: { temp: number }) {
  const root = useI18n('trips');
  return (
    <div ref={root}>
      <I18n id="temp" textID="trips:labels.temp" textOptions={{ temp }} />
    </div>
  );
}

describe('useI18n', () => {
  it('translates the page after mounting and shows the new values after an update', async () => {
    const { container, rerender } = render(<Page temp={60} />);
    answer('trips');
    await vi.waitFor(() => expect(container.querySelector('#temp')!.textContent).toBe('Cabin 60°'));
    rerender(<Page temp={75} />);
    expect(container.querySelector('#temp')!.getAttribute('data-i18n-options')).toBe('{"temp":75}');
    // No wait here: trips is loaded by now, so the new value must be shown as soon as the rerender
    // returns.
    expect(container.querySelector('#temp')!.textContent).toBe('Cabin 75°');
  });
});
