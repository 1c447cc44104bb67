/*
 * Runs the account calls against a faked back end and checks the request body, the screen effects,
 * the monitoring and what the promise or callback delivers. The polling spies write into one
 * shared list, so the tests of updateUser can check the order of stopping, refreshing and starting
 * again, after a success as well as after a failure. Models and list are reset before each test,
 * and the session token comes from the test bed. The deletion tests also need a signed-in user
 * with an address, without which no request goes out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import appInfo from 'appInfo';
import accountModel, { resetAccountModel } from 'models/AccountModel';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import loginModel from 'models/LoginModel';
import networkModel from 'models/networkModel';
import { setUpClientBed } from 'test/clientTestBed';
import { fakeDoz, settle, type Reply } from 'test/dozTestBed';
import { textKey } from 'util/textKey';
import { deleteUser, deleteUserValidate, getAccountInfo, setAutoUpdate, updateUser, type ProfileUpdateInput } from './userUpdateService';

vi.mock('util/translator', () => ({ t: (key: string) => key, default: { language: 'en-US' } }));

const bed = setUpClientBed({ token: 'token-7' });

/** What happened to the polling, the refresh and the screen, in order. */
let order: string[];

beforeEach(() => {
  resetAVDModel();
  resetAccountModel();
  order = [];
  vi.spyOn(avdModel, 'stopPolling').mockImplementation(() => void order.push('stopPolling'));
  vi.spyOn(avdModel, 'startPolling').mockImplementation(() => void order.push('startPolling'));
  // The entry records pref24Hr at the moment of the refresh, which shows that the new clock was
  // stored before the refresh began and not after it.
  vi.spyOn(avdModel, 'refreshData').mockImplementation(async (force) => void order.push(`refresh ${force} with pref24Hr ${avdModel.avdData.pref24Hr}`));
});

/**
 * Alerts keep their arguments, so their text can be compared; the other effects shrink to their
 * names.
 */
const screen = () => bed.effects.map(([name, ...args]) => (name === 'alert' ? ['alert', ...args] : name));
const timings = () => bed.shell.agent.stopWebTiming.mock.calls;

const INPUT: ProfileUpdateInput = { firstName: 'Dana', lastName: 'Whitfield', country: 'W_COUNTRY_US', timeZone: 'W_ZONE_USCENT', language: 'W_LANG_EN' };

