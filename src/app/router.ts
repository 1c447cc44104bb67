import uxModel from 'models/UXModel';
import * as localStorage from 'data/localStorage';
import { isEndOfLifePage, isMaintenancePage, NATIVE_PAGES, nativeEntry, pageIdOf, type NativePage } from 'data/pageIds';
import { openNativePage } from 'plugins/nativeCalls';
import { APP_EVENTS } from 'platform/shellContract';
import { trackPage } from 'util/analytics';

// The one way the app moves between pages. It keeps the page history in memory, announces
// every navigation as the document event "route:" + page id (detail: the going-back flag),
// mirrors the current entry into the address fragment and reports it to analytics.

export const ROUTE_EVENT_PREFIX = 'route:';
/** Fired on the document whenever the start-up step machine is to choose the next page; the shell fires it too. */
export const NEXT_STARTUP_ROUTE = APP_EVENTS.nextStartupRoute;

export { END_OF_LIFE_PAGES, NATIVE_PAGES, pageIdOf, type NativePage } from 'data/pageIds';

/** What the router needs of the login session; the login model hands itself over when it loads. */
export interface Session {
  isLoggedIn(): boolean;
  logout(): void;
}

const NATIVE_MARKERS = new Set<string>(NATIVE_PAGES.map(nativeEntry));
/** The start-up steps before the sign-in: a signed-in user leaves for them only by signing out. */
const SIGNED_OUT_PAGES = new Set(['selectLanguage', 'login']);

let history: string[] = [];
let clearNext = false;
/** The history was last built while a user was logged in. */
let sessionHistory = false;
let session: Session | null = null;
let watching = false;
let lastFragment = '';
const routes = new Set<string>();

export function setSession(login: Session | null): void {
  session = login;
}

function isLoggedIn(): boolean {
  return session?.isLoggedIn() ?? false;
}

export function routeEventName(pageId: string): string {
  return ROUTE_EVENT_PREFIX + pageId;
}

function removeNativeMarkers(): void {
  history = history.filter((entry) => !NATIVE_MARKERS.has(entry));
}

function fireRoute(pageId: string, goBack: boolean): void {
  document.dispatchEvent(new CustomEvent<boolean>(routeEventName(pageId), { detail: goBack }));
}

function fireNextStartupRoute(): void {
  document.dispatchEvent(new CustomEvent(NEXT_STARTUP_ROUTE));
}

function navigate(entry: string, goBack: boolean): void {
  trackPage(entry);
  setFragment(entry);
  fireRoute(pageIdOf(entry), goBack);
}

export function goTo(entry: string, clearHistory = false, goingBack = false): void {
  if (uxModel.isTransitioning()) return;
  const loggedIn = isLoggedIn();
  // the first page of a session starts the history afresh: going back never leads behind the sign-in
  if (clearHistory || clearNext || (loggedIn && !sessionHistory)) history = [];
  clearNext = false;
  sessionHistory = loggedIn;
  history.push(entry);
  removeNativeMarkers();
  navigate(entry, goingBack === true);
}

/** Like goTo, but waits for a running transition to end instead of being dropped. */
export function forceGoTo(entry: string, clearHistory = false, goingBack = false): void {
  if (!uxModel.isTransitioning()) {
    goTo(entry, clearHistory, goingBack);
    return;
  }
  uxModel.once('transitionEnd', () => goTo(entry, clearHistory, goingBack));
}

/** Returns to the previous entry. Dropped while a transition runs, as the page host would drop its page. */
export function back(): void {
  if (uxModel.isTransitioning()) return;
  history.pop();
  const top = history.at(-1);
  if (top === undefined) fireNextStartupRoute();
  else navigate(top, true);
}

/** Like back, but waits for a running transition to end instead of being dropped. */
export function forceBack(): void {
  if (!uxModel.isTransitioning()) {
    back();
    return;
  }
  uxModel.once('transitionEnd', back);
}

/** Leaves the choice of the next page to the start-up step machine. */
export function goToNext(clearHistory = false): void {
  clearNext = clearHistory === true;
  fireNextStartupRoute();
}

export function canGoBack(): boolean {
  return history.length > 1;
}

export function getCurrent(): string {
  return history.at(-1) ?? (isLoggedIn() ? 'home' : 'login');
}

