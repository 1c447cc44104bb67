/*
 * Renders the list and detail pages over filled models and checks order, pins and texts. The car
 * has a range of 100 km and the other points lie north or south of it on one meridian, so a trip's
 * length is the sum of simple differences. The result flow runs for real when a list opens, while
 * the steps that would leave the page, dial or draw a map are replaced by spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import stationFinderModel, { resetStationFinderModel, SF_EV_STATION, SF_POI, type PlaceRecord, type StationRecord } from 'models/stationFinderModel';
import tripPlannerModel, { resetTripPlannerModel } from 'models/tripPlannerModel';
import { loadStationFinderTexts } from 'test/stationFinderTestBed';
import * as tripResultsFlow from 'views/tripPlanner/tripResultsFlow';
import TripPlannerPagePOI from './TripPlannerPagePOI';
import TripPlannerPagePOIDetail from './TripPlannerPagePOIDetail';
import TripPlannerPageStation from './TripPlannerPageStation';
import TripPlannerPageStationDetail from './TripPlannerPageStationDetail';

const KM_PER_DEGREE = (6371 * Math.PI) / 180;
const CAR: [number, number] = [52.3676, 4.9041];
/**
 * Km north of the car turned into a latitude; a negative value lies to the south, so -3 is 3 km
 * behind the car.
 */
const latitudeAt = (km: number) => CAR[0] + km / KM_PER_DEGREE;
/**
 * The extra fields are spread last and so can replace the name or position as well.
 */
const station = (name: string, km: number, fields: Partial<StationRecord> = {}): StationRecord => ({ name, position: { latitude: latitudeAt(km), longitude: CAR[1] }, ...fields });
function place(name: string, km: number, fields: Partial<PlaceRecord> = {}): PlaceRecord {
  const latitude = latitudeAt(km);
  return { name, address: '', latitude, longitude: CAR[1], position: { latitude, longitude: CAR[1] }, ...fields };
}

loadStationFinderTexts();

/**
 * Sets country, car and search centre together. bIsEurope is set by hand to agree with the
 * country, and a test that wants another region must call this before it renders.
 */
function region(country: 'W_COUNTRY_NL' | 'W_COUNTRY_US'): void {
  avdModel.avdData = { country, unitsOfMeasure: 'UNIT_MET', vehicles: [{ vin: 'V1', electricDte: 100, latitude: CAR[0], longitude: CAR[1] } as VehicleRecord] };
  avdModel.selectedVin = 'V1';
  Object.assign(tripPlannerModel, { bIsEurope: country === 'W_COUNTRY_NL', vehicleLocation: [...CAR] });
  stationFinderModel.data.centerPosition = CAR;
}

const texts = (page: HTMLElement, selector: string) => [...page.querySelectorAll(selector)].map((element) => element.textContent);
/**
 * Only the file name of each image is compared, so its folder doesn't matter. The detail layout
 * gives its pin the same class, which lets this work on both kinds of page.
 */
const pins = (page: HTMLElement) => [...page.querySelectorAll<HTMLImageElement>('.vyn-trip-row__pin img')].map((image) => image.getAttribute('src')!.split('/').pop());
/**
 * Text keys in document order, which checks the messages without depending on their wording.
 */
const keys = (page: HTMLElement) => [...page.querySelectorAll('[data-i18n]')].map((element) => element.getAttribute('data-i18n'));

