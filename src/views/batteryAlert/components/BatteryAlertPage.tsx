/*
 * Shows the one-time alert setting and keeps its controls in step with the back end and the car.
 * On mounting, an effect reads the preference, repeats the read while a change is in progress and
 * listens for sync ends of the selected vehicle. The values last read are kept in a ref, against
 * which edits are compared to decide whether Save is offered. Flipping the switch sends at once,
 * whereas a new level or channel waits for Save. Answers that arrive after the page has gone are
 * dropped.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import type { PreferenceType } from 'data/commands/BLApoller';
import { useI18n } from 'mixin/i18n';
import alertModel from 'models/alertModel';
import avdModel from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import UXInterface from 'UXInterface';
import { t } from 'util/translator';
import AppBar from 'views/common/AppBar/AppBar';
import NavActionButton from 'views/common/AppBar/NavActionButton';
import NavHome from 'views/common/AppBar/NavHome';
import NavMenu from 'views/common/AppBar/NavMenu';
import NavTitle from 'views/common/AppBar/NavTitle';
import I18n from 'views/common/I18n/I18n';
import List from 'views/common/List/List';
import ListHeader from 'views/common/List/ListHeader';
import ListItem from 'views/common/List/ListItem';
import Select from 'views/common/Select/Select';
import ToggleSwitch from 'views/common/ToggleSwitch';
import * as batteryAlertFlow from 'views/batteryAlert/batteryAlertFlow';
import './BatteryAlertPage.css';

// The page "batteryAlert": a one-time alert when the battery reaches a level, by the channel
// chosen. The car takes each change; the controls wait for it.

export const NAMESPACES = ['global', 'mainmenu', 'batteryAlert'];

/**
 * Typed as a full Record, so a channel added to PreferenceType does not compile until it has a
 * label here.
 */
const CHANNEL_LABELS: Record<PreferenceType, string> = { EMAILPREF: 'batteryAlert:labels.email', SMSPREF: 'batteryAlert:labels.sms', PUSHPREF: 'batteryAlert:labels.push' };

interface Values {
  on: boolean;
  level: number;
  channel: PreferenceType;
}

