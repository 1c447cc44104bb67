import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const ChargeSettingsView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="chargeSettings" />, goBack);
  },
};

export default ChargeSettingsView;
