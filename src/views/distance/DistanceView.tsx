import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const DistanceView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="distance" />, goBack);
  },
};

export default DistanceView;
