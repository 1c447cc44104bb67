import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import appInfo from 'appInfo';
import * as router from 'app/router';
import { fakeDoz, installShell, settle, type Reply } from 'data/dozTestBed';
import networkModel, { resetNetworkModel } from 'models/networkModel';
import uxModel, { resetUXModel } from 'models/UXModel';
import { isAppDecommissioned, versionCheck } from './versionModel';

const shippedDate = appInfo.decommisionDate;

afterEach(() => {
  appInfo.decommisionDate = shippedDate;
  vi.useRealTimers();
  vi.unstubAllEnvs();
  router.resetRouter();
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
    router.goTo('home');
    await expect(versionCheck()).rejects.toEqual({});
    expect(sent).toEqual([]);
    expect(router.getHistory()).toEqual(['turnOnYourInternet']);
  });

  it.each<[string, string[], Reply, string[], boolean?]>([
    ['an accepted version leaves the end-of-life pages', ['home', 'connectionError', 'maintenanceMode'], { json: { status: '1', eolServiceResponse: { status: '1' } } }, ['home']],
    ['an accepted version changes no other page', ['home'], { json: { status: '1', eolServiceResponse: { status: '1' } } }, ['home']],
    ['an unsupported version asks for the upgrade', ['home'], { json: { status: '1', eolServiceResponse: { status: '0', reason: 'Version UNSUPPORTED' } } }, ['upgradeRequired']],
    ['maintenance', ['home'], { json: { error: { code: '9000' } } }, ['maintenanceMode']],
    ['a server fault', ['home'], { status: 500, json: {} }, ['connectionError']],
    ['a server fault while the phone saves power', ['home'], { status: 500, json: {} }, ['home'], true],
    ['a server fault on the no-internet page', ['turnOnYourInternet'], { status: 500, json: {} }, ['turnOnYourInternet']],
  ])('%s', async (_case, history, reply, after, powerSaving = false) => {
    installShell({ powerSaving });
    const sent = fakeDoz(() => reply);
    router.insert(history);
    await versionCheck();
    await settle();
    expect(sent[0].body.PARAMS).toMatchObject({ appId: `android|${appInfo.appID}`, appVersion: appInfo.version, apiLevel: '1' });
    expect(router.getHistory()).toEqual(after);
    expect(uxModel.isTransitioning()).toBe(false);
  });
});
