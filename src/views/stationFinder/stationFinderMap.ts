import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import appInfo from 'appInfo';
import device from 'device';
import * as router from 'app/router';
import type { OutsideFailure } from 'data/outsideRequest';
import { outsideServiceHost } from 'data/outsideServices';
import nokiaMapComponentService from 'data/services/nokiaMapComponentService';
import type { GeolocationService } from 'location/geolocation';
import accountModel from 'models/AccountModel';
import avdModel from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import stationFinderModel, {
  SF_CHARGE_STATION,
  SF_EV_STATION,
  SF_NEARBY_STATION,
  SF_POI,
  type MapPoint,
  type RecordType,
  type StationDetails,
  type StationRecord,
} from 'models/stationFinderModel';
import * as plugins from 'plugins/plugins';
import { Circle, HereMap, HerePlatform, InfoBubble, MapGroup, Marker, type HereMapOptions, type MapIcon, type ScaleUnits } from 'platform/maps/hereMaps';
import UXInterface from 'UXInterface';
import { findCenter, isImperialMeasure, vehiclePosition } from 'util/commonVyn';
import { formatNumber } from 'util/formatNumber';
import { isRecord } from 'util/isRecord';
import { providerTermsLink } from 'util/mapTermsLink';
import { UEM } from 'util/monitoring';
import { openOutside } from 'util/openOutside';
import { openSite } from 'util/openSite';
import { t } from 'util/translator';
import MapInfoBubbleContent from 'views/stationFinder/components/MapInfoBubbleContent';

// The station finder's map in Europe, on the HERE map kit: the vehicle, the phone, the range
// ring of a plug-in hybrid, stations, saved charge locations and places with one bubble at a
// time, the searches of the visible area and directions in the phone's maps app. One shared
// object: every map it draws replaces the one before, and a search answering for a map that
// has been replaced draws nothing. A failed search of the map's area is told, and may be tried
// again.

export type MarkerKind = 'stationMarkers' | 'poiSearch' | 'chargeLocation';
export type PinColor = 'green' | 'yellow' | 'red';

const IMAGES = {
  vehicle: 'img/maps/BlueCar.svg',
  phone: 'img/maps/currentLocation.png',
  publicStation: 'img/maps/station_public.png',
  restrictedStation: 'img/maps/station_restricted.png',
  savedLocation: 'img/maps/saved_location.png',
  place: 'img/maps/icon-plug-pushpin-blue-half.png',
};
const PIN_ANCHOR: MapIcon['anchor'] = [16, 32];
const CENTRED_ANCHOR: MapIcon['anchor'] = [16, 16];
/** The bubble's tail at the head of a pin, or at the top of a round marker. */
const PIN_BUBBLE_OFFSET: [number, number] = [0, -30];
const ROUND_BUBBLE_OFFSET: [number, number] = [0, -14];
const Z_VEHICLE = 100;
const Z_PLACE = 7;
const Z_STATION = 5;
const INITIAL_ZOOM = 13;
const RING_STYLE = { strokeColor: '#1f6fb8', lineWidth: 1, fillColor: 'rgba(31, 155, 222, 0.12)' };
/** Km within which a battery-electric vehicle's pin turns yellow before its range runs out. */
const PIN_WARNING_KM = 10;
const POSITION_WATCH = { enableHighAccuracy: false, timeout: 2000, maximumAge: 0 };

/** The electric range in km; missing, empty and unparsable count as 0. */
function rangeOf(vehicle: VehicleRecord | null | undefined): number {
  const range = Number(vehicle?.electricDte ?? 0);
  return Number.isFinite(range) ? range : 0;
}

/**
 * The radius in km of the station search of the visible area: a plug-in hybrid's grows by four
 * with every zoom step out, a battery-electric vehicle's by two; a battery-electric vehicle
 * with range searches its range (no radius), except on a search again.
 */
export function stationSearchRadius(zoom: number, vehicle: VehicleRecord | null | undefined, redoSearch: boolean): number | undefined {
  const zoomDifference = Math.max(15 - zoom, 2);
  if (!avdModel.isVehicleBEV(vehicle)) return 2 ** (2 * zoomDifference);
  return redoSearch || rangeOf(vehicle) <= 0 ? 2 ** zoomDifference : undefined;
}

/** A number, or a text of one; NaN for anything else (none, an empty text). */
const numberOf = (value: unknown): number => (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN);

