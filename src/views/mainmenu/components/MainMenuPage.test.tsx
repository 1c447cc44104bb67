/*
 * Renders the page over the avdModel, with the overlay calls and the region replaced by spies.
 * Each test fills the model through account before it renders, because the page picks its menu and
 * decides whether to wait as it mounts. Later changes are played by setting the model and emitting
 * its events inside act, so that React has applied them before the DOM is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import UXInterface from 'UXInterface';
import * as commonVyn from 'util/commonVyn';
import * as mainMenuFlow from 'views/mainmenu/mainMenuFlow';
import MainMenuPage from './MainMenuPage';

const AUTHORIZED = { vin: 'VIN0MENU', vehicleId: '9', pendingAuthorization: 4, isTakeover: '0', batteryHealth: 'W_STATUS_LOW', tirePressure: 'W_STATUS_GOOD', vehicleNickname: 'Meadow' } as VehicleRecord;

/**
 * Shows and hides share one list, so a test checks their order and that no second hide follows.
 */
let overlay: string[];

function account(vehicle: Partial<VehicleRecord>, connected: boolean) {
  avdModel.avdData = { vehicles: [{ ...AUTHORIZED, ...vehicle } as VehicleRecord] };
  avdModel.selectedVin = AUTHORIZED.vin!;
  avdModel.connected = connected;
}

const entries = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('.menu_item')].map((item) => item.dataset.entry);

beforeEach(() => {
  overlay = [];
  vi.spyOn(UXInterface, 'showLoading').mockImplementation(() => void overlay.push('show'));
  vi.spyOn(UXInterface, 'hideLoading').mockImplementation(() => void overlay.push('hide'));
  vi.spyOn(commonVyn, 'isEurope').mockReturnValue(false);
});
afterEach(() => {
  // Unmounting comes first, while the spies still stand: a page that is still waiting calls
  // hideLoading as it goes.
  cleanup();
  resetAVDModel();
  vi.restoreAllMocks();
});

describe('the main menu page', () => {
  it("shows the full menu under the vehicle's nickname, the home icon and the badge, and hands a press to the flow", () => {
    account({}, true);
    const press = vi.spyOn(mainMenuFlow, 'press').mockImplementation(() => undefined);
    const { container } = render(<MainMenuPage />);
    expect(container.querySelector('#main-menu-vehicle-name-container')!.textContent).toBe('Meadow');
    expect(container.querySelector('header .app-bar-action-item')!.textContent).toBe('home');
    // Five entries of the car, three of driving and eight of the account make 16; the trip planner
    // is not among them, as AUTHORIZED names no battery type.
    expect(entries(container)).toHaveLength(16);
    expect(container.querySelector('[data-entry=vehicleInformation] .badge_text')!.textContent).toBe('1');
    expect(container.querySelector('[data-entry=vehicleInformation] .red_circle')).not.toBeNull();
    expect(overlay).toEqual([]);
    fireEvent.click(container.querySelector('[data-entry=faq]')!);
    expect(press.mock.calls[0][0]).toMatchObject({ name: 'faq', target: 'faq' });
  });

  it('waits for the data under the loading overlay with the restrictive menu, then shows the full one', () => {
    account({}, false);
    const { container } = render(<MainMenuPage />);
    expect(entries(container)).toEqual(['about', 'vehicleManagement', 'activity', 'account', 'faq', 'signOut']);
    expect(overlay).toEqual(['show']);
    act(() => {
      // The flag has to be set before the event, since the listener reads it through
      // isFullMenuOnConnect; the other way round the restrictive menu would stay.
      avdModel.connected = true;
      avdModel.emit('AVD_CONNECTED');
    });
    expect(entries(container)).toHaveLength(16);
    expect(overlay).toEqual(['show', 'hide']);
  });

  it.each([
    { case: 'a failed first refresh', end: () => avdModel.emit('AVD_NOT_CONNECTED', { http: 0 }) },
    { case: 'the page going away', end: () => cleanup() },
  ])('ends the wait on $case', ({ end }) => {
    account({}, false);
    render(<MainMenuPage />);
    // Both ends pass through the page's stopWaiting, whose waiting flag lets the overlay be hidden
    // only once.
    act(end);
    expect(overlay).toEqual(['show', 'hide']);
  });

  it('has neither home icon nor overlay without an authorized vehicle, and no title without a nickname', () => {
    // Without an authorized vehicle waitsForData is false even though nothing is connected, so the
    // overlay stays away.
    account({ pendingAuthorization: 1, vehicleNickname: null }, false);
    const { container } = render(<MainMenuPage />);
    expect(container.querySelector('header .app-bar-action-item')).toBeNull();
    expect(container.querySelector('#main-menu-vehicle-name-container')).toBeNull();
    expect(overlay).toEqual([]);
  });

  it('empties itself for the native vehicle locator outside Europe', () => {
    account({}, true);
    vi.spyOn(mainMenuFlow, 'openVehicleLocator').mockImplementation((hideMenu) => hideMenu());
    const { container } = render(<MainMenuPage />);
    fireEvent.click(container.querySelector('[data-entry=vehicleLocator]')!);
    expect(container.querySelector('.vyn-mainmenu')!.children).toHaveLength(0);
  });
});
