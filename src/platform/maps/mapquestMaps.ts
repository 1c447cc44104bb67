import { createLeafletMap, L, type KitSettings, type MapPoint } from './leafletMap';
import { kitRequest } from './kitRequest';

// The MapQuest map kit, played on Leaflet: it takes its key before each map or search; maps
// with the street layer, top-left navigation and zoom controls, sized image markers with
// popups and layer groups; and the kit's own place search with its distances.

export type { MapPoint };

export interface MapquestSettings extends KitSettings {
  key: string;
  /** Scheme and host of the place search. */
  searchHost?: string;
}

const settings: MapquestSettings = { key: '' };

/** Gives the kit its key and addresses; what is not given stays as it was. */
export function configure(given: Partial<MapquestSettings>): void {
  Object.assign(settings, given);
}

export interface MapquestMapOptions {
  center: MapPoint;
  /** The kit's tile layer; "map" is the street map. */
  layer?: 'map';
  zoom: number;
  /** The kit's own zoom control at its place. */
  zoomControl?: boolean;
}

export function createMap(element: HTMLElement, { center, zoom, zoomControl = false }: MapquestMapOptions): L.Map {
  return createLeafletMap(element, { ...settings, center, zoom, zoomControl });
}

const PAN_PX = 120;
const PAN_BUTTONS: [label: string, className: string, offset: [number, number]][] = [
  ['▲', 'north', [0, -PAN_PX]],
  ['◀', 'west', [-PAN_PX, 0]],
  ['▶', 'east', [PAN_PX, 0]],
  ['▼', 'south', [0, PAN_PX]],
];

/** Four buttons that pan the map. */
export function navigationControl(position: L.ControlPosition = 'topleft'): L.Control {
  const control = new L.Control({ position });
  control.onAdd = (map: L.Map) => {
    const box = L.DomUtil.create('div', 'vyn-map-navigation leaflet-bar');
    for (const [label, className, offset] of PAN_BUTTONS) {
      const button = L.DomUtil.create('a', `vyn-map-pan-${className}`, box);
      button.textContent = label;
      button.href = '#';
      button.setAttribute('role', 'button');
      button.setAttribute('aria-label', className);
      L.DomEvent.on(button, 'click', (event) => {
        L.DomEvent.preventDefault(event);
        map.panBy(offset);
      });
    }
    L.DomEvent.disableClickPropagation(box);
    return box;
  };
  return control;
}

export function zoomControl(position: L.ControlPosition = 'topleft'): L.Control {
  return L.control.zoom({ position });
}

export interface MarkerOptions {
  iconUrl: string;
  iconSize: [width: number, height: number];
  /** Default: the middle of the image's foot. */
  iconAnchor?: [x: number, y: number];
  zIndexOffset?: number;
}

export function marker(point: MapPoint, { iconUrl, iconSize, iconAnchor, zIndexOffset = 0 }: MarkerOptions): L.Marker {
  return L.marker(point, { icon: L.icon({ iconUrl, iconSize, iconAnchor: iconAnchor ?? [iconSize[0] / 2, iconSize[1]], popupAnchor: [0, -iconSize[1]] }), zIndexOffset, keyboard: false });
}

/** Binds a popup to the marker; a text is shown as text, an element as it is. */
export function bindPopup(target: L.Marker, content: Node | string): L.Marker {
  const body = document.createElement('div');
  body.append(typeof content === 'string' ? document.createTextNode(content) : content);
  return target.bindPopup(body, { className: 'vyn-map-bubble', maxWidth: 260 });
}

export function layerGroup(layers: L.Layer[] = []): L.LayerGroup {
  return L.layerGroup(layers);
}

/** The kit's distance between two points, in metres. */
export function distance(from: MapPoint, to: MapPoint): number {
  return L.latLng(from).distanceTo(L.latLng(to));
}

// ---- place search

export interface PlaceSearchOptions {
  q: string;
  sort: 'distance' | 'relevance';
  location: MapPoint;
  pageSize: number;
  /** Longitude, latitude and radius in metres of the area searched. */
  circle: [longitude: number, latitude: number, radius: number];
}

export interface PlaceResult {
  name?: string;
  displayString?: string;
  place?: {
    geometry?: { coordinates?: [longitude: number, latitude: number] };
    properties?: { street?: string; city?: string; stateCode?: string; postalCode?: string; countryCode?: string };
  };
}

export interface PlaceSearchAnswer {
  results?: PlaceResult[];
}

export function placeSearch({ q, sort, location, pageSize, circle }: PlaceSearchOptions): Promise<PlaceSearchAnswer> {
  return kitRequest<PlaceSearchAnswer>(`${settings.searchHost ?? ''}/search/place`, {
    key: settings.key,
    q,
    sort,
    location: `${location[1]},${location[0]}`,
    pageSize: String(pageSize),
    circle: circle.join(','),
  });
}
