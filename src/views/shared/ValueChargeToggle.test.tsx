/*
 * Renders the row for a charge location of the selected vehicle and reads back its switch and its
 * text line. Taps run through the charge model's poller to a mocked service call, and the sync
 * stays open until the test answers or fails it. A second vehicle shows that events of other cars
 * leave the row alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import * as vehicleUpdateService from 'data/services/vehicleUpdateService';
import avdModel from 'models/AVDModel';
import chargeModel from 'models/chargeModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { chargeProfile, holdValueChargeSyncs } from 'test/valueChargeTestBed';
import ValueChargeToggle from './ValueChargeToggle';

// The row finds its profile as the home page does; the switch moves at once, stays locked while
// its own vehicle syncs, and goes back when the sync fails.

const HOME = chargeProfile(5101, 'Home', 3, 0, 'W_CHGTYPE_CHARGENOW');
/**
 * The one location stored with value charging, so its switch starts on; the other two start at
 * charge now.
 */
const CABIN = chargeProfile(5130, 'Cabin', 3, 1, 'W_CHGTYPE_VALCHG');
const OFFICE = chargeProfile(5117, 'Office', 2, 2, 'W_CHGTYPE_CHARGENOW');

/**
 * With `pendingAuthorization` 4 the switch is free; tests override it to lock the row. The profile
 * objects are shared between the records, so tests must not change them in place.
 */
const vehicleWith = (overrides: Partial<VehicleRecord> = {}) =>
  ({ vin: 'VIN0VC00000000001', vehicleId: '41', pendingAuthorization: 4, chargeProfiles: [HOME, CABIN, OFFICE], ...overrides }) as VehicleRecord;
/**
 * The VIN is what sync events are matched by, so this record needs no profiles.
 */
const OTHER = { vin: 'VIN0VC00000000002', vehicleId: '42' } as VehicleRecord;

const syncs = holdValueChargeSyncs();

/**
 * The model is filled before rendering, because the selected vehicle is read during render.
 */
function show(locationName: string, { fastCharging = false, vehicle = vehicleWith() } = {}) {
  avdModel.avdData = { vehicles: [vehicle, OTHER] };
  avdModel.selectedVin = vehicle.vin!;
  const view = render(<ValueChargeToggle locationName={locationName} fastCharging={fastCharging} />);
  // Looked up anew on each call; null while the fast-charge icon takes the switch's place.
  const switchOf = () => view.container.querySelector<HTMLInputElement>('input[role=switch]');
  const state = () => {
    const input = switchOf();
    return input ? `${input.checked ? 'value charge' : 'charge now'}${input.disabled ? ', locked' : ''}` : 'no switch';
  };
  // Gives the translation key where the element has one, otherwise its plain text, such as a
  // location name.
  const line = () => {
    const element = view.container.querySelector('.value_charge_toggle__location > *')!;
    return element.getAttribute('data-i18n') ?? element.textContent;
  };
  return { view, switchOf, state, line };
}

describe('the value-charge row', () => {
  // Case and outer blanks are ignored in finding the location, yet the line shows the name as
  // passed in. An unknown location falls back to the default line and charge now.
  it.each([
    { case: 'the charge location, named in another case and with blanks', location: ' cabin ', line: ' cabin ', state: 'value charge' },
    { case: 'a location without value charge', location: 'Office', line: 'chargesettings:labels.default', state: 'charge now' },
    { case: 'a location the vehicle does not have', location: 'Garage', line: 'chargesettings:labels.default', state: 'charge now' },
  ])('switches $case', ({ location, line, state }) => {
    const row = show(location);
    expect(row.line()).toBe(line);
    expect(row.state()).toBe(state);
  });

  it('shows the fast-charge icon instead of the switch while fast charging', () => {
    const row = show('Home', { fastCharging: true });
    expect(row.state()).toBe('no switch');
    expect(row.view.container.querySelector('.value_charge_toggle__fast img')?.getAttribute('src')).toMatch(/fast_charge_icon\.svg$/);
    expect(row.line()).toBe('global:labels.fastChargeEngaged');
  });

  // The lock follows from the vehicle's access at each render, not from a sync, so the end of
  // another car's sync must not lift it.
  it.each([2, 3])('is dimmed and locked during an initial authorization (%i), also after a sync of another vehicle', (pendingAuthorization) => {
    const row = show('Home', { vehicle: vehicleWith({ pendingAuthorization }) });
    act(() => chargeModel.emit('VC_SYNC_SUCCESS', OTHER));
    expect(row.state()).toBe('charge now, locked');
    expect(row.view.container.querySelector('.vc_button.translucent')).not.toBeNull();
  });
});

describe('a tap on the switch', () => {
  it('moves it at once and locks it until its own vehicle has synced; on success it stays', async () => {
    const row = show('Home');
    fireEvent.click(row.switchOf()!);
    // The stored mode is still charge now; the switch shows the mode the tap asked for.
    expect(row.state()).toBe('value charge, locked');
    expect(vi.mocked(vehicleUpdateService.toggleVehicleChargeProfile)).toHaveBeenCalledWith(HOME, 'VIN0VC00000000001', expect.any(Function), expect.any(Function));
    // the end of another vehicle's sync changes nothing here
    act(() => chargeModel.emit('VC_SYNC_FAILURE', OTHER));
    expect(row.state()).toBe('value charge, locked');

    // the car took it: the refreshed data bring the new mode
    vi.spyOn(avdModel, 'refreshData').mockImplementation(() => {
      // Puts in a changed copy of the profile, since HOME itself is used by the other tests.
      avdModel.avdData.vehicles![0].chargeProfiles = [{ ...HOME, chargeProfile: 'W_CHGTYPE_VALCHG' }, CABIN, OFFICE];
      return Promise.resolve(undefined);
    });
    // Awaited so that promise work set off by the answer, such as the mocked refresh, is done
    // before the switch is read.
    await act(async () => syncs.answer({ Entries: { Entry: { lookupcode: 'UPD_FAV_LOC_CMD', status: 'COMPLETED' } } }));
    expect(row.state()).toBe('value charge');
  });

  it('puts it back when the sync fails', () => {
    const row = show('Home');
    fireEvent.click(row.switchOf()!);
    act(() => syncs.fail(undefined, 'timeout'));
    // A failure drops the requested mode, so the stored one shows again.
    expect(row.state()).toBe('charge now');
  });

  it('does nothing while the vehicle syncs another location', () => {
    const row = show('Home');
    // A new record with the same VIN counts as the same vehicle, so the row finds this poller
    // busy.
    void chargeModel.getPoller(vehicleWith()).toggleChargeProfile(CABIN);
    act(() => chargeModel.emit('VC_SYNC_PENDING', vehicleWith()));
    // The switch listens for the ends of syncs only; rendering again makes it read that the poller
    // is at work.
    row.view.rerender(<ValueChargeToggle locationName="Home" fastCharging={false} />);
    expect(row.state()).toBe('charge now, locked');
    fireEvent.click(row.switchOf()!);
    // The one call is the Cabin toggle above; the tap on the locked switch adds none.
    expect(vi.mocked(vehicleUpdateService.toggleVehicleChargeProfile)).toHaveBeenCalledTimes(1);
  });
});
