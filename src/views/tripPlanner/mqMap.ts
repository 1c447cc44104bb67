import appInfo from 'appInfo';
import avdModel from 'models/AVDModel';
import * as mapquest from 'platform/maps/mapquestMaps';
import { vehiclePosition } from 'util/commonVyn';
import { formatNumber } from 'util/formatNumber';
import { providerTermsLink } from 'util/mapTermsLink';
import { openSite } from 'util/openSite';
import { t } from 'util/translator';

// The app's maps outside Europe, on the MapQuest map kit: a street map of a size, centre and
// zoom, optional controls, image markers with popups and the car. It keeps no state: every
// call works on the map it is given or makes. Popups are elements or text, never markup.

export type MqMap = ReturnType<typeof mapquest.createMap>;
export type MqMarker = ReturnType<typeof mapquest.marker>;

/** The class of the kit's terms link, for which callers bind `handleMqTacLink`. */
export const TERMS_LINK_CLASS = 'termsLink';
const DEFAULT_ZOOM = 15;
const DEFAULT_ICON_SIZE: [number, number] = [32, 32];
const CAR_IMAGE = './img/tripPlanner/car.svg';

/** A point's coordinates, numbers or numeric texts, as numbers. */
const pointOf = (point: readonly unknown[]): [number, number] => [Number(point[0]), Number(point[1])];

/**
 * A new map in the container (an element, or a set of them whose first one takes the map):
 * 100 % high without dimensions; zoom 15 without one. `mapObject` is not used.
 */
export function drawMap(
  container: HTMLElement | ArrayLike<HTMLElement>,
  center: readonly unknown[],
  showControls?: boolean,
  dimensions?: { height: number; width: number } | null,
  _mapObject?: unknown,
  zoomLevel?: number | null,
  showVehicle?: boolean,
): MqMap {
  const element = container instanceof HTMLElement ? container : container[0];
  if (dimensions) {
    element.style.height = `${dimensions.height}px`;
    element.style.width = `${dimensions.width}px`;
  } else {
    element.style.height = '100%';
  }
  mapquest.configure({ key: appInfo.mapQuestKey, tiles: appInfo.mapTiles, terms: { address: appInfo.mapTerms.mapquest, label: t('global:labels.mapTerms'), className: TERMS_LINK_CLASS } });
  const map = mapquest.createMap(element, { center: pointOf(center), layer: 'map', zoom: zoomLevel ?? DEFAULT_ZOOM, zoomControl: false });
  if (showControls) {
    mapquest.navigationControl('topleft').addTo(map);
    mapquest.zoomControl('topleft').addTo(map);
  }
  if (showVehicle) drawVehicleMarker(map);
  return map;
}

/** A marker on the map, 32 × 32 without a size; a popup given opens at once. `scopeRef` is not used. */
export function plotMapPoint(map: MqMap, iconUrl: string, point: readonly unknown[], iconSize?: [number, number] | null, popupContent?: Node | string | null, _scopeRef?: unknown): MqMarker {
  const marker = mapquest.marker(pointOf(point), { iconUrl, iconSize: iconSize ?? DEFAULT_ICON_SIZE });
  marker.addTo(map);
  if (popupContent !== undefined && popupContent !== null) {
    mapquest.bindPopup(marker, popupContent);
    marker.openPopup();
  }
  return marker;
}

/** The car with its name and charge, at the car's own position where the account may see it; nowhere else. */
export function drawVehicleMarker(map: MqMap): MqMarker | undefined {
  const vehicle = avdModel.getSelectedVehicle();
  const point = vehiclePosition(vehicle);
  if (!point) return undefined;
  const popup = document.createElement('div');
  popup.className = 'mapPopupBubble';
  popup.textContent = `${avdModel.getVehicleNickname(vehicle)} ${vehicle ? formatNumber(vehicle.stateOfCharge) : ''}%`;
  return plotMapPoint(map, CAR_IMAGE, point, DEFAULT_ICON_SIZE, popup);
}

/** The kit's terms link that was tapped opens in the in-app browser, and the tap goes no further. */
export function handleMqTacLink(event: Event): void {
  const address = providerTermsLink(event.target, appInfo.mapTerms.mapquest);
  if (!address) return;
  event.stopPropagation();
  event.preventDefault();
  openSite(address);
}
