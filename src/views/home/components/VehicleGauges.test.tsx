/*
 * Renders the gauges with the shipped pictures and reads the result back from the drawn elements.
 * Each row gives a vehicle and everything that should show for it, gathered into one object so
 * that a failure lists all the differences at once. The rows cover the level's cap at 100, the two
 * conditions for charging, the charge-sustaining sign and when a fuel gauge is there.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { chargeStatus } from 'models/enum/chargeStatus';
import { plugStatus } from 'models/enum/plugStatus';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { drawn, serveShippedPictures } from 'test/shippedPictures';
import translator from 'util/translator';
import enHome from 'resources/i18n/en/home.json';
import VehicleGauges from './VehicleGauges';

serveShippedPictures();
beforeAll(async () => {
  await translator.init({ lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' }, resources: { en: { home: enHome } } });
});

const BEV = 'W_BATTYPE_BEV';
const PHEV = 'W_BATTYPE_PHEV';

describe('the gauges of a vehicle', () => {
  // The first two rows differ in the plug: CHARGE with PLUGGED gives blue, CHARGE with UNPLUGGED
  // does not count as charging and gives yellow. The last row has a null fuel level and still
  // expects the fuel gauge.
  it.each([
    {
      name: 'a charging BEV over full',
      vehicle: { batteryDisplayType: BEV, stateOfCharge: 104, chargeStatus: chargeStatus.CHARGE, plugStatus: plugStatus.PLUGGED, electricDte: 3 },
      shows: { labels: 'Battery Level', percent: '100%', color: 'blue', charging: false, sustain: false, fuel: false },
    },
    {
      name: 'a BEV charging but unplugged',
      vehicle: { batteryDisplayType: BEV, stateOfCharge: 60, chargeStatus: chargeStatus.CHARGE, plugStatus: plugStatus.UNPLUGGED, electricDte: 3 },
      shows: { labels: 'Battery Level', percent: '60%', color: 'yellow', charging: false, sustain: false, fuel: false },
    },
    {
      name: 'a charging PHEV',
      vehicle: { batteryDisplayType: PHEV, stateOfCharge: 30, chargeStatus: chargeStatus.CHARGE, plugStatus: plugStatus.PLUGGED, fuelLevel: 40 },
      shows: { labels: 'Battery LevelFuel Level', percent: '30%', color: 'blue', charging: true, sustain: false, fuel: true },
    },
    {
      name: 'a PHEV sustaining its charge on the road',
      vehicle: { batteryDisplayType: PHEV, stateOfCharge: 18, chargeStatus: chargeStatus.OUT_AND_ABOUT, hybridModeStatus: 'W_HYBMODE_CHGSUSTAIN', fuelLevel: null },
      shows: { labels: 'Battery LevelFuel Level', percent: '18%', color: 'blue', charging: false, sustain: true, fuel: true },
    },
  ])('$name', async ({ vehicle, shows }) => {
    // A BEV never renders the fuel picture, so its part is asked for only where a fuel gauge is
    // expected.
    const parts = shows.fuel ? ['#batteryFill', '.fuel_fill'] : ['#batteryFill'];
    const { $, container } = await drawn(<VehicleGauges vehicle={vehicle as unknown as VehicleRecord} />, ...parts);
    // A display attribute on a part means that it is hidden. The charging entry tells whether
    // #batteryFill2 shows, not whether the vehicle charges: the charging BEV expects false.
    expect({
      labels: [...container.querySelectorAll('.vehicle_gauge_label')].map((label) => label.textContent).join(''),
      percent: $('.vyn-battery-gauge__percent')!.textContent,
      color: $('.vyn-battery-gauge')!.getAttribute('data-state-color'),
      charging: !$('#batteryFill2')?.hasAttribute('display'),
      sustain: !$('.hybrid_sustain_indicator')?.hasAttribute('display'),
      fuel: $('.vyn-fuel-gauge') !== null,
    }).toEqual(shows);
  });
});
