import { isRecord } from 'util/isRecord';
import { clean, ensureArray, isNil, memberRecords } from './marshalUtil';
import { memberTable, transform } from './propertyTransformer';

// The leader boards of the local rankings and the user's own places. Every list of the answers
// may come as a bare element; the container objects around the lists are required.

/** One driver on a leader board. */
export interface RankingEntry {
  modelCode: string | null;
  modelName: string | null;
  modelYear: string | null;
  /** the driver's result, a decimal number as text, in the competition's unit */
  rankMetric: string | null;
  vehicleColor: string | null;
  /** a name the driver chose: shown as text, never as markup */
  vehicleNickname: string | null;
}

export interface RankingRegion {
  /** "US_PACIFIC", "EU" ...; empty when the answer names none */
  subRegion: string;
  rankings: RankingEntry[];
}

export interface Competition {
  compCode: string | null;
  compUom: string | null;
  regions: RankingRegion[];
}

/** One of the user's places. */
export interface UserRank {
  compCode: string | null;
  compRank: string | null;
  compScore: string | null;
  compUom: string | null;
}

export interface UserRanking {
  vehicleType: string | null;
  vehicleColor: string | null;
  vehicleNickname: string | null;
  subRegion: string | null;
  modelName: string | null;
  modelCode: string | null;
  modelYear: string | null;
  /** 1 when the user takes part in the rankings */
  opt: number | null;
  rankings: UserRank[];
}

const entryMembers = memberTable<RankingEntry>()({
  modelCode: 'modelCode',
  modelName: 'modelName',
  modelYear: 'modelYear',
  rankMetric: 'rankMetric',
  vehicleColor: 'vehicleColor',
  vehicleNickname: 'vehicleNickname',
});

const competitionMembers = memberTable<Omit<Competition, 'regions'>>()({ compCode: 'compCode', compUom: 'compUom' });

const userRankMembers = memberTable<UserRank>()({ compCode: 'compCode', compRank: 'compRank', compScore: 'compScore', compUom: 'compUom' });

const userMembers = memberTable<Omit<UserRanking, 'rankings'>>()({
  vehicleType: 'vehicleType',
  vehicleColor: 'vehicleColor',
  vehicleNickname: 'vehicleNickname',
  subRegion: 'subRegion',
  modelName: 'modelName',
  modelCode: 'modelCode',
  modelYear: 'modelYear',
  opt: { type: 'int' },
});

/** A container object that the answer must hold; without it the answer cannot be read. */
function required(record: Record<string, unknown>, name: string): Record<string, unknown> {
  const container = record[name];
  if (!isRecord(container) || isNil(container)) throw new TypeError(`local rankings: no ${name}`);
  return container;
}

/** The `result` of the response member, as a list; none for an answer without one. */
function results(answer: unknown, member: string): Record<string, unknown>[] | undefined {
  if (!isRecord(answer)) return undefined;
  const response = required(answer, member);
  const result = clean(response, 'result');
  if (result === null || result === '') return undefined;
  return ensureArray(result).filter(isRecord);
}

function region(record: Record<string, unknown>): RankingRegion {
  const rankings = memberRecords(required(record, 'rankings'), 'ranking').map((entry) => transform(entry, entryMembers));
  const subRegion = record.subRegion;
  return { subRegion: typeof subRegion === 'string' ? subRegion : '', rankings };
}

/** The competitions of `webGetAllRankingsPS`, in answer order; none without a result. Throws on an answer it cannot read. */
export function unmarshalAllRankings(answer: unknown): Competition[] | undefined {
  return results(answer, 'getAllRankingsResponse')?.map((competition) => ({
    ...transform(competition, competitionMembers),
    regions: memberRecords(required(competition, 'regions'), 'region').map(region),
  }));
}

/** The user's ranking of `webGetUserRankingsPS`, its first result only; none without a result. Throws on an answer it cannot read. */
export function unmarshalUserRankings(answer: unknown): UserRanking | undefined {
  const user = results(answer, 'getUserRankingsResponse')?.[0];
  if (!user) return undefined;
  const rankings = memberRecords(required(user, 'rankings'), 'ranking').map((rank) => transform(rank, userRankMembers));
  return { ...transform(user, userMembers), rankings };
}
