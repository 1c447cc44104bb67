/*
 * Drives populateTrends against a fake back end and checks both sides of it: the requests that go
 * out and the figures left in the shared record. backEnd picks the reply by the end of the url,
 * totalsOf and monthsOf wrap a result in the member its answer carries it in, and endpoints reads
 * back the order of the requests. The record is one module-wide object, so it is emptied after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeDoz, type Reply, type SentRequest } from 'test/dozTestBed';
import { setUpClientBed } from 'test/clientTestBed';
import trendModel, { resetTrendModel } from './trendModel';

const bed = setUpClientBed({ token: 'tok-7' });
afterEach(() => resetTrendModel());

/**
 * A nil arrives as an object, not as null: as a score it must read as null, as a month's result it
 * must fail the load.
 */
const NIL = { '@nil': 'true' };
const TOTALS = { drivingScore: '72.5', distance: '18234.6', fuelSaved: '1408.46', co2Saved: '3253.54', fuelEfficiency: '30' };

/** A back end answering the totals and the month requests as given. */
function backEnd(totals: Reply, month: Reply): SentRequest[] {
  // The month endpoint's name does not end in webGetMyDrivingDataPS, so it falls through to the
  // month reply, as would any other url.
  return fakeDoz((request) => (request.url.endsWith('webGetMyDrivingDataPS') ? totals : month));
}
const totalsOf = (result: unknown): Reply => ({ json: { getMyDrivingDataResponse: { result } } });
const monthsOf = (result: unknown): Reply => ({ json: { getMyDrivingMonthDataResponse: { result } } });
const endpoints = (sent: SentRequest[]) => sent.map((request) => request.url.split('/').at(-1));

describe('loading the trend figures', () => {
  it('asks for the totals with no comparison as the number -1, then for the months, and keeps the last month', async () => {
    // The three distances differ, so 964.25 in the record can only come from the last entry.
    const sent = backEnd(totalsOf(TOTALS), monthsOf([{ distanceActual: '1' }, { distanceActual: '2' }, { distanceActual: '964.25', energyActual: '12.50' }]));
    await trendModel.populateTrends();
    expect(endpoints(sent)).toEqual(['webGetMyDrivingDataPS', 'webGetMyDrivingMonthDataPS']);
    expect(sent[0].body.PARAMS).toMatchObject({ SESSIONID: 'tok-7', FUELEFFICIENCY: -1, apiLevel: '1', sessionId: 'tok-7' });
    expect(sent[1].body.PARAMS).not.toHaveProperty('FUELEFFICIENCY');
    expect(trendModel.data).toEqual({
      drivingScore: 72.5, distance: 18234.6, fuelSaved: 1408.46, co2Saved: 3253.54, fuelEfficiency: 30, monthlyDistance: 964.25, monthlyConsumption: 12.5,
    });
  });

  it('sends a chosen comparison as the select gives it, and fills the same record', async () => {
    // Taken before the load, so that the identity check below fails if a load ever replaces the
    // record instead of filling it.
    const held = trendModel.data;
    // The month's result is a single object here, not a list, and has to be read the same way.
    const sent = backEnd(totalsOf({ ...TOTALS, fuelEfficiency: '25' }), monthsOf({ distanceActual: '10', energyActual: '2' }));
    await trendModel.populateTrends('25');
    expect(sent[0].body.PARAMS!.FUELEFFICIENCY).toBe('25');
    expect(held).toBe(trendModel.data);
    expect([held.fuelEfficiency, held.monthlyDistance]).toEqual([25, 10]);
  });

  // Only the score and the savings have a floor: '-3.2' parses to -3.2 and is raised to 0, while
  // the distance '-5' passes through as -5.
  it.each([
    { name: 'negative savings and score become 0, a negative distance stays', totals: { ...TOTALS, co2Saved: '-3.2', fuelSaved: '-1', drivingScore: '-4', distance: '-5' },
      read: { co2Saved: 0, fuelSaved: 0, drivingScore: 0, distance: -5 } },
    { name: 'a nil score and a text that is no number are absent', totals: { ...TOTALS, drivingScore: NIL, distance: 'far' },
      read: { drivingScore: null, distance: null } },
    { name: 'a number at the start of a text is read', totals: { ...TOTALS, distance: '12.5 km' }, read: { distance: 12.5 } },
  ])('reads the totals: $name', async ({ totals, read }) => {
    backEnd(totalsOf(totals), monthsOf({ distanceActual: '1', energyActual: '1' }));
    await trendModel.populateTrends();
    expect(trendModel.data).toMatchObject(read);
  });

  // The totals are stored before the month is asked for. A month that fails therefore leaves
  // fuelEfficiency at the new 30 and monthlyDistance at the old 99, whereas failed totals leave 40
  // and send no second request.
  it.each([
    { name: 'totals without a result', totals: { json: { getMyDrivingDataResponse: {} } }, month: monthsOf({}), asked: 1, leaves: true, kept: { fuelEfficiency: 40 } },
    { name: 'totals with the empty text as result', totals: totalsOf(''), month: monthsOf({}), asked: 1, leaves: true, kept: { fuelEfficiency: 40 } },
    { name: 'an answer without the totals member', totals: { json: { status: '1' } }, month: monthsOf({}), asked: 1, leaves: false, kept: { fuelEfficiency: 40 } },
    { name: 'a month without a result', totals: totalsOf(TOTALS), month: { json: { getMyDrivingMonthDataResponse: { result: NIL } } }, asked: 2, leaves: true,
      kept: { fuelEfficiency: 30, monthlyDistance: 99 } },
    { name: 'an empty list of months', totals: totalsOf(TOTALS), month: monthsOf([]), asked: 2, leaves: false, kept: { fuelEfficiency: 30, monthlyDistance: 99 } },
    { name: 'a refused totals request', totals: { json: { status: '0' } }, month: monthsOf({}), asked: 1, leaves: false, kept: { fuelEfficiency: 40 } },
  ])('fails on $name, keeping what came before', async ({ totals, month, asked, leaves, kept }) => {
    Object.assign(trendModel.data, { fuelEfficiency: 40, monthlyDistance: 99 });
    const sent = backEnd(totals, month);
    await expect(trendModel.populateTrends()).rejects.toBeDefined();
    expect(sent).toHaveLength(asked);
    // Other recorded effects are filtered out; the order counts, with the loading sign hidden
    // before the page goes back.
    expect(bed.effects.filter(([effect]) => effect === 'hideLoading' || effect === 'back')).toEqual(leaves ? [['hideLoading'], ['back']] : []);
    expect(trendModel.data).toMatchObject(kept);
  });
});
