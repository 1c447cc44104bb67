/*
 * Draws the European trip planner map into a page element and reads the result back from the
 * marker images, the range ring, the bubbles and the calls to the router. A test describes the car
 * with drive, puts candidates into the shared station finder model and draws last, because drawing
 * reads the models at that moment. Distances are kilometres along the car's meridian, so an
 * expected colour follows from adding up the legs and comparing the sum with electricDte. Models
 * and map are module-wide objects, hence the resets before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as router from 'app/router';
import { resetAccountModel } from 'models/AccountModel';
import avdModel from 'models/AVDModel';
import type { ChargeProfile } from 'models/marshal/chargeProfilerMarshaller';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import stationFinderModel, { type PlaceRecord, type StationRecord } from 'models/stationFinderModel';
import tripPlannerModel, { resetTripPlannerModel } from 'models/tripPlannerModel';
import { Marker } from 'platform/maps/hereMaps';
import { setUpStationMapBed } from 'test/stationFinderTestBed';
import tripPlannerMap, { resetTripPlannerMap } from './tripPlannerMap';

// Points on one meridian from the car, so that every leg is a plain difference of kilometres.
const KM_PER_DEGREE = (6371 * Math.PI) / 180;
const CAR: [number, number] = [52.3676, 4.9041];
/**
 * Negative kilometres lie south of the car. For 10 the latitude grows by 10 / 111.19, about 0.09
 * degrees, to roughly 52.4575.
 */
const latitudeAt = (km: number) => CAR[0] + km / KM_PER_DEGREE;

const connector = (privateAccess: boolean) => ({ chargingPoint: { voltsRange: '240V AC' }, connectorDetails: { privateAccess } });
/**
 * The extra fields are spread last, so a test can replace the single public connector, which by
 * default leaves the station unrestricted.
 */
const station = (name: string, km: number, fields: Partial<StationRecord> = {}): StationRecord => ({
  name,
  position: { latitude: latitudeAt(km), longitude: CAR[1] },
  connectors: { connector: [connector(false)] },
  ...fields,
});
/**
 * A place carries its coordinates twice because the map sets a place's pin from its own latitude
 * and longitude, but a station's pin from its position.
 */
function place(name: string, km: number, fields: Partial<PlaceRecord> = {}): PlaceRecord {
  const latitude = latitudeAt(km);
  return { name, address: '', latitude, longitude: CAR[1], position: { latitude, longitude: CAR[1] }, ...fields };
}

setUpStationMapBed();

/**
 * Sets up a metric account with one selected car standing at CAR, with electricDte as its range in
 * kilometres. The kind decides the colouring: a BEV has its trips measured against the range, a
 * PHEV gets green pins and a ring.
 */
function drive(kind: 'BEV' | 'PHEV', electricDte: number, chargeProfiles: Partial<ChargeProfile>[] = []): void {
  const vehicle = { vin: 'V1', vehicleNickname: 'Stadsauto', stateOfCharge: 54, pendingAuthorization: 4, isTakeover: '0', latitude: CAR[0], longitude: CAR[1], batteryDisplayType: `W_BATTYPE_${kind}`, electricDte, chargeProfiles };
  avdModel.avdData = { country: 'W_COUNTRY_NL', unitsOfMeasure: 'UNIT_MET', vehicles: [vehicle as VehicleRecord] };
  avdModel.selectedVin = 'V1';
  // A copy, so that a change to the model's array cannot move the constant the expectations are
  // worked out from.
  tripPlannerModel.vehicleLocation = [...CAR];
  tripPlannerModel.bIsEurope = true;
}

const mapElement = () => document.getElementById('map')!;
/**
 * Leaflet appends icons in the order they are added, so this list also shows the drawing order:
 * candidates first and the car last, as drawMap adds it at the end.
 */
const images = () => [...mapElement().querySelectorAll<HTMLImageElement>('.leaflet-marker-icon')].map((image) => image.getAttribute('src')!.replace('img/tripPlanner/', ''));
const rings = () => (tripPlannerMap.EV_RING ? 1 : 0);

/** The marker of the current map standing for the named station. */
const markerOf = (name: string) => tripPlannerMap.stationGroup!.getObjects().find((object): object is Marker => object instanceof Marker && (object.data as StationRecord).name === name)!;
/**
 * The pins react to pointerdown rather than click, so the touch is sent as that event.
 */
