/*
 * Lists the health items of the shown vehicle under a fixed app bar and header. The vehicle is at
 * first the one passed in and, after each dataLoaded, the one selected in the model.
 * monitoredItems turns it into names with a good flag, already in display order, and the page only
 * maps each of them to text keys for its row.
 */
import { useI18n } from 'mixin/i18n';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { monitoredItems, type MonitoredItemName } from 'models/vehicleModel';
import AppBar from 'views/common/AppBar/AppBar';
import NavBack from 'views/common/AppBar/NavBack';
import NavHome from 'views/common/AppBar/NavHome';
import NavTitle from 'views/common/AppBar/NavTitle';
import List from 'views/common/List/List';
import ListHeader from 'views/common/List/ListHeader';
import { useShownVehicle, type VehicleEvent } from 'views/vehicleInformation/useShownVehicle';
import MonitoredAlertItem from './MonitoredAlertItem';
import './VehicleInformationPage.css';

// The page "monitoredAlerts": the health items the back end monitors on the selected vehicle,
// poor ones first. Its header's text is one of the vehicle information page's.

export const NAMESPACES = ['global', 'monitoredAlerts', 'vehicleInformation'];

/**
 * Kept outside the component so that it is the same array on each render. useShownVehicle has it
 * among its effect's dependencies, and a fresh array would make it unsubscribe and subscribe again
 * every time.
 */
const DATA_EVENTS: VehicleEvent[] = ['dataLoaded'];

/**
 * The Record type makes the type check fail when a MonitoredItemName has no title here.
 */
const TITLE_KEYS: Record<MonitoredItemName, string> = {
  battery_performance: 'monitoredAlerts:labels.vehicleBatteryPerformance',
  battery_health: 'monitoredAlerts:labels.vehicleBatterySystemHealth',
  tire_pressure: 'monitoredAlerts:labels.vehicleTirePressure',
};

// the poor text holds line breaks, so it goes in as markup, through the sanitiser
const GOOD_KEY = 'monitoredAlerts:labels.vehicleStatusMonitoring';
const POOR_KEY = '[html]monitoredAlerts:labels.statusPoor';

export interface MonitoredAlertsPageProps {
  selectedVehicle: VehicleRecord | null;
}

export default function MonitoredAlertsPage({ selectedVehicle }: MonitoredAlertsPageProps) {
  const root = useI18n(NAMESPACES);
  // Without keepWithoutSelection, new data that leaves no selected vehicle sets null, and the list
  // becomes empty under its header.
  const vehicle = useShownVehicle(selectedVehicle, DATA_EVENTS);
  return (
    <div className="vyn-monitored-alerts" data-page-id="monitoredAlerts" ref={root}>
      <AppBar leftChild={<NavBack />} title={<NavTitle textID="monitoredAlerts:labels.title" />} rightChild={<NavHome />} />
      <main className="vyn-monitored-alerts__content">
        <ListHeader headerTitleKey="vehicleInformation:labels.allMonitoredAlerts" />
        <List type="2">
          {monitoredItems(vehicle).map((item) => (
            <MonitoredAlertItem
              key={item.name}
              alertItemName={item.name}
              alertItemTitleKey={TITLE_KEYS[item.name]}
              alertItemStatusKey={item.good ? GOOD_KEY : POOR_KEY}
              alertItemHealthStatus={item.good}
            />
          ))}
        </List>
      </main>
    </div>
  );
}
