/*
 * Shows one go time and lets its time and cabin temperature be changed after Edit is tapped. The
 * edits live in the form's own state, and the go time stays as it was until Save passes it on
 * together with the new values. The cabin switch and the slider share a remembered temperature, so
 * turning the cabin off does not lose the chosen one. Without a go time a message takes the form's
 * place.
 */
import { useRef, useState } from 'react';
import { classNames } from 'mixin/classNames';
import { useI18n } from 'mixin/i18n';
import avdModel from 'models/AVDModel';
import type { GoTime } from 'models/marshal/goTimeMarshaller';
import AppBar from 'views/common/AppBar/AppBar';
import NavActionButton from 'views/common/AppBar/NavActionButton';
import NavBack from 'views/common/AppBar/NavBack';
import NavTitle from 'views/common/AppBar/NavTitle';
import I18n from 'views/common/I18n/I18n';
import List from 'views/common/List/List';
import ListItem from 'views/common/List/ListItem';
import TimeScroller from 'views/shared/TimeScroller';
import * as goTimeFormFlow from 'views/viewSchedule/goTimeFormFlow';
import { dayText, formatGoTime, wheelTime } from 'views/viewSchedule/goTimeTexts';
import CabinTemperature from './CabinTemperature';
import './GoTimePages.css';

// The page "editSchedule": one go time's time and cabin setting, read-only until Edit is
// tapped. Its day stays.

export const NAMESPACES = ['global', 'chargesettings', 'viewSchedule'];

const PAGE_CLASS = 'vyn-go-time-page vyn-go-time-form';

// the form draws anew on its own, its Edit turning to Save: it translates itself
function EditForm({ goTime }: { goTime: GoTime }) {
  const root = useI18n(NAMESPACES);
  // Only ever goes from false to true: it unlocks the controls and turns the Edit button into
  // Save.
  const [startEdit, setStartEdit] = useState(false);
  // Read from the go time at the first render only; a changed prop does not overwrite edits while
  // the form stays mounted.
  const [time, setTime] = useState(goTime.goTime ?? '');
  // A go time without a stored index opens with the cabin off.
  const [temp, setTemp] = useState(goTime.conditionIndex ?? goTimeFormFlow.CABIN_OFF);
  const [wheelOpen, setWheelOpen] = useState(false);
  // what the cabin switch puts back: the stored index, then the slider's last
  const remembered = useRef(goTime.conditionIndex ?? goTimeFormFlow.CABIN_OFF);

  // The title names the stored time, so it stays the same while the row below follows the wheel.
  const title = <NavTitle textID="viewSchedule:labels.editGoTimeHeader" i18nOptions={JSON.stringify({ day: dayText('viewSchedule', goTime.dayOfWeek), time: formatGoTime(goTime.goTime) })} />;
  // Save gets the untouched go time along with the edits. The button does not compare them, so a
  // save without changes is passed on too.
  const action = startEdit ? (
    <NavActionButton textID="global:labels.save" onClick={() => goTimeFormFlow.saveGoTime(goTime, time, temp)} />
  ) : (
    <NavActionButton textID="global:labels.edit" onClick={() => setStartEdit(true)} />
  );
  return (
    <div className={PAGE_CLASS} data-page-id="editSchedule" ref={root}>
      <AppBar leftChild={<NavBack />} title={title} rightChild={action} />
      <main className="vyn-go-time-list">
        <List type="1">
          <ListItem
            type="1"
            className="vyn-go-time-form__time-row"
            primaryTitleKey="viewSchedule:labels.timeOfDay"
            disabled={!startEdit}
            rightChild={<span className="vyn-go-time-form__time">{formatGoTime(time)}</span>}
            allowNav
            navIcon="expand_more"
            expanded={wheelOpen}
            clickHandler={() => startEdit && setWheelOpen((open) => !open)}
          />
        </List>
        <div className={classNames('vyn-go-time-form__wheel', { 'vyn-go-time-form__wheel--open': wheelOpen })} aria-hidden={!wheelOpen}>
          <TimeScroller
            value={wheelTime(goTime.goTime)}
            pref24Hr={avdModel.avdData.pref24Hr}
            changeHandler={(text) => {
              // The wheel is rendered even while it is folded away, so what it reports before Edit
              // is tapped must be dropped here, as must a text that yields no go time.
              const next = goTimeFormFlow.toGoTime(text);
              if (next && startEdit) setTime(next);
            }}
          />
        </div>
        <div className="vyn-go-time-list__spacer" />
        <CabinTemperature
          temp={temp}
          locked={!startEdit}
          onSwitch={(on) => setTemp(on ? (remembered.current === goTimeFormFlow.CABIN_OFF ? goTimeFormFlow.LOWEST_COMFORT : remembered.current) : goTimeFormFlow.CABIN_OFF)}
          onSlide={(value) => {
            // Only the slider writes here, so switching off leaves the choice intact: stored 3,
            // moved to 4, off sets the temperature to CABIN_OFF, and on reads 4 again. A ref is
            // enough, as setTemp already causes the redraw.
            remembered.current = value;
            setTemp(value);
          }}
        />
      </main>
    </div>
  );
}

/** A refresh removed the go time since the list linked to it. */
function NoGoTime() {
  // EditForm is not rendered in this case, so the message has to set up its own translation.
  const root = useI18n(NAMESPACES);
  return (
    <div className={PAGE_CLASS} data-page-id="editSchedule" ref={root}>
      <AppBar leftChild={<NavBack />} title={<NavTitle textID="chargesettings:labels.viewSchedule" />} />
      <I18n className="vyn-go-time-list__message" textID="viewSchedule:messages.goTimeGone" />
    </div>
  );
}

/**
 * The choice is made outside EditForm because its hooks read the go time at once. If the go time
 * disappears while the form is open, the form unmounts and its unsaved edits are lost.
 */
export default function EditGoTimePage({ goTime }: { goTime?: GoTime }) {
  return goTime ? <EditForm goTime={goTime} /> : <NoGoTime />;
}
