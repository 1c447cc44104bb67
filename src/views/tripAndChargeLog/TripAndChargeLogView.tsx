import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const TripAndChargeLogView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="tripAndChargeLog" />, goBack);
  },
};

export default TripAndChargeLogView;
