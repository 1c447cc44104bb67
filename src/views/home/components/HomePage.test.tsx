/*
 * Renders the home page on the real vehicle and remote-feature models, with navigation and the
 * flow functions that act beyond the page replaced by silent spies. Each test fills the account
 * before rendering, because the page takes its first state while it mounts, and then checks the
 * markup or the recorded calls. The rest of homeFlow stays real, so its choices about the panel
 * and the value-charge row are tested through the page. Both models are shared between tests and
 * are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import * as router from 'app/router';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import { chargeStatus } from 'models/enum/chargeStatus';
import type { ChargeProfile } from 'models/marshal/chargeProfilerMarshaller';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import remoteFeaturesModel, { resetRemoteFeaturesModel } from 'models/RemoteFeaturesModel';
import * as homeFlow from 'views/home/homeFlow';
import HomePage from './HomePage';

/**
 * Its location name equals the chargeLocationName that car() sets, so the vehicle is charging at a
 * place that has this profile.
 */
const HOME = { locationId: 1, locationName: 'Home', locationType: 3, locationIndex: 0, chargeProfile: 'W_CHGTYPE_VALCHG' } as ChargeProfile;
/**
 * The overrides are spread last and win over the defaults. The cast lets a test vehicle carry only
 * the fields that matter here.
 */
const car = (vin: string, vehicleId: string, overrides: Partial<VehicleRecord> = {}) =>
  ({
    vin,
    vehicleId,
    vehicleNickname: vin,
    pendingAuthorization: 4,
    isTakeover: '0',
    cancelAuth: '0',
    chargeStatus: chargeStatus.CHARGE,
    chargeLocationName: 'Home',
    chargeProfiles: [HOME],
    stateOfCharge: 50,
    ...overrides,
  }) as VehicleRecord;

/**
 * Selects the first vehicle, so the list must not be empty: reading vehicles[0].vin would throw.
 * Call it before render.
 */
function account(vehicles: VehicleRecord[]) {
  avdModel.avdData = { vehicles, activeVehicle: vehicles[0].vin, country: 'W_COUNTRY_US' };
  avdModel.selectedVin = vehicles[0].vin!;
}

// The page calls these functions through their module namespaces, which is why spying on the
// namespace reaches it.
beforeEach(() => {
  vi.spyOn(router, 'goTo').mockImplementation(() => undefined);
  vi.spyOn(homeFlow, 'checkForAutoUpdate').mockImplementation(() => undefined);
  vi.spyOn(homeFlow, 'promptSleepMode').mockImplementation(() => undefined);
  // The page hands this function to bindSwipe while it mounts, so a spy set after render would not
  // be called.
  vi.spyOn(homeFlow, 'pullDown').mockImplementation(() => undefined);
  vi.spyOn(homeFlow, 'updateSelectedVehicle').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounting comes first, so that the page drops its subscriptions before the models are reset.
  cleanup();
  resetRemoteFeaturesModel();
  resetAVDModel();
  vi.restoreAllMocks();
});

const buttons = (container: HTMLElement) => [...container.querySelectorAll<HTMLButtonElement>('.remote_button')].map((button) => (button.disabled ? 'disabled' : 'enabled'));

