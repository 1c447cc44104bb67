/*
 * Follows device registration for push messages from the request to its traces: the `association`
 * written into the caller's push data, the device id kept in local storage, and the alerts or
 * question shown to the user. `register` runs one registration against a fixed reply and returns
 * the requests with the push data. The refusal "605" gets tests of its own, since it opens a
 * question whose answer decides whether a forced registration follows. A last test covers the test
 * message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { textKey } from 'util/textKey';
import appInfo from 'appInfo';
import { fakeDoz, settle, type Reply } from 'test/dozTestBed';
import { setUpClientBed } from 'test/clientTestBed';
import { registerDevice, resetPushNotificationService, testPush, type PushData } from './pushNotificationService';

vi.mock('util/translator', () => ({ t: (key: string) => key }));

/**
 * The environment is part of the key, so ids of different environments lie side by side in
 * storage.
 */
const ID_KEY = 'pushNotification.prod.deviceId';

const bed = setUpClientBed({ token: 'tok-5' });
// The tests share one instance of the service module; a question left open by one test would
// otherwise affect the next.
afterEach(resetPushNotificationService);

async function register(reply: Reply, pushData: PushData = { deviceToken: 'push-1' }, force = false) {
  const sent = fakeDoz(() => reply);
  // Nothing is awaited here because the outcome is read from `pushData`, which the service changes
  // in place. `settle` gives the request and its answer time to finish.
  registerDevice('tok-5', pushData, force);
  await settle();
  return { sent, pushData };
}

