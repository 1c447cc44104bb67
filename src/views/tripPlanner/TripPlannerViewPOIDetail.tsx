import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const TripPlannerViewPOIDetail = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="tripPlannerPOIDetail" />, goBack);
  },
};

export default TripPlannerViewPOIDetail;
