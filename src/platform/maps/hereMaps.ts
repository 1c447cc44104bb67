import { createLeafletMap, L, type KitSettings, type MapPoint, type ScaleUnits } from './leafletMap';
import { kitRequest } from './kitRequest';

// The HERE map kit, played on Leaflet: a platform made with the application id and code that
// makes maps and asks the routing service; maps hold groups of objects (image markers with
// anchors and z-order, circles in metres, polylines), one info bubble at a time, and tell of
// taps and of the end of a drag.

export type { MapPoint, ScaleUnits };

export interface HerePlatformOptions extends KitSettings {
  appId: string;
  appCode: string;
  /** Scheme and host of the routing service. */
  routingHost: string;
}

export interface HereMapOptions {
  center: MapPoint;
  zoom: number;
  /** Shows the scale bar in these units. */
  scaleBar?: ScaleUnits;
  /** Shows the zoom buttons at the top left. */
  zoomControl?: boolean;
  /** False: a picture of the map that neither pans, zooms nor answers taps. */
  interactive?: boolean;
}

export interface ViewBounds {
  north: number;
  south: number;
  east: number;
  west: number;
}

export interface MapIcon {
  url: string;
  /** The pixel of the image that sits on the point. */
  anchor: [x: number, y: number];
  /** Drawn size; the image's own without one. */
  size?: [width: number, height: number];
}

export interface ShapeStyle {
  strokeColor?: string;
  lineWidth?: number;
  fillColor?: string;
  /** Arrows along a line: one on every `frequency`th segment. */
  arrows?: { frequency: number; width: number; length: number };
}

type Handler<E> = (event: E) => void;

class Listeners<Events extends Record<string, unknown>> {
  private readonly byType = new Map<keyof Events, Handler<never>[]>();

  addEventListener<K extends keyof Events>(type: K, handler: Handler<Events[K]>): void {
    this.byType.set(type, [...(this.byType.get(type) ?? []), handler as Handler<never>]);
  }

  removeEventListener<K extends keyof Events>(type: K, handler: Handler<Events[K]>): void {
    this.byType.set(
      type,
      (this.byType.get(type) ?? []).filter((listed) => listed !== handler),
    );
  }

  dispatch<K extends keyof Events>(type: K, event: Events[K]): void {
    for (const handler of this.byType.get(type) ?? []) (handler as Handler<Events[K]>)(event);
  }
}

// ---- map objects

export abstract class MapObject {
  /** What the caller keeps with the object, such as the record a marker stands for. */
  data: unknown;
  abstract readonly layer: L.Layer;
}

export interface MarkerEvent {
  target: Marker;
}

// the kit's marker of a Leaflet marker, for the map's tap events
const markerOf = new WeakMap<L.Layer, Marker>();

export class Marker extends MapObject {
  readonly layer: L.Marker;
  private readonly listeners = new Listeners<{ tap: MarkerEvent; pointerdown: MarkerEvent }>();

  constructor(point: MapPoint, { icon, zIndex = 0, data }: { icon: MapIcon; zIndex?: number; data?: unknown }) {
    super();
    this.data = data;
    this.layer = L.marker(point, {
      icon: L.icon({ iconUrl: icon.url, iconAnchor: icon.anchor, iconSize: icon.size }),
      // a higher z-index draws above whatever the latitude order would put on top
      zIndexOffset: zIndex * 10000,
      keyboard: false,
    });
    markerOf.set(this.layer, this);
    this.layer.on('click', () => this.listeners.dispatch('tap', { target: this }));
    // the same handler each time, so that a marker added again does not tell twice
    this.layer.on('add', () => this.layer.getElement()?.addEventListener('pointerdown', this.onPointerDown));
  }

  private readonly onPointerDown = () => this.listeners.dispatch('pointerdown', { target: this });

  addEventListener<K extends 'tap' | 'pointerdown'>(type: K, handler: Handler<MarkerEvent>): void {
    this.listeners.addEventListener(type, handler);
  }

  getPosition(): MapPoint {
    const { lat, lng } = this.layer.getLatLng();
    return [lat, lng];
  }
}

export class Circle extends MapObject {
  readonly layer: L.Circle;

  constructor(center: MapPoint, radiusMetres: number, style: ShapeStyle = {}) {
    super();
    this.layer = L.circle(center, { radius: radiusMetres, color: style.strokeColor, weight: style.lineWidth, fillColor: style.fillColor, fillOpacity: 1, interactive: false });
  }
}

