/*
 * Reads go times and schedule state from the selected vehicle as the tab opens, then lets the two
 * go separate ways. The go times are replaced on each dataLoaded event and by the list a skip
 * hands back, while the switch changes only through goTimesFlow.switchSchedule. The list decides
 * between three views: no go times, a sync still pending, or the upcoming rows.
 */
import { useEffect, useState } from 'react';
import { useI18n } from 'mixin/i18n';
import avdModel from 'models/AVDModel';
import type { GoTime } from 'models/marshal/goTimeMarshaller';
import { isSyncPending } from 'models/vehicle/liveGoTimes';
import * as router from 'app/router';
import I18n from 'views/common/I18n/I18n';
import List from 'views/common/List/List';
import ListHeader from 'views/common/List/ListHeader';
import ListItem from 'views/common/List/ListItem';
import ToggleSwitch from 'views/common/ToggleSwitch';
import * as goTimesFlow from 'views/chargesettings/goTimesFlow';
import MyGoItem from './MyGoItem';

// The Go Times tab: the vehicle's next two departures and the schedule switch, with the way to
// the whole schedule.

const NAMESPACES = ['global', 'chargesettings', 'viewSchedule'];

/**
 * No selected vehicle, or one without go times, gives an empty list, which leads to the "none
 * scheduled" message.
 */
const selectedGoTimes = () => avdModel.getSelectedVehicle()?.goTimes ?? [];
/**
 * A missing vehicle or status reads as off.
 */
const selectedSchedule = () => avdModel.getSelectedVehicle()?.chargeScheduleStatus === true;

export default function MyGoTimes() {
  const root = useI18n(NAMESPACES);
  // The function itself is passed, so React calls it for the first draw only.
  const [goTimeObj, setGoTimeObj] = useState<GoTime[]>(selectedGoTimes);
  // the switch is the car's as the tab opens, then what the tab's own schedule command leaves it at
  const [scheduleToggleOn, setScheduleToggleOn] = useState(selectedSchedule);

  // The model's on returns the function that unsubscribes, and the arrow hands it to React as the
  // clean-up for when the tab is left.
  useEffect(() => avdModel.on('dataLoaded', () => setGoTimeObj(selectedGoTimes())), []);
  // Also decides whether the header and spacers appear, so they stay in place while the sync
  // message is shown.
  const hasGoTimes = goTimeObj.length > 0;
  let upcoming;
  if (!hasGoTimes) upcoming = <I18n className="vyn-go-times__message" textID="chargesettings:labels.noGoTimesScheduledMsg" />;
  else if (isSyncPending(goTimeObj)) upcoming = <I18n className="vyn-go-times__message" textID="chargesettings:labels.goTimesScheduleSyncPendingMsg" />;
  else {
    // A lone go time fills two rows with the same id, so the key adds the repeat flag: "a-false"
    // and "a-true". Each row gets two on/off values: chargeScheduleOn from the vehicle's record
    // governs the skip button, disabled from the tab's switch governs the greying. They can differ
    // after a refresh, as the switch does not follow the record.
    upcoming = (
      <List type="2" className="vyn-go-times__upcoming">
        {goTimesFlow.upcomingRows(goTimeObj).map(({ goTime, first, repeat }) => (
          <MyGoItem
            key={`${goTime.goTimeId ?? ''}-${repeat}`}
            goTimeItem={goTime}
            firstGoTime={first}
            repeat={repeat}
            chargeScheduleOn={selectedSchedule()}
            disabled={!scheduleToggleOn}
            callbackParent={setGoTimeObj}
          />
        ))}
      </List>
    );
  }
  return (
    <div className="vyn-go-times" ref={root}>
      {hasGoTimes && (
        <>
          <div className="vyn-go-times__spacer" />
          <ListHeader headerTitleKey="chargesettings:labels.upcomingGoTimes" />
        </>
      )}
      {upcoming}
      {hasGoTimes && <div className="vyn-go-times__spacer" />}
      <List type="1" className="vyn-go-times__schedule">
        <ListItem
          type="1"
          className="vyn-go-times__switch"
          primaryTitleKey="global:messages.chargeSchedule"
          rightChild={<ToggleSwitch id="chargeSchedule" checked={scheduleToggleOn} changeHandler={(event) => goTimesFlow.switchSchedule(event.target.checked, scheduleToggleOn, setScheduleToggleOn)} />}
        />
        <ListItem type="1" className="vyn-go-times__view" primaryTitleKey="chargesettings:labels.viewSchedule" allowNav clickHandler={() => router.goTo('viewSchedule')} />
      </List>
    </div>
  );
}
