/*
 * Exercises the list, deletion and naming of charge locations, reading the list again after
 * changes to see what was kept. The list changes its form with its length, so the tests cover
 * several records, a single one and none. The limit on saved locations is reached by adding
 * records directly to the state, and a reset must bring a deleted location back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NIL } from '../wire';
import { setUpStandIn } from '../test/standInTestBed';

const bed = setUpStandIn();
const NA = { email: 'demo.na@rozeru.example', customerId: '100200301' };
let token: string;
beforeEach(() => {
  token = bed.state.openSession(NA.email)!;
});

/**
 * Without a session the answer has only a status, so the optional chaining gives undefined instead
 * of throwing.
 */
const list = async (session = token) => (await bed.doz('webGetChargeProfilesPS', { SESSIONID: session, APILEVEL: '2', apiLevel: '1', sessionId: session })).getChargeProfilesResponse?.result;
/**
 * The default location, 5131, is an unsaved one; naming it counts as saving it.
 */
const named = (name: unknown, id = '5131') => bed.doz('webUpdateChargeProfileNamePS', { SESSIONID: token, LOCATIONID: id, LOCATIONNAME: name });
const deleted = (id: string) => bed.doz('webDeleteChargeProfilesPS', { SESSIONID: token, LOCATIONID: id });
const byId = (records: Record<string, unknown>[], id: string) => records.find((record) => record.LOCATIONID === id);

describe('the charge locations', () => {
  it.each([
    { account: NA.email, count: 7 },
    { account: 'demo.eu@rozeru.example', count: 5 },
  ])('of $account come as a list in the wire form: nil markers, "-1" for unknown address parts, an unnamed one, a locked one', async ({ account, count }) => {
    const records = (await list(bed.state.openSession(account)!)) as Record<string, unknown>[];
    expect(records).toHaveLength(count);
    // Compares by JSON text because the nil marker has to match by content, not by identity.
    expect(records.some((record) => Object.values(record).some((value) => JSON.stringify(value) === JSON.stringify(NIL)))).toBe(true);
    expect(records.some((record) => Object.values(record).includes('-1'))).toBe(true);
    expect(records.filter((record) => ['10', '11'].includes(String(record.ISEVGRIDOFFER)))).toHaveLength(1);
    expect(records.filter((record) => record.LOCATIONINDEX === '0')).toHaveLength(1);
    // Comparing sets shows that all three types occur and that no other does.
    expect(new Set(records.map((record) => record.LOCATIONTYPE))).toEqual(new Set(['1', '2', '3']));
  });

  it('comes as one bare record when one is left, as the nil marker when none is, and answers 6000 without a session', async () => {
    // The IDs are collected while the result is still a list; with one record left there would be
    // no array to map.
    const ids = ((await list()) as Record<string, unknown>[]).map((record) => String(record.LOCATIONID));
    for (const id of ids.slice(1)) expect(await deleted(id)).toEqual({ status: '1' });
    expect(await list()).toEqual(expect.objectContaining({ LOCATIONID: ids[0] }));
    expect(await deleted(ids[0])).toEqual({ status: '1' });
    expect(await list()).toEqual(NIL);
    // Deleting the same location a second time is refused, as it is no longer there.
    expect(await deleted(ids[0])).toEqual({ status: '0' });
    expect(await list('nobody')).toBeUndefined();
    expect(await bed.doz('webGetChargeProfilesPS', { SESSIONID: 'nobody' })).toEqual({ status: '6000' });
  });

  it('saves an unsaved location by its name, renames a saved one, and refuses what it cannot name', async () => {
    expect(await named('Lakeside')).toEqual({ status: '1' });
    expect(await named('Harbour Desk', '5117')).toEqual({ status: '1' });
    const records = (await list()) as Record<string, unknown>[];
    // Both end up as type '2': the unsaved one changes its type when named, while the saved one
    // only gets a new name.
    expect([byId(records, '5131'), byId(records, '5117')].map((record) => [record!.LOCATIONNAME, record!.LOCATIONTYPE])).toEqual([['Lakeside', '2'], ['Harbour Desk', '2']]);
    expect(await named('Nowhere', '9999')).toEqual({ status: '0' });
    expect(await named(undefined)).toEqual({ status: '0' });
  });

  it('answers "312" to saving one more past ten saved locations, while a saved one may still be renamed', async () => {
    // This is the array the state itself holds, so records pushed here count towards the limit on
    // the next request.
    const locations = bed.state.chargeLocations.of(NA.customerId);
    // three saved beside the default one: seven more make ten
    for (let index = 10; index < 17; index++) locations.push({ LOCATIONID: `60${index}`, LOCATIONTYPE: '2', LOCATIONINDEX: String(index), LOCATIONNAME: `Stop ${index}` });
    expect(await named('Eleventh')).toEqual({ status: '312' });
    // The refused location keeps its unsaved type and its placeholder name, so nothing was half
    // written.
    expect(byId((await list()) as Record<string, unknown>[], '5131')).toEqual(expect.objectContaining({ LOCATIONTYPE: '1', LOCATIONNAME: 'Unknown Location' }));
    // Renaming adds no saved location, so it still works at the limit of ten.
    expect(await named('Office two', '5117')).toEqual({ status: '1' });
  });

  it('takes the locations command without a VIN, and still refuses other commands without one', async () => {
    expect(await bed.doz('webAddCommandPS', { apiLevel: '3', SESSIONID: token, LOOKUPCODE: 'UPD_FAV_LOC_CMD' })).toEqual({ status: '1', COMMANDID: expect.any(String) });
    // Shows that the missing VIN is excused for the locations command alone and not for START_CMD.
    expect(await bed.doz('webAddCommandPS', { apiLevel: '3', SESSIONID: token, LOOKUPCODE: 'START_CMD' })).toEqual({ status: '0' });
  });

  it('puts the fixture\'s locations back at a reset', async () => {
    await deleted('5117');
    bed.state.reset();
    // Opens a new session after the reset, so the list below does not depend on a token from
    // before it.
    token = bed.state.openSession(NA.email)!;
    expect(byId((await list()) as Record<string, unknown>[], '5117')).toBeDefined();
  });
});