export class Polyline extends MapObject {
  readonly layer: L.FeatureGroup;
  private readonly points: MapPoint[];

  constructor(points: MapPoint[], style: ShapeStyle = {}) {
    super();
    this.points = points;
    const color = style.strokeColor ?? '#2a6fb0';
    const line = L.polyline(points, { color, weight: style.lineWidth ?? 2, interactive: false });
    const arrows = style.arrows ? arrowHeads(points, style.arrows, color) : [];
    this.layer = L.featureGroup([line, ...arrows]);
  }

  getBounds(): ViewBounds {
    return boundsOf(L.latLngBounds(this.points));
  }
}

/** Small triangles pointing along the line, at the middle of every `frequency`th segment. */
function arrowHeads(points: MapPoint[], { frequency, width, length }: NonNullable<ShapeStyle['arrows']>, color: string): L.Marker[] {
  const heads: L.Marker[] = [];
  for (let i = 0; i + 1 < points.length; i += Math.max(1, frequency)) {
    const [from, to] = [points[i], points[i + 1]];
    // screen north is up, so the bearing turns the arrow, which points right when unturned
    const angle = (Math.atan2(-(to[0] - from[0]), (to[1] - from[1]) * Math.cos((from[0] * Math.PI) / 180)) * 180) / Math.PI;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${length}" height="${width}" style="transform: rotate(${angle}deg)"><path d="M0 0L${length} ${width / 2}L0 ${width}z" fill="${color}"/></svg>`;
    heads.push(
      L.marker([(from[0] + to[0]) / 2, (from[1] + to[1]) / 2], {
        icon: L.divIcon({ className: 'vyn-map-arrow', html: svg, iconSize: [length, width], iconAnchor: [length / 2, width / 2] }),
        interactive: false,
        keyboard: false,
      }),
    );
  }
  return heads;
}

export class MapGroup extends MapObject {
  readonly layer = L.featureGroup();
  private readonly objects: MapObject[] = [];

  addObject(object: MapObject): void {
    if (this.objects.includes(object)) return;
    this.objects.push(object);
    this.layer.addLayer(object.layer);
  }

  removeObject(object: MapObject): void {
    const at = this.objects.indexOf(object);
    if (at < 0) return;
    this.objects.splice(at, 1);
    this.layer.removeLayer(object.layer);
  }

  removeAll(): void {
    for (const object of [...this.objects]) this.removeObject(object);
  }

  getObjects(): MapObject[] {
    return [...this.objects];
  }

  contains(object: MapObject): boolean {
    return this.objects.includes(object);
  }

  /** The box round every object of the group; none while it is empty. */
  getBounds(): ViewBounds | undefined {
    const bounds = this.layer.getBounds();
    return bounds.isValid() ? boundsOf(bounds) : undefined;
  }
}

// ---- the info bubble

export type BubbleState = 'open' | 'closed';

/** A bubble over the map; text content is shown as text. */
export class InfoBubble {
  readonly popup: L.Popup;
  private state: BubbleState = 'closed';
  private readonly listeners = new Listeners<{ statechange: { target: InfoBubble; state: BubbleState }; tap: { target: InfoBubble } }>();

  /** `offset`: pixels from the position to the bubble's tail, such as up to the top of a pin. */
  constructor(position: MapPoint, content: Node | string, { offset = [0, 0] }: { offset?: [x: number, y: number] } = {}) {
    const body = document.createElement('div');
    body.className = 'vyn-map-bubble-content';
    body.append(typeof content === 'string' ? document.createTextNode(content) : content);
    body.addEventListener('click', () => this.listeners.dispatch('tap', { target: this }));
    this.popup = L.popup({ className: 'vyn-map-bubble', autoPan: true, closeButton: true, autoClose: false, closeOnClick: false, maxWidth: 260, offset }).setLatLng(position).setContent(body);
    this.popup.on('add', () => this.changeState('open'));
    this.popup.on('remove', () => this.changeState('closed'));
  }

  getState(): BubbleState {
    return this.state;
  }

  addEventListener<K extends 'statechange' | 'tap'>(type: K, handler: Handler<K extends 'tap' ? { target: InfoBubble } : { target: InfoBubble; state: BubbleState }>): void {
    this.listeners.addEventListener(type, handler as never);
  }

