/*
 * Runs the boot in a test page and judges it by the router's history, the stored values, the
 * requests and the calls to the shell. The boot helper prepares storage, address, page, fetch and
 * shell before it imports the app's modules, then starts the app and waits for a first history
 * entry. Listeners put on the document and the window are recorded on the way for the clean-up.
 * The last suite skips the boot and calls connectLayers or connectModels on freshly loaded
 * modules.
 */
import { existsSync, readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NativeShell } from 'platform/shellContract';

// The boot from a fresh page to its first page. Every case loads the modules anew, as a page
// load does, against a shell (or none) and a back end stood in behind fetch.

interface Phone {
  platform?: 'android' | 'ios';
  connection?: string;
  locale?: string;
  /** The token the shell's encrypted store pre-loaded. */
  keptToken?: string;
}

interface Boot {
  /** No shell: a plain browser run. */
  phone?: Phone | null;
  storage?: Record<string, unknown>;
  fragment?: string;
  decommisionDate?: string;
  /** HTTP status per endpoint; every other endpoint answers status "1". */
  failing?: Record<string, number>;
}

const added: [EventTarget, string, EventListenerOrEventListenerObject][] = [];

beforeEach(() => {
  // each boot adds its document listeners: the next case must not hear the last one's
  for (const target of [document, window]) {
    const add = target.addEventListener.bind(target);
    vi.spyOn(target, 'addEventListener').mockImplementation((type: string, listener: EventListenerOrEventListenerObject | null, options?: unknown) => {
      if (!listener) return;
      added.push([target, type, listener]);
      add(type, listener, options as AddEventListenerOptions);
    });
  }
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // splice(0) hands over the recorded entries and empties the list in one go, so the next case
  // starts with none.
  for (const [target, type, listener] of added.splice(0)) target.removeEventListener(type, listener);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  for (const name of ['globalization', 'splashscreen']) delete (navigator as unknown as Record<string, unknown>)[name];
  window.location.hash = '';
  document.body.innerHTML = '';
});

function standInFetch(failing: Record<string, number>) {
  const services: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      const { pathname } = new URL(url, 'http://app.test');
      // For example /i18n/fr-CA/global.json is answered from resources/i18n/fr-CA/global.json, so
      // the cases see the app's own texts; a file that does not exist gives 404.
      const file = /^\/i18n\/([\w-]+)\/(\w+)\.json$/.exec(pathname);
      const path = file && `resources/i18n/${file[1]}/${file[2]}.json`;
      if (path) return existsSync(path) ? new Response(readFileSync(path)) : new Response('', { status: 404 });
      const endpoint = pathname.split('/').pop()!;
      // Recorded before the failure check, so a case also finds the requests that were answered
      // with an error. The caller holds this same array, which goes on filling while the boot
      // runs.
      services.push(endpoint);
      if (failing[endpoint]) return new Response('{}', { status: failing[endpoint], statusText: 'Server Error' });
      return new Response(JSON.stringify({ status: '1', eolServiceResponse: { status: '1', reason: 'supported' } }));
    }),
  );
  return services;
}

function installPhone({ platform = 'android', connection = 'wifi', locale = 'en-US', keptToken }: Phone) {
  // Native calls succeed in a microtask, so the callback runs after exec has returned, never
  // inside the call.
  const exec = vi.fn<NativeShell['exec']>((success) => queueMicrotask(() => success()));
  // isReady is true, so whenReady resolves at once and no case has to send deviceready.
  window.nativeShell = {
    device: { platform, version: '13', IS_IOS: platform === 'ios', IS_ANDROID: platform === 'android', IS_ANDROID_PRE4_4: false, IS_ANDROID_PRE7: false },
    exec,
    plugins: { sslCertificateChecker: { check: (success) => success('CONNECTION_SECURE') } },
    connection: { type: connection },
    isReady: true,
  };
  // The store hands out only the session token; writing and removing report success but change
  // nothing, so the token stays readable through the whole run.
  window.concealer = {
    getDecryptedValue: (key) => (key === 'PERSISTENT_AUTH_TOKEN' ? (keptToken ?? null) : null),
    getDecryptedString: (success) => success({}),
    storeStringEncrypted: (success) => success(undefined),
    removeItemFromInternalStorage: (success) => success(undefined),
  };
  Object.defineProperty(navigator, 'globalization', {
    value: { getLocaleName: (success: (r: { value: string }) => void) => success({ value: locale }), getPreferredLanguage: vi.fn() },
    configurable: true,
  });
  const splash = { hide: vi.fn() };
  Object.defineProperty(navigator, 'splashscreen', { value: splash, configurable: true });
  return { exec, splash };
}

