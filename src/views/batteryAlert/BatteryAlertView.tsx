import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const BatteryAlertView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="batteryAlert" />, goBack);
  },
};

export default BatteryAlertView;
