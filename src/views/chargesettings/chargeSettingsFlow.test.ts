/*
 * Checks how the charge locations are fetched: what the caller gets, that the loading overlay is
 * hidden again, and when a failure is alerted. The back-end service is stubbed, while the flow and
 * its model are real.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import * as chargeLocations from 'data/services/chargeLocations';
import chargeLocationsModel from 'models/ChargeLocationsModel';
import UXInterface from 'UXInterface';
import { textKey } from 'util/textKey';
import * as chargeSettingsFlow from './chargeSettingsFlow';

beforeEach(() => {
  for (const name of ['alert', 'showLoading', 'hideLoading'] as const) vi.spyOn(UXInterface, name).mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

it('gives the lists of the back end under the overlay', async () => {
  // The stub fills the model and resolves to an empty object, because the flow takes the lists
  // from the model and not from the answer. The undefined list must come out as an empty one.
  vi.spyOn(chargeLocations, 'getChargeLocationsData').mockImplementation(async () => {
    chargeLocationsModel.data.savedLocations = [{ locationId: '1' } as never];
    chargeLocationsModel.data.unsavedLocations = undefined;
    return {};
  });
  expect(await chargeSettingsFlow.getChargeLocations()).toEqual({ savedLocations: [{ locationId: '1' }], unsavedLocations: [] });
  expect([vi.mocked(UXInterface.showLoading).mock.calls.length, vi.mocked(UXInterface.hideLoading).mock.calls.length, vi.mocked(UXInterface.alert).mock.calls.length]).toEqual([1, 1, 0]);
});

// A failure never rejects: each case gives empty lists, and they differ just in whether the page
// still has to alert.
it.each([
  { case: 'a failed exchange', error: { http: 500 }, alerts: 1 },
  { case: 'a service error', error: { code: '7000' }, alerts: 1 },
  { case: 'a refusal', error: { status: '0' }, alerts: 1 },
  // the client has told these
  { case: 'an app version no longer supported', error: { code: '8000' }, alerts: 0 },
  { case: 'an ended session', error: { code: '6000' }, alerts: 0 },
  { case: 'no network', error: { http: undefined }, alerts: 0 },
])('after $case gives empty lists and alerts $alerts time(s)', async ({ error, alerts }) => {
  vi.spyOn(chargeLocations, 'getChargeLocationsData').mockRejectedValue(error);
  expect(await chargeSettingsFlow.getChargeLocations()).toEqual({ savedLocations: [], unsavedLocations: [] });
  expect(UXInterface.hideLoading).toHaveBeenCalledOnce();
  // Array(0).fill gives an empty list, so the one expectation covers both no alert and one alert
  // with its text.
  expect(vi.mocked(UXInterface.alert).mock.calls).toEqual(Array(alerts).fill([textKey('chargesettings:errorMessages.chargeLocationsRetrieveError')]));
});
