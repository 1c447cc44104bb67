/*
 * Tests the rules behind the detail page as plain functions, without rendering it. The groups
 * follow the way the page uses them: an address gives positions, a board gives region options and
 * a preselection, a region gives its top ten, and then come the own row, scores and pictures.
 * Small builders supply complete records, so a case states only the facts it is about. Scores and
 * pictures also depend on the account data in avdModel, which is reset after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import enGlobal from 'resources/i18n/en/global.json';
import translator from 'util/translator';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import type { Competition, RankingEntry, UserRanking } from 'models/marshal/localRankingsMarshaller';
import { defaultVehicleImage } from 'models/VehicleDataModel';
import { detailArgs, preselectedRegion, rankedVehiclePicture, regionOptions, scoreText, selectedRegionCode, showsOwnRow, topTen } from './localRankingsBoard';

beforeAll(async () => {
  await translator.init({ lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' }, resources: { en: { global: enGlobal } } });
});
afterEach(() => resetAVDModel());

const driver = (vehicleNickname: string, rankMetric: string | null): RankingEntry => ({
  modelCode: 'RZE', modelName: 'Rozeru e', modelYear: '2019', rankMetric, vehicleColor: 'W_VHCCOLOR_WHITE', vehicleNickname,
});
/**
 * Keeps the regions in the order given, which matters because a region is identified by its
 * position.
 */
const competition = (regions: [string, RankingEntry[]][]): Competition => ({
  compCode: 'COMP_EV_STRETCHER_PHEV', compUom: 'W_UOM_KM', regions: regions.map(([subRegion, rankings]) => ({ subRegion, rankings })),
});
/**
 * The default user has opted in, holds one place and belongs to US_MOUNTAIN. The overrides are
 * spread last, so they win.
 */
const user = (facts: Partial<UserRanking>): UserRanking => ({
  vehicleType: 'PHEV', vehicleColor: 'W_VHCCOLOR_BLACK', vehicleNickname: 'Weekender', subRegion: 'US_MOUNTAIN', modelName: 'Rozeru', modelCode: 'RZP', modelYear: '2018', opt: 1,
  rankings: [{ compCode: 'COMP_EV_STRETCHER_PHEV', compRank: '3', compScore: '61.4', compUom: 'W_UOM_KM' }], ...facts,
});
const names = (entries: RankingEntry[] | undefined) => entries?.map((entry) => entry.vehicleNickname);

describe('the address of a competition', () => {
  // In the third row the current entry is not the detail page, so the positions come from the
  // previous one. In "x&" the first part is no number and the second is empty; the empty part must
  // read as undefined and not as 0, which would be a real position.
  it.each([
    { current: 'localRankingsDetail?2', previous: 'localRankings', args: { competition: 2, userRank: undefined } },
    { current: 'localRankingsDetail?0&3', previous: 'localRankings', args: { competition: 0, userRank: 3 } },
    { current: 'localRankings', previous: 'localRankingsDetail?1&0', args: { competition: 1, userRank: 0 } },
    { current: 'localRankingsDetail?x&', previous: '', args: { competition: undefined, userRank: undefined } },
    { current: 'localRankingsDetail', previous: '', args: {} },
  ])('$current', ({ current, previous, args }) => {
    // toEqual ignores properties that are undefined, so {} also matches a result with both
    // positions undefined.
    expect(detailArgs(current, previous)).toEqual(args);
  });
});

describe('the regions', () => {
  // EU at 1 shows whether positions survive the filter, and US_MOUNTAIN at both 2 and 3 shows
  // which match the preselection takes.
  const board = competition([['US_PACIFIC', []], ['EU', []], ['US_MOUNTAIN', []], ['US_MOUNTAIN', []]]);

  it('offers every region but Europe, keeping their positions', () => {
    expect(regionOptions(board)).toEqual([{ value: 0, subRegion: 'US_PACIFIC' }, { value: 2, subRegion: 'US_MOUNTAIN' }, { value: 3, subRegion: 'US_MOUNTAIN' }]);
  });

  it.each([
    { name: 'the last of the user\'s region', user: user({}), chosen: 3 },
    { name: 'the first when the user\'s region is not among them', user: user({ subRegion: 'CANADA_EASTERN' }), chosen: 0 },
    { name: 'the first without a user record', user: undefined, chosen: 0 },
  ])('preselects $name', ({ user: ranked, chosen }) => {
    expect(preselectedRegion(board, ranked)).toBe(chosen);
  });

  // Region 1 is EU, which is not on offer and so reads as empty, just like no choice.
  it.each([{ chosen: 1, code: '' }, { chosen: 0, code: 'US_PACIFIC' }, { chosen: undefined, code: '' }])('reads region $chosen as "$code"', ({ chosen, code }) => {
    expect(selectedRegionCode(board, chosen)).toBe(code);
  });
});

