/*
 * Lays out the achievements it is given as rows under an app bar with back and home; a tap on a
 * row is handled by the row itself.
 */
import { useI18n } from 'mixin/i18n';
import type { Achievement } from 'models/marshal/achievementMarshaller';
import AppBar from 'views/common/AppBar/AppBar';
import NavBack from 'views/common/AppBar/NavBack';
import NavHome from 'views/common/AppBar/NavHome';
import NavTitle from 'views/common/AppBar/NavTitle';
import List from 'views/common/List/List';
import AchievementRow from './AchievementRow';
import './TrendsAndAchievementsPage.css';

// The page "achievementsList?<category>": every achievement of one category.

export const NAMESPACES = ['global', 'achievements'];

export interface AchievementsListPageProps {
  /**
   * Already narrowed to one category by the caller: the page shows the entries in the order given,
   * without filter or limit.
   */
  achievements: Achievement[];
}

export default function AchievementsListPage({ achievements }: AchievementsListPageProps) {
  const root = useI18n(NAMESPACES);
  // Row keys join the id with the position, so two entries without an id still differ: "-0" and
  // "-1".
  return (
    <div className="vyn-trends-page" data-page-id="achievementsList" ref={root}>
      <AppBar leftChild={<NavBack />} title={<NavTitle textID="achievements:labels.title" />} rightChild={<NavHome />} />
      <main className="vyn-trends-page__content">
        <List type="2" className="vyn-achievements__list">
          {achievements.map((achievement, index) => (
            <AchievementRow key={`${achievement.achievedId ?? ''}-${index}`} achievement={achievement} />
          ))}
        </List>
      </main>
    </div>
  );
}
