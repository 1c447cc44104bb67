/*
 * Renders the list page against the real station and vehicle models, filled from a fixture of
 * stations, and checks the rows, headers and titles of both modes. The mode comes from the router
 * entry that open() inserts, and the page reads its lists once, so each test fills the models
 * before rendering. Only the step to the information page is mocked, which lets a tap be checked
 * without leaving the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import hereStations from '../../../../server/fixtures/outside/hereEvStations.json';
import * as router from 'app/router';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import type { ChargeProfile } from 'models/marshal/chargeProfilerMarshaller';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import stationFinderModel, { resetStationFinderModel, SF_EV_STATION, type MapPoint } from 'models/stationFinderModel';
import { loadStationFinderTexts } from 'test/stationFinderTestBed';
import * as listFlow from 'views/stationFinder/stationFinderListFlow';
import StationFinderListPage from './StationFinderListPage';

const CAR: MapPoint = [52.3676, 4.9041];
/**
 * One degree of latitude on a sphere of radius 6371 km, about 111.19 km. It turns a wanted
 * distance from the car into an offset in degrees.
 */
const KM_PER_DEGREE = (6371 * Math.PI) / 180;
/**
 * Three stations picked by id keep the expected rows short and independent of other entries in the
 * fixture.
 */
const ANSWER = { evStations: { evStation: hereStations.evStations.evStation.filter((station) => ['eu-1', 'eu-2', 'eu-3'].includes(station.id)) } };

loadStationFinderTexts();

// The models are shared by the whole module, so they are reset before each test. The centre is set
// after the reset, which would otherwise be free to replace it.
beforeEach(() => {
  resetStationFinderModel();
  resetAVDModel();
  vi.spyOn(listFlow, 'showLocationInfo').mockImplementation(() => undefined);
  stationFinderModel.data.centerPosition = CAR;
});

// Unmounting comes first: the page's effect cleanup calls listFlow.pageClosed, which then still
// runs with the router entry and the mocks of its own test.
afterEach(() => {
  cleanup();
  router.resetRouter();
  vi.restoreAllMocks();
});

/**
 * The order matters. The saved locations are prepared from the vehicle's charge profiles, so the
 * vehicle goes in first, and the router entry must stand before the render because the page takes
 * its mode as it mounts. Station or place results have to be prepared by the caller beforehand.
 */
function open(entry: string, units = 'UNIT_MET', profiles: Partial<ChargeProfile>[] = []) {
  avdModel.avdData = { unitsOfMeasure: units, vehicles: [{ vin: 'V1', latitude: CAR[0], longitude: CAR[1], chargeProfiles: profiles } as VehicleRecord] };
  stationFinderModel.prepareChargeLocationData();
  router.insert(['stationFinderMap', entry]);
  return render(<StationFinderListPage />);
}

const headers = () => screen.queryAllByRole('heading').map((header) => header.textContent);
const rows = (container: HTMLElement) => [...container.querySelectorAll('.vyn-station-row')];
/**
 * textContent joins the parts of a row without any separator, which is why the expected texts read
 * like "2.00 km awayWerk".
 */
const rowTexts = (container: HTMLElement) => rows(container).map((row) => row.querySelector('.item-text')!.textContent);
const title = () => document.getElementById('page-title')!.textContent;

/**
 * Moves the location due north by the given kilometres and keeps the car's longitude, so the
 * distance is exact: 2 km is 2 / 111.19, about 0.018 degrees.
 */
const profile = (locationIndex: number, locationType: number, locationName: string, km: number): Partial<ChargeProfile> => ({
  locationIndex,
  locationType,
  locationName,
  streetAddress: 'Kade 1',
  city: 'Brakkenveld',
  latitude: CAR[0] + km / KM_PER_DEGREE,
  longitude: CAR[1],
});

