import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const TripPlannerViewStation = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="tripPlannerStation" />, goBack);
  },
};

export default TripPlannerViewStation;
