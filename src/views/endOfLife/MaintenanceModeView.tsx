import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

// Always slides in forward, also when reached by going back.
const MaintenanceModeView = {
  render(_goBack: boolean): void {
    showPage(<PlaceholderPage pageId="maintenanceMode" />, false);
  },
};

export default MaintenanceModeView;
