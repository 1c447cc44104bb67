/*
 * Renders the whole vehicle information page and checks its tabs, badges, texts, links and
 * pull-down refresh. The flow functions are replaced by spies, so a tap or a pull shows up as a
 * recorded call, and the maintenance windows arrive only when a test resolves their promise. The
 * account data sits in the shared avdModel, which is filled before each test and reset after it.
 * New data is played in by replacing the model's vehicles and emitting dataLoaded inside act.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import enGlobal from 'resources/i18n/en/global.json';
import enVehicleInformation from 'resources/i18n/en/vehicleInformation.json';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import { chargeStatus } from 'models/enum/chargeStatus';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import translator from 'util/translator';
import * as vehicleInformationFlow from 'views/vehicleInformation/vehicleInformationFlow';
import VehicleInformationPage from './vehicleInformation';

const GOOD = 'W_STATUS_GOOD';
/**
 * Position 1 counts as closed; the cases below use both 2 and 3 for an open window.
 */
const CLOSED = { driverWindowPosition: 1, passengerWindowPosition: 1, rearDriverWindowPosition: 1, rearPassengerWindowPosition: 1 };
const OPEN = { driverWindowPosition: 2, passengerWindowPosition: 2, rearDriverWindowPosition: 2, rearPassengerWindowPosition: 2 };

/**
 * Builds a battery-electric vehicle with nothing to report. The facts are spread last and so
 * override single fields, but windowPositions is replaced as a whole, which is why a test that
 * opens some windows spreads CLOSED itself.
 */
const vehicle = (facts: Partial<VehicleRecord>) =>
  ({
    vin: '1AR5RZE27LC000101', vehicleNickname: 'Harbour Blue', batteryDisplayType: 'W_BATTYPE_BEV', odometer: 20000, updateTimeDiffSeconds: 0,
    batteryHealth: GOOD, batteryPerformance: GOOD, tirePressure: GOOD, doorsUnlocked: false, windowPositions: CLOSED, ...facts,
  }) as VehicleRecord;

beforeAll(async () => {
  await translator.init({
    lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' },
    resources: { en: { global: enGlobal, vehicleInformation: enVehicleInformation } },
  });
});
/**
 * Answers the latest request for maintenance windows. It is set when the page's effect makes that
 * request, so it may be called only after a battery-electric vehicle has been rendered.
 */
let loaded: (windows: number[] | undefined) => void;
beforeEach(() => {
  avdModel.avdData = { unitsOfMeasure: 'UNIT_IMP', country: 'W_COUNTRY_US', pref24Hr: '0' };
  // The spies must be put back before each test, because restoreAllMocks removes them after each
  // one.
  vi.spyOn(vehicleInformationFlow, 'loadMaintenanceWindows').mockImplementation(() => new Promise((resolve) => (loaded = resolve)));
  for (const name of ['refreshStatus', 'openMonitoredAlerts', 'openRoadsideAssistance', 'openManual', 'openMilestone'] as const) {
    vi.spyOn(vehicleInformationFlow, name).mockImplementation(() => undefined);
  }
});
afterEach(() => {
  cleanup();
  resetAVDModel();
  vi.restoreAllMocks();
});

/**
 * Passes the vehicle as the prop and stores it in the model. The prop is what the page opens with;
 * the model is what it reads after an event.
 */
async function shown(opened: VehicleRecord) {
  avdModel.avdData.vehicles = [opened];
  const page = render(<VehicleInformationPage vehicle={opened} />);
  // An empty async act lets effects and settled promises finish before the first query.
  await act(async () => undefined);
  const $ = (selector: string) => page.container.querySelector<HTMLElement>(selector);
  const texts = (selector: string) => [...page.container.querySelectorAll(selector)].map((element) => element.textContent);
  return { ...page, $, texts };
}

/**
 * Gives one text for each tab, in tab order: the colour and the number of its badge, as in
 * red_circle 2, or none without a badge.
 */
const badges = (container: HTMLElement) =>
  [...container.querySelectorAll('[role=tab]')].map((tab) => {
    // The colour must stay the last class on the glyph, since that is the one read here.
    const glyph = tab.querySelector('.tab-icon');
    return glyph ? `${glyph.classList[glyph.classList.length - 1]} ${tab.querySelector('.badge_text')!.textContent}` : 'none';
  });

