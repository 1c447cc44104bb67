import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const VehicleLocatorRestrictedView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="vehicleLocatorRestrictedView" />, goBack);
  },
};

export default VehicleLocatorRestrictedView;
