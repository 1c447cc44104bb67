/*
 * Exercises the account-vehicle model through its public methods while the remote call, the
 * certificate check and the translator are replaced. A case typically queues answers with
 * `backEnd`, starts a refresh or a poll, then compares the events heard, the parameters sent, the
 * client effects and the stored keys. The service layer between the model and `call` runs for
 * real, so its status errors and its sharing of requests are covered too. Model, login and network
 * state are shared singletons: each case starts logged in and online, and the teardown must reset
 * them or state leaks into the next case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import naAnswer from '../../server/fixtures/avd/100200301.json';
import appInfo from 'appInfo';
import * as localStore from 'data/localStorage';
import { call } from 'data/remoteService';
import { setSessionToken } from 'data/session';
import { chargeStatus } from 'models/enum/chargeStatus';
import loginModel, { resetLoginModel } from 'models/LoginModel';
import networkModel, { resetNetworkModel } from 'models/networkModel';
import { installFakeEffects, type RecordedEffect } from 'test/fakeClientEffects';
import { check } from 'util/certificateUtil';
import { textKey } from 'util/textKey';
import avdModel, { resetAVDModel } from './AVDModel';

// The other exports of the module stay real; only `call` is swapped, so the code that builds the
// envelope and reads the answer is still under test.
vi.mock('data/remoteService', async (original) => ({ ...(await original<object>()), call: vi.fn() }));
// The model searches rejection texts for `CONNECTION_FAILED`, so the mock has to supply the
// constant as well. `check` returns no promise until the setup gives it a result.
vi.mock('util/certificateUtil', () => ({ CONNECTION_FAILED: 'CONNECTION_FAILED', check: vi.fn() }));
vi.mock('util/translator', () => ({ default: { language: 'en', changeLanguage: () => Promise.resolve() }, t: (key: string) => key }));

type Wire = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const BEV = '1AR5RZE27LC000101';
const PHEV = '1AR5RZP24KC000202';
/**
 * Read from the fixture, so the expected time stamp follows when the fixture is edited.
 */
const STAMP = naAnswer.getVynAVDResponse.return.customerData.lastUpdatedTimestamp;

/** The fixture answer with changes to its customer data. */
function answer(changes: Wire = {}): Wire {
  // The deep copy lets a case edit nested vehicles without touching the imported fixture. The
  // changes replace whole top-level members; they are not merged into them.
  const data = { ...structuredClone(naAnswer.getVynAVDResponse.return.customerData), ...changes };
  return { getVynAVDResponse: { return: { status: '1', customerData: data } } };
}
/**
 * Status '1' makes this a successful refresh, while newData '0' makes the model return before it
 * replaces its record.
 */
const unchanged = () => ({ getVynAVDResponse: { return: { status: '1', customerData: { newData: '0', lastUpdatedTimestamp: STAMP } } } });

const mockCall = vi.mocked(call);
/** Answers each request from the list in turn; a function value is called with the request's PARAMS. */
function backEnd(...answers: (Wire | ((params: Wire) => Wire | Promise<Wire>))[]) {
  mockCall.mockImplementation(async (_endpoint, envelope) => {
    // The last answer is not taken off the list, so it repeats: with three answers queued, a
    // fourth request gets the third one again.
    const next = answers.length > 1 ? answers.shift()! : answers[0];
    return typeof next === 'function' ? next(envelope.PARAMS as Wire) : next;
  });
}
/**
 * '0' asks for all data; a time stamp means the refresh was not forced and the record already had
 * one.
 */
const sentTimes = () => mockCall.mock.calls.map(([, envelope]) => (envelope.PARAMS as Wire).lastUpdatedTime);

type AVDEvent = Parameters<typeof avdModel.on>[0];
function record(...events: AVDEvent[]) {
  const heard: unknown[] = [];
  // An event without arguments is kept as its bare name, one with arguments as an array that
  // starts with the name. Listening begins at this call, so events fired earlier are not in the
  // list.
  for (const event of events) avdModel.on(event, (...args: unknown[]) => heard.push(args.length ? [event, ...args] : event));
  return heard;
}

