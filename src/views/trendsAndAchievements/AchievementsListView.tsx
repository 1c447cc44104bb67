/*
 * Picks one category out of the account's achievements for the list page.
 */
import * as router from 'app/router';
import { argAfterLast } from 'app/pageArgs';
import avdModel from 'models/AVDModel';
import { pageView } from 'views/common/pageView';
import AchievementsListPage, { NAMESPACES } from './components/AchievementsListPage';

// The achievements of the category whose code follows "?" in the history entry.
const AchievementsListView = pageView(NAMESPACES, () => {
  const categoryCode = argAfterLast(router.getCurrent());
  // A missing list counts as empty, and a code that matches nothing gives an empty array, so the
  // page needs no null check.
  const achievements = (avdModel.avdData.achievements ?? []).filter((achievement) => achievement.categoryCode === categoryCode);
  return <AchievementsListPage achievements={achievements} />;
});

export default AchievementsListView;