/** Writes "latitude,longitude" of a point whose coordinates are numbers; none otherwise. */
function pointText(point: readonly unknown[] | undefined): string | undefined {
  if (!point) return undefined;
  const [latitude, longitude] = [numberOf(point[0]), numberOf(point[1])];
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? `${latitude},${longitude}` : undefined;
}

/** Reports a failed search that the provider answered with an error body; no message is shown. */
export function reportSearchFailure(failure: unknown): void {
  if (!isRecord(failure)) return;
  const { status, responseJSON, url } = failure as Partial<OutsideFailure>;
  if (!status || !isRecord(responseJSON)) return;
  const messages = Array.isArray(responseJSON.Message) ? responseJSON.Message : [];
  UEM.reportError(status, `Response: ${String(responseJSON.Type)} - ${String(messages[0])}; API: ${url ?? ''}`);
}

/**
 * A HERE place search round the centre: its `results`, once the overlay is hidden. On a failure
 * the overlay is hidden, the failure reported (by `report`) and the user told that HERE could not
 * be reached; the result is then false.
 */
export async function searchHerePlaces(query: string, centre: MapPoint, report: (failure: unknown) => void = reportSearchFailure): Promise<{ items?: unknown } | undefined | false> {
  let answer: unknown;
  try {
    answer = await nokiaMapComponentService.poiSearch(query, centre[0], centre[1]);
  } catch (failure) {
    UXInterface.hideLoading();
    report(failure);
    UXInterface.alert(t('global:errorMessages.hereError'));
    return false;
  }
  UXInterface.hideLoading();
  return isRecord(answer) ? (answer.results as { items?: unknown }) : undefined;
}

/** Where directions start: the vehicle where its record gives position access, else the phone's last known position. */
export function routeStart(): unknown[] | undefined {
  const vehicle = avdModel.getSelectedVehicle();
  return vehicle?.hasGPSAccess ? [vehicle.latitude, vehicle.longitude] : stationFinderMap.lastKnownLocation;
}

/** A record's point: its position, or a place's own coordinates. */
export function pointOf(record: StationRecord): unknown[] {
  return record.position ? [record.position.latitude, record.position.longitude] : [record.latitude, record.longitude];
}

const recordPoint = (record: StationRecord, stationType: RecordType): MapPoint =>
  stationType === SF_POI ? [Number(record.latitude), Number(record.longitude)] : [record.position.latitude, record.position.longitude];

/** A station is restricted as soon as one of its connectors is private. */
function isRestricted(record: StationRecord): boolean {
  const connectors = record.connectors?.connector;
  const list = Array.isArray(connectors) ? connectors : connectors ? [connectors] : [];
  return list.some((connector) => connector.connectorDetails?.privateAccess === true);
}

/** Tells that a search of the map's own area failed, unless the map has been replaced meanwhile. */
function searchFailed(failure: unknown, searched: HereMap, shown: HereMap | undefined): void {
  reportSearchFailure(failure);
  if (searched !== shown) return;
  UXInterface.alert(t('global:errorMessages.hereError'));
  stationFinderModel.searchFailed();
}

export class StationFinderMap {
  MAIN_MAP: HereMap | undefined;
  group: MapGroup | undefined;
  stationGroup: MapGroup | undefined;
  poiGroup: MapGroup | undefined;
  infoBubble: InfoBubble | undefined;
  isInfoBubbleClosed = false;
  vehicleMarker: Marker | undefined;
  userLocationMarker: Marker | undefined;
  EV_RING: Circle | undefined;
  watchID: number | null = null;
  lastKnownLocation: MapPoint | undefined;
  /** The car's marker image. */
  protected readonly vehicleImage: string = IMAGES.vehicle;

  /** Maps drawn and not yet let go; one whose page has gone is disposed at the next map. */
  private readonly maps = new Set<HereMap>();
  /** The content of the bubble shown, moved into each new bubble. */
  private bubble: { element: HTMLElement; root: Root } | undefined;

  getSelectedVehicle(): VehicleRecord | null {
    return avdModel.getSelectedVehicle();
  }

  getMapPlatform(): HerePlatform {
    return new HerePlatform({
      appId: appInfo.nokiaAppID,
      appCode: appInfo.nokiaAppCode,
      routingHost: outsideServiceHost('hereRouting'),
      tiles: appInfo.mapTiles,
      terms: { address: appInfo.mapTerms.here, label: t('global:labels.mapTerms') },
    });
  }

