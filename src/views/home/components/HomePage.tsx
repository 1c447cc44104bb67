/*
 * Draws the home page from one state object that homeFlow builds, and keeps it in step with the
 * models. After mounting it either leaves, when there is no vehicle, or subscribes to vehicle
 * changes, loaded data, remote commands and the pull gesture, and it undoes all of these on
 * unmounting. What the panel may do is worked out at every rendering, so a command event needs no
 * state of its own and just forces a redraw.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import * as router from 'app/router';
import { classNames } from 'mixin/classNames';
import { useI18n } from 'mixin/i18n';
import { bindSwipe } from 'mixin/mixinSwipe';
import avdModel from 'models/AVDModel';
import AppBar from 'views/common/AppBar/AppBar';
import NavActionIcon from 'views/common/AppBar/NavActionIcon';
import NavMenu from 'views/common/AppBar/NavMenu';
import NavTitle from 'views/common/AppBar/NavTitle';
import I18n from 'views/common/I18n/I18n';
import ValueChargeToggle from 'views/shared/ValueChargeToggle';
import * as homeFlow from 'views/home/homeFlow';
import RemoteControl from './RemoteControl';
import StatusBar from './StatusBar';
import VehicleCard from './VehicleCard';
import VehicleGauges from './VehicleGauges';
import VehicleSelector from './VehicleSelector';
import './HomePage.css';

// The dashboard of the selected vehicle: its card, status and gauges, the value-charge switch
// and the remote control panel as its rights allow, and a selector of the account's vehicles.
// A pull down refreshes the vehicle's status.

export const NAMESPACES = ['global', 'home', 'chargesettings', 'remoteCommands'];

export default function HomePage({ className }: { className?: string }) {
  const root = useI18n(NAMESPACES);
  // The function itself is passed, not its result, so React calls it for the first rendering only.
  const [state, setState] = useState(homeFlow.createState);
  // Set by checkForAutoUpdate through the setter it receives, and read by panelOf.
  const [updating, setUpdating] = useState(false);
  const [selectorOpen, setSelectorOpen] = useState(false);
  // The count is never read; raising it is what makes React render again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The command listener is registered once and would otherwise keep the vehicle of the first
  // rendering. Through this ref it asks for the VIN shown at the moment of the event.
  const shownVin = useRef(state.vehicle?.vin);
  // Without a dependency list this runs after every rendering, so the ref follows each change of
  // vehicle.
  useEffect(() => {
    shownVin.current = state.vehicle?.vin;
  });

  useEffect(() => {
    // Nothing is subscribed yet at this point, so there is no cleanup to return.
    if (homeFlow.leaveIfNoVehicle()) return;
    const offs = [
      avdModel.on('selectedVehicleChange', () => {
        // The updater form supplies the current vehicles; the state captured by this effect would
        // be that of the first rendering.
        setState((before) => homeFlow.vehicleChanged(before.vehicles));
        setSelectorOpen(false);
      }),
      avdModel.on('dataLoaded', () => {
        // A load may yield no new state, and the page then keeps the one it has.
        const next = homeFlow.avdDataLoaded();
        if (next) setState(next);
      }),
    ];
    homeFlow.checkForAutoUpdate(setUpdating);
    // a command of the vehicle shown changes what the panel may do
    const commands = homeFlow.listenForCommands(() => shownVin.current, redraw);
    // React has attached the element by the time effects run; the check covers a ref without one,
    // and the cleanup then skips the unbinding.
    const unbindPull = root.current ? bindSwipe(root.current, undefined, undefined, homeFlow.pullDown, undefined, () => undefined) : undefined;
    homeFlow.promptSleepMode();
    return () => {
      offs.forEach((off) => off());
      commands.remove();
      unbindPull?.();
    };
  }, [root]);

  const { vehicle, vehicles, selectedIndex, chargeProfile } = state;
  // Without a vehicle this is falsy too, and the whole dashboard is left out while the app bar
  // stays.
  const panel = vehicle && homeFlow.panelOf(vehicle, updating);
  const rightIcons = (
    <>
      {vehicles.length > 1 && <NavActionIcon name="vehicle" className="home_vehicle_selector_icon" onClick={() => setSelectorOpen((open) => !open)} />}
      <NavActionIcon name="charge_settings" className="home_charge_settings_icon" onClick={() => router.goTo('chargeSettings')} />
    </>
  );
  return (
    <div className={classNames('vyn-home', className)} data-page-id="home" ref={root}>
      <AppBar leftChild={<NavMenu />} title={<NavTitle textID="home:labels.home" />} rightChild={rightIcons} />
      <div className="vyn-home__body">
        {vehicle && panel && (
          <div className="vyn-home__dashboard">
            <VehicleCard vehicle={vehicle} className="vyn-home__card" />
            <StatusBar vehicle={vehicle} />
            <hr className="vyn-home__rule" />
            <I18n className="vyn-home__section" textID="home:labels.detailsHeader" role="heading" aria-level={2} />
            <VehicleGauges vehicle={vehicle} />
            <div className="vyn-home__bottom">
              {homeFlow.hasValueChargeRow(vehicle, chargeProfile) && (
                <ValueChargeToggle locationName={vehicle.chargeLocationName} fastCharging={homeFlow.isFastCharging(vehicle)} />
              )}
              <div className="vyn-home__restricted">{panel.restricted && <I18n textID="remoteCommands:labels.remoteAccessRestricted" />}</div>
              {panel.shown && <RemoteControl hasActiveCommand={panel.busy} restrictedAccess={panel.restricted} isRemoteStarted={vehicle.remoteStartStatus === true} />}
            </div>
          </div>
        )}
        {selectorOpen && (
          <div className="vyn-home__selector">
            <div className="vyn-home__selector-panel">
              <VehicleSelector vehicles={vehicles} selectedIndex={selectedIndex} />
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
