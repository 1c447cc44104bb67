/*
 * Checks that both ranking fetches send the session token and fill the shared rankings model, and
 * that a failed fetch of the user's places leaves the earlier ones in place. The faked back end
 * picks its reply by endpoint, so one test can let the boards succeed while the places fail.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeDoz } from 'test/dozTestBed';
import { setUpClientBed } from 'test/clientTestBed';
import localRankingsModel, { resetLocalRankingsModel } from 'models/localRankingsModel';
import { getAllRanking, getUserRanking } from './localRankingsService';

setUpClientBed({ token: 'tok-9' });
// The model is a single module-wide object, so places stored by one test would otherwise show up
// in the next.
afterEach(() => resetLocalRankingsModel());

const board = { compCode: 'COMP_ZEN_MASTER_BEV', compUom: 'W_UOM_KM', regions: { region: { subRegion: 'US_PACIFIC', rankings: { ranking: '' } } } };
const me = (rankings: unknown) => ({ getUserRankingsResponse: { result: { vehicleNickname: 'Weekender', opt: '1', rankings } } });

describe('fetching the local rankings', () => {
  it('asks with the session token and keeps the answers; a user without places has none', async () => {
    const sent = fakeDoz((request) => ({ json: request.url.endsWith('webGetAllRankingsPS') ? { getAllRankingsResponse: { result: board } } : me({ ranking: '' }) }));
    await getAllRanking();
    await getUserRanking();
    // The fetches are awaited one after the other, which fixes the order of the recorded requests:
    // boards first, then places.
    expect(sent.map((request) => request.body.PARAMS)).toEqual([expect.objectContaining({ SESSIONID: 'tok-9', apiLevel: '1', sessionId: 'tok-9' }), expect.objectContaining({ SESSIONID: 'tok-9' })]);
    expect(localRankingsModel.data.allRankingResult).toHaveLength(1);
    expect(localRankingsModel.data.userRankingResult?.rankings).toEqual([]);
    expect(localRankingsModel.data.userRankings).toBeUndefined();
  });

  // The second answer has a result but no rankings, so it is the model's reading that fails, not
  // the call; the caller sees a rejection both ways.
  it.each([
    { name: 'a refusal', answer: { status: '0' } },
    { name: 'an answer it cannot read', answer: { getUserRankingsResponse: { result: { opt: '1' } } } },
  ])('rejects on $name, keeping the former places beside the new boards', async ({ answer }) => {
    const rank = { compCode: 'COMP_ZEN_MASTER_BEV', compRank: '2', compScore: '9', compUom: 'W_UOM_KM' };
    localRankingsModel.setUserRankingData(me({ ranking: rank }));
    fakeDoz((request) => ({ json: request.url.endsWith('webGetAllRankingsPS') ? { getAllRankingsResponse: { result: board } } : answer }));
    await getAllRanking();
    await expect(getUserRanking()).rejects.toBeDefined();
    expect(localRankingsModel.data.allRankingResult?.[0].compCode).toBe('COMP_ZEN_MASTER_BEV');
    // The single rank object seeded above is held as a list of one, and the failed fetch has not
    // touched it.
    expect(localRankingsModel.data.userRankings).toEqual([rank]);
  });
});
