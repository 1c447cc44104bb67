import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const stationFinderRestrictedView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="stationFinderRestrictedView" />, goBack);
  },
};

export default stationFinderRestrictedView;
