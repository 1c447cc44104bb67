import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const AchievementsListView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="achievementsList" />, goBack);
  },
};

export default AchievementsListView;
