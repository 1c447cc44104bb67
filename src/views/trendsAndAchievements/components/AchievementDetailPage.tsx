import { useI18n } from 'mixin/i18n';
import { getCountrySpecifici18nCode } from 'util/commonVyn';
import AppBar from 'views/common/AppBar/AppBar';
import NavBack from 'views/common/AppBar/NavBack';
import NavHome from 'views/common/AppBar/NavHome';
import NavTitle from 'views/common/AppBar/NavTitle';
import I18n from 'views/common/I18n/I18n';
import './TrendsAndAchievementsPage.css';

// The page "achievementDetail?<achievedId>": an earned achievement and what it was earned for.
// A Canadian account reads a few descriptions of its own, under the same name.

export const NAMESPACES = ['global', 'achievements'];

export interface AchievementDetailPageProps {
  /** none when the account has no achievement of the page's id */
  achievementCode?: string | null;
}

export default function AchievementDetailPage({ achievementCode }: AchievementDetailPageProps) {
  const root = useI18n(NAMESPACES);
  return (
    <div className="vyn-trends-page" data-page-id="achievementDetail" ref={root}>
      <AppBar
        leftChild={<NavBack />}
        title={<NavTitle textID={achievementCode ? `achievements:labels.${achievementCode}_NAME` : 'achievements:labels.title'} />}
        rightChild={<NavHome />}
      />
      <main className="vyn-trends-page__content vyn-achievement-detail">
        {achievementCode ? (
          <>
            <I18n className="vyn-achievement-detail__headline" textID="achievements:labels.congratulations" />
            <I18n className="vyn-achievement-detail__text" textID={`achievements:labels.${getCountrySpecifici18nCode(achievementCode)}_DESCRIPTION`} />
          </>
        ) : (
          <I18n className="vyn-achievement-detail__text" textID="achievements:errorMessages.unknownAchievement" />
        )}
      </main>
    </div>
  );
}
