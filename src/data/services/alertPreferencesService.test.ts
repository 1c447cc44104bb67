/*
 * Exercises the alert preferences service through the real request client, with a fake back end
 * that records each request and gives a chosen reply. The reading tests cover how the wire records
 * are turned into lists and a battery-level preference, the local-copy tests how they are stored
 * as numbers. The switching tests join the two: a channel goes to the back end first, and the
 * local copy may change only once the answer confirms it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { textKey } from 'util/textKey';
import appInfo from 'appInfo';
import * as localStore from 'data/localStorage';
import { fakeDoz, settle, type Reply } from 'test/dozTestBed';
import { setUpClientBed } from 'test/clientTestBed';
import networkModel from 'models/networkModel';
import {
  getBLAPref,
  getLocalPreferences,
  getNotificationSettingsPrefs,
  storeLocalPreferences,
  storeSettingLocal,
  updateNotificationPrefs,
  type Channel,
} from './alertPreferencesService';

vi.mock('util/translator', () => ({ t: (key: string) => key }));

/**
 * Builds a preference as it comes over the wire, with channels as texts. The overrides are spread
 * last, so they can replace a channel, or add members such as a setting level.
 */
const pref = (NOTIFIEDID: string, channels: Record<string, unknown> = {}) => ({ NOTIFIEDID, EMAILPREF: '1', SMSPREF: '0', PUSHPREF: '1', VYNPREF: '1', ...channels });
/**
 * The content is left untyped so that cases can also send a bare record, a text or a nil marker in
 * place of a list.
 */
const answerWith = (prefs: unknown): Reply => ({ json: { getNotificationPreferencesResponse: { prefs } } });

const bed = setUpClientBed({ token: 'tok-7' });

describe('reading the preferences', () => {
  it('asks with the session token at API level 2', async () => {
    const sent = fakeDoz(() => answerWith([]));
    await getNotificationSettingsPrefs();
    expect(sent[0].url).toMatch(/webGetNotificationPreferencesPS$/);
    // The client adds the app version and the clock text to the parameters just before sending;
    // the latter changes with every call, so only its type is checked.
    expect(sent[0].body.PARAMS).toEqual({ SESSIONID: 'tok-7', apiLevel: '2', sessionId: 'tok-7', appVersion: appInfo.version, ck: expect.any(String) });
  });

  // A single preference may arrive without its list and must count as a list of one, while content
  // that is no record gives an empty list rather than a failure.
  it.each([
    ['a list, battery level left out, ordered by kind', [pref('W_NTF_CHGCMP'), pref('W_NTF_BATTLEVEL'), pref('W_NTF_ALARM')], ['W_NTF_ALARM', 'W_NTF_CHGCMP']],
    ['one preference sent bare', pref('W_NTF_LOWTIRE'), ['W_NTF_LOWTIRE']],
    ['a text', 'none', []],
    ['a nil marker', { '@nil': 'true' }, []],
  ])('settings list from %s', async (_case, prefs, kinds) => {
    fakeDoz(() => answerWith(prefs));
    const list = await getNotificationSettingsPrefs();
    expect(list.map((entry) => entry.NOTIFIEDID)).toEqual(kinds);
  });

  it('passes the records on with their texts, also under a success status', async () => {
    fakeDoz(() => ({ json: { status: '1', getNotificationPreferencesResponse: { prefs: pref('W_NTF_ALARM') } } }));
    // The channels stay texts here; only the local copy turns them into numbers.
    expect(await getNotificationSettingsPrefs()).toEqual([pref('W_NTF_ALARM')]);
  });

  it('gives an empty settings list, and for the battery alert an alert and a page back, without any response', async () => {
    fakeDoz(() => ({ json: {} }));
    expect(await getNotificationSettingsPrefs()).toEqual([]);
    expect(await getBLAPref()).toBeUndefined();
    // Both effects come from the battery read alone: the settings read before it left none.
    expect(bed.effects).toEqual([['alert', textKey('global:errorMessages.unableToRetrieveBLA')], ['back']]);
  });

  it('passes a failure on as the client rejects it', async () => {
    // The HTTP exchange succeeds, so it is the status in the answer that makes the call reject,
    // with the answer itself as the reason.
    fakeDoz(() => ({ json: { status: '0' } }));
    await expect(getNotificationSettingsPrefs()).rejects.toEqual({ status: '0' });
  });

  // A nil channel becomes null and the level '30' becomes 30, but ACTIVE stays a text. A level
  // such as 'high' gives null instead of NaN.
  it.each([
    ['cleaned channels and a whole-number level', pref('W_NTF_BATTLEVEL', { SMSPREF: { '@nil': 'true' }, SETTINGLEVEL: '30', ACTIVE: '2' }), { SMSPREF: null, SETTINGLEVEL: 30, ACTIVE: '2', EMAILPREF: '1' }],
    ['a level that is no number', pref('W_NTF_BATTLEVEL', { SETTINGLEVEL: 'high' }), { SETTINGLEVEL: null }],
  ])('battery-level preference with %s', async (_case, battery, expected) => {
    // The battery record stands second, so it has to be found by its id and not by its position.
    fakeDoz(() => answerWith([pref('W_NTF_ALARM'), battery]));
    expect(await getBLAPref()).toMatchObject({ NOTIFIEDID: 'W_NTF_BATTLEVEL', ...expected });
  });

  it('gives nothing for the battery alert when the customer has no such preference', async () => {
    fakeDoz(() => answerWith(pref('W_NTF_ALARM')));
    expect(await getBLAPref()).toBeUndefined();
    // A response without this preference is an ordinary case, so unlike a missing response it
    // brings neither alert nor page change.
    expect(bed.effects).toEqual([]);
  });
});

