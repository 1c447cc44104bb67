import { describe, expect, it, vi } from 'vitest';
import appInfo from 'appInfo';
import { fakeDoz, settle, type Reply } from 'data/dozTestBed';
import { setUpClientBed } from 'data/clientTestBed';
import { registerDevice, testPush, type PushData } from './pushNotificationService';

const ux = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), hidePin: vi.fn(), alert: vi.fn(), confirm: vi.fn(), alertAjaxError: vi.fn(), alertAjaxTimeoutError: vi.fn() }));
vi.mock('UXInterface', () => ({ default: ux }));
vi.mock('util/googleAnalytics', () => ({ trackEvent: vi.fn(), trackPage: vi.fn() }));
vi.mock('util/firebaseAnalytics', () => ({ trackEvent: vi.fn(), trackPage: vi.fn() }));
vi.mock('util/translator', () => ({ t: (key: string) => key }));

const ID_KEY = 'pushNotification.prod.deviceId';

setUpClientBed({ token: 'tok-5' });

async function register(reply: Reply, pushData: PushData = { deviceToken: 'push-1' }, force = false) {
  const sent = fakeDoz(() => reply);
  registerDevice('tok-5', pushData, force);
  await settle();
  return { sent, pushData };
}

describe('registerDevice', () => {
  it('sends nothing without a push token', async () => {
    const { sent, pushData } = await register({ json: {} }, { deviceToken: '', association: true });
    expect(sent).toEqual([]);
    expect(pushData.association).toBeNull();
  });

  it('sends the device and only the device id of the current environment', async () => {
    window.localStorage.setItem('pushNotification.qa.deviceId', 'qa-device');
    const first = await register({ json: { status: '1', registerDeviceResponse: {} } });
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

  it.each<[string, Reply, PushData['association'], string | null, string | undefined]>([
    ['success with a device id', { json: { status: '1', registerDeviceResponse: { deviceId: 'dev-9' } } }, true, 'dev-9', undefined],
    ['success without a device id keeps the stored one', { json: { status: '1', registerDeviceResponse: {} } }, true, 'old-id', undefined],
    ['registration failed', { json: { status: '0' } }, '0', 'old-id', 'global:errorMessages.registerDeviceError'],
    ['another code', { json: { status: '17' } }, '17', 'old-id', 'global:errorMessages.registerDeviceUnknownErrorCode'],
    ['a generic error', { json: { error: { code: '7000' } } }, null, 'old-id', undefined],
    ['a session expiry registers nothing', { json: { status: '6000' } }, null, 'old-id', undefined],
    ['a transport failure stays silent', { status: 500 }, null, 'old-id', undefined],
  ])('%s', async (_case, reply, association, storedId, alertKey) => {
    window.localStorage.setItem(ID_KEY, 'old-id');
    const { pushData } = await register(reply);
    expect(pushData.association).toBe(association);
    expect(window.localStorage.getItem(ID_KEY)).toBe(storedId);
    expect(ux.alert.mock.calls.map((call) => call[0])).toEqual(alertKey ? [alertKey] : []);
    expect(ux.alertAjaxError).not.toHaveBeenCalled();
  });

  it('asks before moving a device linked to another account', async () => {
    const { sent, pushData } = await register({ json: { status: '605' } });
    expect(ux.confirm).toHaveBeenCalledWith('global:messages.deviceAssociatedWithAnotherUser', 'global:labels.pushNotification', ['global:labels.no', 'global:labels.yes'], expect.any(Function), expect.any(Function));
    const [, , , yes, no] = ux.confirm.mock.calls[0];
    no();
    expect(pushData.association).toBe(false);
    expect(sent).toHaveLength(1);
    yes();
    await settle();
    expect(sent).toHaveLength(2);
    expect(sent[1].body.PARAMS).toMatchObject({ sessionId: 'tok-5', forceRegister: 1 });
  });
});

describe('testPush', () => {
  it('sends the message with the stored device id and hands the answer on', async () => {
    const sent = fakeDoz(() => ({ json: { status: '1' } }));
    const callback = vi.fn();
    testPush('Hello', callback);
    await settle();
    expect(sent[0].body.PARAMS).toMatchObject({ apiLevel: '1', sessionId: 'tok-5', message: 'Hello', deviceId: null });
    expect(callback).toHaveBeenCalledWith({ status: '1' });
  });
});
