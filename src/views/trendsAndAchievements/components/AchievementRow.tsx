/*
 * Maps an achievement onto a list item, leaving the date text and the navigation to
 * trendsAndAchievementsFlow.
 */
import type { Achievement } from 'models/marshal/achievementMarshaller';
import ListItem from 'views/common/List/ListItem';
import * as trendsAndAchievementsFlow from 'views/trendsAndAchievements/trendsAndAchievementsFlow';

// One earned achievement: its name and date, leading to its detail.

export default function AchievementRow({ achievement }: { achievement: Achievement }) {
  // The name is looked up by code: BEV_ACHIEVEMENT_ZEN_MASTERY gives the key
  // achievements:labels.BEV_ACHIEVEMENT_ZEN_MASTERY_NAME.
  return (
    <ListItem
      type="2"
      className="vyn-achievement"
      primaryTitleKey={`achievements:labels.${achievement.achievementCode ?? ''}_NAME`}
      secondaryTitleText={trendsAndAchievementsFlow.achievementDate(achievement.achievedDate)}
      allowNav
      clickHandler={() => trendsAndAchievementsFlow.openAchievement(achievement.achievedId)}
    />
  );
}
