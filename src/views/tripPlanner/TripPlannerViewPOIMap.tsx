import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const TripPlannerViewPOIMap = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="tripPlannerPOIMap" />, goBack);
  },
};

export default TripPlannerViewPOIMap;
