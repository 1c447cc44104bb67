/*
 * Checks the vehicle operations by what they send and what they leave behind: events on the
 * authorization model, screen effects, analytics, monitoring and the stopping and starting of the
 * polling. The account data model is replaced by a small hoisted object, while the authorization
 * model is the real one and hands its events to a recorder. Many tests go through run, which gives
 * every request one reply; the charge profile tests use a back end that answers by endpoint,
 * because that operation makes several requests in a row. Listeners, authorization model and
 * command polling are cleaned up after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { textKey } from 'util/textKey';
import networkModel from 'models/networkModel';
import authorizeVehicleModel, { resetAuthorizeVehicleModel } from 'models/AuthorizeVehicleModel';
import { trackEvent } from 'util/analytics';
import { fakeDoz, fakeTimeouts, settle, type Reply, type SentRequest } from 'test/dozTestBed';
import { setUpClientBed } from 'test/clientTestBed';
import type { RecordedEffect } from 'test/fakeClientEffects';
import { resetCommandPolling } from 'data/commandPoller';
import {
  addVehicle,
  requestVehicleAccess,
  takeOverVehicle,
  toggleGoTimeSkip,
  toggleVehicleChargeProfile,
  validateVehicle,
  type AuthorizationRecord,
} from './vehicleUpdateService';

/**
 * vi.mock factories run before the ordinary declarations of the module, so the object they share
 * must be created by vi.hoisted. Assigning a new avdData to it later still reaches the code under
 * test, which holds the same object.
 */
const avd = vi.hoisted(() => ({
  avdData: {} as Record<string, unknown>,
  stopPolling: vi.fn(),
  startPolling: vi.fn(),
  refreshData: vi.fn((): Promise<unknown> => Promise.resolve({})),
}));
vi.mock('models/AVDModel', () => ({ default: avd }));
vi.mock('util/analytics', () => ({ trackEvent: vi.fn(), trackPage: vi.fn() }));
// The t( ) wrapper marks text that was already translated, as in the events; alerts carry textKey
// values instead, so the expectations can tell the two apart.
vi.mock('util/translator', () => ({ t: (key: string) => `t(${key})` }));

let events: unknown[][];

const bed = setUpClientBed({ token: 'tok' });
beforeEach(() => {
  avd.avdData = { emailAddress: 'dana@rozeru.example' };
  events = [];
  for (const name of ['VALID_RESPONSE_SUCCESS', 'VALID_RESPONSE_ERROR', 'ADD_RESPONSE_SUCCESS', 'ADD_RESPONSE_ERROR'] as const) {
    // The recorder keeps order and payload, so comparing events with an empty list also proves
    // that none of the four events fired.
    authorizeVehicleModel.on(name, (...payload) => events.push([name, ...payload]));
  }
});
afterEach(() => {
  // A listener left over would write into the next test's list as well, since events is read when
  // the listener runs, and one event would then be counted twice.
  authorizeVehicleModel.removeAll();
  resetAuthorizeVehicleModel();
  resetCommandPolling();
});

const endpointOf = (request: SentRequest) => request.url.split('/').pop();
const monitored = (endpoint: string) => bed.shell.agent.stopWebTiming.mock.calls.filter((call) => call[0] === endpoint).map((call) => call[1]);
const analytics = () => vi.mocked(trackEvent).mock.calls;

/** Runs one operation against a back end that gives every request the same reply. */
async function run(operation: () => void, reply: Reply) {
  const sent = fakeDoz(() => reply);
  // The result is not awaited, so an operation with or without a promise can be passed; the two
  // settles let the reply and the work after it finish.
  operation();
  await settle();
  await settle();
  return sent;
}

