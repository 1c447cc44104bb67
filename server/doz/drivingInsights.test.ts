/*
 * Checks the driving figures, the months and the leader boards through the endpoints, with
 * sessions opened for two demo accounts. The signing-in helper returns a function bound to one
 * token, so several calls in a test share a session.
 */
import { describe, expect, it } from 'vitest';
import { setUpStandIn } from '../test/standInTestBed';

const bed = setUpStandIn();

const signedInAs = (email: string) => {
  const token = bed.state.openSession(email)!;
  return (endpoint: string, params: Record<string, unknown> = {}) => bed.doz(endpoint, { SESSIONID: token, apiLevel: '1', sessionId: token, ...params });
};

describe('the driving insights', () => {
  it('compares the distance against the car asked for, or a 30 MPG car for none', async () => {
    const ask = signedInAs('demo.na@rozeru.example');
    // The number -1 is not digit text, so the comparison falls back to 30.
    const first = (await ask('webGetMyDrivingDataPS', { FUELEFFICIENCY: -1 })).getMyDrivingDataResponse.result;
    const thirsty = (await ask('webGetMyDrivingDataPS', { FUELEFFICIENCY: '15' })).getMyDrivingDataResponse.result;
    expect([first.fuelEfficiency, thirsty.fuelEfficiency]).toEqual(['30', '15']);
    // Half the economy burns twice the fuel: 18234.6 km gives about 1429.68 litres at 30 and
    // 2859.36 at 15. Both figures are rounded to two decimals, hence the tolerance.
    expect(Number(thirsty.fuelSaved)).toBeCloseTo(2 * Number(first.fuelSaved), 1);
    expect(first).toMatchObject({ drivingScore: '72.5', distance: '18234.6' });
  });

  it.each([
    { account: 'demo.na@rozeru.example', months: 3 },
    { account: 'demo.eu@rozeru.example', months: 'bare' },
  ])('answers the months of $account, one of them bare', async ({ account, months }) => {
    const result = (await signedInAs(account)('webGetMyDrivingMonthDataPS')).getMyDrivingMonthDataResponse.result;
    // A single month arrives as an object instead of an array, which the text 'bare' stands for.
    expect(Array.isArray(result) ? result.length : 'bare').toBe(months);
  });

  it('answers the leader boards in their nested forms and the user\'s places', async () => {
    const ask = signedInAs('demo.na@rozeru.example');
    const boards = (await ask('webGetAllRankingsPS')).getAllRankingsResponse.result;
    // A region without entries has the empty text as its ranking, not an empty list.
    expect(boards[0].regions.region.find((region: { subRegion: string }) => region.subRegion === 'CANADA_EASTERN').rankings).toEqual({ ranking: '' });
    expect(Array.isArray(boards[1].regions.region[1].rankings.ranking)).toBe(false);
    const me = (await ask('webGetUserRankingsPS')).getUserRankingsResponse.result;
    expect(me).toMatchObject({ vehicleNickname: 'Weekender', opt: '1', rankings: { ranking: [{ compRank: '3' }, { compRank: '7' }] } });
    // This account's fixture has no ranking of its own, so the result is the empty text.
    expect((await signedInAs('demo.eu@rozeru.example')('webGetUserRankingsPS')).getUserRankingsResponse.result).toBe('');
  });
});
