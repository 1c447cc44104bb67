/*
 * Shows the status bar for vehicles in different authorization states and for the live vehicle
 * with a remote start countdown. The first bars use vehicles built once at module load, while the
 * live one is fetched again on each render. The buttons drive the live bar from two sides:
 * startCountdown sets the time left in the model, and newAccountData changes what the account
 * reports.
 */
import remoteFeaturesModel from 'models/RemoteFeaturesModel';
import Button from 'views/common/Button/Button';
import StatusBar from 'views/home/components/StatusBar';
import { LIVE_VIN, kitVehicle, liveVehicle, newAccountData, useKitAccount } from '../dashboardFixtures';
import './dashboard.css';

// The last-updated line is the selected vehicle's (Marlin, 9 minutes ago) in every bar.
const BARS = [
  { label: 'Vehicle not confirmed (tap: its detail page)', vehicle: kitVehicle({ vehicleNickname: 'Pebble', pendingAuthorization: 1 }) },
  { label: 'Waiting for its final authorization', vehicle: kitVehicle({ vehicleNickname: 'Tansy', pendingAuthorization: 2 }) },
  { label: 'Restricted driver: last updated', vehicle: kitVehicle({ vehicleNickname: 'Quill', pendingAuthorization: 7, hasRemoteControlAccess: false }) },
];

/**
 * The VIN is the React key of the fixed bars, so the vehicles in BARS need different ones.
 */
export default function StatusBarSection() {
  // The result isn't used; the live bar gets its vehicle from liveVehicle() in the markup below.
  useKitAccount();
  return (
    <div>
      {BARS.map(({ label, vehicle }) => (
        <div key={vehicle.vin}>
          <div className="kit-label">{label}</div>
          <div className="kit-dashboard-box">
            <StatusBar vehicle={vehicle} />
          </div>
        </div>
      ))}
      <div className="kit-label">The selected vehicle, remote started: its countdown</div>
      <div className="kit-dashboard-box" id="kit-live-bar">
        <StatusBar vehicle={liveVehicle()} />
      </div>
      <div className="kit-row">
        <Button variant="tertiary" id="kit-one-minute" onClick={() => remoteFeaturesModel.startCountdown(61, LIVE_VIN)}>
          A minute left
        </Button>
        <Button variant="tertiary" id="kit-run-out" onClick={() => remoteFeaturesModel.startCountdown(1, LIVE_VIN)}>
          Run out
        </Button>
        <Button variant="tertiary" id="kit-stopped-elsewhere" onClick={() => newAccountData({}, { remoteStartStatus: false, remainingRemoteStartDuration: 0 })}>
          Stopped outside the app
        </Button>
        <Button
          variant="tertiary"
          id="kit-start-again"
          onClick={() => {
            // The same span is given twice in different units: 10 minutes here and 600 seconds in
            // the countdown, just as 61 seconds is the 'A minute left' button. Change the two
            // together, or the account and the countdown disagree.
            newAccountData({}, { remoteStartStatus: true, remainingRemoteStartDuration: 10 });
            remoteFeaturesModel.startCountdown(600, LIVE_VIN);
          }}
        >
          Remote start again
        </Button>
      </div>
    </div>
  );
}
