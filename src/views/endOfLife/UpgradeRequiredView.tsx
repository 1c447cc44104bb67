import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

// Always slides in forward, also when reached by going back.
const UpgradeRequiredView = {
  render(_goBack: boolean): void {
    showPage(<PlaceholderPage pageId="upgradeRequired" />, false);
  },
};

export default UpgradeRequiredView;
