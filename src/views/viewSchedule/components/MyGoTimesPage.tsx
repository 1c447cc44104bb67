/*
 * Draws everything from one snapshot of the selected vehicle: its go times and whether its
 * schedule is on. The snapshot is taken on mount, again on each `dataLoaded` of the model, and
 * again by the callback that the delete actions run after a success. Grouping, opening and
 * deleting are left to `myGoTimesFlow`; the page decides what is visible and which controls
 * respond.
 */
import { useEffect, useState } from 'react';
import * as router from 'app/router';
import { classNames } from 'mixin/classNames';
import { useI18n } from 'mixin/i18n';
import avdModel from 'models/AVDModel';
import type { GoTime } from 'models/marshal/goTimeMarshaller';
import { isSyncPending } from 'models/vehicle/liveGoTimes';
import AppBar from 'views/common/AppBar/AppBar';
import NavActionButton from 'views/common/AppBar/NavActionButton';
import NavBack from 'views/common/AppBar/NavBack';
import NavTitle from 'views/common/AppBar/NavTitle';
import Button from 'views/common/Button/Button';
import I18n from 'views/common/I18n/I18n';
import List from 'views/common/List/List';
import ListHeader from 'views/common/List/ListHeader';
import ListItem from 'views/common/List/ListItem';
import TableCellButton from 'views/common/List/TableCellButton';
import { cabinText, dayText, formatGoTime } from 'views/viewSchedule/goTimeTexts';
import * as myGoTimesFlow from 'views/viewSchedule/myGoTimesFlow';
import './GoTimePages.css';

// The page "viewSchedule": the vehicle's whole weekly schedule by day, where go times are
// opened, added and deleted. While the schedule is off it is inert; while the car has yet to
// take a change, a message stands in place of the days.

export const NAMESPACES = ['global', 'chargesettings', 'viewSchedule'];

/**
 * Both values are replaced together, so the rows and their greyed state belong to the same read.
 */
interface Shown {
  schedules: GoTime[];
  scheduleToggleOn: boolean;
}

/**
 * Without a selected vehicle this gives an empty list and an off schedule. Any status other than
 * exactly true counts as off.
 */
const read = (): Shown => {
  const vehicle = avdModel.getSelectedVehicle();
  return { schedules: vehicle?.goTimes ?? [], scheduleToggleOn: vehicle?.chargeScheduleStatus === true };
};

/**
 * `on` is checked in both handlers as well as passed as `disabled`, so neither action depends on
 * how the list item treats a disabled row. Syncing needs no check here, as no rows are drawn then.
 */
function GoTimeRow({ goTime, on, reread }: { goTime: GoTime; on: boolean; reread: () => void }) {
  return (
    <ListItem
      type="2"
      className="vyn-go-time-list__row"
      data-go-time-id={goTime.goTimeId ?? undefined}
      disabled={!on}
      primaryTitleText={formatGoTime(goTime.goTime)}
      secondaryTitleText={cabinText(goTime)}
      leftChild={
        // the Delete action sits inside the row: its tap is not the row's
        <span className="vyn-go-time-list__delete" onClick={(event) => event.stopPropagation()}>
          <TableCellButton buttonIconClass="delete" buttonLabelKey="global:labels.delete" clickHandler={() => on && myGoTimesFlow.deleteOne(goTime, reread)} />
        </span>
      }
      allowNav
      clickHandler={() => on && myGoTimesFlow.editGoTime(goTime)}
    />
  );
}

export default function MyGoTimesPage({ scheduleToggleOn }: { scheduleToggleOn: boolean }) {
  const root = useI18n(NAMESPACES);
  // The prop overrides the vehicle's status for the first snapshot only. Later changes of the prop
  // have no effect, and the next read puts the vehicle's own status in its place.
  const [shown, setShown] = useState<Shown>(() => ({ ...read(), scheduleToggleOn }));
  const reread = () => setShown(read());
  // One subscription serves the whole life of the page. What `on` returns becomes the effect's
  // cleanup.
  useEffect(() => avdModel.on('dataLoaded', () => setShown(read())), []);

  const { schedules, scheduleToggleOn: on } = shown;
  const syncing = isSyncPending(schedules);
  // Add and Delete all need both conditions: with the schedule on and one change pending, the page
  // is not greyed, yet both buttons are disabled.
  const usable = on && !syncing;
  let list;
  // One pending go time is enough to hide every day, also those of go times already settled.
  if (syncing) list = <I18n className="vyn-go-time-list__message" textID="viewSchedule:messages.goTimesScheduleSyncPendingMsg" />;
  else {
    list = myGoTimesFlow.dayGroups(schedules).map(({ recordDay, goTimes }) => (
      <section key={recordDay} className="vyn-go-time-list__day" data-day={recordDay}>
        <div className="vyn-go-time-list__spacer" />
        <ListHeader headerTitleText={dayText('viewSchedule', recordDay)} />
        <List type="2">
          {goTimes.map((goTime) => (
            <GoTimeRow key={goTime.goTimeId ?? ''} goTime={goTime} on={on} reread={reread} />
          ))}
        </List>
      </section>
    ));
  }
  return (
    <div className="vyn-go-time-page" data-page-id="viewSchedule" ref={root}>
      <AppBar
        leftChild={<NavBack />}
        title={<NavTitle textID="chargesettings:labels.viewSchedule" />}
        rightChild={<NavActionButton textID="global:labels.add" disabled={!usable} onClick={() => router.goTo('addSchedule')} />}
      />
      <main className={classNames('vyn-go-time-list', { 'vyn-go-time-list--off': !on })}>
        {list}
        {schedules.length === 0 && on && <I18n className="vyn-go-time-list__message" textID="viewSchedule:messages.addFirstGoTime" />}
      </main>
      <footer className="vyn-go-time-page__footer">
        {schedules.length > 0 && (
          <Button variant="secondary" className="vyn-go-time-list__delete-all" disabled={!usable} onClick={() => myGoTimesFlow.deleteAll(reread)}>
            <I18n textID="viewSchedule:labels.deleteAllGoTime" />
          </Button>
        )}
      </footer>
    </div>
  );
}
