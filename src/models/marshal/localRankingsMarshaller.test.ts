/*
 * Checks the readers of the leader boards and of the user's own places against small hand-made
 * answers. The helpers wrap a result in the response member that each reader demands, so a case
 * states only what lies below it. Three outcomes are kept apart: a value that was read, undefined
 * when there is no result, and a thrown error when a required container is missing.
 */
import { describe, expect, it } from 'vitest';
import { unmarshalAllRankings, unmarshalUserRankings } from './localRankingsMarshaller';

const NIL = { '@nil': 'true' };
/**
 * The same object serves as wire input and as expected output, since each field is text on both
 * sides. A case that passes a number as metric must expect its text instead.
 */
const driver = (nickname: string, rankMetric: unknown = '10.25') => ({
  modelCode: 'RZE', modelName: 'Rozeru e', modelYear: '2019', rankMetric, vehicleColor: 'W_VHCCOLOR_WHITE', vehicleNickname: nickname,
});
const all = (result: unknown) => ({ getAllRankingsResponse: { result } });
const user = (result: unknown) => ({ getUserRankingsResponse: { result } });

describe('the leader boards', () => {
  // In the list case the metric 12 comes back as '12' and '9.50' keeps its last zero. The region
  // without a name gets '' and not null, and an empty text in place of `ranking` or `region` gives
  // an empty list.
  it.each([
    { name: 'single objects at every level', result: { compCode: 'COMP_ZEN_MASTER_BEV', compUom: 'W_UOM_KM', regions: { region: { subRegion: 'US_PACIFIC', rankings: { ranking: driver('Otter') } } } },
      read: [{ compCode: 'COMP_ZEN_MASTER_BEV', compUom: 'W_UOM_KM', regions: [{ subRegion: 'US_PACIFIC', rankings: [driver('Otter')] }] }] },
    { name: 'lists in answer order, the metric kept as text',
      result: [
        { compCode: 'A', compUom: NIL, regions: { region: [{ subRegion: 'EU', rankings: { ranking: [driver('Wren', '9.50'), driver('Moss', 12)] } }, { rankings: { ranking: '' } }] } },
        { compCode: 'B', regions: { region: '' } },
      ],
      read: [
        { compCode: 'A', compUom: null, regions: [{ subRegion: 'EU', rankings: [driver('Wren', '9.50'), driver('Moss', '12')] }, { subRegion: '', rankings: [] }] },
        { compCode: 'B', compUom: null, regions: [] },
      ] },
    { name: 'an empty list of competitions', result: [], read: [] },
    { name: 'a nil field of an entry', result: { compCode: 'A', compUom: 'X', regions: { region: { subRegion: 'US_MOUNTAIN', rankings: { ranking: { ...driver('Rook'), vehicleNickname: NIL } } } } },
      read: [{ compCode: 'A', compUom: 'X', regions: [{ subRegion: 'US_MOUNTAIN', rankings: [{ ...driver('Rook'), vehicleNickname: null }] }] }] },
  ])('reads $name', ({ result, read }) => {
    expect(unmarshalAllRankings(all(result))).toEqual(read);
  });

  // Undefined means that the answer holds no result, which differs from the empty list of
  // competitions above, read as [].
  it.each([{ result: undefined }, { result: null }, { result: '' }, { result: NIL }])('has no result for $result', ({ result }) => {
    expect(unmarshalAllRankings(all(result))).toBeUndefined();
  });

  // Each answer lacks one container on the way down, so `required` throws at the level the case
  // names.
  it.each([
    { name: 'the response member', answer: { status: '1' } },
    { name: 'the regions of a competition', answer: all({ compCode: 'A' }) },
    { name: 'the rankings of a region', answer: all({ compCode: 'A', regions: { region: { subRegion: 'EU' } } }) },
  ])('cannot read an answer without $name', ({ answer }) => {
    expect(() => unmarshalAllRankings(answer)).toThrow();
  });
});

describe('the user\'s places', () => {
  const fields = { vehicleType: 'PHEV', vehicleColor: 'W_VHCCOLOR_BLACK', vehicleNickname: 'Weekender', subRegion: 'US_MOUNTAIN', modelName: 'Rozeru', modelCode: 'RZP', modelYear: '2018' };
  const rank = { compCode: 'COMP_GAS_SIPPER_PHEV', compRank: '7', compScore: '4.2', compUom: 'W_UOM_LP100KM' };

  // Only the first result counts; the second, with its other nickname, must leave no trace. Empty
  // `rankings` still satisfy the required container and give no places, and 'yes' has no leading
  // digits, so `opt` becomes null.
  it.each([
    { name: 'one place given bare', result: { ...fields, opt: '1', rankings: { ranking: rank } }, read: { ...fields, opt: 1, rankings: [rank] } },
    { name: 'the first of several results', result: [{ ...fields, opt: '1', rankings: { ranking: [rank, rank] } }, { ...fields, vehicleNickname: 'Other', rankings: {} }],
      read: { ...fields, opt: 1, rankings: [rank, rank] } },
    { name: 'no places and an opt that is no number', result: { ...fields, opt: 'yes', rankings: {} }, read: { ...fields, opt: null, rankings: [] } },
    { name: 'a nil opt', result: { ...fields, opt: NIL, rankings: { ranking: '' } }, read: { ...fields, opt: null, rankings: [] } },
  ])('reads $name', ({ result, read }) => {
    expect(unmarshalUserRankings(user(result))).toEqual(read);
  });

  it('has no result for the empty text, and cannot read a user without rankings', () => {
    expect(unmarshalUserRankings(user(''))).toBeUndefined();
    // An answer that is no record returns undefined before the response member is demanded, so it
    // does not throw.
    expect(unmarshalUserRankings('')).toBeUndefined();
    expect(() => unmarshalUserRankings(user({ ...fields, opt: '1' }))).toThrow();
  });
});
