import { describe, expect, it } from 'vitest';
import { setUpStandIn } from '../test/standInTestBed';

const bed = setUpStandIn();
/**
 * A window with nothing due is answered as this object, not as an empty string or a missing
 * member.
 */
const NIL = { '@nil': 'true' };

/**
 * The token goes out as both SESSIONID and sessionId. The window is typed unknown so that a test
 * can send a number or nothing at all.
 */
const signedInAs = (email: string) => {
  const token = bed.state.openSession(email)!;
  return {
    report: () => bed.doz('webRemoteEnergyReportPS', { SESSIONID: token, apiLevel: '1', sessionId: token }),
    complete: (window: unknown) => bed.doz('webToggleMaintenancePS', { SESSIONID: token, MAINTENANCEWINDOW: window, apiLevel: '1', sessionId: token }),
  };
};

describe('the maintenance milestones', () => {
  it.each([
    { account: 'demo.na@rozeru.example', windows: { MAINTENANCEWINDOW1: '10', MAINTENANCEWINDOW2: '20' } },
    { account: 'demo.eu@rozeru.example', windows: { MAINTENANCEWINDOW1: '10', MAINTENANCEWINDOW2: '0' } },
    { account: 'demo.novehicle@rozeru.example', windows: { MAINTENANCEWINDOW1: NIL, MAINTENANCEWINDOW2: NIL } },
  ])('answers the windows due on $account', async ({ account, windows }) => {
    expect(await signedInAs(account).report()).toEqual({ response: windows });
  });

  it('no longer reports a milestone once it is complete, until the stand-in is reset', async () => {
    const owner = signedInAs('demo.na@rozeru.example');
    expect(await owner.complete('10')).toEqual({ status: '1' });
    // a second completion changes nothing more
    expect(await owner.complete('10')).toEqual({ status: '1' });
    // Only the completed window turns nil; '20' keeps its own place and does not move up to
    // MAINTENANCEWINDOW1.
    expect((await owner.report()).response).toEqual({ MAINTENANCEWINDOW1: NIL, MAINTENANCEWINDOW2: '20' });
    // Milestones are kept by customer, so the '10' of another account is still due.
    expect((await signedInAs('demo.eu@rozeru.example').report()).response.MAINTENANCEWINDOW1).toBe('10');
    bed.state.reset();
    expect((await signedInAs('demo.na@rozeru.example').report()).response.MAINTENANCEWINDOW1).toBe('10');
  });

  // '1O' ends in a letter, '-10' starts with a sign, and the number 10 is no string although its
  // digits would pass.
  it.each([{ window: '1O' }, { window: '' }, { window: '-10' }, { window: 10 }, { window: undefined }])(
    'refuses to complete the milestone $window',
    async ({ window }) => {
      const owner = signedInAs('demo.na@rozeru.example');
      expect(await owner.complete(window)).toEqual({ status: '0' });
      expect((await owner.report()).response.MAINTENANCEWINDOW1).toBe('10');
    },
  );

  // The milestone sent is a valid one, so the refusal can only come from the session.
  it.each(['webRemoteEnergyReportPS', 'webToggleMaintenancePS'])('answers %s with 6000 without a session', async (endpoint) => {
    expect(await bed.doz(endpoint, { SESSIONID: 'nobody', sessionId: 'nobody', MAINTENANCEWINDOW: '10' })).toEqual({ status: '6000' });
  });
});