describe('the local copy', () => {
  it('is written from the wire texts as whole numbers', () => {
    // a preference without a readable id has no entry
    storeLocalPreferences([pref('W_NTF_ALARM', { SMSPREF: '1', VYNPREF: '0' }), pref('W_NTF_LOWTIRE', { PUSHPREF: 'x' }), { ...pref(''), NOTIFIEDID: { '@nil': 'true' } }]);
    // Entries are keyed by id. The unreadable channel 'x' is kept as null, which stays distinct
    // from 0 for switched off.
    expect(getLocalPreferences()).toEqual({
      W_NTF_ALARM: { id: 'W_NTF_ALARM', SMSPREF: 1, VYNPREF: 0, EMAILPREF: 1, PUSHPREF: 1 },
      W_NTF_LOWTIRE: { id: 'W_NTF_LOWTIRE', SMSPREF: 0, VYNPREF: 1, EMAILPREF: 1, PUSHPREF: null },
    });
    // Storing something that is no list replaces the earlier two entries with an empty copy;
    // nothing is merged.
    storeLocalPreferences({ status: '0' });
    expect(localStore.get('notiPrefs')).toEqual({});
  });

  it('changes one channel, making the entry when it is missing', () => {
    storeLocalPreferences([pref('W_NTF_ALARM')]);
    storeSettingLocal('W_NTF_ALARM', 'VYNPREF', '0');
    // No entry exists for this kind yet, so one is made with the given channel as 1 and the other
    // three null, meaning not known.
    storeSettingLocal('W_NTF_CHGCMP', 'SMSPREF', '1');
    expect(getLocalPreferences()).toEqual({
      W_NTF_ALARM: { id: 'W_NTF_ALARM', SMSPREF: 0, VYNPREF: 0, EMAILPREF: 1, PUSHPREF: 1 },
      W_NTF_CHGCMP: { id: 'W_NTF_CHGCMP', SMSPREF: 1, VYNPREF: null, EMAILPREF: null, PUSHPREF: null },
    });
  });
});

describe('switching a channel', () => {
  // The result comes through the two callbacks and not through a promise to await, so the helper
  // lets pending work settle twice before the tests look at them.
  async function update(reply: Reply, type: Channel = 'VYNPREF', setting: '1' | '0' = '0') {
    const sent = fakeDoz(() => reply);
    const success = vi.fn();
    const error = vi.fn();
    updateNotificationPrefs(success, error, 'W_NTF_ALARM', type, setting);
    await settle();
    await settle();
    return { sent, success, error };
  }

  // The stored VYNPREF starts as 1 and the tests switch it to 0, so a kept value and a changed one
  // can be told apart.
  beforeEach(() => storeLocalPreferences([pref('W_NTF_ALARM')]));

  it('sends the one channel in lower-case names, without sessionId', async () => {
    const { sent } = await update({ json: { code: '1' } });
    // Comparing entries instead of the object also pins the order of the names; the client's own
    // two come last.
    expect(Object.entries(sent[0].body.PARAMS!)).toEqual([
      ['apiLevel', '1'],
      ['SESSIONID', 'tok-7'],
      ['notifiedid', 'W_NTF_ALARM'],
      ['preferencetype', 'VYNPREF'],
      ['preferencesetting', '0'],
      ['settinglevel', ''],
      ['appVersion', appInfo.version],
      ['ck', expect.any(String)],
    ]);
    expect(bed.effects).toEqual([]);
  });

  // The confirming code is accepted as text or as number.
  it.each([
    ['code "1"', { code: '1' }],
    ['code 1 as a number', { code: 1 }],
  ])('keeps the setting locally after %s, then reports success', async (_case, json) => {
    const { success, error } = await update({ json });
    expect(success).toHaveBeenCalledWith(json);
    expect(error).not.toHaveBeenCalled();
    expect(getLocalPreferences().W_NTF_ALARM.VYNPREF).toBe(0);
  });

  // Only code 1 confirms: a status of '1' without a code still counts as an error. An HTTP failure
  // hands on the client's transport record.
  it.each([
    ['another code', { json: { code: '0', status: '0' } }, { code: '0', status: '0' }],
    ['no code', { json: { status: '1' } }, { status: '1' }],
    ['an HTTP failure', { status: 500 }, { status: 500, statusText: 'Server Error' }],
  ])('reports %s as an error and leaves the local copy', async (_case, reply, outcome) => {
    const { success, error } = await update(reply);
    expect(error).toHaveBeenCalledWith(outcome);
    expect(success).not.toHaveBeenCalled();
    expect(getLocalPreferences().W_NTF_ALARM.VYNPREF).toBe(1);
  });

  it('reports an error with the offline record when nothing could be sent', async () => {
    // The client checks the connection before it sends, so no request is recorded and its record
    // with code 0 reaches the error callback.
    networkModel.offline();
    const { sent, error } = await update({ json: { code: '1' } });
    expect(sent).toEqual([]);
    expect(error).toHaveBeenCalledWith({ code: 0 });
  });
});