describe('the home page', () => {
  it('with one vehicle: no selector icon, the value-charge row and the panel; the app bar leads to the menu and the charge settings', () => {
    account([car('VIN0AMBER', '1')]);
    const { container } = render(<HomePage />);
    expect(container.querySelector('.home_vehicle_selector_icon')).toBeNull();
    expect(container.querySelector('.value_charge_toggle input[role=switch]')).not.toBeNull();
    // The wrapper is rendered for every vehicle shown, so an unrestricted one has an empty element
    // and not a missing one.
    expect(container.querySelector('.vyn-home__restricted')!.textContent).toBe('');
    expect(buttons(container)).toEqual(['enabled', 'enabled', 'enabled']);
    fireEvent.click(container.querySelector('header .app-bar-action-item')!);
    fireEvent.click(container.querySelector('.home_charge_settings_icon')!);
    // Comparing the whole call list also proves the order and that no other navigation happened.
    expect(vi.mocked(router.goTo).mock.calls).toEqual([['mainmenu'], ['chargeSettings']]);
    expect(homeFlow.checkForAutoUpdate).toHaveBeenCalledTimes(1);
    expect(homeFlow.promptSleepMode).toHaveBeenCalledTimes(1);
  });

  it('a restricted vehicle without value charge: the locked panel under "Access restricted"', () => {
    account([car('VIN0AMBER', '1', { pendingAuthorization: 7, hasRemoteControlAccess: false, chargeStatus: chargeStatus.UNPLUGGED })]);
    const { container } = render(<HomePage />);
    expect(container.querySelector('.value_charge_toggle')).toBeNull();
    // The text key is compared, which keeps the test independent of any translation.
    expect(container.querySelector('.vyn-home__restricted [data-i18n]')!.getAttribute('data-i18n')).toBe('remoteCommands:labels.remoteAccessRestricted');
    expect(buttons(container)).toEqual(['disabled', 'disabled', 'disabled']);
  });

  it('the selector opens and closes with its icon, hands a tapped card to the flow, and closes on a change of vehicle', () => {
    account([car('VIN0AMBER', '1'), car('VIN0BIRCH', '2')]);
    const { container } = render(<HomePage />);
    const icon = container.querySelector('.home_vehicle_selector_icon')!;
    fireEvent.click(icon);
    const cards = container.querySelectorAll('.vyn-home__selector .vehicle_carousel__card');
    expect(cards).toHaveLength(2);
    fireEvent.click(cards[1]);
    expect(vi.mocked(homeFlow.updateSelectedVehicle).mock.calls[0][0].vin).toBe('VIN0BIRCH');
    // The spied flow function left the selection as it was, so the test changes the vehicle
    // itself; that change, not the tap, closes the selector.
    act(() => avdModel.setCurrentVehicleByVin('VIN0BIRCH'));
    expect(container.querySelector('.vyn-home__selector')).toBeNull();
    expect(container.querySelector('.vyn-home__card .vehicle_charge_status [data-i18n]')!.getAttribute('data-i18n-options')).toContain('VIN0BIRCH');
    // The first click opens the selector again and the second closes it, as the icon toggles.
    fireEvent.click(icon);
    fireEvent.click(icon);
    expect(container.querySelector('.vyn-home__selector')).toBeNull();
  });

  it("follows the commands of the vehicle shown, not another's, and refreshes on a pull down", () => {
    account([car('VIN0AMBER', '1'), car('VIN0BIRCH', '2')]);
    const { container } = render(<HomePage />);
    act(() => {
      // The record is written before the event, since the event only makes the page draw again and
      // read what is recorded.
      remoteFeaturesModel.lastCommand.VIN0BIRCH = { command: 'LOCK_CMD', status: 'COMMAND_START' };
      remoteFeaturesModel.emit('COMMAND_START', 'LOCK_CMD', 'Locking', 'VIN0BIRCH');
    });
    expect(buttons(container)).toEqual(['enabled', 'enabled', 'enabled']);
    act(() => {
      remoteFeaturesModel.lastCommand.VIN0AMBER = { command: 'LOCK_CMD', status: 'COMMAND_START' };
      remoteFeaturesModel.emit('COMMAND_START', 'LOCK_CMD', 'Locking', 'VIN0AMBER');
    });
    expect(buttons(container)).toEqual(['disabled', 'disabled', 'disabled']);

    const page = container.querySelector('.vyn-home')!;
    const point = (clientY: number) => ({ clientX: 100, clientY, target: page }) as unknown as Touch;
    // The finger moves from 200 to 260 at the same x, 60 pixels straight down. A lifted finger is
    // reported in changedTouches, so the end event uses that list.
    fireEvent(page, new TouchEvent('touchstart', { touches: [point(200)], bubbles: true }));
    fireEvent(page, new TouchEvent('touchend', { changedTouches: [point(260)], bubbles: true }));
    expect(homeFlow.pullDown).toHaveBeenCalledTimes(1);
  });
});
