/*
 * Drives the router through its exported functions and checks what each call leaves behind: the
 * history and, for most calls, the events sent to the document. A spy on document.dispatchEvent
 * copies the route events and the step machine's event into the shared list "fired", then passes
 * every event on, so real listeners still run. The session is a stub that answers with the
 * variable "loggedIn", which a test may flip halfway. The router keeps its state in module
 * variables, so the hook after each test has to reset it, or one test's history would leak into
 * the next. Tests seed the history with insert, which navigates nowhere and so leaves "fired"
 * empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { NativeShell } from 'platform/shellContract';
import * as router from 'app/router';
import uxModel, { resetUXModel } from 'models/UXModel';
import * as plugins from 'plugins/plugins';

type Fired = [event: string, goBack?: boolean];

let fired: Fired[];
let loggedIn: boolean;
const logout = vi.fn();

function record(event: Event): void {
  // The step machine's event carries no going-back flag, so it is kept as a one-element entry; a
  // route event keeps its detail as the second element.
  if (event.type === router.NEXT_STARTUP_ROUTE) fired.push([event.type]);
  else if (event.type.startsWith(router.ROUTE_EVENT_PREFIX)) fired.push([event.type, (event as CustomEvent<boolean>).detail]);
}

beforeEach(() => {
  fired = [];
  loggedIn = false;
  router.setSession({ isLoggedIn: () => loggedIn, logout });
  // Bound before the spy takes its place; calling document.dispatchEvent inside the mock would
  // call the mock again without end.
  const dispatch = document.dispatchEvent.bind(document);
  vi.spyOn(document, 'dispatchEvent').mockImplementation((event) => {
    // Recorded before it is passed on, so an event that a listener fires in response lands after
    // its cause.
    record(event);
    return dispatch(event);
  });
});

afterEach(() => {
  // Puts the real dispatchEvent back, so that the next test binds that one and not an old spy.
  vi.restoreAllMocks();
  logout.mockReset();
  router.resetRouter();
  resetUXModel();
  // The hashchange event for this comes later, when resetRouter has already taken the router's
  // listener off.
  window.location.hash = '';
});

/**
 * The entry that openNative('PINPAGE') puts on the history, spelled out here, so a change of the
 * marker format makes these tests fail.
 */
const MARKER = 'PINPAGENative';

