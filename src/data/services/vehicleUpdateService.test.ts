import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as router from 'app/router';
import networkModel from 'models/networkModel';
import authorizeVehicleModel, { resetAuthorizeVehicleModel, type AuthorizationRecord } from 'models/AuthorizeVehicleModel';
import * as googleAnalytics from 'util/googleAnalytics';
import { fakeDoz, fakeTimeouts, settle, type Reply, type SentRequest } from 'data/dozTestBed';
import { setUpClientBed } from 'data/clientTestBed';
import { resetCommandPolling } from 'data/commandPoller';
import {
  addVehicle,
  requestVehicleAccess,
  takeOverVehicle,
  toggleGoTimeSkip,
  toggleVehicleChargeProfile,
  validateVehicle,
} from './vehicleUpdateService';

const ux = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), hidePin: vi.fn(), alert: vi.fn(), alertAjaxError: vi.fn(), alertAjaxTimeoutError: vi.fn() }));
const avd = vi.hoisted(() => ({
  avdData: {} as Record<string, unknown>,
  stopPolling: vi.fn(),
  startPolling: vi.fn(),
  refreshData: vi.fn((): Promise<unknown> => Promise.resolve({})),
}));
vi.mock('UXInterface', () => ({ default: ux }));
vi.mock('models/AVDModel', () => ({ default: avd }));
vi.mock('app/router', async (original) => ({ ...(await original<typeof import('app/router')>()), goTo: vi.fn() }));
vi.mock('util/googleAnalytics', () => ({ trackEvent: vi.fn(), trackPage: vi.fn() }));
vi.mock('util/firebaseAnalytics', () => ({ trackEvent: vi.fn(), trackPage: vi.fn() }));
vi.mock('util/translator', () => ({ t: (key: string) => `t(${key})` }));

let events: unknown[][];

const bed = setUpClientBed({ token: 'tok' });
beforeEach(() => {
  avd.avdData = { emailAddress: 'dana@rozeru.example' };
  events = [];
  for (const name of ['VALID_RESPONSE_SUCCESS', 'VALID_RESPONSE_ERROR', 'ADD_RESPONSE_SUCCESS', 'ADD_RESPONSE_ERROR'] as const) {
    authorizeVehicleModel.on(name, (...payload) => events.push([name, ...payload]));
  }
});
afterEach(() => {
  authorizeVehicleModel.removeAll();
  resetAuthorizeVehicleModel();
  resetCommandPolling();
});

const endpointOf = (request: SentRequest) => request.url.split('/').pop();
const monitored = (endpoint: string) => bed.shell.agent.stopWebTiming.mock.calls.filter((call) => call[0] === endpoint).map((call) => call[1]);
const analytics = () => vi.mocked(googleAnalytics.trackEvent).mock.calls;

/** Runs one operation against a back end that gives every request the same reply. */
async function run(operation: () => void, reply: Reply) {
  const sent = fakeDoz(() => reply);
  operation();
  await settle();
  await settle();
  return sent;
}

