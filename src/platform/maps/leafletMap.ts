import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './maps.css';
import { drawBaseMap } from './baseMap';

// The Leaflet map under both map kits: the offline base map, tiles where an address for them
// is set, the kit's terms link and its controls. What a map shows of the outside world is
// set as text, never as markup.

export type MapPoint = [latitude: number, longitude: number];

export interface TileSettings {
  /** A `{z}/{x}/{y}` address; empty for none. */
  url: string;
  /** Who the tiles are from, shown as text beside the terms link. */
  attribution?: string;
}

export interface TermsLink {
  address: string;
  label: string;
  /** Class of the link element. */
  className?: string;
}

export interface KitSettings {
  tiles?: TileSettings;
  terms?: TermsLink;
}

/** The unit system of a scale bar. */
export type ScaleUnits = 'metric' | 'imperial';

export interface LeafletMapOptions extends KitSettings {
  center: MapPoint;
  zoom: number;
  /** False: a picture of the map that neither pans, zooms nor answers taps. */
  interactive?: boolean;
  zoomControl?: boolean;
  /** A scale bar in these units only; none without. */
  scaleBar?: ScaleUnits;
}

const isWebAddress = (address: string) => /^https?:\/\//i.test(address) || address.startsWith('/');

/** The kit's credits: the tiles' source as text and its terms link. */
function creditsControl({ tiles, terms }: KitSettings): L.Control {
  const control = new L.Control({ position: 'bottomright' });
  control.onAdd = () => {
    const box = L.DomUtil.create('div', 'vyn-map-credits leaflet-control-attribution');
    if (tiles?.url && tiles.attribution) box.append(document.createTextNode(tiles.attribution));
    if (terms?.address && isWebAddress(terms.address)) {
      if (box.childNodes.length) box.append(document.createTextNode(' | '));
      const link = L.DomUtil.create('a', terms.className ?? '', box);
      link.href = terms.address;
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
      link.textContent = terms.label;
    }
    L.DomEvent.disableClickPropagation(box);
    return box;
  };
  return control;
}

/** A new map in the element with the offline base map. */
export function createLeafletMap(element: HTMLElement, options: LeafletMapOptions): L.Map {
  const interactive = options.interactive !== false;
  const map = L.map(element, {
    center: options.center,
    zoom: options.zoom,
    zoomControl: false,
    attributionControl: false,
    dragging: interactive,
    touchZoom: interactive,
    doubleClickZoom: interactive,
    scrollWheelZoom: interactive,
    boxZoom: interactive,
    keyboard: interactive,
    tapHold: false,
  });
  element.classList.add('vyn-map');
  if (!interactive) element.classList.add('vyn-map-display-only');
  void drawBaseMap(map).catch((error: unknown) => console.warn('base map not drawn', error));
  if (options.tiles?.url) L.tileLayer(options.tiles.url, { maxZoom: 19, crossOrigin: true }).addTo(map);
  if (options.zoomControl) L.control.zoom({ position: 'topleft' }).addTo(map);
  if (options.scaleBar) L.control.scale({ position: 'bottomleft', metric: options.scaleBar === 'metric', imperial: options.scaleBar === 'imperial' }).addTo(map);
  creditsControl(options).addTo(map);
  return map;
}

export { L };
