import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const TripPlannerViewPOI = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="tripPlannerPOI" />, goBack);
  },
};

export default TripPlannerViewPOI;