const touch = (marker: Marker) => marker.layer.getElement()!.dispatchEvent(new Event('pointerdown'));

beforeEach(() => {
  resetAccountModel();
  resetTripPlannerModel();
  // The imported object stays the same: its map is disposed and the fields of a new instance are
  // copied onto it. This also switches bVehicleLocatorMode off again after the test that sets it.
  resetTripPlannerMap();
});

describe('the map of the candidates', () => {
  // clear of the boundaries, which the great-circle legs do not hit to the last bit
  it('colours the stations of a battery-electric car by the trip ending there, and draws the car without a ring', async () => {
    drive('BEV', 100);
    // Without stops the trip is the straight distance. Against a range of 100, 89.9 is still
    // green, 95 and 99.9 are yellow, and 101 is out of reach and red.
    stationFinderModel.data.stationData = [85, 89.9, 95, 99.9, 101].map((km) => station(`at ${km}`, km));
    await tripPlannerMap.drawMap(mapElement());
    expect(images()).toEqual(['charger-pin-green.svg', 'charger-pin-green.svg', 'charger-pin-yellow.svg', 'charger-pin-yellow.svg', 'charger-pin-red.svg', 'car.svg']);
    expect([rings(), stationFinderModel.data.centerPosition]).toEqual([0, CAR]);
  });

  it('draws every pin of a plug-in hybrid green, inside the ring of its range', async () => {
    drive('PHEV', 40);
    // At 300 km the station is far beyond the electric range of 40 and would be red for a
    // battery-electric car.
    stationFinderModel.data.stationData = [station('far', 300)];
    await tripPlannerMap.drawMap(mapElement());
    expect([images(), rings()]).toEqual([['charger-pin-green.svg', 'car.svg'], 1]);
  });

  it('draws every charge location, unsaved ones too, in the order of the trip, and a station with one private connector restricted', async () => {
    drive('BEV', 500, [
      { locationIndex: 0, locationType: 2, locationName: 'Thuis', latitude: CAR[0], longitude: CAR[1] },
      { locationIndex: 1, locationType: 1, locationName: 'Oprit', latitude: latitudeAt(3), longitude: CAR[1] },
      { locationIndex: 2, locationType: 3, locationName: 'Atelier', latitude: latitudeAt(-2), longitude: CAR[1] },
    ]);
    // The stop at 10 km decides the order. Through it, Oprit at 3 km makes a trip of 10 + 7 = 17,
    // and Atelier at -2 km one of 10 + 12 = 22, so Oprit comes first although Atelier is nearer to
    // the car.
    tripPlannerModel.tripLocations = [place('A', 10)];
    stationFinderModel.data.stationData = [station('mixed', 20, { connectors: { connector: [connector(false), connector(true)] } })];
    await tripPlannerMap.drawMap(mapElement());
    expect(stationFinderModel.data.chargeLocations.map((location) => location.name)).toEqual(['Oprit', 'Atelier']);
    expect(images()).toEqual(['charger-pin-green.svg', 'charger-pin-green.svg', 'charger-pin-green-restricted.svg', 'car.svg']);
  });

  it('draws only the places, each without its nearest station, coloured by the whole trip with the place', async () => {
    drive('BEV', 100);
    tripPlannerModel.station = station('end', 60);
    stationFinderModel.data.stationData = [station('unused', 1)];
    // The trip runs from the car over the place to the station at 60 km. The near place gives 10 +
    // 50 = 60, green; the far one gives 77 + 17 = 94, yellow, though 77 alone would be green.
    stationFinderModel.data.poiResults = [place('near', 10, { nearbyStation: station('nearby', 11) }), place('far', 77)];
    await tripPlannerMap.drawMap(mapElement(), true);
    expect(images()).toEqual(['poi-pin-green.svg', 'poi-pin-yellow.svg', 'car.svg']);
  });

  it('opens a detail page from the bubble of a tapped pin, but not once the bubble was closed', async () => {
    drive('BEV', 100);
    const record = station('Laadplein', 5);
    stationFinderModel.data.stationData = [record];
    await tripPlannerMap.drawMap(mapElement());
    const marker = markerOf('Laadplein');
    touch(marker);
    // Compared by identity: the pin hands over the very record it was drawn from, and the detail
    // page reads it from there.
    expect(stationFinderModel.data.selectedPoint).toBe(record);
    const bubble = tripPlannerMap.infoBubble!;
    expect(bubble.popup.getElement()?.textContent).toContain('Laadplein');
    tripPlannerMap.MAIN_MAP!.removeBubble(bubble);
    // Depending on how the popup was removed its element may be gone, hence the optional calls. If
    // the click does arrive, openDetail must stop at the closed bubble.
    bubble.popup.getElement()?.querySelector<HTMLElement>('.vyn-map-bubble-content')?.click();
    expect(router.goTo).not.toHaveBeenCalled();
    touch(marker);
    tripPlannerMap.infoBubble!.popup.getElement()!.querySelector<HTMLElement>('.vyn-map-bubble-content')!.click();
    expect(router.goTo).toHaveBeenCalledExactlyOnceWith('tripPlannerStationDetail');
  });

  it('keeps the bubble open through a tap off the pins, and gives an empty name an empty bubble', async () => {
    drive('BEV', 100);
    stationFinderModel.data.stationData = [station('', 5)];
    await tripPlannerMap.drawMap(mapElement());
    touch(markerOf(''));
    const bubble = tripPlannerMap.infoBubble!;
    const content = bubble.popup.getElement()!.querySelector<HTMLElement>('.vyn-map-bubble-content')!;
    expect(content.textContent).toBe('');
    // The tap is tried both as a DOM event on the element and as Leaflet's own map event, so a
    // handler on either path that closed the bubble would be noticed.
    mapElement().dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 20, clientY: 20 }));
    tripPlannerMap.MAIN_MAP!.leaflet.fire('click');
    expect(tripPlannerMap.infoBubble).toBe(bubble);
    // The same bubble object could remain with its content detached, so both its state and its
    // place in the document are checked.
    expect([bubble.getState(), content.isConnected]).toEqual(['open', true]);
    content.click();
    expect(router.goTo).toHaveBeenCalledExactlyOnceWith('tripPlannerStationDetail');
  });

  it('shows only the car in vehicle locator mode', async () => {
    drive('BEV', 100);
    tripPlannerMap.bVehicleLocatorMode = true;
    stationFinderModel.data.stationData = [station('hidden', 5)];
    await tripPlannerMap.drawMap(mapElement());
    expect(images()).toEqual(['car.svg']);
  });
});

