import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';
import * as router from 'app/router';
import { argAfterLast } from 'app/pageArgs';

const TrendsAndAchievementsView = {
  render(goBack: boolean): void {
    const tabName = argAfterLast(router.getFragment());
    showPage(<PlaceholderPage pageId="trendsAndAchievements" args={{ tabName }} />, goBack);
  },
};

export default TrendsAndAchievementsView;
