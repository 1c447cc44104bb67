import { useEffect, useState } from 'react';
import { useI18n } from 'mixin/i18n';
import type { TrendFigures } from 'models/trendModel';
import AppBar from 'views/common/AppBar/AppBar';
import NavHome from 'views/common/AppBar/NavHome';
import NavMenu from 'views/common/AppBar/NavMenu';
import NavTitle from 'views/common/AppBar/NavTitle';
import Tab from 'views/common/TabBar/Tab';
import TabBar from 'views/common/TabBar/TabBar';
import * as trendsAndAchievementsFlow from 'views/trendsAndAchievements/trendsAndAchievementsFlow';
import { ACHIEVEMENT_TAB_INDEX, ACHIEVEMENTS_TAB_NAME, TREND_TAB_INDEX } from 'views/trendsAndAchievements/trendsAndAchievementsFlow';
import AchievementsTab from './AchievementsTab';
import TrendsTab from './TrendsTab';
import './TrendsAndAchievementsPage.css';

// The page "trendsAndAchievements": the trend figures and the earned achievements, on two tabs.
// It loads the figures each time it is opened, whichever tab it opens on.

export const NAMESPACES = ['global', 'trends', 'achievements'];

export interface TrendsAndAchievementsPageProps {
  /** "achievements" opens the achievements tab */
  tabName?: string;
}

export default function TrendsAndAchievementsPage({ tabName }: TrendsAndAchievementsPageProps) {
  const root = useI18n(NAMESPACES);
  const [selectedTabIndex, setSelectedTabIndex] = useState(tabName === ACHIEVEMENTS_TAB_NAME ? ACHIEVEMENT_TAB_INDEX : TREND_TAB_INDEX);
  const [trendData, setTrendData] = useState<TrendFigures>({});

  useEffect(() => {
    let shown = true;
    // an answer after the page has gone changes no page; the record is the model's own, which
    // later loads fill in place
    void trendsAndAchievementsFlow.loadTrends().then((figures) => shown && figures && setTrendData(figures));
    return () => {
      shown = false;
    };
  }, []);

  const choose = (tabIndex: number) => {
    trendsAndAchievementsFlow.rememberTab(tabIndex);
    setSelectedTabIndex(tabIndex);
  };

  return (
    <div className="vyn-trends-page" data-page-id="trendsAndAchievements" ref={root}>
      <AppBar leftChild={<NavMenu />} title={<NavTitle textID="trends:labels.trendsAndAchievements" />} rightChild={<NavHome />} />
      <TabBar className="vyn-trends-page__tabs">
        <Tab tabID="trends:labels.title" tabIndex={TREND_TAB_INDEX} selectedTab={selectedTabIndex} onTabSelect={choose} />
        <Tab tabID="trends:labels.myAchievements" tabIndex={ACHIEVEMENT_TAB_INDEX} selectedTab={selectedTabIndex} onTabSelect={choose} />
      </TabBar>
      <main className="vyn-trends-page__content">{selectedTabIndex === TREND_TAB_INDEX ? <TrendsTab data={trendData} /> : <AchievementsTab />}</main>
    </div>
  );
}
