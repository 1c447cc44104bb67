import * as router from 'app/router';
import { isToldByClient } from 'data/remoteService';
import { getAllRanking, getUserRanking } from 'data/services/localRankingsService';
import localRankingsModel from 'models/localRankingsModel';
import type { Competition, UserRank } from 'models/marshal/localRankingsMarshaller';
import UXInterface from 'UXInterface';
import { textKey } from 'util/textKey';

// What the local rankings list does: it fetches the leader boards, then the user's places, and
// opens a competition with the user's place in it.

export interface Rankings {
  allRankings: Competition[];
  userRankings?: UserRank[];
}

/**
 * Both answers under the loading overlay; resolves with them, or with nothing after a failure,
 * which it reports unless the client has.
 */
export function load(): Promise<Rankings | undefined> {
  UXInterface.showLoading();
  return getAllRanking()
    .then(() => getUserRanking())
    .then(
      () => {
        UXInterface.hideLoading();
        const { allRankingResult, userRankings } = localRankingsModel.data;
        return { allRankings: allRankingResult ?? [], userRankings };
      },
      (error: unknown) => {
        UXInterface.hideLoading();
        if (!isToldByClient(error)) UXInterface.alert(textKey('localrankings:errorMessages.rankingRetrieveError'));
        return undefined;
      },
    );
}

/** The user's place in a competition: the first of theirs that names it, and where it stands among them. */
export function userRankOf(competition: Competition, userRankings: UserRank[] | undefined): { rank: UserRank; position: number } | undefined {
  const position = (userRankings ?? []).findIndex((rank) => rank.compCode === competition.compCode);
  return position < 0 ? undefined : { rank: userRankings![position], position };
}

/** Opens the competition at its position, with the position of the user's place in it when there is one. */
export function openCompetition(position: number, userRankPosition: number | undefined): void {
  router.goTo(`localRankingsDetail?${position}${userRankPosition === undefined ? '' : `&${userRankPosition}`}`);
}