describe('the vehicle information page', () => {
  // The missing battery performance is no alert for this battery type, while the battery-electric
  // case below counts a missing battery health as one.
  it('shows a plug-in hybrid without tabs and asks for no windows; its missing battery performance is no alert', async () => {
    const { $, texts, container } = await shown(vehicle({ batteryDisplayType: 'W_BATTYPE_PHEV', batteryPerformance: null }));
    expect(container.querySelector('[role=tablist]')).toBeNull();
    expect(vehicleInformationFlow.loadMaintenanceWindows).not.toHaveBeenCalled();
    expect($('.vyn-vehicle-info__alerts .list-item-graphic')!.className).toContain('green_circle');
    expect(texts('.vyn-vehicle-info__statuses .item-text')).toEqual(['No status to report']);
    expect(texts('#page-title')).toEqual(['Vehicle Details']);
  });

  // Alerts take the badge before statuses. In the first case a low tyre pressure and a missing
  // battery health make 2 alerts, so the badge is a red 2 and the 3 statuses, two open windows and
  // the unlocked doors, do not show in it. Without alerts the same 3 give a yellow badge. The
  // circle in the alert row follows the alerts alone and stays green there.
  it.each([
    { name: '2 alerts and 3 statuses', facts: { tirePressure: 'LOW', batteryHealth: null, doorsUnlocked: true, windowPositions: { ...CLOSED, driverWindowPosition: 2, passengerWindowPosition: 3 } }, status: 'red_circle 2', circle: 'red_circle' },
    { name: 'no alert and 3 statuses', facts: { doorsUnlocked: true, windowPositions: { ...CLOSED, driverWindowPosition: 2, passengerWindowPosition: 3 } }, status: 'yellow_circle 3', circle: 'green_circle' },
    { name: 'neither', facts: {}, status: 'none', circle: 'green_circle' },
  ])('badges the Status tab of a battery-electric vehicle with $name', async ({ facts, status, circle }) => {
    const { container, $ } = await shown(vehicle(facts));
    expect(badges(container)).toEqual([status, 'none']);
    expect($('.vyn-vehicle-info__alerts .list-item-graphic')!.className).toContain(circle);
  });

  // Four open windows fold into one status, so with the doors there are 2 rows and not 5.
  it('lists the open windows and doors in one row each, all four windows as one', async () => {
    const { texts } = await shown(vehicle({ doorsUnlocked: true, windowPositions: OPEN }));
    expect(texts('.vyn-vehicle-info__statuses .item-text')).toEqual(['All windows open', 'Doors have been unlocked']);
  });

  it('badges the Maintenance tab with the windows of a battery-electric vehicle and shows them on its tab', async () => {
    const { container, texts } = await shown(vehicle({}));
    expect(vehicleInformationFlow.loadMaintenanceWindows).toHaveBeenCalledOnce();
    // The badge counts the windows, so one window at 10 gives 1, not 10.
    await act(async () => loaded([10]));
    expect(badges(container)).toEqual(['none', 'blue_circle 1']);
    fireEvent.click(container.querySelectorAll('[role=tab]')[1]);
    expect(texts('.vyn-maintenance__distance')).toEqual(['10,000 mi']);
    // The status content is removed from the document when the other tab is selected, not just
    // hidden.
    expect(container.querySelector('.vyn-vehicle-info__status')).toBeNull();
    fireEvent.click(container.querySelector('.vyn-maintenance__milestone')!);
    expect(vehicleInformationFlow.openMilestone).toHaveBeenCalledExactlyOnceWith(10);
  });

  it('keeps no windows after a failed load', async () => {
    const { container } = await shown(vehicle({}));
    // An undefined answer is not stored, so the page keeps its empty array and shows no badge.
    await act(async () => loaded(undefined));
    expect(badges(container)).toEqual(['none', 'none']);
  });

  // The pattern for the end time leaves the hour and the date open, because 05:30 UTC falls on
  // another hour or day depending on the local time zone; the minutes stay 30 wherever the offset
  // is in whole hours. The pattern ^$ accepts only an empty text. Without a nickname the car is
  // named by its model and model year.
  it.each([
    { name: 'charging with an end time only', facts: { chargeStatus: chargeStatus.CHARGE, nextChargeEndTime: '2026-12-29T05:30:00Z', chargeLocationName: 'Home' },
      charge: 'Harbour Blue is charging at Home', battery: /^Charging will finish at \d{1,2}:30 [ap]m, \d{1,2}\/\d{1,2}$/ },
    { name: 'scheduled with an end time only', facts: { chargeStatus: chargeStatus.SCHEDULED, nextChargeEndTime: '2026-12-29T05:30:00Z' },
      charge: 'Harbour Blue is plugged in, waiting to charge', battery: /^$/ },
    { name: 'no charge status', facts: { chargeStatus: null, vehicleNickname: null, model: 'Rozeru E', modelYear: '2019' }, charge: 'Rozeru E 2019', battery: /^$/ },
  ])('says how the car charges: $name', async ({ facts, charge, battery }) => {
    const { $ } = await shown(vehicle(facts));
    expect($('.vehicle_charge_status')!.textContent).toBe(charge);
    expect($('.vehicle_charge_time')!.textContent).toMatch(battery);
  });

  it('reads the odometer in the account\'s units and follows new data, keeping the alerts it was built with', async () => {
    const { $, texts } = await shown(vehicle({}));
    // The record holds kilometres: 20000 / 1.609344 is 12,427.4, shown as 12,427 miles.
    expect(texts('.vyn-vehicle-info__odometer')).toEqual(['12,427 miles']);
    // Three facts change at once. The odometer and the doors must follow, while the low tyre
    // pressure must leave the circle green, because the alerts were counted on the vehicle the
    // page was opened with.
    avdModel.avdData.vehicles = [vehicle({ odometer: 30000, tirePressure: 'LOW', doorsUnlocked: true })];
    await act(async () => avdModel.emit('dataLoaded'));
    expect(texts('.vyn-vehicle-info__odometer')).toEqual(['18,641 miles']);
    expect(texts('.vyn-vehicle-info__statuses .item-text')).toEqual(['Doors have been unlocked']);
    expect($('.vyn-vehicle-info__alerts .list-item-graphic')!.className).toContain('green_circle');
    // data without vehicles changes nothing
    avdModel.avdData.vehicles = [];
    // With no vehicle selected any more, the page keeps the last one it showed.
    await act(async () => avdModel.emit('dataLoaded'));
    expect(texts('.vyn-vehicle-info__odometer')).toEqual(['18,641 miles']);
  });

  it('leads to the alerts, roadside assistance and the vehicle\'s manual', async () => {
    const { $, getByText } = await shown(vehicle({}));
    fireEvent.click($('.vyn-vehicle-info__alerts .table-cell')!);
    fireEvent.click(getByText('Roadside Assistance'));
    fireEvent.click(getByText('Owner\'s Manual'));
    expect(vehicleInformationFlow.openMonitoredAlerts).toHaveBeenCalledOnce();
    expect(vehicleInformationFlow.openRoadsideAssistance).toHaveBeenCalledOnce();
    // The manual is opened by VIN, so the argument is checked as well as the call.
    expect(vehicleInformationFlow.openManual).toHaveBeenCalledExactlyOnceWith('1AR5RZE27LC000101');
  });

  describe('the pull-down refresh', () => {
    // The hook reads nothing of a touch except screenY.
    const touch = (screenY: number) => ({ screenY });
    // The limit itself is no pull: 141 - 100 = 41 refreshes, 140 - 100 = 40 does not. An upward
    // swipe gives 100 - 300 = -200 and stays far below it.
    it.each([
      { name: 'a pull of 41 pixels', scrollTop: 0, start: [touch(100)], endY: 141, refreshes: true },
      { name: 'a pull of exactly 40 pixels', scrollTop: 0, start: [touch(100)], endY: 140, refreshes: false },
      { name: 'a pull that starts scrolled down', scrollTop: 8, start: [touch(100)], endY: 300, refreshes: false },
      { name: 'a pull with two fingers', scrollTop: 0, start: [touch(100), touch(120)], endY: 300, refreshes: false },
      { name: 'an upward swipe', scrollTop: 0, start: [touch(300)], endY: 100, refreshes: false },
    ])('$name', async ({ scrollTop, start, endY, refreshes }) => {
      const { $ } = await shown(vehicle({}));
      const content = $('.vyn-vehicle-info__content')!;
      // A fixed value on the element itself hides the inherited property, so the hook reads
      // exactly this number.
      Object.defineProperty(content, 'scrollTop', { value: scrollTop });
      fireEvent.touchStart(content, { touches: start });
      // fireEvent returns false when a handler has prevented the event's default action, which
      // must happen on a refresh and at no other time.
      const notCancelled = fireEvent.touchEnd(content, { changedTouches: [touch(endY)] });
      expect(vi.mocked(vehicleInformationFlow.refreshStatus).mock.calls.length).toBe(refreshes ? 1 : 0);
      expect(notCancelled).toBe(!refreshes);
    });

    it('forgets the start at every touch end', async () => {
      const { $ } = await shown(vehicle({}));
      const content = $('.vyn-vehicle-info__content')!;
      fireEvent.touchStart(content, { touches: [touch(100)] });
      fireEvent.touchEnd(content, { changedTouches: [touch(110)] });
      // This touch end has no start of its own. Had the start at 100 been kept, 300 - 100 = 200
      // would count as a pull.
      fireEvent.touchEnd(content, { changedTouches: [touch(300)] });
      expect(vehicleInformationFlow.refreshStatus).not.toHaveBeenCalled();
    });
  });
});
