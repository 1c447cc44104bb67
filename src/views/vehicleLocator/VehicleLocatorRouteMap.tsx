import { pageView } from 'views/common/pageView';
import { determineCenter } from './vehicleLocatorFlow';
import VehicleLocatorRouteMap, { NAMESPACES } from './components/VehicleLocatorRouteMap';

// the vehicle's position of the moment the page opens
const VehicleLocatorRouteMapView = pageView(NAMESPACES, () => <VehicleLocatorRouteMap vehicleLocation={determineCenter()} />);

export default VehicleLocatorRouteMapView;
