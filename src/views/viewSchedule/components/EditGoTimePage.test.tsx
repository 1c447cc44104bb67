/*
 * Drives the edit form through its real cabin switch, slider and Save button to show which
 * temperature comes back when the cabin is turned off and on. Saving is mocked, so the tests read
 * the time and temperature the page would have passed on.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { GoTime } from 'models/marshal/goTimeMarshaller';
import { goTimeAt, goTimePageBed, selectGoTimeVehicle } from 'test/goTimeTestBed';
import * as goTimeFormFlow from 'views/viewSchedule/goTimeFormFlow';
import EditGoTimePage from './EditGoTimePage';

goTimePageBed();
beforeEach(() => {
  // The page calls saveGoTime through the module's namespace, which is why the spy catches it; the
  // module's other functions and constants stay real.
  vi.spyOn(goTimeFormFlow, 'saveGoTime').mockImplementation(() => undefined);
});

const at = (conditionIndex: number): GoTime => goTimeAt('mon7', 2, '0730', { conditionIndex });

/** The page of the go time, opened for editing. */
async function editing(goTime: GoTime) {
  // The vehicle holds the same go time that the page gets as its prop.
  selectGoTimeVehicle({ goTimes: [goTime] });
  const { container } = render(<EditGoTimePage goTime={goTime} />);
  // Before Edit is tapped the switch and slider are locked, so the tests could change nothing.
  await userEvent.click(await screen.findByRole('button', { name: 'Edit' }));
  const cabinSwitch = container.querySelector<HTMLInputElement>('#autoTemp-toggle-switch')!;
  const slider = container.querySelector<HTMLInputElement>('.vyn-go-time-form__slider input[type=range]')!;
  return {
    cabinSwitch,
    slider,
    /** The switch's position, the slider's index and whether it takes input. */
    cabin: () => [cabinSwitch.checked, slider.getAttribute('aria-valuenow'), !slider.disabled],
  };
}

// In the second row the stored index is 3, the arrow key moves the slider to 4, and off and on
// again must give 4, not the stored 3.
it.each([
  { case: 'the saved index', saved: 3, keys: [], index: 3 },
  { case: 'the index the slider was moved to', saved: 3, keys: ['{ArrowRight}'], index: 4 },
  { case: 'the lowest index', saved: 4, keys: ['{Home}'], index: 2 },
])('turned off and on again, the cabin comes back at $case', async ({ saved, keys, index }) => {
  const { cabinSwitch, slider, cabin } = await editing(at(saved));
  expect(cabin()).toEqual([true, String(saved), true]);
  slider.focus();
  for (const key of keys) await userEvent.keyboard(key);
  await userEvent.click(cabinSwitch);
  // Turned off, the slider rests at 2 whatever was chosen. This position must not be taken for the
  // user's choice, which the next click brings back.
  expect(cabin()).toEqual([false, '2', false]);
  await userEvent.click(cabinSwitch);
  expect(cabin()).toEqual([true, String(index), true]);
  await userEvent.click(screen.getByRole('button', { name: 'Save' }));
  // One call is expected, with the time unchanged, since the wheel was not touched.
  expect(vi.mocked(goTimeFormFlow.saveGoTime).mock.calls.map(([goTime, time, temp]) => [goTime.goTimeId, time, temp])).toEqual([['mon7', '0730', index]]);
});

// Here the remembered value is itself CABIN_OFF; putting it back would leave the switch off, so
// the form falls back to the lowest comfort temperature.
it('turned on for a go time saved without it, the cabin takes the lowest comfort temperature', async () => {
  const { cabinSwitch, cabin } = await editing(at(goTimeFormFlow.CABIN_OFF));
  expect(cabin()).toEqual([false, '2', false]);
  await userEvent.click(cabinSwitch);
  expect(cabin()).toEqual([true, String(goTimeFormFlow.LOWEST_COMFORT), true]);
  await userEvent.click(screen.getByRole('button', { name: 'Save' }));
  expect(vi.mocked(goTimeFormFlow.saveGoTime).mock.calls.map(([, , temp]) => temp)).toEqual([goTimeFormFlow.LOWEST_COMFORT]);
});