export function getPrevious(): string {
  if (history.length < 2) return isLoggedIn() ? 'home' : 'login';
  return history[history.length - 2];
}

/** True when an entry equals the text exactly: an entry with arguments does not match a bare page id. */
export function hasParentView(entry: string): boolean {
  return history.includes(entry);
}

/** Returns to the nearest entry equal to the text, dropping every entry above it. */
export function goToParent(entry: string): boolean {
  while (history.length > 0 && history.at(-1) !== entry) history.pop();
  if (history.length === 0) {
    goToNext();
    return false;
  }
  navigate(entry, false);
  return true;
}

/** Puts entries on top of the history, in the given order, without navigating. */
export function insert(entries: string | string[]): void {
  history.push(...(Array.isArray(entries) ? entries : [entries]));
}

/** Drops the top entry without navigating. */
export function stepBack(): void {
  history.pop();
}

export function logout(): void {
  if (!session || !isLoggedIn()) return;
  session.logout();
  goToNext(true);
}

export function openNative(name: NativePage): void {
  const lng = localStorage.get<string>('lng');
  const args = { setLng: lng === 'fr' ? 'fr-CA' : lng };
  const marker = nativeEntry(name);
  if (!history.includes(marker)) history.push(marker);
  openNativePage(name, args);
}

/** A feature whose pages depend on the region and on the vehicle's position access: a page in Europe, a native page of the shell elsewhere. */
interface RegionalFeature {
  europe: string;
  native: NativePage;
  restricted: string;
}

function goToRegional(feature: RegionalFeature, inEurope: boolean, hasGpsAccess: boolean): void {
  if (!hasGpsAccess) goTo(feature.restricted);
  else if (inEurope) goTo(feature.europe);
  else openNative(feature.native);
}

export function goToVehicleLocator(inEurope: boolean, hasGpsAccess: boolean): void {
  goToRegional({ europe: 'vehicleLocator', native: 'vehicle_locator', restricted: 'vehicleLocatorRestrictedView' }, inEurope, hasGpsAccess);
}

/** The main menu's station finder entry. */
export function goToStationFinder(inEurope: boolean, hasGpsAccess: boolean): void {
  goToRegional({ europe: 'stationFinderMap', native: 'stationFinder', restricted: 'stationFinderRestrictedView' }, inEurope, hasGpsAccess);
}

export function isOnMaintenancePage(): boolean {
  return isMaintenancePage(getCurrent());
}

/** True on the pages where alerts and request failures stay silent. */
export function isOnEndOfLifePage(): boolean {
  return isEndOfLifePage(getCurrent());
}

/** Removes the markers of native pages from the history. */
export function removeNativePageHistory(): void {
  removeNativeMarkers();
}

/** Makes a page id reachable through the address fragment. */
export function register(pageId: string): void {
  routes.add(pageId);
}

/** The address fragment without its "#". */
export function getFragment(): string {
  const raw = window.location.hash.replace(/^#/, '');
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

function setFragment(entry: string): void {
  if (!watching) return;
  lastFragment = entry;
  if (getFragment() !== entry) window.location.hash = entry;
}

function onFragmentChange(): void {
  const fragment = getFragment();
  // the router's own changes come back as events too
  if (fragment === lastFragment) return;
  lastFragment = fragment;
  if (fragment === '') {
    fireNextStartupRoute();
    return;
  }
  const pageId = pageIdOf(fragment);
  if (isLoggedIn() && SIGNED_OUT_PAGES.has(pageId)) {
    // the browser's back button does not reopen the sign-in: the address returns to the page shown
    setFragment(getCurrent());
    return;
  }
  if (routes.has(pageId)) fireRoute(pageId, false);
}

/** Starts following the address fragment; the fragment present now is not acted on. */
export function startFragmentWatch(): void {
  if (watching) return;
  watching = true;
  lastFragment = getFragment();
  window.addEventListener('hashchange', onFragmentChange);
}

/** The history, oldest entry first; a copy. */
export function getHistory(): string[] {
  return [...history];
}

export function resetRouter(): void {
  history = [];
  clearNext = false;
  sessionHistory = false;
  session = null;
  routes.clear();
  if (watching) window.removeEventListener('hashchange', onFragmentChange);
  watching = false;
  lastFragment = '';
}
