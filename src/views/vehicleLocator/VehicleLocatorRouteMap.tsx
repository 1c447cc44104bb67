import appInfo from 'appInfo';
import avdModel from 'models/AVDModel';
import type { LatLng } from 'util/commonVyn';
import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

/** Where the selected vehicle stands when it reports both coordinates, else the default map centre. */
function vehicleLocation(): LatLng {
  const vehicle = avdModel.getSelectedVehicle();
  if (typeof vehicle?.latitude === 'number' && typeof vehicle.longitude === 'number') return [vehicle.latitude, vehicle.longitude];
  const [latitude, longitude] = appInfo.defaultMapCenter;
  return [latitude, longitude];
}

const VehicleLocatorRouteMap = pageView(NAMESPACES, () => <PlaceholderPage pageId="vehicleLocatorRouteMap" args={{ vehicleLocation: vehicleLocation() }} />);

export default VehicleLocatorRouteMap;