describe('updateUser', () => {
  // The second case shows both ways a value can be missing: country is null, phone is undefined,
  // and neither is sent. The clock differs: without one the number 0 goes out, so pref24Hr is
  // present in both bodies.
  it.each([
    {
      case: 'a full input',
      input: { ...INPUT, phone: '3135550142', mobileCarrier: 'W_CARRIER_ACS', pref24Hr: '1', unitsOfMeasure: 'UNIT_IMP' },
      members: [
        ['SESSIONID', 'token-7'], ['firstName', 'Dana'], ['lastName', 'Whitfield'], ['language', 'W_LANG_EN'], ['mobileNumber', '3135550142'], ['country', 'W_COUNTRY_US'],
        ['mobileCarrier', 'W_CARRIER_ACS'], ['timeZone', 'W_ZONE_USCENT'], ['pref24Hr', '1'], ['unitsOfMeasure', 'UNIT_IMP'], ['PARAMS', { apiLevel: 0 }],
      ],
    },
    {
      case: 'an input without phone, carrier, clock and units',
      input: { ...INPUT, country: null },
      members: [['SESSIONID', 'token-7'], ['firstName', 'Dana'], ['lastName', 'Whitfield'], ['language', 'W_LANG_EN'], ['timeZone', 'W_ZONE_USCENT'], ['pref24Hr', 0], ['PARAMS', { apiLevel: 0 }]],
    },
  ])('sends $case under a member of its own, without PARAMS at the top', async ({ input, members }) => {
    const sent = fakeDoz(() => ({ json: { AuthOK: 'true' } }));
    await updateUser(input);
    expect(sent[0].url).toMatch(/webUpdateUserProfilePS$/);
    // The top-level keys are compared as a whole, so a PARAMS added beside the wrapper would fail
    // here; the inner PARAMS with apiLevel 0 is an ordinary member.
    expect(Object.keys(sent[0].body)).toEqual(['webUpdateUserProfile']);
    // Comparing the entries as a list also fixes their order, which an object comparison would
    // ignore.
    expect(Object.entries(sent[0].body.webUpdateUserProfile as object)).toEqual(members);
  });

  it('keeps the clock sent, refreshes the account data, and tells of the save once the data has come', async () => {
    fakeDoz(() => ({ json: { AuthOK: true } }));
    await updateUser({ ...INPUT, pref24Hr: '0' });
    // updateUser does not wait for the refresh to end: it resolves once the refresh has been
    // started, so at this point the polling is still stopped and the save has not been announced.
    expect(order).toEqual(['stopPolling', 'refresh true with pref24Hr 0']);
    await settle();
    expect(order.at(-1)).toBe('startPolling');
    expect(screen()).toEqual(['showLoading', 'hideLoading', ['alert', textKey('global:statusMessages.saveSuccessful')]]);
    expect(timings()).toEqual([['webUpdateUserProfilePS', '']]);
    expect(bed.shell.agent.leaveAction).toHaveBeenCalledExactlyOnceWith('UpdateUserProfile');
  });

  it('still ends the save when the refresh after it fails', async () => {
    // This replaces the recording spy, which is why no refresh entry appears in the expected
    // order.
    vi.mocked(avdModel.refreshData).mockRejectedValue({ http: 500 });
    fakeDoz(() => ({ json: { AuthOK: 'true' } }));
    await updateUser(INPUT);
    await settle();
    expect(order).toEqual(['stopPolling', 'startPolling']);
    expect(screen().slice(-2)).toEqual(['hideLoading', ['alert', textKey('global:statusMessages.saveSuccessful')]]);
  });

  const PHONE_INVALID = ['alert', textKey('global:errorMessages.phoneInvalid'), textKey('global:errorMessages.submissionError')];
  const GENERAL = ['alert', textKey('global:errorMessages.profileUpdateGeneralFailure'), textKey('global:errorMessages.submissionError')];
  // Only failure 202 gets the phone message. The other cases go through the values of AuthOK that
  // count as no: absent, empty text, false, 0 and null.
  it.each([
    { case: 'failure "202"', json: { failure: '202' }, alert: PHONE_INVALID, label: 'Phone Invalid' },
    { case: 'failure "0"', json: { failure: '0' }, alert: GENERAL, label: 'General Failure' },
    { case: 'AuthOK "" and another failure', json: { AuthOK: '', failure: '17' }, alert: GENERAL, label: 'General Failure' },
    { case: 'AuthOK false', json: { AuthOK: false }, alert: GENERAL, label: 'General Failure' },
    { case: 'AuthOK 0', json: { AuthOK: 0 }, alert: GENERAL, label: 'General Failure' },
    { case: 'AuthOK null', json: { AuthOK: null }, alert: GENERAL, label: 'General Failure' },
    { case: 'a service error', json: { error: { code: '7000' } }, alert: GENERAL, label: 'General Failure' },
  ])('after $case alerts, starts the polling again and rejects', async ({ json, alert, label }) => {
    fakeDoz(() => ({ json }));
    await expect(updateUser(INPUT)).rejects.toEqual(json);
    // For a service error the client hides the overlay before the service handles the answer,
    // hence one hideLoading more ahead of the alert.
    expect(screen()).toEqual(['showLoading', ...(json.error ? ['hideLoading'] : []), alert, 'hideLoading']);
    expect(order).toEqual(['stopPolling', 'startPolling']);
    expect(timings()).toEqual([['webUpdateUserProfilePS', label]]);
    expect(bed.shell.agent.leaveAction).toHaveBeenCalledExactlyOnceWith('UpdateUserProfile');
  });

  it('after an empty answer to a signed-in user alerts the general failure, starts the polling again and rejects', async () => {
    // An empty answer alone does not mean an ended session: only together with a signed-out user
    // does it skip the alert. Signed in, it counts as a general failure.
    loginModel.data.bLoggedIn = true;
    fakeDoz(() => ({ json: {} }));
    await expect(updateUser(INPUT)).rejects.toEqual({});
    expect(screen()).toEqual(['showLoading', GENERAL, 'hideLoading']);
    expect(order).toEqual(['stopPolling', 'startPolling']);
    expect(timings()).toEqual([['webUpdateUserProfilePS', 'General Failure']]);
  });

  it('after the answer of an ended session only hides the overlay, starts the polling and rejects', async () => {
    fakeDoz(() => ({ json: { status: '6000' } }));
    // The client turns status 6000 into an empty answer after its own logout, so the rejection is
    // the empty object and not the reply.
    await expect(updateUser(INPUT)).rejects.toEqual({});
    expect(screen()).toEqual(['showLoading', 'hidePin', 'logout', 'hideLoading']);
    expect(order).toEqual(['stopPolling', 'startPolling']);
  });

  it.each([
    { case: 'an HTTP error', reply: { status: 500 } as Reply, offline: false, kind: 'error' },
    { case: 'no network', reply: { json: {} } as Reply, offline: true, kind: 'network' },
  ])('after $case alerts the service error, starts the polling again and rejects', async ({ reply, offline, kind }) => {
    if (offline) networkModel.offline();
    const sent = fakeDoz(() => reply);
    const analytics = vi.spyOn(await import('util/analytics'), 'trackEvent');
    await expect(updateUser(INPUT)).rejects.toBeDefined();
    expect(screen()).toContain('alertAjaxError');
    // The service alerts after its own hideLoading, so this alert must end the list whatever the
    // client did before.
    expect(screen().at(-1)).toBe('alertAjaxError');
    expect(order).toEqual(['stopPolling', 'startPolling']);
    expect(analytics).toHaveBeenCalledWith('Service error', 'L002', 'webUpdateUserProfilePS', kind);
    expect(sent).toHaveLength(offline ? 0 : 1);
  });
});