/** Loads the app's modules as a page load does and runs the boot until a page is chosen. */
async function boot({ phone = {}, storage = {}, fragment = '', decommisionDate, failing = {} }: Boot = {}) {
  // Must come before the imports below: modules keep state in their variables, such as the loaded
  // session part in appInit, and a second boot would find it already there.
  vi.resetModules();
  for (const [key, value] of Object.entries(storage)) window.localStorage.setItem(key, JSON.stringify(value));
  window.location.hash = fragment;
  document.body.innerHTML = '<div id="content"></div><div class="loading_container" hidden></div>';
  const services = standInFetch(failing);
  const shell = phone ? installPhone(phone) : undefined;
  const appInfo = (await import('appInfo')).default;
  if (decommisionDate) appInfo.decommisionDate = decommisionDate;
  const router = await import('app/router');
  const state = await import('controller/state');
  const { default: translator } = await import('util/translator');
  const { dayjs } = await import('util/timeUtil');
  const routes: string[] = [];
  document.addEventListener(router.NEXT_STARTUP_ROUTE, () => routes.push('next'));
  (await import('app/application')).defineApplication();
  // Started without a page registry, so firstPage has no view to load and no following page is
  // preloaded.
  (await import('appInit')).default();
  // the session part loads on its own, which a busy machine slows down
  await vi.waitFor(() => expect(router.getHistory()).not.toEqual([]), { timeout: 15_000 });
  // what the chain does after routing
  await new Promise((resolve) => setTimeout(resolve, 50));
  return { router, state, translator, dayjs, services, shell, routes };
}

/**
 * The raw JSON text: a string comes back with its quotes, false as 'false', and a missing key as
 * null.
 */
const stored = (key: string) => window.localStorage.getItem(key);
const sent = (exec: ReturnType<typeof installPhone>['exec'], service: string, action: string) =>
  exec.mock.calls.some((call) => call[2] === service && call[3] === action);

