/*
 * Renders the Go Times tab against a selected test vehicle and compares what the user would see:
 * the message, the row titles, the greying and whether a Skip tap gets through. The first test
 * runs a table of schedule and sync states, the second changes the vehicle's record under a
 * mounted tab. The skip action is replaced, so a tap is recorded without starting the real flow.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import avdModel from 'models/AVDModel';
import type { GoTime } from 'models/marshal/goTimeMarshaller';
import { goTimeAt, goTimePageBed, selectGoTimeVehicle } from 'test/goTimeTestBed';
import * as goTimesFlow from 'views/chargesettings/goTimesFlow';
import MyGoTimes from './MyGoTimes';

goTimePageBed();
beforeEach(() => {
  // The row calls toggleSkip through the module namespace, so the replacement is what a tap
  // reaches.
  vi.spyOn(goTimesFlow, 'toggleSkip').mockImplementation(() => undefined);
});

const at = goTimeAt;

const vehicle = (chargeScheduleStatus: boolean, goTimes: GoTime[]) => selectGoTimeVehicle({ chargeScheduleStatus, goTimes });

// a single live go time shows twice, whatever the day today: no clock needed
const MONDAY = at('mon', 2, '0730');
/**
 * Two marks of a deleted go time, active 0 and the time 3163. They are added to the table's lists
 * to show that neither yields a row.
 */
const DELETED = [at('gone', 3, '0900', { active: 0 }), at('wiped', 4, '3163')];
const ROWS = ['Monday 7:30am', 'Next Monday 7:30am'];

/** The upcoming rows as title and greyed, the message shown, and the Skip taps that reached the flow. */
function tab(container: HTMLElement) {
  // Tapping is part of taking the picture: every call tries the button if there is one. With the
  // schedule off the button is present but disabled, so skipOffered is true while skipsTaken stays
  // empty.
  const skip = container.querySelector<HTMLElement>('.vyn-go-times__skip .table-cell-button');
  if (skip) fireEvent.click(skip);
  return {
    message: container.querySelector('.vyn-go-times__message')?.getAttribute('data-i18n') ?? null,
    rows: [...container.querySelectorAll('.vyn-go-times__item')].map((row) => [row.querySelector('.primary-text')!.textContent, row.classList.contains('Mui-disabled')]),
    skipOffered: skip !== null,
    skipsTaken: vi.mocked(goTimesFlow.toggleSkip).mock.calls.map(([goTime]) => goTime.goTimeId),
  };
}

it.each([
  { case: 'the schedule on', on: true, goTimes: [MONDAY, ...DELETED], message: null, rows: ROWS.map((title) => [title, false]), skipOffered: true, skipsTaken: ['mon'] },
  { case: 'the schedule off', on: false, goTimes: [MONDAY, ...DELETED], message: null, rows: ROWS.map((title) => [title, true]), skipOffered: true, skipsTaken: [] },
  { case: 'a live go time syncing', on: true, goTimes: [at('mon', 2, '0730', { active: 2 }), ...DELETED], message: 'chargesettings:labels.goTimesScheduleSyncPendingMsg', rows: [], skipOffered: false, skipsTaken: [] },
  { case: 'a deleted go time syncing', on: true, goTimes: [MONDAY, at('wiped', 4, '3163', { active: 2 })], message: 'chargesettings:labels.goTimesScheduleSyncPendingMsg', rows: [], skipOffered: false, skipsTaken: [] },
  { case: 'no go times', on: true, goTimes: [], message: 'chargesettings:labels.noGoTimesScheduledMsg', rows: [], skipOffered: false, skipsTaken: [] },
])('the Go Times tab with $case', ({ case: _case, on, goTimes, ...shown }) => {
  // What remains of the table row after case, on and goTimes is the full expected result of tab(),
  // so a field added there must be added to each row too.
  vehicle(on, goTimes);
  const { container } = render(<MyGoTimes />);
  expect(tab(container)).toEqual(shown);
});

it('takes the refreshed go times on a data refresh and keeps its switch where it stood', () => {
  // Keeps hold of the record the model has selected, so that changing it in place stands in for
  // newly loaded data.
  const record = vehicle(true, [MONDAY]);
  const { container } = render(<MyGoTimes />);
  const scheduleSwitch = container.querySelector<HTMLInputElement>('#chargeSchedule')!;
  // the car reports the schedule off, and a new go time
  Object.assign(record, { chargeScheduleStatus: false, goTimes: [MONDAY, at('tue', 3, '0800')] });
  // Changing the record draws nothing by itself; the tab reads its go times again on this event.
  // The act wrapper lets React finish the redraw before the checks.
  act(() => avdModel.emit('dataLoaded'));
  // The switch belongs to the tab once it is open, so the record's false does not move it, and the
  // rows, greyed by the switch, stay ungreyed.
  expect(scheduleSwitch.checked).toBe(true);
  // in the order of the next departures, which depends on the day: as a set, none greyed
  expect(tab(container).rows.sort()).toEqual([
    ['Monday 7:30am', false],
    ['Tuesday 8:00am', false],
  ]);
});
