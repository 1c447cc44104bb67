/*
 * Renders the tab from its props: the vehicle record feeds the charging block, the picture, the
 * odometer and the time of the last update, while the status keys and the alert count arrive
 * already worked out. The alerts row leads on to the monitored alerts through the flow, and its
 * icon is red for any count other than zero and green for zero. The VIN is handed on to the
 * buttons at the end.
 */
import avdModel from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { defaultVehicleImage, getVehicleImageData } from 'models/VehicleDataModel';
import { retrieveLastUpdatedTimeString } from 'util/commonVyn';
import List from 'views/common/List/List';
import ListGraphicIcon from 'views/common/List/ListGraphicIcon';
import ListGroup from 'views/common/List/ListGroup';
import ListHeader from 'views/common/List/ListHeader';
import ListItem from 'views/common/List/ListItem';
import VehicleChargeInfo from 'views/home/components/VehicleChargeInfo';
import * as vehicleInformationFlow from 'views/vehicleInformation/vehicleInformationFlow';
import { buildOdometerStatement } from 'views/vehicleInformation/vehicleInformationTexts';
import InfoButtons from './InfoButtons';

// The Status tab: how the car charges, its picture and odometer, the way into its health
// alerts, and its open doors and windows.

export interface AlertInfoProps {
  /**
   * Null is allowed: the tab then shows the default picture and passes no VIN to the buttons.
   */
  vehicle: VehicleRecord | null;
  /** status keys, as `calculateStatuses` gives them */
  statuses: string[];
  /** how many monitored health items are not good */
  alerts: number;
}

/**
 * Each status serves both as the React key and as the end of a text key under `global:status`, so
 * the statuses have to be distinct and need a text there. With none, a single row says so, and the
 * list is not left blank. The rows are disabled because they lead nowhere.
 */
function StatusRows({ statuses }: { statuses: string[] }) {
  if (statuses.length === 0) return <ListItem primaryTitleKey="vehicleInformation:labels.noStatus" disabled />;
  return statuses.map((status) => (
    <ListItem key={status} primaryTitleKey={`global:status.${status}`} leftChild={<ListGraphicIcon name="lens" className="yellow_circle" />} disabled />
  ));
}

export default function AlertInfo({ vehicle, statuses, alerts }: AlertInfoProps) {
  // The default picture covers three cases: no vehicle, no image data for it, and a missing or
  // empty backgroundImage. The last one is why `||` is used here, since `??` would let an empty
  // text through as the image source.
  const picture = (vehicle && getVehicleImageData(vehicle)?.backgroundImage) || defaultVehicleImage;
  return (
    <div className="vyn-vehicle-info__status">
      <VehicleChargeInfo vehicle={vehicle} pref24Hr={avdModel.avdData.pref24Hr === '1'} />
      <img className="vyn-vehicle-info__picture" src={picture} alt="" />
      <p className="vyn-vehicle-info__odometer">{buildOdometerStatement(vehicle)}</p>
      <p className="vyn-vehicle-info__updated">{retrieveLastUpdatedTimeString(vehicle)}</p>
      <ListGroup className="vyn-vehicle-info__lists">
        <ListHeader headerTitleKey="vehicleInformation:labels.alerts" />
        <List type="1" className="vyn-vehicle-info__alerts">
          <ListItem
            primaryTitleKey="vehicleInformation:labels.alertsPending"
            leftChild={alerts !== 0 ? <ListGraphicIcon name="lens" className="red_circle" /> : <ListGraphicIcon name="radio_button_unchecked" className="green_circle" />}
            allowNav
            clickHandler={vehicleInformationFlow.openMonitoredAlerts}
          />
        </List>
        <ListHeader headerTitleKey="vehicleInformation:labels.status" />
        <List type="1" className="vyn-vehicle-info__statuses">
          <StatusRows statuses={statuses} />
        </List>
      </ListGroup>
      <InfoButtons vin={vehicle?.vin} />
    </div>
  );
}
