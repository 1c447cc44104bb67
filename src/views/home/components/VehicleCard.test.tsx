/*
 * Renders the whole card with the real English texts and checks what a user reads: the charge
 * lines, the range text and the picture's path. Each test goes through card(), which sets the time
 * zone and the account before it renders, then hands back the pieces to compare. The account sits
 * in the shared avdModel, so it is reset after each test along with the stubbed environment.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import { chargeStatus } from 'models/enum/chargeStatus';
import { plugStatus } from 'models/enum/plugStatus';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import translator from 'util/translator';
import enGlobal from 'resources/i18n/en/global.json';
import enHome from 'resources/i18n/en/home.json';
import VehicleCard from './VehicleCard';

beforeAll(async () => {
  await translator.init({
    lng: 'en',
    fallbackLng: 'en',
    interpolation: { prefix: '__', suffix: '__', escapeValue: false },
    resources: { en: { global: enGlobal, home: enHome } },
  });
});
afterEach(() => {
  cleanup();
  resetAVDModel();
  vi.unstubAllEnvs();
});

/**
 * The end time is given in UTC: 02:05 on 15 March is 21:05 on the 14th in Chicago, five hours
 * behind on that date, so both the hour and the day must be converted. The range is in kilometres:
 * 152.3 km is about 94.6 miles, shown as 95.
 */
const BEV: Partial<VehicleRecord> = {
  vin: 'VIN0BLUE000000001',
  vehicleNickname: 'Blue Arrow',
  model: 'Rozeru e',
  modelCode: 'RZE',
  modelYear: '2019',
  vehicleColor: 'W_VHCCOLOR_BLUE',
  batteryDisplayType: 'W_BATTYPE_BEV',
  chargeStatus: chargeStatus.CHARGE,
  plugStatus: plugStatus.PLUGGED,
  chargeLocationName: 'Home',
  nextChargeEndTime: '2030-03-15T02:05:00Z',
  electricDte: 152.3,
};

function card(vehicle: Partial<VehicleRecord>, account = { unitsOfMeasure: 'UNIT_IMP', pref24Hr: '0' }) {
  vi.stubEnv('TZ', 'America/Chicago');
  // The account must be in place before the rendering, which reads the clock preference from it.
  avdModel.avdData = account;
  const { container } = render(<VehicleCard vehicle={vehicle as VehicleRecord} data-index="2" />);
  const text = (selector: string) => container.querySelector(selector)?.textContent;
  return {
    root: container.firstElementChild!,
    lines: [text('.vehicle_charge_status'), text('.vehicle_charge_time')],
    ranges: text('.total_range'),
    picture: container.querySelector('img.vehicle_image')!.getAttribute('src'),
  };
}

describe('the vehicle card', () => {
  it('shows the charge state where the vehicle charges, its plugged picture and its range', () => {
    const { root, lines, ranges, picture } = card(BEV);
    expect(lines).toEqual(['Blue Arrow is charging at Home', 'Charging will finish at 9:05 pm, 3/14']);
    expect(ranges).toBe('Total Range95 mi');
    expect(picture).toBe('./img/vehicles/2019-RZE-W_VHCCOLOR_BLUE-plugged.png');
    expect([root.className.includes('vehicle_card'), root.classList.contains('selected'), root.getAttribute('data-index')]).toEqual([true, false, '2']);
  });

  // An empty location and a null one both leave out the place. The end time from BEV is still set
  // in these rows, yet no time line may appear, since none of them is charging.
  it.each([
    { name: 'unknown charge status', changes: { chargeStatus: chargeStatus.get('W_CHGSTAT_NEW'), chargeLocationName: '' }, line: 'Blue Arrow: charge status unknown' },
    { name: 'no charge status', changes: { chargeStatus: null, chargeLocationName: null }, line: 'Blue Arrow' },
    { name: 'no nickname', changes: { vehicleNickname: null, chargeStatus: chargeStatus.UNPLUGGED, chargeLocationName: null }, line: 'Rozeru e 2019 is unplugged' },
  ])('names a vehicle with $name', ({ changes, line }) => {
    expect(card({ ...BEV, ...changes }).lines).toEqual([line, '']);
  });

  // The total is the sum of the parts, 400 km on fuel and 30 km on the battery making 430 km. The
  // fast charge has a time line of its own, which speaks of 80%.
  it('shows a plug-in hybrid\'s ranges on a metric account with a 24-hour clock, and an unknown model\'s default picture', () => {
    const phev = {
      ...BEV,
      modelCode: 'XYZ',
      batteryDisplayType: 'W_BATTYPE_PHEV',
      chargeStatus: chargeStatus.FAST_CHARGE,
      electricDte: 30,
      fuelDte: 400,
    };
    const { lines, ranges, picture } = card(phev, { unitsOfMeasure: 'UNIT_MET', pref24Hr: '1' });
    expect(lines[1]).toBe('80% charge at 21:05, 3/14');
    expect(ranges).toBe('Total Range430 kmHybrid400 kmEV30 km');
    expect(picture).toBe('./img/vehicles/default.png');
  });
});
