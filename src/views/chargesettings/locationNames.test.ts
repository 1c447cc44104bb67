/*
 * Checks the pure naming rules of charge locations with tables of cases: which titles the list row
 * and the detail page show, whether a typed name counts as a change, whether it is already in use,
 * and whether a grid offer locks it. Nothing is mocked, because each function depends only on its
 * arguments.
 */
import { describe, expect, it } from 'vitest';
import type { LocationInfo } from 'models/ChargeLocationsModel';
import { detailTitles, enableSave, isNameInUse, isNameLocked, listRowTitles, UNKNOWN_LOCATION } from './locationNames';

/**
 * A saved location by default; a case overrides just the fields it is about.
 */
const location = (more: Partial<LocationInfo> = {}): LocationInfo => ({
  locationID: '5117', locationType: 2, locationName: 'Office', locationAddress: '151 Harbor Point Dr', latitude: 41.88, longitude: -87.62, isEvGridOffer: '0', ...more,
});

// A row gives detail only where the two pages differ. For a name of three blanks the list row
// trims to nothing and returns early without an address, while the detail page keeps the blanks as
// text and still shows the address.
describe('the titles of a location', () => {
  it.each([
    { case: 'a name and an address', name: 'Office', address: '151 Harbor Point Dr', row: { primaryTitleText: 'Office', secondaryTitleText: '151 Harbor Point Dr' } },
    { case: 'blanks around both', name: ' Office ', address: ' 4 Quay St ', row: { primaryTitleText: 'Office', secondaryTitleText: '4 Quay St' }, detail: { primaryTitleText: ' Office ', secondaryTitleText: ' 4 Quay St ' } },
    { case: 'a name of blanks only', name: '   ', address: '4 Quay St', row: { primaryTitleKey: UNKNOWN_LOCATION }, detail: { primaryTitleText: '   ', secondaryTitleText: '4 Quay St' } },
    { case: 'no name', name: null, address: '4 Quay St', row: { primaryTitleKey: UNKNOWN_LOCATION }, detail: { primaryTitleKey: UNKNOWN_LOCATION, secondaryTitleText: '4 Quay St' } },
    { case: "the back end's unknown name in capitals", name: 'UNKNOWN Location', address: 'unknown location', row: { primaryTitleKey: UNKNOWN_LOCATION, secondaryTitleKey: UNKNOWN_LOCATION } },
    { case: 'a name without an address', name: 'Depot', address: '', row: { primaryTitleText: 'Depot', secondaryTitleKey: UNKNOWN_LOCATION } },
  ])('$case', ({ name, address, row, detail = row }) => {
    const shown = location({ locationName: name, locationAddress: address });
    expect(listRowTitles(shown)).toEqual(row);
    // the detail page shows the texts as stored, so blanks alone are a name there
    expect(detailTitles(shown)).toEqual(detail);
  });
});

describe('a typed name', () => {
  // Already in lower case, as isNameInUse requires: it normalizes the typed name only.
  const NAMES = ['home', 'office', "mom's place", 'maple court plaza'];
  it('untouched leaves Save off', () => {
    // Undefined stands for a field nobody has typed in, unlike an emptied one, which is ''.
    expect(enableSave(location(), undefined)).toBe(false);
  });

  it.each([
    { case: 'emptied', typed: '', changed: false, inUse: false },
    // a location's own name is among the names in use
    { case: 'the stored one apart from case and blanks', typed: ' OFFICE ', changed: false, inUse: true },
    { case: 'a new one', typed: 'Harbor Desk', changed: true, inUse: false },
    { case: "the default location's", typed: 'Home', changed: true, inUse: true },
    { case: "another location's apart from case and blanks", typed: "  MOM'S PLACE", changed: true, inUse: true },
    { case: 'blanks only', typed: '   ', changed: true, inUse: false },
  ])('$case', ({ typed, changed, inUse }) => {
    // The two answers are independent. ' OFFICE ' becomes 'office', equal to the stored name and
    // so no change, yet it is in the list. Three blanks become '', which differs from 'office' and
    // counts as a change, though no listed name matches.
    expect(enableSave(location(), typed)).toBe(changed);
    expect(isNameInUse(typed, NAMES)).toBe(inUse);
  });

  it.each([
    { offer: '10', locked: true },
    { offer: '11', locked: true },
    { offer: '0', locked: false },
    { offer: null, locked: false },
  ])('is locked by the grid offer $offer: $locked', ({ offer, locked }) => {
    // Offers are compared as whole strings, so '0' does not match '10', and null is ruled out
    // before the lookup.
    expect(isNameLocked(location({ isEvGridOffer: offer }))).toBe(locked);
  });
});
