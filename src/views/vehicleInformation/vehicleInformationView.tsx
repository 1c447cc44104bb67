import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const vehicleInformationView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="vehicleInformation" />, goBack);
  },
};

export default vehicleInformationView;
