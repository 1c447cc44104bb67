/*
 * Runs page views against the real translator, UX model and router, with a fake translation
 * backend whose answers the test releases by hand. Rendering either waits for queued texts, shows
 * the page at once, or is dropped while another transition runs. The translator is initialised
 * once and keeps what it has loaded, so a test that needs unloaded texts must use a namespace no
 * other test has loaded.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import * as router from 'app/router';
import uxModel, { resetUXModel } from 'models/UXModel';
import * as UXInterface from 'UXInterface';
import translator from 'util/translator';
import { pageView } from 'views/common/pageView';

// a backend that has "global" at hand and answers for other namespaces when the test says so
const pending: (() => void)[] = [];
const backend = {
  type: 'backend' as const,
  init: () => undefined,
  // Answers "global" inside the call; any other request waits in `pending` until a test calls it.
  read(_language: string, namespace: string, done: (error: unknown, texts: Record<string, string>) => void) {
    const answer = () => done(null, { title: `${namespace} title` });
    if (namespace === 'global') answer();
    else pending.push(answer);
  },
};

const viewOf = (namespace: string) => pageView(['global', namespace], <p data-page-id="probe" />);
const onScreen = () => document.querySelectorAll('#content [data-page-id="probe"]').length;

beforeAll(async () => {
  // Without a fallback language each namespace is requested for "en" alone, which is why the tests
  // can expect exactly one entry in `pending`.
  await translator.use(backend).init({ lng: 'en', fallbackLng: false, ns: ['global'], partialBundledLanguages: true });
});
beforeEach(() => {
  document.body.innerHTML = '<div id="content"></div>';
});
afterEach(() => {
  resetUXModel();
  router.resetRouter();
  document.body.innerHTML = '';
});

describe('a page view', () => {
  it('holds the page and the navigation back until its texts are in, then shows it', async () => {
    viewOf('first').render(false);
    expect(onScreen()).toBe(0);
    expect(uxModel.isTransitioning()).toBe(true);
    router.goTo('garage');
    // The wait for texts has already begun a transition, so the router holds the navigation and
    // records nothing.
    expect(router.getHistory()).toEqual([]);

    // The request reaches the backend some time after render returns; shifting the queue earlier
    // would find it empty.
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending.shift()!());
    expect(translator.t('first:title')).toBe('first title');
    expect(onScreen()).toBe(1);
    // the page's own slide has taken over the transition
    expect(uxModel.isTransitioning()).toBe(true);
  });

  it('shows the page at once when its texts are in already', async () => {
    const loaded = translator.loadNamespaces('second');
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    pending.shift()!();
    await loaded;
    // With both namespaces loaded, render shows the page synchronously, so a plain act is enough.
    act(() => viewOf('second').render(false));
    expect(onScreen()).toBe(1);
    expect(pending).toEqual([]);
  });

  it.each([
    { options: {}, slidesBack: true },
    { options: { forwardOnly: true }, slidesBack: false },
  ])('reached by going back, with $options, slides in backward: $slidesBack', ({ options, slidesBack }) => {
    const showPage = vi.spyOn(UXInterface, 'showPage').mockReturnValue(undefined);
    pageView(['global'], <p data-page-id="probe" />, options).render(true);
    // The flag is goBack && !forwardOnly: going back with forwardOnly gives true && false, so the
    // page slides forward.
    expect(showPage).toHaveBeenCalledExactlyOnceWith(expect.anything(), slidesBack, 'slideX');
    showPage.mockRestore();
  });

  it('is dropped, as any page is, while another transition runs', () => {
    uxModel.beginTransition();
    viewOf('third').render(false);
    expect(onScreen()).toBe(0);
    // A running transition is checked before the namespaces, so "third" is not even requested.
    expect(pending).toEqual([]);
  });
});
