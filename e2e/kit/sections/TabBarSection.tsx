/*
 * Shows a bar of three tabs and, below it, the badges on their own. The tabs keep no selection
 * themselves here: each gets the selected number and its own, and reports a tap through
 * setSelected, so one state value decides for all three.
 */
import { useState } from 'react';
import { useI18n } from 'mixin/i18n';
import TabBar from 'views/common/TabBar/TabBar';
import Tab from 'views/common/TabBar/Tab';
import TabBarBadge from 'views/common/TabBar/TabBarBadge';

export default function TabBarSection() {
  const root = useI18n(['global', 'kit']);
  // Compared with tabIndex, which counts from 1, so 2 is the middle tab; 0 would match none of
  // them.
  const [selected, setSelected] = useState(2);
  return (
    <div ref={root}>
      <div className="kit-label">Three tabs, the second selected</div>
      <TabBar className="kit-tabs">
        <Tab tabIndex={1} selectedTab={selected} onTabSelect={setSelected} tabID="kit:labels.goTimes" />
        <Tab
          tabIndex={2}
          selectedTab={selected}
          onTabSelect={setSelected}
          tabID="kit:labels.valueCharge"
          tabBadge={<TabBarBadge name="lens" className="red_circle" badgeValue={12} />}
        />
        <Tab tabIndex={3} selectedTab={selected} onTabSelect={setSelected} tabID="kit:labels.trips" textOptions='{"count":4}' />
      </TabBar>
      <div className="kit-label">Badges</div>
      <div className="kit-row">
        <TabBarBadge name="lens" className="red_circle" badgeValue={12} />
        <TabBarBadge name="lens" className="yellow_circle" badgeValue={3} />
        <TabBarBadge name="lens" className="blue_circle" badgeValue={1} />
      </div>
    </div>
  );
}