describe('page history', () => {
  // Each row seeds "start", may open a transition, runs "act" and compares the history and the
  // events. The user is signed out in all rows, so the rule that a session's first page empties
  // the history never applies here.
  it.each<{ name: string; start: string[]; transitioning?: boolean; act: () => void; history: string[]; events: Fired[] }>([
    { name: 'goTo pushes the entry and routes forward', start: ['home'], act: () => router.goTo('garage'), history: ['home', 'garage'], events: [['route:garage', false]] },
    { name: 'goTo with arguments routes by page id', start: [], act: () => router.goTo('stationFinderList?poi'), history: ['stationFinderList?poi'], events: [['route:stationFinderList', false]] },
    { name: 'goTo with the going-back argument', start: [], act: () => router.goTo('garage', false, true), history: ['garage'], events: [['route:garage', true]] },
    { name: 'goTo during a transition is dropped', start: ['home'], transitioning: true, act: () => router.goTo('garage'), history: ['home'], events: [] },
    { name: 'goTo with clear empties the history first', start: ['home', 'garage'], act: () => router.goTo('mainmenu', true), history: ['mainmenu'], events: [['route:mainmenu', false]] },
    {
      name: 'goTo with clear, then back, asks the step machine',
      start: ['home', 'garage'],
      // After the clearing goTo only mainmenu is left; back pops it, finds no entry below and
      // fires the step machine's event in place of a route.
      act: () => (router.goTo('mainmenu', true), router.back()),
      history: [],
      events: [['route:mainmenu', false], ['nextStartupRoute']],
    },
    {
      name: 'the clear flag of goToNext empties the history at the next goTo',
      start: ['login', 'termsAndConditions'],
      // goToNext only remembers the flag; both old entries stay until goTo empties the history and
      // pushes home.
      act: () => (router.goToNext(true), router.goTo('home')),
      history: ['home'],
      events: [['nextStartupRoute'], ['route:home', false]],
    },
    {
      name: 'a later goToNext without the flag resets it',
      start: ['login'],
      // Each goToNext overwrites the flag with its own argument, so the second call turns true
      // back into false and login survives.
      act: () => (router.goToNext(true), router.goToNext(), router.goTo('home')),
      history: ['login', 'home'],
      events: [['nextStartupRoute'], ['nextStartupRoute'], ['route:home', false]],
    },
    {
      name: 'goTo removes native-page markers',
      start: ['mainmenu', 'garage', 'vehicledetail?V1', MARKER],
      // The new entry is pushed first and the markers are filtered out after it: four entries
      // become five, then four again.
      act: () => router.goTo('home'),
      history: ['mainmenu', 'garage', 'vehicledetail?V1', 'home'],
      events: [['route:home', false]],
    },
    { name: 'two markers in a row both go', start: ['home', MARKER, 'stationFinderNative'], act: () => router.goTo('garage'), history: ['home', 'garage'], events: [['route:garage', false]] },
    {
      name: 'entries that merely contain "native" stay',
      start: ['faqQuestion?q=alternative&id=3', 'faqSublist?Native charging'],
      // A marker is recognised only as a whole entry; a search for "native" inside the text would
      // drop both of these pages.
      act: () => router.goTo('home'),
      history: ['faqQuestion?q=alternative&id=3', 'faqSublist?Native charging', 'home'],
      events: [['route:home', false]],
    },
    { name: 'back routes to the entry below, going back', start: ['garage', 'vehicledetail?V1'], act: () => router.back(), history: ['garage'], events: [['route:garage', true]] },
    { name: 'back from the last entry asks the step machine', start: ['garage'], act: () => router.back(), history: [], events: [['nextStartupRoute']] },
    { name: 'back during a transition is dropped', start: ['garage', 'vehicledetail?V1'], transitioning: true, act: () => router.back(), history: ['garage', 'vehicledetail?V1'], events: [] },
    { name: 'back keeps markers below', start: ['home', MARKER, 'garage'], act: () => router.back(), history: ['home', MARKER], events: [['route:PINPAGENative', true]] },
    { name: 'insert appends in order without routing', start: ['home'], act: () => (router.insert(['garage', 'vehicledetail?V1']), router.insert('about')), history: ['home', 'garage', 'vehicledetail?V1', 'about'], events: [] },
    { name: 'stepBack drops the top without routing', start: ['home', 'garage'], act: () => router.stepBack(), history: ['home'], events: [] },
    {
      name: 'goToParent returns to the nearest equal entry with the forward slide',
      start: ['mainmenu', 'garage', 'vehicledetail?V1', 'userManagement?VIN1'],
      // Pops userManagement and vehicledetail until garage is on top. The event's flag is false
      // although the move leads back.
      act: () => expect(router.goToParent('garage')).toBe(true),
      history: ['mainmenu', 'garage'],
      events: [['route:garage', false]],
    },
    {
      name: 'goToParent without the entry empties the history and asks the step machine',
      start: ['mainmenu', 'vehicledetail?V1'],
      // No entry matches, so the loop pops both and the empty history leads to goToNext.
      act: () => expect(router.goToParent('garage')).toBe(false),
      history: [],
      events: [['nextStartupRoute']],
    },
  ])('$name', ({ start, transitioning, act, history, events }) => {
    router.insert(start);
    // Left open while "act" runs, which makes goTo and back return before they change anything.
    if (transitioning) uxModel.beginTransition();
    act();
    expect(router.getHistory()).toEqual(history);
    expect(fired).toEqual(events);
  });

  it('keeps the clear flag through a dropped goTo', () => {
    router.insert(['login']);
    router.goToNext(true);
    uxModel.beginTransition();
    // The dropped call returns before it reaches the clear flag, so the flag is still set for home
    // and login is removed then.
    router.goTo('termsAndConditions');
    uxModel.endTransition();
    router.goTo('home');
    expect(router.getHistory()).toEqual(['home']);
  });

  it('forceGoTo waits for the transition, and a waiter that starts a new one drops the rest', () => {
    // The listener runs inside goTo('garage'), so the new transition is already open when the
    // second waiter calls goTo('about') and is dropped.
    document.addEventListener('route:garage', () => uxModel.beginTransition(), { once: true });
    uxModel.beginTransition();
    router.forceGoTo('garage');
    router.forceGoTo('about');
    expect(router.getHistory()).toEqual([]);
    uxModel.endTransition();
    expect(router.getHistory()).toEqual(['garage']);
    // The waiter for about was used up at the first end, so a second end does not bring it back.
    uxModel.endTransition();
    expect(router.getHistory()).toEqual(['garage']);
  });

  it('forceBack waits for the transition to end, where back is dropped', () => {
    router.insert(['home', 'account']);
    uxModel.beginTransition();
    router.back();
    // Only this call takes effect, later. Had back worked as well, both entries would be gone and
    // the step machine asked.
    router.forceBack();
    expect(router.getHistory()).toEqual(['home', 'account']);
    uxModel.endTransition();
    expect(router.getHistory()).toEqual(['home']);
    expect(fired.map(([event]) => event)).toEqual(['route:home']);
  });

  it('forceGoTo waiters that start no transition all run, in order', () => {
    uxModel.beginTransition();
    router.forceGoTo('garage');
    // The clear argument is applied when the waiter runs, not now: garage is pushed and routed
    // first, then removed by about. Hence two events but one entry.
    router.forceGoTo('about', true);
    uxModel.endTransition();
    expect(router.getHistory()).toEqual(['about']);
    expect(fired.map(([event]) => event)).toEqual(['route:garage', 'route:about']);
  });
});

