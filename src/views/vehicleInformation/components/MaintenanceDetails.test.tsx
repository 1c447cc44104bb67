/*
 * Renders the maintenance tab and the checklist page with the English texts and reads the result
 * from the DOM. The unit of measure comes from the shared avdModel, which is set before each test
 * and reset afterwards. Where a tap would leave the page or ask for confirmation, the flow
 * function is mocked, so the tests see what the components ask for and play the flow's answer
 * themselves.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import enGlobal from 'resources/i18n/en/global.json';
import enVehicleInformation from 'resources/i18n/en/vehicleInformation.json';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import translator from 'util/translator';
import * as maintenanceDetailsFlow from 'views/vehicleInformation/maintenanceDetailsFlow';
import * as vehicleInformationFlow from 'views/vehicleInformation/vehicleInformationFlow';
import MaintenanceDetailsPage from './MaintenanceDetails';
import MaintenancePage from './MaintenancePage';

beforeAll(async () => {
  await translator.init({
    lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' },
    resources: { en: { global: enGlobal, vehicleInformation: enVehicleInformation } },
  });
});
beforeEach(() => {
  // Imperial units are the default here; a metric case has to replace them before it renders,
  // because the title is chosen during rendering.
  avdModel.avdData = { unitsOfMeasure: 'UNIT_IMP' };
});
afterEach(() => {
  cleanup();
  resetAVDModel();
  vi.restoreAllMocks();
});

const texts = (container: HTMLElement, selector: string) => [...container.querySelectorAll(selector)].map((element) => element.textContent);

describe('the Maintenance tab', () => {
  const shown = async (windows: number[]) => {
    const page = render(<MaintenancePage vehicle={{ odometer: 18234 } as VehicleRecord} windows={windows} />);
    // Awaiting an empty async act lets effects and already resolved promises finish before the DOM
    // is read.
    await act(async () => undefined);
    return page.container;
  };

  it('says that nothing is due only when no milestone is', async () => {
    const container = await shown([]);
    expect(texts(container, '.vyn-maintenance__banner-title')).toEqual(['You\'re up to date']);
    expect(texts(container, '.table-cell .item-text')).toEqual(['No Milestones to display']);
    expect(container.querySelectorAll('.vyn-odometer-range__label')).toHaveLength(24);
  });

  it('lists the milestones in their order, with their distances, and opens one', async () => {
    vi.spyOn(vehicleInformationFlow, 'openMilestone').mockImplementation(() => undefined);
    const container = await shown([20, 30]);
    expect(container.querySelector('.vyn-maintenance__banner')).toBeNull();
    const rows = [...container.querySelectorAll('.vyn-maintenance__milestone')];
    // The expected distances treat the odometer as kilometres: 18234 km are about 11,330 miles,
    // which leaves 8,670 to 20,000 and 18,670 to 30,000.
    expect(rows.map((row) => [row.querySelector('.vyn-milestone-icon')!.textContent, ...texts(row as HTMLElement, '.primary-text > span, .secondary-text')])).toEqual([
      ['20K', '20,000 mi', 'Milestone Details', '8,670 mi remaining', 'Incomplete'],
      ['30K', '30,000 mi', 'Milestone Details', '18,670 mi remaining', 'Incomplete'],
    ]);
    fireEvent.click(rows[1]);
    // The flow gets the milestone as it stands in `windows`, in thousands: 30, not 30,000.
    expect(vehicleInformationFlow.openMilestone).toHaveBeenCalledExactlyOnceWith(30);
  });
});

describe('the checklist page', () => {
  // Renders the page for an address argument given as text. The returned readers query the DOM at
  // each call, so they show the state after later taps, and `box` and `complete` give null where
  // the page has no such control.
  const shown = async (milestone: string | undefined) => {
    const page = render(<MaintenanceDetailsPage milestone={milestone} />);
    await act(async () => undefined);
    const container = page.container;
    return {
      container,
      title: () => container.querySelector('#page-title')!.textContent,
      box: () => container.querySelector<HTMLInputElement>('#completeChecklist_input'),
      complete: () => container.querySelector<HTMLButtonElement>('.vyn-maintenance-details__footer button'),
    };
  };

  // Milestones count thousands of miles. For metric units 20 becomes about 32.19 and is shown as
  // 32,000, and 150 becomes about 241.4 and is shown as 241,000. The double space before Km is
  // part of the expected text.
  it.each([
    { units: 'UNIT_IMP', milestone: '20', title: '20,000 Mile Checklist', last: 'Change coolant and coolant filter', rows: 8 },
    { units: 'UNIT_MET', milestone: '20', title: '32,000  Km Checklist', last: 'Change coolant and coolant filter', rows: 8 },
    { units: 'UNIT_IMP', milestone: '30', title: '30,000 Mile Checklist', last: 'Inspect wheels and related components for abnormal noise, wear, looseness or drag', rows: 8 },
    { units: 'UNIT_MET', milestone: '150', title: '241,000  Km Checklist', last: 'Replace cabin filter (if equipped)', rows: 8 },
  ])('titles milestone $milestone for $units and lists its checklist', async ({ units, milestone, title, last, rows }) => {
    avdModel.avdData = { unitsOfMeasure: units };
    const page = await shown(milestone);
    expect(page.title()).toBe(title);
    const items = texts(page.container, '.vyn-maintenance-details__item .item-text');
    expect([items.length, items.at(-1)]).toEqual([rows, last]);
    // A checklist opens unchecked and ready to be completed, whatever the units.
    expect([page.box()!.checked, page.complete()!.disabled]).toEqual([false, false]);
  });

  it('asks the flow to complete from the box and from Complete, and shows the box as the flow sets it', async () => {
    // Holds the setter object that the page passes to the flow, so the test can answer in the
    // flow's place.
    let screen: maintenanceDetailsFlow.ChecklistScreen | undefined;
    const confirm = vi.spyOn(maintenanceDetailsFlow, 'confirmMaintenanceComplete').mockImplementation((_milestone, given) => {
      screen = given;
    });
    const page = await shown('20');
    fireEvent.click(page.box()!);
    // nothing changes until the owner has confirmed
    expect(page.box()!.checked).toBe(false);
    act(() => screen!.setChecked(true));
    expect([page.box()!.checked, page.complete()!.disabled]).toEqual([true, true]);
    fireEvent.click(page.box()!);
    // Tapping a checked box asks the flow again but does not uncheck it, since the mock leaves the
    // state alone.
    expect(page.box()!.checked).toBe(true);
    // Complete is disabled while the box is checked, so it has to be unchecked before the button
    // can take a tap.
    act(() => screen!.setChecked(false));
    fireEvent.click(page.complete()!);
    // Two taps on the box and one on Complete make three requests, each with the milestone as a
    // number although the address gave it as text.
    expect(confirm.mock.calls.map(([milestone]) => milestone)).toEqual([20, 20, 20]);
  });

  // Covers an argument that is not a number, a missing one, and zero, which is a whole number but
  // still no milestone.
  it.each([{ milestone: 'oilChange' }, { milestone: undefined }, { milestone: '0' }])('takes $milestone for no milestone and says so', async ({ milestone }) => {
    const confirm = vi.spyOn(maintenanceDetailsFlow, 'confirmMaintenanceComplete');
    const page = await shown(milestone);
    expect(page.title()).toBe('Milestone Details');
    expect(texts(page.container, '.vyn-maintenance-details__unknown')).toEqual([enVehicleInformation.errorMessages.unknownMilestone]);
    expect([page.box(), page.complete()]).toEqual([null, null]);
    expect(confirm).not.toHaveBeenCalled();
  });
});
