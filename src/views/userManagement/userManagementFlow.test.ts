/*
 * Checks the sorting and naming of drivers directly, and loadDrivers with the service, the router
 * and the interface calls mocked. The mocked calls push their names into the shared `order` array,
 * so the loading tests can compare the whole sequence of effects and not just that each one
 * happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as router from 'app/router';
import * as userManagementService from 'data/services/userManagementService';
import { setSessionToken } from 'data/session';
import UXInterface from 'UXInterface';
import { textKey } from 'util/textKey';
import * as userManagementFlow from './userManagementFlow';

const VIN = '1AR5RZP24KC000202';
let order: string[];
beforeEach(() => {
  order = [];
  // loadDrivers reads the token at the moment it is called, so it has to be set before; afterEach
  // clears it again.
  setSessionToken('tok');
  for (const name of ['alert', 'showLoading', 'hideLoading'] as const) vi.spyOn(UXInterface, name).mockImplementation(() => void order.push(name));
  vi.spyOn(router, 'forceBack').mockImplementation(() => void order.push('back'));
});
afterEach(() => {
  vi.restoreAllMocks();
  setSessionToken(null);
});

it('sorts by last name in upper case, keeping the answer\'s order among equal names', () => {
  const drivers = [
    { custId: '1', LASTNAME: 'Whitfield', FIRSTNAME: 'Rowan' },
    { custId: '2', LASTNAME: 'abernathy-Quill', FIRSTNAME: 'Sam' },
    { custId: '3', LASTNAME: 'Marwood', FIRSTNAME: 'Ilse' },
    { custId: '4', LASTNAME: 'WHITFIELD', FIRSTNAME: 'Dana' },
    { custId: '5', FIRSTNAME: 'Nameless' },
  ];
  // The sort keys are an empty text for 5, then ABERNATHY-QUILL, MARWOOD and twice WHITFIELD. The
  // driver without a last name comes first, and 1 stays ahead of 4 because their keys are equal.
  expect(userManagementFlow.sortDrivers(drivers).map(({ custId }) => custId)).toEqual(['5', '2', '3', '1', '4']);
});

it.each([
  { driver: { LASTNAME: 'Marwood', FIRSTNAME: 'Ilse' }, name: 'Marwood, Ilse' },
  { driver: { LASTNAME: 'Marwood' }, name: 'Marwood' },
  { driver: { FIRSTNAME: 'Ilse' }, name: 'Ilse' },
])('names $driver as "$name"', ({ driver, name }) => {
  expect(userManagementFlow.driverName(driver)).toBe(name);
});

describe('loading the drivers', () => {
  it('asks by VIN and session token under the overlay, and shows the sorted list', async () => {
    vi.spyOn(userManagementService, 'getVehicleOwnersByVin').mockResolvedValue([{ LASTNAME: 'Whitfield' }, { LASTNAME: 'Marwood' }]);
    const show = vi.fn(() => void order.push('show'));
    userManagementFlow.loadDrivers(VIN, show);
    expect(vi.mocked(userManagementService.getVehicleOwnersByVin).mock.calls).toEqual([[VIN, 'tok']]);
    // The answer arrives through a promise, so `show` has not run yet when loadDrivers returns.
    await vi.waitFor(() => expect(show).toHaveBeenCalled());
    expect(show.mock.calls[0]).toEqual([[{ LASTNAME: 'Marwood' }, { LASTNAME: 'Whitfield' }]]);
    // The overlay is hidden right after `show` in the same callback, so waiting for `show` is
    // enough to see the full sequence.
    expect(order).toEqual(['showLoading', 'show', 'hideLoading']);
  });

  it('goes back to the vehicle and alerts there when the request fails', async () => {
    vi.spyOn(userManagementService, 'getVehicleOwnersByVin').mockRejectedValue({ status: '0' });
    const show = vi.fn();
    userManagementFlow.loadDrivers(VIN, show);
    // Hiding the overlay is the last step after a failure, so by then going back and the alert are
    // recorded too.
    await vi.waitFor(() => expect(UXInterface.hideLoading).toHaveBeenCalled());
    expect(order).toEqual(['showLoading', 'back', 'alert', 'hideLoading']);
    expect(vi.mocked(UXInterface.alert).mock.calls).toEqual([[textKey('global:errorMessages.serviceErrorMessage')]]);
    expect(show).not.toHaveBeenCalled();
  });
});
