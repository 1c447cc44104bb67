import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

// Always slides in forward, also when reached by going back.
const AppDecommissionView = {
  render(_goBack: boolean): void {
    showPage(<PlaceholderPage pageId="appDecommission" />, false);
  },
};

export default AppDecommissionView;
