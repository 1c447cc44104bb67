import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const TripPlannerViewStationMap = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="tripPlannerStationMap" />, goBack);
  },
};

export default TripPlannerViewStationMap;