describe('validateVehicle', () => {
  // The server's VIN is in lower case and the stored one in upper case, so the cases with a
  // success member also check the conversion.
  const serverVehicle = { VIN: '1ar5rze27lc000909', vehicleType: 'BEV', modelCode: 'RZE', modelName: 'Rozeru E', modelYear: '2020', mrrcode: '1' };
  // Ownership goes from the entered 1 to 0 whenever the vehicle of the success member is stored,
  // even when its resultCode is 506 and an error event follows.
  const stored = { vin: '1AR5RZE27LC000909', vehicleType: 'BEV', modelCode: 'RZE', modelName: 'Rozeru E', modelYear: '2020', mrrcode: '1', ownership: 0 };
  // The record as entered: a result at the top level carries no vehicle, so nothing may be
  // written.
  const untouched = { vin: '', esn: 'ESN77', ownership: 1 };

  const hidden: RecordedEffect = ['hideLoading'];
  const takeover: RecordedEffect = ['goTo', 'authorizationTakeoverView'];
  interface ValidationCase {
    name: string;
    answer: Record<string, unknown>;
    events: unknown[][];
    record: AuthorizationRecord;
    outcome: unknown;
    effects: RecordedEffect[];
  }
  // The place of the result code matters as much as its value. Code 1 is a success only inside the
  // success member; at the top level it counts as unknown. Code 508 opens the takeover from either
  // place, but only the success member stores the vehicle, and the reported outcome is empty there
  // and 508 at the top level.
  it.each<ValidationCase>([
    { name: 'success "1"', answer: { success: { ...serverVehicle, resultCode: '1' } }, events: [['VALID_RESPONSE_SUCCESS', null, null]], record: stored, outcome: '', effects: [hidden] },
    {
      name: 'top-level "1" counts as unknown',
      answer: { resultCode: '1' },
      events: [['VALID_RESPONSE_ERROR', null, 't(global:errorMessages.authorizeVehicleUnknownErrorCode)']],
      record: untouched,
      outcome: 'Unknown',
      effects: [hidden],
    },
    {
      name: 'success "506"',
      answer: { success: { ...serverVehicle, resultCode: '506' } },
      events: [['VALID_RESPONSE_ERROR', null, 't(authorization:errorMessages.vehicleAuth506)']],
      record: stored,
      outcome: 506,
      effects: [hidden],
    },
    {
      name: 'top-level "509"',
      answer: { resultCode: '509' },
      events: [['VALID_RESPONSE_ERROR', null, 't(authorization:errorMessages.vehicleRequestAccess410)']],
      record: untouched,
      outcome: 509,
      effects: [hidden],
    },
    {
      name: 'top-level "510"',
      answer: { resultCode: '510' },
      events: [['VALID_RESPONSE_ERROR', null, 't(authorization:errorMessages.vehicleRequestAccess430)']],
      record: untouched,
      outcome: 510,
      effects: [hidden],
    },
    { name: 'success "508" stores and opens the takeover', answer: { success: { ...serverVehicle, resultCode: '508' } }, events: [], record: stored, outcome: '', effects: [hidden, takeover] },
    { name: 'top-level "508" opens the takeover only', answer: { resultCode: '508' }, events: [], record: untouched, outcome: 508, effects: [hidden, takeover] },
    {
      name: 'an answer without a result counts as unknown',
      answer: {},
      events: [['VALID_RESPONSE_ERROR', null, 't(global:errorMessages.authorizeVehicleUnknownErrorCode)']],
      record: untouched,
      outcome: 'Unknown',
      effects: [hidden],
    },
    // the DOZ client hides the overlay for the generic error, then the service again
    { name: 'a generic error fires nothing', answer: { error: { code: '7000' } }, events: [], record: untouched, outcome: '7000', effects: [hidden, hidden] },
  ])('$name', async ({ answer, events: fired, record, outcome, effects }) => {
    const entered: AuthorizationRecord = { vin: '', esn: 'ESN77', ownership: 1 };
    const sent = await run(() => validateVehicle(entered), { json: { status: '1', ...answer } });

    // The entered VIN is empty, so the ESN goes out in the VIN parameter.
    expect(sent[0].body.PARAMS).toMatchObject({ apiLevel: '3', SESSIONID: 'tok', VIN: 'ESN77' });
    // The operation writes into the very record it was given. For a stored vehicle this expects
    // the new fields beside the old esn ESN77, which must not be lost.
    expect(entered).toEqual({ ...untouched, ...record });
    expect(events).toEqual(fired);
    expect(monitored('webValidateVehiclePS')).toEqual([outcome]);
    expect(bed.effects).toEqual(effects);
    expect(avd.stopPolling).toHaveBeenCalledBefore(avd.startPolling);
  });

  it('sends the VIN when one was entered and reports a success to analytics', async () => {
    const sent = await run(() => validateVehicle({ vin: '1AR5RZE27LC000909', esn: '' }), { json: { success: { ...serverVehicle, resultCode: '1' } } });
    expect(sent[0].body.PARAMS!.VIN).toBe('1AR5RZE27LC000909');
    expect(analytics()).toEqual([['validate vehicle', 'success', 1, 1]]);
  });
});

