/*
 * Sorts the account's achievements into fixed category groups once, when the tab is mounted, and
 * draws a header and a short list for each. Taps on a row or on the last "see all" row go to
 * trendsAndAchievementsFlow.
 */
import { useState } from 'react';
import avdModel from 'models/AVDModel';
import type { Achievement } from 'models/marshal/achievementMarshaller';
import { isEurope } from 'util/commonVyn';
import { t } from 'util/translator';
import List from 'views/common/List/List';
import ListHeader from 'views/common/List/ListHeader';
import ListItem from 'views/common/List/ListItem';
import * as trendsAndAchievementsFlow from 'views/trendsAndAchievements/trendsAndAchievementsFlow';
import AchievementRow from './AchievementRow';

// The account's achievements by category, the first two of each; the community ones are not
// shown in Europe. Built from the account data as it is when the tab is shown.

export const DISPLAY_ACHIEVEMENTS = 2;

/**
 * The order here is the order on screen. The code is matched against categoryCode, so an
 * achievement of a category not listed here appears in no group.
 */
const GROUPS = [
  { code: 'DRIVING', headerKey: 'achievements:labels.driving', everywhere: true },
  { code: 'IMPACT', headerKey: 'achievements:labels.impact', everywhere: true },
  { code: 'COMMUNITY', headerKey: 'achievements:labels.community', everywhere: false },
];

/**
 * The header counts the whole group, not the rows shown: three achievements give "(3)", two rows
 * and the "see all" row, while exactly two give no such row.
 */
function Group({ code, headerKey, achievements }: { code: string; headerKey: string; achievements: Achievement[] }) {
  return (
    <>
      <ListHeader headerTitleText={`${t(headerKey)} (${achievements.length})`} />
      <List type="2" className={`vyn-achievements__${code.toLowerCase()}`}>
        {achievements.slice(0, DISPLAY_ACHIEVEMENTS).map((achievement, index) => (
          <AchievementRow key={`${achievement.achievedId ?? ''}-${index}`} achievement={achievement} />
        ))}
        {achievements.length > DISPLAY_ACHIEVEMENTS && (
          <ListItem type="1" className="vyn-achievements__see-all" primaryTitleKey="achievements:labels.seeAll" allowNav clickHandler={() => trendsAndAchievementsFlow.openCategory(code)} />
        )}
      </List>
    </>
  );
}

export default function AchievementsTab() {
  // The initialiser function runs on mount, not on later renders, so a change of account data or
  // country shows after the tab is mounted again.
  const [groups] = useState(() => {
    const achievements = avdModel.avdData.achievements ?? [];
    const europe = isEurope();
    return GROUPS.filter((group) => group.everywhere || !europe).map((group) => ({
      ...group,
      achievements: achievements.filter((achievement) => achievement.categoryCode === group.code),
    }));
  });
  return (
    <div className="vyn-achievements">
      {groups.map((group) => (
        <Group key={group.code} code={group.code} headerKey={group.headerKey} achievements={group.achievements} />
      ))}
    </div>
  );
}