describe('getAccountInfo', () => {
  const ask = async () => {
    const heard: string[] = [];
    getAccountInfo(() => heard.push('success'), () => heard.push('error'));
    // getAccountInfo returns nothing to await; its callbacks run at the end of a promise chain,
    // which the two settles let finish.
    await settle();
    await settle();
    return heard;
  };

  it('asks with the session token and keeps the number and carrier, absent or nil as null', async () => {
    const sent = fakeDoz(() => ({ json: { Entries: { Entry: { mobileNumber: '3135550142', mobileCarrier: { '@nil': 'true' } } } } }));
    expect(await ask()).toEqual(['success']);
    expect(sent[0].body.PARAMS).toEqual({ SESSIONID: 'token-7', apiLevel: '1', sessionId: 'token-7', appVersion: appInfo.version, ck: expect.any(String) });
    expect(accountModel.data).toEqual({ mobileNumber: '3135550142', mobileCarrier: null });
    expect(timings()).toEqual([['webGetAccountInformationPS', '']]);
  });

  // The first case is a successful call whose answer has no entry; the other two are rejected
  // calls. Each ends in exactly one error callback and the timing error.
  it.each([
    { case: 'an answer without entry', reply: { json: { status: '1' } } as Reply },
    { case: 'a status', reply: { json: { status: '0' } } as Reply },
    { case: 'an HTTP error', reply: { status: 500 } as Reply },
  ])('calls error after $case', async ({ reply }) => {
    fakeDoz(() => reply);
    expect(await ask()).toEqual(['error']);
    expect(timings()).toEqual([['webGetAccountInformationPS', 'error']]);
  });
});