  /** A new map in the element; `interactive` false: a picture of the map that ignores touches. */
  initializeMap(element: HTMLElement, point: MapPoint, hideControl = false, interactive = true): HereMap {
    const map = this.createMap(element, point, { scaleBar: hideControl ? undefined : this.scaleUnits(), interactive });
    map.addEventListener('dragend', () => stationFinderModel.mapDragend());
    map.addEventListener('tap', (event) => {
      if (event.target instanceof Marker) return;
      this.removeInfoBubble();
      stationFinderModel.markerSelected(false);
    });
    return map;
  }

  /** The scale bar's units: the account's alone. */
  protected scaleUnits(): ScaleUnits {
    return isImperialMeasure() ? 'imperial' : 'metric';
  }

  /** A new map in the element at the first zoom, with its groups, in place of the maps whose pages have gone. */
  protected createMap(element: HTMLElement, point: MapPoint, options: Omit<HereMapOptions, 'center' | 'zoom'>): HereMap {
    this.removeInfoBubble();
    for (const map of this.maps) {
      const container = map.leaflet.getContainer();
      if (container.isConnected && container !== element) continue;
      map.dispose();
      this.maps.delete(map);
    }
    const map = this.getMapPlatform().createMap(element, { center: point, zoom: INITIAL_ZOOM, ...options });
    this.maps.add(map);
    this.MAIN_MAP = map;
    this.group = new MapGroup();
    this.stationGroup = new MapGroup();
    this.poiGroup = new MapGroup();
    this.group.addObject(this.stationGroup);
    this.group.addObject(this.poiGroup);
    map.addObject(this.group);
    this.vehicleMarker = undefined;
    this.userLocationMarker = undefined;
    this.EV_RING = undefined;
    return map;
  }

  /** The station finder's map: stations around the centre, or the places of the last place search. */
  async drawMap(element: HTMLElement, poi: boolean): Promise<void> {
    const centre = await findCenter();
    // the page may have closed meanwhile
    if (!element.isConnected) return;
    stationFinderModel.data.centerPosition = centre;
    this.initializeMap(element, centre);
    this.addEvRing();
    if (poi) {
      this.drawStationMarker('poiSearch');
    } else {
      stationFinderModel.prepareChargeLocationData();
      this.handleStationSearchQuery();
    }
    const vehicle = vehiclePosition(this.getSelectedVehicle());
    if (vehicle) this.drawVehicleMarker(vehicle);
    this.drawUserLocation();
  }

  /** Stations around the centre, with the radius of the visible area; the callback is not used. */
  handleStationSearchQuery(_callback?: unknown, center?: MapPoint): void {
    const map = this.MAIN_MAP;
    const { data } = stationFinderModel;
    this.clearStations();
    this.clearPOIs();
    const searchCentre = center ?? data.centerPosition;
    if (!map || !searchCentre) return;
    const radius = stationSearchRadius(map.getZoom(), this.getSelectedVehicle(), data.redoSearch);
    const distanceCentre = data.redoSearch ? (data.centerPosition ?? searchCentre) : searchCentre;
    UXInterface.showLoading();
    nokiaMapComponentService.getStationsNokia(searchCentre, undefined, radius).then(
      (answer) => {
        UXInterface.hideLoading();
        if (map !== this.MAIN_MAP) return;
        stationFinderModel.prepareChargeStationData(answer, distanceCentre);
        this.drawStationMarker('stationMarkers');
        stationFinderModel.prepareChargeLocationData();
        this.drawStationMarker('chargeLocation');
      },
      (failure: unknown) => {
        UXInterface.hideLoading();
        searchFailed(failure, map, this.MAIN_MAP);
      },
    );
  }

  /** Searches the area the map shows again: stations, and in place mode the last place search. */
  redoSearchInCurrentArea(): void {
    const map = this.MAIN_MAP;
    if (!map) return;
    this.clearStations();
    stationFinderModel.data.redoSearch = true;
    const centre = map.getCenter();
    if (stationFinderModel.data.displayPOIMap) this.redoPoiSearch(nokiaMapComponentService.poiQuery);
    this.handleStationSearchQuery(undefined, centre);
  }

