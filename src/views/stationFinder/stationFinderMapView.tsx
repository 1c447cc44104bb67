import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const stationFinderMapView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="stationFinderMap" />, goBack);
  },
};

export default stationFinderMapView;
