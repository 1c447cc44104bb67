/*
 * Checks the daily limit on go times and the lookup of a go time by id. The limit cases pass a
 * day, a time and a vehicle to `canHaveGoTime`; the lookup goes through `goTimeList` and needs no
 * limit.
 */
import { describe, expect, it } from 'vitest';
import type { GoTime } from 'models/marshal/goTimeMarshaller';
import { goTimeList } from 'models/vehicle/goTimeList';
import { canHaveGoTime } from './goTimesModel';

const MONDAY = 2;
/**
 * Builds a live go time by default. In the cases below, active 0 or the time "3163" takes a record
 * out of the count, while active 2 with an ordinary time still counts.
 */
const at = (goTimeId: string, dayOfWeek: number, goTime: string, active = 1): GoTime => ({ goTimeId, dayOfWeek, goTime, active, conditionIndex: 1, skip: 0, timeslot: '1' });

describe('one more go time on a day', () => {
  it.each([
    { case: 'no vehicle', goTimes: undefined, time: '0700', allowed: true },
    { case: 'no go times', goTimes: [], time: '0700', allowed: true },
    { case: 'two live go times that day', goTimes: [at('1', MONDAY, '0600'), at('2', MONDAY, '1800')], time: '1200', allowed: false },
    { case: 'one at the same time', goTimes: [at('1', MONDAY, '0700')], time: '0700', allowed: false },
    { case: 'one five minutes apart', goTimes: [at('1', MONDAY, '0700')], time: '0705', allowed: true },
    { case: 'two on other days', goTimes: [at('1', 3, '0700'), at('2', 3, '0800')], time: '0700', allowed: true },
    { case: 'only go times marked deleted', goTimes: [at('1', MONDAY, '0700', 0), at('2', MONDAY, '3163'), at('3', MONDAY, '3163', 2)], time: '0700', allowed: true },
    { case: 'one waiting for the car beside one in force', goTimes: [at('1', MONDAY, '0600', 2), at('2', MONDAY, '1800')], time: '1200', allowed: false },
  ])('with $case: $allowed', ({ goTimes, time, allowed }) => {
    // An undefined list passes undefined as the whole vehicle; an empty array is truthy, so it
    // becomes a vehicle without go times.
    expect(canHaveGoTime(MONDAY, time, goTimes && { goTimes })).toBe(allowed);
  });
});

it('finds a go time by its id as text, the first of two with one id', () => {
  const goTimes = [at('0881', MONDAY, '0600'), at('881', MONDAY, '0700'), at('881', 3, '0800')];
  const list = goTimeList({ goTimes });
  // Ids compare as text: read as numbers, "0881" and "881" would be the same.
  expect([list.getByTimeId('881'), list.getByTimeId('0881'), list.getByTimeId('81')]).toEqual([goTimes[1], goTimes[0], undefined]);
});
