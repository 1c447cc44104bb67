/*
 * Checks how the map page's buttons, fields and model events lead to calls of the map flow,
 * without drawing a real map. The flow's actions and router.goTo are mocked, while the station
 * model is real, so the tests raise its events directly and watch the page react.
 * mapFlow.pageCreated is left unmocked and supplies the mode from the model.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as router from 'app/router';
import stationFinderModel, { resetStationFinderModel } from 'models/stationFinderModel';
import { loadStationFinderTexts } from 'test/stationFinderTestBed';
import * as mapFlow from 'views/stationFinder/stationFinderMapFlow';
import StationFinderMapPage from './StationFinderMapPage';

loadStationFinderTexts();

beforeEach(() => {
  resetStationFinderModel();
  for (const name of ['pageShown', 'pageClosed', 'redoSearch', 'centreOnCar'] as const) vi.spyOn(mapFlow, name).mockImplementation(() => undefined);
  vi.spyOn(mapFlow, 'searchPlaces').mockResolvedValue(undefined);
  // True stands for directions that were opened, the answer on which the page disables its button.
  vi.spyOn(mapFlow, 'showDirections').mockReturnValue(true);
  vi.spyOn(router, 'goTo').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A query rather than a get, since the tests also check that the button is absent, and it then
 * returns null.
 */
const redoButton = () => screen.queryByRole('button', { name: 'Redo Search In This Area' });
const directions = () => document.getElementById('sf-directions') as HTMLButtonElement;
const field = () => document.getElementById('sf-search_input') as HTMLInputElement;

describe('the station finder map page', () => {
  it.each([
    { mode: 'the station view', places: false, list: 'stationFinderList?charge' },
    { mode: 'place mode', places: true, list: 'stationFinderList?poi' },
  ])('in $mode draws its map, offers the search again only after a drag, or at once in place mode, and lists the same results', async ({ places, list }) => {
    // Set before the render, because the page takes its mode once as it mounts.
    stationFinderModel.data.displayPOIMap = places;
    const { container, unmount } = render(<StationFinderMapPage />);
    expect(mapFlow.pageShown).toHaveBeenCalledExactlyOnceWith(container.querySelector('.vyn-station-map__map'), places);
    // In place mode the button is there from the start; in the station view it appears only after
    // the drag raised on the next line.
    expect(redoButton() !== null).toBe(places);
    // The event comes from outside React, so act is needed to apply the state change before the
    // button is looked up.
    act(() => stationFinderModel.mapDragend());
    await userEvent.click(redoButton()!);
    expect(mapFlow.redoSearch).toHaveBeenCalledOnce();
    await userEvent.click(container.querySelector('.vyn-station-map__list')!);
    expect(router.goTo).toHaveBeenCalledExactlyOnceWith(list);
    // Unmounting by hand lets the test see pageClosed called by the effect's cleanup.
    unmount();
    expect(mapFlow.pageClosed).toHaveBeenCalledOnce();
  });

  it('offers the search again after a search of the area failed', async () => {
    render(<StationFinderMapPage />);
    expect(redoButton()).toBeNull();
    act(() => stationFinderModel.searchFailed());
    await userEvent.click(redoButton()!);
    expect(mapFlow.redoSearch).toHaveBeenCalledOnce();
  });

  it('enables directions while a marker is selected, even not from a selection kept from before', async () => {
    // The model still holds a point, yet the button must start disabled: only a markerSelected
    // event during this visit enables it.
    stationFinderModel.data.selectedPoint = { position: { latitude: 52.37, longitude: 4.91 } };
    render(<StationFinderMapPage />);
    expect(directions().disabled).toBe(true);
    act(() => stationFinderModel.markerSelected(true));
    expect(directions().disabled).toBe(false);
    await userEvent.click(directions());
    expect(mapFlow.showDirections).toHaveBeenCalledOnce();
    // The mocked showDirections returned true, so the button is disabled again without any
    // deselection.
    expect(directions().disabled).toBe(true);
    // Selecting again first makes sure that the last check sees the deselection work, not the
    // state left by the click.
    act(() => stationFinderModel.markerSelected(true));
    act(() => stationFinderModel.markerSelected(false));
    expect(directions().disabled).toBe(true);
  });

  it('searches the typed text from the search icon and the keyboard, and empties the field with its close icon', async () => {
    const { container } = render(<StationFinderMapPage />);
    await userEvent.type(field(), 'koffie{Enter}');
    const [search, close] = container.querySelectorAll<HTMLElement>('.vyn-text-field__icon');
    await userEvent.click(search);
    // Enter submits the form and the icon calls the same handler, so the text is searched twice,
    // once for each way.
    expect(vi.mocked(mapFlow.searchPlaces).mock.calls).toEqual([['koffie'], ['koffie']]);
    await userEvent.click(close);
    expect(field().value).toBe('');
  });

  it('opens the legend with the markers\' meanings and closes it', async () => {
    render(<StationFinderMapPage />);
    fireEvent.click(document.getElementById('sf-legend')!);
    const legend = await screen.findByRole('alertdialog');
    expect(legend.querySelector('.dialog-title')!.textContent).toBe('Legend');
    // The pictures have an empty alt and add no text, so the third row begins with the slash that
    // stands between its two pins.
    expect([...legend.querySelectorAll('.vyn-station-legend li')].map((row) => row.textContent)).toEqual(["Your Car's Current Location", 'My Charge Locations', '\u2215Public / Restricted']);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
