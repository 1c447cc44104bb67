/*
 * Draws real maps into a small test page and reads the results back from the DOM and the marker
 * objects. Each test starts with fresh vehicle data and a new map element, and draw records its
 * maps so that they can be removed afterwards. The terms link tests need no map: they put links on
 * the page and follow one click through the handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import appInfo from 'appInfo';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import * as plugins from 'plugins/plugins';
import * as mqMap from './mqMap';

const CAR = [41.8956, -87.6349];
const maps: mqMap.MqMap[] = [];

beforeEach(() => {
  resetAVDModel();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // This promise never settles, so a request made through fetch stays pending and no reply can
  // arrive during or after a test.
  vi.stubGlobal('fetch', vi.fn(() => new Promise(() => undefined)));
  document.body.innerHTML = '<div id="page"><div id="map"></div></div>';
});

afterEach(() => {
  // splice(0) empties the shared list while handing over its maps, so no map is removed a second
  // time after a later test.
  for (const map of maps.splice(0)) map.remove();
  vi.restoreAllMocks();
  // Stubbed globals are undone separately from spies; restoreAllMocks does not bring back the real
  // fetch.
  vi.unstubAllGlobals();
});

const element = () => document.getElementById('map')!;
/** A map in the page's map element, given as a set of elements as a page has it. */
function draw(center: unknown[], showControls?: boolean, dimensions?: { height: number; width: number }, zoom?: number, showVehicle?: boolean) {
  // The undefined in fifth place fills drawMap's unused map object parameter, so that zoom and
  // showVehicle reach their own positions.
  const map = mqMap.drawMap([element()], center, showControls, dimensions, undefined, zoom, showVehicle);
  maps.push(map);
  return map;
}

describe('drawMap', () => {
  it.each([
    { name: 'without a zoom or a size: zoom 15, the whole height', dimensions: undefined, zoom: undefined, size: ['100%', ''], shownZoom: 15 },
    { name: 'with a size and a zoom', dimensions: { height: 240, width: 320 }, zoom: 13, size: ['240px', '320px'], shownZoom: 13 },
  ])('$name', ({ dimensions, zoom, size, shownZoom }) => {
    const map = draw([41.9, -87.6], false, dimensions, zoom);
    // Without dimensions only the height is set, to 100%; the width style stays empty and is left
    // to the page's layout.
    expect([element().style.height, element().style.width]).toEqual(size);
    expect(map.getZoom()).toBe(shownZoom);
  });

  it.each([
    { controls: false, shown: [] },
    { controls: true, shown: ['vyn-map-navigation', 'leaflet-control-zoom'] },
  ])('with controls $controls shows $shown at the top left', ({ controls, shown }) => {
    draw(['41.9', '-87.6'], controls);
    const topLeft = element().querySelector('.leaflet-top.leaflet-left')!;
    // The first class of each child names the control, so this checks both which controls are
    // there and their order from top to bottom.
    expect([...topLeft.children].map((control) => control.classList[0])).toEqual(shown);
    // Counting over the whole map element also catches a control placed in another corner, which
    // the check of the top left would miss.
    expect(element().querySelectorAll('.leaflet-control-zoom, .vyn-map-navigation').length).toBe(shown.length);
  });
});

describe('plotMapPoint', () => {
  it('places a point of numeric texts as the same numbers, 32 × 32 without a size, with no popup for none', () => {
    const map = draw(CAR);
    // Null is passed for both size and popup: the size falls back to 32 × 32, and no popup is
    // bound.
    const marker = mqMap.plotMapPoint(map, 'img/tripPlanner/charger-pin-green.svg', ['41.8812', '-87.6135'], null, null);
    expect([marker.getLatLng().lat, marker.getLatLng().lng]).toEqual([41.8812, -87.6135]);
    expect(marker.options.icon!.options.iconSize).toEqual([32, 32]);
    expect(marker.getPopup()).toBeUndefined();
  });

  it('shows a popup text as text', () => {
    const map = draw(CAR);
    mqMap.plotMapPoint(map, 'img/tripPlanner/charger-pin-green.svg', [41.8812, -87.6135], [32, 42], 'Kestrel <b>Fleet</b> Yard');
    expect(element().querySelector('.leaflet-popup-content')!.textContent).toBe('Kestrel <b>Fleet</b> Yard');
    // The text check alone does not show how the tags were treated; the absence of a b element
    // proves they were not parsed as markup.
    expect(element().querySelector('.leaflet-popup-content b')).toBeNull();
  });
});

describe('the car', () => {
  const vehicle = { vin: 'V1', vehicleNickname: 'Weekender <i>2</i>', stateOfCharge: 38, pendingAuthorization: 8, isTakeover: '0', latitude: CAR[0], longitude: CAR[1] };

  // The map is centred on 41.9, -87.6 in every row, so a missing position would show up as a car
  // drawn at the centre if the code fell back to it.
  it.each([
    { name: 'shows its name and charge as text, at its own position', vehicle, popup: 'Weekender <i>2</i> 38%' },
    { name: 'is not drawn where the account may not see it', vehicle: { ...vehicle, isTakeover: '1' }, popup: undefined },
    { name: 'is not drawn without a position of its own', vehicle: { ...vehicle, latitude: null }, popup: undefined },
  ])('$name', ({ vehicle, popup }) => {
    avdModel.avdData = { vehicles: [vehicle as VehicleRecord] };
    draw([41.9, -87.6], true, undefined, 13, true);
    const images = [...element().querySelectorAll('.leaflet-marker-icon')].map((image) => image.getAttribute('src'));
    // The expected popup doubles as the flag for the marker: a row without popup text expects no
    // marker image either.
    expect(images).toEqual(popup ? ['./img/tripPlanner/car.svg'] : []);
    expect(element().querySelector('.mapPopupBubble')?.textContent).toBe(popup);
  });
});

describe('handleMqTacLink', () => {
  // The index counts the page's links from 0. Tapping 1, the second terms link, must open the
  // address ending in ?lang=fr, which shows that the tapped link is used and not the first one
  // found.
  it.each([
    { name: 'opens the terms link tapped, of two, in the in-app browser', tapped: 1, opened: `${appInfo.mapTerms.mapquest}?lang=fr` },
    { name: 'leaves a link of another site alone', tapped: 2, opened: undefined },
  ])('$name', ({ tapped, opened }) => {
    // The shell is taken away before plugins.init, so the plugins start without it and the opened
    // address can be observed at window.open.
    delete window.nativeShell;
    plugins.init();
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    document.getElementById('page')!.innerHTML = `<a class="termsLink" href="${appInfo.mapTerms.mapquest}">Terms</a><a class="termsLink" href="${appInfo.mapTerms.mapquest}?lang=fr">Terms</a><a class="termsLink" href="https://elsewhere.example/terms">Terms</a>`;
    const further = vi.fn();
    document.body.addEventListener('click', further);
    const link = document.querySelectorAll('a')[tapped];
    link.addEventListener('click', mqMap.handleMqTacLink);
    // The click must bubble for the listener on the body to hear it, and be cancelable for
    // preventDefault to show in defaultPrevented.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(open.mock.calls.map(([address]) => address)).toEqual(opened ? [opened] : []);
    // A handled tap is cancelled and never reaches the body; any other keeps its default action
    // and bubbles on once.
    expect([click.defaultPrevented, further.mock.calls.length]).toEqual(opened ? [true, 0] : [false, 1]);
  });
});