describe('the controls', () => {
  it.each([
    { name: 'the candidates, for a metric account', units: 'UNIT_MET', draw: () => tripPlannerMap.drawMap(mapElement()), scale: /^\d+ k?m$/ },
    { name: 'one candidate, for an imperial account', units: 'UNIT_IMP', draw: () => tripPlannerMap.drawSelectedPoint(mapElement(), CAR, false), scale: /^\d+ (ft|mi)$/ },
  ])('of the map of $name: zoom buttons and the scale bar in its units', async ({ units, draw, scale }) => {
    drive('BEV', 100);
    // Has to follow drive, which sets metric units, and precede the drawing, because the scale bar
    // gets its units when the map is created.
    avdModel.avdData.unitsOfMeasure = units;
    await draw();
    expect(mapElement().querySelectorAll('.leaflet-control-zoom-in, .leaflet-control-zoom-out').length).toBe(2);
    // Comparing with a list of one also proves that the other unit system has no line of its own.
    expect([...mapElement().querySelectorAll('.leaflet-control-scale-line')].map((line) => line.textContent)).toEqual([expect.stringMatching(scale)]);
  });
});

describe('the map of one candidate', () => {
  it.each([
    { name: 'a restricted station past the range', selected: station('Depot', 120, { connectors: { connector: [connector(true)] } }), place: false, image: 'charger-pin-red-restricted.svg' },
    { name: 'a place in the yellow band', selected: place('Museum', 95), place: true, image: 'poi-pin-yellow.svg' },
  ])('draws $name without the car', ({ selected, place: isPlace, image }) => {
    drive('BEV', 100);
    // Must be set before drawing. The point passed in places the pin, but the restriction and a
    // place's trip distance are taken from the selected record.
    stationFinderModel.data.selectedPoint = selected;
    const point: [number, number] = [selected.position.latitude, selected.position.longitude];
    tripPlannerMap.drawSelectedPoint(mapElement(), point, isPlace);
    expect(images()).toEqual([image]);
  });
});
