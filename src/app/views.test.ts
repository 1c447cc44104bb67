/*
 * Opens the registered pages through the real router and checks what lands in the document. A
 * navigation loads the view module, puts the page into #content beside the one that is leaving,
 * slides it in and ends with it under #current; rendered() stops at the start of that slide, and a
 * further 300 ms finishes it. Later cases check how the text after "?" in an entry, or the state
 * of a model, becomes the properties of a page. Router, models and registry are shared by all
 * cases, so the clean-up has to empty the history and reset the vehicle data.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { NativeShell } from 'platform/shellContract';
import views from 'app/views';
import * as router from 'app/router';
import { loadDialogs } from 'UXInterface';
import uxModel from 'models/UXModel';
import loginModel from 'models/LoginModel';
import * as plugins from 'plugins/plugins';
import { resetTicker } from 'ux/ticker';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import * as achievementMarshaller from 'models/marshal/achievementMarshaller';
import * as vehicleListMarshaller from 'models/marshal/vehicleListMarshaller';
import * as userManagementFlow from 'views/userManagement/userManagementFlow';
import * as walkingRouteFlow from 'views/vehicleLocator/walkingRouteFlow';
import chargeLocationsModel, { resetChargeLocationsModel } from 'models/ChargeLocationsModel';
import naAnswer from '../../server/fixtures/avd/100200301.json';

// Makes the import of this one view fail, for the case on pages that cannot be loaded; the case
// that routes the page ids leaves it out for the same reason.
vi.mock('views/about/AboutView', () => {
  throw new Error('chunk missing');
});

const WIDTH = 390;
/**
 * Read at the top level because it.each needs its rows while the cases are being collected, before
 * any hook has run.
 */
const PAGE_IDS = Object.keys(views);
let exec: Mock<NativeShell['exec']>;

beforeAll(async () => {
  // These sizes are the slide distances checked below: 390 px sideways and 844 px for the main
  // menu.
  Object.assign(window, { innerWidth: WIDTH, innerHeight: 844 });
  await loadDialogs();
});

beforeEach(() => {
  // Fakes just the timers and the animation clock, so slides move only when a case advances them;
  // Date and setInterval stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  document.body.innerHTML = '<div id="content"></div>';
  // A bare mock: native calls are recorded and get no answer.
  exec = vi.fn<NativeShell['exec']>();
  window.nativeShell = { device: {} as never, exec, plugins: {}, isReady: true };
  plugins.init();
});

afterEach(async () => {
  // Slides still under way must end while the clock is fake; after the switch to real timers their
  // callbacks would no longer be run.
  await vi.runAllTimersAsync();
  vi.useRealTimers();
  resetTicker();
  // the registry's route listeners stay: the router keeps only its history and fragment state
  while (router.getHistory().length) router.stepBack();
  document.body.innerHTML = '';
  resetAVDModel();
});

