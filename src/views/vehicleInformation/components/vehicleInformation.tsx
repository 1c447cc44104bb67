/*
 * Shows one vehicle on a status view and, for a battery-electric one, a second view of its
 * maintenance windows behind a tab bar. The shown vehicle follows the model's events, and the
 * statuses are worked out from it on each render. The alert count is taken once, from the vehicle
 * passed in, and the windows are loaded for that one too. Both views get their data as props from
 * here, so switching tabs loads nothing again.
 */
import { useEffect, useRef, useState } from 'react';
import { useI18n } from 'mixin/i18n';
import avdModel from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { calculateStatuses, countHealthAlerts } from 'models/vehicleModel';
import AppBar from 'views/common/AppBar/AppBar';
import NavHome from 'views/common/AppBar/NavHome';
import NavMenu from 'views/common/AppBar/NavMenu';
import NavTitle from 'views/common/AppBar/NavTitle';
import Tab from 'views/common/TabBar/Tab';
import TabBar from 'views/common/TabBar/TabBar';
import TabBarBadge from 'views/common/TabBar/TabBarBadge';
import { usePullDownRefresh } from 'views/vehicleInformation/usePullDownRefresh';
import { useShownVehicle, type VehicleEvent } from 'views/vehicleInformation/useShownVehicle';
import * as vehicleInformationFlow from 'views/vehicleInformation/vehicleInformationFlow';
import AlertInfo from './AlertInfo';
import MaintenancePage from './MaintenancePage';
import './VehicleInformationPage.css';

// The page "vehicleInformation": the selected vehicle's charge, odometer, alerts and open doors
// and windows; a battery-electric vehicle adds a tab of its maintenance milestones. A pull at
// the top of the content asks the car for a fresh status.

export const NAMESPACES = ['global', 'vehicleInformation'];

/**
 * The tab indexes are also the values of tabSelect, which picks the content below the bar.
 */
export const ALERT = 0;
export const MAINTENANCE = 1;

/**
 * A constant array keeps the subscriptions of useShownVehicle in place from one render to the
 * next.
 */
const VEHICLE_EVENTS: VehicleEvent[] = ['selectedVehicleChange', 'dataLoaded'];

export interface VehicleInformationPageProps {
  vehicle: VehicleRecord | null;
}

/**
 * Alerts outrank statuses: 2 alerts and 3 statuses give a red 2, no alert and 3 statuses a yellow
 * 3, and neither gives no badge.
 */
function StatusBadge({ alerts, statuses }: { alerts: number; statuses: number }) {
  if (alerts === 0 && statuses === 0) return null;
  return <TabBarBadge name="lens" className={alerts !== 0 ? 'red_circle' : 'yellow_circle'} badgeValue={alerts !== 0 ? alerts : statuses} />;
}

export default function VehicleInformationPage({ vehicle: opened }: VehicleInformationPageProps) {
  const root = useI18n(NAMESPACES);
  const content = useRef<HTMLElement>(null);
  // An event that leaves no selected vehicle does not blank the page; the last vehicle stays.
  const vehicle = useShownVehicle(opened, VEHICLE_EVENTS, { keepWithoutSelection: true });
  // the alerts and the windows are those of the vehicle the page was opened with
  const [alerts] = useState(() => countHealthAlerts(opened));
  const [windows, setWindows] = useState<number[]>([]);
  const [tabSelect, setTabSelect] = useState(ALERT);
  // refreshStatus is the same function on each render, so the hook does not have to attach its
  // touch listeners again.
  usePullDownRefresh(content, vehicleInformationFlow.refreshStatus);

  useEffect(() => {
    // Other vehicles have no Maintenance tab, so nothing is requested for them and windows stays
    // empty.
    if (!avdModel.isVehicleBEV(opened)) return;
    let shown = true;
    // an answer after the page has gone changes no page
    void vehicleInformationFlow.loadMaintenanceWindows().then((loaded) => shown && loaded && setWindows(loaded));
    // Runs when the page goes or opened changes, so a late answer for the earlier vehicle is
    // dropped too.
    return () => {
      shown = false;
    };
  }, [opened]);

  // Taken from the shown vehicle and not the opened one, so doors and windows follow new data
  // while the alert count stays.
  const statuses = calculateStatuses(vehicle);
  return (
    <div className="vyn-vehicle-info" data-page-id="vehicleInformation" ref={root}>
      <AppBar leftChild={<NavMenu />} title={<NavTitle textID="vehicleInformation:labels.title" />} rightChild={<NavHome />} />
      {avdModel.isVehicleBEV(vehicle) && (
        <TabBar className="vyn-vehicle-info__tabs">
          <Tab
            tabID="vehicleInformation:labels.statusTab"
            tabIndex={ALERT}
            selectedTab={tabSelect}
            onTabSelect={setTabSelect}
            tabBadge={<StatusBadge alerts={alerts} statuses={statuses.length} />}
          />
          <Tab
            tabID="vehicleInformation:labels.maintenance"
            tabIndex={MAINTENANCE}
            selectedTab={tabSelect}
            onTabSelect={setTabSelect}
            tabBadge={windows.length > 0 && <TabBarBadge name="lens" className="blue_circle" badgeValue={windows.length} />}
          />
        </TabBar>
      )}
      <main className="vyn-vehicle-info__content" ref={content}>
        {tabSelect === ALERT ? <AlertInfo vehicle={vehicle} statuses={statuses} alerts={alerts} /> : <MaintenancePage vehicle={vehicle} windows={windows} />}
      </main>
    </div>
  );
}
