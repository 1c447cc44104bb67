/*
 * Checks how departure schedules are read from the fixtures of two regions, given as a list, as
 * one bare record or not at all.
 */
import { describe, expect, it } from 'vitest';
import naAnswer from '../../../server/fixtures/avd/100200301.json';
import euAnswer from '../../../server/fixtures/avd/200400502.json';
import { unmarshal } from './goTimeMarshaller';

const [naPhev, naBev] = naAnswer.getVynAVDResponse.return.customerData.vehicleData.vehicle;
/**
 * Holds one vehicle sent bare, so there is no list to destructure as above.
 */
const euBev = euAnswer.getVynAVDResponse.return.customerData.vehicleData.vehicle;

describe('go times', () => {
  it.each([
    ['a list, in answer order', naBev.goTimes, [
      { active: 1, conditionIndex: 4, dayOfWeek: 2, goTimeId: '88401', goTime: '0715', skip: 0, timeslot: '1' },
      { active: 1, conditionIndex: 1, dayOfWeek: 7, goTimeId: '88402', goTime: '0930', skip: 1, timeslot: '2' },
    ]],
    ['one sent bare', naPhev.goTimes, [
      { active: 1, conditionIndex: 3, dayOfWeek: 2, goTimeId: '88412', goTime: '0730', skip: 0, timeslot: '1' },
    ]],
    ['a European Sunday and one being deleted, kept for the screens to hide', euBev.goTimes, [
      { active: 1, dayOfWeek: 1, goTime: '0845' },
      { active: 0, goTime: '3163' },
    ]],
  ])('reads %s', (_case, member, expected) => {
    // `toMatchObject` lets the European rows name just the fields that matter, yet the number of
    // schedules must still agree.
    expect(unmarshal(member)).toMatchObject(expected);
  });

  // The last case holds `goTimes` where the reader looks for `goTime`, so it counts as a missing
  // member.
  it.each([['absent', undefined], ['a nil marker', { '@nil': 'true' }], ['without goTime', { goTimes: [] }]])(
    'is empty when the member is %s',
    (_case, member) => expect(unmarshal(member)).toEqual([]),
  );
});
