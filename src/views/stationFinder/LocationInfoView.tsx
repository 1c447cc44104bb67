import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const LocationInfoView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="locationInfoView" />, goBack);
  },
};

export default LocationInfoView;
