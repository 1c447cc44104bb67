/*
 * Exercises the page host through its public calls: opening and sliding pages, preparing one
 * ahead, the loading and passcode overlays, dialogs, changes of language and the form and event
 * helpers. Time is driven by hand: faked timers and animation frames stand still until a test
 * advances them, so a slide can be inspected at its start, midway and after its end. The host
 * keeps its state in the document and in module variables, while shared models hold the transition
 * flag and the history, so the hooks rebuild the document before a test and reset those models
 * afterwards. A running transition has to be finished before another page is asked for, or that
 * request is dropped.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEffect, type ReactNode } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import UXInterface, { TRANSITION_DURATION, loadDialogs, type FormRowElement } from 'UXInterface';
import * as router from 'app/router';
import uxModel, { resetUXModel } from 'models/UXModel';
import * as plugins from 'plugins/plugins';
import { resetTicker } from 'ux/ticker';
import languageModel, { resetLanguageModel } from 'models/LanguageModel';
import { useI18n } from 'mixin/i18n';
import { dayjs } from 'util/timeUtil';
import translator, { t } from 'util/translator';
import { textKey } from 'util/textKey';
import I18n from 'views/common/I18n/I18n';
import global from '../resources/i18n/en/global.json';
import germanGlobal from '../resources/i18n/de/global.json';

/**
 * The host reads the window's size when a slide begins, so these two numbers are the exact start
 * and end offsets the tests expect.
 */
const WIDTH = 390;
const HEIGHT = 844;

beforeAll(async () => {
  // English is also the fallback, so a language without resources here, such as 'fr', still yields
  // English texts.
  await translator.init({ lng: 'en', fallbackLng: 'en', resources: { en: { global }, de: { global: germanGlobal } }, interpolation: { prefix: '__', suffix: '__' } });
  // With the dialog component already loaded, alert and confirm mount their dialog synchronously;
  // otherwise the dialogs would come a promise later and the immediate queries would find nothing.
  await loadDialogs();
});

beforeEach(() => {
  // Names exactly what is faked: slides run on frames and deferred work on timeouts, so both must
  // move on the same clock as performance.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  Object.assign(window, { innerWidth: WIDTH, innerHeight: HEIGHT });
  // The host mounts into #content and would fall back to the body without it, where the '#content
  // > .page' queries find nothing.
  document.body.innerHTML = '<div id="content"></div><div class="loading_container" hidden></div>';
});

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
  resetTicker();
  resetUXModel();
  router.resetRouter();
  plugins.init();
});

/**
 * Matches direct children with the class 'page' itself, so a container still classed 'page-ahead'
 * is not counted.
 */
const pages = () => [...document.querySelectorAll<HTMLElement>('#content > .page')];
/**
 * Gives NaN when no translate3d is set, for example after a slide has ended and cleared it, so a
 * comparison with a number then fails instead of passing as 0.
 */
