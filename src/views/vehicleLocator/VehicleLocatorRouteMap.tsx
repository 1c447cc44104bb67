import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const VehicleLocatorRouteMap = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="vehicleLocatorRouteMap" />, goBack);
  },
};

export default VehicleLocatorRouteMap;