/** Lets the view module load and its page start its slide. */
async function rendered(): Promise<void> {
  // The import runs outside the fake clock and has to be awaited first; only then is there a page
  // whose timers can be advanced.
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * Lists the page ids in document order, so during a slide the leaving page comes before the
 * incoming one.
 */
const onScreen = () => [...document.querySelectorAll('#content > .page [data-page-id]')].map((page) => page.getAttribute('data-page-id'));
const incoming = () => document.querySelector<HTMLElement>('#content > .page:last-child')!;

describe('the page registry', () => {
  it('holds 72 page ids', () => {
    // Adding or removing a page in the registry means changing this number as well.
    expect(PAGE_IDS).toHaveLength(72);
  });

  // pin is left out because it opens a native page and puts nothing into #content; it has its own
  // case below.
  it.each(PAGE_IDS.filter((id) => id !== 'pin' && id !== 'about'))('routes %s to its own page only', async (pageId) => {
    // the home page shows an authorized vehicle, and without one leaves for the menu
    if (pageId === 'home') avdModel.avdData = { vehicles: vehicleListMarshaller.unmarshal(naAnswer.getVynAVDResponse.return.customerData.vehicleData) };
    router.goTo(pageId);
    await rendered();
    expect(onScreen()).toEqual([pageId]);
    await vi.advanceTimersByTimeAsync(300);
    expect(document.querySelector(`#current [data-page-id="${pageId}"]`)).not.toBeNull();
  });

  it('leaves the home page for the menu, with no way back, when the account has no authorized vehicle', async () => {
    router.goTo('home');
    await rendered();
    await vi.advanceTimersByTimeAsync(300);
    // A second round of loading and sliding, this time for the menu that takes the place of home.
    await rendered();
    await vi.advanceTimersByTimeAsync(300);
    expect(document.querySelector('#current [data-page-id="mainmenu"]')).not.toBeNull();
    // home is gone from the history, so going back from the menu cannot return to a page that
    // would leave again at once.
    expect(router.getHistory()).toEqual(['mainmenu']);
  });

  it('opens the native passcode page for pin and shows no web page', async () => {
    router.goTo('pin');
    await rendered();
    expect(onScreen()).toEqual([]);
    // The third and fourth arguments of exec name the service and the action; the callbacks before
    // them do not matter here.
    expect(exec.mock.calls.map((call) => call.slice(2, 4))).toContainEqual(['nativepagehandler', 'openNativePage']);
    expect(router.getHistory()).toEqual(['pin', 'PINPAGENative']);
  });

  // Going back turns the direction round for garage, from 390 to -390, while maintenanceMode and
  // appDecommission come in from the right even then.
  it.each([
    ['garage', true, -WIDTH],
    ['garage', false, WIDTH],
    ['maintenanceMode', true, WIDTH],
    ['appDecommission', true, WIDTH],
  ])('slides %s in (going back: %s) from %i', async (pageId, goBack, from) => {
    router.goTo(pageId, false, goBack);
    await rendered();
    // Read at the very start of the slide, when the page is still a full screen width away from
    // its place.
    expect(incoming().style.transform).toBe(`translate3d(${from}px, 0px, 0.1px)`);
  });

  it('slides the main menu in vertically', async () => {
    router.goTo('mainmenu');
    await rendered();
    expect(incoming().style.transform).toBe('translate3d(0px, 844px, 0.1px)');
  });

  it('clears the registration wizard before the login page', async () => {
    Object.assign(loginModel.data, { registerUsername: 'new@example.com', registerCountry: 'W_COUNTRY_US', registerMobile: '5550100' });
    router.goTo('login');
    await rendered();
    expect(loginModel.data).not.toHaveProperty('registerUsername');
    expect(loginModel.data).not.toHaveProperty('registerCountry');
    // Only the user name and the country are dropped; the mobile number has to survive the visit
    // to the login page.
    expect(loginModel.data.registerMobile).toBe('5550100');
  });

  describe('hands each page the properties it is opened with', () => {
    const { customerData } = naAnswer.getVynAVDResponse.return;
    const vehicles = vehicleListMarshaller.unmarshal(customerData.vehicleData);
    const byVin = (vin: string) => vehicles.find((vehicle) => vehicle.vin === vin)!;
    const weekender = byVin('1AR5RZP24KC000202');
    const harbourBlue = byVin('1AR5RZE27LC000101');
    const achievements = achievementMarshaller.unmarshal(customerData.achievements);

    // The order matters: with weekender selected, a page that shows harbourBlue must have found it
    // by the id in its entry.
    beforeEach(() => {
      // the first vehicle is selected
      avdModel.avdData = { vehicles: [weekender, harbourBlue], achievements };
    });
    afterEach(() => {
      resetAVDModel();
      resetChargeLocationsModel();
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
      window.location.hash = '';
    });

    // Id 12 belongs to the vehicle that is not selected and is still found; 999 matches none, so
    // the note appears in place of the VIN.
    it.each([
      { entry: 'vehicledetail?12', vin: harbourBlue.vin },
      { entry: 'vehicledetail?999', vin: undefined },
    ])('$entry shows the vehicle of that id, or that there is none', async ({ entry, vin }) => {
      router.goTo(entry);
      await rendered();
      const page = document.querySelector('#content > .page:last-child [data-page-id=vehicledetail]')!;
      expect(page.querySelector('.vyn-vehicle-detail__vin')?.textContent).toBe(vin);
      expect(page.querySelector('.vyn-vehicle-detail__note') !== null).toBe(vin === undefined);
    });

    const pageOf = (pageId: string) => document.querySelector(`#content > .page:last-child [data-page-id=${pageId}]`)!;
    // Compares translation keys, not texts, so these cases do not depend on the language loaded.
    const titleKey = (pageId: string) => pageOf(pageId).querySelector('#page-title')!.getAttribute('data-i18n');

    // 88401 alone finds no go time, so the 7:30am of "88401?88412" can only come from the last id.
    it.each([
      { entry: 'editSchedule?88412', time: '7:30am' },
      { entry: 'editSchedule?88401?88412', time: '7:30am' },
      // a go time of the vehicle that is not selected
      { entry: 'editSchedule?88401', time: undefined },
    ])("$entry shows the selected vehicle's go time of the id after the last \"?\", or that there is none", async ({ entry, time }) => {
      router.goTo(entry);
      await rendered();
      expect(pageOf('editSchedule').querySelector('.vyn-go-time-form__time')?.textContent).toBe(time);
      expect(pageOf('editSchedule').querySelector('[data-i18n="viewSchedule:messages.goTimeGone"]') !== null).toBe(time === undefined);
    });

    it('locationDetailPage shows the location the charge locations model has selected', async () => {
      // the map's base outlines never arrive
      vi.stubGlobal('fetch', vi.fn(() => new Promise(() => undefined)));
      chargeLocationsModel.data.selectedLocation = {
        locationID: '5177',
        locationType: 2,
        locationName: 'Lakeside Depot',
        locationAddress: '18 Quarry Lane Millbrook IL 60601',
        latitude: 41.88,
        longitude: -87.62,
        isEvGridOffer: null,
      };
      // The entry carries no id: the page depends on the model having a selected location before
      // it opens.
      router.goTo('locationDetailPage');
      await rendered();
      expect(pageOf('locationDetailPage').querySelector('.vyn-location-detail__location')?.textContent).toBe('Lakeside Depot18 Quarry Lane Millbrook IL 60601');
    });

    // An entry that matches no achievement falls back to the general title, as the last row shows
    // for a code given in place of an id.
    it.each([
      { entry: 'achievementDetail?41002', title: 'achievements:labels.PHEV_ACHIEVEMENT_EV_ONLY_NAME' },
      { entry: 'achievementDetail?40117?41130', title: 'achievements:labels.BEV_ACHIEVEMENT_ZEN_MASTERY_NAME' },
      // a code is no achievedId
      { entry: 'achievementDetail?PHEV_ACHIEVEMENT_EV_ONLY', title: 'achievements:labels.title' },
    ])('$entry names the achievement with that achievedId, or none', async ({ entry, title }) => {
      router.goTo(entry);
      await rendered();
      expect(titleKey('achievementDetail')).toBe(title);
    });

    it.each([
      { entry: 'achievementsList?DRIVING', rows: ['PHEV_ACHIEVEMENT_EV_ONLY', 'BEV_ACHIEVEMENT_ZEN_MASTERY', 'BEV_ACHIEVEMENT_POWER_EFFICIENCY'] },
      { entry: 'achievementsList?COMMUNITY?IMPACT', rows: ['BEV_ACHIEVEMENT_CO2_VOLUME_HOUSE'] },
      // codes match as they are written
      { entry: 'achievementsList?driving', rows: [] },
    ])('$entry lists the achievements of that category code', async ({ entry, rows }) => {
      router.goTo(entry);
      await rendered();
      const names = [...pageOf('achievementsList').querySelectorAll('.vyn-achievement [data-i18n]')].map((name) => name.getAttribute('data-i18n'));
      // The rows are compared in order, so this fixes the sequence of the list as well as its
      // content.
      expect(names).toEqual(rows.map((code) => `achievements:labels.${code}_NAME`));
    });

    it.each([
      { name: 'a reported position', change: {}, location: [41.8956, -87.6349] },
      // no made-up point: the page says the position is unknown
      { name: 'no position', change: { latitude: null, longitude: null }, location: undefined },
      { name: 'no position access', change: { pendingAuthorization: 7, hasGPSAccess: false }, location: undefined },
    ])("vehicleLocatorRouteMap leads to the selected vehicle's position: $name", async ({ change, location }) => {
      // The change is laid over a copy of the selected vehicle, which leaves the shared weekender
      // as it was for the other cases.
      avdModel.avdData = { vehicles: [{ ...weekender, ...change }, harbourBlue] };
      // Stands in for the walking-route flow, so that the position handed to it can be read
      // without starting a route.
      const pageShown = vi.spyOn(walkingRouteFlow, 'pageShown').mockReturnValue(() => undefined);
      router.goTo('vehicleLocatorRouteMap');
      await rendered();
      expect(pageShown.mock.calls.map(([, vehicleLocation]) => vehicleLocation)).toEqual([location]);
      expect(pageOf('vehicleLocatorRouteMap').querySelector('[data-i18n="vehicleLocator:messages.positionUnknown"]') !== null).toBe(location === undefined);
    });

    it('lists the drivers of the text after the first "?" of the address', async () => {
      const loadDrivers = vi.spyOn(userManagementFlow, 'loadDrivers').mockImplementation(() => undefined);
      // Here everything after the first "?" counts, so "?x" stays part of the argument, unlike
      // editSchedule, which takes the text after the last one.
      router.goTo('userManagement?1AR5RZE27LC000101?x');
      await rendered();
      expect(loadDrivers.mock.calls.map(([vin]) => vin)).toEqual(['1AR5RZE27LC000101?x']);
      loadDrivers.mockRestore();
    });
  });

  // the help pages, built, name their texts by the arguments they were given
  it.each([
    { entry: 'faqSublist?general', title: 'faq:labels.general' },
    { entry: 'faqSublist?general?home', title: 'faq:labels.general?home' },
    { entry: 'faqSublist', title: 'faq:labels.' },
    { entry: 'faqQuestion?__proto__=polluted&constructor=x&category=general&number=3', title: 'faq:generalQuestions.q3' },
    { entry: 'faqQuestion?category=general&number=3?x', title: null },
  ])('hands the help page $entry its arguments as text', async ({ entry, title }) => {
    router.goTo(entry);
    await rendered();
    expect(document.querySelector('#content > .page:last-child #page-title')!.getAttribute('data-i18n')).toBe(title);
    // Argument names such as __proto__ and constructor have to stay plain data. If they reached
    // Object.prototype, every ordinary object would inherit the values.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype).not.toHaveProperty('category');
  });

  it('keeps history and screen together while a page loads: navigation waits for it', async () => {
    router.goTo('garage');
    router.goTo('account');
    router.back();
    router.forceGoTo('distance');
    // The three calls made during the load have changed nothing yet; the history holds only the
    // page that is on its way in.
    expect(router.getHistory()).toEqual(['garage']);
    await rendered();
    expect(onScreen()).toEqual(['garage']);
    await vi.advanceTimersByTimeAsync(300);
    await rendered();
    // account leaves no trace, and distance follows garage once the first slide is over.
    expect(router.getHistory()).toEqual(['garage', 'distance']);
    // Both ids are there because distance has only begun its slide and garage has not been taken
    // away yet.
    expect(onScreen()).toEqual(['garage', 'distance']);
  });

  it('shows a translated alert when a page cannot be loaded, and lets navigation go on', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    router.goTo('about');
    await rendered();
    expect(document.querySelectorAll('[role="alertdialog"]')).toHaveLength(1);
    // A transition left open after the failed load would keep later navigation waiting, so it has
    // to be closed along with the alert.
    expect(uxModel.isTransitioning()).toBe(false);
  });
});