function login(persistent = false) {
  // Two separate states are set here: `bPersistentLogin` decides whether the record is written to
  // storage, while the session token below decides whether polling may start.
  Object.assign(loginModel.data, { bLoggedIn: true, bPersistentLogin: persistent, loginUsername: 'dana@example.com' });
  setSessionToken('token-1');
}

let effects: RecordedEffect[];
const pages = () => effects.filter(([name]) => name === 'goTo');

beforeEach(() => {
  // the router's logout ends the session of a logged-in user
  effects = installFakeEffects({ onLogout: () => loginModel.isLoggedIn() && loginModel.logout() });
  vi.mocked(check).mockResolvedValue('ok');
  networkModel.online();
  login();
});

afterEach(() => {
  vi.useRealTimers();
  // Resetting the model leaves its listeners in place, so they are removed separately; otherwise
  // the recorders of earlier cases would keep listening.
  avdModel.removeAll();
  resetAVDModel();
  resetLoginModel();
  resetNetworkModel();
  // Empties the recorded calls, so counts start at zero. Implementations stay, which is why a case
  // that sends requests sets its own answers.
  vi.clearAllMocks();
});

describe('refresh', () => {
  it('fires the first answer after a login in order, every vehicle added', async () => {
    // The active vehicle is deliberately the second one. Were it the first, the selection made on
    // reading would already match it and `selectedVehicleChange` would fire once, not twice.
    backEnd(answer({ activeVehicle: PHEV }));
    const dataAtNotice: unknown[] = [];
    avdModel.on('notificationsArrived', (notifications) => dataAtNotice.push([avdModel.avdData.custId, notifications.map((note) => note.msgId)]));
    const handedOver: unknown[][] = [];
    avdModel.on('newDataTaken', (...args) => handedOver.push(args));
    const heard = record('notificationsArrived', 'vehiclesUpdated', 'dataLoaded', 'selectedVehicleChange', 'newDataTaken', 'AVD_CONNECTED');
    await avdModel.refreshData(true);
    // the first vehicle is selected on reading, then the account's active vehicle
    expect(heard.map((event) => (Array.isArray(event) ? event[0] : event))).toEqual([
      'notificationsArrived',
      'vehiclesUpdated',
      'dataLoaded',
      'selectedVehicleChange',
      'selectedVehicleChange',
      'newDataTaken',
      'AVD_CONNECTED',
    ]);
    // The record before had no vehicles, which counts as an empty list, so both VINs are
    // additions.
    expect(heard[1]).toEqual(['vehiclesUpdated', { added: [BEV, PHEV], removed: [] }]);
    expect(avdModel.getSelectedVehicle()?.vin).toBe(PHEV);
    expect(avdModel.connected).toBe(true);
    // the notifications are announced while the record before the answer is still current
    expect(dataAtNotice).toEqual([[undefined, ['7731904', '7731655', '7725013']]]);
    expect(handedOver).toEqual([[avdModel.avdData, avdModel.getSelectedVehicle()]]);
  });

  it('builds the record: units, carried-over login fields, vehicles by id', async () => {
    // `pref24Hr` and `pendingauthorization` are copied from the old record and must survive. The
    // old e-mail address is there to show that the answer wins for other fields.
    avdModel.avdData = { pref24Hr: '1', pendingauthorization: '-1', emailAddress: 'old@example.com' };
    backEnd(answer());
    await avdModel.refreshData(true);
    expect(avdModel.avdData).toMatchObject({
      unitsOfMeasure: 'UNIT_IMP', country: 'W_COUNTRY_US', timeZone: 'W_ZONE_USCENT', autoUpdateOn: 1,
      pref24Hr: '1', pendingauthorization: '-1', emailAddress: 'demo.na@rozeru.example', isTempPassword: '0',
    });
    expect(avdModel.avdData.vehicles?.map((v) => v.vin)).toEqual([BEV, PHEV]);
    expect(sentTimes()).toEqual(['0']);
    expect(mockCall.mock.calls[0][1].PARAMS).toMatchObject({ fuelEfficiency: -1, apiLevel: '5', sessionId: 'token-1' });
  });

  it('keeps the text fields of the record text, whatever the answer holds there', async () => {
    // Numbers and booleans become their text, 100200301 giving '100200301'; an object or an array
    // gives null.
    backEnd(answer({ custId: 100200301, firstName: { given: 'Dana' }, lastName: ['Whitfield'], persistent: true }));
    await avdModel.refreshData(true);
    expect(avdModel.avdData).toMatchObject({ custId: '100200301', firstName: null, lastName: null, persistent: 'true' });
  });

  it('asks with the last time stamp unless forced, and an answer without new data changes nothing', async () => {
    backEnd(answer(), unchanged());
    await avdModel.refreshData(true);
    const heard = record('dataLoaded', 'vehiclesUpdated');
    const before = avdModel.avdData;
    const announced = record('notificationsArrived', 'newDataTaken');
    // The stamp is sent because the record now has its own `lastUpdatedTimestamp`. On an empty
    // record even an unforced refresh sends '0'.
    await avdModel.refreshData();
    expect(sentTimes()).toEqual(['0', STAMP]);
    expect(avdModel.avdData).toBe(before);
    expect([heard, announced]).toEqual([[], []]);
  });

  it('reports removed and added vehicles', async () => {
    // The vehicle is a single object here, not an array, and is still read as a list of one.
    backEnd(answer(), answer({ vehicleData: { vehicle: { ...naAnswer.getVynAVDResponse.return.customerData.vehicleData.vehicle[0], vin: 'NEW' } } }));
    await avdModel.refreshData(true);
    const heard = record('vehiclesUpdated');
    await avdModel.refreshData(true);
    expect(heard).toEqual([['vehiclesUpdated', { added: ['NEW'], removed: [BEV, PHEV] }]]);
  });

  it('gives an account without vehicles no selection, and still fires dataLoaded', async () => {
    backEnd(answer({ vehicleData: { '@nil': 'true' } }));
    const heard = record('dataLoaded', 'selectedVehicleChange');
    await avdModel.refreshData(true);
    // An undefined index shows that the list exists and is empty; with no list at all the model
    // would return 0.
    expect([avdModel.getSelectedVehicle(), avdModel.getSelectedVehicleIndex(), heard]).toEqual([null, undefined, ['dataLoaded']]);
  });
});

