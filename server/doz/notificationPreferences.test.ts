/*
 * Reads and switches notification preferences through the endpoints as a signed-in customer. Both
 * helpers use the shared token at the moment they are called, so replacing it changes the customer
 * they act for. The refusals start from one valid request and spoil a single field of it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpStandIn } from '../test/standInTestBed';

const bed = setUpStandIn();
let token: string;

beforeEach(() => {
  token = bed.state.openSession('demo.na@rozeru.example')!;
});

const doz = bed.doz;

const prefsOf = async () => (await doz('webGetNotificationPreferencesPS', { SESSIONID: token, apiLevel: '2', sessionId: token })).getNotificationPreferencesResponse.prefs;
/**
 * The defaults switch VYNPREF of W_NTF_ALARM off, a request that is accepted as it stands. The
 * params are spread last, so a row replaces just the field it names.
 */
const update = (params: Record<string, unknown>) =>
  doz('webUpdateNotificationPreferencePS', { apiLevel: '1', SESSIONID: token, notifiedid: 'W_NTF_ALARM', preferencetype: 'VYNPREF', preferencesetting: '0', settinglevel: '', ...params });

describe('notification preferences', () => {
  it('answers every kind in the wire form, the battery-level alert with its level', async () => {
    const prefs = await prefsOf();
    expect(prefs.length).toBeGreaterThan(10);
    // The whole entry is compared, so a plain kind must carry no SETTINGLEVEL or ACTIVE member;
    // the battery-level entry below has both.
    expect(prefs).toContainEqual({ NOTIFIEDID: 'W_NTF_ALARM', EMAILPREF: '1', SMSPREF: '0', PUSHPREF: '1', VYNPREF: '1' });
    expect(prefs).toContainEqual(expect.objectContaining({ NOTIFIEDID: 'W_NTF_BATTLEVEL', SETTINGLEVEL: '30', ACTIVE: '1' }));
  });

  it('switches one channel for this customer only, until reset', async () => {
    expect(await update({})).toEqual({ code: '1' });
    const alarm = (prefs: Record<string, string>[]) => prefs.find((pref) => pref.NOTIFIEDID === 'W_NTF_ALARM');
    expect(alarm(await prefsOf())).toMatchObject({ VYNPREF: '0', EMAILPREF: '1' });
    // From here on prefsOf reads as the other customer, whose VYNPREF must still be '1'.
    token = bed.state.openSession('demo.eu@rozeru.example')!;
    expect(alarm(await prefsOf())).toMatchObject({ VYNPREF: '1' });
  });

  it.each([
    ['an unknown kind', { notifiedid: 'W_NTF_NOSUCH' }],
    ['an unknown channel', { preferencetype: 'FAXPREF' }],
    ['a setting other than "1" or "0"', { preferencesetting: 'on' }],
  ])('refuses %s', async (_case, params) => {
    expect(await update(params)).toEqual({ code: '0', status: '0' });
  });

  it.each(['webGetNotificationPreferencesPS', 'webUpdateNotificationPreferencePS'])('%s answers 6000 without a session', async (endpoint) => {
    expect(await doz(endpoint, { SESSIONID: 'nobody', sessionId: 'nobody' })).toEqual({ status: '6000' });
  });
});