describe('validateVehicle', () => {
  const serverVehicle = { VIN: '1ar5rze27lc000909', vehicleType: 'BEV', modelCode: 'RZE', modelName: 'Rozeru E', modelYear: '2020', mrrcode: '1' };
  const stored = { vin: '1AR5RZE27LC000909', vehicleType: 'BEV', modelCode: 'RZE', modelName: 'Rozeru E', modelYear: '2020', mrrcode: '1', ownership: 0 };
  const untouched = { vin: '', esn: 'ESN77', ownership: 1 };

  it.each<[string, Record<string, unknown>, unknown[] | null, AuthorizationRecord, unknown, boolean]>([
    ['success "1"', { success: { ...serverVehicle, resultCode: '1' } }, ['VALID_RESPONSE_SUCCESS', null, null], stored, '', false],
    ['top-level "1" counts as unknown', { resultCode: '1' }, ['VALID_RESPONSE_ERROR', null, 't(global:errorMessages.authorizeVehicleUnknownErrorCode)'], untouched, 'Unknown', false],
    ['success "506"', { success: { ...serverVehicle, resultCode: '506' } }, ['VALID_RESPONSE_ERROR', null, 't(authorization:errorMessages.vehicleAuth506)'], stored, 506, false],
    ['top-level "509"', { resultCode: '509' }, ['VALID_RESPONSE_ERROR', null, 't(authorization:errorMessages.vehicleRequestAccess410)'], untouched, 509, false],
    ['top-level "510"', { resultCode: '510' }, ['VALID_RESPONSE_ERROR', null, 't(authorization:errorMessages.vehicleRequestAccess430)'], untouched, 510, false],
    ['success "508" stores and opens the takeover', { success: { ...serverVehicle, resultCode: '508' } }, null, stored, '', true],
    ['top-level "508" opens the takeover only', { resultCode: '508' }, null, untouched, 508, true],
    ['a generic error fires nothing', { error: { code: '7000' } }, null, untouched, '7000', false],
  ])('%s', async (_case, answer, event, record, outcome, takeover) => {
    const entered: AuthorizationRecord = { vin: '', esn: 'ESN77', ownership: 1 };
    const sent = await run(() => validateVehicle(entered), { json: { status: '1', ...answer } });

    expect(sent[0].body.PARAMS).toMatchObject({ apiLevel: '3', SESSIONID: 'tok', VIN: 'ESN77' });
    expect(entered).toEqual({ ...untouched, ...record });
    expect(events).toEqual(event ? [event] : []);
    expect(monitored('webValidateVehiclePS')).toEqual([outcome]);
    expect(router.goTo).toHaveBeenCalledTimes(takeover ? 1 : 0);
    if (takeover) expect(router.goTo).toHaveBeenCalledWith('authorizationTakeoverView');
    expect(avd.stopPolling).toHaveBeenCalledBefore(avd.startPolling);
    expect(ux.hideLoading).toHaveBeenCalled();
  });

  it('sends the VIN when one was entered and reports a success to analytics', async () => {
    const sent = await run(() => validateVehicle({ vin: '1AR5RZE27LC000909', esn: '' }), { json: { success: { ...serverVehicle, resultCode: '1' } } });
    expect(sent[0].body.PARAMS!.VIN).toBe('1AR5RZE27LC000909');
    expect(analytics()).toEqual([['validate vehicle', 'success', 1, 1]]);
  });
});

describe('addVehicle', () => {
  it.each<[string, AuthorizationRecord, Record<string, unknown>]>([
    ['nickname and colour', { vin: 'V1', ownership: 1, mrrcode: '0', vehicleNickName: 'Blue', vehicleColor: 'W_VHCCOLOR_BLUE' }, { vehicleNickname: 'Blue', vehicleColor: 'W_VHCCOLOR_BLUE' }],
    ['empty ones left out', { vin: 'V1', ownership: 1, mrrcode: '0', vehicleNickName: '', vehicleColor: '' }, {}],
  ])('sends the record: %s', async (_case, record, extra) => {
    const sent = await run(() => addVehicle(record), { json: { status: '1', COMMANDID: 'C1' } });
    const { appVersion: _v, ck: _ck, ...params } = sent[0].body.PARAMS!;
    expect(params).toEqual({ apiLevel: '4', SESSIONID: 'tok', VIN: 'V1', ownership: 1, MRRFLAG: '0', ...extra });
    expect(Object.keys(params)).toEqual(['apiLevel', 'SESSIONID', 'VIN', 'ownership', 'MRRFLAG', ...Object.keys(extra)]);
  });

  it.each([
    ['refreshed', () => Promise.resolve({})],
    ['failed', () => Promise.reject(new Error('no data'))],
  ])('fires the success after a forced refresh that %s', async (_case, refresh) => {
    let settleRefresh!: () => void;
    avd.refreshData.mockImplementationOnce(() => new Promise<void>((resolve) => (settleRefresh = resolve)).then(refresh));
    await run(() => addVehicle({ vin: 'V1' }), { json: { status: '1', COMMANDID: 'C1' } });
    expect(avd.refreshData).toHaveBeenCalledWith(true);
    expect(events).toEqual([]);
    settleRefresh();
    await settle();
    expect(events).toEqual([['ADD_RESPONSE_SUCCESS', null, null]]);
    expect(analytics()).toEqual([['add vehicle', 'success', 1, 1]]);
    expect(monitored('webAuthenticateVehiclePS')).toEqual(['']);
  });

  it.each([
    ['an error member', { error: { code: '7000' } }, 'addVehicle:messages.vinAddErrorUnknown', '7000'],
    ['no command id', { status: '1' }, 'global:errorMessages.addVehicleUnknownErrorCode', 'Unknown error'],
    ['the empty answer of a session expiry', { status: '6000' }, 'global:errorMessages.addVehicleUnknownErrorCode', 'Unknown error'],
  ])('fires the error for %s', async (_case, answer, key, outcome) => {
    await run(() => addVehicle({ vin: 'V1' }), { json: answer });
    expect(events).toEqual([['ADD_RESPONSE_ERROR', null, `t(${key})`]]);
    expect(monitored('webAuthenticateVehiclePS')).toEqual([outcome]);
    expect(avd.startPolling).toHaveBeenCalledTimes(1);
    expect(avd.refreshData).not.toHaveBeenCalled();
  });
});

