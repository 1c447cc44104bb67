/*
 * Runs the vehicle operations against a faked back end and a mocked AVD model, checking what is
 * sent, which callback hears the answer and when the polling resumes. The operations share one
 * pair of recording callbacks: a test starts an operation, lets its promises settle, then reads
 * the recorded calls beside the client's effects. Answers end in a callback, for accepted updates
 * and cancellations only after a refresh; failures without an answer reach no callback and show
 * only in the overlay, alerts and polling.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import appInfo from 'appInfo';
import { fakeDoz, fakeTimeouts, settle, type Reply } from 'test/dozTestBed';
import { setUpClientBed } from 'test/clientTestBed';
import * as manageVehicleService from './manageVehicleService';

/**
 * vi.mock is moved above the imports, so the object its factory returns must be created by
 * vi.hoisted; an ordinary constant would not be initialised yet when the service loads the model.
 */
const avd = vi.hoisted(() => ({
  stopPolling: vi.fn(),
  startPolling: vi.fn(),
  refreshData: vi.fn((): Promise<unknown> => Promise.resolve({})),
}));
vi.mock('models/AVDModel', () => ({ default: avd }));

const bed = setUpClientBed({ token: 'tok' });
let calls: [string, unknown][];
const success = (answer: unknown) => void calls.push(['success', answer]);
const error = (answer: unknown) => void calls.push(['error', answer]);
// One test below swaps in a refresh that stays pending. Without restoring the resolving one here,
// later updates and cancellations would never reach their success callback.
beforeEach(() => {
  calls = [];
  avd.refreshData.mockImplementation(() => Promise.resolve({}));
});

const VIN = '1AR5RZE27LC000101';
const EMAIL = 'dana@rozeru.example';

type Operation = () => void;
const validate: Operation = () => manageVehicleService.removeVehicleValidate(VIN, EMAIL, success, error);
const notLastAdmin: Operation = () => manageVehicleService.removeVehicleNotLastAdmin(VIN, EMAIL, success, error);
const lastAdmin: Operation = () => manageVehicleService.removeVehicleLastAdmin(VIN, EMAIL, success, error);
const update: Operation = () => manageVehicleService.updateVehicleForVin(VIN, 'Harbour Blue', 'W_VHCCOLOR_BLUE', success, error);
const cancel: Operation = () => manageVehicleService.cancelAuth(VIN, success, error);

/**
 * The operations return nothing to await, so the answer, the callback and the refresh behind it
 * get three rounds of settling before the caller looks at the results.
 */
async function run(operation: Operation, reply: Reply) {
  const sent = fakeDoz(() => reply);
  operation();
  for (let turn = 0; turn < 3; turn++) await settle();
  return sent;
}

describe('the requests', () => {
  // The service fills in only the given params; appVersion and ck are added because the body has a
  // PARAMS object. ck is matched by type alone.
  const envelope = (params: Record<string, unknown>) => ({ PARAMS: { ...params, appVersion: appInfo.version, ck: expect.any(String) } });
  it.each([
    { name: 'validate', operation: validate, endpoint: 'webValidateDecommissionVehiclePS', body: envelope({ SESSIONID: 'tok', VIN, email: EMAIL }) },
    { name: 'not last administrator', operation: notLastAdmin, endpoint: 'webDecommissionVehicleNotLastAdminPS', body: envelope({ SESSIONID: 'tok', VIN, email: EMAIL }) },
    { name: 'last administrator', operation: lastAdmin, endpoint: 'webDecommissionVehicleLastAdminPS', body: envelope({ SESSIONID: 'tok', VIN, email: EMAIL }) },
    { name: 'cancel', operation: cancel, endpoint: 'webCancelAuthPS', body: envelope({ SESSIONID: 'tok', VIN }) },
    {
      name: 'update, a body named after its endpoint that the client leaves alone',
      operation: update,
      endpoint: 'webUpdateVehiclePS',
      body: { webUpdateVehiclePS: { SESSIONID: 'tok', vehicleColor: 'W_VHCCOLOR_BLUE', vehicleNickname: 'Harbour Blue', VIN } },
    },
    {
      name: 'update without a colour',
      // The missing colour must arrive as null: JSON leaves out a key whose value is undefined, so
      // the back end would not see vehicleColor at all.
      operation: () => manageVehicleService.updateVehicleForVin(VIN, 'Harbour Blue', undefined, success, error),
      endpoint: 'webUpdateVehiclePS',
      body: { webUpdateVehiclePS: { SESSIONID: 'tok', vehicleColor: null, vehicleNickname: 'Harbour Blue', VIN } },
    },
  ])('$name', async ({ operation, endpoint, body }) => {
    const sent = await run(operation, { json: { status: '1' } });
    expect(sent).toHaveLength(1);
    expect(sent[0].url.endsWith(`/${endpoint}`)).toBe(true);
    expect(sent[0].body).toEqual(body);
    expect(sent[0].headers).not.toHaveProperty('X-dynaTrace');
    // Showing the overlay is the caller's job, so a request from this service must not raise it.
    expect(bed.effects.filter(([name]) => name === 'showLoading')).toEqual([]);
  });
});

