/*
 * Follows a battery-level alert from the request, through the command it queues, to the preference
 * that changes once that command completes. The control calls hold the command in the queue, let
 * it finish at once or make it fail, and the preference is read back in each case. Refusals cover
 * bad parameters, an account without vehicles and a missing session.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpStandIn } from '../test/standInTestBed';

const bed = setUpStandIn();
let token: string;

beforeEach(() => {
  token = bed.state.openSession('demo.na@rozeru.example')!;
});

const ALERT = { NOTIFIEDID: 'W_NOTIFY_BLA', SETTINGLEVEL: 80, PREFERENCETYPE: 'SMSPREF', SETTINGLEVELUOM: 'PCT' };
const setAlert = (params: Record<string, unknown> = {}) => bed.doz('webSetBatteryLevelAlertPS', { SESSIONID: token, ...ALERT, ...params });
const status = async (commandId: string) => (await bed.doz('webGetRemoteCommandStatusPS', { SESSIONID: token, COMMANDID: commandId })).Entries.Entry;
/**
 * The preference is listed under W_NTF_BATTLEVEL, whereas the request that sets it must say
 * W_NOTIFY_BLA.
 */
const batteryLevel = async () =>
  ((await bed.doz('webGetNotificationPreferencesPS', { SESSIONID: token, apiLevel: '2', sessionId: token })).getNotificationPreferencesResponse.prefs as Record<string, string>[]).find(
    (pref) => pref.NOTIFIEDID === 'W_NTF_BATTLEVEL',
  );

describe('the battery-level alert', () => {
  it('goes to the active vehicle as a command, and the preference follows once the car has taken it', async () => {
    // Activates a vehicle other than the initial one, so the VIN on the command shows that the
    // choice was followed.
    await bed.doz('webSetActiveVehiclePS', { SESSIONID: token, VIN: '1AR5RZP24KC000202' });
    // A minute in the queue keeps the command at QUEUED while the checks below run.
    await bed.control('commands', { queuedMs: 60_000 });
    const added = await setAlert({ SETTINGLEVEL: '80' });
    expect(added).toEqual({ status: '1', COMMANDID: expect.any(String) });
    expect(await status(added.COMMANDID)).toMatchObject({ lookupcode: 'SET_TGT_SOC_CMD', status: 'QUEUED', VIN: '1AR5RZP24KC000202' });
    // still the old setting, marked as on its way to the car
    expect(await batteryLevel()).toMatchObject({ SETTINGLEVEL: '30', EMAILPREF: '1', SMSPREF: '0', ACTIVE: '2' });

    await bed.control('commands', { queuedMs: 0, inProgressMs: 0 });
    // -1 switches the alert off; it passes the range check as a special value and is stored as
    // '-1'.
    const done = await setAlert({ SETTINGLEVEL: -1 });
    expect(await status(done.COMMANDID)).toMatchObject({ status: 'COMPLETED' });
    expect(await batteryLevel()).toMatchObject({ SETTINGLEVEL: '-1', EMAILPREF: '0', SMSPREF: '1', PUSHPREF: '0', VYNPREF: '1', ACTIVE: '1' });
  });

  it('keeps the setting in force when the car refuses the new one', async () => {
    await bed.control('commands', { queuedMs: 0, inProgressMs: 0, finalStatus: 'COMMFAILED' });
    await setAlert();
    // ACTIVE is back at '1' with the old level: a failed command ends the pending mark without
    // applying its setting.
    expect(await batteryLevel()).toMatchObject({ SETTINGLEVEL: '30', SMSPREF: '0', ACTIVE: '1' });
  });

  it.each([
    { name: 'another kind', params: { NOTIFIEDID: 'W_NTF_BATTLEVEL' } },
    { name: 'a level above 100', params: { SETTINGLEVEL: 105 } },
    { name: 'a level that is not a whole number', params: { SETTINGLEVEL: '7.5' } },
    { name: 'the in-app channel', params: { PREFERENCETYPE: 'VYNPREF' } },
    { name: 'another unit', params: { SETTINGLEVELUOM: 'KWH' } },
  ])('is refused for $name, without a command', async ({ params }) => {
    // The exact comparison rules out a COMMANDID in the answer.
    expect(await setAlert(params)).toEqual({ status: '0' });
  });

  it('is refused for an account without vehicles, and answers 6000 without a session', async () => {
    // Replaces the shared token, which setAlert reads at each call; beforeEach opens the usual one
    // again for the next test.
    token = bed.state.openSession('demo.novehicle@rozeru.example')!;
    expect(await setAlert()).toEqual({ status: '0' });
    expect(await bed.doz('webSetBatteryLevelAlertPS', { SESSIONID: 'nobody', ...ALERT })).toEqual({ status: '6000' });
  });
});
