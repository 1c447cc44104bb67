/*
 * Checks that the driving summaries of a vehicle come out as a list of typed records, whether the
 * answer holds one bare summary, several or none.
 */
import { describe, expect, it } from 'vitest';
import naAnswer from '../../../server/fixtures/avd/100200301.json';
import { unmarshal } from './drivingDataMarshaller';

const [naPhev] = naAnswer.getVynAVDResponse.return.customerData.vehicleData.vehicle;

describe('driving data', () => {
  it('reads one summary sent bare', () => {
    expect(unmarshal(naPhev.myDrivingData)).toEqual([{
      co2Saved: 412.7, distance: 45021, drivingScore: 81.5, energyConsumedKWH: 2210.4, fuelEfficiency: 7.9,
      fuelSaved: 188.2, lastCharge: '2026-12-26T21:10:00.000', lastTrip: '2026-12-27T11:42:00.000', totalTrips: 1893,
    }]);
  });

  it('keeps answer order of a list', () => {
    // The totals fall from 2 to 1, so a reader that sorted them upwards would fail here.
    expect(unmarshal({ drivingData: [{ totalTrips: '2' }, { totalTrips: '1' }] }).map((d) => d.totalTrips)).toEqual([2, 1]);
  });

  // An object that lacks `drivingData` counts as empty, not as an error.
  it.each([['absent', undefined], ['a nil marker', { '@nil': 'true' }], ['without drivingData', {}]])(
    'is empty when the member is %s',
    (_case, member) => expect(unmarshal(member)).toEqual([]),
  );
});
