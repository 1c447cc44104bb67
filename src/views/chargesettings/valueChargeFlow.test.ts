/*
 * Checks how the Value Charge tab lists profiles, finds the one in use for fast charging and
 * handles its switch. The first tests build plain records and compare location names. The tap
 * tests run on the real avdModel and chargeModel, with spies in place of the update service, the
 * dialog and the stop of the polling. A tap goes through toggleValueCharge to the dialog spy, and
 * the test then plays the user by calling the callback that the spy recorded. Both models are
 * shared state, so they are filled before each tap test and reset after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as vehicleUpdateService from 'data/services/vehicleUpdateService';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import chargeModel, { resetChargeModel } from 'models/chargeModel';
import type { ChargeProfile } from 'models/marshal/chargeProfilerMarshaller';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { chargeStatus } from 'models/enum/chargeStatus';
import UXInterface from 'UXInterface';
import translator from 'util/translator';
import chargesettings from 'resources/i18n/en/chargesettings.json';
import { isFastChargingAt, shownProfiles, toggleValueCharge, valueChargeProfiles } from './valueChargeFlow';

/**
 * Type 3 passes the filter of valueChargeProfiles, as the first test shows, and index 0 makes a
 * profile the default one. The id is the index plus 100, so 'Cabin' at index 1 has id 101 and the
 * two numbers cannot be mistaken for each other in an assertion.
 */
const profile = (locationName: string, locationIndex: number, locationType = 3) => ({ locationId: locationIndex + 100, locationIndex, locationType, locationName, chargeProfile: 'W_CHGTYPE_VALCHG' }) as ChargeProfile;
const names = (profiles: ChargeProfile[]) => profiles.map(({ locationName }) => locationName);

describe('the listed profiles', () => {
  it('are the value-charge ones, the default first, then by name in character-code order, equal names in record order', () => {
    // 'saved' has type 2 and drops out; 'Zed' leads because its index is 0, in spite of its name.
    // The rest compare in upper case: 'b' and 'B' are then equal and keep their record order, 1
    // before 6. 'Ä' has code 196, above 'Z' at 90, so 'Ärmel' comes last, where a locale-aware
    // sort would put it beside 'A'.
    const vehicle = { chargeProfiles: [profile('b', 1), profile('Zed', 0), profile('A', 2), profile('Ärmel', 3), profile('c', 4), profile('saved', 5, 2), profile('B', 6)] } as VehicleRecord;
    expect(names(shownProfiles(valueChargeProfiles(vehicle)))).toEqual(['Zed', 'A', 'b', 'B', 'c', 'Ärmel']);
  });

  it('are ten at most: the default and the first nine others', () => {
    const twelve = [...Array.from({ length: 11 }, (_, at) => profile(`Stop ${String.fromCharCode(75 - at)}`, at + 1)), profile('Home', 0)];
    const shown = names(shownProfiles(twelve));
    expect(shown).toHaveLength(10);
    expect(shown.slice(0, 3)).toEqual(['Home', 'Stop A', 'Stop B']);
  });
});

it.each([
  { case: 'no location name: the default', where: null, fast: ['Home'] },
  { case: 'a location name in other case', where: 'DEPOT', fast: ['Depot'] },
  { case: 'a name with blanks, not trimmed', where: 'Depot ', fast: [] },
])('a vehicle DC fast charging with $case is fast charging there', ({ where, fast }) => {
  const vehicle = { chargeStatus: chargeStatus.FAST_CHARGE, chargeLocationName: where } as unknown as VehicleRecord;
  // Same vehicle and location with another charge status: a matching place alone must not count as
  // fast charging.
  const charging = { ...vehicle, chargeStatus: chargeStatus.CHARGE } as VehicleRecord;
  const profiles = [profile('Home', 0), profile('Depot', 1)];
  expect(names(profiles.filter((each) => isFastChargingAt(vehicle, each)))).toEqual(fast);
  expect(profiles.some((each) => isFastChargingAt(charging, each))).toBe(false);
});

