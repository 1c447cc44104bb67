import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const TripPlannerViewHome = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="tripPlanner" />, goBack);
  },
};

export default TripPlannerViewHome;