describe('reading the history', () => {
  // The fallback is home or login by session. It stands in for the current page only when the
  // history is empty, but for the previous one also when there is a single entry, as in the third
  // row.
  it.each([
    { history: [], loggedIn: true, current: 'home', previous: 'home' },
    { history: [], loggedIn: false, current: 'login', previous: 'login' },
    { history: ['garage'], loggedIn: false, current: 'garage', previous: 'login' },
    { history: ['home', 'garage'], loggedIn: true, current: 'garage', previous: 'home' },
  ])('with $history (logged in: $loggedIn) the current is $current and the previous $previous', (row) => {
    loggedIn = row.loggedIn;
    router.insert(row.history);
    expect(router.getCurrent()).toBe(row.current);
    expect(router.getPrevious()).toBe(row.previous);
    expect(router.canGoBack()).toBe(row.history.length > 1);
  });

  it('matches parent views exactly', () => {
    router.insert(['trendsAndAchievements?achievements', 'garage']);
    expect(router.hasParentView('trendsAndAchievements')).toBe(false);
    expect(router.hasParentView('trendsAndAchievements?achievements')).toBe(true);
  });

  // upgradeRequired is the row that tells the two checks apart; appDecommission belongs to neither
  // group.
  it.each([
    ['turnOnYourInternet', true, true],
    ['maintenanceMode', true, true],
    ['connectionError', true, true],
    ['upgradeRequired', false, true],
    ['appDecommission', false, false],
    ['home', false, false],
  ])('on %s: maintenance page %s, end-of-life page %s', (page, maintenance, endOfLife) => {
    router.insert(page);
    expect(router.isOnMaintenancePage()).toBe(maintenance);
    expect(router.isOnEndOfLifePage()).toBe(endOfLife);
  });
});

describe('native pages', () => {
  let exec: Mock<NativeShell['exec']>;

  beforeEach(() => {
    // Reports success at once, so a native call never stays pending.
    exec = vi.fn<NativeShell['exec']>((success) => success());
    window.nativeShell = { device: {} as never, exec, plugins: {}, isReady: true };
    plugins.init();
  });

  it.each([
    ['fr', 'fr-CA'],
    ['de', 'de'],
  ])('opens PINPAGE once with lng %j as setLng %j', (lng, setLng) => {
    // Stored as JSON text, quotes included; the router gets the bare code back and changes only
    // "fr", to "fr-CA".
    window.localStorage.setItem('lng', JSON.stringify(lng));
    router.insert('home');
    router.openNative('PINPAGE');
    // The second call finds the marker in the history and adds none, though it still calls
    // openNativePage.
    router.openNative('PINPAGE');
    expect(router.getHistory()).toEqual(['home', MARKER]);
    expect(exec).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), 'nativepagehandler', 'openNativePage', ['PINPAGE', { setLng }]);
  });

  it('keeps the marker in a plain browser run, where nothing opens', () => {
    delete window.nativeShell;
    plugins.init();
    // The marker is pushed before the native call and does not depend on its outcome.
    router.openNative('PINPAGE');
    expect(router.getHistory()).toEqual([MARKER]);
  });

  // Position access is checked before the region, so both rows without it lead to the restricted
  // page. "native" is given only where a shell page is to open.
  it.each([
    { feature: 'vehicle locator', europe: true, gps: true, history: ['vehicleLocator'] },
    { feature: 'vehicle locator', europe: true, gps: false, history: ['vehicleLocatorRestrictedView'] },
    { feature: 'vehicle locator', europe: false, gps: true, history: ['vehicle_locatorNative'], native: 'vehicle_locator' },
    { feature: 'vehicle locator', europe: false, gps: false, history: ['vehicleLocatorRestrictedView'] },
    { feature: 'station finder', europe: true, gps: true, history: ['stationFinderMap'] },
    { feature: 'station finder', europe: true, gps: false, history: ['stationFinderRestrictedView'] },
    { feature: 'station finder', europe: false, gps: true, history: ['stationFinderNative'], native: 'stationFinder' },
    { feature: 'station finder', europe: false, gps: false, history: ['stationFinderRestrictedView'] },
  ])('the $feature in Europe $europe with GPS access $gps', ({ feature, europe, gps, history, native }) => {
    (feature === 'station finder' ? router.goToStationFinder : router.goToVehicleLocator)(europe, gps);
    expect(router.getHistory()).toEqual(history);
    // Keeps only the page-opening calls and takes the page name, the first item of their argument
    // list; for web pages the list must be empty.
    expect(exec.mock.calls.filter((call) => call[3] === 'openNativePage').map((call) => (call[4] as unknown[])[0])).toEqual(native ? [native] : []);
  });

  it('removeNativePageHistory drops only markers', () => {
    router.insert(['home', MARKER, 'faqSublist?native', 'vehicle_locatorNative']);
    router.removeNativePageHistory();
    expect(router.getHistory()).toEqual(['home', 'faqSublist?native']);
  });
});

