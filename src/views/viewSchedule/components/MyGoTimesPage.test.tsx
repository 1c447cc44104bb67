/*
 * Mounts the go-time list for a chosen vehicle, taps every row and every Delete button, and
 * compares what is on screen and which go times reached the flow with an expected record. The
 * flow's actions and `goTo` are spied with empty bodies, so a tap is recorded without a dialog, a
 * request or a page change. The table mounts a fresh page per case, while the last test keeps one
 * page mounted and changes the vehicle under it.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import * as router from 'app/router';
import avdModel from 'models/AVDModel';
import type { GoTime } from 'models/marshal/goTimeMarshaller';
import { goTimeAt, goTimePageBed, selectGoTimeVehicle } from 'test/goTimeTestBed';
import * as myGoTimesFlow from 'views/viewSchedule/myGoTimesFlow';
import MyGoTimesPage from './MyGoTimesPage';

goTimePageBed();
beforeEach(() => {
  // The page calls these through the module's namespace, which lets the spies catch them.
  // `dayGroups` is not spied, so the rows come from the real grouping.
  for (const name of ['editGoTime', 'deleteOne', 'deleteAll'] as const) vi.spyOn(myGoTimesFlow, name).mockImplementation(() => undefined);
  vi.spyOn(router, 'goTo').mockImplementation(() => undefined);
});

const at = goTimeAt;

const vehicle = (chargeScheduleStatus: boolean, goTimes: GoTime[]) => selectGoTimeVehicle({ chargeScheduleStatus, goTimes });

/**
 * 'gone' (active 0) and 'wiped' (time 3163) must not be listed. Since 'wiped' is the sole entry of
 * day 3, that day has no section either, which leaves days 2 and 4.
 */
const SCHEDULE = [at('mon7', 2, '0730'), at('gone', 2, '0900', { active: 0 }), at('mon17', 2, '1700'), at('wiped', 3, '3163'), at('wed6', 4, '0600')];
const LIVE = ['mon7', 'mon17', 'wed6'];
const SYNC_PENDING = 'viewSchedule:messages.goTimesScheduleSyncPendingMsg';

/** What the page shows, after a tap on every row and every row's Delete: taps that reached the flow are listed. */
function page(container: HTMLElement) {
  const rows = [...container.querySelectorAll<HTMLElement>('.vyn-go-time-list__row')];
  for (const row of rows) {
    fireEvent.click(row);
    // A click on Delete bubbles towards the row. If the page let it through, each id would stand
    // twice in `edited`.
    fireEvent.click(row.querySelector('.vyn-go-time-list__delete .table-cell-button')!);
  }
  const ids = (calls: [GoTime, ...unknown[]][]) => calls.map(([goTime]) => goTime.goTimeId);
  // Three outcomes: null when the button is absent, false when it is disabled, true when it can be
  // tapped.
  const deleteAll = container.querySelector<HTMLButtonElement>('.vyn-go-time-list__delete-all');
  return {
    message: container.querySelector('.vyn-go-time-list__message')?.getAttribute('data-i18n') ?? null,
    days: [...container.querySelectorAll('.vyn-go-time-list__day')].map((day) => day.getAttribute('data-day')),
    rows: rows.map((row) => [row.getAttribute('data-go-time-id'), row.classList.contains('Mui-disabled')]),
    greyed: container.querySelector('.vyn-go-time-list')!.classList.contains('vyn-go-time-list--off'),
    edited: ids(vi.mocked(myGoTimesFlow.editGoTime).mock.calls),
    deleted: ids(vi.mocked(myGoTimesFlow.deleteOne).mock.calls),
    add: !container.querySelector('header [data-i18n="global:labels.add"]')!.closest('button')!.disabled,
    deleteAll: deleteAll && !deleteAll.disabled,
  };
}

it.each([
  {
    case: 'the schedule on: the live go times by day, each opened or deleted by its own tap',
    on: true,
    goTimes: SCHEDULE,
    shown: { message: null, days: ['2', '4'], rows: LIVE.map((id) => [id, false]), greyed: false, edited: LIVE, deleted: LIVE, add: true, deleteAll: true },
  },
  {
    case: 'the schedule off: the same rows greyed, and no tap acts',
    on: false,
    goTimes: SCHEDULE,
    shown: { message: null, days: ['2', '4'], rows: LIVE.map((id) => [id, true]), greyed: true, edited: [], deleted: [], add: false, deleteAll: false },
  },
  {
    case: 'a live go time syncing: the pending message instead of the days',
    on: true,
    goTimes: [at('mon7', 2, '0730', { active: 2 }), at('wed6', 4, '0600')],
    shown: { message: SYNC_PENDING, days: [], rows: [], greyed: false, edited: [], deleted: [], add: false, deleteAll: false },
  },
  {
    case: 'a deleted go time syncing: the pending message too',
    on: true,
    goTimes: [at('mon7', 2, '0730'), at('wiped', 3, '3163', { active: 2 })],
    shown: { message: SYNC_PENDING, days: [], rows: [], greyed: false, edited: [], deleted: [], add: false, deleteAll: false },
  },
  {
    case: 'no go times and the schedule on: the way to the first',
    on: true,
    goTimes: [],
    shown: { message: 'viewSchedule:messages.addFirstGoTime', days: [], rows: [], greyed: false, edited: [], deleted: [], add: true, deleteAll: null },
  },
  {
    case: 'no go times and the schedule off: nothing to add',
    on: false,
    goTimes: [],
    shown: { message: null, days: [], rows: [], greyed: true, edited: [], deleted: [], add: false, deleteAll: null },
  },
])('the go-time list with $case', ({ on, goTimes, shown }) => {
  // The vehicle has to be selected before rendering, because the page takes its first snapshot on
  // mount.
  vehicle(on, goTimes);
  const { container } = render(<MyGoTimesPage scheduleToggleOn={on} />);
  expect(page(container)).toEqual(shown);
});

it('follows the car: the rows come once the change is taken, and grey when the schedule is turned off', () => {
  vehicle(true, [at('mon7', 2, '0730', { active: 2 })]);
  const { container } = render(<MyGoTimesPage scheduleToggleOn />);
  const loaded = (on: boolean, goTimes: GoTime[]) =>
    act(() => {
      // The vehicle changes before the event goes out, as the page's listener reads the model at
      // once. `act` flushes the resulting render before the DOM is queried.
      vehicle(on, goTimes);
      avdModel.emit('dataLoaded');
    });
  loaded(true, [at('mon7', 2, '0730')]);
  expect(page(container)).toMatchObject({ message: null, rows: [['mon7', false]], edited: ['mon7'], add: true });
  // Without the clearing, 'mon7' from the first round of taps would still count in the second.
  vi.mocked(myGoTimesFlow.editGoTime).mockClear();
  vi.mocked(myGoTimesFlow.deleteOne).mockClear();
  // The prop remains true from the first render, so the grey rows can come only from the vehicle's
  // own status.
  loaded(false, [at('mon7', 2, '0730')]);
  expect(page(container)).toMatchObject({ rows: [['mon7', true]], edited: [], deleted: [], add: false, deleteAll: false });
});