describe('which callback an answer reaches', () => {
  interface Row {
    name: string;
    operation: Operation;
    answer: Record<string, unknown>;
    outcome: 'success' | 'error';
    refreshed: boolean;
  }
  // The three removals share one rule: a status that is non-empty text means success, whatever it
  // says. Even "0" goes to the success callback, and the caller has to read it.
  const removals = [
    ['validate', validate],
    ['not last administrator', notLastAdmin],
    ['last administrator', lastAdmin],
  ] as const;
  // Update compares strictly with the text "1", so the number 1 is an error. Cancel needs a
  // cancelAuthResponse or COMMANDID and no status: { status: "0", COMMANDID: "C1" } fails although
  // the command id is there.
  it.each<Row>([
    ...removals.flatMap(([name, operation]): Row[] => [
      { name: `${name}, status "0"`, operation, answer: { status: '0' }, outcome: 'success', refreshed: false },
      { name: `${name}, status "311"`, operation, answer: { status: '311' }, outcome: 'success', refreshed: false },
      { name: `${name}, an empty status`, operation, answer: { status: '' }, outcome: 'error', refreshed: false },
      { name: `${name}, no status`, operation, answer: { result: 'x' }, outcome: 'error', refreshed: false },
    ]),
    { name: 'update, code "1"', operation: update, answer: { code: '1' }, outcome: 'success', refreshed: true },
    { name: 'update, status "1" without a code', operation: update, answer: { status: '1' }, outcome: 'error', refreshed: false },
    { name: 'update, code 1 as a number', operation: update, answer: { code: 1 }, outcome: 'error', refreshed: false },
    { name: 'update, a service error', operation: update, answer: { error: { code: '7000' } }, outcome: 'error', refreshed: false },
    { name: 'cancel, a cancellation answer', operation: cancel, answer: { cancelAuthResponse: { result: 'OK' } }, outcome: 'success', refreshed: true },
    { name: 'cancel, a command id', operation: cancel, answer: { COMMANDID: 'C1' }, outcome: 'success', refreshed: true },
    { name: 'cancel, a status beside the command id', operation: cancel, answer: { status: '0', COMMANDID: 'C1' }, outcome: 'error', refreshed: false },
    { name: 'cancel, neither', operation: cancel, answer: {}, outcome: 'error', refreshed: false },
  ])('$name: $outcome', async ({ operation, answer, outcome, refreshed }) => {
    await run(operation, { json: answer });
    expect(calls).toEqual([[outcome, answer]]);
    // The argument true forces the refresh. Removals and refused changes must leave the account
    // data alone, hence the empty list.
    expect(avd.refreshData.mock.calls).toEqual(refreshed ? [[true]] : []);
    // Polling stops before the request and starts once afterwards, for success and error alike; a
    // path that skipped the restart would leave the vehicle data without polling.
    expect(avd.stopPolling).toHaveBeenCalledBefore(avd.startPolling);
    expect(avd.startPolling).toHaveBeenCalledOnce();
  });

  it.each([
    ['update', update, { code: '1' }],
    ['cancel', cancel, { COMMANDID: 'C1' }],
  ] as const)('%s: success waits for the forced refresh, also a failed one, and the polling does not', async (_name, operation, answer) => {
    let fail: (error: unknown) => void = () => undefined;
    // Keeps the refresh pending and hands its reject function to the test. The executor runs as
    // soon as refreshData is called, so after run() fail is the real reject and no longer the
    // placeholder.
    avd.refreshData.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    await run(operation, { json: answer });
    // The polling restarts when the callback choice returns, which is right after the refresh has
    // begun, not when it ends.
    expect(avd.startPolling).toHaveBeenCalledOnce();
    expect(calls).toEqual([]);
    // A failed refresh still leads to success, since the back end has already accepted the change.
    fail({ http: 500 });
    await settle();
    expect(calls).toEqual([['success', answer]]);
  });

  it.each([
    ['validate', validate],
    ['update', update],
    ['cancel', cancel],
  ] as const)('%s: an ended session logs out, and the error callback gets an empty answer', async (_name, operation) => {
    // Status "6000" does not reach the service as such: the answer handed on is {}, which has no
    // status, code or command id, so each of these operations takes its error branch.
    await run(operation, { json: { status: '6000' } });
    expect(bed.effects).toContainEqual(['logout']);
    expect(calls).toEqual([['error', {}]]);
  });
});

describe('without an answer', () => {
  it.each([
    { name: 'a time-out, alerted by the client', reply: 'hang' as const, alerts: [['alertAjaxTimeoutError']] },
    { name: 'an HTTP error, alerted by the client', reply: { status: 500 }, alerts: [['alertAjaxError']] },
  ])('$name: no callback, the overlay goes and the polling runs again', async ({ reply, alerts }) => {
    vi.useFakeTimers();
    fakeTimeouts();
    fakeDoz(() => reply);
    update();
    // A minute of fake time outlasts the hanging request, and the async form also lets promise
    // handlers run between timers.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls).toEqual([]);
    // Comparing the whole list shows that the service adds no second alert when the client has
    // already told the user.
    expect(bed.effects.filter(([name]) => name.startsWith('alertAjax'))).toEqual(alerts);
    expect(bed.effects).toContainEqual(['hideLoading']);
    expect(avd.startPolling).toHaveBeenCalledOnce();
  });

  it('a failure the client told nothing of ends with the time-out alert', async () => {
    // Rejecting fetch itself imitates a network failure with no HTTP answer, the case where the
    // service must raise the alert on its own.
    vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))));
    validate();
    for (let turn = 0; turn < 3; turn++) await settle();
    expect(calls).toEqual([]);
    // The service's rejection handler hides the overlay only once, just before its alert; the
    // other hideLoading comes from the request layer. Hiding twice does no harm here, but the
    // alert must come last.
    expect(bed.effects).toEqual([['hideLoading'], ['hideLoading'], ['alertAjaxTimeoutError']]);
    expect(avd.startPolling).toHaveBeenCalledOnce();
  });
});
