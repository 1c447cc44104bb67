/*
 * Renders the charge settings page with different access rights and checks which tabs are
 * restricted, which tab opens and how often the locations are fetched. Navigation and the fetch
 * are stubbed, but the choice of tab passes through the real flow into the shared charge locations
 * model. That model is what carries the tab from one render to the next within a test, and it is
 * reset after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import * as router from 'app/router';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import chargeLocationsModel, { CHARGE_LOCATION_TAB_VIEW, GO_TIMES_TAB_VIEW, resetChargeLocationsModel, VALUE_CHARGE_TAB_VIEW } from 'models/ChargeLocationsModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import * as chargeSettingsFlow from 'views/chargesettings/chargeSettingsFlow';
import ChargeSettings from './ChargeSettings';

/**
 * The access fields are spread last, so they can override the defaults. A flag left out stays
 * missing, which one of the cases needs.
 */
const car = (access: Partial<VehicleRecord>) =>
  ({ vin: 'VIN0AMBER', vehicleId: '1', pendingAuthorization: 7, isTakeover: '0', goTimes: [], chargeProfiles: [], ...access }) as VehicleRecord;

function account(vehicle: VehicleRecord) {
  avdModel.avdData = { vehicles: [vehicle], activeVehicle: vehicle.vin, country: 'W_COUNTRY_US' };
  avdModel.selectedVin = vehicle.vin!;
}

beforeEach(() => {
  vi.spyOn(router, 'goTo').mockImplementation(() => undefined);
  // The page's code calls the flow through its module namespace, so replacing the export here
  // reaches it.
  vi.spyOn(chargeSettingsFlow, 'getChargeLocations').mockResolvedValue({ savedLocations: [], unsavedLocations: [] });
});
afterEach(() => {
  cleanup();
  resetAVDModel();
  resetChargeLocationsModel();
  vi.restoreAllMocks();
});

const tabs = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('.tab_bar [role="tab"]')];
/**
 * Gives the tab's number counted from 1, as the tab view constants are; 0 means that no tab is
 * selected.
 */
const selected = (container: HTMLElement) => tabs(container).findIndex((tab) => tab.getAttribute('aria-selected') === 'true') + 1;
const restricted = (container: HTMLElement) => container.querySelector('.vyn-charge-settings__restricted') !== null;

describe('the charge settings page', () => {
  // The expected flags stand in tab order: Go Times, Value Charge, Locations. A missing go-time
  // flag counts as no access.
  it.each([
    { case: 'full access', access: { hasGoTimeAccess: true, hasGPSAccess: true }, shown: [false, false, false] },
    { case: 'no go-time access', access: { hasGoTimeAccess: false, hasGPSAccess: true }, shown: [true, false, false] },
    { case: 'a record without the go-time flag', access: { hasGPSAccess: true }, shown: [true, false, false] },
    { case: 'no GPS access', access: { hasGoTimeAccess: true, hasGPSAccess: false }, shown: [false, false, true] },
  ])('with $case restricts the tabs it bars and keeps the others reachable', ({ access, shown }) => {
    account(car(access));
    const { container } = render(<ChargeSettings />);
    // Visits the three tabs in turn on one page. A barred tab can still be selected; its content
    // is what gets restricted.
    const restrictedTabs = [GO_TIMES_TAB_VIEW, VALUE_CHARGE_TAB_VIEW, CHARGE_LOCATION_TAB_VIEW].map((tab) => {
      fireEvent.click(tabs(container)[tab - 1]);
      expect(selected(container)).toBe(tab);
      return restricted(container);
    });
    expect(restrictedTabs).toEqual(shown);
    // The third flag is the Locations tab: when restricted it must not fetch at all, otherwise the
    // single visit fetches once.
    expect(chargeSettingsFlow.getChargeLocations).toHaveBeenCalledTimes(shown[2] ? 0 : 1);
  });

  // Unmounting and rendering again stands for leaving the page and coming back; the model is not
  // reset in between, so the tab survives.
  it('opens on Go Times, then on the tab chosen last, and forgets it when left by the menu or home icon', () => {
    account(car({ hasGoTimeAccess: true, hasGPSAccess: true }));
    let { container } = render(<ChargeSettings />);
    expect(selected(container)).toBe(GO_TIMES_TAB_VIEW);
    fireEvent.click(tabs(container)[2]);
    cleanup();

    // back from a location's detail page
    ({ container } = render(<ChargeSettings />));
    expect(selected(container)).toBe(CHARGE_LOCATION_TAB_VIEW);
    // The first action item in the header is the menu, the last one the home icon.
    fireEvent.click(container.querySelector('header .app-bar-action-item')!);
    expect(chargeLocationsModel.selectedTabView).toBeNull();
    // Navigation is stubbed, so the page is still there after the menu tap. A tab is put back into
    // the model to show that the home icon clears it as well.
    chargeLocationsModel.selectedTabView = VALUE_CHARGE_TAB_VIEW;
    fireEvent.click([...container.querySelectorAll('header .app-bar-action-item')].at(-1)!);
    expect(chargeLocationsModel.selectedTabView).toBeNull();
    expect(vi.mocked(router.goTo).mock.calls).toEqual([['mainmenu'], ['home', true]]);
  });

  // The remembered tab makes the page open on Locations, which fetches once; tapping the tab
  // already on show brings the second fetch.
  it('fetches the locations again when the Locations tab is tapped while on show', () => {
    account(car({ hasGoTimeAccess: true, hasGPSAccess: true }));
    chargeLocationsModel.selectedTabView = CHARGE_LOCATION_TAB_VIEW;
    const { container } = render(<ChargeSettings />);
    fireEvent.click(tabs(container)[2]);
    expect(chargeSettingsFlow.getChargeLocations).toHaveBeenCalledTimes(2);
  });
});