describe('the top ten', () => {
  it('orders by the metric as a number, highest first; of a tie the later entry first, no metric last', () => {
    const board = competition([['US_MOUNTAIN', [driver('nine', '9.5'), driver('none', null), driver('tie A', '12'), driver('ten', '10.2'), driver('tie B', '12.0'), driver('text', 'fast')]]]);
    // As numbers 12 and 12.0 tie, and the later entry, tie B, goes first; compared as strings, 9.5
    // would stand above 12. The metrics "fast" and null both count as none, so they follow 9.5,
    // again with the later one first.
    expect(names(topTen(board, 0))).toEqual(['tie B', 'tie A', 'ten', 'nine', 'text', 'none']);
  });

  it('keeps ten of a longer board, has none without a region', () => {
    const long = competition([['US_PACIFIC', Array.from({ length: 25 }, (_, index) => driver(`d${index}`, String(index)))]]);
    // Each metric equals its index, 0 to 24, so the ten highest run from 24 down to 15.
    expect(names(topTen(long, 0))).toEqual(['d24', 'd23', 'd22', 'd21', 'd20', 'd19', 'd18', 'd17', 'd16', 'd15']);
    // The board has a single region, so position 4 finds none; the result is undefined and not an
    // empty list.
    expect(topTen(long, 4)).toBeUndefined();
    expect(topTen(undefined, 0)).toBeUndefined();
  });
});

describe('the own row', () => {
  // The region has no leaders, which shows that the own row does not depend on them.
  const board = competition([['US_MOUNTAIN', []]]);
  // Each row after the first changes one fact of it, so each condition is seen to hide the row by
  // itself.
  it.each([
    { name: 'in the user\'s region', user: user({}), region: 'US_MOUNTAIN', shown: true },
    { name: 'in another region', user: user({}), region: 'US_PACIFIC', shown: false },
    { name: 'without opting in', user: user({ opt: 0 }), region: 'US_MOUNTAIN', shown: false },
    { name: 'without any place', user: user({ rankings: [] }), region: 'US_MOUNTAIN', shown: false },
    { name: 'without a user record', user: undefined, region: 'US_MOUNTAIN', shown: false },
  ])('$name: $shown', ({ user: ranked, region, shown }) => {
    expect(showsOwnRow(board, ranked, region)).toBe(shown);
  });
});

describe('scores and pictures', () => {
  // 123.4 km shows as 124, so scores are rounded up and not to the nearest. In miles it is about
  // 76.7, shown as 77. The percentage is not converted for UNIT_IMP, only rounded, and an empty
  // value gives an empty text instead of a zero.
  it.each([
    { units: 'UNIT_MET', value: '123.4', uom: 'W_UOM_KM', shown: '124 km' },
    { units: 'UNIT_IMP', value: '123.4', uom: 'W_UOM_KM', shown: '77 miles' },
    { units: 'UNIT_IMP', value: '', uom: 'W_UOM_KM', shown: '' },
    { units: 'UNIT_IMP', value: '88.4', uom: 'PCTXPC-MC-1_05', shown: '89 %' },
  ])('$value $uom for $units reads "$shown"', ({ units, value, uom, shown }) => {
    // scoreText is passed only the value and its unit; the system to show it in comes from the
    // account data.
    avdModel.avdData = { unitsOfMeasure: units, country: 'W_COUNTRY_US' };
    expect(scoreText(value, uom)).toBe(shown);
  });

  it('draws the large picture of the model, year and colour, never plugged in, and the default for an unknown model', () => {
    avdModel.avdData = { country: 'W_COUNTRY_US' };
    expect(rankedVehiclePicture(user({}))).toMatch(/2018-RZP-W_VHCCOLOR_BLACK\.png$/);
    // The cast lets in a plugStatus, which the entry type does not have; the file name must still
    // end with the colour.
    expect(rankedVehiclePicture({ ...driver('x', '1'), plugStatus: 'W_PLGSTAT_PLUGGED' } as never)).toMatch(/2019-RZE-W_VHCCOLOR_WHITE\.png$/);
    expect(rankedVehiclePicture({ ...driver('x', '1'), modelCode: 'ZZZ' })).toBe(defaultVehicleImage);
    // A missing record is drawn like an unknown model, so the page can pass userRankingResult
    // without checking it.
    expect(rankedVehiclePicture(undefined)).toBe(defaultVehicleImage);
  });
});