describe('logout', () => {
  it.each([true, false])('with a session (%s) ends it and asks the step machine with a fresh history', (session) => {
    loggedIn = session;
    router.insert(['home', 'account']);
    router.logout();
    expect(logout).toHaveBeenCalledTimes(session ? 1 : 0);
    router.goTo('login');
    // Without a session logout returns early and sets no clear flag, so login lands on top of the
    // old entries.
    expect(router.getHistory()).toEqual(session ? ['login'] : ['home', 'account', 'login']);
  });
});

describe('a session', () => {
  it.each([
    { case: 'a page of the step machine', signIn: () => undefined },
    { case: "the shell's passcode page", signIn: () => router.openNative('PINPAGE') },
  ])('starts its history with its first page after $case, so that going back never reaches the sign-in', ({ signIn }) => {
    router.goTo('selectLanguage');
    router.goTo('login');
    loggedIn = true;
    signIn();
    // The first goTo since the sign-in: it drops selectLanguage, login and any marker. The next
    // one finds the session noted and appends garage.
    router.goTo('home');
    router.goTo('garage');
    expect(router.getHistory()).toEqual(['home', 'garage']);
    router.back();
    // Pops home, the last entry, so the step machine is asked and login is not shown again.
    router.back();
    expect(fired.slice(-2)).toEqual([['route:home', true], ['nextStartupRoute']]);
  });
});

describe('the address fragment', () => {
  // The browser delivers hashchange in a later task; waiting one timer turn lets the router handle
  // a change before the next one is made.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    // Only registered page ids are routed from the address, and resetRouter empties that set after
    // each test.
    router.register('garage');
    router.register('faqSublist');
  });

  it('leaves the fragment present at the start alone and follows later changes', async () => {
    window.location.hash = 'garage';
    // Lets the event for garage pass before the watch starts; the watch then takes garage as
    // already known.
    await settle();
    router.startFragmentWatch();
    window.location.hash = 'faqSublist?charging';
    await settle();
    window.location.hash = 'unknownPage';
    await settle();
    window.location.hash = '';
    await settle();
    expect(fired).toEqual([['route:faqSublist', false], ['nextStartupRoute']]);
    // A change of the address fires the route but pushes no entry.
    expect(router.getHistory()).toEqual([]);
  });

  it("mirrors the router's entries without routing them twice", async () => {
    router.startFragmentWatch();
    router.goTo('faqSublist?Native charging');
    await settle();
    // The browser encodes the space in the address. getFragment decodes it, so the text equals the
    // entry the router remembered and its own change is not routed again.
    expect(router.getFragment()).toBe('faqSublist?Native charging');
    expect(fired).toEqual([['route:faqSublist', false]]);
  });

  it.each([
    { case: 'signed out opens it', signedIn: false, events: [['route:login', false]], fragment: 'login' },
    { case: 'signed in leaves the page shown', signedIn: true, events: [], fragment: 'home' },
  ])("going back to the sign-in's address $case", async ({ signedIn, events, fragment }) => {
    router.register('login');
    router.startFragmentWatch();
    loggedIn = signedIn;
    router.goTo('home');
    // Emptied in place to drop the route:home event of the set-up.
    fired.length = 0;
    window.location.hash = 'login';
    await settle();
    expect(fired).toEqual(events);
    // Signed in, the handler writes the current entry, home, back into the address and fires
    // nothing.
    expect(router.getFragment()).toBe(fragment);
  });

  it('is not set before the watch starts', () => {
    router.goTo('garage');
    expect(window.location.hash).toBe('');
  });
});