describe('a tap on a value-charge switch', () => {
  const CAR = { vin: 'VIN0VC00000000001', vehicleId: '41', pendingAuthorization: 4 } as VehicleRecord;
  // This charge type differs from the one `profile` gives, so HOME's switch asks to turn value
  // charging on, while CABIN's asks to turn it off.
  const HOME = { ...profile('Home', 0), chargeProfile: 'W_CHGTYPE_CHARGENOW' } as ChargeProfile;
  const CABIN = profile('Cabin', 1);

  beforeAll(async () => {
    // toggleValueCharge translates the on or off label before it puts it into the prompt, so the
    // expected 'turn on' and 'turn off' come from these resources.
    await translator.init({ lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' }, resources: { en: { chargesettings } } });
  });
  beforeEach(() => {
    // Without a selected vehicle toggleValueCharge returns before it asks, so the record and its
    // VIN must be in place before the tap.
    avdModel.avdData = { vehicles: [CAR], country: 'W_COUNTRY_US' };
    avdModel.selectedVin = CAR.vin!;
    vi.spyOn(avdModel, 'stopPolling').mockImplementation(() => undefined);
    // A promise that never settles holds the sync at this call, so the poller still counts as
    // polling when a test looks at it.
    vi.spyOn(vehicleUpdateService, 'toggleVehicleChargeProfile').mockImplementation(() => new Promise(() => undefined));
    vi.spyOn(UXInterface, 'confirm').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // A sync held open by the pending promise would otherwise keep CAR's poller busy into the next
    // test, whose tap would then ask nothing.
    resetChargeModel();
    resetAVDModel();
    vi.restoreAllMocks();
  });

  /** Taps the profile's switch; returns the dialog's answers and what reached the poller. */
  function tap(tapped: ChargeProfile) {
    const started = vi.fn();
    toggleValueCharge(tapped, started);
    const asked = vi.mocked(UXInterface.confirm).mock.calls;
    // A function, not a value: the service is called only after the answer, so each assertion must
    // read the calls anew.
    const sent = () => vi.mocked(vehicleUpdateService.toggleVehicleChargeProfile).mock.calls.map(([sentProfile, vin]) => [sentProfile.locationId, sentProfile.chargeProfile, vin]);
    // The fourth argument of the dialog is the confirm callback. toggleValueCharge passes no
    // fifth, so `cancel` finds nothing to call, and where no dialog was opened `confirm` does
    // nothing either.
    return { asked, started, sent, confirm: () => asked.at(-1)?.[3]?.(), cancel: () => asked.at(-1)?.[4]?.() };
  }

  it.each([
    { case: 'charging at once', tapped: HOME, state: 'turn on' },
    { case: 'value charging', tapped: CABIN, state: 'turn off' },
  ])('at a location $case asks to $state value charging there, and sends the profile only on a confirm', ({ tapped, state }) => {
    const { asked, started, sent, confirm } = tap(tapped);
    expect(asked.map(([message]) => message)).toEqual([{ textID: 'chargesettings:messages.toggleVCPPrompt', textOptions: { state, name: tapped.locationName } }]);
    // The open dialog alone must neither reach the service nor tell the caller that a sync
    // started.
    expect([sent(), started.mock.calls.length]).toEqual([[], 0]);
    confirm();
    // The service gets the profile as it was tapped, with its present charge type and not the type
    // it would change to.
    expect([sent(), started.mock.calls.length]).toEqual([[[tapped.locationId, tapped.chargeProfile, CAR.vin]], 1]);
    expect(chargeModel.getPoller(CAR).isActiveProfile(tapped)).toBe(true);
  });

  it('sends nothing on a cancel', () => {
    const { asked, started, sent, cancel } = tap(HOME);
    cancel();
    expect([asked.length, sent(), started.mock.calls.length, chargeModel.getPoller(CAR).isPolling()]).toEqual([1, [], 0, false]);
  });

  it.each([
    { case: 'before the tap', asks: 0 },
    { case: 'while the dialog is open', asks: 1 },
  ])('leaves a sync of the vehicle that started $case alone', ({ case: when, asks }) => {
    // The poller is busy already, so the tap returns before the dialog: no question is asked and
    // the later confirm has no callback to run.
    if (when === 'before the tap') void chargeModel.getPoller(CAR).toggleChargeProfile(CABIN);
    const { asked, started, sent, confirm } = tap(HOME);
    // Here the question was asked while the poller was idle, so only the second isPolling check,
    // inside the confirm callback, can hold the tap back.
    if (when === 'while the dialog is open') void chargeModel.getPoller(CAR).toggleChargeProfile(CABIN);
    confirm();
    // In both cases the one call sent is CABIN's, and `started` stays silent because HOME's switch
    // was not handed over.
    expect([asked.length, sent(), started.mock.calls.length]).toEqual([asks, [[CABIN.locationId, CABIN.chargeProfile, CAR.vin]], 0]);
  });
});