describe('addVehicle', () => {
  // The empty nickname and colour are dropped, but a null colour is sent as null, so empty text
  // and null are not interchangeable here. The record's names change on the way: vehicleNickName
  // becomes vehicleNickname, and mrrcode becomes MRRFLAG.
  it.each<[string, AuthorizationRecord, Record<string, unknown>]>([
    ['nickname and colour', { vin: 'V1', ownership: 1, mrrcode: '0', vehicleNickName: 'Blue', vehicleColor: 'W_VHCCOLOR_BLUE' }, { vehicleNickname: 'Blue', vehicleColor: 'W_VHCCOLOR_BLUE' }],
    ['empty ones left out', { vin: 'V1', ownership: 1, mrrcode: '0', vehicleNickName: '', vehicleColor: '' }, {}],
    ['no colour as null', { vin: 'V1', ownership: 1, mrrcode: '0', vehicleNickName: 'Blue', vehicleColor: null }, { vehicleNickname: 'Blue', vehicleColor: null }],
  ])('sends the record: %s', async (_case, record, extra) => {
    const sent = await run(() => addVehicle(record), { json: { status: '1', COMMANDID: 'C1' } });
    const { appVersion: _v, ck: _ck, ...params } = sent[0].body.PARAMS!;
    expect(params).toEqual({ apiLevel: '4', SESSIONID: 'tok', VIN: 'V1', ownership: 1, MRRFLAG: '0', ...extra });
    // toEqual ignores the order of members, so the order sent is checked separately.
    expect(Object.keys(params)).toEqual(['apiLevel', 'SESSIONID', 'VIN', 'ownership', 'MRRFLAG', ...Object.keys(extra)]);
  });

  it.each([
    ['refreshed', () => Promise.resolve({})],
    ['failed', () => Promise.reject(new Error('no data'))],
  ])('fires the success after a forced refresh that %s', async (_case, refresh) => {
    let settleRefresh!: () => void;
    // The refresh hangs until the test calls settleRefresh; only then does refresh decide whether
    // it succeeds or rejects. That leaves a moment in which the vehicle is added and its data has
    // not come yet.
    avd.refreshData.mockImplementationOnce(() => new Promise<void>((resolve) => (settleRefresh = resolve)).then(refresh));
    await run(() => addVehicle({ vin: 'V1' }), { json: { status: '1', COMMANDID: 'C1' } });
    expect(avd.refreshData).toHaveBeenCalledWith(true);
    // While the refresh is pending no success may be told; it comes afterwards, also when the
    // refresh failed, because the vehicle was added anyway.
    expect(events).toEqual([]);
    settleRefresh();
    await settle();
    expect(events).toEqual([['ADD_RESPONSE_SUCCESS', null, null]]);
    expect(analytics()).toEqual([['add vehicle', 'success', 1, 1]]);
    expect(monitored('webAuthenticateVehiclePS')).toEqual(['']);
  });

  // Success depends on the COMMANDID: status 1 without it is an error. The answer of an expired
  // session arrives empty and so ends in the same way, while an error member has its own message
  // and reports its code.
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
  const refused = (key: string): RecordedEffect[] => [['hideLoading'], ['alert', textKey(key), textKey('global:labels.error')]];
  interface AccessCase {
    name: string;
    answer: Record<string, unknown>;
    effects: RecordedEffect[];
    outcome: unknown;
    /** The request went out: polling restarts with a refresh. */
    sentOn: boolean;
  }
  // Known refusals are reported as numbers, an unknown status as the word Unknown, and the code of
  // an error member as text. The error member leads to no alert here, and the overlay is hidden
  // twice, by the client and by the service.
  it.each<AccessCase>([
    {
      name: 'sent',
      answer: { status: '1' },
      effects: [['hideLoading'], ['alert', textKey('authorization:errorMessages.vehicleRequestAccessSent')], ['goTo', 'mainmenu', true]],
      outcome: '',
      sentOn: true,
    },
    { name: 'already waiting', answer: { status: '430' }, effects: refused('authorization:errorMessages.vehicleRequestAccess430'), outcome: 430, sentOn: false },
    { name: 'already on the account', answer: { status: '420' }, effects: refused('authorization:errorMessages.vehicleRequestAccess420'), outcome: 420, sentOn: false },
    { name: 'general failure', answer: { status: '0' }, effects: refused('global:errorMessages.requestAccessGeneralFailure'), outcome: 0, sentOn: false },
    { name: 'unknown status', answer: { status: '77' }, effects: refused('global:errorMessages.requestAccessUnknownErrorCode'), outcome: 'Unknown', sentOn: false },
    { name: 'error member', answer: { error: { code: '7000' } }, effects: [['hideLoading'], ['hideLoading']], outcome: '7000', sentOn: false },
  ])('$name', async ({ answer, effects, outcome, sentOn }) => {
    const sent = await run(() => requestVehicleAccess({ vin: 'V2' }), { json: answer });
    const { appVersion: _v, ck: _ck, ...params } = sent[0].body.PARAMS!;
    expect(params).toEqual({ apiLevel: '1', SESSIONID: 'tok', VIN: 'V2', emailaddress: 'dana@rozeru.example' });
    expect(bed.effects).toEqual(effects);
    // The second argument asks for a refresh along with the restart; it is true only after status
    // 1.
    expect(avd.startPolling).toHaveBeenCalledWith(undefined, sentOn);
    expect(monitored('webRequestAccessPS')).toEqual([outcome]);
    expect(bed.shell.agent.leaveAction).toHaveBeenCalledWith('RequestVehicleAccess');
  });
});

