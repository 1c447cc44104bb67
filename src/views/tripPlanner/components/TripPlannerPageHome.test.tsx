/*
 * Exercises the planner page against the real trip and vehicle models, with only the flow's
 * searches replaced where a test needs it. A test fills the models through open, which renders the
 * page, then acts on the page by clicks, typing or pointer events and reads back both the inputs
 * and the model's stops. The stops and the station lie due north of the car, so distances can be
 * worked out by subtraction.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import type { PlaceRecord, StationRecord } from 'models/stationFinderModel';
import tripPlannerModel, { placeholder, resetTripPlannerModel, type TripEntry } from 'models/tripPlannerModel';
import { loadStationFinderTexts } from 'test/stationFinderTestBed';
import * as tripPlannerFlow from 'views/tripPlanner/tripPlannerFlow';
import TripPlannerPageHome from './TripPlannerPageHome';

const START: [number, number] = [50, 6];
/**
 * Length of one degree of latitude on a sphere of radius 6371 km, about 111.19 km.
 */
const KM_PER_DEGREE = (6371 * Math.PI) / 180;

/**
 * Puts a place the given km north of the car on the same meridian. Places at 40 and 100 are
 * therefore 60 km apart, whatever the longitude.
 */
function place(name: string, km: number): PlaceRecord {
  const latitude = START[0] + km / KM_PER_DEGREE;
  return { name, address: '', latitude, longitude: START[1], position: { latitude, longitude: START[1] } };
}

/**
 * One whole degree north of the car, so 111.19 km away.
 */
const STATION: StationRecord = { name: 'Laadplein Noord', position: { latitude: START[0] + 1, longitude: START[1] } };

loadStationFinderTexts();

/** The page opened on a trip of these entries, its station chosen before. */
function open(entries: TripEntry[]) {
  // The models are filled before render because the page reads them in its state initialisers; a
  // later assignment wouldn't show until something redraws. The vehicle's numeric id matches
  // selectedVehicleId below.
  avdModel.avdData = { unitsOfMeasure: 'UNIT_MET', vehicles: [{ vin: 'VIN-PAGE', vehicleIdNumeric: 4, latitude: START[0], longitude: START[1], electricDte: 150, stateOfCharge: 60 } as VehicleRecord] };
  avdModel.selectedVin = 'VIN-PAGE';
  Object.assign(tripPlannerModel, { selectedVehicleId: 4, tripLocations: entries, station: STATION, defaultStation: STATION });
  return render(<TripPlannerPageHome />).container;
}

/**
 * Values of the stop inputs from top to bottom, leaving out the form's submit input. The station's
 * input has its own id and isn't expected among them.
 */
const fields = (page: HTMLElement) => [...page.querySelectorAll<HTMLInputElement>('.vyn-trip-planner__stops input:not([type=submit])')].map((input) => input.value);
/**
 * Reads the model rather than the page; an entry without a name property comes out as "-".
 */
const names = () => tripPlannerModel.tripLocations.map((entry) => ('name' in entry ? entry.name : '-'));

/**
 * The event must bubble, since React listens at the root container and not on the handle. The
 * fixed pointerId keeps down, move and up in one gesture.
 */
function pointer(element: Element, type: string, clientY: number): void {
  fireEvent(element, new PointerEvent(type, { pointerId: 1, clientY, button: 0, bubbles: true }));
}

