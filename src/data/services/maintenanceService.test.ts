/*
 * Checks that completing a milestone sends one request carrying the session and the milestone, and
 * that the returned promise follows the status in the answer: "1" resolves with the answer, "0"
 * rejects with it.
 */
import { describe, expect, it } from 'vitest';
import appInfo from 'appInfo';
import { fakeDoz } from 'test/dozTestBed';
import { setUpClientBed } from 'test/clientTestBed';
import { toggleMaintenance } from './maintenanceService';

setUpClientBed({ token: 'tok-5' });

describe('completing a maintenance milestone', () => {
  it('sends the milestone as text with the session token and resolves with the answer', async () => {
    const sent = fakeDoz(() => ({ json: { status: '1' } }));
    await expect(toggleMaintenance('20')).resolves.toEqual({ status: '1' });
    expect(sent[0].url).toMatch(/webToggleMaintenancePS$/);
    // The service supplies only SESSIONID and MAINTENANCEWINDOW; the rest joins on the way out, so
    // the token appears twice.
    expect(sent[0].body.PARAMS).toEqual({
      SESSIONID: 'tok-5', MAINTENANCEWINDOW: '20', apiLevel: '1', sessionId: 'tok-5', appVersion: appInfo.version, ck: expect.any(String),
    });
  });

  it('rejects a refusal', async () => {
    fakeDoz(() => ({ json: { status: '0' } }));
    await expect(toggleMaintenance('20')).rejects.toEqual({ status: '0' });
  });
});
