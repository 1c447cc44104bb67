import avdModel from 'models/AVDModel';
import { LOCATION_WITH_VALUE_CHARGE } from 'models/ChargeLocationsModel';
import chargeModel from 'models/chargeModel';
import { chargeStatus } from 'models/enum/chargeStatus';
import type { ChargeProfile } from 'models/marshal/chargeProfilerMarshaller';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import UXInterface from 'UXInterface';
import { textKey } from 'util/textKey';
import { t } from 'util/translator';
import { VALUE_CHARGE } from 'views/shared/ValueChargeButton';

// What the Value Charge tab does: which value-charge profiles it lists, in which order, which
// one the vehicle is fast charging at, and the switch, which the vehicle's poller syncs.

/** The tab lists at most this many profiles. */
const SHOWN_PROFILES = 10;
const DEFAULT_PROFILE_INDEX = 0;

export const isDefaultProfile = (profile: ChargeProfile) => profile.locationIndex === DEFAULT_PROFILE_INDEX;
const upperName = (profile: ChargeProfile) => (profile.locationName ?? '').toUpperCase();

export function valueChargeProfiles(vehicle: VehicleRecord | null | undefined): ChargeProfile[] {
  return (vehicle?.chargeProfiles ?? []).filter((profile) => profile.locationType === LOCATION_WITH_VALUE_CHARGE);
}

/** The default profile first, then the others by name in character-code order; ten at most. */
export function shownProfiles(profiles: readonly ChargeProfile[]): ChargeProfile[] {
  // sort is stable: equal names keep the record's order
  const byName = [...profiles].sort((a, b) => (upperName(a) < upperName(b) ? -1 : upperName(a) > upperName(b) ? 1 : 0));
  return [...byName.filter(isDefaultProfile), ...byName.filter((profile) => !isDefaultProfile(profile))].slice(0, SHOWN_PROFILES);
}

/** The vehicle is DC fast charging at the profile's location: the named one, or the default where none is named. */
export function isFastChargingAt(vehicle: VehicleRecord | null | undefined, profile: ChargeProfile): boolean {
  if (!vehicle || !chargeStatus.FAST_CHARGE.is(vehicle.chargeStatus)) return false;
  const where = vehicle.chargeLocationName;
  if (where === null || where === undefined || where === '') return isDefaultProfile(profile);
  return where.toUpperCase() === upperName(profile);
}

/** After a confirmation, hands the switch to the selected vehicle's poller; `started` hears that it did. */
export function toggleValueCharge(profile: ChargeProfile, started: () => void): void {
  const vehicle = avdModel.getSelectedVehicle();
  if (!vehicle) return;
  const poller = chargeModel.getPoller(vehicle);
  if (poller.isPolling()) return;
  const state = t(profile.chargeProfile === VALUE_CHARGE ? 'chargesettings:labels.off' : 'chargesettings:labels.on');
  UXInterface.confirm(textKey('chargesettings:messages.toggleVCPPrompt', { state, name: profile.locationName ?? '' }), undefined, undefined, () => {
    // a sync started elsewhere while the dialog was open goes first
    if (poller.isPolling()) return;
    void poller.toggleChargeProfile(profile);
    started();
  });
}
