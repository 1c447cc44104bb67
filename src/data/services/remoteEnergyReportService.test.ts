/*
 * Runs getRemoteEnergyReport against a faked back end and checks the request sent, the windows
 * left in remoteEnergyReportModel, and the client effects in the order they ran. The model is
 * shared by the whole module, so it is reset after each test; otherwise windows seeded by one case
 * would still be there in the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import appInfo from 'appInfo';
import windowsByAccount from '../../../server/fixtures/maintenanceWindows.json';
import { fakeDoz } from 'test/dozTestBed';
import { setUpClientBed } from 'test/clientTestBed';
import remoteEnergyReportModel, { resetRemoteEnergyReportModel } from 'models/remoteEnergyReportModel';
import { getRemoteEnergyReport } from './remoteEnergyReportService';

const bed = setUpClientBed({ token: 'tok-4' });
afterEach(() => resetRemoteEnergyReportModel());

const NO_SCHEDULE = ['alert', { textID: 'global:errorMessages.getMaintenanceScheduleGerenalFailure' }];

describe('fetching the maintenance windows', () => {
  it('asks with the session token alone and fills the model', async () => {
    const sent = fakeDoz(() => ({ json: { response: windowsByAccount['100200301'] } }));
    await getRemoteEnergyReport();
    expect(sent[0].url).toMatch(/webRemoteEnergyReportPS$/);
    // An exact match, so an extra parameter such as a VIN fails here; the service itself passes
    // just SESSIONID, and the rest is added on the way out.
    expect(sent[0].body.PARAMS).toEqual({ SESSIONID: 'tok-4', apiLevel: '1', sessionId: 'tok-4', appVersion: appInfo.version, ck: expect.any(String) });
    expect(remoteEnergyReportModel.data.maintenanceWindows).toEqual([10, 20]);
    expect(bed.effects).toEqual([['hideLoading']]);
  });

  it('says so for an answer without windows, keeping those it held', async () => {
    // Seeds a value that no reply here contains, so 40 afterwards proves the model was left alone
    // rather than emptied or refilled.
    remoteEnergyReportModel.adaptServiceData({ MAINTENANCEWINDOW1: '40' });
    fakeDoz(() => ({ json: { status: '1' } }));
    await getRemoteEnergyReport();
    expect(bed.effects).toEqual([NO_SCHEDULE, ['hideLoading']]);
    expect(remoteEnergyReportModel.data.maintenanceWindows).toEqual([40]);
  });

  // Both replies make the call reject, so the service's own handler is skipped and the model is
  // never touched.
  it.each([
    { name: 'an ended session', reply: { json: { status: '6000' } }, error: { code: '6000' } },
    { name: 'an HTTP failure', reply: { status: 503 }, error: { http: 503 } },
  ])('passes $name on as the client rejects it, with no alert of a missing schedule', async ({ reply, error }) => {
    remoteEnergyReportModel.adaptServiceData({ MAINTENANCEWINDOW1: '40' });
    fakeDoz(() => reply);
    await expect(getRemoteEnergyReport()).rejects.toEqual(error);
    // Checks for this one alert instead of the full list, because the client's own failure
    // handling may add effects.
    expect(bed.effects).not.toContainEqual(NO_SCHEDULE);
    expect(remoteEnergyReportModel.data.maintenanceWindows).toEqual([40]);
  });
});