const x = (element: HTMLElement) => Number(/translate3d\((-?[\d.]+)px, (-?[\d.]+)px/.exec(element.style.transform)?.[1] ?? NaN);
const y = (element: HTMLElement) => Number(/translate3d\((-?[\d.]+)px, (-?[\d.]+)px/.exec(element.style.transform)?.[2] ?? NaN);
/**
 * Runs 220 + 50 = 270 ms: the margin covers the frame that lands after the nominal end and the
 * zero-delay tasks queued when a slide finishes.
 */
const finishSlides = () => vi.advanceTimersByTime(TRANSITION_DURATION + 50);

function Page({ name, onGone }: { name: string; onGone?: () => void }) {
  // The effect returns onGone as its cleanup, so with a stable callback it runs when the page is
  // unmounted, not when its element merely leaves the document.
  useEffect(() => onGone, [onGone]);
  return <p>{name}</p>;
}

function showFirst(name = 'first') {
  UXInterface.showPage(<Page name={name} />);
  // Ending the slide gives the container the id 'current' and clears the transition flag; without
  // both, the next showPage would find no old page or be ignored.
  finishSlides();
}

describe('showing pages', () => {
  it('slides the first page in alone from the right and gives it the id current', () => {
    const container = UXInterface.showPage(<Page name="first" />)!;
    expect(container.textContent).toBe('first');
    expect(x(container)).toBe(WIDTH);
    // The id is given at the end of the slide, so while two pages are on screen 'current' still
    // means the old one.
    expect(container.id).toBe('');
    expect(uxModel.isTransitioning()).toBe(true);
    finishSlides();
    expect(container.id).toBe('current');
    expect(container.style.transform).toBe('');
    expect(uxModel.isTransitioning()).toBe(false);
  });

  // The old page moves opposite to where the new one came from: forwards the new page goes from
  // 390 to 0 and the old from 0 to -390; going back the signs flip.
  it.each([
    { goBack: false, newFrom: WIDTH, oldTo: -WIDTH },
    { goBack: true, newFrom: -WIDTH, oldTo: WIDTH },
  ])('slides horizontally (back: $goBack) and unmounts the old page before removing it', ({ goBack, newFrom, oldTo }) => {
    const gone = vi.fn();
    UXInterface.showPage(<Page name="old" onGone={gone} />);
    finishSlides();
    const [old] = pages();
    const fresh = UXInterface.showPage(<Page name="new" />, goBack)!;
    expect(x(fresh)).toBe(newFrom);
    // Stops at 200 of 220 ms, while the old page is still in the document and moving. Just the
    // sign is compared, so the test does not depend on the easing curve.
    vi.advanceTimersByTime(TRANSITION_DURATION - 20);
    expect(Math.sign(x(old))).toBe(Math.sign(oldTo));
    finishSlides();
    // The old container leaves the document when the slide ends, and its root is unmounted in a
    // later idle task; finishSlides has to reach that task for the cleanup to have run.
    expect(gone).toHaveBeenCalledOnce();
    expect(old.isConnected).toBe(false);
    expect(pages()).toEqual([fresh]);
  });

  it('drops a page requested during a transition and takes the next one after it', () => {
    UXInterface.showPage(<Page name="first" />);
    // A request during a transition is not queued: nothing is mounted and undefined comes back, so
    // a caller must ask again.
    expect(UXInterface.showPage(<Page name="dropped" />)).toBeUndefined();
    expect(pages()).toHaveLength(1);
    finishSlides();
    expect(UXInterface.showPage(<Page name="next" />)).toBeDefined();
  });

  it('fires pageFinishAnim before transitionEnd after a horizontal slide only', () => {
    const events: string[] = [];
    uxModel.on('pageFinishAnim', () => events.push('pageFinishAnim'));
    uxModel.on('transitionEnd', () => events.push('transitionEnd'));
    showFirst();
    UXInterface.showPage(<Page name="menu" />, false, 'slideY');
    finishSlides();
    // The first, horizontal slide gives the first two entries; the vertical one adds a lone
    // transitionEnd, so listeners to pageFinishAnim hear nothing of the menu.
    expect(events).toEqual(['pageFinishAnim', 'transitionEnd', 'transitionEnd']);
  });

  it('opens the main menu upwards over a page that stays, and uncovers it going back', () => {
    showFirst('home');
    const [home] = pages();
    const menu = UXInterface.showPage(<Page name="menu" />, false, 'slideY')!;
    expect(y(menu)).toBe(HEIGHT);
    vi.advanceTimersByTime(100);
    // Opening upwards animates the new container alone, so the page beneath keeps an empty
    // transform even midway.
    expect(home.style.transform).toBe('');
    finishSlides();

    const again = UXInterface.showPage(<Page name="home again" />, true, 'slideY')!;
    // Going back vertically puts the new page before the old one in the document, so the menu
    // covers it until it has slid away. Appending it, as in the other cases, would put it on top
    // at once.
    expect(pages()).toEqual([again, menu]);
    vi.advanceTimersByTime(TRANSITION_DURATION - 20);
    // Here the old page is the one that slides, from 0 towards 844, and the page returned to stays
    // at rest.
    expect(y(menu)).toBeGreaterThan(0);
    expect(again.style.transform).toBe('');
    finishSlides();
    expect(pages()).toEqual([again]);
    expect(again.id).toBe('current');
  });

  it('tells the native side where notices may appear, with offset 0 without an app bar', () => {
    const exec = vi.fn();
    window.nativeShell = { device: {} as never, exec, plugins: {}, isReady: true };
    plugins.init();
    UXInterface.showPage(<Page name="first" />);
    // No time is advanced first: for a page not prepared ahead, the command goes out in the same
    // call that starts the slide.
    expect(exec).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), 'nativepagehandler', 'handleNativeCommand', ['reposition_notifications', { notifOffset: 0 }]);
  });
});

