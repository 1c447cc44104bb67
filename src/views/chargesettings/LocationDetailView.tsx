import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const LocationDetailView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="locationDetailPage" />, goBack);
  },
};

export default LocationDetailView;