beforeEach(() => {
  resetAVDModel();
  resetStationFinderModel();
  resetTripPlannerModel();
  // Must return a function, since the layout uses the result as its effect's cleanup.
  vi.spyOn(tripResultsFlow, 'drawDetailMap').mockReturnValue(() => undefined);
  // Comes after the resets, which would otherwise wipe the car and region again.
  region('W_COUNTRY_NL');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the result lists differ as their table says', () => {
  it('the station list: two groups under headers, by trip distance, with saved and restricted pins and the straight distance', () => {
    const privateConnector = { connector: [{ chargingPoint: { voltsRange: '240V AC' }, connectorDetails: { privateAccess: true } }] };
    tripPlannerModel.tripLocations = [place('A', 50)];
    Object.assign(stationFinderModel.data, {
      chargeLocations: [station('Atelier', 120, { locationType: 2, locationIndex: 2, locationName: 'Atelier' })],
      stationData: [station('Behind', -3), station('Atelier', 48, { connectors: privateConnector }), station('Beyond', 99.9)],
    });
    const show = vi.spyOn(tripResultsFlow, 'showLocationInfo').mockImplementation(() => undefined);
    const page = render(<TripPlannerPageStation />).container;
    expect(keys(page).filter((key) => key?.startsWith('stationFinder:'))).toEqual(['stationFinder:labels.chargingLocations', 'stationFinder:labels.nearbyStation']);
    // The charge location comes first as its own group. The stations follow by trip through A at
    // 50 km: Atelier 50 + 2 = 52, Beyond 50 + 49.9 = 99.9, Behind 50 + 53 = 103. By straight
    // distance Behind would have led.
    expect(texts(page, '.vyn-trip-row__name')).toEqual(['Atelier', 'Atelier', 'Beyond', 'Behind']);
    // Of the 100 km range, 99.9 still gives yellow and 103 gives red. Both records named Atelier
    // get the star, and the one with a private connector gets the restricted form of it.
    expect(pins(page)).toEqual(['charger-pin-bluestar.svg', 'charger-pin-bluestar-restricted.svg', 'charger-pin-yellow.svg', 'charger-pin-red.svg']);
    // The last row is Behind: its line shows the straight 3 km, although its trip is 103.
    expect(texts(page, '.vyn-trip-row__line').at(-1)).toBe('3.00 km');
    fireEvent.click(page.querySelectorAll('.vyn-trip-row')[3]);
    // Row 3 counts across both groups and is Behind. It was put in first and is now looked up at
    // index 2, so stationData is expected in trip order once the page has opened.
    expect(show).toHaveBeenCalledExactlyOnceWith(stationFinderModel.data.stationData[2], SF_EV_STATION);
  });

  it('the station list says under each header that it found nothing', () => {
    const page = render(<TripPlannerPageStation />).container;
    // Once for each of the two groups, as both lists are empty after the reset.
    expect(keys(page).filter((key) => key === 'tripPlanner:labels.noResults')).toHaveLength(2);
  });

  it('the place list: one list without a header, by the whole trip, green to red pins, two address lines and no distance', () => {
    tripPlannerModel.station = station('end', 60);
    stationFinderModel.data.poiResults = [place('Far', 85, { address: 'Kade 4\n1018 TU Brakkenveld' }), place('Near', 20, { address: 'Molenstraat 5' })];
    const page = render(<TripPlannerPagePOI />).container;
    // The title is the only key, which proves that there is neither a group header nor an empty
    // message.
    expect(keys(page)).toEqual(['tripPlanner:labels.searchResults']);
    // With the trip ending at 60 km, Near makes 20 + 40 = 60 and stays green; Far makes 85 + 25 =
    // 110, beyond the range of 100, and is red.
    expect([texts(page, '.vyn-trip-row__name'), pins(page)]).toEqual([['Near', 'Far'], ['poi-pin-green.svg', 'poi-pin-red.svg']]);
    // An address of one line still yields two, the second empty, so Near has as many lines as Far.
    expect(texts(page, '.vyn-trip-row__line')).toEqual(['Molenstraat 5', '', 'Kade 4', '1018 TU Brakkenveld']);
  });

  it.each([
    { name: 'before any place search: no rows and no message', poiResults: undefined, shown: [] },
    { name: 'after a search that found nothing: the message', poiResults: [], shown: ['tripPlanner:labels.noResults'] },
  ])('the place list $name', ({ poiResults, shown }) => {
    stationFinderModel.data.poiResults = poiResults;
    const page = render(<TripPlannerPagePOI />).container;
    expect(keys(page).filter((key) => key !== 'tripPlanner:labels.searchResults')).toEqual(shown);
  });
});

describe('the detail pages', () => {
  it('show a North American station with its trip, its number formatted and dialled as stored, and its facts', () => {
    region('W_COUNTRY_US');
    stationFinderModel.data.selectedPoint = station('Quellbridge Library', 30, { phone: '3125550142', access: 2, hours: '24 hours', cost_description: 'Free', address: '410 Marrow Street' });
    const call = vi.spyOn(tripResultsFlow, 'callTo').mockImplementation(() => undefined);
    // Set before render because the page passes selectStation by reference while rendering; a
    // later spy would miss the click.
    const use = vi.spyOn(tripResultsFlow, 'selectStation').mockImplementation(() => undefined);
    const page = render(<TripPlannerPageStationDetail />).container;
    // There are no stops, so the trip is just the 30 km to the station.
    expect(page.querySelector('.vyn-trip-detail__distance')!.textContent).toBe('30.00 km Total Trip');
    expect(pins(page)).toEqual(['charger-pin-green-restricted.svg']);
    expect(page.querySelector('.vyn-trip-detail__phone')!.textContent).toBe('(312) 555-0142');
    expect(page.textContent).toContain('Restricted');
    fireEvent.click(page.querySelector('.vyn-trip-detail__phone')!);
    fireEvent.click(page.querySelector('#tp-use-location')!);
    expect([call.mock.calls, use.mock.calls.length]).toEqual([[['3125550142']], 1]);
  });

  it('show a place with the whole trip through it and its two address lines', () => {
    tripPlannerModel.station = station('end', 60);
    stationFinderModel.data.selectedPoint = place('Koffiehuis', 20, { address: 'Molenstraat 5\n1012 AB Brakkenveld', type: SF_POI });
    const page = render(<TripPlannerPagePOIDetail />).container;
    // The trip runs on to the station: 20 to the place and 40 more make 60, not the 20 km to the
    // place itself.
    expect(page.querySelector('.vyn-trip-detail__distance')!.textContent).toBe('60.00 km Total Trip');
    expect(texts(page, '.vyn-trip-detail__address')).toEqual(['Molenstraat 5', '1012 AB Brakkenveld']);
    expect(page.querySelector('.vyn-trip-detail__phone')).toBeNull();
  });
});
