import { hasFixture, readFixture } from '../fixtures';
import { wireList } from '../wire';
import { signedIn } from './signedIn';

// The account's driving figures against a conventional car, its months, and the local
// rankings. Each account's fixture holds its score, distance, months and own ranks; the leader
// boards are shared by every account.

type Fields = Record<string, unknown>;

interface RankedUser extends Fields {
  rankings: Fields | Fields[];
}

interface DrivingFixture {
  drivingScore: string;
  distanceKm: string;
  months: Fields[];
  userRanking?: RankedUser;
}

interface Competition extends Fields {
  regions: { subRegion: string; rankings: Fields[] }[];
}

const LITRES_PER_US_GALLON = 3.7854118;
const KM_TO_MILES = 0.621371;
const CO2_KG_PER_LITRE = 2.31;
/** The comparison car of a first load, in US miles per gallon. */
const DEFAULT_MPG = 30;

const NO_DATA: DrivingFixture = { drivingScore: '0', distanceKm: '0', months: [{ distanceActual: '0', energyActual: '0' }] };

function fixtureOf(customerId: string): DrivingFixture {
  const path = `drivingInsights/${customerId}.json`;
  return hasFixture(path) ? readFixture<DrivingFixture>(path) : NO_DATA;
}

/** The comparison asked for: the JSON number -1 for none, else a whole number as text. */
function comparisonMpg(asked: unknown): number {
  const mpg = typeof asked === 'string' && /^\d+$/.test(asked) ? Number(asked) : NaN;
  return mpg >= 10 && mpg <= 60 ? mpg : DEFAULT_MPG;
}

export const webGetMyDrivingDataPS = signedIn((params, account) => {
  const figures = fixtureOf(account.customerId);
  const mpg = comparisonMpg(params.FUELEFFICIENCY);
  // what a car of that economy would have burnt on the same distance
  const fuelSaved = ((Number(figures.distanceKm) * KM_TO_MILES) / mpg) * LITRES_PER_US_GALLON;
  return {
    getMyDrivingDataResponse: {
      result: {
        drivingScore: figures.drivingScore,
        distance: figures.distanceKm,
        fuelSaved: fuelSaved.toFixed(2),
        co2Saved: (fuelSaved * CO2_KG_PER_LITRE).toFixed(2),
        fuelEfficiency: String(mpg),
      },
    },
  };
});

export const webGetMyDrivingMonthDataPS = signedIn((_params, account) => ({
  getMyDrivingMonthDataResponse: { result: wireList(fixtureOf(account.customerId).months) },
}));

// lists of one go bare, and an empty leader board as the empty text
const rankingsOf = (entries: Fields[]) => ({ ranking: entries.length === 0 ? '' : wireList(entries) });

export const webGetAllRankingsPS = signedIn(() => {
  const { competitions } = readFixture<{ competitions: Competition[] }>('localRankings.json');
  const result = competitions.map(({ regions, ...competition }) => ({
    ...competition,
    regions: { region: wireList(regions.map(({ rankings, ...region }) => ({ ...region, rankings: rankingsOf(rankings) }))) },
  }));
  return { getAllRankingsResponse: { result: wireList(result) } };
});

export const webGetUserRankingsPS = signedIn((_params, account) => {
  const user = fixtureOf(account.customerId).userRanking;
  if (!user) return { getUserRankingsResponse: { result: '' } };
  const { rankings, ...fields } = user;
  return { getUserRankingsResponse: { result: { ...fields, rankings: { ranking: rankings } } } };
});