describe('what validate and add resolve with', () => {
  // The result is true when the operation has told the outcome itself, by an event or by opening
  // the takeover. An error member makes the difference: validateVehicle fires nothing for it and
  // gives false, addVehicle fires its error event and gives true.
  it.each([
    { name: 'validate, an outcome', operation: () => validateVehicle({ vin: 'V1' }), answer: { resultCode: '506' }, reported: true },
    { name: 'validate, the takeover', operation: () => validateVehicle({ vin: 'V1' }), answer: { resultCode: '508' }, reported: true },
    { name: 'validate, an error member', operation: () => validateVehicle({ vin: 'V1' }), answer: { error: { code: '7000' } }, reported: false },
    { name: 'validate, no result code', operation: () => validateVehicle({ vin: 'V1' }), answer: { status: '1' }, reported: true },
    { name: 'add, an error member', operation: () => addVehicle({ vin: 'V1' }), answer: { error: { code: '7000' } }, reported: true },
    { name: 'add, no command id', operation: () => addVehicle({ vin: 'V1' }), answer: { status: '1' }, reported: true },
  ])('$name: $reported', async ({ operation, answer, reported }) => {
    fakeDoz(() => ({ json: answer }));
    await expect(operation()).resolves.toBe(reported);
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
      expect(bed.effects).toContainEqual(['hideLoading']);
      expect(events).toEqual([]);
    },
  );

  it.each([
    { name: 'validate', operation: () => validateVehicle({ vin: 'V1' }), resolved: false },
    { name: 'add', operation: () => addVehicle({ vin: 'V1' }), resolved: false },
    { name: 'access', operation: () => requestVehicleAccess({ vin: 'V1' }), resolved: undefined },
  ])('$name: a failure the DOZ client told nothing of gets the service alert', async ({ operation, resolved }) => {
    // fetch itself rejects, so there is neither a status nor a time-out, and the service has to
    // alert the failure itself.
    vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))));
    // The operations resolve even now: callers get false, or undefined from requestVehicleAccess,
    // and not a rejection.
    await expect(operation()).resolves.toBe(resolved);
    // the DOZ client hides the overlay of a failure without status, then the service again
    expect(bed.effects).toEqual([['hideLoading'], ['hideLoading'], ['alertAjaxError']]);
    expect(avd.startPolling).toHaveBeenCalledTimes(1);
  });

  it('alerts nothing more after a time-out or an HTTP error, which the DOZ client has alerted', async () => {
    await run(() => validateVehicle({ vin: 'V1' }), { status: 500 });
    expect(bed.effects.filter(([name]) => name.startsWith('alertAjax'))).toEqual([['alertAjaxError']]);
  });

  it('still reports the access request to analytics and leaves the monitoring action', async () => {
    await run(() => requestVehicleAccess({ vin: 'V1' }), { status: 503 });
    expect(analytics()).toContainEqual(['authorize vehicle', 'request access', 'success', 1]);
    expect(bed.shell.agent.leaveAction).toHaveBeenCalledWith('RequestVehicleAccess');
  });
});

it('takes a vehicle over without sending anything', async () => {
  // Starting from 0 shows that the takeover itself sets ownership to 1.
  authorizeVehicleModel.data.ownership = 0;
  const sent = await run(() => takeOverVehicle(), { json: {} });
  expect(sent).toEqual([]);
  expect(authorizeVehicleModel.data.ownership).toBe(1);
  expect(bed.effects).toEqual([['goTo', 'authorizationTakeoverInstructionView']]);
  expect(analytics()).toEqual([['authorize vehicle', 'takeover', 'success', 1]]);
});

