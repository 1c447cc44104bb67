import { describe, expect, it } from 'vitest';
import type { ChargeProfile } from 'models/marshal/chargeProfilerMarshaller';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { chargeStatus } from 'models/enum/chargeStatus';
import { isFastChargingAt, shownProfiles, valueChargeProfiles } from './valueChargeFlow';

const profile = (locationName: string, locationIndex: number, locationType = 3) => ({ locationId: locationIndex + 100, locationIndex, locationType, locationName, chargeProfile: 'W_CHGTYPE_VALCHG' }) as ChargeProfile;
const names = (profiles: ChargeProfile[]) => profiles.map(({ locationName }) => locationName);

describe('the listed profiles', () => {
  it('are the value-charge ones, the default first, then by name in character-code order, equal names in record order', () => {
    const vehicle = { chargeProfiles: [profile('b', 1), profile('Zed', 0), profile('A', 2), profile('Ärmel', 3), profile('c', 4), profile('saved', 5, 2), profile('B', 6)] } as VehicleRecord;
    expect(names(shownProfiles(valueChargeProfiles(vehicle)))).toEqual(['Zed', 'A', 'b', 'B', 'c', 'Ärmel']);
  });

  it('are ten at most: the default and the first nine others', () => {
    const twelve = [...Array.from({ length: 11 }, (_, at) => profile(`Stop ${String.fromCharCode(75 - at)}`, at + 1)), profile('Home', 0)];
    const shown = names(shownProfiles(twelve));
    expect(shown).toHaveLength(10);
    expect(shown.slice(0, 3)).toEqual(['Home', 'Stop A', 'Stop B']);
  });
});

it.each([
  { case: 'no location name: the default', where: null, fast: ['Home'] },
  { case: 'a location name in other case', where: 'DEPOT', fast: ['Depot'] },
  { case: 'a name with blanks, not trimmed', where: 'Depot ', fast: [] },
])('a vehicle DC fast charging with $case is fast charging there', ({ where, fast }) => {
  const vehicle = { chargeStatus: chargeStatus.FAST_CHARGE, chargeLocationName: where } as unknown as VehicleRecord;
  const charging = { ...vehicle, chargeStatus: chargeStatus.CHARGE } as VehicleRecord;
  const profiles = [profile('Home', 0), profile('Depot', 1)];
  expect(names(profiles.filter((each) => isFastChargingAt(vehicle, each)))).toEqual(fast);
  expect(profiles.some((each) => isFastChargingAt(charging, each))).toBe(false);
});
