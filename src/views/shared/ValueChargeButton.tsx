import { useCallback, useEffect, useReducer, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { classNames } from 'mixin/classNames';
import avdModel from 'models/AVDModel';
import chargeModel from 'models/chargeModel';
import type { ChargeProfile } from 'models/marshal/chargeProfilerMarshaller';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { vehicleHasAccess } from 'models/vehicleModel';
import ToggleSwitch from 'views/common/ToggleSwitch';

// The switch between charging at once and value charging at a charge location of the selected
// vehicle. A tap moves it at once and hands the change to the vehicle's poller; the switch
// stays locked while the poller syncs, and a failed sync puts it back.

export const VALUE_CHARGE = 'W_CHGTYPE_VALCHG';
const CHARGE_NOW = 'W_CHGTYPE_CHARGENOW';

export interface ValueChargeButtonProps {
  profile: ChargeProfile;
  fastCharging: boolean;
  className?: string;
}

/** Calls back at the end of a sync of the vehicle with that VIN, telling whether it failed. */
function useSyncEnds(vin: string | null | undefined, ended: (failed: boolean) => void): void {
  useEffect(() => {
    const of = (failed: boolean) => (vehicle: VehicleRecord) => {
      if (vehicle.vin === vin) ended(failed);
    };
    const offs = [chargeModel.on('VC_SYNC_SUCCESS', of(false)), chargeModel.on('VC_SYNC_FAILURE', of(true))];
    return () => offs.forEach((off) => off());
  }, [vin, ended]);
}

export default function ValueChargeButton({ profile, fastCharging, className }: ValueChargeButtonProps) {
  const vehicle = avdModel.getSelectedVehicle();
  // the mode a tap here asked for, shown until the data bring it or the sync fails
  const [requested, setRequested] = useState<string>();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const onSyncEnd = useCallback((failed: boolean) => {
    if (failed) setRequested(undefined);
    redraw();
  }, []);
  useSyncEnds(vehicle?.vin, onSyncEnd);

  const stored = profile.chargeProfile;
  if (requested !== undefined && requested === stored) setRequested(undefined);
  const poller = vehicle ? chargeModel.getPoller(vehicle) : undefined;
  const polling = poller !== undefined && poller.isPolling();
  const loading = polling && poller.isActiveProfile(profile);
  const translucent = (polling && !loading) || vehicleHasAccess('limited', vehicle);

  const press = () => {
    if (!poller || loading || translucent || poller.isPolling()) return;
    setRequested(stored === VALUE_CHARGE ? CHARGE_NOW : VALUE_CHARGE);
    void poller.toggleChargeProfile(profile);
  };

  return (
    <span className={classNames('vc_button', { loading, translucent, fast_charging: fastCharging }, className)}>
      <ToggleSwitch checked={(requested ?? stored) === VALUE_CHARGE} disabled={loading || translucent} twoWay changeHandler={press} />
      {loading && <CircularProgress className="vc_button__progress" size={16} aria-hidden="true" />}
    </span>
  );
}