  private changeState(state: BubbleState): void {
    this.state = state;
    this.listeners.dispatch('statechange', { target: this, state });
  }
}

// ---- the map

export interface MapTapEvent {
  /** The marker tapped, or the map itself off any marker. */
  target: Marker | HereMap;
}

export class HereMap {
  readonly leaflet: L.Map;
  private readonly objects = new MapGroup();
  private bubble: InfoBubble | undefined;
  private readonly listeners = new Listeners<{ tap: MapTapEvent; dragend: { target: HereMap } }>();

  constructor(element: HTMLElement, options: HereMapOptions, settings: KitSettings) {
    const interactive = options.interactive !== false;
    this.leaflet = createLeafletMap(element, { ...settings, center: options.center, zoom: options.zoom, scaleBar: options.scaleBar, zoomControl: options.zoomControl, interactive });
    this.objects.layer.addTo(this.leaflet);
    if (!interactive) return;
    // a marker's click does not reach the map: a tap of the map is a tap off every marker
    this.leaflet.on('click', () => this.listeners.dispatch('tap', { target: this }));
    this.leaflet.on('dragend', () => this.listeners.dispatch('dragend', { target: this }));
    const onMarkerClick = (event: L.LeafletEvent) => {
      const marker = markerOf.get(event.target as L.Layer);
      if (marker) this.listeners.dispatch('tap', { target: marker });
    };
    this.leaflet.on('layeradd', ({ layer }) => markerOf.has(layer) && layer.on('click', onMarkerClick));
    this.leaflet.on('layerremove', ({ layer }) => layer.off('click', onMarkerClick));
  }

  addEventListener<K extends 'tap' | 'dragend'>(type: K, handler: Handler<K extends 'tap' ? MapTapEvent : { target: HereMap }>): void {
    this.listeners.addEventListener(type, handler as never);
  }

  addObject(object: MapObject): void {
    this.objects.addObject(object);
  }

  removeObject(object: MapObject): void {
    this.objects.removeObject(object);
  }

  /** Opens the bubble in place of the one open before: a map shows one bubble at a time. */
  addBubble(bubble: InfoBubble): void {
    if (this.bubble) this.removeBubble(this.bubble);
    this.bubble = bubble;
    bubble.popup.openOn(this.leaflet);
  }

  removeBubble(bubble: InfoBubble): void {
    if (this.bubble === bubble) this.bubble = undefined;
    bubble.popup.remove();
  }


  getZoom(): number {
    return this.leaflet.getZoom();
  }

  getCenter(): MapPoint {
    const { lat, lng } = this.leaflet.getCenter();
    return [lat, lng];
  }

  /** Centres the map on the point, at the zoom given or the one it has. */
  setCenter(point: MapPoint, zoom = this.leaflet.getZoom()): void {
    this.leaflet.setView(point, zoom);
  }

  getViewBounds(): ViewBounds {
    return boundsOf(this.leaflet.getBounds());
  }

  /** Fits the view to the box; `padding` keeps its edges that many pixels inside the map, `maxZoom` keeps a small box from filling the screen. */
  setViewBounds({ north, south, east, west }: ViewBounds, { padding = 0, maxZoom }: { padding?: number; maxZoom?: number } = {}): void {
    this.leaflet.fitBounds(
      [
        [south, west],
        [north, east],
      ],
      { padding: [padding, padding], maxZoom },
    );
  }

  dispose(): void {
    this.leaflet.remove();
  }
}

function boundsOf(bounds: L.LatLngBounds): ViewBounds {
  return { north: bounds.getNorth(), south: bounds.getSouth(), east: bounds.getEast(), west: bounds.getWest() };
}

// ---- the platform

/** A route of the routing service: its line as "latitude,longitude" texts. */
export interface RouteAnswer {
  response?: { route?: { shape?: string[]; summary?: Record<string, unknown> }[] };
}

export class HerePlatform {
  constructor(private readonly options: HerePlatformOptions) {}

  createMap(element: HTMLElement, options: HereMapOptions): HereMap {
    return new HereMap(element, options, this.options);
  }

  /** Asks the routing service for a route with these parameters (mode, waypoint0, waypoint1, ...). */
  calculateRoute(parameters: Record<string, string>): Promise<RouteAnswer> {
    const { appId, appCode, routingHost } = this.options;
    return kitRequest<RouteAnswer>(`${routingHost}/routing/calculateroute.json`, { app_id: appId, app_code: appCode, ...parameters });
  }
}
