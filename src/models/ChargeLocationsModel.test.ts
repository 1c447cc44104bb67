/*
 * Feeds location answers in the back end's form to the charge locations model and checks how they
 * are sorted into saved and unsaved lists, which names are collected, and how one record is
 * converted. The answers are a North American fixture and small records built by a helper. The
 * remaining tests fix what a new answer and a logout leave untouched: the chosen tab survives
 * both, the selected location only the new answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import naLocations from '../../server/fixtures/chargeLocations/100200301.json';
import logoutAggregator from 'util/logoutAggregator';
import chargeLocationsModel, { CHARGE_LOCATION_TAB_VIEW, resetChargeLocationsModel, type LocationInfo } from './ChargeLocationsModel';

// The model is shared by all tests, and this reset also clears the remembered tab, which a logout
// would keep.
afterEach(() => resetChargeLocationsModel());

const NIL = { '@nil': 'true' };
type Wire = Record<string, unknown>;
/**
 * The id is made from the index, so index 5 gives L5. The extra members are spread last and can
 * override the others.
 */
const at = (type: unknown, index: unknown, name: unknown, more: Wire = {}): Wire => ({ LOCATIONID: `L${String(index)}`, LOCATIONTYPE: type, LOCATIONINDEX: index, LOCATIONNAME: name, ...more });

const listed = () => {
  const { savedLocations, unsavedLocations, chargeLocationNames } = chargeLocationsModel.data;
  // The optional chaining keeps a list that was never set as undefined, so it is not mistaken for
  // an empty one.
  const names = (list: LocationInfo[] | undefined) => list?.map((location) => location.locationName);
  return { saved: names(savedLocations), unsaved: names(unsavedLocations), names: chargeLocationNames };
};

describe('the lists of an answer', () => {
  // The order of the checks decides each row. A name that is no text drops the record entirely;
  // otherwise the name is collected, and only then do index 0 and the type decide about a list. So
  // type 3 at index 0 named Home yields the name "home" and no list entry, while a saved record
  // without an index is still listed, because a missing index is not 0.
  it.each([
    {
      case: 'the North American demo account',
      result: naLocations.locations,
      saved: ['Office', "Mom's place", 'Gridwell Depot'],
      unsaved: ['Unknown Location', 'Maple Court Plaza'],
      names: ['home', 'office', "mom's place", 'gridwell depot', 'unknown location', 'maple court plaza'],
    },
    { case: 'one bare named record of type 2 at index 5', result: at('2', '5', 'Garage Nord'), saved: ['Garage Nord'], unsaved: [], names: ['garage nord'] },
    { case: 'the default location, type 3 at index 0', result: [at('3', '0', 'Home')], saved: [], unsaved: [], names: ['home'] },
    { case: 'an unsaved record without a name', result: [at('1', '4', NIL), at('1', '5', undefined)], saved: [], unsaved: [], names: [] },
    { case: 'a named record of type 4', result: [at('4', '2', 'Bay')], saved: [], unsaved: [], names: ['bay'] },
    { case: 'a saved record without an index', result: [{ LOCATIONID: 'L', LOCATIONTYPE: '2', LOCATIONNAME: 'Depot' }], saved: ['Depot'], unsaved: [], names: ['depot'] },
    { case: 'a type that is no number', result: [at(NIL, '3', 'Shed'), at('x', '4', 'Barn')], saved: [], unsaved: [], names: ['shed', 'barn'] },
    { case: 'two names apart only by case and blanks', result: [at('2', '1', ' Depot '), at('1', '2', 'DEPOT')], saved: [' Depot '], unsaved: ['DEPOT'], names: ['depot', 'depot'] },
    { case: 'a name that is no text', result: [at('2', '1', 42)], saved: [], unsaved: [], names: [] },
    { case: 'an empty list', result: [], saved: [], unsaved: [], names: [] },
    { case: 'the nil marker', result: NIL, saved: [], unsaved: [], names: [] },
  ])('$case', ({ result, saved, unsaved, names }) => {
    chargeLocationsModel.adaptServiceData(result);
    expect(listed()).toEqual({ saved, unsaved, names });
  });

  it('replaces the lists whole and leaves the selection and the tab alone', () => {
    // getLocationInfo only converts and stores nothing, so this location belongs to neither of the
    // answers that follow.
    const selected = chargeLocationsModel.getLocationInfo(at('1', '4', 'Pier'));
    chargeLocationsModel.selectedTabView = CHARGE_LOCATION_TAB_VIEW;
    chargeLocationsModel.data.selectedLocation = selected;
    chargeLocationsModel.adaptServiceData(naLocations.locations);
    chargeLocationsModel.adaptServiceData(at('2', '1', 'Depot'));
    // Only the second answer's record is left; merged lists would still hold the fixture's names.
    expect(listed()).toEqual({ saved: ['Depot'], unsaved: [], names: ['depot'] });
    // Identity is checked: the selection stays the same object even though no list contains it any
    // more.
    expect(chargeLocationsModel.data.selectedLocation).toBe(selected);
    expect(chargeLocationsModel.selectedTabView).toBe(CHARGE_LOCATION_TAB_VIEW);
  });
});

