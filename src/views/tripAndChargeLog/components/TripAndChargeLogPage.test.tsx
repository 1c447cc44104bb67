/*
 * Renders the whole log page with its real rows, panels and texts, while the flow's load and
 * leave, the canvas context and fetch are replaced. Tests go through the helper shown, which
 * supplies the entries and waits for them to be rendered. They then read the page as text lines in
 * document order, so a moved or missing line shows up as a changed list.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import picture from 'resources/img/icons/Battery-Vertical.svg?raw';
import enGlobal from 'resources/i18n/en/global.json';
import enLog from 'resources/i18n/en/tripAndChargeLog.json';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import type { TripAndChargeLogEntry } from 'models/marshal/tripAndChargeLogMarshaller';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import translator from 'util/translator';
import * as tripAndChargeLogFlow from 'views/tripAndChargeLog/tripAndChargeLogFlow';
import TripAndChargeLogPage from './TripAndChargeLogPage';

/**
 * The id is 0 on purpose of coverage: element ids such as brakeScore0 must work with a falsy
 * number. The distances are in kilometres and the times in UTC, so the expected miles and local
 * times come from conversion.
 */
const TRIP = {
  type: 'TRIP', id: 0, date: '2026-12-27T23:32:12Z', beginTs: '2026-12-27T22:35:00Z', beginSoc: 85, endSoc: 62, vehicleId: 7,
  distance: 98.8, energyConsumedKwh: 9.6, efficiency: 6.23, efficiencyUom: 'W_UOM_LP100KM', regenDistance: 6.4, regenPercent: 85.5,
  drivingScore: 74.3, evTripDistance: 40.2,
} as TripAndChargeLogEntry;
/**
 * From 12 to 100 percent is an increase of 88, and from 03:36 to 07:52 the charge lasts 4 hours 16
 * minutes; both are expected in the panel below.
 */
const CHARGE = {
  type: 'CHARGE', id: 1, date: '2026-12-28T07:52:00Z', beginTs: '2026-12-28T03:36:00Z', beginSoc: 12, endSoc: 100, chargeBreakdown: '54.8', vehicleId: 7,
} as TripAndChargeLogEntry;

