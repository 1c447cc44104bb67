import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const AchievementDetailView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="achievementDetail" />, goBack);
  },
};

export default AchievementDetailView;
