/*
 * Turns the current history entry into an achievement code for the detail page.
 */
import * as router from 'app/router';
import { argAfterLast } from 'app/pageArgs';
import avdModel from 'models/AVDModel';
import { pageView } from 'views/common/pageView';
import AchievementDetailPage, { NAMESPACES } from './components/AchievementDetailPage';

// The code of the achievement whose achievedId follows "?" in the history entry.
const AchievementDetailView = pageView(NAMESPACES, () => {
  const achievedId = argAfterLast(router.getCurrent());
  // Gives undefined when the list is absent or no id matches; the page then shows its text for an
  // unknown achievement.
  const achievementCode = avdModel.avdData.achievements?.find((achievement) => achievement.achievedId === achievedId)?.achievementCode;
  return <AchievementDetailPage achievementCode={achievementCode} />;
});

export default AchievementDetailView;