export default function BatteryAlertPage() {
  const root = useI18n(NAMESPACES);
  const [values, setValues] = useState<Values>({ on: false, level: 100, channel: 'EMAILPREF' });
  // The function form runs on the first render, so a page opened during a running sync of the
  // vehicle starts with its controls disabled.
  const [disabled, setDisabled] = useState(() => batteryAlertFlow.isSyncing(avdModel.getSelectedVehicle()));
  const [needsSave, setNeedsSave] = useState(false);
  // The values last read as in force, or null before the first such read. It is a ref because it
  // serves comparison and need not cause a render.
  const oldData = useRef<batteryAlertFlow.Applied | null>(null);
  // Tells asynchronous answers whether the page is still mounted. It is shared by the effect, flip
  // and save.
  const shown = useRef(true);

  // Runs once per mount. The timer is local to the effect, so the reads and the cleanup work on
  // the same one.
  useEffect(() => {
    let reread: ReturnType<typeof setTimeout> | undefined;
    const read = () => {
      // a read that a sync's end asks for replaces the one planned: one chain of reads at a time
      clearTimeout(reread);
      void batteryAlertFlow.readPreference().then((outcome) => {
        // Must come before the outcome is looked at: an answer arriving after unmount would
        // otherwise plan a new read that the cleanup could no longer clear.
        if (!shown.current) return;
        if (outcome.kind === 'applied') {
          // The baseline moves together with the values shown, which is why Save is withdrawn here
          // as well.
          oldData.current = outcome.values;
          setValues(outcome.values);
          setNeedsSave(false);
          setDisabled(false);
        } else if (outcome.kind === 'inProgress') {
          // The next read is planned after the answer, so the 30 s count from the end of one read
          // to the start of the next.
          reread = setTimeout(read, batteryAlertFlow.REREAD_MS);
        }
      });
    };
    // The alert model reports the syncs of other vehicles too. The selected vehicle is looked up
    // when the event comes, not when the listener is added.
    const ofSelected = (then: () => void) => (vehicle: VehicleRecord) => {
      if (vehicle.vin === avdModel.getSelectedVehicle()?.vin) then();
    };
    const offs = [
      alertModel.on(
        'BLA_SYNC_SUCCESS',
        ofSelected(() => {
          // Enables the controls without waiting for the read, which then brings the values now in
          // force.
          setDisabled(false);
          read();
        }),
      ),
      alertModel.on('BLA_SYNC_FAILURE', ofSelected(read)),
    ];
    // Set here and not just as the initial value, because the ref outlives a cleanup when React
    // runs the effect a second time, as Strict Mode does in development.
    shown.current = true;
    // The matching hideLoading is in readPreference, which calls it whether the read succeeds or
    // fails.
    UXInterface.showLoading();
    read();
    return () => {
      shown.current = false;
      clearTimeout(reread);
      offs.forEach((off) => off());
    };
  }, []);

  // Takes a new level or channel into the page without sending it.
  const changed = (next: Values) => {
    setValues(next);
    const last = oldData.current;
    // With the switch off there is nothing to save. With 40 % by push in force, choosing 60 offers
    // Save and choosing 40 again withdraws it; before any values were read, each change made with
    // the switch on offers it.
    setNeedsSave(next.on && (last === null || next.level !== last.level || next.channel !== last.channel));
  };
  // Sends the switch together with the level and channel on show, including edits not yet saved,
  // so Save is withdrawn. After "sent" or "syncing" the controls stay disabled until the sync's
  // end is heard.
  const flip = (on: boolean) => {
    const before = values.on;
    setValues({ ...values, on });
    setDisabled(true);
    setNeedsSave(false);
    UXInterface.showLoading();
    void batteryAlertFlow.sendSetting(on, values.level, values.channel).then((outcome) => {
      // the back end took nothing: the switch goes back and the controls stay usable
      if (outcome !== 'refused' || !shown.current) return;
      UXInterface.hideLoading();
      // Puts back the switch alone, through the current state, so that values a read may have
      // brought meanwhile are kept.
      setValues((current) => ({ ...current, on: before }));
      setDisabled(false);
    });
  };
  // Sends the edited level or channel with the alert on; changed offers Save in no other case.
  const save = () => {
    void batteryAlertFlow.sendSetting(true, values.level, values.channel).then((outcome) => {
      // After "syncing" or "refused" the edit stays on the page and Save stays offered, so it can
      // be sent again.
      if (outcome !== 'sent' || !shown.current) return;
      setNeedsSave(false);
      setDisabled(true);
    });
  };

  return (
    <div className="vyn-battery-alert" data-page-id="batteryAlert" ref={root}>
      <AppBar
        leftChild={<NavMenu />}
        title={<NavTitle textID="batteryAlert:labels.title" />}
        rightChild={needsSave ? <NavActionButton textID="global:labels.save" onClick={save} /> : <NavHome />}
      />
      <main className="vyn-battery-alert__content">
        <I18n className="vyn-battery-alert__instructions" textID="batteryAlert:labels.instructions" />
        <List type="1">
          <ListItem
            type="1"
            className="vyn-battery-alert__set"
            primaryTitleKey="batteryAlert:labels.set"
            rightChild={<ToggleSwitch id="oneTimeAlert" checked={values.on} disabled={disabled} changeHandler={(event) => flip(event.target.checked)} />}
          />
        </List>
        <ListHeader headerTitleKey="batteryAlert:labels.selectGroupHeader" />
        <List type="1">
          <ListItem
            type="1"
            className="vyn-battery-alert__level"
            primaryTitleKey="batteryAlert:labels.batteryLevel"
            rightChild={
              <Select id="batteryLevel" value={values.level} disabled={disabled} onChange={(event: ChangeEvent<HTMLSelectElement>) => changed({ ...values, level: Number(event.target.value) })}>
                {batteryAlertFlow.LEVELS.map((level) => (
                  <option key={level} value={level}>{`${level}%`}</option>
                ))}
              </Select>
            }
          />
          <ListItem
            type="1"
            className="vyn-battery-alert__channel"
            primaryTitleKey="batteryAlert:labels.deliveryMethod"
            rightChild={
              <Select id="deliveryMethod" value={values.channel} disabled={disabled} onChange={(event: ChangeEvent<HTMLSelectElement>) => changed({ ...values, channel: event.target.value as PreferenceType })}>
                {batteryAlertFlow.channelChoices(values.channel).map(({ channel, offered }) => (
                  <option key={channel} value={channel} disabled={!offered}>
                    {t(CHANNEL_LABELS[channel])}
                  </option>
                ))}
              </Select>
            }
          />
        </List>
      </main>
    </div>
  );
}