describe('deleting the account', () => {
  // Runs after the outer beforeEach, so the address is not undone by the reset of the account
  // data. Signed-in flag, token and address are the three things the service requires before it
  // names an account.
  beforeEach(() => {
    loginModel.data.bLoggedIn = true;
    loginModel.data.loginUsername = 'avery@rozeru.example';
    avdModel.avdData.emailAddress = 'avery@rozeru.example';
  });
  const UNKNOWN = ['alert', textKey('global:errorMessages.unknownErrorDeletingAccount')];

  it('names the signed-in account in both requests', async () => {
    const sent = fakeDoz(() => ({ json: { status: '308' } }));
    await deleteUserValidate();
    await deleteUser();
    expect(sent.map(({ url, body }) => [url.split('/').at(-1), body.PARAMS])).toEqual(
      ['webValidateDeleteAccountPS', 'webDeleteAccountPS'].map((endpoint) => [
        endpoint,
        { SESSIONID: 'token-7', email: 'avery@rozeru.example', apiLevel: '1', sessionId: 'token-7', appVersion: appInfo.version, ck: expect.any(String) },
      ]),
    );
  });

  it.each([
    { case: 'nobody signed in', arrange: () => (loginModel.data.bLoggedIn = false) },
    { case: 'account data without an address', arrange: () => (avdModel.avdData.emailAddress = null) },
  ])('with $case sends nothing and tells of the failure', async ({ arrange }) => {
    arrange();
    const sent = fakeDoz(() => ({ json: { status: '1' } }));
    await expect(deleteUserValidate()).resolves.toBeUndefined();
    await deleteUser();
    expect(sent).toEqual([]);
    // One alert for each of the two calls: the check for an address sits in the request step that
    // both share.
    expect(screen()).toEqual([UNKNOWN, UNKNOWN]);
  });

  // Status 0 and HTTP 500 reject inside the client's call, and the service turns that into
  // undefined plus its own alert. The other answers pass through unchanged, even the empty one, so
  // the caller has to judge the status.
  it.each([
    { reply: { json: { status: '308' } } as Reply, resolves: { status: '308' }, effects: [] },
    { reply: { json: { status: '309' } } as Reply, resolves: { status: '309' }, effects: [] },
    { reply: { json: { status: '1' } } as Reply, resolves: { status: '1' }, effects: [] },
    { reply: { json: {} } as Reply, resolves: {}, effects: [] },
    { reply: { json: { status: '0' } } as Reply, resolves: undefined, effects: [UNKNOWN] },
    { reply: { status: 500 } as Reply, resolves: undefined, effects: ['hideLoading', 'alertAjaxError', UNKNOWN] },
  ])('the check answered $reply resolves with $resolves', async ({ reply, resolves, effects }) => {
    fakeDoz(() => reply);
    await expect(deleteUserValidate()).resolves.toEqual(resolves);
    expect(screen()).toEqual(effects);
  });

  // Only status 1 clears the stored user name and logs out. Status 308 is an answer to the check,
  // so for the deletion it is neither a success nor an error and nothing happens.
  it.each([
    { status: '1', effects: ['logout'], loginUsername: '' },
    { status: '309', effects: [['alert', textKey('account:messages.deleteAccountCarAssociated')]], loginUsername: 'avery@rozeru.example' },
    { status: '0', effects: [UNKNOWN], loginUsername: 'avery@rozeru.example' },
    { status: '308', effects: [], loginUsername: 'avery@rozeru.example' },
  ])('the deletion answered status $status: $effects', async ({ status, effects, loginUsername }) => {
    fakeDoz(() => ({ json: { status } }));
    await deleteUser();
    expect(screen()).toEqual(effects);
    expect(loginModel.data.loginUsername).toBe(loginUsername);
  });
});

describe('setAutoUpdate', () => {
  it('sends the state as a number and resolves with the answer, or with nothing and no message after a failure', async () => {
    const answer = { saveAutoUpdateResponse: { result: { autoUpdateState: '1' } } };
    const sent = fakeDoz(() => ({ json: answer }));
    await expect(setAutoUpdate(1)).resolves.toEqual(answer);
    expect(sent[0].body.PARAMS).toMatchObject({ SESSIONID: 'token-7', AUTOUPDATE: 1, apiLevel: '1' });
    fakeDoz(() => ({ json: { status: '0' } }));
    await expect(setAutoUpdate(0)).resolves.toBeUndefined();
    // This failure stays silent, unlike those of the deletion, so a caller sees it only in the
    // undefined result.
    expect(screen()).toEqual([]);
  });
});