// Longer than the 15 seconds that boot waits for a page, so that wait fails first and shows its
// own assertion.
describe('the boot', { timeout: 20_000 }, () => {
  it.each([
    ['en-US', 'US', true],
    ['fr-CA', 'CA', true],
    ['de-DE', 'DE', false],
  ])('on a fresh install with the device in %s lands on the language page through the step machine', async (locale, country, analytics) => {
    const { router, translator, routes, shell } = await boot({ phone: { locale } });
    expect(router.getHistory()).toEqual(['selectLanguage']);
    expect(routes).toEqual(['next']);
    expect(translator.language).toBe(locale);
    expect(stored('phoneRegion')).toBe(JSON.stringify(country));
    // Analytics start for US and CA only: de-DE gives the country DE, which is not in the list, so
    // neither plug-in is initialized.
    expect(sent(shell!.exec, 'GAPlugin', 'initializeGA')).toBe(analytics);
    expect(sent(shell!.exec, 'FirebaseAnalyticsPlugin', 'initializeFirebaseAnalytics')).toBe(analytics);
    expect(stored('APP_VERSION')).not.toBeNull();
  });

  it('takes a stored language over the device, for the texts and the dates', async () => {
    // The spaces test the trimming in startLanguage: ' fr-CA ' becomes fr-CA, which is then stored
    // in two parts, the language fr and the country CA.
    const { translator, dayjs } = await boot({ phone: { locale: 'en-US' }, storage: { prefLang: ' fr-CA ' } });
    expect(translator.language).toBe('fr-CA');
    expect(translator.t('global:labels.cancel')).toBe('Annuler');
    expect(dayjs.locale()).toBe('fr-ca');
    expect([stored('lng'), stored('country')]).toEqual(['"fr"', '"CA"']);
  });

  it('after the decommission date shows only the decommission page and sends nothing', async () => {
    // onReady returns right after opening this page, before the session part, the version entry,
    // the routing and the version check. That is why no request and no step event is recorded and
    // APP_VERSION stays unwritten.
    const { router, services, shell, routes } = await boot({ storage: { lngSel: '1' }, decommisionDate: '01/01/2020 00:00' });
    expect(router.getHistory()).toEqual(['appDecommission']);
    expect(routes).toEqual([]);
    expect(services).toEqual([]);
    expect(shell!.splash.hide).toHaveBeenCalledOnce();
    expect(stored('APP_VERSION')).toBeNull();
    expect(window.location.hash).toBe('');
  });

  it('offline in the shell shows the no-internet page as the only page', async () => {
    // The connection type none puts the network model offline; initRoutes then passes over the
    // step machine, and checkVersion returns before it sends anything.
    const { router, services } = await boot({ phone: { connection: 'none' }, storage: { lngSel: '1' } });
    expect(router.getHistory()).toEqual(['turnOnYourInternet']);
    expect(services).toEqual([]);
  });

  it('logs a session of the first app version out once, and greets the user after it', async () => {
    // A token in plain localStorage with no APP_VERSION beside it stands for a session of the
    // first version. lngSel takes the start past the language page, so that it can reach the
    // login.
    const first = await boot({ storage: { PERSISTENT_AUTH_TOKEN: 'old-token', lngSel: '1', SKIP_PASSCODE: true } });
    expect(first.state.isUpgraded()).toBe(true);
    expect(first.router.getHistory()).toEqual(['login']);
    expect([stored('SKIP_PASSCODE'), stored('HAS_PERSISTENT_AUTH_TOKEN'), stored('PERSISTENT_AUTH_TOKEN')]).toEqual(['false', 'false', null]);
    expect(stored('APP_VERSION')).not.toBeNull();
    expect(first.services).not.toContain('webLogoutPS');

    // the next start finds the version written and ends nothing
    const second = await boot({ storage: { PERSISTENT_AUTH_TOKEN: 'left-again', SKIP_PASSCODE: true } });
    // Storage is not cleared between the two boots, so APP_VERSION from the first is still there.
    // SKIP_PASSCODE keeping its true shows that no logout ran.
    expect(second.state.isUpgraded()).toBe(false);
    expect(stored('SKIP_PASSCODE')).toBe('true');
  });

  it('reaches routing and the version check when the restored session cannot refresh its data', async () => {
    const { router, services } = await boot({
      phone: { keptToken: 'kept-token' },
      storage: { HAS_PERSISTENT_AUTH_TOKEN: true, lngSel: '1' },
      failing: { webGetVynAVD: 500 },
    });
    // The version check is sent from a timer after routing; the short wait at the end of boot
    // gives it time to be recorded.
    expect(services).toEqual(expect.arrayContaining(['webGetVynAVD', 'webchkAppVersionSupport']));
    expect(services).not.toContain('webGetTnCStatusPS');
    // logged in, the terms not known to be accepted
    expect(router.getHistory()).toEqual(['termsAndConditions']);
    expect(console.error).toHaveBeenCalled();
  });

  it('keeps the terms status that a restored session last knew when it cannot read it', async () => {
    // Here the status request fails too, but TNC_STATUS is stored: with '1' kept from before, the
    // start goes on to the main menu instead of the terms page.
    const { router } = await boot({
      phone: { keptToken: 'kept-token' },
      storage: { HAS_PERSISTENT_AUTH_TOKEN: true, lngSel: '1', TNC_STATUS: '1' },
      failing: { webGetVynAVD: 500, webGetTnCStatusPS: 500 },
    });
    expect(router.getHistory()).toEqual(['mainmenu']);
  });

  it('in a plain browser restores the session from the encrypted store', async () => {
    const { openSecureStorage } = await import('browser/secureStorage');
    const store = await openSecureStorage();
    // Written before the boot through a store of its own. resetModules then drops that module, so
    // the token has to survive in the browser's storage for the boot to find it.
    await new Promise((resolve, reject) => store!.storeStringEncrypted(resolve, reject, 'PERSISTENT_AUTH_TOKEN', 'kept-token'));
    const { services } = await boot({ phone: null, storage: { HAS_PERSISTENT_AUTH_TOKEN: true, lngSel: '1' } });
    // asked only of a logged-in user
    expect(services).toContain('webGetTnCStatusPS');
  });

  it('hands the back button the station model: leaving the place list opens the map with the places', async () => {
    // past the language page, the session part loads before routing
    const { router } = await boot({ storage: { lngSel: '1' } });
    const { SHELL_EVENTS } = await import('platform/shellContract');
    const stationFinderModel = (await import('models/stationFinderModel')).default;
    router.insert(['stationFinderMap', 'stationFinderList?poi']);
    document.dispatchEvent(new Event(SHELL_EVENTS.backButton));
    await vi.waitFor(() => expect(router.getHistory().at(-1)).toBe('stationFinderMap'));
    expect(stationFinderModel.data.displayPOIMap).toBe(true);
  });

  // null runs without a shell, {} installs the default phone. With a shell the address is ignored;
  // without one, an empty address also goes to the step machine.
  it.each([
    ['a plain browser opens the page of the address', null, '#garage', ['garage']],
    ['a plain browser without an address asks the step machine', null, '', ['selectLanguage']],
    ['the shell leaves the choice to the step machine', {}, '#garage', ['selectLanguage']],
  ])('%s', async (_case, phone, fragment, history) => {
    const { router } = await boot({ phone, fragment });
    expect(router.getHistory()).toEqual(history);
  });
});

