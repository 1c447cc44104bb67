/*
 * Renders a fixed gallery of vehicle cards, one for each charging state worth seeing, under two
 * buttons that change the account's unit and clock. The vehicles are built once when the module
 * loads, while the account comes from a hook on each render. A button press sends one changed
 * field to newAccountData, and the account read through useKitAccount then decides the caption and
 * the button texts. The browser tests find the buttons by their ids and a card by its position.
 */
import { useI18n } from 'mixin/i18n';
import { chargeStatus } from 'models/enum/chargeStatus';
import { plugStatus } from 'models/enum/plugStatus';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import Button from 'views/common/Button/Button';
import VehicleCard from 'views/home/components/VehicleCard';
import { PHEV, kitVehicle, newAccountData, useKitAccount } from '../dashboardFixtures';
import './dashboard.css';

/**
 * The two times form one charging window, 23:00 to 05:30 UTC, so the span runs over midnight and
 * the begin and end fall on different UTC dates.
 */
const TONIGHT = '2026-12-28T23:00:00Z';
const MORNING = '2026-12-29T05:30:00Z';

/**
 * Order matters: the dashboard test takes the second card, the PHEV with 12.4 and 402.6, and
 * expects its ranges in both units, so new cards belong after it. The vin of each vehicle is its
 * React key and has to differ from card to card. Several entries hold edge values on purpose, such
 * as ranges of -1, -3 and null, a null nickname and a model code outside the table.
 */
const CARDS: { label: string; vehicle: VehicleRecord; selected?: boolean }[] = [
  {
    label: 'BEV charging at a charge location, selected',
    selected: true,
    vehicle: kitVehicle({ vehicleNickname: 'Juniper', chargeStatus: chargeStatus.CHARGE, plugStatus: plugStatus.PLUGGED, chargeLocationName: 'Home', nextChargeEndTime: MORNING }),
  },
  {
    label: 'PHEV plugged in, waiting to charge',
    vehicle: kitVehicle({
      ...PHEV,
      vehicleNickname: 'Weekend Otter',
      vehicleColor: 'W_VHCCOLOR_RED',
      chargeStatus: chargeStatus.SCHEDULED,
      plugStatus: plugStatus.PLUGGED,
      chargeLocationName: 'Depot',
      nextChargeBeginTime: TONIGHT,
      nextChargeEndTime: MORNING,
      electricDte: 12.4,
      fuelDte: 402.6,
    }),
  },
  { label: 'BEV unplugged', vehicle: kitVehicle({ vehicleNickname: 'Pebble', vehicleColor: 'W_VHCCOLOR_WHITE', electricDte: 88 }) },
  {
    label: 'BEV fast charging',
    vehicle: kitVehicle({ vehicleNickname: 'Tansy', modelCode: 'KTE', model: 'Kestra EV', vehicleColor: 'W_VHCCOLOR_COPPER', chargeStatus: chargeStatus.FAST_CHARGE, plugStatus: plugStatus.PLUGGED, nextChargeEndTime: TONIGHT, electricDte: 61 }),
  },
  {
    label: 'PHEV out and about',
    vehicle: kitVehicle({ ...PHEV, vehicleNickname: 'Quill', vehicleColor: 'W_VHCCOLOR_STEEL', chargeStatus: chargeStatus.OUT_AND_ABOUT, electricDte: 30, fuelDte: 400 }),
  },
  {
    label: 'PHEV fully charged, electric range unknown (-1)',
    vehicle: kitVehicle({ ...PHEV, vehicleNickname: 'Bramble', vehicleColor: 'W_VHCCOLOR_BLACK', chargeStatus: chargeStatus.FULL_CHARGE, plugStatus: plugStatus.PLUGGED, electricDte: -1, fuelDte: 380, overallDTE: 391 }),
  },
  { label: 'BEV with a charge fault', vehicle: kitVehicle({ vehicleNickname: 'Saffron', vehicleColor: 'W_VHCCOLOR_YELLOW', chargeStatus: chargeStatus.CHARGE_ERROR, plugStatus: plugStatus.PLUGGED, electricDte: 3 }) },
  { label: 'Charge status not in the list', vehicle: kitVehicle({ vehicleNickname: 'Hazel', vehicleColor: 'W_VHCCOLOR_GRAY', chargeStatus: chargeStatus.UNKNOWN, electricDte: -3 }) },
  { label: 'Without a nickname', vehicle: kitVehicle({ vehicleNickname: null, vehicleColor: 'W_VHCCOLOR_SILVER', electricDte: null }) },
  { label: 'Model not in the vehicle table: the default picture', vehicle: kitVehicle({ vehicleNickname: 'Nimbus', modelCode: 'ZZZ', chargeStatus: null }) },
];

export default function VehicleCardSection() {
  const root = useI18n(['global', 'home']);
  const account = useKitAccount();
  // Anything but UNIT_IMP counts as kilometres here. The caption names the current unit, while the
  // button names the one a click would switch to.
  const imperial = account.unitsOfMeasure === 'UNIT_IMP';
  // The preference is a string, so it is compared with '1' and written back as '0' or '1'. A
  // truthiness test would take '0' for the 24-hour clock.
  const clock24 = account.pref24Hr === '1';
  return (
    <div ref={root}>
      <div className="kit-label">Account: {imperial ? 'miles' : 'kilometres'}, {clock24 ? '24-hour' : '12-hour'} clock</div>
      <div className="kit-row">
        <Button variant="tertiary" id="kit-units" onClick={() => newAccountData({ unitsOfMeasure: imperial ? 'UNIT_MET' : 'UNIT_IMP' })}>
          {imperial ? 'Kilometres' : 'Miles'}
        </Button>
        <Button variant="tertiary" id="kit-clock" onClick={() => newAccountData({ pref24Hr: clock24 ? '0' : '1' })}>
          {clock24 ? '12-hour clock' : '24-hour clock'}
        </Button>
      </div>
      {CARDS.map(({ label, vehicle, selected }) => (
        <div key={vehicle.vin}>
          <div className="kit-label">{label}</div>
          <VehicleCard className="kit-vehicle-card" vehicle={vehicle} selected={selected} />
        </div>
      ))}
    </div>
  );
}
