/*
 * Tests how the flow loads the rankings, what it reports on failure and which address it opens.
 * The service spies fill localRankingsModel themselves, because load takes its result from that
 * model and not from what the services return. Overlay, alert and router are stubbed, so the tests
 * count calls and compare arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as router from 'app/router';
import * as localRankingsService from 'data/services/localRankingsService';
import localRankingsModel, { resetLocalRankingsModel } from 'models/localRankingsModel';
import type { Competition } from 'models/marshal/localRankingsMarshaller';
import UXInterface from 'UXInterface';
import * as localRankingsFlow from './localRankingsFlow';

const board = (compCode: string): Competition => ({ compCode, compUom: 'W_UOM_KM', regions: [] });
const rank = (compCode: string, compRank: string) => ({ compCode, compRank, compScore: '1', compUom: 'W_UOM_KM' });

beforeEach(() => {
  for (const name of ['showLoading', 'hideLoading', 'alert'] as const) vi.spyOn(UXInterface, name).mockImplementation(() => undefined);
});
afterEach(() => {
  // The model is shared between tests, so boards left in it would show up in the next load.
  resetLocalRankingsModel();
  vi.restoreAllMocks();
});

describe('loading the local rankings', () => {
  it('asks for the user\'s places only once the boards are in, under the overlay', async () => {
    const asked: string[] = [];
    vi.spyOn(localRankingsService, 'getAllRanking').mockImplementation(async () => {
      asked.push('all');
      localRankingsModel.data.allRankingResult = [board('A')];
    });
    vi.spyOn(localRankingsService, 'getUserRanking').mockImplementation(async () => {
      asked.push('user');
      localRankingsModel.data.userRankings = [rank('A', '3')];
    });
    expect(await localRankingsFlow.load()).toEqual({ allRankings: [board('A')], userRankings: [rank('A', '3')] });
    // The order holds because load calls getUserRanking only in the then of getAllRanking.
    expect(asked).toEqual(['all', 'user']);
    expect([vi.mocked(UXInterface.showLoading).mock.calls.length, vi.mocked(UXInterface.hideLoading).mock.calls.length]).toEqual([1, 1]);
  });

  // The value of http matters, not just its presence: 0 raises an alert, undefined does not.
  it.each([
    { name: 'a failed request', error: { http: 503 }, alerts: 1 },
    { name: 'a time-out', error: { http: 0 }, alerts: 1 },
    { name: 'a service error', error: { code: '7000' }, alerts: 1 },
    { name: 'an answer it cannot read', error: new TypeError('no rankings'), alerts: 1 },
    // the client has logged the owner out: an alert would stand over the login page
    { name: 'an ended session', error: { code: '6000' }, alerts: 0 },
    // the client's notice or page says what happened
    { name: 'an app version no longer supported', error: { code: '8000' }, alerts: 0 },
    { name: 'maintenance', error: { code: '9000' }, alerts: 0 },
    { name: 'no network', error: { http: undefined }, alerts: 0 },
  ])('after $name hides the overlay and alerts $alerts time(s)', async ({ error, alerts }) => {
    // The first request succeeds, so the error comes from the second and still has to reach the
    // one rejection handler at the end of the chain.
    vi.spyOn(localRankingsService, 'getAllRanking').mockResolvedValue();
    const user = vi.spyOn(localRankingsService, 'getUserRanking').mockRejectedValue(error);
    // A failed load resolves with undefined instead of rejecting, so the page needs no catch.
    expect(await localRankingsFlow.load()).toBeUndefined();
    expect(user).toHaveBeenCalledOnce();
    expect(UXInterface.hideLoading).toHaveBeenCalledOnce();
    // For alerts 0 the expected array is empty, which proves that no alert was raised at all.
    expect(vi.mocked(UXInterface.alert).mock.calls.map(([message]) => message)).toEqual(Array(alerts).fill({ textID: 'localrankings:errorMessages.rankingRetrieveError' }));
  });
});

describe('a competition\'s place and page', () => {
  it('finds the user\'s first place in the competition and opens it with its position', () => {
    // Competition A stands at 1 and 2; the search stops at 1, so the rank is 3 and not 5.
    const places = [rank('B', '9'), rank('A', '3'), rank('A', '5')];
    expect(localRankingsFlow.userRankOf(board('A'), places)).toEqual({ rank: rank('A', '3'), position: 1 });
    expect(localRankingsFlow.userRankOf(board('C'), places)).toBeUndefined();
    expect(localRankingsFlow.userRankOf(board('A'), undefined)).toBeUndefined();
    const goTo = vi.spyOn(router, 'goTo').mockImplementation(() => undefined);
    localRankingsFlow.openCompetition(0, 3);
    localRankingsFlow.openCompetition(2, undefined);
    // Only an undefined place drops the "&" part; a place at position 0 would still be written.
    expect(goTo.mock.calls.map(([entry]) => entry)).toEqual(['localRankingsDetail?0&3', 'localRankingsDetail?2']);
  });
});
