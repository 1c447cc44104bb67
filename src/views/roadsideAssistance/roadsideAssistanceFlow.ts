import * as router from 'app/router';
import avdModel from 'models/AVDModel';
import { vehicleHasAccess } from 'models/vehicleModel';
import { isEurope } from 'util/commonVyn';
import { initiatePhoneCall } from 'util/phone';
import { t } from 'util/translator';

// What the roadside assistance page does: the numbers of the account's region, a call to one
// of them, and the way to the parked vehicle.

/** One row of the list: the keys of its label and of its telephone number. */
export interface RoadsideRow {
  labelKey: string;
  numberKey: string;
}

const NORTH_AMERICA: RoadsideRow[] = ['USA', 'Canada'].map((country) => ({
  labelKey: `roadsideAssistance:naRSAInfo.service${country}`,
  numberKey: `roadsideAssistance:naRSAInfo.phoneNo${country}`,
}));

// the order of the service's own list, not alphabetical
const EUROPEAN_CODES = ['A', 'B', 'L', 'CH', 'CZ', 'D', 'DK', 'E', 'FIN', 'GB', 'F', 'GR', 'H', 'IRL', 'I', 'NL', 'N', 'PL', 'P', 'RO', 'RUS', 'S'];
const EUROPE: RoadsideRow[] = EUROPEAN_CODES.map((code) => ({
  labelKey: `roadsideAssistance:euRSAInfo.serviceIn${code}`,
  numberKey: `roadsideAssistance:euRSAInfo.phoneNo${code}`,
}));

export function getRSADetails(): RoadsideRow[] {
  return isEurope() ? EUROPE : NORTH_AMERICA;
}

/** Calls the row's number; the texts write it in digit groups, which the dialer does not take. */
export function callTo(row: RoadsideRow): void {
  initiatePhoneCall(t(row.numberKey).replace(/\s/g, ''), t('roadsideAssistance:labels.title'));
}

export function goToVehicleLocator(): void {
  router.goToVehicleLocator(isEurope(), vehicleHasAccess('gps', avdModel.getSelectedVehicle()));
}
