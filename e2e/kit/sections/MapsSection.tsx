/*
 * Draws three live maps, each in a component that hands a div to a map kit. The map is built in an
 * effect after the div is mounted and taken down in that effect's cleanup, so React never draws
 * inside it. What happens on the HERE map is written to data attributes on its div instead of
 * React state, so a tap or a route answer causes no render. The vehicle, the stations and the
 * place are module constants that the maps draw from.
 */
import { useEffect, useRef } from 'react';
import appInfo from 'appInfo';
import { HerePlatform, Circle, InfoBubble, MapGroup, Marker, Polyline, type MapPoint } from 'platform/maps/hereMaps';
import * as mapquest from 'platform/maps/mapquestMaps';
import { t } from 'util/translator';
import * as mqMap from 'views/tripPlanner/mqMap';

// Both map kits over the offline base map: the HERE kit's groups of markers with their
// anchors and z-order, one bubble, a range ring and a walking route from the stand-in's
// routing service; the MapQuest kit's controls, sized markers and popup; and the app's
// MapQuest map helper as the later North American pages draw with it. Outside texts with
// markup show as text.

const VEHICLE: MapPoint = [41.8956, -87.6349];
/**
 * The order matters beyond drawing: the first entry is the end of the walking route, and the
 * second is the centre and pin of the helper's map. Points are latitude, then longitude.
 */
const STATIONS: { point: MapPoint; image: string; name: string }[] = [
  { point: [41.9345, -87.6651], image: 'img/maps/station_public.png', name: 'Quellbridge Civic Garage' },
  { point: [41.8647, -87.6943], image: 'img/maps/station_restricted.png', name: 'Kestrel & Sons Fleet Yard' },
  { point: [41.9049, -87.6816], image: 'img/maps/saved_location.png', name: 'Home' },
];
/**
 * The cast keeps the point a pair; without it TypeScript would infer number[], which doesn't fit
 * MapPoint.
 */
const PLACE = { point: [41.8111, -87.5936] as MapPoint, name: '<b>Harbourline</b> Aquarium', address: '1300 Harbourline Avenue' };
const RING_METRES = 9000;

/**
 * Looks the label up when a map is built, not when the module loads, so it uses the texts present
 * at that time. Without a class name the field is left undefined.
 */
const terms = (address: string, className?: string) => ({ address, label: t('global:labels.mapTerms'), className });

function HereKitMap() {
  const element = useRef<HTMLDivElement>(null);
  // The empty dependency list builds the map once per mount. Effects run after the div is in
  // place, which is what the non-null assertion on element.current relies on.
  useEffect(() => {
    const platform = new HerePlatform({ appId: appInfo.nokiaAppID, appCode: appInfo.nokiaAppCode, routingHost: appInfo.outsideServices.local.hereRouting, tiles: appInfo.mapTiles, terms: terms(appInfo.mapTerms.here) });
    const map = platform.createMap(element.current!, { center: [41.8956, -87.6349], zoom: 11, scaleBar: 'imperial' });
    // Uses optional chaining because the ref is null again once the component is unmounted.
    const said = (text: string) => element.current?.setAttribute('data-last-tap', text);
    // Every marker added to this map must carry data with a name, since the cast isn't checked at
    // run time. A tap on the first station gives 'marker Quellbridge Civic Garage'; a target that
    // isn't a marker, the ring included, gives 'map'.
    map.addEventListener('tap', (event) => said(event.target instanceof Marker ? `marker ${(event.target.data as { name: string }).name}` : 'map'));
    const group = new MapGroup();
    const stationGroup = new MapGroup();
    const poiGroup = new MapGroup();
    group.addObject(stationGroup);
    group.addObject(poiGroup);
    // The outer group joins the map before most objects exist. They are added to the groups
    // afterwards, the route last of all when its answer arrives.
    map.addObject(group);
    group.addObject(new Circle(VEHICLE, RING_METRES, { strokeColor: '#1f6fb8', lineWidth: 1, fillColor: 'rgba(31, 155, 222, 0.12)' }));
    // The z-indexes set the stacking where icons overlap: stations 5, the place 7, the vehicle
    // 100. The pins are anchored at [16, 32] and the car at [16, 16], so the car's anchor lies
    // higher in its image.
    for (const station of STATIONS) stationGroup.addObject(new Marker(station.point, { icon: { url: station.image, anchor: [16, 32] }, zIndex: 5, data: station }));
    const place = new Marker(PLACE.point, { icon: { url: 'img/maps/icon-plug-pushpin-blue-half.png', anchor: [16, 32] }, zIndex: 7, data: PLACE });
    poiGroup.addObject(place);
    group.addObject(new Marker(VEHICLE, { icon: { url: 'img/maps/BlueCar.svg', anchor: [16, 16] }, zIndex: 100, data: { name: 'Weekender' } }));
    const bubble = new InfoBubble(PLACE.point, `${PLACE.name} · ${PLACE.address}`, { offset: [0, -30] });
    // Listens before the bubble is added, so a state change raised while adding it is recorded
    // too.
    bubble.addEventListener('statechange', (event) => element.current?.setAttribute('data-bubble', event.state));
    map.addBubble(bubble);
    // The effect must return its cleanup synchronously, so the promise is not awaited and void
    // marks that as intended. The waypoints join the pair with a comma: the start becomes
    // 'geo!41.8956,-87.6349' and the end 'geo!41.9345,-87.6651'.
    void platform
      .calculateRoute({ mode: 'shortest;pedestrian', representation: 'display', waypoint0: `geo!${VEHICLE.join(',')}`, waypoint1: `geo!${STATIONS[0].point.join(',')}` })
      .then((answer) => {
        // An answer without a route or shape gives an empty list, so the code below runs with no
        // points and data-route becomes '0'.
        const shape = answer.response?.route?.[0]?.shape ?? [];
        // Each entry is a text such as '41.9,-87.6', which becomes [41.9, -87.6].
        const points = shape.map((text) => text.split(',').map(Number) as MapPoint);
        group.addObject(new Polyline(points, { strokeColor: '#0b3b60', lineWidth: 3, arrows: { frequency: 2, width: 5, length: 5 } }));
        // Set after the line has been added, so once the attribute is present the route is already
        // in the group. Its value is the number of points.
        element.current?.setAttribute('data-route', String(points.length));
      });
    return () => map.dispose();
  }, []);
  return <div ref={element} id="kit-here-map" className="kit-map" />;
}

