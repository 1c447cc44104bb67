import { argAfterLast } from 'app/pageArgs';
import type { Competition, RankingEntry, UserRanking } from 'models/marshal/localRankingsMarshaller';
import { defaultVehicleImage, getVehicleImageData, type VehicleLike } from 'models/VehicleDataModel';
import { convertMeasure } from 'util/commonVyn';
import { formatNumber } from 'util/formatNumber';

// The rules of one competition's page: which competition and place its address names, the
// regions offered, the region's top ten and whether the user's own row shows.

const DETAIL_PAGE = 'localRankingsDetail';
const TOP = 10;
/** Never offered: the European board is not one of these regions. */
const EUROPE = 'EU';

export interface DetailArgs {
  /** position of the competition in the leader boards */
  competition?: number;
  /** position of the user's place among their places */
  userRank?: number;
}

const position = (part: string | undefined) => {
  const number = Number.parseInt(part ?? '', 10);
  return Number.isNaN(number) ? undefined : number;
};

/** The positions of "localRankingsDetail?2&3"; the entry below is read when the current one is not the page's own. */
export function detailArgs(current: string, previous: string): DetailArgs {
  const entry = current.startsWith(DETAIL_PAGE) ? current : previous;
  const argument = argAfterLast(entry);
  if (argument === undefined) return {};
  const [competition, userRank] = argument.split('&');
  return { competition: position(competition), userRank: position(userRank) };
}

export interface RegionOption {
  /** the region's position among the competition's regions */
  value: number;
  subRegion: string;
}

/** The competition's regions but Europe's, each keeping its position. */
export function regionOptions(competition: Competition | undefined): RegionOption[] {
  return (competition?.regions ?? []).flatMap((region, value) => (region.subRegion === EUROPE ? [] : [{ value, subRegion: region.subRegion }]));
}

/** The user's own region, the last one that matches; else the first. */
export function preselectedRegion(competition: Competition | undefined, user: UserRanking | undefined): number {
  const regions = competition?.regions ?? [];
  const own = user ? regions.findLastIndex((region) => region.subRegion === user.subRegion) : -1;
  return own < 0 ? 0 : own;
}

/** The region code of the chosen position; empty for none and for Europe. */
export function selectedRegionCode(competition: Competition | undefined, chosen: number | undefined): string {
  const code = chosen === undefined ? undefined : competition?.regions[chosen]?.subRegion;
  return code === undefined || code === EUROPE ? '' : code;
}

const metricOf = (entry: RankingEntry) => {
  const metric = Number.parseFloat(entry.rankMetric ?? '');
  return Number.isNaN(metric) ? -Infinity : metric;
};

/**
 * The region's best ten, highest metric first, compared as numbers; of drivers on the same
 * metric the later one in the answer stands first, and those without a metric come last.
 */
export function topTen(competition: Competition | undefined, chosen: number | undefined): RankingEntry[] | undefined {
  const region = chosen === undefined ? undefined : competition?.regions[chosen];
  if (!region) return undefined;
  return region.rankings
    .map((entry, index) => ({ entry, index, metric: metricOf(entry) }))
    .sort((a, b) => b.metric - a.metric || b.index - a.index)
    .slice(0, TOP)
    .map(({ entry }) => entry);
}

/** The own row shows in the user's own region, when they take part and have a place in any competition. */
export function showsOwnRow(competition: Competition | undefined, user: UserRanking | undefined, regionCode: string): boolean {
  return !!competition && !!user && user.rankings.length > 0 && regionCode === user.subRegion && user.opt === 1;
}

/** A result in the account's units, whole and rounded up: "124 km"; empty for none. */
export function scoreText(value: string | null | undefined, uom: string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const measure = convertMeasure(Number.parseFloat(value), uom ?? '', 0);
  return `${formatNumber(measure.value)} ${measure.unit}`.trim();
}

/** The large picture of the model, year and colour, never the plugged-in one; the default for a vehicle the table does not know. */
export function rankedVehiclePicture(vehicle: VehicleLike | null | undefined): string {
  const pictures = vehicle ? getVehicleImageData({ modelCode: vehicle.modelCode, modelYear: vehicle.modelYear, vehicleColor: vehicle.vehicleColor }) : undefined;
  return pictures?.jellybeanImage ? pictures.backgroundImage : defaultVehicleImage;
}