  redoPoiSearch(searchTerm: string | undefined): void {
    const map = this.MAIN_MAP;
    if (!map || !searchTerm) return;
    const { north, south, east, west } = map.getViewBounds();
    UXInterface.showLoading();
    nokiaMapComponentService.poiSearch(searchTerm, [south, north], [west, east]).then(
      (answer) => {
        UXInterface.hideLoading();
        if (map !== this.MAIN_MAP) return;
        stationFinderModel.preparePOISearchResults(isRecord(answer) ? (answer.results as { items?: unknown }) : undefined);
        this.drawStationMarker('poiSearch');
      },
      (failure: unknown) => {
        UXInterface.hideLoading();
        searchFailed(failure, map, this.MAIN_MAP);
      },
    );
  }

  clearStations(): void {
    this.stationGroup?.removeAll();
  }

  clearPOIs(): void {
    this.poiGroup?.removeAll();
  }

  // ---- markers

  drawStationMarker(markerType: MarkerKind): void {
    const { data } = stationFinderModel;
    if (markerType === 'stationMarkers') for (const record of data.stationData) this.drawMarker(record, this.MAIN_MAP, SF_EV_STATION);
    else if (markerType === 'poiSearch') for (const record of data.poiResults ?? []) this.drawMarker(record, this.MAIN_MAP, SF_POI);
    else for (const record of data.chargeLocations) if (record.locationType !== 1) this.drawMarker(record, this.MAIN_MAP, SF_CHARGE_STATION);
  }

  /** The marker of a record, in its group; `map` is not used: the groups are the current map's. */
  drawMarker(record: StationRecord, _map: unknown, stationType: RecordType): void {
    const image =
      stationType === SF_POI ? IMAGES.place : stationType === SF_CHARGE_STATION ? IMAGES.savedLocation : isRestricted(record) ? IMAGES.restrictedStation : IMAGES.publicStation;
    const isPlace = stationType === SF_POI;
    if (isPlace && record.nearbyStation) this.drawNearByStation(record.nearbyStation);
    const marker = new Marker(recordPoint(record, stationType), { icon: { url: image, anchor: PIN_ANCHOR }, zIndex: isPlace ? Z_PLACE : Z_STATION, data: record });
    marker.addEventListener('pointerdown', () => this.openRecordBubble(marker, record, stationType));
    (isPlace ? this.poiGroup : this.stationGroup)?.addObject(marker);
  }

  drawNearByStation(record: StationRecord): void {
    this.drawMarker(record, this.MAIN_MAP, SF_NEARBY_STATION);
  }

  drawVehicleMarker(point: MapPoint): void {
    const vehicle = this.getSelectedVehicle();
    if (this.vehicleMarker) this.group?.removeObject(this.vehicleMarker);
    const marker = new Marker(point, { icon: { url: this.vehicleImage, anchor: CENTRED_ANCHOR }, zIndex: Z_VEHICLE });
    marker.addEventListener('pointerdown', () => {
      this.updateInfoBubble(`${avdModel.getVehicleNickname(vehicle)} ${vehicle ? formatNumber(vehicle.stateOfCharge) : ''}%`, point, undefined, ROUND_BUBBLE_OFFSET);
      stationFinderModel.markerSelected(false);
    });
    this.vehicleMarker = marker;
    this.group?.addObject(marker);
  }

  /** The phone's position: followed by a watch on iOS, else the position the account model keeps. */
  drawUserLocation(): void {
    const geolocation = plugins.get<GeolocationService>('geolocation');
    if (device.IS_IOS) {
      if (!geolocation) return;
      // one watch at a time: a map drawn again does not leave the last one running
      this.stopLocationWatch();
      this.watchID = geolocation.watchPosition(
        (fix) => {
          this.lastKnownLocation = [Number(fix.coords.latitude), Number(fix.coords.longitude)];
          this.drawUserLocationMarker(this.lastKnownLocation);
        },
        () => {
          if (this.lastKnownLocation) this.drawUserLocationMarker(this.lastKnownLocation);
        },
        POSITION_WATCH,
      );
      return;
    }
    const current = accountModel.data.currentLocation;
    if (current?.length === 2) {
      this.lastKnownLocation = [current[0], current[1]];
      this.drawUserLocationMarker(this.lastKnownLocation);
    } else if (this.lastKnownLocation) {
      this.drawUserLocationMarker(this.lastKnownLocation);
    }
  }