describe('a page prepared ahead', () => {
  // Counts renders in the body and openings in an effect, which tells a page rendered while hidden
  // from one that has really been opened. Its paragraph is empty until the translation pass fills
  // it.
  function Ahead({ renders, shown }: { renders: () => void; shown: () => void }) {
    renders();
    useEffect(shown, [shown]);
    return <p data-i18n="global:labels.cancel" />;
  }
  const prepared = () => document.querySelector<HTMLElement>('#content > .page-ahead');

  /** Prepares the page and lets React render it hidden and the page host fill in its texts. */
  async function prepare(page: ReactNode) {
    UXInterface.preparePage(page);
    // The pass that fills in the texts puts itself off again while React has not yet produced any
    // children, so time must move before the text can appear. Waiting for 'Cancel' therefore shows
    // that both the hidden render and the translation pass are done.
    await vi.advanceTimersByTimeAsync(50);
    await vi.waitFor(() => expect(prepared()?.textContent).toBe('Cancel'));
  }

  it('renders hidden, out of the pages, and opens without rendering again, its effects running once its slide has ended', async () => {
    showFirst();
    const renders = vi.fn();
    const shown = vi.fn();
    // The element is kept in a variable because a prepared page is recognised by identity: writing
    // the same JSX again would make another element, and the prepared one would be dropped.
    const page = <Ahead renders={renders} shown={shown} />;
    await prepare(page);
    // Rendered once, no effect run, and one page counted, the one already on screen.
    expect([renders.mock.calls.length, shown.mock.calls.length, pages().length]).toEqual([1, 0, 1]);
    expect(prepared()!.getAttribute('aria-hidden')).toBe('true');
    const container = UXInterface.showPage(page)!;
    // the frame that asked for it ends first
    expect([container.className, shown.mock.calls.length]).toEqual(['page-ahead', 0]);
    // The reveal waits for two nested animation frames, which at about 16 ms each fit into 40 ms;
    // the slide has then just begun.
    vi.advanceTimersByTime(40);
    expect([container.className, container.hasAttribute('aria-hidden')]).toEqual(['page', false]);
    expect(container.textContent).toBe('Cancel');
    expect(shown).not.toHaveBeenCalled();
    finishSlides();
    expect(pages()).toEqual([container]);
    // The effect runs in a task queued at the end of the slide, where the subtree turns visible;
    // the render count staying at 1 shows that the earlier work was reused.
    expect([renders.mock.calls.length, shown.mock.calls.length]).toEqual([1, 1]);
    // the page on screen is not rendered ahead a second time
    UXInterface.preparePage(page);
    expect(prepared()).toBeNull();
  });

  // The two ways to lose a prepared page take different paths: the translator's languageChanged
  // event, and showPage finding that the prepared element is not the one asked for.
  it.each([
    { name: 'a change of language', drop: () => translator.changeLanguage('fr') },
    { name: 'another page shown first', drop: () => UXInterface.showPage(<Page name="other" />) },
  ])('is dropped by $name', async ({ drop }) => {
    showFirst();
    const renders = vi.fn();
    const page = <Ahead renders={renders} shown={vi.fn()} />;
    await prepare(page);
    await drop();
    // Needed for the second case, where the other page is still sliding: without it the showPage
    // below would be ignored and the render count would stay at 1.
    finishSlides();
    expect(prepared()).toBeNull();
    UXInterface.showPage(page);
    // One render ahead of time, thrown away, plus one in the fresh container, which is mounted
    // synchronously.
    expect(renders).toHaveBeenCalledTimes(2);
    // The translator is set up once for the whole file, so the language has to be put back for the
    // tests that follow.
    await translator.changeLanguage('en');
  });
});