describe('answers that belong to nobody', () => {
  it('drops an answer that arrives after a logout', async () => {
    let answerNow!: (value: Wire) => void;
    backEnd(() => new Promise<Wire>((resolve) => (answerNow = resolve)));
    const refresh = avdModel.refreshData(true);
    // The request leaves only after the promise of the certificate check has settled, so
    // `answerNow` is not assigned until then.
    await vi.waitFor(() => expect(mockCall).toHaveBeenCalled());
    loginModel.logout();
    const heard = record('notificationsArrived', 'dataLoaded', 'AVD_CONNECTED', 'selectedVehicleChange', 'newDataTaken');
    answerNow(answer());
    expect(await refresh).toBeUndefined();
    expect([heard, avdModel.avdData, avdModel.connected, localStore.get('AVD_ATTRIBUTES_CACHE')]).toEqual([[], {}, false, null]);
  });

  it('adapts an answer shared by two refreshes once; both get it', async () => {
    let answerNow!: (value: Wire) => void;
    backEnd(() => new Promise<Wire>((resolve) => (answerNow = resolve)));
    const heard = record('dataLoaded', 'AVD_CONNECTED');
    // Both refreshes receive the same promise from the service and so hold the same ticket. The
    // first handler marks the ticket as handled; the second finds it taken and returns the node
    // without adapting it, which is why each event is heard once.
    const unforced = avdModel.refreshData();
    const forced = avdModel.refreshData(true);
    await vi.waitFor(() => expect(mockCall).toHaveBeenCalled());
    answerNow(answer());
    const [first, second] = await Promise.all([unforced, forced]);
    expect(first).toBe(second);
    expect(first).toMatchObject({ status: '1' });
    expect(mockCall).toHaveBeenCalledTimes(1);
    expect(heard).toEqual(['dataLoaded', 'AVD_CONNECTED']);
  });
});