describe('the charge list', () => {
  it('lists the saved charge locations but unsaved ones, then the stations, nearest first', () => {
    stationFinderModel.prepareChargeStationData(ANSWER, CAR);
    // Only Werk, of type 2, gets a row. The page itself drops Onderweg for its type 1, but its
    // filter would let type 3 through, so the absence of Thuis comes from the model.
    const { container } = open('stationFinderList?charge', 'UNIT_MET', [profile(0, 3, 'Thuis', 0), profile(1, 1, 'Onderweg', 1), profile(2, 2, 'Werk', 2)]);
    expect(title()).toBe('Station Finder');
    expect(headers()).toEqual(['Charging Locations', 'Nearby Stations']);
    expect(rowTexts(container)).toEqual([
      '2.00 km awayWerkKade 1 Brakkenveld',
      '0.60 km awayBrakkenveld LaadpleinLaadplein 12, 1012 AB Brakkenveld',
      '1.20 km awayLindqvist & Dochters GarageWerfstraat 3, 1013 CD Brakkenveld',
      '1.90 km awayHet "Vonk" DepotVonkweg 88, 1014 EF Brakkenveld',
    ]);
    const images = rows(container).map((row) => row.querySelector('img')!.getAttribute('src'));
    // The saved location has its own picture; of the stations, the first is public and the other
    // two have restricted access.
    expect(images).toEqual(['img/maps/saved_location.png', 'img/maps/station_public.png', 'img/maps/station_restricted.png', 'img/maps/station_restricted.png']);
  });

  // The header depends on the length of the unfiltered list and the rows on the type of each
  // record, so a single unsaved location gives a header with no rows under it.
  it.each([
    { name: 'leaves the header of the saved locations alone when all are unsaved', profiles: [profile(1, 1, 'Onderweg', 1)], headers: ['Charging Locations'] },
    { name: 'shows only the app bar with no saved locations and no stations', profiles: [], headers: [] },
  ])('$name', ({ profiles, headers: shown }) => {
    const { container } = open('stationFinderList', 'UNIT_MET', profiles);
    expect([headers(), rows(container).length]).toEqual([shown, 0]);
  });

  it('opens the information page of the row tapped, with its place in the list', async () => {
    stationFinderModel.prepareChargeStationData(ANSWER, CAR);
    const { container } = open('stationFinderList');
    // Without saved locations the station rows start at 0, so the third row is also index 2 of
    // stationData. Rows above them would shift the two apart.
    await userEvent.click(rows(container)[2]);
    expect(listFlow.showLocationInfo).toHaveBeenCalledExactlyOnceWith(stationFinderModel.data.stationData[2], SF_EV_STATION, 2);
  });
});

describe('the search list', () => {
  // The search answer gives metres: 2000 appears as 2.00 km, or as 1.24 mi in imperial units.
  const item = (title: string, vicinity: string, metres: number, position: MapPoint) => ({ title, vicinity, distance: metres, position });

  it.each([
    { units: 'UNIT_MET', distance: '2.00 km away', nearby: 'Charge Nearby: 0.33 km' },
    { units: 'UNIT_IMP', distance: '1.24 mi away', nearby: 'Charge Nearby: 0.21 mi' },
  ])('lists each place on one address line, with its nearest station, in $units', ({ units, distance, nearby }) => {
    stationFinderModel.prepareChargeStationData(ANSWER, CAR);
    // Koffiehuis has line breaks in its address, to be joined by commas, and a station about 0.33
    // km away. Uitkijktoren lies some 28 km north of the car and must get no line about a nearby
    // station.
    stationFinderModel.preparePOISearchResults({ items: [item('Koffiehuis', 'Molenstraat 5\n1012 AB\nBrakkenveld', 2000, [52.3728, 4.91425]), item('Uitkijktoren', 'Torenlaan 2', 9000, [52.62, 5.05])] });
    const { container } = open('stationFinderList?poi', units);
    expect(title()).toBe('Search Results');
    const [near, far] = rows(container);
    expect(near.querySelector('.vyn-station-row__distance')!.textContent).toBe(distance);
    expect(near.querySelector('.vyn-station-row__address')!.textContent).toBe('Molenstraat 5, 1012 AB, Brakkenveld');
    expect(near.querySelector('.vyn-station-row__nearby')!.textContent).toBe(nearby);
    expect(far.querySelector('.vyn-station-row__nearby')).toBeNull();
    expect(near.querySelector('img')!.getAttribute('src')).toBe('img/icons/location-icon.png');
  });

  // An empty result and no search at all are different states: the first has a title and a
  // message, the second leaves both blank.
  it.each([
    { name: 'says so when nothing was found', places: [], text: 'No search results found', title: 'Search Results' },
    { name: 'shows nothing, and no title, before any place search', places: undefined, text: '', title: '' },
  ])('$name', ({ places, text, title: shown }) => {
    // An empty array is truthy, so the first case does prepare its empty result; only undefined
    // skips this and leaves poiResults unset.
    if (places) stationFinderModel.preparePOISearchResults({ items: places });
    const { container } = open('stationFinderList?poi');
    expect([container.querySelector('main')!.textContent, title()]).toEqual([text, shown]);
  });
});
