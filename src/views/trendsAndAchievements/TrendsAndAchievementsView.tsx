import * as router from 'app/router';
import { argAfterLast } from 'app/pageArgs';
import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

// The tab after the last "?" of the address; "achievements" selects the achievements tab.
const TrendsAndAchievementsView = pageView(NAMESPACES, () => (
  <PlaceholderPage pageId="trendsAndAchievements" args={{ tabName: argAfterLast(router.getFragment()) }} />
));

export default TrendsAndAchievementsView;