describe('overlays', () => {
  const overlay = () => document.querySelector<HTMLElement>('.loading_container')!;

  it('shows and hides the loading overlay without counting', () => {
    UXInterface.showLoading('ignored');
    // Shown twice and hidden once: a counting overlay would still be visible after the single
    // hide.
    UXInterface.showLoading();
    expect(overlay().hidden).toBe(false);
    UXInterface.hideLoading();
    expect(overlay().hidden).toBe(true);
    UXInterface.toggleLoadingScreen(true);
    expect(overlay().hidden).toBe(false);
    UXInterface.toggleLoadingScreen(false);
    expect(overlay().hidden).toBe(true);
  });

  it('slides the passcode overlay up over the pages and down again, leaving the transition flag alone', () => {
    // The loading overlay is put up first so that the check below can show that showPin takes it
    // down.
    UXInterface.showLoading();
    const pin = UXInterface.showPin(<Page name="passcode" />);
    expect(pin.id).toBe('pin');
    expect(y(pin)).toBe(HEIGHT);
    expect(overlay().hidden).toBe(true);
    expect(router.getHistory()).toEqual(['PINPAGENative']);
    // The passcode overlay slides without beginning a transition, so a page may still be opened
    // while it moves.
    expect(uxModel.isTransitioning()).toBe(false);
    finishSlides();
    UXInterface.hidePin();
    // The second call returns early because the container is already marked as closing; without
    // that mark the slide down would start again from 0.
    UXInterface.hidePin();
    // The overlay stays in the document until its slide down has ended, and is unmounted and
    // removed then.
    expect(pin.isConnected).toBe(true);
    finishSlides();
    expect(document.getElementById('pin')).toBeNull();
  });

  it('hidePin without an overlay does nothing', () => {
    expect(() => UXInterface.hidePin()).not.toThrow();
  });
});

