import * as router from 'app/router';
import { argAfterLast } from 'app/pageArgs';
import { pageView } from 'views/common/pageView';
import TrendsAndAchievementsPage, { NAMESPACES } from './components/TrendsAndAchievementsPage';

// The tab after the last "?" of the address; "achievements" selects the achievements tab.
const TrendsAndAchievementsView = pageView(NAMESPACES, () => <TrendsAndAchievementsPage tabName={argAfterLast(router.getFragment())} />);

export default TrendsAndAchievementsView;
