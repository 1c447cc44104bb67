import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

// Always slides in forward, also when reached by going back.
const ConnectionErrorView = {
  render(_goBack: boolean): void {
    showPage(<PlaceholderPage pageId="connectionError" />, false);
  },
};

export default ConnectionErrorView;