beforeAll(async () => {
  await translator.init({ lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' }, resources: { en: { global: enGlobal, tripAndChargeLog: enLog } } });
});
beforeEach(() => {
  // Imperial units, a 12-hour clock and US Central time decide the expected texts. The vehicle's
  // id is text here but a number in the entries.
  avdModel.avdData = {
    unitsOfMeasure: 'UNIT_IMP', country: 'W_COUNTRY_US', pref24Hr: '0', timeZone: 'W_ZONE_USCENT',
    vehicles: [{ vehicleId: '7', batteryDisplayType: 'W_BATTYPE_PHEV' }] as VehicleRecord[],
  };
  vi.spyOn(tripAndChargeLogFlow, 'leave').mockImplementation(() => undefined);
  // With no context there is nothing to draw on, so the tests look just for the canvas element.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // The battery picture is answered from the real SVG, whose bar the gauge test examines. A fresh
  // Response is made per call, since a body can be read once.
  vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response(picture))));
});
afterEach(() => {
  // Unmounting comes first, while leave is still a spy; after restoreAllMocks the page would call
  // the real one.
  cleanup();
  resetAVDModel();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function shown(entries: TripAndChargeLogEntry[] | undefined) {
  // undefined stands for a failed load, an empty array for an answer without entries.
  vi.spyOn(tripAndChargeLogFlow, 'load').mockResolvedValue(entries);
  const page = render(<TripAndChargeLogPage />);
  // Lets the resolved load and the state change it causes finish before the test looks at the
  // page.
  await act(async () => undefined);
  return page;
}

const row = (id: number) => document.getElementById(`tripAndChargeLogItem${id}`)!;
/** The texts a person reads in the element, one per line of text, without the icons' glyph names. */
const lines = (element: Element) =>
  [...element.querySelectorAll('.primary-text, .secondary-text, .vyn-trip-log__title, .vyn-trip-log__value, .vyn-trip-log__caption')].map((line) => {
    // Works on a copy, so taking out the icons leaves the rendered page intact.
    const copy = line.cloneNode(true) as Element;
    copy.querySelectorAll('.material-icons').forEach((icon) => icon.remove());
    return copy.textContent;
  });
const openPopups = () => [...document.querySelectorAll('.popup-info')].map((popup) => popup.textContent);

describe('the trip and charge log page', () => {
  // 98.8 km are 61.4 miles. 23:32 UTC is 5:32 PM in Central winter time, and 07:52 UTC is 1:52 AM
  // on the same date. A charge's row gives the level it reached, not the increase.
  it('loads once and lists a row per entry with its time and its distance or charge', async () => {
    await shown([TRIP, CHARGE]);
    expect(tripAndChargeLogFlow.load).toHaveBeenCalledOnce();
    expect([lines(row(0)), lines(row(1))]).toEqual([
      ['Sunday, Dec 27, 2026,5:32 PM', '61.4 miles'],
      ['Monday, Dec 28, 2026,1:52 AM', '100% charge'],
    ]);
    expect(row(0).querySelector('.vyn-custom-icon img')?.getAttribute('src')).toContain('home/vehicle.svg');
    expect(row(1).querySelector('.vyn-custom-icon img')?.getAttribute('src')).toContain('charge-plug.svg');
  });

  // Both cases leave the list empty, and the message alone tells them apart. The title must be
  // there either way.
  it.each([
    { name: 'a failed request', entries: undefined, failure: [enGlobal.errorMessages.noTripChargeLog] },
    { name: 'an answer without entries', entries: [], failure: [] },
  ])('shows no rows after $name, and says what failed', async ({ entries, failure }) => {
    const { container } = await shown(entries);
    expect(container.querySelectorAll('.table-cell')).toHaveLength(0);
    expect(container.querySelector('#page-title')).not.toBeNull();
    expect([...container.querySelectorAll('.vyn-trip-log__failed')].map((text) => text.textContent)).toEqual(failure);
  });

  it('opens and closes each row\'s panel on its own, the chevron turning', async () => {
    await shown([TRIP, CHARGE]);
    fireEvent.click(row(0));
    expect([row(0).getAttribute('aria-expanded'), row(1).getAttribute('aria-expanded')]).toEqual(['true', 'false']);
    expect(row(0).querySelector('.navIcon')?.classList).toContain('expanded');
    // The second row is opened while the first is still open, then the first is closed, which
    // shows that neither tap touches the other row.
    fireEvent.click(row(1));
    fireEvent.click(row(0));
    expect([row(0).getAttribute('aria-expanded'), row(1).getAttribute('aria-expanded')]).toEqual(['false', 'true']);
  });

  it('shows a trip\'s battery, economy, EV distance and scores, and a charge\'s share and time', async () => {
    const { container } = await shown([TRIP, CHARGE]);
    // No row is tapped first: the panels exist while still collapsed.
    const [trip, charge] = [...container.querySelectorAll('.vyn-trip-log__panel')].map(lines);
    // 40.2 km become 25.0 miles, 6.4 km become 4.0, and 6.23 litres per 100 km become 235.215 /
    // 6.23 = 37.76 MPG. The scores drop their decimals, 85.5 to 85 and 74.3 to 74. The last, empty
    // line is the driving score's unused caption.
    expect(trip).toEqual([
      'Energy', '9.6 kWh', 'Total Amount Used', 'EV Miles', '25.0 miles', 'Fuel Economy', '37.76 MPG',
      'Brake Score', '85%', '4.0 miles from Regen!', 'Driving Score', '74', '',
    ]);
    // The two empty lines in a row are the caption under the time window and the title of the
    // duration's half, whose caption stands before its value.
    expect(charge).toEqual([
      'Energy', '100%', 'Total Charge', '88%', 'Increase', 'Value Charging', '54.8%',
      'Time', '9:36 pm - 1:52 am', '', '', 'Total Charging Time', '4 hrs 16 minutes',
    ]);
    // The number in the canvas id is the charge's entry id.
    expect(container.querySelector('canvas#canvas1')).not.toBeNull();
    // the trip's main bar stands where it ended, the charge's where it began
    expect([...container.querySelectorAll('[id="batteryGaugePath"]')].map((bar) => bar.getAttribute('transform'))).toEqual(['scale(0.62, 1)', 'scale(0.12, 1)']);
  });

  // The trip's two score icons share one popup state and the charge's icon has another, so two
  // popups can be open at once, though never both scores. A second tap on the same icon closes its
  // popup, and a tap on a row's title closes what is left.
  it('keeps one popup open per bar, switched by the other icon and closed by a tap beside the icons', async () => {
    const { brakeScoreInfo, drivingScoreInfo, valueChargeInfo } = enLog.messages;
    await shown([TRIP, CHARGE]);
    fireEvent.click(document.querySelector('button#brakeScore0')!);
    fireEvent.click(document.querySelector('button#valueCharge1')!);
    expect(openPopups()).toEqual([brakeScoreInfo, valueChargeInfo]);
    fireEvent.click(document.querySelector('button#driveScore0')!);
    expect(openPopups()).toEqual([drivingScoreInfo, valueChargeInfo]);
    fireEvent.click(document.querySelector('button#driveScore0')!);
    expect(openPopups()).toEqual([valueChargeInfo]);
    fireEvent.click(screen.getByText('Monday, Dec 28, 2026,1:52 AM'));
    expect(openPopups()).toEqual([]);
  });

  it('lets the flow empty the model when it goes', async () => {
    // The count is checked right after unmounting, before the cleanup hook runs.
    const { unmount } = await shown([TRIP, CHARGE]);
    unmount();
    expect(tripAndChargeLogFlow.leave).toHaveBeenCalledOnce();
  });
});