describe('a location record', () => {
  // Address parts that are nil, null, empty or "-1" are dropped before joining, so no double
  // blanks appear: without city and country the rest reads "4 Quay St ON K1A 0B1". A coordinate
  // that is no number, such as "east", becomes null, while the grid offer stays the text "10".
  it.each([
    {
      case: 'a full record',
      wire: { STREETADDRESS: '4 Quay St', CITY: 'Portwell', STATE: 'ON', COUNTRY: 'CA', ZIPCODE: 'K1A 0B1', LATITUDE: '45.42', LONGITUDE: '-75.69', ISEVGRIDOFFER: '10' },
      address: '4 Quay St Portwell ON CA K1A 0B1', latitude: 45.42, longitude: -75.69, isEvGridOffer: '10',
    },
    {
      case: 'a city of "-1" and no country',
      wire: { STREETADDRESS: '4 Quay St', CITY: '-1', STATE: 'ON', ZIPCODE: 'K1A 0B1' },
      address: '4 Quay St ON K1A 0B1', latitude: null, longitude: null, isEvGridOffer: null,
    },
    {
      case: 'nil markers and nulls everywhere',
      wire: { STREETADDRESS: NIL, CITY: null, STATE: '', COUNTRY: NIL, ZIPCODE: '-1', LATITUDE: NIL, LONGITUDE: 'east', ISEVGRIDOFFER: NIL },
      address: '', latitude: null, longitude: null, isEvGridOffer: null,
    },
  ])('with $case', ({ wire, address, latitude, longitude, isEvGridOffer }) => {
    // The type "2 " is read as the number 2 despite its blank, but the name keeps its blanks:
    // trimming applies only to the collected names.
    expect(chargeLocationsModel.getLocationInfo({ LOCATIONID: '812', LOCATIONTYPE: '2 ', LOCATIONNAME: ' Dock ', ...wire })).toEqual({
      locationID: '812', locationType: 2, locationName: ' Dock ', locationAddress: address, latitude, longitude, isEvGridOffer,
    });
  });
});

it('forgets the lists and the selection at a logout, as they are the last user\'s, and keeps the tab', () => {
  chargeLocationsModel.adaptServiceData(naLocations.locations);
  // The selection points into the saved list, so both have to go at logout; the tab is kept
  // outside data and is not affected.
  chargeLocationsModel.data.selectedLocation = chargeLocationsModel.data.savedLocations![0];
  chargeLocationsModel.selectedTabView = CHARGE_LOCATION_TAB_VIEW;
  logoutAggregator.emit('LOGOUT');
  expect(chargeLocationsModel.data).toEqual({});
  expect(chargeLocationsModel.selectedTabView).toBe(CHARGE_LOCATION_TAB_VIEW);
});
