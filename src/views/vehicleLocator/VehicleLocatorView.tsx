import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const VehicleLocatorView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="vehicleLocator" />, goBack);
  },
};

export default VehicleLocatorView;
