/*
 * Checks how charge profiles are read: the back end's own spellings, the conversion to numbers,
 * the order by location index and the empty cases. Full records come from a sample answer, while
 * small made-up ones cover ties and bad values.
 */
import { describe, expect, it } from 'vitest';
import naAnswer from '../../../server/fixtures/avd/100200301.json';
import { unmarshal } from './chargeProfilerMarshaller';

/**
 * Taken by position, so the order of the vehicles in the sample answer matters.
 */
const [naPhev, naBev] = naAnswer.getVynAVDResponse.return.customerData.vehicleData.vehicle;

describe('charge profiles', () => {
  it('reads the back end spellings and orders by location index', () => {
    const profiles = unmarshal(naBev.chargeProfiles);
    expect(profiles.map((p) => [p.locationIndex, p.locationName])).toEqual([[0, 'Home'], [1, "Mom's place"], [2, 'Office']]);
    expect(profiles[0]).toEqual({
      active: 1, chargeProfile: 'W_CHGTYPE_VALCHG', city: 'Chicago', customWeekDay: 1, customWeekEnd: 0,
      gpsHemiEast: 'W', gpsHemiSouth: 'N', latitude: 41.9214, latitudeDeg: '41', latitudeMin: '55',
      lattitudeMinDec: '2840', locationId: 5101, locationIndex: 0, locationName: 'Home', locationType: 3,
      longitude: -87.6513, powerDraw: 'W_POWERDRAW_32A', powerType: 'W_POWERTYPE_240V', state: 'IL',
      streetAddress: '2417 N Lincoln Ave', tcuChargeProfile: 'W_CHGTYPE_VALCHG', utilityPlanName: 'Brightmere Power Hourly Plan',
      windowCost1: 3, windowCost2: 3, windowCost3: 2, windowCost4: 1, windowCost5: 1,
      windowCost6: 1, windowCost7: 2, windowCost8: 3, windowCost9: 3, windowCost10: 3,
      zipCode: '60614', isEvgridOffer: '1',
    });
    // `toEqual` ignores key order, so this checks it separately: 22 fields come before the window
    // costs, which fill positions 22 to 31 in numeric order.
    expect(Object.keys(profiles[0]).slice(22, 32)).toEqual(Array.from({ length: 10 }, (_, i) => `windowCost${i + 1}`));
  });

  it('reads a single profile sent bare as a list of one', () => {
    expect(unmarshal(naPhev.chargeProfiles)).toHaveLength(1);
  });

  it('keeps answer order for equal indexes and puts profiles without an index last', () => {
    // The indexes arrive as none, 1, 1, 0. Sorting gives 0, 1, 1, none, so "a" moves to the front,
    // "b" stays ahead of "c", and "none" goes from first to last.
    const chargeProfile = [{ locationName: 'none' }, { locationIndex: '1', locationName: 'b' }, { locationIndex: '1', locationName: 'c' }, { locationIndex: '0', locationName: 'a' }];
    expect(unmarshal({ chargeProfile }).map((p) => p.locationName)).toEqual(['a', 'b', 'c', 'none']);
  });

  it.each([
    ['a correctly spelt chargeProfile member is not read', { chargeProfile: 'W_CHGTYPE_VALCHG' }, 'chargeProfile', null],
    ['a window cost that is no number', { windowCost4: 'n/a' }, 'windowCost4', null],
    ['a nil address part', { city: { '@nil': 'true' } }, 'city', null],
  ])('%s', (_case, profile, field, expected) => {
    // The wire name read is "chargProfile", so the correct spelling leaves the field null. Null
    // also stands for text that is no number and for a nil marker.
    expect(unmarshal({ chargeProfile: profile })[0]).toHaveProperty(field, expected);
  });

  it.each([['absent', undefined], ['a nil marker', { '@nil': 'true' }], ['text', ''], ['without chargeProfile', {}]])(
    'is empty when the member is %s',
    (_case, member) => expect(unmarshal(member)).toEqual([]),
  );
});