describe('failures', () => {
  interface FailureCase {
    name: string;
    offline: boolean;
    error: Wire;
    isFirst: boolean;
    opened: RecordedEffect[];
  }
  // The maintenance code is tested before the network state, so the offline page is considered
  // only for other errors or once maintenance mode is already on. Each case starts unconnected,
  // the condition for `AVD_NOT_CONNECTED` to fire.
  it.each<FailureCase>([
    { name: 'maintenance opens its page', offline: false, error: { code: '9000' }, isFirst: false, opened: [['goTo', 'maintenanceMode']] },
    { name: 'maintenance on the first refresh is left to the version check', offline: false, error: { code: '9000' }, isFirst: true, opened: [] },
    { name: 'offline on the first refresh asks for the internet', offline: true, error: { http: undefined }, isFirst: true, opened: [['goTo', 'turnOnYourInternet', true]] },
    { name: 'offline later opens nothing', offline: true, error: { http: undefined }, isFirst: false, opened: [] },
  ])('$name', async ({ offline, error, isFirst, opened }) => {
    if (offline) networkModel.offline();
    mockCall.mockRejectedValue(error);
    const heard = record('AVD_NOT_CONNECTED');
    await expect(avdModel.refreshData(true, isFirst)).rejects.toEqual(error);
    expect([heard, effects]).toEqual([[['AVD_NOT_CONNECTED', error]], opened]);
  });

  it('opens the maintenance page once per episode; logout ends the episode', async () => {
    mockCall.mockRejectedValue({ code: '9000' });
    await avdModel.refreshData(true).catch(() => undefined);
    // Maintenance mode is already on, so this failure opens no second page. A successful refresh
    // would end the episode just as the logout below does.
    await avdModel.refreshData(true).catch(() => undefined);
    expect([avdModel.maintenanceMode, pages()]).toEqual([true, [['goTo', 'maintenanceMode']]]);
    loginModel.logout();
    expect(avdModel.maintenanceMode).toBe(false);
  });

  it.each<[string, Wire, string, string | undefined]>([
    ['a status other than 1', { getVynAVDResponse: { return: { status: '0', reason: 'No data' } } }, 'No data', undefined],
    ['no answer node', { status: '1' }, 'Malformed response: expected key `getVynAVDResponse` is undefined', undefined],
    // the client has told the user of these: the callers read the code as from any other endpoint
    ['an app version no longer supported', { getVynAVDResponse: { return: { status: '8000' } } }, '', '8000'],
    ['a service error', { getVynAVDResponse: { return: { status: '7000', reason: 'Busy' } } }, 'Busy', '7000'],
  ])('fails on %s with its text', async (_case, wire, message, code) => {
    backEnd(wire);
    // Turning the rejection into a value lets the message and the code be checked on the same
    // error. A missing reason gives an empty message.
    const failure = await avdModel.refreshData(true).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect([(failure as Error).message, (failure as { code?: string }).code]).toEqual([message, code]);
  });

  it('logs out after a certificate that does not match, and sends nothing', async () => {
    vi.mocked(check).mockRejectedValue('FINGERPRINT_MISMATCH');
    await expect(avdModel.refreshData(true)).resolves.toBeUndefined();
    expect(mockCall).not.toHaveBeenCalled();
    expect(effects).toEqual([['alert', textKey('global:errorMessages.networkErrorMessage'), textKey('global:errorMessages.serviceErrorTitle'), expect.any(Function)]]);
    expect(loginModel.data.bLoggedIn).toBe(true);
    // The session stays open until the user closes the alert: the logout is its fourth entry, a
    // callback that the test runs by hand.
    const [, , , closed] = effects[0] as [string, unknown, unknown, () => void];
    closed();
    // the logout of the login model hides the overlay
    expect(effects.slice(1)).toEqual([['logout'], ['hideLoading']]);
    expect(loginModel.data.bLoggedIn).toBe(false);
  });

  it('takes a checker that cannot connect for no network: no alert, no logout', async () => {
    // The constant is only part of this text, since the model looks for it anywhere in the
    // message. The caller then receives `{ http: 0 }` in place of the checker's text.
    vi.mocked(check).mockRejectedValue('CONNECTION_FAILED: no route');
    await expect(avdModel.refreshData(true)).rejects.toEqual({ http: 0 });
    expect([mockCall.mock.calls.length, effects, loginModel.data.bLoggedIn]).toEqual([0, [], true]);
  });

  it('logs out when the answer shows a password reset elsewhere, and takes nothing of it', async () => {
    backEnd(answer({ temporaryPassword: '1' }));
    // A persistent login would write the cache, so the empty key proves the model stopped before
    // that step. `notificationsArrived` is left out of the recorded events because it fires before
    // the password is looked at.
    login(true);
    const heard = record('dataLoaded', 'AVD_CONNECTED', 'selectedVehicleChange', 'newDataTaken');
    await expect(avdModel.refreshData(true)).resolves.toBeUndefined();
    expect([loginModel.data.bLoggedIn, heard, avdModel.avdData, localStore.get('AVD_CACHE'), avdModel.connected]).toEqual([false, [], {}, null, false]);
    expect(effects).toEqual([['logout'], ['hideLoading']]);
  });
});

