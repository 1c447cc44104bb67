/*
 * Chooses the one line of text to show for a vehicle and opens the vehicle on a tap if it is not
 * authorized. The countdown and its messages come from the remote command handler, the age of the
 * last report from the model.
 */
import { classNames } from 'mixin/classNames';
import { useRemoteCommandHandler } from 'mixin/remoteCommandHandlerMixin';
import { useModel } from 'mixin/useModel';
import avdModel from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { vehicleHasAccess } from 'models/vehicleModel';
import { retrieveLastUpdatedTimeString } from 'util/commonVyn';
import { t } from 'util/translator';
import * as dashboardFlow from 'views/home/dashboardFlow';
import './StatusBar.css';

// The line under the vehicle card, by precedence: the vehicle's authorization, the remote-start
// countdown, a shut-off or a stop outside the app, and how long ago the vehicle reported.

const AVD_EVENTS = ['dataLoaded', 'selectedVehicleChange'] as const;
/**
 * Reads the selected vehicle, not the prop, so both must be the same vehicle for the line to be
 * right.
 */
const readLastUpdated = () => retrieveLastUpdatedTimeString(avdModel.getSelectedVehicle());

function authorizationMessage(vehicle: VehicleRecord): string | undefined {
  // No message here lets the line fall through to the countdown or the last report.
  if (vehicleHasAccess('authorized', vehicle) || vehicleHasAccess('restricted', vehicle)) return undefined;
  if (vehicleHasAccess('unconfirmed', vehicle)) return t('global:statusMessages.vehicleUnconfirmed');
  return vehicleHasAccess('initauthpending', vehicle) ? t('global:statusMessages.vehiclePendingAuth') : undefined;
}

export default function StatusBar({ vehicle }: { vehicle: VehicleRecord }) {
  const status = useRemoteCommandHandler(vehicle);
  const lastUpdated = useModel(avdModel, AVD_EVENTS, readLastUpdated);
  // An empty message is skipped, but an empty lastUpdated is kept: after a reset without a time
  // stamp the line stays blank and does not return to the older text.
  const text = authorizationMessage(vehicle) || status.message || (status.lastUpdated ?? lastUpdated);
  // This only sets the style; the click handler is attached for every vehicle.
  const tappable = !vehicleHasAccess('authorized', vehicle);
  return (
    <div className={classNames('status_bar', { tappable })} onClick={() => dashboardFlow.openUnauthorizedVehicle(vehicle)}>
      {text}
    </div>
  );
}
