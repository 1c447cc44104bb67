import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import appInfo from 'appInfo';
import networkModel, { resetNetworkModel } from 'models/networkModel';
import uxModel, { resetUXModel } from 'models/UXModel';
import { fakeDoz, installShell, settle, type Reply } from 'test/dozTestBed';
import { installFakeEffects } from 'test/fakeClientEffects';
import { isAppDecommissioned, versionCheck } from './versionModel';

const shippedDate = appInfo.decommisionDate;

afterEach(() => {
  appInfo.decommisionDate = shippedDate;
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

describe('the decommission date, read as Eastern time', () => {
  it.each([
    ['a winter midnight, a minute before', '12/31/2030 00:00', '2030-12-31T04:59:00Z', false],
    ['a winter midnight, at the minute', '12/31/2030 00:00', '2030-12-31T05:00:00Z', true],
    ['a summer morning, a second before', '07/01/2030 09:30', '2030-07-01T13:29:59Z', false],
    ['a summer morning, after', '07/01/2030 09:30', '2030-07-02T00:00:00Z', true],
    ['a date long past', '02/23/2022 00:00', '2026-12-28T00:00:00Z', true],
    ['a month that does not exist', '13/01/2020 00:00', '2030-01-01T00:00:00Z', false],
    ['a day that does not exist', '02/30/2020 00:00', '2030-01-01T00:00:00Z', false],
    ['another form', '2020-01-01 00:00', '2030-01-01T00:00:00Z', false],
    ['no date', '', '2030-01-01T00:00:00Z', false],
  ])('%s', (_case, date, now, decommissioned) => {
    appInfo.decommisionDate = date;
    vi.useFakeTimers({ now: new Date(now) });
    // the phone's own zone changes nothing
    for (const zone of ['UTC', 'Asia/Tokyo', 'America/Los_Angeles']) {
      vi.stubEnv('TZ', zone);
      expect(isAppDecommissioned()).toBe(decommissioned);
    }
  });
});

describe('the version check', () => {
  beforeEach(() => {
    resetNetworkModel();
    resetUXModel();
    networkModel.online();
  });

  it('offline sends nothing, shows the no-internet page alone and rejects', async () => {
    installShell();
    const sent = fakeDoz(() => ({ json: {} }));
    networkModel.offline();
    const history = ['home'];
    installFakeEffects({ history });
    await expect(versionCheck()).rejects.toEqual({});
    expect(sent).toEqual([]);
    expect(history).toEqual(['turnOnYourInternet']);
  });

  const accepted: Reply = { json: { status: '1', eolServiceResponse: { status: '1' } } };
  const serverFault: Reply = { status: 500, json: {} };
  interface CheckCase {
    name: string;
    before: string[];
    reply: Reply;
    after: string[];
    powerSaving?: boolean;
  }
  it.each<CheckCase>([
    { name: 'an accepted version leaves the end-of-life pages', before: ['home', 'connectionError', 'maintenanceMode'], reply: accepted, after: ['home'] },
    { name: 'an accepted version changes no other page', before: ['home'], reply: accepted, after: ['home'] },
    { name: 'an unsupported version asks for the upgrade', before: ['home'], reply: { json: { status: '1', eolServiceResponse: { status: '0', reason: 'Version UNSUPPORTED' } } }, after: ['upgradeRequired'] },
    { name: 'maintenance', before: ['home'], reply: { json: { error: { code: '9000' } } }, after: ['maintenanceMode'] },
    { name: 'a server fault', before: ['home'], reply: serverFault, after: ['connectionError'] },
    { name: 'a server fault while the phone saves power', before: ['home'], reply: serverFault, after: ['home'], powerSaving: true },
    { name: 'a server fault on the no-internet page', before: ['turnOnYourInternet'], reply: serverFault, after: ['turnOnYourInternet'] },
  ])('$name', async ({ before, reply, after, powerSaving = false }) => {
    installShell({ powerSaving });
    const history = [...before];
    installFakeEffects({ history });
    const sent = fakeDoz(() => reply);
    await versionCheck();
    await settle();
    expect(sent[0].body.PARAMS).toMatchObject({ appId: `android|${appInfo.appID}`, appVersion: appInfo.version, apiLevel: '1' });
    expect(history).toEqual(after);
    expect(uxModel.isTransitioning()).toBe(false);
  });
});