describe('polling', () => {
  // The async variant lets pending promises settle between timers. A refresh passes through
  // several of them before it can change the interval.
  const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  beforeEach(() => vi.useFakeTimers());

  it('polls every 10 s, every 30 s after an answer without new data or an error, and 10 s again after new data', async () => {
    // Requests fall at 10 s (unchanged, slows down), 40 s (error, already slow), 70 s (new data,
    // back to normal) and 80 s, where the last answer repeats: four in all.
    backEnd(unchanged(), () => Promise.reject({ http: 500 }), answer());
    avdModel.startPolling();
    await tick(9999);
    expect(mockCall).toHaveBeenCalledTimes(0);
    await tick(1); // unchanged: slows down
    await tick(29999);
    expect(mockCall).toHaveBeenCalledTimes(1);
    await tick(1); // error: stays slow
    await tick(30000); // new data: back to 10 s
    await tick(10000);
    expect(mockCall).toHaveBeenCalledTimes(4);
    avdModel.stopPolling();
    await tick(60000);
    expect(mockCall).toHaveBeenCalledTimes(4);
  });

  it('keeps a running poll as it is, and polls only with a session', async () => {
    backEnd(answer());
    avdModel.startPolling(20000);
    // A running poll makes the whole call return early, so neither the new interval nor the
    // requested first refresh takes effect.
    avdModel.startPolling(5000, true);
    await tick(19999);
    expect(mockCall).toHaveBeenCalledTimes(0);
    avdModel.stopPolling();
    setSessionToken(null);
    avdModel.startPolling(1000, true);
    await tick(5000);
    expect(mockCall).toHaveBeenCalledTimes(0);
  });

  it('refreshes first when asked, and forces every tick while a cancellation runs', async () => {
    const cancelling = answer();
    // The first refresh at 0 s brings this flag into the record, so the ticks at 10 s and 20 s are
    // forced. Without it they would send the time stamp.
    cancelling.getVynAVDResponse.return.customerData.vehicleData.vehicle[1].cancelAuth = '1';
    backEnd(cancelling);
    avdModel.startPolling(undefined, true);
    await tick(20000);
    expect(sentTimes()).toEqual(['0', '0', '0']);
  });

  it('stops at logout, and the next session slows down on its own errors again', async () => {
    backEnd(() => Promise.reject({ http: 500 }));
    avdModel.startPolling();
    await tick(10000); // slowed to 30 s
    loginModel.logout();
    await tick(60000);
    expect(mockCall).toHaveBeenCalledTimes(1);
    // Logout must clear the error state. If it stayed set, the first error of this session would
    // not slow the poll and the third request would come at 20 s, not 40 s.
    login();
    avdModel.startPolling();
    await tick(10000);
    await tick(29999);
    expect(mockCall).toHaveBeenCalledTimes(2);
    await tick(1);
    expect(mockCall).toHaveBeenCalledTimes(3);
  });
});

