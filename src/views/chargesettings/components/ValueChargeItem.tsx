import { useEffect, useReducer } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import avdModel from 'models/AVDModel';
import chargeModel from 'models/chargeModel';
import type { ChargeProfile } from 'models/marshal/chargeProfilerMarshaller';
import { vehicleHasAccess } from 'models/vehicleModel';
import Icon from 'views/common/Icon/Icon';
import ListItem from 'views/common/List/ListItem';
import ToggleSwitch from 'views/common/ToggleSwitch';
import * as valueChargeFlow from 'views/chargesettings/valueChargeFlow';
import { VALUE_CHARGE } from 'views/shared/ValueChargeButton';

// One value-charge profile of the Value Charge tab with its switch, which shows the stored
// charge type until refreshed data bring the new one; busy while its sync runs. While another
// one's runs, its switch ignores taps, and it is greyed once it is drawn anew; the end of a
// sync draws every row anew.

const SYNC_END_EVENTS = ['VC_SYNC_SUCCESS', 'VC_SYNC_FAILURE'] as const;

export default function ValueChargeItem({ profile, fastCharging }: { profile: ChargeProfile; fastCharging: boolean }) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const offs = SYNC_END_EVENTS.map((event) => chargeModel.on(event, redraw));
    return () => offs.forEach((off) => off());
  }, []);

  const vehicle = avdModel.getSelectedVehicle();
  const poller = vehicle ? chargeModel.getPoller(vehicle) : undefined;
  const polling = poller?.isPolling() === true;
  const active = polling && poller.isActiveProfile(profile);
  const loading = !fastCharging && active;
  const translucent = (polling && !active) || vehicleHasAccess('limited', vehicle);
  const valueCharge = profile.chargeProfile === VALUE_CHARGE;
  let secondLine = 'chargesettings:labels.chargeNowMessage';
  if (fastCharging) secondLine = 'global:labels.fastChargeEngaged';
  else if (valueCharge) secondLine = 'chargesettings:labels.valueChargeMessage';
  const isDefault = valueChargeFlow.isDefaultProfile(profile);
  return (
    <ListItem
      type="2"
      className="vyn-value-charge__item"
      data-location-id={profile.locationId ?? undefined}
      {...(isDefault ? { primaryTitleKey: 'chargesettings:labels.default' } : { primaryTitleText: profile.locationName ?? '' })}
      secondaryTitleKey={secondLine}
      rightChild={
        fastCharging ? (
          <Icon name="fast_charge_icon" className="vyn-value-charge__bolt" />
        ) : (
          <span className="vyn-value-charge__switch">
            {loading && <CircularProgress size={16} aria-hidden="true" />}
            <ToggleSwitch
              checked={valueCharge}
              disabled={loading || translucent}
              twoWay
              changeHandler={() => !loading && !translucent && valueChargeFlow.toggleValueCharge(profile, redraw)}
            />
          </span>
        )
      }
    />
  );
}