  drawUserLocationMarker(point: MapPoint): void {
    if (this.userLocationMarker) this.group?.removeObject(this.userLocationMarker);
    // the image's centre (16, 16 of 32 × 32) on the point, drawn at half its size
    this.userLocationMarker = new Marker(point, { icon: { url: IMAGES.phone, anchor: [8, 8], size: [16, 16] }, zIndex: Z_VEHICLE });
    this.group?.addObject(this.userLocationMarker);
  }

  stopLocationWatch(): void {
    const geolocation = plugins.get<GeolocationService>('geolocation');
    if (!geolocation || this.watchID === null) return;
    geolocation.clearWatch(this.watchID);
    this.watchID = null;
  }

  /** The range ring of a plug-in hybrid with electric range, round the vehicle's own position where the account may see it. */
  addEvRing(): void {
    const vehicle = this.getSelectedVehicle();
    const position = vehiclePosition(vehicle);
    const range = rangeOf(vehicle);
    if (!this.group || avdModel.isVehicleBEV(vehicle) || !position || Math.trunc(range) <= 0) return;
    if (this.EV_RING) this.group.removeObject(this.EV_RING);
    this.EV_RING = new Circle(position, range * 1000, RING_STYLE);
    this.group.addObject(this.EV_RING);
  }

  /** The colour of a station pin by its distance in km and the selected vehicle's range. */
  getStationPinColor(distance: number | null | undefined): PinColor {
    const vehicle = this.getSelectedVehicle();
    if (!avdModel.isVehicleBEV(vehicle) || typeof distance !== 'number' || Number.isNaN(distance)) return 'green';
    const range = rangeOf(vehicle);
    if (distance > range) return 'red';
    return distance > range - PIN_WARNING_KM ? 'yellow' : 'green';
  }

  /** The small map of the location information page: one point and the vehicle. */
  drawSelectedPoint(element: HTMLElement, point: MapPoint, isPOI: boolean, initializeMap: boolean, isNearbyStationSelected?: boolean): void {
    if (initializeMap) this.initializeMap(element, point, false, false);
    else this.MAIN_MAP?.setCenter(point);
    const selected = stationFinderModel.data.selectedPoint;
    let image = IMAGES.place;
    if (!isPOI) {
      if (selected?.type === SF_CHARGE_STATION) image = IMAGES.savedLocation;
      else image = selected && stationFinderModel.convertStationDataNokia(selected).isAccessRestricted ? IMAGES.restrictedStation : IMAGES.publicStation;
    }
    const marker = new Marker(point, { icon: { url: image, anchor: CENTRED_ANCHOR } });
    if (isPOI) {
      this.poiGroup?.addObject(marker);
    } else {
      if (isNearbyStationSelected && this.poiGroup) this.group?.removeObject(this.poiGroup);
      this.stationGroup?.addObject(marker);
    }
    const vehicle = vehiclePosition(this.getSelectedVehicle());
    if (vehicle) this.drawVehicleMarker(vehicle);
  }

  /** One charge location pin on another page's map. */
  plotMyChargeLocation(map: HereMap, point: MapPoint): Marker {
    const marker = new Marker(point, { icon: { url: IMAGES.place, anchor: CENTRED_ANCHOR } });
    map.addObject(marker);
    return marker;
  }

  // ---- the bubble

  /** Opens the one bubble at the position; an empty text reads "Unknown location". */
  updateInfoBubble(content: Node | string, position: MapPoint, handler?: () => void, offset?: [number, number]): void {
    this.openBubble(content === '' ? t('chargeLocations:labels.unknownLocation') : content, position, handler, offset);
  }

  /**
   * Opens the one bubble at the position, closing the one open before. A text content is shown
   * as text; with a handler, a tap on the open bubble calls it.
   */
  protected openBubble(content: Node | string, position: MapPoint, handler?: () => void, offset: [number, number] = PIN_BUBBLE_OFFSET): void {
    const map = this.MAIN_MAP;
    if (!map) return;
    this.removeInfoBubble();
    const bubble = new InfoBubble(position, content, { offset });
    this.infoBubble = bubble;
    this.isInfoBubbleClosed = false;
    if (handler) {
      bubble.addEventListener('statechange', (event) => {
        if (bubble === this.infoBubble) this.isInfoBubbleClosed = event.state === 'closed';
      });
      bubble.addEventListener('tap', () => handler());
    }
    map.addBubble(bubble);
  }