function MapquestKitMap() {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The settings go to the module, not to one map, so they have to be in place before createMap
    // runs.
    mapquest.configure({ key: appInfo.mapQuestKey, tiles: appInfo.mapTiles, terms: terms(appInfo.mapTerms.mapquest, 'termsLink') });
    const map = mapquest.createMap(element.current!, { center: VEHICLE, layer: 'map', zoom: 12 });
    mapquest.navigationControl('topleft').addTo(map);
    mapquest.zoomControl('topleft').addTo(map);
    const car = mapquest.marker(VEHICLE, { iconUrl: 'img/tripPlanner/car.svg', iconSize: [32, 32], iconAnchor: [16, 16] });
    const heading = document.createElement('div');
    heading.className = 'mapPopupBubble';
    // Assigned as textContent, so the i tags stay visible as characters and create no element.
    heading.textContent = 'Weekender <i>2</i> 38%';
    mapquest.layerGroup([car, mapquest.marker([41.8812, -87.6135], { iconUrl: 'img/tripPlanner/charger-pin-green.svg', iconSize: [32, 42], zIndexOffset: 1000 })]).addTo(map);
    // The car is already on the map through its layer group when its popup is bound and opened.
    mapquest.bindPopup(car, heading).openPopup();
    return () => {
      map.remove();
    };
  }, []);
  return <div ref={element} id="kit-mapquest-map" className="kit-map kit-map-small" />;
}

function MqMapHelper() {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = element.current!;
    const map = mqMap.drawMap([container], STATIONS[1].point, true, null, undefined, 13);
    mqMap.plotMapPoint(map, 'img/tripPlanner/charger-pin-green-restricted.svg', STATIONS[1].point, [32, 42], STATIONS[1].name);
    // in the capture phase: the kit keeps the link's clicks from the elements around it
    container.addEventListener('click', mqMap.handleMqTacLink, true);
    return () => {
      // Removal needs the same function and the same capture flag as the registration; without
      // true the listener would stay on the container.
      container.removeEventListener('click', mqMap.handleMqTacLink, true);
      map.remove();
    };
  }, []);
  return (
    <div className="kit-map kit-map-small">
      <div ref={element} id="kit-mq-helper-map" />
    </div>
  );
}

export default function MapsSection() {
  return (
    <div>
      <div className="kit-label">HERE kit: groups, anchored markers, bubble, ring, walking route</div>
      <HereKitMap />
      <div className="kit-label">MapQuest kit: controls, sized markers, popup</div>
      <MapquestKitMap />
      <div className="kit-label">MapQuest map helper: controls at zoom 13, a 32 × 42 pin with its popup</div>
      <MqMapHelper />
    </div>
  );
}