describe('dialogs', () => {
  const dialogs = () => screen.queryAllByRole('alertdialog');

  it('shows an alert with its defaults, labelled and described by its own texts, above everything', () => {
    // Called without arguments: the title and the button fall back to their translation keys and
    // the message to an empty text, while the description element is still expected to exist.
    UXInterface.alert();
    const [dialog] = dialogs();
    expect(within(dialog).getByRole('heading').textContent).toBe('Alert');
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('Alert');
    expect(document.getElementById(dialog.getAttribute('aria-describedby')!)?.textContent).toBe('');
    const buttons = within(dialog).getAllByRole('button');
    expect(buttons.map((b) => [b.textContent, b.className.includes('close-button')])).toEqual([['OK', true]]);
    const root = document.querySelector<HTMLElement>('#content > .dialog > .dialog-container')!;
    expect(getComputedStyle(root).zIndex).toBe('1010');
  });

  it('closes an alert by its button only and then calls back', () => {
    const callback = vi.fn();
    UXInterface.alert('Saved', 'Done', callback, ['Close']);
    // Neither a click on the backdrop nor Escape may dismiss an alert, since its callback is tied
    // to the button.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    fireEvent.keyDown(dialogs()[0], { key: 'Escape' });
    expect(dialogs()).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(dialogs()).toHaveLength(0);
    // Dismissing must remove the wrapper in the content area too, not just the dialog inside it,
    // or empty containers would pile up.
    expect(document.querySelector('#content > .dialog')).toBeNull();
    expect(callback).toHaveBeenCalledOnce();
  });

  it.each([
    { press: 'Cancel', yes: 0, no: 1 },
    { press: 'Confirm', yes: 1, no: 0 },
  ])('a confirmation with only a message puts Cancel left; $press calls only its callback', ({ press, yes, no }) => {
    const yesCallback = vi.fn();
    const noCallback = vi.fn();
    // An empty title and an empty button list count as not given, so the defaults 'Confirm' and
    // 'Cancel', 'Confirm' are used.
    UXInterface.confirm('Remove the vehicle?', '', [], yesCallback, noCallback);
    const buttons = within(dialogs()[0]).getAllByRole('button');
    expect(buttons.map((b) => [b.textContent, b.classList.contains('close-button'), b.classList.contains('confirm-button')])).toEqual([
      ['Cancel', true, false],
      ['Confirm', false, true],
    ]);
    fireEvent.click(screen.getByRole('button', { name: press }));
    expect([yesCallback.mock.calls.length, noCallback.mock.calls.length]).toEqual([yes, no]);
    expect(dialogs()).toHaveLength(0);
  });

  it('stacks a second dialog above the first, each labelled by its own title', () => {
    UXInterface.alert('one', 'First');
    UXInterface.confirm('two', 'Second');
    const [first, second] = dialogs();
    expect(first.getAttribute('aria-labelledby')).not.toBe(second.getAttribute('aria-labelledby'));
    expect(document.getElementById(second.getAttribute('aria-labelledby')!)?.textContent).toBe('Second');
    // compareDocumentPosition answers with a bit mask, so the flag is tested with & rather than by
    // equality; a set bit means that the second dialog comes later in the document.
    expect(first.compareDocumentPosition(second) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.click(within(second).getByRole('button', { name: 'Confirm' }));
    expect(dialogs()).toEqual([first]);
  });

  it('keeps dialogs through a page change', () => {
    // Dialogs have containers of their own beside the pages, and a page change removes just the
    // element with the id 'current'.
    UXInterface.alert('still here');
    showFirst();
    UXInterface.showPage(<Page name="second" />);
    finishSlides();
    expect(dialogs()).toHaveLength(1);
  });

  /** Alerts on the page, checks the dialogs shown and the report, and lets the timers run; answers the alert's callback. */
  async function alertedOn(page: string, shown: number) {
    const logAlert = vi.fn();
    window.UEM = { logAlert } as never;
    // The suppression depends on the router's current page, so the page must be in place before
    // the alert is raised.
    router.insert(page);
    const callback = vi.fn();
    UXInterface.alert('Service error', 'Error', callback);
    expect(dialogs()).toHaveLength(shown);
    // The report takes the title first, the reverse of alert's own arguments, and is made before
    // the end-of-life check, so it is expected whether or not a dialog appears.
    expect(logAlert).toHaveBeenCalledWith('Error', 'Service error');
    // Runs out the pending timers, so a callback put off to a later task would be caught by the
    // check below.
    await vi.runAllTimersAsync();
    expect(callback).not.toHaveBeenCalled();
    delete window.UEM;
    return callback;
  }

  it.each([
    'maintenanceMode',
    'turnOnYourInternet',
    'connectionError',
    'upgradeRequired',
  ])('on %s shows no alert but reports it; the suppressed one calls nothing', async (page) => {
    await alertedOn(page, 0);
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });

  // The decommission page is grouped with an ordinary page because alerts are not suppressed
  // there.
  it.each(['home', 'appDecommission'])('on %s shows the alert and reports it; its OK calls back once', async (page) => {
    const callback = await alertedOn(page, 1);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(callback).toHaveBeenCalledOnce();
  });

  it('never suppresses a confirmation', () => {
    router.insert('maintenanceMode');
    // confirm never asks the router about the page, unlike alert, so its question still reaches
    // the user.
    UXInterface.confirm('Retry?');
    expect(dialogs()).toHaveLength(1);
  });

  it.each([
    ['alertAjaxError', 'There was a problem with your request'],
    ['alertAjaxTimeoutError', 'Limited connectivity. Please check your connection and try again.'],
  ] as const)('%s shows the request failure texts', (operation, message) => {
    const callback = vi.fn();
    UXInterface[operation](callback);
    const [dialog] = dialogs();
    expect(within(dialog).getByRole('heading').textContent).toBe('Service or Network Error');
    expect(dialog.textContent).toContain(message);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(callback).toHaveBeenCalledOnce();
  });
});

describe('a change of language', () => {
  // texts of all three kinds: built while rendering, filled by the translation pass, and a date
  function Page() {
    // The ref marks the subtree whose keyed texts the translation pass fills.
    const root = useI18n();
    return (
      <div ref={root}>
        <button type="button" aria-label={t('global:labels.back')} />
        <I18n id="keyed" textID="global:labels.cancel" />
        <time>{dayjs('2026-03-02').format('MMMM')}</time>
      </div>
    );
  }

  afterEach(async () => {
    // The language is put back before the model is reset, since the translator outlives the single
    // test.
    await languageModel.setCurrentLanguage('en');
    resetLanguageModel();
  });

  it('translates again everything on screen: the page, and the open dialogs given by their keys', async () => {
    showFirst();
    const page = UXInterface.showPage(<Page />)!;
    // Keys are passed instead of finished texts: an open dialog can translate a key again, whereas
    // a plain string would stay in its first language.
    UXInterface.alert(textKey('global:errorMessages.networkErrorMessage'));
    UXInterface.confirm(textKey('global:labels.setPasscodePrompt'), undefined, [textKey('global:labels.noPasscode'), textKey('global:labels.setPasscode')]);
    const [alerted, confirmed] = screen.getAllByRole('alertdialog');
    expect(within(alerted).getByRole('heading').textContent).toBe('Alert');

    // Wrapped in act so that the renders caused by the change are done before the texts are read.
    await act(() => languageModel.setLanguageFromDOZKey('W_LANG_DE'));

    expect([page.querySelector('button')!.getAttribute('aria-label'), page.querySelector('#keyed')!.textContent, page.querySelector('time')!.textContent]).toEqual([
      germanGlobal.labels.back,
      germanGlobal.labels.cancel,
      'März',
    ]);
    // The title was not given, yet it changes too, because the default is itself a key.
    expect(within(alerted).getByRole('heading').textContent).toBe(germanGlobal.labels.alert);
    expect(alerted.textContent).toContain(germanGlobal.errorMessages.networkErrorMessage);
    expect(within(alerted).getByRole('button').textContent).toBe(germanGlobal.labels.ok);
    expect(within(confirmed).getAllByRole('button').map((button) => button.textContent)).toEqual([germanGlobal.labels.noPasscode, germanGlobal.labels.setPasscode]);
    expect(confirmed.textContent).toContain(germanGlobal.labels.setPasscodePrompt);
  });
});

describe('form and event helpers', () => {
  it('binds a form row to its input and error element, and lists them on the form', () => {
    const row: FormRowElement = document.createElement('div');
    row.innerHTML = '<input /><span class="error"></span>';
    const form: { errors?: Element[]; inputs?: Element[] } = {};
    UXInterface.bindFormElement(row, form);
    // Binding the same row twice appends it twice: the lists are created on first use and not
    // checked for duplicates, hence two equal entries below.
    UXInterface.bindFormElement(row, form);
    expect(row.input?.tagName).toBe('INPUT');
    expect(row.error?.className).toBe('error');
    expect(form.inputs).toEqual([row.input, row.input]);
    expect(form.errors).toHaveLength(2);
  });

  // Inside the shell the first target touch wins over pageX and pageY, whether it is on the event
  // or on the wrapped original event. Outside it touches are ignored, so the third case gives 1, 2
  // rather than 10, 20.
  it.each([
    { shell: true, event: { pageX: 1, pageY: 2, targetTouches: [{ pageX: 10, pageY: 20 }] }, at: { x: 10, y: 20 } },
    { shell: true, event: { pageX: 1, pageY: 2, originalEvent: { targetTouches: [{ pageX: 30, pageY: 40 }] } }, at: { x: 30, y: 40 } },
    { shell: false, event: { pageX: 1, pageY: 2, targetTouches: [{ pageX: 10, pageY: 20 }] }, at: { x: 1, y: 2 } },
  ])('locates an event (in the shell: $shell) at $at', ({ shell, event, at }) => {
    if (shell) window.nativeShell = { device: {} as never, exec: vi.fn(), plugins: {}, isReady: true };
    expect(UXInterface.getEventLocation(event)).toEqual(at);
  });
});