describe('the joined layers', () => {
  afterEach(() => {
    vi.doUnmock('models/nativeModel');
    vi.doUnmock('models/notificationModel');
  });

  it('reach the router through the effects port, whose logout ends the login session and asks the step machine', async () => {
    vi.resetModules();
    const { connectLayers } = await import('appInit');
    const router = await import('app/router');
    const { clientEffects } = await import('data/clientEffects');
    const loginModel = (await import('models/LoginModel')).default;
    connectLayers();
    clientEffects().goTo('home');
    expect([clientEffects().currentPage(), router.getHistory()]).toEqual(['home', ['home']]);
    loginModel.data.bLoggedIn = true;
    const next = vi.fn();
    document.addEventListener(router.NEXT_STARTUP_ROUTE, next);
    clientEffects().logout();
    expect([loginModel.isLoggedIn(), next.mock.calls.length]).toEqual([false, 1]);
  });

  it('take the network notices down when the network is back', async () => {
    vi.resetModules();
    const { connectLayers } = await import('appInit');
    const { installShell, settle } = await import('test/dozTestBed');
    const { showNetworkError } = await import('data/requestClient');
    const networkModel = (await import('models/networkModel')).default;
    const shell = installShell();
    connectLayers();
    networkModel.offline();
    showNetworkError();
    showNetworkError();
    await settle();
    // Going offline again must leave the notices up; only the change to online clears them.
    networkModel.offline();
    expect(shell.removed).toEqual([]);
    networkModel.online();
    await settle();
    expect([shell.notices.length, shell.removed]).toEqual([2, ['1', '2']]);
  });

  it("hand a new answer's notifications to the notification model and its data to the native side", async () => {
    vi.resetModules();
    // doMock is not hoisted and works on later imports only, so it has to come before sessionInit
    // and the models are imported.
    vi.doMock('models/nativeModel', () => ({ sendDataToNative: vi.fn() }));
    vi.doMock('models/notificationModel', () => ({ processNotification: vi.fn() }));
    const { connectModels } = await import('sessionInit');
    const avdModel = (await import('models/AVDModel')).default;
    const { sendDataToNative } = await import('models/nativeModel');
    const { processNotification } = await import('models/notificationModel');
    connectModels();
    const notifications = [{ msgId: '1' }, { msgId: '2' }] as never[];
    avdModel.emit('notificationsArrived', notifications);
    // Each notification arrives in a call of its own with no second argument; handing the model's
    // function straight to forEach would add the index and fail here.
    expect(vi.mocked(processNotification).mock.calls).toEqual([[notifications[0]], [notifications[1]]]);
    const vehicle = { vin: 'V1' } as never;
    avdModel.emit('newDataTaken', { custId: '7' }, vehicle);
    expect(vi.mocked(sendDataToNative)).toHaveBeenCalledExactlyOnceWith({ custId: '7' }, vehicle);
  });
});