describe('registerDevice', () => {
  it('sends nothing without a push token', async () => {
    // Starting from `true` shows that a missing token actively clears the association to null,
    // rather than leaving it alone.
    const { sent, pushData } = await register({ json: {} }, { deviceToken: '', association: true });
    expect(sent).toEqual([]);
    expect(pushData.association).toBeNull();
  });

  it('sends the device and only the device id of the current environment', async () => {
    window.localStorage.setItem('pushNotification.qa.deviceId', 'qa-device');
    const first = await register({ json: { status: '1', registerDeviceResponse: {} } });
    // Storage holds just the id of another environment at this point, and the exact match proves
    // that no `deviceId` is sent in its place.
    expect(first.sent[0].body.PARAMS).toEqual({
      apiLevel: '2',
      appCode: appInfo.appID,
      sessionId: 'tok-5',
      deviceToken: 'push-1',
      deviceModel: 'Web shell Android',
      deviceVersion: '13',
      deviceOs: 'android',
      appVersion: appInfo.version,
      ck: expect.any(String),
    });
    window.localStorage.setItem(ID_KEY, 'prod-device');
    const forced = await register({ json: { status: '1', registerDeviceResponse: {} } }, { deviceToken: 'push-1' }, true);
    expect(forced.sent[0].body.PARAMS).toMatchObject({ deviceId: 'prod-device', forceRegister: 1 });
  });

  interface RegistrationCase {
    name: string;
    reply: Reply;
    association: PushData['association'];
    /**
     * The id expected in storage afterwards; each case starts with "old-id".
     */
    storedId: string;
    /** The effects on screen: the alerts the user sees; a session expiry also ends the session. */
    effects: unknown[][];
  }
  // A status that refuses the registration is itself kept as the association, "0" or "17", whereas
  // an answer that settles nothing leaves null. The stored id changes in the first row alone,
  // where the answer brings a new one.
  it.each<RegistrationCase>([
    { name: 'success with a device id', reply: { json: { status: '1', registerDeviceResponse: { deviceId: 'dev-9' } } }, association: true, storedId: 'dev-9', effects: [] },
    { name: 'success without a device id keeps the stored one', reply: { json: { status: '1', registerDeviceResponse: {} } }, association: true, storedId: 'old-id', effects: [] },
    { name: 'registration failed', reply: { json: { status: '0' } }, association: '0', storedId: 'old-id', effects: [['alert', textKey('global:errorMessages.registerDeviceError', { error: '0' })]] },
    { name: 'another code', reply: { json: { status: '17' } }, association: '17', storedId: 'old-id', effects: [['alert', textKey('global:errorMessages.registerDeviceUnknownErrorCode')]] },
    { name: 'a generic error', reply: { json: { error: { code: '7000' } } }, association: null, storedId: 'old-id', effects: [['hideLoading']] },
    { name: 'a session expiry registers nothing', reply: { json: { status: '6000' } }, association: null, storedId: 'old-id', effects: [['hidePin'], ['logout']] },
    { name: 'a nil status registers nothing', reply: { json: { status: { '@nil': 'true' } } }, association: null, storedId: 'old-id', effects: [] },
    { name: 'a transport failure stays silent', reply: { status: 500 }, association: null, storedId: 'old-id', effects: [] },
  ])('$name', async ({ reply, association, storedId, effects }) => {
    window.localStorage.setItem(ID_KEY, 'old-id');
    const { pushData } = await register(reply);
    expect(pushData.association).toBe(association);
    expect(window.localStorage.getItem(ID_KEY)).toBe(storedId);
    expect(bed.effects).toEqual(effects);
  });

  it('asks before moving a device linked to another account', async () => {
    const { sent, pushData } = await register({ json: { status: '605' } });
    expect(bed.effects).toEqual([
      [
        'confirm',
        textKey('global:messages.deviceAssociatedWithAnotherUser'),
        textKey('global:labels.pushNotification'),
        [textKey('global:labels.no'), textKey('global:labels.yes')],
        expect.any(Function),
        expect.any(Function),
      ],
    ]);
    // The callbacks come as yes, then no, the reverse of the button labels, which are no, then
    // yes.
    const [, , , , yes, no] = bed.effects[0] as [string, unknown, unknown, unknown[], () => void, () => void];
    no();
    expect(pushData.association).toBe(false);
    // Declining marks the device as not associated and sends nothing more; the count is still the
    // first request.
    expect(sent).toHaveLength(1);
    yes();
    await settle();
    expect(sent).toHaveLength(2);
    // Agreeing repeats the registration for the same session, now with the force flag that moves
    // the device.
    expect(sent[1].body.PARAMS).toMatchObject({ sessionId: 'tok-5', forceRegister: 1 });
  });

  // the confirmation's callbacks: yes, then no
  it.each([
    ['Yes', 4],
    ['No', 5],
  ])('asks one question at a time; once it is answered %s, the next refusal asks again', async (_answer, callback) => {
    const pushData: PushData = { deviceToken: 'push-1' };
    const sent = fakeDoz(() => ({ json: { status: '605' } }));
    const questions = () => bed.effects.filter(([effect]) => effect === 'confirm');
    registerDevice('tok-5', pushData);
    await settle();
    // resumes while the question is open register again and hear the same refusal
    registerDevice('tok-5', pushData);
    // Repeated registrations are still sent while the question is open, giving three requests in
    // all, but their refusals must not stack up further questions.
    registerDevice('tok-5', pushData);
    await settle();
    expect(sent).toHaveLength(3);
    expect(questions()).toHaveLength(1);
    // The row's number picks the callback out of the recorded effect, whose first element is the
    // name "confirm".
    (questions()[0][callback] as () => void)();
    registerDevice('tok-5', pushData);
    await settle();
    // Two is the total: the question just answered and one new one. Every request gets "605" here,
    // including the forced one that a Yes sends, and that must not add a third.
    expect(questions()).toHaveLength(2);
  });
});

describe('testPush', () => {
  it('sends the message with the stored device id and hands the answer on', async () => {
    const sent = fakeDoz(() => ({ json: { status: '1' } }));
    const callback = vi.fn();
    testPush('Hello', callback);
    await settle();
    // The session token comes from the bed, as `testPush` is not given one. No id has been stored
    // in this test, so `deviceId` goes out as null.
    expect(sent[0].body.PARAMS).toMatchObject({ apiLevel: '1', sessionId: 'tok-5', message: 'Hello', deviceId: null });
    expect(callback).toHaveBeenCalledWith({ status: '1' });
  });
});
