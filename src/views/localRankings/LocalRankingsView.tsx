import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const LocalRankingsView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="localRankings" />, goBack);
  },
};

export default LocalRankingsView;
