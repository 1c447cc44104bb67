import * as router from 'app/router';
import stationFinderModel, { SF_CHARGE_STATION, SF_EV_STATION, SF_POI, type MapPoint, type PlaceRecord, type RecordType, type StationRecord } from 'models/stationFinderModel';
import { Marker, type HereMap, type MapIcon } from 'platform/maps/hereMaps';
import { findCenter } from 'util/commonVyn';
import { StationFinderMap, type PinColor } from 'views/stationFinder/stationFinderMap';
import { isStationRestricted, placeTripDistance, sortStationsByTripDistance, stationTripDistance } from 'views/tripPlanner/tripCandidates';

// The trip planner's map in Europe, on the station finder's HERE map module: the candidates of
// the last search (the vehicle's charge locations and the stations found, or the places found)
// or one chosen candidate, each pin coloured by the trip it would make against the vehicle's
// range. A tap on a pin opens a bubble with the candidate's name; a tap on the bubble its detail
// page. The map has zoom buttons and a scale bar; dragging and zooming change only the view, and
// a tap off the pins leaves the bubble open.

const PIN_ANCHOR: MapIcon['anchor'] = [16, 32];
const CENTRED_ANCHOR: MapIcon['anchor'] = [16, 16];
const Z_PLACE = 7;
const Z_STATION = 5;
const PIN_FOLDER = 'img/tripPlanner';

const pinImage = (place: boolean, colour: PinColor, restricted: boolean) => `${PIN_FOLDER}/${place ? 'poi' : 'charger'}-pin-${colour}${restricted ? '-restricted' : ''}.svg`;

/** Where a candidate's pin stands: a place at its own coordinates, a station at its position. */
const candidatePoint = (record: StationRecord, type: RecordType): MapPoint =>
  type === SF_POI ? [Number(record.latitude), Number(record.longitude)] : [record.position.latitude, record.position.longitude];

export class TripPlannerMap extends StationFinderMap {
  bTripPlannerMode = false;
  /** Set by the vehicle locator: the map then shows no candidates. */
  bVehicleLocatorMode = false;

  protected override readonly vehicleImage = `${PIN_FOLDER}/car.svg`;

  override initializeMap(element: HTMLElement, point: MapPoint): HereMap {
    return this.createMap(element, point, { zoomControl: true, scaleBar: this.scaleUnits() });
  }

  /** The bubble reads the text as it is: an empty name gives an empty bubble. */
  override updateInfoBubble(content: Node | string, position: MapPoint, handler?: () => void, offset?: [number, number]): void {
    this.openBubble(content, position, handler, offset);
  }

  /** The map of the candidates round the vehicle (or the phone, or the default point); the places with `places`. */
  override async drawMap(element: HTMLElement, places = false): Promise<void> {
    const centre = await findCenter();
    stationFinderModel.data.centerPosition = centre;
    // the page may have closed meanwhile
    if (!element.isConnected) return;
    this.initializeMap(element, centre);
    this.addEvRing();
    const { data } = stationFinderModel;
    if (!this.bVehicleLocatorMode) {
      if (places) {
        for (const place of data.poiResults ?? []) this.drawMarker(place, undefined, SF_POI);
      } else {
        stationFinderModel.prepareChargeLocationData();
        // the list page's order, which the charge locations just rebuilt have lost
        sortStationsByTripDistance();
        for (const location of data.chargeLocations) this.drawMarker(location, undefined, SF_CHARGE_STATION);
        for (const station of data.stationData) this.drawMarker(station, undefined, SF_EV_STATION);
      }
    }
    this.drawVehicleMarker(centre);
  }

  /** A candidate's pin in its group; `map` is not used: the groups are the current map's. */
  override drawMarker(record: StationRecord, _map: unknown, type: RecordType): void {
    const place = type === SF_POI;
    const distance = place ? placeTripDistance(record as PlaceRecord) : stationTripDistance(record);
    const image = pinImage(place, this.getStationPinColor(distance), !place && isStationRestricted(record));
    const marker = new Marker(candidatePoint(record, type), { icon: { url: image, anchor: PIN_ANCHOR }, zIndex: place ? Z_PLACE : Z_STATION, data: record });
    marker.addEventListener('pointerdown', () => {
      stationFinderModel.data.selectedPoint = record;
      this.updateInfoBubble(String(record.name ?? ''), marker.getPosition(), () => this.openDetail(type));
    });
    (place ? this.poiGroup : this.stationGroup)?.addObject(marker);
  }

  /** The small map of a detail page: the one candidate, without the car. */
  override drawSelectedPoint(element: HTMLElement, point: MapPoint, place: boolean): void {
    this.initializeMap(element, point);
    const selected = stationFinderModel.data.selectedPoint;
    const distance = place ? (selected ? placeTripDistance(selected as PlaceRecord) : NaN) : tripDistanceTo(point);
    const image = pinImage(place, this.getStationPinColor(distance), !place && !!selected && isStationRestricted(selected));
    const marker = new Marker(point, { icon: { url: image, anchor: CENTRED_ANCHOR } });
    (place ? this.poiGroup : this.stationGroup)?.addObject(marker);
  }

  private openDetail(type: RecordType): void {
    if (this.isInfoBubbleClosed) return;
    stationFinderModel.data.selectedPointType = type;
    router.goTo(type === SF_POI ? 'tripPlannerPOIDetail' : 'tripPlannerStationDetail');
  }
}

const tripDistanceTo = (point: MapPoint) => stationTripDistance({ position: { latitude: point[0], longitude: point[1] } });

const tripPlannerMap = new TripPlannerMap();

/** A fresh map module, for tests. */
export function resetTripPlannerMap(): void {
  tripPlannerMap.dispose();
  Object.assign(tripPlannerMap, new TripPlannerMap());
}

export default tripPlannerMap;
