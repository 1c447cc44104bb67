/*
 * Fills the real station finder model with search results, selects one of them and renders the
 * page on that selection. The flow functions that draw the map, open the route or show notes are
 * replaced by mocks, so the tests read their calls instead. Places and stations have separate
 * helpers because the page lays them out differently.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import hereStations from '../../../../server/fixtures/outside/hereEvStations.json';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import stationFinderModel, { resetStationFinderModel, SF_EV_STATION, SF_NEARBY_STATION, SF_POI, type MapPoint } from 'models/stationFinderModel';
import { loadStationFinderTexts } from 'test/stationFinderTestBed';
import * as infoFlow from 'views/stationFinder/locationInfoFlow';
import LocationInfoPage from './LocationInfoPage';

const CAR: MapPoint = [52.3676, 4.9041];
/**
 * Kilometres in one degree of latitude on a sphere of radius 6371 km, about 111.19. Dividing by it
 * turns a wanted distance into a shift to the north: 0.8 km is about 0.0072 degrees.
 */
const KM_PER_DEGREE = (6371 * Math.PI) / 180;
const [laadplein, garage] = hereStations.evStations.evStation;

loadStationFinderTexts();

beforeEach(() => {
  resetStationFinderModel();
  resetAVDModel();
  // Only these functions are replaced. Reading the selection and switching to the nearest station
  // stay real, so the switch test goes through the actual model.
  for (const name of ['pageShown', 'pageClosed', 'drawNearbyStation', 'showRoute', 'showNotes'] as const) vi.spyOn(infoFlow, name).mockImplementation(() => undefined);
  stationFinderModel.data.centerPosition = CAR;
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The place opened from the list, with the stations searched around the car. */
function placeOpened(units: string, vicinity: string, stationKm?: number) {
  avdModel.avdData = { unitsOfMeasure: units };
  const position: MapPoint = [CAR[0] + 0.01, CAR[1]];
  // The offset counts from the place, not from the car, because the expected text is the distance
  // between place and station. Only the latitude moves, as a degree of longitude has a different
  // length.
  const station = { ...laadplein, position: { latitude: position[0] + (stationKm ?? 0) / KM_PER_DEGREE, longitude: position[1] } };
  // The stations go in first, so the model already holds them when the place's details are
  // prepared. Without stationKm the list is empty and the place gets no nearest station.
  stationFinderModel.prepareChargeStationData({ evStations: { evStation: stationKm === undefined ? [] : [station] } }, CAR);
  stationFinderModel.preparePOISearchResults({ items: [{ title: 'Koffiehuis', vicinity, position, distance: 1250 }] });
  const { data } = stationFinderModel;
  // The page takes its selection at its first render, so point, type and details must all be set
  // before render is called.
  Object.assign(data, { selectedPoint: data.poiResults![0], selectedPointType: SF_POI, selectedPointDetails: data.poiResultsFormatted[0] });
  return render(<LocationInfoPage />);
}

function stationOpened(station: Record<string, unknown>) {
  stationFinderModel.prepareChargeStationData({ evStations: { evStation: [station] } }, CAR);
  const { data } = stationFinderModel;
  Object.assign(data, { selectedPoint: data.stationData[0], selectedPointType: SF_EV_STATION, selectedPointDetails: data.stationDataFormatted[0] });
  return render(<LocationInfoPage />);
}

/**
 * Gives undefined when the element is absent, which the tests use to check that a part is not
 * shown.
 */
const text = (container: HTMLElement, part: string) => container.querySelector(`.vyn-location-info__${part}`)?.textContent;
const tiles = (container: HTMLElement) => [...container.querySelectorAll('.grid-tile')].map((tile) => tile.textContent);

describe('a place', () => {
  // Both rows use the same 0.8 km: in miles it is about 0.497, shown with two decimals as 0.50.
  it.each([
    { units: 'UNIT_MET', nearby: 'Charge Nearby: 0.80 km' },
    { units: 'UNIT_IMP', nearby: 'Charge Nearby: 0.50 mi' },
  ])('shows its address on one line and its nearest station 0.8 km away, in $units', ({ units, nearby }) => {
    const { container } = placeOpened(units, 'Molenstraat 5\n1012 AB Brakkenveld', 0.8);
    expect(text(container, 'address')).toBe('Molenstraat 5, 1012 AB Brakkenveld');
    expect(text(container, 'nearby')).toBe(nearby);
    expect(screen.getByRole('heading').textContent).toBe('Nearest Charger');
    // Name and address are separate elements, so their texts run together here without a space.
    expect(text(container, 'more .item-text')).toBe('Brakkenveld LaadpleinLaadplein 12, 1012 AB Brakkenveld');
    expect(infoFlow.pageShown).toHaveBeenCalledOnce();
  });

  it('without a nearest station shows neither the charge nearby line nor the nearest charger, and routes to itself', async () => {
    const { container } = placeOpened('UNIT_MET', 'Torenlaan 2');
    expect([text(container, 'nearby'), text(container, 'more')]).toEqual([undefined, undefined]);
    await userEvent.click(screen.getByRole('button', { name: 'Show Route to Nearest Charging Station' }));
    // With no station to go to, the button still works and hands over the place itself.
    expect(vi.mocked(infoFlow.showRoute).mock.calls[0][0].type).toBe(SF_POI);
  });

  it('switches to its nearest station in the same page and map, with the station\'s charge options', async () => {
    const { container } = placeOpened('UNIT_MET', 'Molenstraat 5', 0.8);
    await userEvent.click(container.querySelector('.vyn-location-info__more .table-cell')!);
    expect(text(container, 'name')).toBe('Brakkenveld Laadplein');
    expect(tiles(container)[0]).toBe('Charge Options120V - 0 EVSE240V - 2 EVSEFast - 0 EVSE');
    const { data } = stationFinderModel;
    expect([data.selectedPoint?.id, data.selectedPointType]).toEqual(['eu-1', SF_NEARBY_STATION]);
    // Exactly one call is expected although the switch sets two states: React applies both in one
    // render, so the effect runs once, with the station and the flag already true.
    expect(vi.mocked(infoFlow.drawNearbyStation).mock.calls.map(([, shown, nearby]) => [shown.point.id, nearby])).toEqual([['eu-1', true]]);
    // The footer button belongs to places, so it must go once a station is shown.
    expect(container.querySelector('footer')).toBeNull();
  });
});

describe('a station', () => {
  it('shows its distance with its pin, name, address and the four tiles; its notes open from the info button', async () => {
    const { container } = stationOpened(garage);
    expect(text(container, 'distance')).toBe('1.20 km away');
    expect(container.querySelector('.vyn-location-info__pin')!.getAttribute('src')).toBe('img/maps/station_restricted.png');
    expect(text(container, 'name')).toBe('Lindqvist & Dochters Garage');
    expect(tiles(container)).toEqual(['Charge Options120V - 0 EVSE240V - 4 EVSEFast - 0 EVSE', 'AccessRestricted', 'Payment OptionsFREE', 'Availability07:00-19:00']);
    expect(document.getElementById('sf-notes')).toBeNull();
    // Both pages use the same element ids, and getElementById returns the first match in the
    // document, so the first page has to be gone before the second is rendered.
    cleanup();
    stationOpened(laadplein);
    await userEvent.click(document.getElementById('sf-notes')!);
    expect(infoFlow.showNotes).toHaveBeenCalledExactlyOnceWith('Two bays beside the tram stop.');
    await userEvent.click(document.getElementById('sf-route')!);
    expect(vi.mocked(infoFlow.showRoute).mock.calls[0][0].point.id).toBe('eu-1');
  });

  it('without a name is an unknown location', () => {
    // The spread comes first, so the empty name replaces the one from the fixture.
    const { container } = stationOpened({ ...laadplein, name: '' });
    expect(text(container, 'name')).toBe('Unknown location');
  });
});