beforeEach(() => {
  resetAVDModel();
  resetTripPlannerModel();
  // Stubbed so that opening the page starts no search. The spy takes effect because the page calls
  // the function through the module namespace.
  vi.spyOn(tripPlannerFlow, 'findFirstStation').mockResolvedValue(undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the trip planner page', () => {
  it('shows the stops with their legs, the station, the total and the status in the add state', () => {
    const page = open([place('Marktplein', 40), place('Museum', 100)]);
    expect(fields(page)).toEqual(['Marktplein', 'Museum']);
    // The legs are 40 - 0, 100 - 40 and 111.19 - 100, the last one ending at the station. They add
    // up to the total of 111.19 km, which is within the car's range of 150.
    expect([...page.querySelectorAll('.vyn-trip-track__leg')].map((leg) => leg.textContent)).toEqual(['40.00 km', '60.00 km', '11.19 km']);
    expect(page.querySelector<HTMLInputElement>('#tp-station_input')!.value).toBe('Laadplein Noord');
    expect(page.querySelector('.vyn-trip-battery__length')!.textContent).toBe('111.19 km');
    expect(page.querySelector('.vyn-trip-battery__status')!.getAttribute('data-i18n')).toBe('tripPlanner:labels.allSet');
    // One add button for each of the two stops and one for the station.
    expect(page.querySelectorAll('.vyn-trip-bar__button--add')).toHaveLength(3);
    expect(tripPlannerFlow.findFirstStation).not.toHaveBeenCalled();
  });

  it('adds an empty bar in front of a bar, then offers only remove buttons and no trip text', () => {
    const page = open([place('Marktplein', 40), place('Museum', 100)]);
    fireEvent.click(page.querySelector('#tp-stop-1-button')!);
    expect(fields(page)).toEqual(['Marktplein', '', 'Museum']);
    // Three stops and the station make four remove buttons. The total is gone because the trip now
    // has an empty stop.
    expect([page.querySelectorAll('.vyn-trip-bar__button--remove').length, page.querySelector('.vyn-trip-battery__length')]).toEqual([4, null]);
    // The same id now belongs to the empty bar at index 1, and its button has turned from add to
    // remove, so the second click undoes the first.
    fireEvent.click(page.querySelector('#tp-stop-1-button')!);
    expect(names()).toEqual(['Marktplein', 'Museum']);
  });

  it('searches places for the bar typed in on the Go key', () => {
    const search = vi.spyOn(tripPlannerFlow, 'searchPlaces').mockReturnValue(false);
    const page = open([place('Marktplein', 40), placeholder()]);
    fireEvent.change(page.querySelector('#tp-stop-1_input')!, { target: { value: 'bakkerij' } });
    fireEvent.submit(page.querySelector('form')!);
    // The index goes with the text, so the search knows which stop it is filling. Typing alone
    // leaves the model as it was; the text is held in the page's state.
    expect(search).toHaveBeenCalledExactlyOnceWith('bakkerij', 1);
    expect(fields(page)).toEqual(['Marktplein', 'bakkerij']);
  });

  it('removes the station until Reset brings back the default one with a single empty bar', () => {
    const page = open([place('Marktplein', 40)]);
    // Edit mode comes first because outside it, with no empty stop, the station's button adds a
    // stop instead of removing the station.
    fireEvent.click(page.querySelector('#tp-edit')!);
    fireEvent.click(page.querySelector('#tp-station-button')!);
    expect(page.querySelector('#tp-station')).toBeNull();
    fireEvent.click(page.querySelector('#tp-reset')!);
    // The missing Done button shows that Reset also left edit mode. The station comes from the
    // defaultStation that open stored.
    expect([fields(page), page.querySelector<HTMLInputElement>('#tp-station_input')!.value, page.querySelector('#tp-done')]).toEqual([[''], 'Laadplein Noord', null]);
  });

  it('hides the battery while the keyboard is up', () => {
    const page = open([placeholder()]);
    // The event is dispatched on window by hand, so act is needed for React to apply the state
    // change before the next check.
    act(() => void window.dispatchEvent(new Event('native.keyboardshow')));
    expect(page.querySelector('.vyn-trip-battery')).toBeNull();
    act(() => void window.dispatchEvent(new Event('native.keyboardhide')));
    expect(page.querySelector('.vyn-trip-battery')).not.toBeNull();
  });
});

describe('dragging a stop in edit mode', () => {
  it('lifts the bar with a slot in its place and exchanges it with the bar where it lands', () => {
    const page = open([place('A', 10), place('B', 20), place('C', 30)]);
    expect(page.querySelector('.vyn-trip-bar__handle')).toBeNull();
    fireEvent.click(page.querySelector('#tp-edit')!);
    // bars 64 px high from the top of 200
    page.querySelectorAll<HTMLElement>('[data-bar]').forEach((bar) => {
      // The test DOM does no layout, so tops are supplied: 200, 264 and 328 for bars 0, 1 and 2.
      bar.getBoundingClientRect = () => ({ top: 200 + Number(bar.dataset.bar) * 64 }) as DOMRect;
    });
    const handle = page.querySelector('#tp-handle-0')!;
    pointer(handle, 'pointerdown', 220);
    expect([page.querySelector('[data-bar="0"]')!.classList.contains('vyn-trip-bar--lifted'), page.querySelectorAll('.vyn-trip-slot').length]).toEqual([true, 1]);
    // 500 lies below the top of the last bar (328), so bar 0 lands on index 2.
    pointer(handle, 'pointermove', 500);
    pointer(handle, 'pointerup', 500);
    // An exchange of first and last gives C, B, A; taking A out and inserting it at the end would
    // have given B, C, A.
    expect(names()).toEqual(['C', 'B', 'A']);
    // The slot and the lifted style go with the drag, while edit mode stays on, so another stop
    // can be dragged at once.
    expect([page.querySelectorAll('.vyn-trip-slot').length, page.querySelector('.vyn-trip-bar--lifted'), page.querySelector('#tp-done')]).toEqual([0, null, expect.anything()]);
    expect(page.querySelectorAll('.vyn-trip-bar__handle')).toHaveLength(3);
  });

  it('leaves the trip as it was when the finger is lifted without moving', () => {
    const page = open([place('A', 10), place('B', 20)]);
    fireEvent.click(page.querySelector('#tp-edit')!);
    const handle = page.querySelector('#tp-handle-1')!;
    pointer(handle, 'pointerdown', 220);
    pointer(handle, 'pointerup', 220);
    expect(names()).toEqual(['A', 'B']);
  });
});
