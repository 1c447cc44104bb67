/*
 * Runs the information page's flow on the real models and a Leaflet map in the test document. It
 * covers where directions lead and how the small map moves from a place to its nearest station.
 * The helper place() fills the station model and selects a place, so the flow reads its input
 * through selection() as the page would.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import hereStations from '../../../server/fixtures/outside/hereEvStations.json';
import appInfo from 'appInfo';
import avdModel from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import stationFinderModel, { SF_POI, type MapPoint } from 'models/stationFinderModel';
import { setUpStationMapBed } from 'test/stationFinderTestBed';
import * as infoFlow from './locationInfoFlow';
import stationFinderMap from './stationFinderMap';

const CAR: MapPoint = [52.3676, 4.9041];
const PLACE: MapPoint = [52.3728, 4.91425];
const laadplein = hereStations.evStations.evStation[0];
const STATION: MapPoint = [laadplein.position!.latitude, laadplein.position!.longitude];

setUpStationMapBed();

beforeEach(() => {
  avdModel.avdData = { vehicles: [{ vin: 'V1', pendingAuthorization: 4, isTakeover: '0', latitude: CAR[0], longitude: CAR[1], hasGPSAccess: true } as VehicleRecord] };
  stationFinderModel.data.centerPosition = CAR;
});

/** A place searched with or without a station near it, selected. */
function place(withStation: boolean): infoFlow.LocationShown {
  // The stations go in before the places, so the place can be matched with its nearest one; an
  // empty list leaves it without a station.
  stationFinderModel.prepareChargeStationData({ evStations: { evStation: withStation ? [laadplein] : [] } }, CAR);
  stationFinderModel.preparePOISearchResults({ items: [{ title: 'Koffiehuis', vicinity: 'Molenstraat 5', position: PLACE, distance: 900 }] });
  const { data } = stationFinderModel;
  // All three selection fields are set together, because selection() returns undefined if the
  // point, its type or its details are absent.
  Object.assign(data, { selectedPoint: data.poiResults![0], selectedPointType: SF_POI, selectedPointDetails: data.poiResultsFormatted[0] });
  return infoFlow.selection()!;
}

const map = () => document.getElementById('map')!;
/**
 * The pins are told apart by their picture files, with the common folder cut off.
 */
const pins = () => [...map().querySelectorAll('.leaflet-marker-icon')].map((image) => image.getAttribute('src')!.replace('img/maps/', ''));

describe('the location information page', () => {
  it.each([
    { name: 'a place with a station near it routes to the station', withStation: true, destination: STATION.join(',') },
    { name: 'a place without one routes to itself', withStation: false, destination: PLACE.join(',') },
  ])('$name, from the car', ({ withStation, destination }) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    // Deliberately not the car's position: the expected saddr then proves that the route starts
    // from the vehicle and not from this point.
    stationFinderMap.lastKnownLocation = [52.3, 4.8];
    infoFlow.showRoute(place(withStation));
    expect(open).toHaveBeenCalledExactlyOnceWith(`https://${appInfo.NATIVE_GOOGLEMAP_URL}dirflg=d&daddr=${destination}&saddr=${CAR.join(',')}`, '_system');
  });

  it('draws the place on a map that ignores touches, then the same map on its nearest station, without the place', () => {
    const shown = place(true);
    infoFlow.pageShown(map(), shown);
    // Sorted, since the order of the markers in the document is of no interest.
    expect(pins().sort()).toEqual(['BlueCar.svg', 'icon-plug-pushpin-blue-half.png']);
    expect(map().classList.contains('vyn-map-display-only')).toBe(true);
    // Remembered to show later that the second drawing reuses this map object instead of creating
    // another.
    const drawn = stationFinderMap.MAIN_MAP;
    // This step changes the model's selection and returns what to show; the map moves only with
    // the call after it.
    const station = infoFlow.showNearbyStation(shown.details)!;
    infoFlow.drawNearbyStation(map(), station, true);
    expect(stationFinderMap.MAIN_MAP).toBe(drawn);
    // The place's pin must be gone, leaving the car and the station, with the map centred on the
    // station.
    expect(pins().sort()).toEqual(['BlueCar.svg', 'station_public.png']);
    expect(drawn!.getCenter()).toEqual(STATION);
  });
});
