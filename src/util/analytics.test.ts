/*
 * Drives both analytics modules through the plugin registry down to a mocked native bridge and
 * compares the calls that arrive there, written as text. Fake timers make the delay of events
 * visible: a case reports something, advances the clock and looks at what has been sent by then.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { NativeShell } from 'platform/shellContract';
import * as googleAnalytics from './googleAnalytics';
import * as firebaseAnalytics from './firebaseAnalytics';
import * as plugins from 'plugins/plugins';
import { shellDevice } from 'platform/webShell/shellDevice';
import { readOptions } from 'platform/webShell/options';

let exec: Mock<NativeShell['exec']>;

/** The bridge calls so far as "service action args". */
function sent(): string[] {
  // Index 2 is the service, 3 the action and 4 the argument list; the callbacks come before them.
  return exec.mock.calls.map((call) => `${call[2]} ${call[3]} ${JSON.stringify(call[4])}`);
}

beforeEach(() => {
  vi.useFakeTimers();
  exec = vi.fn<NativeShell['exec']>((success) => success());
  window.nativeShell = { device: shellDevice(readOptions('')), exec, plugins: {}, isReady: true };
  plugins.init();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // The started state lives in the modules and would carry over; the case that reports before init
  // needs it cleared.
  googleAnalytics.reset();
  firebaseAnalytics.reset();
});

function start(): void {
  googleAnalytics.init();
  firebaseAnalytics.init();
  // Forgets the calls made by init, so that sent() shows reports alone.
  exec.mockClear();
}

describe('analytics', () => {
  it('starts both plugins with the tracking id and the dispatch interval as text', () => {
    vi.stubGlobal('MODE', 'prod');
    googleAnalytics.init();
    firebaseAnalytics.init();
    expect(sent()).toEqual(['GAPlugin initializeGA ["UA-48213377-1","20"]', 'FirebaseAnalyticsPlugin initializeFirebaseAnalytics []']);
  });

  it('drops what is reported before init, also after init', () => {
    googleAnalytics.trackPage('home');
    firebaseAnalytics.trackPage('home');
    googleAnalytics.trackEvent('add vehicle', 'success', 1, 1);
    start();
    // Twice the 500 ms delay, so an event that had been queued would have shown up.
    vi.advanceTimersByTime(1000);
    expect(sent()).toEqual([]);
  });

  it('reports a page without its arguments, with the prefix for Google Analytics only', () => {
    start();
    googleAnalytics.trackPage('stationFinderList?poi');
    firebaseAnalytics.trackPage('stationFinderList?poi');
    expect(sent()).toEqual(['GAPlugin trackPage ["vyn3.stationFinderList"]', 'FirebaseAnalyticsPlugin trackPage ["stationFinderList"]']);
  });

  // The first event is due at 500 ms and the second, reported at 100 ms, at 600 ms. The page view
  // has no delay and is alone at 499 ms; the last 101 ms bring both events.
  it('sends events 500 ms later in their order, the label as text, after a page view reported meanwhile', () => {
    start();
    googleAnalytics.trackEvent('add vehicle', 'success', 1, 1);
    vi.advanceTimersByTime(100);
    googleAnalytics.trackEvent('Service error', 'L001', 'webLoginPS', 0);
    googleAnalytics.trackPage('home');
    vi.advanceTimersByTime(399);
    expect(sent()).toEqual(['GAPlugin trackPage ["vyn3.home"]']);
    vi.advanceTimersByTime(101);
    expect(sent()).toEqual([
      'GAPlugin trackPage ["vyn3.home"]',
      'GAPlugin trackEvent ["add vehicle","success","1",1]',
      'GAPlugin trackEvent ["Service error","L001","webLoginPS",0]',
    ]);
  });

  // One missing part is enough to drop the event. The check has to see the raw values: turned into
  // text first, a null label would pass as "null".
  it.each([
    ['no category', ['', 'success', 'x']],
    ['no action', ['add vehicle', undefined, 'x']],
    ['no label', ['add vehicle', 'success', null]],
  ])('drops an event with %s for both services', (_case, [category, action, label]) => {
    start();
    googleAnalytics.trackEvent(category as string, action as string, label as string, 1);
    firebaseAnalytics.trackEvent(category as string, action as string, label as string, 1);
    vi.advanceTimersByTime(1000);
    expect(sent()).toEqual([]);
  });

  // No start() here and no clock moved: the crash request depends on neither init nor the event
  // delay.
  it('asks for a crash without analytics being started', () => {
    firebaseAnalytics.triggerCrash();
    expect(sent()).toEqual(['FirebaseAnalyticsPlugin triggerCrash []']);
  });
});
