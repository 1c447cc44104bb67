/*
 * Drives the Value Charge tab from tap to finished sync, with the confirm dialog answered by the
 * test and the sync held open until the test ends it. The show helper selects a vehicle in the
 * model, renders the tab and returns readers for the switches and the requests sent. The tests
 * then follow a change through asking, the busy row, the locked rows and the release, and check
 * that an authorization state can lock everything.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import * as vehicleUpdateService from 'data/services/vehicleUpdateService';
import avdModel from 'models/AVDModel';
import type { ChargeProfile } from 'models/marshal/chargeProfilerMarshaller';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { chargeProfile, holdValueChargeSyncs } from 'test/valueChargeTestBed';
import UXInterface from 'UXInterface';
import ValueChargeProfiles from './ValueChargeProfiles';

// The switches of the Value Charge tab: a tap asks first, the row syncing shows it and the
// others wait, greyed once drawn anew, and a driver in an initial authorization changes nothing.

const HOME = chargeProfile(5101, 'Home', 3, 0, 'W_CHGTYPE_CHARGENOW');
/**
 * Starts at value charging while Home starts at charging now, so both switch positions are on show
 * in every test.
 */
const CABIN = chargeProfile(5130, 'Cabin', 3, 1, 'W_CHGTYPE_VALCHG');
/**
 * The default of 4 leaves the switches usable; the last test passes 2 and 3 to lock them.
 */
const car = (pendingAuthorization = 4) => ({ vin: 'VIN0VC00000000001', vehicleId: '41', pendingAuthorization, chargeProfiles: [HOME, CABIN] }) as VehicleRecord;

/**
 * Keeps the sync unanswered, so a test can look at the busy state and then end it through answer
 * or fail.
 */
const syncs = holdValueChargeSyncs();
/**
 * Read by the dialog's replacement when a tap asks, so a test must set it before tapping.
 */
let answer: 'confirm' | 'cancel';

beforeEach(() => {
  answer = 'confirm';
  // Answers at once by calling the fourth argument for yes or the fifth for no, so the outcome of
  // a tap can be checked on the next line.
  vi.spyOn(UXInterface, 'confirm').mockImplementation((_message, _title, _buttons, yes, no) => (answer === 'confirm' ? yes?.() : no?.()));
});

function show(vehicle = car()) {
  // The rows look up the selected vehicle in the model for the poller and access, so the model
  // needs the same vehicle that is passed as the prop.
  avdModel.avdData = { vehicles: [vehicle], country: 'W_COUNTRY_US' };
  avdModel.selectedVin = vehicle.vin!;
  const { container, unmount } = render(<ValueChargeProfiles vehicle={vehicle} />);
  // Rows are found by location id, and looked up anew at each call, so a redraw or a reordering
  // does not leave a stale element.
  const row = (at: ChargeProfile) => container.querySelector<HTMLElement>(`.vyn-value-charge__item[data-location-id="${at.locationId}"]`)!;
  const switchOf = (at: ChargeProfile) => row(at).querySelector<HTMLInputElement>('input[role=switch]')!;
  /** Each row's switch: its position, locked, and busy. */
  const state = () =>
    [HOME, CABIN].map((at) => {
      const input = switchOf(at);
      // Empty parts are filtered out: an unchecked, disabled switch with a spinner reads "charge
      // now, locked, busy", a free one just "charge now".
      return [input.checked ? 'value charge' : 'charge now', input.disabled ? 'locked' : '', row(at).querySelector('.MuiCircularProgress-root') ? 'busy' : ''].filter(Boolean).join(', ');
    });
  // Reduces each request to location id and VIN, the two things that say what was changed and on
  // which car.
  const sent = () => vi.mocked(vehicleUpdateService.toggleVehicleChargeProfile).mock.calls.map(([sentProfile, vin]) => [sentProfile.locationId, vin]);
  return { state, sent, unmount, tap: (at: ChargeProfile) => fireEvent.click(switchOf(at)) };
}