  removeInfoBubble(): void {
    if (this.infoBubble) this.MAIN_MAP?.removeBubble(this.infoBubble);
    this.infoBubble = undefined;
  }

  /** Touching a station's or a place's marker selects its record and opens its bubble, through which its information page opens. */
  private openRecordBubble(marker: Marker, record: StationRecord, stationType: RecordType): void {
    stationFinderModel.data.selectedPoint = record;
    stationFinderModel.markerSelected(true);
    const title = record.name === undefined || record.name === null || record.name === '' ? t('chargeLocations:labels.unknownLocation') : String(record.name);
    const subTitle = String((stationType === SF_POI ? record.address : record.addressDisplay) ?? '');
    this.updateInfoBubble(this.bubbleContent(title, subTitle), marker.getPosition(), () => this.openLocationInfo(record, stationType));
  }

  private openLocationInfo(record: StationRecord, stationType: RecordType): void {
    if (this.isInfoBubbleClosed) return;
    const { data } = stationFinderModel;
    data.selectedPointType = stationType;
    if (stationType === SF_NEARBY_STATION) data.isNearbyStationSelected = true;
    data.selectedPointDetails = this.detailsOf(record, stationType);
    router.goTo('locationInfoView');
  }

  /** The display record of the record, at its place in its formatted list; made on the spot for a nearby station or a list replaced since. */
  private detailsOf(record: StationRecord, stationType: RecordType): StationDetails {
    const { data } = stationFinderModel;
    const lists: Partial<Record<RecordType, [StationRecord[], StationDetails[]]>> = {
      [SF_POI]: [data.poiResults ?? [], data.poiResultsFormatted],
      [SF_CHARGE_STATION]: [data.chargeLocations, data.chargeLocationsFormatted],
      [SF_EV_STATION]: [data.stationData, data.stationDataFormatted],
    };
    const [records, formatted] = lists[stationType] ?? [[], []];
    const at = records.indexOf(record);
    return (at >= 0 ? formatted[at] : undefined) ?? stationFinderModel.prepareStationFormattedData([record])[0];
  }

  /** The bubble's content as elements of its own, its texts as text. */
  private bubbleContent(title: string, subTitle: string): HTMLElement {
    if (!this.bubble) {
      const element = document.createElement('div');
      this.bubble = { element, root: createRoot(element) };
    }
    const { element, root } = this.bubble;
    flushSync(() => root.render(createElement(MapInfoBubbleContent, { title, subTitle })));
    return element;
  }

  /** Lets go of the maps and the bubble's content; for tests. */
  dispose(): void {
    this.stopLocationWatch();
    for (const map of this.maps) map.dispose();
    this.bubble?.root.unmount();
  }

  // ---- outside the map

  /** Driving directions in the phone's maps app; a point whose coordinates are not numbers is left out. */
  showRoute(source: readonly unknown[] | undefined, destination: readonly unknown[] | undefined, nearbyLocation?: { position?: { latitude: unknown; longitude: unknown } }): void {
    let address = `https://${device.IS_IOS ? appInfo.NATIVE_APPLEMAP_URL : appInfo.NATIVE_GOOGLEMAP_URL}dirflg=d`;
    const to = pointText(destination);
    const from = pointText(source);
    const near = nearbyLocation?.position && pointText([nearbyLocation.position.latitude, nearbyLocation.position.longitude]);
    if (to) address += `&daddr=${to}`;
    if (from) address += `&saddr=${from}`;
    if (near) address += `&ll=${near}`;
    openOutside(address);
  }

  /** The kit's terms link opens in the in-app browser; every other click goes on unchanged. */
  readonly handleHereMapTncLink = (event: Event): void => {
    const address = providerTermsLink(event.target, appInfo.mapTerms.here);
    if (!address || !/terms/i.test(address)) return;
    event.preventDefault();
    openSite(address);
  };
}

const stationFinderMap = new StationFinderMap();

/** A fresh map module, for tests: no map, no watch, no known position. */
export function resetStationFinderMap(): void {
  stationFinderMap.dispose();
  Object.assign(stationFinderMap, new StationFinderMap());
}

export default stationFinderMap;
