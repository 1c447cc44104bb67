import { useI18n } from 'mixin/i18n';
import { useModel } from 'mixin/useModel';
import avdModel from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { getVehicleImageData } from 'models/VehicleDataModel';
import { getVehicleNickname } from 'models/vehicleModel';
import AppBar from 'views/common/AppBar/AppBar';
import NavHome from 'views/common/AppBar/NavHome';
import NavMenu from 'views/common/AppBar/NavMenu';
import NavTitle from 'views/common/AppBar/NavTitle';
import Button from 'views/common/Button/Button';
import I18n from 'views/common/I18n/I18n';
import List from 'views/common/List/List';
import ListItem from 'views/common/List/ListItem';
import * as myGarageFlow from 'views/garage/myGarageFlow';
import './MyGaragePage.css';

// The page "garage": every vehicle of the account, newest first as the account data lists
// them, and the way to add one.

export const NAMESPACES = ['global', 'mygarage'];

const NO_VEHICLES: VehicleRecord[] = [];
const readVehicles = () => avdModel.avdData.vehicles ?? NO_VEHICLES;

function VehicleRow({ vehicle }: { vehicle: VehicleRecord }) {
  const picture = getVehicleImageData(vehicle)?.backgroundImage;
  return (
    <ListItem
      type="2"
      className="vyn-garage__vehicle"
      data-vin={vehicle.vin ?? undefined}
      leftChild={<span className="vyn-garage__thumbnail">{picture && <img src={picture} alt="" />}</span>}
      primaryTitleText={getVehicleNickname(vehicle)}
      secondaryTitleText={vehicle.vin}
      allowNav
      clickHandler={() => myGarageFlow.openVehicle(vehicle)}
    />
  );
}

export default function MyGaragePage() {
  const vehicles = useModel(avdModel, ['dataLoaded'], readVehicles);
  const root = useI18n(NAMESPACES);
  const hasVehicles = vehicles.length > 0;
  return (
    <div className="vyn-garage" data-page-id="garage" ref={root}>
      <AppBar leftChild={<NavMenu onClick={myGarageFlow.openMenu} />} title={<NavTitle textID="mygarage:labels.title" />} rightChild={hasVehicles && <NavHome />} />
      <main className="vyn-garage__list">
        {hasVehicles ? (
          <List type="2">
            {vehicles.map((vehicle) => (
              <VehicleRow key={vehicle.vin ?? vehicle.vehicleId} vehicle={vehicle} />
            ))}
          </List>
        ) : (
          <List type="1">
            <ListItem type="1" className="vyn-garage__empty" primaryTitleKey="mygarage:labels.noVehicles" disabled />
          </List>
        )}
      </main>
      <footer className="vyn-garage__footer">
        <Button variant="primary" onClick={myGarageFlow.addVehicle}>
          <I18n textID="mygarage:labels.addVehicle" />
        </Button>
      </footer>
    </div>
  );
}
