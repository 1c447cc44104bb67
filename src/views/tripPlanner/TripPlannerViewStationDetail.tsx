import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const TripPlannerViewStationDetail = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="tripPlannerStationDetail" />, goBack);
  },
};

export default TripPlannerViewStationDetail;