// SKIP is the new state and the record holds the old one, so 0 becomes 1 and 1 becomes 0. A null
// is not treated like 0: it is sent as 0.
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
  // Answers are picked by the last part of the URL, and changes win over the defaults, so a test
  // names only the endpoint that behaves differently.
  const backEnd = (changes: Record<string, Reply> = {}) => fakeDoz((request) => ({ ...answers, ...changes })[endpointOf(request)!]);

  // W_CHGTYPE_CHARGENOW leads to W_CHGTYPE_VALCHG; an unfamiliar profile ends at
  // W_CHGTYPE_CHARGENOW, just as W_CHGTYPE_VALCHG does.
  it.each([
    ['W_CHGTYPE_CHARGENOW', 'W_CHGTYPE_VALCHG'],
    ['W_CHGTYPE_VALCHG', 'W_CHGTYPE_CHARGENOW'],
    ['W_CHGTYPE_SOMETHING', 'W_CHGTYPE_CHARGENOW'],
  ])('switches %s to %s, starts the location command and polls it', async (from, to) => {
    // The fake clock must be in place before the call, or the first poll would wait on real time.
    vi.useFakeTimers();
    fakeTimeouts();
    const sent = backEnd();
    const callback = vi.fn();
    const errorCallback = vi.fn();
    await toggleVehicleChargeProfile({ chargeProfile: from, locationId: 5102 }, 'V1', callback, errorCallback);
    // The list holds exactly two requests when the promise resolves, so the operation does not
    // wait for the command to finish; the status request comes only once the clock moves on.
    expect(sent.map((request) => [endpointOf(request), request.body.PARAMS])).toEqual([
      ['webToggleChargeProfilesPS', { SESSIONID: 'tok', CHARGEPROFILE: to, LOCATIONID: 5102, appVersion: expect.any(String), ck: expect.any(String) }],
      ['webAddCommandPS', { apiLevel: '3', SESSIONID: 'tok', LOOKUPCODE: 'UPD_FAV_LOC_CMD', VIN: 'V1', appVersion: expect.any(String), ck: expect.any(String) }],
    ]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent[2].body.PARAMS).toMatchObject({ COMMANDID: 'CMD-7', SESSIONID: 'tok' });
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ COMMANDID: 'CMD-7' }));
    expect(errorCallback).not.toHaveBeenCalled();
  });

  // The client accepts both answers, so the promise resolves and the problem is told through
  // errorCallback, with no polling.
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

  // Alerts and shell notices are put together, so a failure told in both ways would show up as two
  // messages.
  const messages = () => [...bed.effects.filter(([name]) => name.startsWith('alert')), ...bed.shell.notices.map(({ message }) => message)];

  // The HTTP 500 case expects only the alert of the charge settings: a general alertAjaxError
  // would be caught too, since its name also starts with alert.
  it.each<[string, Reply, unknown[]]>([
    ['a refusal', { json: { status: '0' } }, [['alert', textKey('chargesettings:errorMessages.valueChargeSyncError')]]],
    ['a failed exchange', { status: 500 }, [['alert', textKey('chargesettings:errorMessages.valueChargeSyncError')]]],
    ['a service error', { json: { error: { code: '7000' } } }, [['alert', textKey('global:errorMessages.serviceErrorMessage')]]],
    // the client's own notice says it
    ['an app version no longer supported', { json: { error: { code: '8000' } } }, ['t(global:errorMessages.apiLevelErrorMessage)']],
  ])('tells %s of the toggle once, and rejects', async (_case, reply, told) => {
    const sent = backEnd({ webToggleChargeProfilesPS: reply });
    await expect(toggleVehicleChargeProfile({ chargeProfile: 'W_CHGTYPE_CHARGENOW', locationId: 1 }, 'V1', vi.fn(), vi.fn())).rejects.toBeDefined();
    await settle();
    expect(messages()).toEqual(told);
    // Once the toggle has failed, the location command must not be requested.
    expect(sent).toHaveLength(1);
  });

  // The toggle succeeds with its default answer here, and only the second request goes wrong. The
  // rejection is the whole report, so a caller that drops it leaves the user without a message.
  it.each<[string, Reply]>([
    ['refused', { json: { status: '0' } }],
    ['failed', { status: 500 }],
  ])('rejects, telling nothing, when the command request is %s: its caller tells it', async (_case, reply) => {
    backEnd({ webAddCommandPS: reply });
    await expect(toggleVehicleChargeProfile({ chargeProfile: 'W_CHGTYPE_VALCHG', locationId: 1 }, 'V1', vi.fn(), vi.fn())).rejects.toBeDefined();
    await settle();
    expect(messages()).toEqual([]);
  });
});
