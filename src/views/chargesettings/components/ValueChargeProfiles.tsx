/*
 * Lists the profiles that valueChargeFlow picks for the vehicle, or a message when none are to be
 * shown. The list starts from the vehicle passed in and is replaced on every dataLoaded event,
 * which is how a finished change reaches the switches in the rows.
 */
import { useEffect, useState } from 'react';
import { useI18n } from 'mixin/i18n';
import avdModel from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import I18n from 'views/common/I18n/I18n';
import List from 'views/common/List/List';
import ListGroup from 'views/common/List/ListGroup';
import * as valueChargeFlow from 'views/chargesettings/valueChargeFlow';
import ValueChargeItem from './ValueChargeItem';

// The Value Charge tab: the vehicle's value-charge profiles, each with its switch between
// value charging and charging at once.

const NAMESPACES = ['global', 'chargesettings'];

export default function ValueChargeProfiles({ vehicle }: { vehicle: VehicleRecord | null }) {
  const root = useI18n(NAMESPACES);
  // Worked out once, on mounting; a later change of the vehicle prop does not alter the list by
  // itself.
  const [profiles, setProfiles] = useState(() => valueChargeFlow.valueChargeProfiles(vehicle));
  // Asks the model for the selected vehicle when the event arrives, since the prop is still the
  // one from the last tab tap. The returned unsubscribe function serves as the clean-up.
  useEffect(() => avdModel.on('dataLoaded', () => setProfiles(valueChargeFlow.valueChargeProfiles(avdModel.getSelectedVehicle()))), []);

  // Filtered on each draw and not in the state, so the empty message depends on what is really
  // shown.
  const shown = valueChargeFlow.shownProfiles(profiles);
  return (
    <div className="vyn-value-charge" ref={root}>
      <I18n className="vyn-charge-locations__title" textID="chargesettings:labels.valueChargeTitle" />
      <I18n className="vyn-charge-locations__instruction" textID="chargesettings:labels.valueChargeInstruction" />
      {shown.length === 0 ? (
        <I18n className="vyn-go-times__message" textID="chargesettings:labels.noValueChargeProfileMsg" />
      ) : (
        <ListGroup>
          <List type="2">
            {shown.map((profile) => (
              // the charge status and location are the vehicle's as the page was drawn
              <ValueChargeItem key={profile.locationId ?? profile.locationName} profile={profile} fastCharging={valueChargeFlow.isFastChargingAt(vehicle, profile)} />
            ))}
          </List>
        </ListGroup>
      )}
    </div>
  );
}
