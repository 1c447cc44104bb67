import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const VehicleDetailView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="vehicledetail" />, goBack);
  },
};

export default VehicleDetailView;
