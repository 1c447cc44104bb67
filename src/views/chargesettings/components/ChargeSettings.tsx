/*
 * Draws the page frame and picks the content for the tab on show. The chosen tab and its vehicle
 * come together from chargeSettingsFlow, first from openingTab and then from selectTab on each
 * tap, and are held in one state so they cannot disagree. That state also counts the taps, and the
 * count is the key of the content area.
 */
import { useState } from 'react';
import { useI18n } from 'mixin/i18n';
import { CHARGE_LOCATION_TAB_VIEW, GO_TIMES_TAB_VIEW, VALUE_CHARGE_TAB_VIEW, type TabView } from 'models/ChargeLocationsModel';
import AppBar from 'views/common/AppBar/AppBar';
import NavHome from 'views/common/AppBar/NavHome';
import NavMenu from 'views/common/AppBar/NavMenu';
import NavTitle from 'views/common/AppBar/NavTitle';
import Tab from 'views/common/TabBar/Tab';
import TabBar from 'views/common/TabBar/TabBar';
import * as chargeSettingsFlow from 'views/chargesettings/chargeSettingsFlow';
import ChargeLocations from './ChargeLocations';
import ChargeSettingsRestricted from './ChargeSettingsRestricted';
import MyGoTimes from './MyGoTimes';
import ValueChargeProfiles from './ValueChargeProfiles';
import './ChargeSettings.css';

// The page "chargeSettings": the selected vehicle's go times, value-charge profiles and charge
// locations under three tabs, each as the vehicle's access allows.

export const NAMESPACES = ['global', 'mainmenu', 'chargesettings', 'chargeLocations', 'viewSchedule'];

const TABS: { tab: TabView; textID: string }[] = [
  { tab: GO_TIMES_TAB_VIEW, textID: 'chargesettings:labels.goTimes' },
  { tab: VALUE_CHARGE_TAB_VIEW, textID: 'chargesettings:labels.valueCharge' },
  { tab: CHARGE_LOCATION_TAB_VIEW, textID: 'chargesettings:labels.locations' },
];

/** Each tap shows its tab anew, also the one on show. */
type Shown = chargeSettingsFlow.TabShown & { tap: number };

export default function ChargeSettings() {
  // Passed as a function so that openingTab runs for the first draw only, not again on each
  // redraw.
  const [shown, setShown] = useState<Shown>(() => ({ ...chargeSettingsFlow.openingTab(), tap: 0 }));
  const { tab, vehicle } = shown;
  const root = useI18n(NAMESPACES);

  const select = (chosen: number) => {
    // Called outside the state updater, which React may run more than once; the flow is thus told
    // of a tap once.
    const next = chargeSettingsFlow.selectTab(chosen as TabView);
    // The new count changes the key of main, so React discards the old content and mounts it
    // afresh. Tapping the tab already on show moves tap from 0 to 1, and its component reads its
    // starting state again.
    setShown(({ tap }) => ({ ...next, tap: tap + 1 }));
  };
  let content;
  // The comparison with true sends a null vehicle, or one without the flag, to the restricted
  // message. The value-charge tab has no such gate here and receives the vehicle even when it is
  // null.
  if (tab === GO_TIMES_TAB_VIEW) content = vehicle?.hasGoTimeAccess === true ? <MyGoTimes /> : <ChargeSettingsRestricted />;
  else if (tab === VALUE_CHARGE_TAB_VIEW) content = <ValueChargeProfiles vehicle={vehicle} />;
  else content = vehicle?.hasGPSAccess === true ? <ChargeLocations /> : <ChargeSettingsRestricted />;
  return (
    <div className="vyn-charge-settings" data-page-id="chargeSettings" ref={root}>
      <AppBar
        leftChild={<NavMenu onClick={chargeSettingsFlow.openMenu} />}
        title={<NavTitle textID="mainmenu:labels.chargeSettings" />}
        rightChild={<NavHome onClick={chargeSettingsFlow.openHome} />}
      />
      <TabBar className="vyn-charge-settings__tabs">
        {TABS.map((each) => (
          <Tab key={each.tab} tabID={each.textID} tabIndex={each.tab} selectedTab={tab} onTabSelect={select} />
        ))}
      </TabBar>
      <main className="vyn-charge-settings__content" key={shown.tap}>
        {content}
      </main>
    </div>
  );
}
