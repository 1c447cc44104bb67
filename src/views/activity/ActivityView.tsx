import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const ActivityView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="activity" />, goBack);
  },
};

export default ActivityView;