describe('requestVehicleAccess', () => {
  it.each<[string, Record<string, unknown>, string[] | null, unknown, boolean]>([
    ['sent', { status: '1' }, ['t(authorization:errorMessages.vehicleRequestAccessSent)'], '', true],
    ['already waiting', { status: '430' }, ['t(authorization:errorMessages.vehicleRequestAccess430)', 't(global:labels.error)'], 430, false],
    ['already on the account', { status: '420' }, ['t(authorization:errorMessages.vehicleRequestAccess420)', 't(global:labels.error)'], 420, false],
    ['general failure', { status: '0' }, ['t(global:errorMessages.requestAccessGeneralFailure)', 't(global:labels.error)'], 0, false],
    ['unknown status', { status: '77' }, ['t(global:errorMessages.requestAccessUnknownErrorCode)', 't(global:labels.error)'], 'Unknown', false],
    ['error member', { error: { code: '7000' } }, null, '7000', false],
  ])('%s', async (_case, answer, alerted, outcome, sentOn) => {
    const sent = await run(() => requestVehicleAccess({ vin: 'V2' }), { json: answer });
    const { appVersion: _v, ck: _ck, ...params } = sent[0].body.PARAMS!;
    expect(params).toEqual({ apiLevel: '1', SESSIONID: 'tok', VIN: 'V2', emailaddress: 'dana@rozeru.example' });
    expect(ux.alert.mock.calls).toEqual(alerted ? [alerted] : []);
    expect(router.goTo).toHaveBeenCalledTimes(sentOn ? 1 : 0);
    if (sentOn) expect(router.goTo).toHaveBeenCalledWith('mainmenu', true);
    expect(avd.startPolling).toHaveBeenCalledWith(undefined, sentOn);
    expect(monitored('webRequestAccessPS')).toEqual([outcome]);
    expect(bed.shell.agent.leaveAction).toHaveBeenCalledWith('RequestVehicleAccess');
  });
});

describe('validate, add and access without an answer', () => {
  const operations: [string, () => void][] = [
    ['validate', () => validateVehicle({ vin: 'V1' })],
    ['add', () => addVehicle({ vin: 'V1' })],
    ['access', () => requestVehicleAccess({ vin: 'V1' })],
  ];
  it.each(operations.flatMap(([name, operation]) => [[`${name}, HTTP 500`, operation, false] as const, [`${name}, offline`, operation, true] as const]))(
    '%s: the polling runs again and the overlay goes',
    async (_case, operation, offline) => {
      if (offline) networkModel.offline();
      await run(operation, { status: 500 });
      expect(avd.stopPolling).toHaveBeenCalledBefore(avd.startPolling);
      expect(avd.startPolling).toHaveBeenCalledTimes(1);
      expect(ux.hideLoading).toHaveBeenCalled();
      expect(events).toEqual([]);
    },
  );

  it('still reports the access request to analytics and leaves the monitoring action', async () => {
    await run(() => requestVehicleAccess({ vin: 'V1' }), { status: 503 });
    expect(analytics()).toContainEqual(['authorize vehicle', 'request access', 'success', 1]);
    expect(bed.shell.agent.leaveAction).toHaveBeenCalledWith('RequestVehicleAccess');
  });
});

it('takes a vehicle over without sending anything', async () => {
  authorizeVehicleModel.data.ownership = 0;
  const sent = await run(() => takeOverVehicle(), { json: {} });
  expect(sent).toEqual([]);
  expect(authorizeVehicleModel.data.ownership).toBe(1);
  expect(router.goTo).toHaveBeenCalledWith('authorizationTakeoverInstructionView');
  expect(analytics()).toEqual([['authorize vehicle', 'takeover', 'success', 1]]);
});

