/*
 * Renders the dashboard pieces for the vehicle selected in avdModel, and nothing while there is
 * none. Two paths lead to a new render: the model's own events through useModel, and remote
 * command events through a counter.
 */
import { useEffect, useReducer } from 'react';
import { useModel } from 'mixin/useModel';
import avdModel from 'models/AVDModel';
import { listen } from 'models/observe/remoteCommandObserver';
import remoteFeaturesModel from 'models/RemoteFeaturesModel';
import { vehicleHasAccess } from 'models/vehicleModel';
import RemoteControl from 'views/home/components/RemoteControl';
import StatusBar from 'views/home/components/StatusBar';
import VehicleCard from 'views/home/components/VehicleCard';
import VehicleGauges from 'views/home/components/VehicleGauges';

// The dashboard pieces of the selected vehicle, put together as the home page puts them:
// shown again on new account data, on another selection and on the vehicle's command events.

const AVD_EVENTS = ['dataLoaded', 'selectedVehicleChange'] as const;
const readSelected = () => avdModel.getSelectedVehicle();

export default function DashboardPieces() {
  const vehicle = useModel(avdModel, AVD_EVENTS, readSelected);
  // The count itself is never read; raising it forces a render, so that hasActiveCommand is asked
  // again when a command starts or ends.
  const [, showAgain] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const onCommand = (_command: string | undefined, _message: string | undefined, vin: string | undefined) => {
      // The selection is read when the event comes: the effect runs once, so the vehicle of the
      // first render could be out of date here.
      if (vin === avdModel.getSelectedVehicle()?.vin) showAgain();
    };
    const handle = listen({ start: onCommand, success: onCommand, failure: onCommand });
    return () => handle.remove();
  }, []);
  if (!vehicle) return null;
  // Full access wins over restricted; a vehicle with neither gets no panel.
  const remote = vehicleHasAccess('remoteControl', vehicle);
  return (
    <div className="dashboard-pieces" style={{ minHeight: '100%', background: 'var(--vyn-background)' }}>
      <VehicleCard vehicle={vehicle} />
      <StatusBar vehicle={vehicle} />
      <VehicleGauges vehicle={vehicle} />
      {(remote || vehicleHasAccess('restricted', vehicle)) && (
        <RemoteControl
          hasActiveCommand={remote && remoteFeaturesModel.hasActiveCommand(vehicle)}
          restrictedAccess={!remote}
          isRemoteStarted={vehicle.remoteStartStatus === true}
        />
      )}
    </div>
  );
}
