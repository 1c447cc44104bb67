import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const DevSettingsView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="devSettings" />, goBack);
  },
};

export default DevSettingsView;