it.each([
  [0, 1],
  [1, 0],
  [null, 0],
])('a go time with skip %s is sent with SKIP %s', async (skip, expected) => {
  const sent = fakeDoz(() => ({ json: { status: '1' } }));
  await toggleGoTimeSkip({ goTimeId: 'G1', goTime: '0730', conditionIndex: 3, skip });
  expect(sent[0].body.PARAMS).toMatchObject({ SESSIONID: 'tok', GOTIMEID: 'G1', GOTIME: '0730', CONDITIONINDEX: 3, SKIP: expected });
});

describe('toggleVehicleChargeProfile', () => {
  const answers: Record<string, Reply> = {
    webToggleChargeProfilesPS: { json: { status: '1' } },
    webAddCommandPS: { json: { status: '1', COMMANDID: 'CMD-7' } },
    webGetRemoteCommandStatusPS: { json: { status: '1', Entries: { Entry: { lookupcode: 'UPD_FAV_LOC_CMD', status: 'COMPLETED' } } } },
  };
  const backEnd = (changes: Record<string, Reply> = {}) => fakeDoz((request) => ({ ...answers, ...changes })[endpointOf(request)!]);

  it.each([
    ['W_CHGTYPE_CHARGENOW', 'W_CHGTYPE_VALCHG'],
    ['W_CHGTYPE_VALCHG', 'W_CHGTYPE_CHARGENOW'],
    ['W_CHGTYPE_SOMETHING', 'W_CHGTYPE_CHARGENOW'],
  ])('switches %s to %s, starts the location command and polls it', async (from, to) => {
    vi.useFakeTimers();
    fakeTimeouts();
    const sent = backEnd();
    const callback = vi.fn();
    const errorCallback = vi.fn();
    await toggleVehicleChargeProfile({ chargeProfile: from, locationId: 5102 }, 'V1', callback, errorCallback);
    expect(sent.map((request) => [endpointOf(request), request.body.PARAMS])).toEqual([
      ['webToggleChargeProfilesPS', { SESSIONID: 'tok', CHARGEPROFILE: to, LOCATIONID: 5102, appVersion: expect.any(String), ck: expect.any(String) }],
      ['webAddCommandPS', { apiLevel: '3', SESSIONID: 'tok', LOOKUPCODE: 'UPD_FAV_LOC_CMD', VIN: 'V1', appVersion: expect.any(String), ck: expect.any(String) }],
    ]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent[2].body.PARAMS).toMatchObject({ COMMANDID: 'CMD-7', SESSIONID: 'tok' });
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ COMMANDID: 'CMD-7' }));
    expect(errorCallback).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, Reply>]>([
    ['a toggle answer without status "1"', { webToggleChargeProfilesPS: { json: { status: '308' } } }],
    ['a command answer without command id', { webAddCommandPS: { json: { status: '1' } } }],
  ])('calls the failure handler for %s', async (_case, changes) => {
    const sent = backEnd(changes);
    const errorCallback = vi.fn();
    await toggleVehicleChargeProfile({ chargeProfile: 'W_CHGTYPE_CHARGENOW', locationId: 1 }, 'V1', vi.fn(), errorCallback);
    expect(errorCallback).toHaveBeenCalledTimes(1);
    expect(sent.map(endpointOf)).not.toContain('webGetRemoteCommandStatusPS');
  });

  it.each([
    ['a refusal', { json: { status: '0' } }, 'chargesettings:errorMessages.valueChargeSyncError'],
    ['a service error', { json: { error: { code: '7000' } } }, 'global:errorMessages.serviceErrorMessage'],
  ])('alerts %s of the toggle and rejects', async (_case, reply, key) => {
    const sent = backEnd({ webToggleChargeProfilesPS: reply });
    await expect(toggleVehicleChargeProfile({ chargeProfile: 'W_CHGTYPE_CHARGENOW', locationId: 1 }, 'V1', vi.fn(), vi.fn())).rejects.toBeDefined();
    expect(ux.alert).toHaveBeenCalledWith(`t(${key})`);
    expect(sent).toHaveLength(1);
  });

  it('rejects when the command request is refused', async () => {
    backEnd({ webAddCommandPS: { json: { status: '0' } } });
    await expect(toggleVehicleChargeProfile({ chargeProfile: 'W_CHGTYPE_VALCHG', locationId: 1 }, 'V1', vi.fn(), vi.fn())).rejects.toEqual({ status: '0' });
    expect(ux.alert).not.toHaveBeenCalled();
  });
});
