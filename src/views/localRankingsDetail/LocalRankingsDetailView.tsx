import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const LocalRankingsDetailView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="localRankingsDetail" />, goBack);
  },
};

export default LocalRankingsDetailView;