describe('cache', () => {
  it('keeps the data only while the login is persistent, without the token, revivable', async () => {
    backEnd(answer());
    await avdModel.refreshData(true);
    expect(localStore.get('AVD_CACHE')).toBeNull();

    login(true);
    await avdModel.refreshData(true);
    const cached = localStore.get<Wire>('AVD_CACHE')!;
    expect(cached).toMatchObject({ __appVersion__: appInfo.version, custId: '100200301' });
    expect(cached).not.toHaveProperty('authToken');
    // Enum values are stored as tagged objects; reviving them must give back the very same
    // constant, which the `toBe` below checks.
    expect(cached.vehicles[0].chargeStatus).toEqual({ type: 'chargeStatus', value: 'W_CHGSTAT_CHG', __meta_revive__: 'EnumType' });

    avdModel.avdData = {};
    avdModel.loadDataFromCache();
    expect(avdModel.avdData).not.toHaveProperty('__appVersion__');
    expect(avdModel.avdData.vehicles?.[0].chargeStatus).toBe(chargeStatus.CHARGE);
  });

  it.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['another app version', { __appVersion__: '0.0.1', custId: '1' }],
    ['text that is no object', 'broken'],
  ])('replaces %s by the integrity marker', (_case, stored) => {
    if (stored !== undefined) localStore.set('AVD_CACHE', stored);
    avdModel.loadDataFromCache();
    // The marker carries no time stamp, so the next refresh asks for all data even when it is not
    // forced.
    expect([avdModel.avdData, localStore.get('AVD_CACHE')]).toEqual([{ cacheIntegrityError: true }, { cacheIntegrityError: true }]);
  });

  it('records every selection, and logout removes both keys', async () => {
    login(true);
    backEnd(answer());
    await avdModel.refreshData(true);
    avdModel.setCurrentVehicle(1);
    expect(localStore.get('AVD_ATTRIBUTES_CACHE')).toEqual({ selectedVin: PHEV });
    // Clears only the value in memory; the stored key remains and is what the next line reads. The
    // selection is stored whether or not the login is persistent.
    avdModel.selectedVin = undefined;
    avdModel.loadAttributesFromCache();
    expect(avdModel.selectedVin).toBe(PHEV);
    loginModel.logout();
    expect([localStore.get('AVD_CACHE'), localStore.get('AVD_ATTRIBUTES_CACHE'), avdModel.selectedVin]).toEqual([null, null, undefined]);
  });
});

describe('selection', () => {
  beforeEach(async () => {
    backEnd(answer());
    await avdModel.refreshData(true);
  });

  it.each<[string | null, number, string]>([
    [PHEV, 1, PHEV],
    ['NO-SUCH-VIN', -1, BEV],
    [BEV.toLowerCase(), -1, BEV],
    [null, -1, BEV],
  ])('by VIN %s gives %i', (vin, index, selected) => {
    // Starts from the first vehicle, so a VIN that is not found can be seen to leave the selection
    // alone. VINs are compared exactly, hence the miss in lower case.
    avdModel.setCurrentVehicle(0);
    const heard = record('selectedVehicleChange');
    expect(avdModel.setCurrentVehicleByVin(vin)).toBe(index);
    expect([avdModel.getSelectedVehicle()?.vin, heard.length]).toEqual([selected, index >= 0 ? 1 : 0]);
  });

  it.each<[unknown, number]>([
    ['12', 0],
    [12, 0],
    [7, 1],
    [8, -1],
    [null, -1],
    [undefined, -1],
  ])('finds the vehicle of id %j at %i', (vehicleId, index) => {
    // Ids are compared as text, so 12 and '12' find the same vehicle. Null and undefined are
    // turned away before the comparison.
    expect(avdModel.findVehicle(vehicleId)).toBe(index);
  });

  it('ignores an index outside the list and names vehicles', () => {
    avdModel.setCurrentVehicle(5);
    expect(avdModel.getSelectedVehicleIndex()).toBe(0);
    const [bev, phev] = avdModel.avdData.vehicles!;
    // 'PHEV' does not contain 'BEV', so a plain substring test keeps the two kinds apart. The
    // nickname is the bare key because the mocked `t` returns its key.
    expect([avdModel.isVehicleBEV(bev), avdModel.isVehicleBEV(phev), avdModel.isVehiclePHEV(phev), avdModel.getVehicleNickname({ ...bev, vehicleNickname: null })])
      .toEqual([true, false, true, 'global:labels.defaultNickname']);
  });
});
