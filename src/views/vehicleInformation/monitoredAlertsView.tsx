import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const monitoredAlertsView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="monitoredAlerts" />, goBack);
  },
};

export default monitoredAlertsView;
