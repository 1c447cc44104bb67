import { buildParams, call } from 'data/remoteService';
import { sessionParam } from 'data/session';
import localRankingsModel from 'models/localRankingsModel';

// The local rankings: every leader board, and the user's own places. An answer the model
// cannot read rejects the same way as a failed call; the caller tells the failures.

/** Fetches the leader boards into the model. */
export function getAllRanking(): Promise<void> {
  return call('webGetAllRankingsPS', buildParams({ SESSIONID: sessionParam() }), { ownFailure: true }).then((answer) => localRankingsModel.setAllRankingData(answer));
}

/** Fetches the user's places into the model. */
export function getUserRanking(): Promise<void> {
  return call('webGetUserRankingsPS', buildParams({ SESSIONID: sessionParam() }), { ownFailure: true }).then((answer) => localRankingsModel.setUserRankingData(answer));
}
