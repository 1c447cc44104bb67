import L from 'leaflet';
import { feature, mesh } from 'topojson-client';
import type { Topology, GeometryCollection } from 'topojson-specification';
import worldAtlas from 'world-atlas/countries-50m.json?url';
import statesAtlas from 'us-atlas/states-10m.json?url';

// The base map that ships with the app: land, country borders and the states of the United
// States, drawn from the atlas files under everything else of the map. Tiles, where a network
// has them, cover it; where they fail it shows through. The world atlas counts the Great Lakes
// as land, so the United States come from the national atlas, whose outline follows the shores.

const PANE = 'vynBaseMap';
const UNITED_STATES = '840';
// below Leaflet's tile pane (200)
const PANE_Z_INDEX = '150';

interface Outlines {
  land: GeoJSON.GeoJsonObject[];
  borders: GeoJSON.GeoJsonObject;
  states: GeoJSON.GeoJsonObject;
}

type WorldTopology = Topology<{ countries: GeometryCollection; land: GeometryCollection }>;
type StatesTopology = Topology<{ states: GeometryCollection; nation: GeometryCollection }>;

let outlines: Promise<Outlines> | undefined;

async function atlas<T>(address: string): Promise<T> {
  const answer = await fetch(address);
  if (!answer.ok) throw new Error(`the atlas ${address} did not load: ${answer.status}`);
  return (await answer.json()) as T;
}

/** The outlines, read once for every map of the run. */
function loadOutlines(): Promise<Outlines> {
  outlines ??= Promise.all([atlas<WorldTopology>(worldAtlas), atlas<StatesTopology>(statesAtlas)]).then(([world, states]) => {
    const countries = feature(world, world.objects.countries);
    return {
      land: [{ ...countries, features: countries.features.filter((country) => country.id !== UNITED_STATES) }, feature(states, states.objects.nation)],
      // shared arcs only: a border once, the coast not as a border
      borders: mesh(world, world.objects.countries, (a, b) => a !== b),
      states: mesh(states, states.objects.states, (a, b) => a !== b),
    };
  });
  // a failed load may succeed at the next map
  outlines.catch(() => (outlines = undefined));
  return outlines;
}

/** Draws the outlines under the map's other layers once they are read; a map removed meanwhile gets nothing. */
export function drawBaseMap(map: L.Map): Promise<void> {
  const pane = map.createPane(PANE);
  pane.style.zIndex = PANE_Z_INDEX;
  pane.style.pointerEvents = 'none';
  const renderer = L.canvas({ pane: PANE, padding: 0.5 });
  let removed = false;
  map.once('unload', () => (removed = true));
  return loadOutlines().then(({ land, borders, states }) => {
    if (removed) return;
    const style = (options: L.PathOptions) => ({ renderer, pane: PANE, interactive: false, ...options });
    for (const area of land) L.geoJSON(area, { style: () => style({ stroke: true, color: '#8fb3c9', weight: 1, fillColor: '#f3f0e8', fillOpacity: 1 }) }).addTo(map);
    L.geoJSON(borders, { style: () => style({ color: '#9b8f86', weight: 1.2, dashArray: '4 3', fill: false }) }).addTo(map);
    L.geoJSON(states, { style: () => style({ color: '#b9ada4', weight: 0.8, fill: false }) }).addTo(map);
    map.getContainer().classList.add('vyn-map-base-drawn');
  });
}
