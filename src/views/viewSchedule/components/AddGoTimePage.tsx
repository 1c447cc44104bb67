/*
 * Collects a time, a set of days and a cabin temperature in one form state and hands it to
 * addGoTime on Save. Changes from the wheel, the day picker and the cabin controls pass through
 * one update function, which keeps the days consistent with the time. The days' info pop-up has
 * its own state and closes on a tap elsewhere.
 */
import { useEffect, useState } from 'react';
import * as router from 'app/router';
import { useI18n } from 'mixin/i18n';
import avdModel from 'models/AVDModel';
import type { AddGoTimeValues } from 'models/marshal/viewScheduleListMarshaller';
import AppBar from 'views/common/AppBar/AppBar';
import NavActionButton from 'views/common/AppBar/NavActionButton';
import NavTitle from 'views/common/AppBar/NavTitle';
import Button from 'views/common/Button/Button';
import DayOfWeekPicker from 'views/common/DayPicker/DayOfWeekPicker';
import I18n from 'views/common/I18n/I18n';
import InfoButton from 'views/common/InfoButton';
import TimeScroller from 'views/shared/TimeScroller';
import * as goTimeFormFlow from 'views/viewSchedule/goTimeFormFlow';
import { wheelTime } from 'views/viewSchedule/goTimeTexts';
import CabinTemperature from './CabinTemperature';
import './GoTimePages.css';

// The page "addSchedule": a new go time at one time on the chosen days, with or without the
// cabin brought to a temperature.

export const NAMESPACES = ['global', 'chargesettings', 'viewSchedule'];

/**
 * Shared by the button's id and the selector that exempts it from closing the pop-up, so the two
 * must stay equal.
 */
const INFO_ID = 'selectDaysInfo';

/** Closes the pop-up on a tap anywhere but on its icon and on the slider. */
function useTapElsewhere(open: boolean, close: () => void): void {
  // Listens only while the pop-up is open. The page passes a new `close` on each render, so the
  // effect runs again each time; its cleanup keeps the listener from piling up.
  useEffect(() => {
    if (!open) return;
    const tapped = (event: Event) => {
      const target = event.target as Element | null;
      // A tap on the icon is left to the icon's own toggle. Closing here first would let that
      // toggle see a closed pop-up and open it again.
      if (target?.closest(`#${INFO_ID}, .vyn-slider`)) return;
      close();
    };
    // The capture phase hears the tap even if an element below stops it from bubbling. The removal
    // must pass the same flag, or the listener would stay.
    document.addEventListener('click', tapped, true);
    return () => document.removeEventListener('click', tapped, true);
  }, [open, close]);
}

export default function AddGoTimePage() {
  const root = useI18n(NAMESPACES);
  // The initial time is worked out once, at the first render. No day is chosen yet, so Save starts
  // disabled.
  const [form, setForm] = useState<AddGoTimeValues>(() => ({ time: goTimeFormFlow.initialTime(), days: {}, temp: goTimeFormFlow.CABIN_OFF }));
  const [infoOpen, setInfoOpen] = useState(false);
  useTapElsewhere(infoOpen, () => setInfoOpen(false));

  // every change drops the chosen days that a go time already holds at the form's time
  const update = (changed: Partial<AddGoTimeValues>) =>
    setForm((current) => {
      // The change is merged before the days are filtered, so they are checked against the new
      // time. The filtered days replace the old ones: a day dropped by a new time does not come
      // back when the time is turned back.
      const next = { ...current, ...changed };
      return { ...next, days: goTimeFormFlow.freeDays(next.days, next.time) };
    });
  // A day tapped off stays in the map as false, so the values are tested and not the number of
  // keys.
  const anyDay = Object.values(form.days).some(Boolean);
  return (
    <div className="vyn-go-time-page vyn-go-time-form" data-page-id="addSchedule" ref={root}>
      <AppBar leftChild={<NavActionButton textID="global:labels.cancel" onClick={() => router.back()} />} title={<NavTitle textID="viewSchedule:labels.addGoTime" />} />
      <main className="vyn-go-time-list">
        <I18n className="vyn-go-time-form__label" textID="viewSchedule:labels.wantMyCarReadyAt" />
        <TimeScroller
          value={wheelTime(form.time)}
          pref24Hr={avdModel.avdData.pref24Hr}
          changeHandler={(text) => {
            // A wheel text that yields no go time is ignored, and the form keeps its last time.
            const time = goTimeFormFlow.toGoTime(text);
            if (time) update({ time });
          }}
        />
        <div className="vyn-go-time-form__label vyn-go-time-form__days-label">
          <I18n textID="viewSchedule:labels.followingDays" />
          <InfoButton id={INFO_ID} name="info_outline" displayPopup={infoOpen} onClick={() => setInfoOpen((open) => !open)} infoTextID="viewSchedule:messages.selectDaysInfo" />
        </div>
        <DayOfWeekPicker days={form.days} time={form.time} selectionHandler={({ day, on }) => update({ days: { ...form.days, [String(day)]: on } })} />
        <CabinTemperature
          temp={form.temp}
          onSwitch={(on) => update({ temp: on ? goTimeFormFlow.LOWEST_COMFORT : goTimeFormFlow.CABIN_OFF })}
          onSlide={(temp) => update({ temp })}
        />
      </main>
      <footer className="vyn-go-time-page__footer">
        <Button variant="primary" className="vyn-go-time-form__save" disabled={!anyDay} onClick={() => goTimeFormFlow.addGoTime(form)}>
          <I18n textID="global:labels.save" />
        </Button>
      </footer>
    </div>
  );
}
