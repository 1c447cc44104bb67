import * as localRankingsMarshaller from 'models/marshal/localRankingsMarshaller';
import type { Competition, UserRank, UserRanking } from 'models/marshal/localRankingsMarshaller';

// The last leader boards and the user's own places, for the local rankings pages. In memory
// only; the list page fetches both again each time it is shown.

export interface LocalRankingsData {
  allRankingResult?: Competition[];
  userRankingResult?: UserRanking;
  /** the user's places; absent when there are none */
  userRankings?: UserRank[];
}

class LocalRankingsModel {
  data: LocalRankingsData = {};

  /** Takes the whole answer of `webGetAllRankingsPS`; throws, keeping what it held, on one it cannot read. */
  setAllRankingData(answer: unknown): void {
    this.data.allRankingResult = localRankingsMarshaller.unmarshalAllRankings(answer);
  }

  /** Takes the whole answer of `webGetUserRankingsPS`; throws, keeping what it held, on one it cannot read. */
  setUserRankingData(answer: unknown): void {
    const user = localRankingsMarshaller.unmarshalUserRankings(answer);
    this.data.userRankingResult = user;
    this.data.userRankings = user && user.rankings.length > 0 ? user.rankings : undefined;
  }

  clear(): void {
    this.data = {};
  }
}

const localRankingsModel = new LocalRankingsModel();

/** Back to no answers; for tests. */
export function resetLocalRankingsModel(): void {
  localRankingsModel.clear();
}

export default localRankingsModel;
