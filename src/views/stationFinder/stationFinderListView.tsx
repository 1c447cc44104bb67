import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const stationFinderListView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="stationFinderList" />, goBack);
  },
};

export default stationFinderListView;