describe('a tap on a value-charge switch', () => {
  it.each([
    { case: 'a cancel sends nothing and leaves the switches as they were', answer: 'cancel', state: ['charge now', 'value charge'], sent: [] },
    { case: 'a confirm sends the change and shows its row busy, the others as they were', answer: 'confirm', state: ['charge now, locked, busy', 'value charge'], sent: [[5101, 'VIN0VC00000000001']] },
  ] as const)('asks first: $case', ({ answer: given, state, sent }) => {
    answer = given;
    const tab = show();
    expect(tab.state()).toEqual(['charge now', 'value charge']);
    tab.tap(HOME);
    expect(UXInterface.confirm).toHaveBeenCalledTimes(1);
    expect(tab.state()).toEqual(state);
    expect(tab.sent()).toEqual(sent);
  });

  it('while a sync runs, ignores the taps on the other rows, which are greyed once drawn anew', () => {
    let tab = show();
    tab.tap(HOME);
    tab.tap(CABIN);
    // Cabin's row has not been redrawn since the sync began, so its own check still lets the tap
    // through; it is the flow behind it that neither asks nor sends a second time.
    expect([vi.mocked(UXInterface.confirm).mock.calls.length, tab.sent()]).toEqual([1, [[5101, 'VIN0VC00000000001']]]);
    // Confirming redraws Home's row alone, which is why Cabin does not look locked yet.
    expect(tab.state()).toEqual(['charge now, locked, busy', 'value charge']);
    // the tab chosen again
    tab.unmount();
    // Fresh rows ask the poller as they mount. The sync outlives the unmounted tab, so Home is
    // busy again and Cabin now comes up locked.
    tab = show();
    expect(tab.state()).toEqual(['charge now, locked, busy', 'value charge, locked']);
  });

  it.each([
    {
      // the refreshed data bring the new position
      case: 'the car took it',
      end: () => {
        // Stands in for loading from the server: it changes the selected record and then announces
        // it, in that order, because the tab reads the record when the event arrives.
        vi.spyOn(avdModel, 'refreshData').mockImplementation(() => {
          // Builds a new Home profile instead of altering the shared constant, which the other
          // tests still need at charging now.
          avdModel.avdData.vehicles![0].chargeProfiles = [{ ...HOME, chargeProfile: 'W_CHGTYPE_VALCHG' }, CABIN];
          avdModel.emit('dataLoaded');
          return Promise.resolve(undefined);
        });
        syncs.answer({ Entries: { Entry: { lookupcode: 'UPD_FAV_LOC_CMD', status: 'COMPLETED' } } });
      },
      state: ['value charge', 'value charge'],
    },
    { case: 'it failed', end: () => syncs.fail(undefined, 'timeout'), state: ['charge now', 'value charge'] },
  ])('frees every switch once the sync has ended: $case', async ({ end, state }) => {
    const tab = show();
    tab.tap(HOME);
    expect(tab.state()[0]).toBe('charge now, locked, busy');
    // Awaiting act lets the promises behind the end of the sync settle and the rows redraw before
    // the state is read.
    await act(async () => end());
    expect(tab.state()).toEqual(state);
    // and they can be switched again
    tab.tap(CABIN);
    // The second entry proves that the finished sync no longer blocks: with the poller still
    // running, Cabin's tap would have sent nothing.
    expect(tab.sent()).toEqual([
      [5101, 'VIN0VC00000000001'],
      [5130, 'VIN0VC00000000001'],
    ]);
  });
});

it.each([2, 3])('locks every switch during an initial authorization (%i): a tap asks and sends nothing', (pendingAuthorization) => {
  const tab = show(car(pendingAuthorization));
  expect(tab.state()).toEqual(['charge now, locked', 'value charge, locked']);
  tab.tap(HOME);
  tab.tap(CABIN);
  // Home and Cabin are both tapped, yet the dialog is not even opened, so the lock acts before the
  // question and not only before the request.
  expect([vi.mocked(UXInterface.confirm).mock.calls.length, tab.sent()]).toEqual([0, []]);
});
